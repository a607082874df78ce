/*
 * Pins how records built by defineRecord are read, written, merged, printed and compared, and how
 * secrets are masked for logs. Small sample records, each stressing a few options, go from a plain
 * map through fromJson, then copyWith or a direct assignment, and the outcome is checked through
 * toJson, toString, equals and hashCode. The expected texts and key lists are exact, so the order
 * of fields in a table counts as behaviour here. The masking tests pass plain values and texts
 * instead of records; the last answer found clean is module state that carries over from one
 * maskedAnswerText call to the next.
 */
import {
  BaseModel,
  BaseModelCode,
  BaseModelSync,
  BaseModelTable,
  BaseTotalModel,
  defineRecord,
  f,
  IdResModel,
  keyOf,
  maskSecrets,
  maskedAnswerText,
  maskedJson,
  MsgResBool,
  RecordTypeError,
  ResModel,
  ResMsgModel,
  SECRET_KEYS,
  TransdateModel,
  TranstypeModel,
} from '..';

/**
 * Five own fields, one of each scalar kind plus a second text whose name differs from its key; the
 * key positions and total in the writing test count on exactly these five, in this order.
 */
class Unit extends defineRecord('Unit', BaseModelCode, {
  accplancode: f.text,
  bevstoreid: f.int,
  hasmenu: f.bool,
  taxrate: f.real,
  rpt1Curr: f.text,
}) {}

class Row extends defineRecord('Row', BaseModelSync, { name: f.text, tags: f.list(f.text), extra: f.any }) {}

/**
 * Declares usercode although its base writes that key too, and reads accessToken from
 * access_token, a key that needs withKey because of the underscore. Three of the four fields hold
 * credentials, which the text form must leave out.
 */
class Login extends defineRecord('Login', BaseModelSync, {
  usercode: f.text,
  pass: f.text,
  webkey: f.text,
  accessToken: f.text.withKey('access_token'),
}) {}

class Line extends defineRecord('Line', BaseModel, { price: f.real, qty: f.int }) {}
/**
 * The note field opts out of writing, merging, printing, comparing and hashing, so a value can be
 * given at construction and must then stay out of the other results. The print order is the
 * reverse of the declared one, so a text in table order would fail.
 */
class Check extends defineRecord(
  'Check',
  BaseModelSync,
  { line: f.record(Line), lines: f.listOf(Line), note: f.text.noWrite().noMerge().noPrint().noCompare().noHash() },
  { firstSeparator: ',', printOrder: ['lines', 'line'] },
) {}

/**
 * Sits directly on BaseModel and asks for the map to be kept, so two readings with the same field
 * value can still differ by their maps.
 */
class Kept extends defineRecord('Kept', BaseModel, { a: f.text }, { keepMap: true }) {}

const TABLE_TAIL = ['xcode', 'xid', 'updatetime', 'hotelname'];

