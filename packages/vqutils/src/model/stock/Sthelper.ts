import { BaseModelCode, defineRecord, f, valueText } from '../util';

// The server prints these last, apart from the others: the value first, then a colon and the key.
const LOCAL_KEYS = ['einvstatuslocal', 'receipttypelocal', 'transtypelocal', 'reqstatuslocal'] as const;

/**
 * One line of a stock transaction. Equality and hash are over the own fields (and the kept maps): the
 * code-list fields and the row fields count only through the map.
 */
export class Sthelper extends defineRecord(
  'Sthelper',
  BaseModelCode,
  {
    amount: f.real,
    authid: f.int,
    authlevel: f.int,
    authuser: f.text,
    bgcode: f.text,
    bgid: f.int,
    bgitem: f.text,
    bgitemdesc: f.text,
    bglineid: f.int,
    brandname: f.text,
    excrate: f.real,
    groupname: f.text,
    itemauthlevel: f.int,
    itemgroup: f.text,
    lastprice: f.real,
    lastsupplier: f.text,
    lastsupplierid: f.int,
    lastsuppname: f.text,
    lastuser: f.text,
    linecounter: f.int,
    linenote: f.text,
    mainamount: f.real,
    mainprice: f.real,
    note: f.text,
    packqty: f.text,
    packratio: f.real,
    payday: f.int,
    paynote: f.text,
    payrate: f.real,
    price: f.real,
    pricecurr: f.text,
    qty: f.text,
    receiptno: f.text,
    reqstore: f.text,
    reqstorename: f.text,
    stockitem: f.text,
    store: f.text,
    storename: f.text,
    supplier: f.text,
    supplierid: f.int,
    suppname: f.text,
    transdate: f.text,
    transno: f.int,
    transtime: f.text,
    transtype: f.text,
    transtypedesc: f.text,
    einvstatuslocal: f.text.noPrint(),
    receipttypelocal: f.text.noPrint(),
    transtypelocal: f.text.noPrint(),
    reqstatuslocal: f.text.noPrint(),
  },
  { ownEqualityOnly: true, ownHashOnly: true },
) {
  override toString(): string {
    const text = super.toString();
    const locals = LOCAL_KEYS.map((key) => `${valueText(this[key])}:${key}`).join(', ');
    return `${text.slice(0, -1)},  ${locals}}`;
  }
}
