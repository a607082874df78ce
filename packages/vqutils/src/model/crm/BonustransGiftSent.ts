import { BaseModelSync, defineRecord, f } from '../util';

/**
 * A gift that was sent. Equality and hash cover its own fields alone; the row fields count only
 * through the kept map.
 */
export class BonustransGiftSent extends defineRecord(
  'BonustransGiftSent',
  BaseModelSync,
  {
    amount: f.real,
    bonustotal: f.real,
    code: f.text,
    cta: f.text,
    description: f.text,
    linecounter: f.int,
    localdesc: f.text,
    localtitle: f.text,
    pricebonus: f.real,
    salegroupcode: f.text,
    salegroupdesc: f.text,
    salegroupid: f.int,
    slidergid: f.text,
    sliderid: f.int,
    slidermid: f.int,
    spgroupcode: f.text,
    spgroupdesc: f.text,
    spgroupid: f.int,
    title: f.text,
    transdate: f.text,
    transno: f.int,
    transtime: f.text,
    url: f.text,
  },
  {
    // The server's writer puts three row keys among the gift's own; they keep that place.
    writeOrder: [
      'amount', 'bonustotal', 'code', 'cta', 'description', 'hotelrefno', 'id',
      'linecounter', 'localdesc', 'localtitle', 'mid',
    ],
    ownEqualityOnly: true,
    ownHashOnly: true,
  },
) {}