describe('reading', () => {
  it('reads a code record, leaves the rest absent and keeps the very map', () => {
    const json = { id: 5, code: 'EUR' };
    const unit = Unit.fromJson(json);
    expect(unit).toBeInstanceOf(Unit);
    expect(unit.id).toBe(5);
    expect(unit.code).toBe('EUR');
    expect([unit.shortcode, unit.description, unit.taxrate, unit.gid, unit.hasmenu]).toEqual([null, null, null, null, null]);
    // Identity, not equality: a copy of the map with the same entries would fail here.
    expect(unit.jsonMap).toBe(json);
  });

  it('names a field after its key with a capital after a digit and writes the key back', () => {
    expect(keyOf('rpt1Curr', f.text)).toBe('rpt1curr');
    expect(keyOf('vat18Amount', f.real)).toBe('vat18amount');
    const unit = Unit.fromJson({ rpt1curr: 'TRY' });
    expect(unit.rpt1Curr).toBe('TRY');
    expect(unit.toJson().rpt1curr).toBe('TRY');
  });

  it.each([
    ['text as integer', { code: 5 }, 'code', 'text', 'integer'],
    ['integer as text', { id: '5' }, 'id', 'an integer', 'text'],
    ['integer as real', { bevstoreid: 1.5 }, 'bevstoreid', 'an integer', 'real'],
    ['real as text', { taxrate: '18' }, 'taxrate', 'a real', 'text'],
    ['flag as text', { hasmenu: 'true' }, 'hasmenu', 'a flag', 'text'],
    ['flag as number', { isactive: 1 }, 'isactive', 'a flag', 'integer'],
    ['text as map', { gid: {} }, 'gid', 'text', 'map'],
  ])('fails a %s with a type error naming record, key and type', (_case, json, key, expected, actual) => {
    const read = () => Unit.fromJson(json as never);
    // The reading runs anew for each expectation, once for the error class and once for its
    // message, which is why it is wrapped in a function.
    expect(read).toThrow(RecordTypeError);
    expect(read).toThrow(`Unit: "${key}" must be ${expected}, got ${actual}`);
  });

  it('takes a JSON integer into a real field and prints it as a real', () => {
    const unit = Unit.fromJson({ taxrate: 150 });
    expect(unit.taxrate).toBe(150);
    // The value stays the number 150, and the field's declared kind gives the text its ".0";
    // JavaScript itself prints 150 for both 150 and 150.0.
    expect(unit.toString()).toContain('taxrate: 150.0');
  });

  it('checks list items and reads nested records', () => {
    // The index in the message counts from zero: "a" at 0 passes and the number 1 at index 1
    // fails.
    expect(() => Row.fromJson({ tags: ['a', 1] })).toThrow('Row: "tags[1]" must be text, got integer');
    const check = Check.fromJson({ line: { price: 2.5, qty: 1 }, lines: [{ qty: 2 }, null] });
    expect(check.line).toBeInstanceOf(Line);
    expect(check.lines![0]!.qty).toBe(2);
    // A null item keeps its place in the list, so later items do not shift, and a reader of the
    // list has to allow for null between records.
    expect(check.lines![1]).toBeNull();
    expect(() => Check.fromJson({ line: [1] })).toThrow(RecordTypeError);
    expect(check.toJson().line).toEqual({ price: 2.5, qty: 1 });
  });

  it('refuses a value that is not a map', () => {
    expect(() => Unit.fromJson(null as never)).toThrow(RecordTypeError);
    expect(() => Unit.fromJson([] as never)).toThrow(RecordTypeError);
  });
});

describe('writing', () => {
  it('writes own keys first, then the bases, ending with the table tail', () => {
    const keys = Object.keys(Unit.fromJson({ id: 5, code: 'EUR' }).toJson());
    expect(keys.slice(0, 5)).toEqual(['accplancode', 'bevstoreid', 'hasmenu', 'taxrate', 'rpt1curr']);
    // Positions 5 to 12 hold the seven code keys followed by id, the first key of the row bases.
    expect(keys.slice(5, 13)).toEqual(['code', 'shortcode', 'description', 'isdef', 'isactive', 'codestr', 'longdesc', 'id']);
    expect(keys.slice(-4)).toEqual(TABLE_TAIL);
    // Five own keys, seven of the code base, id, and eighteen more of the row bases make 31; a
    // field added to any of these tables changes the sum.
    expect(keys).toHaveLength(5 + 7 + 1 + 18);
  });

  it('writes unread keys as null and drops keys the record does not know', () => {
    const json = Unit.fromJson({ id: 5, unknown: 1 }).toJson();
    expect(json.gid).toBeNull();
    expect('unknown' in json).toBe(false);
  });

  it('keeps the place of a key that a record and its base both write', () => {
    const login = Login.fromJson({ usercode: 'W1' });
    const keys = Object.keys(login.toJson());
    // Assigning to a key an object already has leaves it in its first place, so the base's later
    // write of usercode must neither move it nor replace W1.
    expect(keys[0]).toBe('usercode');
    expect(keys.filter((k) => k === 'usercode')).toHaveLength(1);
    expect(login.toJson().usercode).toBe('W1');
  });

  it('leaves out a field marked not written', () => {
    expect('note' in new Check({ note: 'x' }).toJson()).toBe(false);
  });
});

