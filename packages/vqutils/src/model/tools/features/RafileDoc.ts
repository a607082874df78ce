import { BaseModelCode, defineRecord, f } from '../../util';

/** A document link of a record. */
export class RafileDoc extends defineRecord('RafileDoc', BaseModelCode, {
  caption: f.text,
  docurl: f.text,
  hotelpid: f.int,
  isorsactive: f.bool,
  masterid: f.int,
}) {}
