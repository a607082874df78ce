import { BaseModel, defineRecord, f } from '../util';

/** The answer whether a guest is in house. */
export class ClientIsInhouse extends defineRecord('ClientIsInhouse', BaseModel, {
  checkin: f.text,
  checkout: f.text,
  firstname: f.text,
  hotelname: f.text,
  hotelrefno: f.int,
  lastname: f.text,
  res: f.bool,
  reservno: f.int,
  roomno: f.text,
}) {}
