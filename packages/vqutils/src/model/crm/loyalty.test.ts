/*
 * Checks the loyalty card, bonus, gift and survey records where they depart from one another. The
 * shared helpers first compare the module's exports with EXPECTED_TABLES and try mistyped values;
 * the blocks after that take text forms, key order in writing, merging, and equality with hashing
 * in turn. A record is read with fromJson, changed in place by copyWith and then looked at through
 * toJson, toString, equals or hashCode. Base texts are not spelled out but built from
 * BaseModelSync, BaseModelCode or BaseModelTable, so these tests fix only what each class adds
 * around them.
 */
import { BaseModelCode, BaseModelSync, BaseModelTable, RecordTypeError } from '../util';
import {
  describeTables,
  itFailsOnMistypedValues,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import * as loyalty from './loyalty';
import {
  Bonustrans,
  BonustransGift,
  BonustransGiftSent,
  Cardtype,
  Memcard,
  MemcardNext,
  Prvtrans,
  Prvtype,
  Revtrans,
  Survey,
  SurveyLast,
  Surveyloc,
  SurveyNonstdOption,
  SurveyScore,
  Surveyanswer,
  SurveyanswerText,
  Surveytrans,
  Surveytree,
} from './loyalty';
import { EXPECTED_TABLES } from './loyalty.fields';

/**
 * An empty record still writes each of its keys, with null as the value, so a new instance is
 * enough to list the base keys in order. The writing tests use both lists to find where a class's
 * own keys end.
 */
const TABLE_KEYS = Object.keys(new BaseModelTable().toJson());
const SYNC_KEYS = Object.keys(new BaseModelSync().toJson());

describe('loyalty and survey records against their key tables', () => {
  describeTables(loyalty, EXPECTED_TABLES);
});

describe('a list answer with one mistyped value', () => {
  // The same key can have different kinds in different classes: "salegroupid" is a text in
  // BonustransGift, so 12 fails, and an integer in BonustransGiftSent, so '12' fails. In
  // Surveytree the table width is a text while the height is an integer. Keys are given as the map
  // spells them, hence "reshoteltoppid".
  itFailsOnMistypedValues([
    { cls: Cardtype, key: 'minstay', value: 2.5, actual: 'real' },
    { cls: Memcard, key: 'totalprice', value: '100', actual: 'text' },
    { cls: Memcard, key: 'isdelivered', value: 1, actual: 'integer' },
    { cls: Bonustrans, key: 'reshoteltoppid', value: '7', actual: 'text' },
    { cls: BonustransGift, key: 'qty', value: 3, actual: 'integer' },
    { cls: BonustransGift, key: 'salegroupid', value: 12, actual: 'integer' },
    { cls: BonustransGiftSent, key: 'salegroupid', value: '12', actual: 'text' },
    { cls: Prvtrans, key: 'sendsms', value: 1, actual: 'integer' },
    { cls: Surveytree, key: 'resulttablewidth', value: 320, actual: 'integer' },
    { cls: Surveytree, key: 'resulttableheight', value: '320', actual: 'text' },
    { cls: SurveyScore, key: 'resavg', value: 'x', actual: 'text' },
    { cls: Surveytrans, key: 'scoretotal', value: true, actual: 'flag' },
    { cls: SurveyanswerText, key: 'id', value: 1.5, actual: 'real' },
  ] as MistypedValue[]);

  // The counterpart of the failing list: the same keys with the right kinds pass. A real field
  // also takes a whole number, so 5 is accepted for "bonusamount".
  it('reads the texts a gift keeps as text, and a whole number under a real', () => {
    const gift = BonustransGift.fromJson({ qty: '3', salegroupid: '12', bonusamount: 5 });
    expect([gift.qty, gift.salegroupid, gift.bonusamount]).toEqual(['3', '12', 5]);
    expect(gift.toJson()).toMatchObject({ qty: '3', salegroupid: '12' });
    expect(BonustransGiftSent.fromJson({ salegroupid: 12 }).salegroupid).toBe(12);
    expect(Surveytree.fromJson({ resulttablewidth: '320', resulttableheight: 320 }).toJson()).toMatchObject({
      resulttablewidth: '320',
      resulttableheight: 320,
    });
  });
});

describe('text forms', () => {
  // The printed order is not the table's order. The five next-level fields stand near the end of
  // the table but are printed between "checkout" and "totalprice". The map holds no key that the
  // base text shows, so the base text of an empty map matches.
  it('Memcard shows the next card level right after the check-out and the client bonus last', () => {
    const card = Memcard.fromJson({ checkout: '2024-05-02', nextcardtypedesc: 'Gold', totalprice: 100, clientbonustotal: 7.5 });
    const text = card.toString();
    expect(text.startsWith(`Memcard{${BaseModelSync.fromJson({})}, reservno: null, `)).toBe(true);
    expect(text).toContain(
      ', checkout: 2024-05-02, nextbonusreq: null, nextbonustotal: null, nextcardtypeid: null, ' +
        'nextcardtypecode: null, nextcardtypedesc: Gold, totalprice: 100.0, pricecurr: null, ',
    );
    expect(text).toContain(', isdelivered: null, ');
    expect(text.endsWith(', note: null, clientbonustotal: 7.5}')).toBe(true);
  });

  // There is no blank after the comma that follows the base text, and the check is exact about it.
  // The value is read from the key "reshoteltoppid" but printed under the field name
  // "reshoteltopid".
  it('Bonustrans runs the base text into ",acccode: " and prints the top hotel id under its field name', () => {
    const json = { id: 4, acccode: 'A1', accdesc: 'Member', reshoteltoppid: 7 };
    const text = Bonustrans.fromJson(json).toString();
    expect(text.startsWith(`Bonustrans{${BaseModelSync.fromJson(json)},acccode: A1, accdesc: Member, accid: null`)).toBe(true);
    expect(text).toContain(', reshotelrefno: null, reshoteltopid: 7, resmarketcode: null, ');
  });

  // Both records are read from one map. The gift leaves out the id and userid because it prints no
  // base text, while the sent gift starts with it. 250 is printed as 250.0 since the amount is a
  // real.
  it('BonustransGift prints its own fields alone; the sent gift puts the base text first', () => {
    const json = { id: 9, userid: 3, bonusamount: 250, code: 'SPA' };
    expect(BonustransGift.fromJson(json).toString()).toMatch(/^BonustransGift\{bonusamount: 250\.0, code: SPA, cta: null, /);
    expect(BonustransGift.fromJson(json).toString()).not.toContain('userid');
    const sent = BonustransGiftSent.fromJson(json).toString();
    expect(sent.startsWith(`BonustransGiftSent{${BaseModelSync.fromJson(json)}, amount: null, `)).toBe(true);
  });

  it.each([
    ['Surveytree', Surveytree, ',align: 2, answeralign: null'],
    ['Surveytrans', Surveytrans, ',acctype: 2, acctypedesc: null'],
    ['Surveyanswer', Surveyanswer, ',answerdesc: 2, answerid: null'],
  ])('%s joins the id that ends the base text to its first field without a blank', (_name, cls, head) => {
    // Takes the field name out of the expected text: in ',align: 2, ...' the colon is at index 6,
    // so slice(1, 6) gives 'align'. That field is an integer and gets 2; the other two are texts
    // and get '2', as a value of the wrong kind would make fromJson fail.
    const key = head.slice(1, head.indexOf(':'));
    const json = { id: 1, [key]: key === 'align' ? 2 : '2' };
    const text = (cls as AnyRecordClass).fromJson(json).toString();
    expect(text.startsWith(`${(cls as AnyRecordClass).typeName}{${BaseModelSync.fromJson(json)}${head}`)).toBe(true);
  });

  // The code-list classes put a comma and a blank after the base text, unlike the three classes in
  // the test before, so the separator cannot be unified without changing one group's output.
  it.each([
    ['Survey', Survey, 'bgcolor'],
    ['Surveyloc', Surveyloc, 'isemail'],
    ['Prvtype', Prvtype, 'prvlevel'],
    ['Cardtype', Cardtype, 'bonusmin'],
  ])('%s has a blank before its first field after the code-list text', (name, cls, first) => {
    const json = { id: 1, code: 'C' };
    const text = (cls as AnyRecordClass).fromJson(json).toString();
    expect(text.startsWith(`${name}{${BaseModelCode.fromJson(json)}, ${first}: null`)).toBe(true);
  });

  it('Revtrans prints every own field with a blank after each comma', () => {
    const text = Revtrans.fromJson({ transdate: '2024-01-01', totalscore: 4.5, clientname: 'Ada' }).toString();
    const head = 'transdate: 2024-01-01, transtime: null, totalrev: null, totalscore: 4.5, ';
    expect(text.startsWith(`Revtrans{${BaseModelSync.fromJson({})}, ${head}`)).toBe(true);
    expect(text.endsWith(', clientcode: null, clientname: Ada}')).toBe(true);
  });

  // Here "id" is one of the class's own fields and not part of the row text. That is why the row
  // text of an empty map matches although the record has id 5, which appears between "hoteltopid"
  // and "lastci".
  it('SurveyanswerText prints the row text, then its own fields with its own id among them', () => {
    const text = SurveyanswerText.fromJson({ id: 5, agency: 'AG', hoteltopid: 2 }).toString();
    expect(text.startsWith(`SurveyanswerText{${BaseModelTable.fromJson({})}, agency: AG, agencyid: null, `)).toBe(true);
    expect(text).toContain(', hoteltopid: 2, id: 5, lastci: null, ');
    expect(text.endsWith(', valuestr: null}')).toBe(true);
  });

  it.each([
    [
      'SurveyLast',
      SurveyLast,
      { groupid: 1, qsorderno: 4, extra: 1 },
      'SurveyLast{groupid: 1, grouporderno: null, qsid: null, qsorderno: 4}',
    ],
    [
      'SurveyNonstdOption',
      SurveyNonstdOption,
      { id: 3, parentid: 1 },
      'SurveyNonstdOption{description: null, id: 3, itemindex: null, langwordcode: null, parentid: 1, ' +
        'score: null, scorepercent: null, typ: null}',
    ],
    ['SurveyScore', SurveyScore, { resavg: 4, restotal: 12.5 }, 'SurveyScore{resavg: 4.0, restotalavg: null, restotal: 12.5}'],
  ] as [string, AnyRecordClass, Record<string, unknown>, string][])(
    '%s answers print their own fields alone',
    (_name, cls, json, text) => {
      // The exact match rules out both a base text and the additional key. Reals print with a
      // decimal, so 4 becomes 4.0 in SurveyScore, while the integer 4 in SurveyLast stays 4.
      expect(cls.fromJson(json).toString()).toBe(text);
    },
  );
});

describe('writing', () => {
  it('the sent gift writes three row keys among its own and each only once', () => {
    const json = { ...sampleJson(BonustransGiftSent as AnyRecordClass), hotelrefno: 77, id: 5, mid: 6 };
    const out = BonustransGiftSent.fromJson(json).toJson();
    const own = EXPECTED_TABLES.BonustransGiftSent[1].split(' ').map((entry) => entry.split(':')[0]);
    // Rebuilds the expected order: five own keys up to "description", then "hotelrefno" and "id",
    // three own keys up to "localtitle", then "mid" and the remaining own keys. The base keys
    // follow without those three, so no key is expected twice.
    const head = [...own.slice(0, 5), 'hotelrefno', 'id', ...own.slice(5, 8), 'mid', ...own.slice(8)];
    expect(Object.keys(out)).toEqual([...head, ...SYNC_KEYS.filter((key) => !head.includes(key))]);
    expect([out.hotelrefno, out.id, out.mid]).toEqual([77, 5, 6]);
    // Reading the written map and writing it again must give the same content, so nothing is lost
    // on the way.
    expect(BonustransGiftSent.fromJson(out).toJson()).toEqual(out);
  });

  // Two classes with the same fields keep different orders here, so a shared field list for both
  // would change the output of one of them.
  it('the next card level writes its type description before the code, the card the code first', () => {
    const next = Object.keys(MemcardNext.fromJson({}).toJson());
    const card = Object.keys(Memcard.fromJson({}).toJson());
    expect(next.indexOf('nextcardtypedesc')).toBeLessThan(next.indexOf('nextcardtypecode'));
    expect(card.indexOf('nextcardtypecode')).toBeLessThan(card.indexOf('nextcardtypedesc'));
  });

  // Only the key with the double p counts. In the merge 8 wins and the 9 under the field's own
  // name is ignored, and a map that has just the field name leaves the value null.
  it('Bonustrans reads, writes and merges the top hotel id under "reshoteltoppid" only', () => {
    const trans = Bonustrans.fromJson({ reshoteltoppid: 7 });
    expect(trans.reshoteltopid).toBe(7);
    expect(trans.toJson().reshoteltoppid).toBe(7);
    trans.copyWith({ reshoteltoppid: 8, reshoteltopid: 9 });
    expect(trans.reshoteltopid).toBe(8);
    expect(Bonustrans.fromJson({ reshoteltopid: 7 }).toJson().reshoteltoppid).toBeNull();
  });

  // "acccode", "accdesc", "accid" and "callphone" take positions 0 to 3, so the slice from 4 to 7
  // begins at "isauto". A missing flag is written as null and keeps its place; it is neither
  // dropped nor turned into false.
  it('Prvtrans writes a missing "isok" as null between "isauto" and "loccode"', () => {
    const entries = Object.entries(Prvtrans.fromJson({ isauto: true, loccode: 'L' }).toJson());
    expect(entries.slice(4, 7)).toEqual([['isauto', true], ['isok', null], ['loccode', 'L']]);
  });

  // The numbers add up from the parts: 42 own keys and 18 row keys make 60, and 38 own keys and 19
  // base keys make 57. A field added to a record or to its base class changes these totals.
  it('SurveyanswerText writes its 42 keys with "id" the 16th, then the row keys; Surveyanswer writes "id" after its own', () => {
    const text = Object.keys(SurveyanswerText.fromJson({ id: 1 }).toJson());
    expect(text).toHaveLength(60);
    expect(text[15]).toBe('id');
    expect(text.slice(42)).toEqual(TABLE_KEYS);
    const answer = Object.keys(Surveyanswer.fromJson({ id: 1 }).toJson());
    expect(answer).toHaveLength(57);
    expect(answer.slice(38)).toEqual(SYNC_KEYS);
  });

  // The given keys belong to none of these classes and must not pass through to the output. The
  // count stays that of the class's own fields, all of them null here.
  it.each([
    ['SurveyLast', SurveyLast, 4],
    ['SurveyNonstdOption', SurveyNonstdOption, 8],
    ['SurveyScore', SurveyScore, 3],
  ] as [string, AnyRecordClass, number][])('%s writes its own keys alone, whatever the map held', (_name, cls, count) => {
    expect(Object.keys(cls.fromJson({ id2: 1, gid: 'g', userid: 2 }).toJson())).toHaveLength(count);
  });
});

describe('merging', () => {
  // For this class a merge reaches only the fields of the base row. "valuestr" and "id" are its
  // own and keep their values, while "userid" changes from 2 to 3.
  it('SurveyanswerText merges the row fields alone and keeps its map', () => {
    const json = { valuestr: 'yes', id: 1, userid: 2 };
    const answer = SurveyanswerText.fromJson(json);
    answer.copyWith({ valuestr: 'no', id: 9, userid: 3 });
    expect([answer.valuestr, answer.id, answer.userid]).toEqual(['yes', 1, 3]);
    expect(answer.jsonMap).toBe(json);
  });

  // Merging goes field by field and is not rolled back on an error. "userid" is already 3 when the
  // text under "insuserid" throws, and "hotelrefno", which comes later, is never reached. After a
  // RecordTypeError the record may therefore be partly merged.
  it('SurveyanswerText stops at a mistyped row key with the fields before it merged', () => {
    const answer = SurveyanswerText.fromJson({});
    expect(() => answer.copyWith({ userid: 3, insuserid: 'x', hotelrefno: 5 })).toThrow(RecordTypeError);
    expect([answer.userid, answer.insuserid, answer.hotelrefno]).toEqual([3, null, null]);
  });

  // Changing the value type does not clear or convert the stored values: after the switch from 'I'
  // to 'S' both the integer and the text are still there.
  it('a survey answer keeps every value slot it was given', () => {
    const answer = Surveyanswer.fromJson({ valueint: 4, valuestr: 'four', valuetyp: 'I' });
    answer.copyWith({ valuetyp: 'S' });
    expect([answer.valueint, answer.valuestr, answer.valuetyp]).toEqual([4, 'four', 'S']);
  });
});

describe('equality and hash', () => {
  it.each([
    ['Cardtype', Cardtype, true],
    ['Survey', Survey, true],
    ['Surveyloc', Surveyloc, true],
    ['BonustransGift', BonustransGift, true],
    ['BonustransGiftSent', BonustransGiftSent, true],
    ['Surveytree', Surveytree, false],
    ['Memcard', Memcard, false],
    ['Bonustrans', Bonustrans, false],
    ['Surveyanswer', Surveyanswer, false],
  ])('%s after a merge of a new "id" into one of two twins stays equal and hashes alike: %s', (_name, cls, stays) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    // Both records share one map object, so the map cannot cause a difference and only the merged
    // id decides. The hash is taken before the merge because the merge changes b in place. Where
    // the id counts, the hash has to change along with equality.
    const b = (cls as AnyRecordClass).fromJson(json);
    const before = b.hashCode();
    b.copyWith({ id: 99_999 });
    expect(a.equals(b)).toBe(stays);
    expect(b.hashCode() === before).toBe(stays);
  });

  // The hotel reference is left out of this class's equality and hash just like the id. Both
  // records can thus be equal while holding 1 and 2.
  it('a gift after a merge of a new hotel reference is still equal to its twin and hashes alike', () => {
    const a = BonustransGift.fromJson({ hotelrefno: 1, code: 'SPA' });
    const b = BonustransGift.fromJson({ hotelrefno: 1, code: 'SPA' });
    b.copyWith({ hotelrefno: 2 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // equals looks at the source map, the hash only at the fields. This keeps the rule that equal
  // records have equal hashes, while records with the same hash may still be unequal.
  it.each([
    ['Prvtype', Prvtype],
    ['Surveytree', Surveytree],
    ['Surveytrans', Surveytrans],
    ['SurveyanswerText', SurveyanswerText],
    ['BonustransGift', BonustransGift],
  ])('%s read from maps that differ only in an unread key are unequal yet hash alike', (_name, cls) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    const b = (cls as AnyRecordClass).fromJson({ ...json, unread: 1 });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The opposite of the test before: for these plain answers the source map does not count, so
  // additional keys change neither equality nor hash.
  it.each([
    ['SurveyLast', SurveyLast],
    ['SurveyNonstdOption', SurveyNonstdOption],
    ['SurveyScore', SurveyScore],
  ])('%s answers are equal whatever further keys their maps held', (_name, cls) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    const b = (cls as AnyRecordClass).fromJson({ ...json, gid: 'g', unread: 1 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The map has keys that both classes of a pair read, and it is the same object for both, so the
  // class itself must be what makes them unequal.
  it('records of different classes are never equal, even read from one map', () => {
    const json = { id: 1, code: 'C', description: 'D', answerdesc: 'A', transid: 2 };
    expect(BonustransGift.fromJson(json).equals(BonustransGiftSent.fromJson(json))).toBe(false);
    expect(Surveyanswer.fromJson(json).equals(SurveyanswerText.fromJson(json))).toBe(false);
    expect(Survey.fromJson(json).equals(Surveyloc.fromJson(json))).toBe(false);
  });

  // Both records come from one map, so the merges alone make the difference. A new update time
  // leaves them equal, and the later change of "userid" shows that the other row fields are really
  // compared.
  it('a SurveyanswerText compares the row fields but not the update time', () => {
    const json = { id: 1, updatetime: '10:00' };
    const a = SurveyanswerText.fromJson(json);
    const b = SurveyanswerText.fromJson(json);
    b.copyWith({ updatetime: '11:00' });
    expect(a.equals(b)).toBe(true);
    b.copyWith({ userid: 4 });
    expect(a.equals(b)).toBe(false);
  });
});
