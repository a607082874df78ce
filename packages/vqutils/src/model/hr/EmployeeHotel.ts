import { BaseModel, defineRecord, f } from '../util';

/**
 * A hotel the signed-in employee may work in.
 * An answer, not a row: it keeps its map for equality only, and has nothing to merge.
 */
export class EmployeeHotel extends defineRecord(
  'EmployeeHotel',
  BaseModel,
  {
    hotelname: f.text,
    hotelrefno: f.int,
  },
  { keepMap: true, mergeBaseOnly: true },
) {}
