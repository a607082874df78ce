import { BaseModelCode, defineRecord, f } from '../util';

/** A card or cash payment type, table "cctype". */
export class Cctype extends defineRecord(
  'Cctype',
  BaseModelCode,
  {
    accplancode: f.text,
    bankposid: f.int,
    cardnomask: f.text,
    cashboxcode: f.text,
    cashboxdesc: f.text,
    cashboxid: f.int,
    ccnetcode: f.text,
    ccnetdesc: f.text,
    ccnetid: f.int,
    currencycode: f.text,
    currencydesc: f.text,
    currencyid: f.int,
    imageurl: f.text,
    isbankcash: f.bool,
    iscash: f.bool,
    iscl: f.bool,
    iscrcard: f.bool,
    isstd: f.bool,
  },
) {}
