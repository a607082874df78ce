import { BaseModelCode, defineRecord, f } from '../util';

/** A loyalty card type: its bonus minimum, stay and visit minimums, discounts and template. */
export class Cardtype extends defineRecord(
  'Cardtype',
  BaseModelCode,
  {
    bonusmin: f.real,
    checklimit: f.bool,
    extradisc: f.real,
    filterstr: f.text,
    isemp: f.bool,
    isext: f.bool,
    isstd: f.bool,
    minstay: f.int,
    minvisit: f.int,
    noautopost: f.bool,
    nopost: f.bool,
    roomingdisc: f.real,
    tplcode: f.text,
    tpldesc: f.text,
    tplid: f.int,
  },
) {}
