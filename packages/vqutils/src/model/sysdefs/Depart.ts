import { BaseModelCode, defineRecord, f } from '../util';

/**
 * A department (outlet) of the hotel, table "depart".
 * The server's text form runs the base text into the first own key (",accplancode: ").
 */
export class Depart extends defineRecord(
  'Depart',
  BaseModelCode,
  {
    accplancode: f.text,
    bevstorecode: f.text,
    bevstoredesc: f.text,
    bevstoreid: f.int,
    cashboxcode: f.text,
    cashboxdesc: f.text,
    cashboxid: f.int,
    foodstorecode: f.text,
    foodstoredesc: f.text,
    foodstoreid: f.int,
    groupno: f.int,
    hasmenu: f.bool,
    isactivity: f.bool,
    isbaltr: f.bool,
    isbanquet: f.bool,
    isboarding: f.bool,
    isconactive: f.bool,
    isflytransfer: f.bool,
    isfront: f.bool,
    islocres: f.bool,
    isloyactive: f.bool,
    isminibar: f.bool,
    isns: f.bool,
    isorsactive: f.bool,
    ispaidout: f.bool,
    isposdepart: f.bool,
    ispostable: f.bool,
    isrooming: f.bool,
    isroomservice: f.bool,
    isspares: f.bool,
    istel: f.bool,
    istransfer: f.bool,
    locid: f.int,
    posprintsp: f.bool,
    responsible: f.text,
    taxrate: f.real,
  },
  { firstSeparator: ',' },
) {}