describe('merging', () => {
  it('changes only keys that are present and not null', () => {
    const unit = Unit.fromJson({ code: 'EUR', description: 'Euro' });
    unit.copyWith({ code: null, description: 'Euro zone' });
    expect([unit.code, unit.description]).toEqual(['EUR', 'Euro zone']);
    // Taken after the first merge, so it shows that an empty map and a null both leave the merged
    // state as it is.
    const before = unit.toJson();
    unit.copyWith({});
    unit.copyWith(null);
    expect(unit.toJson()).toEqual(before);
  });

  it('fails on a wrong type and keeps the fields merged before it', () => {
    const unit = Unit.fromJson({});
    // A merge is not all or nothing. The own field accplancode comes before the base's id, so "A"
    // is already stored when the text "5" fails as an integer, and a caller that catches the error
    // holds a partly merged record.
    expect(() => unit.copyWith({ accplancode: 'A', id: '5' })).toThrow(RecordTypeError);
    expect(unit.accplancode).toBe('A');
    expect(unit.id).toBeNull();
  });

  it('never touches the kept map and skips a field marked not merged', () => {
    const json = { id: 1 };
    const check = Check.fromJson(json);
    check.copyWith({ id: 2, note: 'n' });
    // After a merge the fields and the kept map may disagree: id is 2 in the record and still 1 in
    // the map.
    expect(check.jsonMap).toBe(json);
    expect([check.id, check.note]).toEqual([2, null]);
  });

  it('gives copyValue the map value, else the fallback, else the current value', () => {
    expect(BaseModel.copyValue({ a: 1 }, 'a', 2, 3)).toBe(1);
    // A null in the map counts as absent, so the fallback 2 is taken before the current value 3.
    expect(BaseModel.copyValue({ a: null }, 'a', 2, 3)).toBe(2);
    expect(BaseModel.copyValue(null, 'a', undefined, 3)).toBe(3);
  });
});

describe('text form', () => {
  it('prints the row bases bare in declared order', () => {
    const text = BaseModelSync.fromJson({ id: 7, userid: 1 }).toString();
    expect(text.startsWith('userid: 1, insuserid: null, hotelrefno: null, mid: null')).toBe(true);
    expect(text.endsWith('insusername: null, hotelname: null, id: 7')).toBe(true);
  });

  it('wraps a record with its label, base text and own fields', () => {
    const text = Unit.fromJson({ code: 'EUR', hasmenu: true }).toString();
    expect(text.startsWith('Unit{userid: null')).toBe(true);
    expect(text).toContain(', id: null, code: EUR, shortcode: null');
    expect(text.endsWith('isactive: null, accplancode: null, bevstoreid: null, hasmenu: true, taxrate: null, rpt1Curr: null}')).toBe(true);
  });

  it('honours the first separator, the print order and unprinted fields', () => {
    const text = new Check({ note: 'hidden' }).toString();
    // The configured separator "," has no blank, hence "null,lines", while the fields after the
    // first are still parted by a comma and a blank.
    expect(text).toMatch(/id: null,lines: null, line: null}$/);
    expect(text).not.toContain('hidden');
  });

  it('never shows a credential', () => {
    const text = Login.fromJson({ pass: 'p4ss', webkey: 'wk', access_token: 'tok', usercode: 'W1' }).toString();
    expect(text).toContain('usercode: W1');
    // The names are searched for as well as the values, since a credential field is left out of
    // the text altogether and not printed with a mask.
    expect(text).not.toMatch(/p4ss|wk|tok|pass:|webkey:|accessToken:/);
  });

  // The records are built while the suite is being collected, so a reading that throws here stops
  // the collection instead of failing one row. Some texts show less than the record holds:
  // ResMsgModel leaves out res, and the two trans records carry JavaScript's default object text
  // where the base text goes.
  it.each([
    [ResModel.fromJson({ res: 12 }), 'ResModel{res: 12}'],
    [ResModel.fromJson({}), 'ResModel{res: null}'],
    [ResMsgModel.fromJson({ res: 1, resmsg: 'ok' }), 'ResMsgModel{resmsg: ok}'],
    [MsgResBool.fromJson({ msg: 'm', res: false }), 'MsgResBool{msg: m, res: false}'],
    [IdResModel.fromJson({ id: 4, res: 'r' }), 'IdResModel{id: 4, res: r}'],
    [TransdateModel.fromJson({ transdate: '2026-01-02' }), 'TransdateModel{[object TransdateModel], transdate: 2026-01-02}'],
    [TranstypeModel.fromJson({ hotelrefno: 3, transtype: 'T' }), 'TranstypeModel{[object TranstypeModel],hotelrefno: 3, transtype: T, transtypedesc: null}'],
    [new BaseTotalModel({ totalcount: 2, totalper: 50 }), 'BaseTotalModel{totalcount: 2, totalper: 50.0}'],
  ])('prints answer record %#', (record, text) => {
    expect(record.toString()).toBe(text);
  });
});

