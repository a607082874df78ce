import { BaseModelCode, defineRecord, f } from '../util';

/** A language of the code list. */
export class Ralang extends defineRecord(
  'Ralang',
  BaseModelCode,
  {
    charsetid: f.int,
    gcode: f.text,
    localeid: f.int,
  },
) {}
