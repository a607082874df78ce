import { BaseModelCode, defineRecord, f } from '../util';

/** A nation (read only from answers that name it). */
export class Nation extends defineRecord(
  'Nation',
  BaseModelCode,
  {
    langid: f.int,
    polid: f.int,
    langcode: f.text,
    langdesc: f.text,
    reqtrid: f.bool,
  },
) {}
