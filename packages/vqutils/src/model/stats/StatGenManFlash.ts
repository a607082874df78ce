import { BaseModel, defineRecord, f } from '../util';

/** One line of the flash form of the general manager statistics. */
export class StatGenManFlash extends defineRecord(
  'StatGenManFlash',
  BaseModel,
  {
    code: f.text,
    description: f.text,
    lymonthstart: f.text,
    lymonthutd: f.real,
    lytoday: f.text,
    lytotal: f.real,
    lyyearstart: f.text,
    lyyearutd: f.real,
    monthstart: f.text,
    monthutd: f.real,
    statdesc: f.text,
    stattype: f.int,
    total: f.real,
    transdate: f.text,
    yearstart: f.text,
    yearutd: f.real,
  },
) {}
