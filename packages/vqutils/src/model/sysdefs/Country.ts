import { BaseModelCode, defineRecord, f } from '../util';

const WRITE_ORDER = [
  'descineng', 'iso2', 'iso3', 'iana', 'un', 'ioc', 'isono', 'itu', 'isresdef', 'territoryid', 'nationid',
  'langid', 'langcode', 'territory', 'territorydesc', 'nationcode', 'nationdesc', 'territorycode',
  'currencycode', 'currencydesc', 'currencyid',
];

/**
 * A country of the address pickers, table "country".
 * "territorycode" is written, merged and printed after "nationdesc", not where it is read.
 */
export class Country extends defineRecord(
  'Country',
  BaseModelCode,
  {
    descineng: f.text,
    iso2: f.text,
    iso3: f.text,
    iana: f.text,
    un: f.text,
    ioc: f.text,
    isono: f.text,
    itu: f.text,
    isresdef: f.bool,
    territoryid: f.int,
    nationid: f.int,
    langid: f.int,
    langcode: f.text,
    territory: f.text,
    territorydesc: f.text,
    nationcode: f.text,
    nationdesc: f.text,
    currencycode: f.text,
    currencydesc: f.text,
    territorycode: f.text,
    currencyid: f.int,
  },
  { writeOrder: WRITE_ORDER, mergeOrder: WRITE_ORDER, printOrder: WRITE_ORDER },
) {}