describe('equality and hash', () => {
  it('ignores updatetime in the row bases but compares the kept maps of a record', () => {
    const a = { id: 1, code: 'A', updatetime: '10:00' };
    const b = { id: 1, code: 'A', updatetime: '11:00' };
    expect(BaseModelSync.fromJson(a).equals(BaseModelSync.fromJson(b))).toBe(true);
    expect(BaseModelSync.fromJson(a).hashCode()).toBe(BaseModelSync.fromJson(b).hashCode());
    // The fields alone would compare as for BaseModelSync; the differing updatetime in the kept
    // maps makes these two unequal. The spread copy below is another map object with equal
    // entries, and that is enough.
    expect(Row.fromJson(a).equals(Row.fromJson(b))).toBe(false);
    expect(Row.fromJson(a).equals(Row.fromJson({ ...a }))).toBe(true);
  });

  it('compares nested lists only by identity', () => {
    const text = '{"id": 1, "tags": ["a"]}';
    // Parsing the text twice gives two separate "tags" arrays with equal content, so the records
    // differ even though every value reads the same.
    expect(Row.fromJson(JSON.parse(text)).equals(Row.fromJson(JSON.parse(text)))).toBe(false);
  });

  it('hashes a table row without hotelname yet compares it', () => {
    const a = BaseModelTable.fromJson({ gid: 'g', hotelname: 'A' });
    const b = BaseModelTable.fromJson({ gid: 'g', hotelname: 'B' });
    // Equal hashes for unequal records are allowed; only the reverse, equal records with different
    // hashes, would break a lookup by hash.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b)).toBe(false);
  });

  it('compares a code record by its own fields and the map, not the row bases', () => {
    const json = { code: 'A' };
    const a = Unit.fromJson(json);
    // Both records share one map, so the map comparison cannot decide, and only the assignments
    // below can make a difference.
    const b = Unit.fromJson(json);
    b.gid = 'other';
    expect(a.equals(b)).toBe(true);
    b.shortcode = 'S';
    expect(a.equals(b)).toBe(false);
  });

  it('needs exactly the same class', () => {
    class Other extends defineRecord('Other', BaseModelSync, {}) {}
    class Sub extends Other {}
    const json = { id: 1 };
    expect(Other.fromJson(json).equals(Sub.fromJson(json))).toBe(false);
    expect(Other.fromJson(json).equals(null)).toBe(false);
  });

  it.each([
    ['ResModel is equal only to itself', ResModel.fromJson({ res: 1 }), ResModel.fromJson({ res: 1 }), false],
    ['IdResModel is equal only to itself', IdResModel.fromJson({ id: 1 }), IdResModel.fromJson({ id: 1 }), false],
    ['ResMsgModel compares res through the map', ResMsgModel.fromJson({ resmsg: 'm', res: 1 }), ResMsgModel.fromJson({ resmsg: 'm', res: 2 }), false],
    ['ResMsgModel with equal maps', ResMsgModel.fromJson({ resmsg: 'm', res: 1 }), ResMsgModel.fromJson({ resmsg: 'm', res: 1 }), true],
    ['MsgResBool from different maps', MsgResBool.fromJson({ msg: 'm', res: true }), MsgResBool.fromJson({ msg: 'm', res: true, x: 1 }), true],
    ['BaseTotalModel by value', new BaseTotalModel({ totalcount: 1 }), new BaseTotalModel({ totalcount: 1 }), true],
    ['kept map on a BaseModel record', Kept.fromJson({ a: 'x' }), Kept.fromJson({ a: 'x', b: 1 }), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, because unequal records may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('lets a MsgResBool subclass be compared by its base, with its own map deciding', () => {
    class Status extends defineRecord('Status', MsgResBool, {}, { keepMap: true }) {}
    const plain = MsgResBool.fromJson({ msg: 'm', res: true });
    // Both Status records hold the same field values; the one read from JSON also has a kept map
    // and is unequal, while the one built with new is equal.
    expect(plain.equals(Status.fromJson({ msg: 'm', res: true }))).toBe(false);
    expect(plain.equals(new Status({ msg: 'm', res: true }))).toBe(true);
  });
});

describe('construction', () => {
  it('initialises every field in table order, absent as null', () => {
    const unit = new Unit({ code: 'X' });
    expect(unit.code).toBe('X');
    expect(unit.accplancode).toBeNull();
    // Object.keys lists string keys in the order they were created, so this shows that the
    // constructor sets absent fields too, in table order.
    const keys = Object.keys(new BaseModelTable());
    expect(keys.slice(0, 3)).toEqual(['userid', 'insuserid', 'hotelrefno']);
  });

  it('gives a record the type name it was defined with', () => {
    expect([Unit.typeName, BaseModelCode.typeName, BaseModel.typeName]).toEqual(['Unit', 'BaseModelCode', 'BaseModel']);
  });

  it('lets a record redefine shortcode with a field of its own', () => {
    class Short extends defineRecord('Short', BaseModelCode, { shortcode: f.text }) {}
    const rec = Short.fromJson({ shortcode: 'S' });
    expect(rec.shortcode).toBe('S');
    rec.copyWith({ shortcode: 'T' });
    expect(rec.toJson().shortcode).toBe('T');
  });
});

describe('maskSecrets', () => {
  // Texts opening with a brace or bracket are parsed, masked by key and serialised again, which
  // also reaches JSON nested in a string; other texts go through patterns. In the form body,
  // "password" after "grant_type=" stays because no "=" or ":" follows it. "access%5Ftoken" is
  // missed by the pair pattern and caught once its name is decoded, yet written as it came.
  // "user_password" stays because "_" is a word character, so no word starts at "password", and
  // "bearer of" because "of" has no digit and under eight letters.
  it.each([
    ['a map at depth', { a: { b: [{ password: 'x', ok: 1 }] } }, { a: { b: [{ password: '***', ok: 1 }] } }],
    ['header names in any case', { authorization: 'Bearer t', 'Content-Type': 'a' }, { authorization: '***', 'Content-Type': 'a' }],
    ['JSON text', '{"refresh_token":"r","n":1}', '{"refresh_token":"***","n":1}'],
    ['a form body', 'grant_type=password&username=w&password=p%26q&client_secret=s', 'grant_type=password&username=w&password=***&client_secret=***'],
    ['a query', 'http://h/t/list?token=abc&hotelrefno=1', 'http://h/t/list?token=***&hotelrefno=1'],
    ['JSON text inside a map', { data: '[{"pass":"p"}]' }, { data: '[{"pass":"***"}]' }],
    ['plain text', 'no secrets here', 'no secrets here'],
    ['JSON inside an error text', '400 {"client_secret":"s","n":1}', '400 {"client_secret":"***","n":1}'],
    ['JSON escaped inside a JSON string', '{"e":"{\\"password\\":\\"p\\"}"}', '{"e":"{\\"password\\":\\"***\\"}"}'],
    ['camel and snake keys in any case', { accessToken: 'a', Refresh_Token: 'r', CLIENTSECRET: 'c', passHash: 'h' }, { accessToken: '***', Refresh_Token: '***', CLIENTSECRET: '***', passHash: '***' }],
    ['"key: value" text', 'refreshToken: r1, user: ann', 'refreshToken: ***, user: ann'],
    ['"key=value" text', 'accessToken="a b" webkey=w1', 'accessToken="***" webkey=***'],
    ['a header line', 'Authorization: Bearer eyJ.a-b', 'Authorization: ***'],
    ['a bearer token in any text', 'sent bearer abc123 twice', 'sent Bearer *** twice'],
    ['a percent-encoded key in a query', 'http://h/x?access%5Ftoken=t&a=1', 'http://h/x?access%5Ftoken=***&a=1'],
    ['words that only contain a key', 'passport: P1, user_password: x, tokens=3, the bearer of news', 'passport: P1, user_password: x, tokens=3, the bearer of news'],
    ['a null under a key', '{"token":null}', '{"token":null}'],
    ['a key written with a hyphen', 'web-key: w1, WEB-KEY=w2', 'web-key: ***, WEB-KEY=***'],
  ])('masks %s', (_case, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  it.each([
    ['nothing secret', { data: [{ id: 1, name: 'Tea', note: null }] }],
    ['keys at depth and texts', { data: [{ accessToken: 'a', list: [{ client_secret: 's' }], msg: 'Bearer abc123', pass: null }] }],
    ['a list of texts', ['token=t', 'plain']],
  ])('writes the masked JSON of %s in one text, as masking a copy would', (_case, value) => {
    // The two sides take different ways, a replacer during one serialisation against a masked copy
    // serialised afterwards, and must agree to the character, null under a secret key included.
    expect(maskedJson(value)).toBe(JSON.stringify(maskSecrets(value)));
  });

  it.each([
    ['nothing secret, as the server wrote it', '{ "data": [{"id": 1, "name": "Tea"}] }', '{ "data": [{"id": 1, "name": "Tea"}] }'],
    ['a camel key', '{"data":{"accessToken":"a","id":1}}', '{"data":{"accessToken":"***","id":1}}'],
    ['a key written with a hyphen', '{"Web-Key":"w","id":1}', '{"Web-Key":"***","id":1}'],
    ['a key spelt with escapes', '{"\\u0070assword":"p"}', '{"password":"***"}'],
    ['a bearer token in a text', '{"note":"sent Bearer abc123"}', '{"note":"sent Bearer ***"}'],
  ])('logs an answer text with %s', (_case, text, logged) => {
    expect(maskedAnswerText(text, JSON.parse(text))).toBe(logged);
  });

  // The middle call must not pass as a repeat of the remembered clean text: both are 15 characters
  // long, so a comparison by length alone would let the secret through. A masked answer does not
  // replace the remembered one, so the third call matches it directly.
  it('masks an answer that follows a clean one of the same length, and logs the clean one again as it came', () => {
    const clean = '{"note": "tea"}';
    const secret = '{"pass": "tea"}';
    expect(maskedAnswerText(clean, JSON.parse(clean))).toBe(clean);
    expect(maskedAnswerText(secret, JSON.parse(secret))).toBe('{"pass":"***"}');
    expect(maskedAnswerText(clean, JSON.parse(clean))).toBe(clean);
  });

  it('leaves its argument unchanged and covers the whole list', () => {
    // The value "v" has nothing secret about it, so a mask in the result can come only from the
    // key.
    const value = Object.fromEntries(SECRET_KEYS.map((key) => [key, 'v']));
    const masked = maskSecrets(value);
    expect(Object.values(masked).every((v) => v === '***')).toBe(true);
    // The masked result is a copy, and the caller's map, which may still have to be sent, keeps
    // its password.
    expect(value.password).toBe('v');
  });
});
