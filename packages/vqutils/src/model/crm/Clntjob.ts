import { BaseModelCode, defineRecord, f } from '../util';

/** A client job (the phone book's occupation), table "clntjob". */
export class Clntjob extends defineRecord(
  'Clntjob',
  BaseModelCode,
  {
    ineng: f.text,
    inger: f.text,
    infre: f.text,
  },
) {}
