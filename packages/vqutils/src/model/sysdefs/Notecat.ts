import { BaseModelCode, defineRecord, f } from '../util';

/** A note category, table "notecat". */
export class Notecat extends defineRecord(
  'Notecat',
  BaseModelCode,
  {
    bonuslevel: f.int,
    iconcode: f.text,
    isauto: f.bool,
    iscallnote: f.bool,
    isfbnote: f.bool,
    ishealthnote: f.bool,
    isreplynote: f.bool,
    isroomingnote: f.bool,
    isvisitnote: f.bool,
    statuscolor: f.int,
    isdataself: f.bool,
  },
) {}
