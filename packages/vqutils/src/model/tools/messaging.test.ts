/*
 * Checks the messaging, log, content and e-payment records against their key tables, then pins
 * what is particular to single classes. The table check takes the exports of messaging and cms as
 * whole namespaces, so it follows what those modules export. The later groups cover text forms,
 * reading and merging, the currency details nested in an e-payment, and equality with hashes. What
 * counts as equal differs by class: MsgBox and SalecallReply also compare the map they were read
 * from, while ToolsNumTotalsLine and MsEpayPay go by their fields and ignore unread keys.
 */
import * as cms from '../cms';
import { CmsSliderItem, Hcmitemimg } from '../cms';
import { MsEpayPay, Paycurrinfo } from '../ms';
import {
  describeTables,
  itFailsOnMistypedValues,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import { BaseModelSync, RecordTypeError, ResponseConverter } from '../util';
import * as messaging from './messaging';
import {
  Comm,
  Geolog,
  Logtrans,
  MsgBox,
  MsgboxDoc,
  Msglog,
  Ramoduledev,
  SalecallReply,
  ToolsNumTotalsLine,
  Userinbox,
  UserinboxNotif,
} from './messaging';
import { EXPECTED_TABLES } from './messaging.fixture';

/**
 * The text of a row with nothing filled in. The text form tests expect it right after the opening
 * brace, which holds only for records read from maps without row keys.
 */
const SYNC_TEXT = new BaseModelSync().toString();

// MsEpayPay and Paycurrinfo come from the ms module, outside the two spread namespaces, so they
// are added by name.
describe('messaging, log and content records against their key tables', () => {
  // The currency details are read only inside an e-payment, never on their own.
  describeTables({ ...messaging, ...cms, MsEpayPay, Paycurrinfo }, EXPECTED_TABLES, { unregistered: ['Paycurrinfo'] });
});

describe('a list answer with one mistyped value', () => {
  // Texts that look like numbers, such as '1.5' for totalprice or '41.0' for lat, are refused and
  // not parsed. Nor are 1 for tryover and 0 for isdone taken.
  itFailsOnMistypedValues([
    { cls: Msglog, key: 'senddate', value: 20240102, actual: 'integer' },
    { cls: Msglog, key: 'tryover', value: 1, actual: 'integer' },
    { cls: MsgBox, key: 'resendcount', value: '3', actual: 'text' },
    { cls: Comm, key: 'totalprice', value: '1.5', actual: 'text' },
    { cls: Geolog, key: 'lat', value: '41.0', actual: 'text' },
    { cls: Hcmitemimg, key: 'imgquality', value: 'high', actual: 'text' },
    { cls: Hcmitemimg, key: 'imgscale', value: 'x2', actual: 'text' },
    { cls: Ramoduledev, key: 'isdone', value: 0, actual: 'integer' },
    { cls: ToolsNumTotalsLine, key: 'linetotal', value: '12', actual: 'text' },
    { cls: Userinbox, key: 'description', value: 5, actual: 'integer' },
  ] as MistypedValue[]);
});

describe('text forms', () => {
  // The last two columns hold the text that must follow the base text and the text that must close
  // the record. The separator differs by class and is part of the form: the first five rows join
  // on with a bare comma, the last four with a comma and a blank.
  it.each([
    ['MsgBox', MsgBox, ',checkbl: null, checksmtp: null, ', ', transtime: null}'],
    ['MsgboxDoc', MsgboxDoc, ',description: null, filegid: null, ', ', tplmid: null}'],
    ['Comm', Comm, ',acccode: null, accid: null, ', ', transtypeicon: null}'],
    ['Logtrans', Logtrans, ',aday: null, ahour: null, ', ', transtime: null}'],
    ['CmsSliderItem', CmsSliderItem, ',caption: null, content: null, ', ', slidermasterid: null, thumbnail: null, url: null}'],
    ['Msglog', Msglog, ', emailgroupid: null, errorlog: null, ', ', tryover: null}'],
    ['Userinbox', Userinbox, ', description: null, ', '}'],
    ['UserinboxNotif', UserinboxNotif, ', description: null, ', '}'],
    ['Ramoduledev', Ramoduledev, ', ', ', grpduration: null, grpdurmin: null}'],
  ] as [string, AnyRecordClass, string, string][])(
    '%s follows the row text as its server prints it',
    (label, cls, first, last) => {
      // A map with just an unknown key leaves the fields null, so the base part of the text equals
      // SYNC_TEXT.
      const text = cls.fromJson({ unknown: 'x' }).toString();
      expect(text.startsWith(`${label}{${SYNC_TEXT}${first}`)).toBe(true);
      expect(text.endsWith(last)).toBe(true);
    },
  );

  it('Hcmitemimg prints the nine unfilled slider fields last, whatever the map holds', () => {
    // title, orderno and sliderid are in the map on purpose: they must still print as null,
    // whereas alignhor is read and prints as L.
    const text = Hcmitemimg.fromJson({ alignhor: 'L', title: 'T', orderno: 2, sliderid: 4 }).toString();
    expect(text.startsWith(`Hcmitemimg{${SYNC_TEXT},alignhor: L, alignhordesc: null, `)).toBe(true);
    expect(text.endsWith(
      ', masterid: null, orderno: null, slidercta: null, sliderdesc: null, slidergid: null, sliderid: null, ' +
        'sliderisactive: null, slidermid: null, slidertitle: null, title: null}',
    )).toBe(true);
  });

  it('SalecallReply prints its base text, then its gid and mid', () => {
    // The base text stands inside the braces with its own class name, ahead of the two own fields.
    expect(SalecallReply.fromJson({ res: 1, gid: 'g-1', mid: 7 }).toString()).toBe(
      'SalecallReply{ResModel{res: 1}, gid: g-1, mid: 7}',
    );
  });

  it('ToolsNumTotalsLine prints its reals as reals', () => {
    // A whole amount gets a decimal part, so 2 prints as 2.0, while 1.25 stays as it is and
    // missing amounts print as null. No base text comes before the first field.
    expect(ToolsNumTotalsLine.fromJson({ amount: 2, price: 1.25 }).toString()).toBe(
      'ToolsNumTotalsLine{amount: 2.0, linetotal: null, linetotaldisced: null, linetotaltaxed: null, mainamount: null, ' +
        'mainprice: null, price: 1.25, taxtotal: null}',
    );
  });
});

describe('reading, writing and merging', () => {
  it('MsgboxDoc keeps the template keys it read through every merge', () => {
    const json = { title: 'Hello', tplgid: 't-1', tplmid: 3 };
    const doc = MsgboxDoc.fromJson(json);
    const before = doc.toJson();
    // Merging skips both template keys, so a map that holds nothing else must leave the written
    // form unchanged.
    doc.copyWith({ tplgid: 't-2', tplmid: 4 });
    expect(doc.toJson()).toEqual(before);
    // Here the merge does take effect for title and id, and still passes over tplgid in the same
    // map.
    doc.copyWith({ title: 'Bye', tplgid: 't-2', id: 9 });
    expect([doc.title, doc.tplgid, doc.tplmid, doc.id]).toEqual(['Bye', 't-1', 3, 9]);
  });

  it('CmsSliderItem reads, merges and prints the slider keys but does not write them', () => {
    const json = sampleJson(CmsSliderItem);
    // The sample fills the keys of the class; thumbnail and url are put on top to show below that
    // they stay null although the map has them.
    const item = CmsSliderItem.fromJson({ ...json, thumbnail: 'th.png', url: 'https://x.test' });
    expect(item.sliderid).toBe(json.sliderid);
    const out = item.toJson();
    // Nine own keys are written, and the tenth, "id", is already the first of the row keys.
    expect(Object.keys(out).slice(0, 10)).toEqual([
      'caption', 'content', 'description', 'imageurl', 'masterid',
      'orderno', 'ratesurveydesc', 'ratesurveyid', 'slidercode', 'id',
    ]);
    expect(['sliderdesc', 'sliderid', 'slidermasterid', 'thumbnail', 'url'].some((key) => key in out)).toBe(false);
    // Since sliderid is not written, a record read back from the output has lost it: a round trip
    // through toJson does not preserve this class.
    expect(CmsSliderItem.fromJson(out).sliderid).toBeNull();
    // sliderid takes the merged 77, but thumbnail is filled neither by reading nor by merging.
    item.copyWith({ sliderid: 77, thumbnail: 'other.png' });
    expect([item.sliderid, item.thumbnail, item.url]).toEqual([77, null, null]);
  });

  it('Hcmitemimg writes none of its unfilled fields', () => {
    const keys = Object.keys(Hcmitemimg.fromJson({ title: 'T', orderno: 2 }).toJson());
    // The 22nd key written is "masterid", the last one before the unfilled fields in the text
    // form. What comes after it must not be one of those fields.
    expect(keys.slice(0, 22).pop()).toBe('masterid');
    expect(keys).not.toContain('title');
    expect(keys).not.toContain('orderno');
  });

  it.each([
    ['Logtrans', Logtrans],
    ['Userinbox', Userinbox],
    ['CmsSliderItem', CmsSliderItem],
  ] as [string, AnyRecordClass][])('%s merges its own description, and a null one keeps it', (_name, cls) => {
    // The cast goes through unknown because the general record type does not offer description and
    // a typed copyWith.
    const rec = cls.fromJson({ description: 'old', code: 'C' }) as unknown as { description: string; copyWith(j: object): void };
    rec.copyWith({ description: 'new' });
    expect(rec.description).toBe('new');
    // A null must not clear the field, so the value from the merge before stays.
    rec.copyWith({ description: null });
    expect(rec.description).toBe('new');
  });

  it('Logtrans keeps "sysnot" and "sysnote" apart, and its code apart from its description', () => {
    // Only "sysnote" is given. If the two similar keys were mixed up, sysnot would be filled as
    // well.
    const log = Logtrans.fromJson({ sysnote: 'restored', code: 'UPD' });
    expect([log.sysnot, log.sysnote]).toEqual([null, 'restored']);
    expect(log.toJson()).toMatchObject({ sysnot: null, sysnote: 'restored' });
    log.copyWith({ description: 'Update' });
    expect([log.code, log.description]).toEqual(['UPD', 'Update']);
  });

  it('SalecallReply writes gid, mid and the result as it came', () => {
    const res = { rows: [1, 2] };
    // The input order is res, mid, gid; the output has the own keys first and the result last,
    // with its nested list intact.
    expect(Object.entries(SalecallReply.fromJson({ res, mid: 2, gid: 'g' }).toJson())).toEqual([
      ['gid', 'g'],
      ['mid', 2],
      ['res', res],
    ]);
  });
});

describe('e-payments', () => {
  // A complete, valid set that the cases below copy and change in one place. 5325 is 35.5 times
  // 150, but reading does not check this: a later case sets excrate to 2, leaves res alone and is
  // still read.
  const details = {
    paycurrid: 1, currcode: 'EUR', currid: 2, excrate: 35.5, payamount: 150,
    ratetypeid: 3, ratetypecode: 'S', paycurrcode: 'TRY', res: 5325,
  };

  it('reads the currency details into their record and writes them back as a map', () => {
    const pay = MsEpayPay.fromJson({ paycurrinfo: details, bankid: 4, success: true });
    expect(pay.paycurrinfo).toBeInstanceOf(Paycurrinfo);
    expect(pay.paycurrinfo!.payamount).toBe(150);
    const out = pay.toJson();
    // All seven keys are written, also those missing from the input, and no row keys follow them.
    expect(Object.keys(out)).toEqual(['paycurrinfo', 'bankid', 'redirecturl', 'orderid', 'bankposid', 'success', 'company']);
    expect(out.paycurrinfo).toEqual(details);
    // The output holds nulls for keys the first map did not have, yet the records are equal,
    // because the maps themselves are not compared.
    expect(MsEpayPay.fromJson(out).equals(pay)).toBe(true);
    // payamount and res were given as whole numbers and print as reals, 150.0 and 5325.0.
    expect(pay.toString()).toMatch(
      /^MsEpayPay\{paycurrinfo: Paycurrinfo\{paycurrid: 1, currcode: EUR, .*payamount: 150\.0, .*res: 5325\.0\}, bankid: 4, /,
    );
  });

  // The type name tells at which level the reading failed: details that are missing, null or a
  // list are reported for MsEpayPay, a bad value inside them for Paycurrinfo. An undefined amount
  // is reported as null.
  it.each([
    ['no currency details', {}, 'MsEpayPay', 'paycurrinfo', 'null'],
    ['null currency details', { paycurrinfo: null }, 'MsEpayPay', 'paycurrinfo', 'null'],
    ['currency details as a list', { paycurrinfo: [details] }, 'MsEpayPay', 'paycurrinfo', 'list'],
    ['no amount to pay', { paycurrinfo: { ...details, payamount: undefined } }, 'Paycurrinfo', 'payamount', 'null'],
    ['no result', { paycurrinfo: { ...details, res: null } }, 'Paycurrinfo', 'res', 'null'],
    ['a result as text', { paycurrinfo: { ...details, res: '1' } }, 'Paycurrinfo', 'res', 'text'],
  ])('cannot be read with %s', (_case, json, typeName, key, actual) => {
    // The first entry is valid and the second is not: one bad entry makes the whole list fail and
    // is not dropped. The read is wrapped in a function because expect has to call it, once for
    // each of the two checks.
    const read = () => ResponseConverter.listConverter(MsEpayPay, [{ paycurrinfo: details }, json]);
    expect(read).toThrow(RecordTypeError);
    expect(read).toThrow(expect.objectContaining({ typeName, key, actual }));
  });

  it('reads a whole exchange rate, and a missing one as null', () => {
    expect(MsEpayPay.fromJson({ paycurrinfo: { ...details, excrate: 2 } }).paycurrinfo!.excrate).toBe(2);
    // payamount and res alone are enough to read the details; the other keys may be missing.
    expect(MsEpayPay.fromJson({ paycurrinfo: { payamount: 1, res: 1 } }).paycurrinfo!.excrate).toBeNull();
  });

  it('compares the nested details and ignores keys it does not read', () => {
    const a = MsEpayPay.fromJson({ paycurrinfo: details, orderid: 'o1' });
    // Unread keys are added at both levels, and neither may count.
    const b = MsEpayPay.fromJson({ paycurrinfo: { ...details, extra: 1 }, orderid: 'o1', extra: 2 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // A difference one level down, currid 9 in place of 2, must reach the comparison of the outer
    // record.
    expect(a.equals(MsEpayPay.fromJson({ paycurrinfo: { ...details, currid: 9 }, orderid: 'o1' }))).toBe(false);
    expect(a.equals(a.paycurrinfo)).toBe(false);
  });
});

describe('equality and hash', () => {
  it('a changed id parts two MsgBox readings but not two MsgboxDoc readings', () => {
    const json = { id: 1, subject: 'S', description: 'D' };
    // All four records are read from the same map object, so a difference after the merges can
    // only come from the merged id.
    const [box1, box2] = [MsgBox.fromJson(json), MsgBox.fromJson(json)];
    const [doc1, doc2] = [MsgboxDoc.fromJson(json), MsgboxDoc.fromJson(json)];
    box2.copyWith({ id: 2 });
    doc2.copyWith({ id: 2 });
    expect(box1.equals(box2)).toBe(false);
    // MsgboxDoc leaves the id out of its own comparison, and merging does not touch the kept map,
    // so nothing tells the two apart.
    expect(doc1.equals(doc2)).toBe(true);
    expect(doc1.hashCode()).toBe(doc2.hashCode());
  });

  it('MsgboxDoc readings of maps that differ only in the id are unequal yet hash alike', () => {
    const a = MsgboxDoc.fromJson({ id: 1, title: 'T' });
    const b = MsgboxDoc.fromJson({ id: 2, title: 'T' });
    // Here the ids already differ in the maps that were read, and this is what makes the records
    // unequal; the hash uses neither the id nor the map.
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['MsgBox', MsgBox],
    ['Msglog', Msglog],
    ['Ramoduledev', Ramoduledev],
    ['Geolog', Geolog],
  ] as [string, AnyRecordClass][])('%s merged to another reading\'s fields stays unequal: the kept maps differ', (_name, cls) => {
    const a = cls.fromJson(sampleJson(cls));
    // The second argument asks for another set of values for the same keys.
    const other = sampleJson(cls, 1);
    const b = cls.fromJson(other);
    a.copyWith(other);
    // After the merge the written forms agree completely, but the first record still holds the map
    // it was read from, so equal output does not imply equal records.
    expect(a.toJson()).toEqual(b.toJson());
    expect(a.equals(b)).toBe(false);
  });

  it('CmsSliderItem readings that differ only in the slider description are unequal', () => {
    const json = sampleJson(CmsSliderItem);
    const a = CmsSliderItem.fromJson(json);
    const b = CmsSliderItem.fromJson({ ...json, sliderdesc: 'other' });
    // sliderdesc is among the keys that are read but not written, so the outputs match while
    // equals still sees the difference.
    expect(a.toJson()).toEqual(b.toJson());
    expect(a.equals(b)).toBe(false);
  });

  it('SalecallReply compares the result only through the map and hashes without it', () => {
    const a = SalecallReply.fromJson({ gid: 'g', mid: 1, res: true });
    const b = SalecallReply.fromJson({ gid: 'g', mid: 1, res: false });
    // Only the kept maps show the different results, and the hash takes no part of them.
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(SalecallReply.fromJson({ gid: 'g', mid: 1, res: true }))).toBe(true);
  });

  it('ToolsNumTotalsLine compares its eight amounts alone', () => {
    const a = ToolsNumTotalsLine.fromJson({ amount: 1.5, gid: 'a' });
    const b = ToolsNumTotalsLine.fromJson({ amount: 1.5, gid: 'b' });
    // Neither the unread gid nor the map it came in counts, unlike in the classes tested above.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('records of different classes read from one map are never equal', () => {
    // One map object serves both sides of each pair, so the contents agree and only the class can
    // make the records unequal.
    const json = { id: 1, description: 'D', mastercode: 'M', masterid: 2, reftable: 'posmain' };
    expect(Userinbox.fromJson(json).equals(UserinboxNotif.fromJson(json))).toBe(false);
    expect(MsgBox.fromJson(json).equals(MsgboxDoc.fromJson(json))).toBe(false);
    expect(CmsSliderItem.fromJson(json).equals(Hcmitemimg.fromJson(json))).toBe(false);
    expect(Logtrans.fromJson(json).equals(Geolog.fromJson(json))).toBe(false);
  });
});
