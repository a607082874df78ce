import { BaseModel, defineRecord, f } from '../util';

/** Which ways of signing in the hotel's guest app offers. */
export class SettVrekLoginType extends defineRecord('SettVrekLoginType', BaseModel, {
  hasemail: f.bool,
  hasreserv: f.bool,
  hasroom: f.bool,
  hastel: f.bool,
  res: f.int,
}) {}
