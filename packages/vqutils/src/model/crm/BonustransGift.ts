import { BaseModelSync, defineRecord, f } from '../util';

/**
 * A gift offered for bonus points ("qty" and "salegroupid" travel as text here). Its text form,
 * equality and hash cover its own fields alone; the row fields count only through the kept map.
 */
export class BonustransGift extends defineRecord(
  'BonustransGift',
  BaseModelSync,
  {
    bonusamount: f.real,
    code: f.text,
    cta: f.text,
    description: f.text,
    enddate: f.text,
    imagefolder: f.text,
    ineng: f.text,
    localdesc: f.text,
    localtitle: f.text,
    qty: f.text,
    salegroupcode: f.text,
    salegroupdesc: f.text,
    salegroupid: f.text,
    slidergid: f.text,
    sliderid: f.int,
    slidermid: f.int,
    spgroupcode: f.text,
    spgroupdesc: f.text,
    spgroupid: f.int,
    startdate: f.text,
    thumburl: f.text,
    title: f.text,
    url: f.text,
  },
  { omitBaseText: true, ownEqualityOnly: true, ownHashOnly: true },
) {}
