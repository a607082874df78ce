/*
 * Checks how the guest records read, write, merge, print, compare and hash. The shared helpers
 * hold the module's exports against EXPECTED_TABLES and feed in single mistyped values, and the
 * later blocks cover what differs from class to class. The usual path is that fromJson reads a
 * map, copyWith merges into that same record, and toJson, toString, equals or hashCode then shows
 * the outcome. The classes differ in what equality looks at: some also compare the map they were
 * read from, others their fields alone.
 */
import { BaseModelCode, BaseModelSync, maskSecrets } from '../util';
import {
  describeTables,
  itFailsOnMistypedValues,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import * as guest from './guest';
import {
  Client,
  ClientEvent,
  ClientFullRemark,
  ClientHistoryFolio,
  ClientHistoryFoltrans,
  ClientHistoryProduct,
  ClientHistoryRes,
  ClientHistoryRoom,
  ClientHistoryStat,
  ClientIsInhouse,
  ClientLastRes,
  ClientNote,
  Clientrem,
  ClientReservno,
  LoginID,
  Remark,
  Remarkgr,
} from './guest';
import { EXPECTED_TABLES } from './guest.fields';

type Rec = InstanceType<AnyRecordClass>;

/**
 * Gives two records of one class whose maps hold the same entries but are different objects. The
 * second map is a shallow copy, so an equality that asked for the same map object would fail for
 * twins. Without a json argument the map is the class's own sample.
 */
function twins(cls: AnyRecordClass, json = sampleJson(cls)): [Rec, Rec] {
  return [cls.fromJson(json), cls.fromJson({ ...json })];
}

describe('guest profile records against their key tables', () => {
  describeTables(guest as unknown as Record<string, AnyRecordClass>, EXPECTED_TABLES);
});

describe('a list answer with one mistyped value', () => {
  // `actual` names the kind of the wrong value, not the kind the field wants. Nothing is converted
  // on reading: '1.5' is not taken as a number, 1 or 0 is not taken as a flag, and 1.5 does not
  // fit an integer field such as "reservno".
  itFailsOnMistypedValues([
    { cls: Client, key: 'reqtrid', value: 1, actual: 'integer' },
    { cls: Client, key: 'avgextra', value: '1.5', actual: 'text' },
    { cls: Client, key: 'statisactive', value: 'true', actual: 'text' },
    { cls: ClientHistoryStat, key: 'posting', value: 'x', actual: 'text' },
    { cls: ClientHistoryStat, key: 'isrepeat', value: 1, actual: 'integer' },
    { cls: ClientHistoryFoltrans, key: 'transno', value: '12', actual: 'text' },
    { cls: ClientHistoryFoltrans, key: 'isrooming', value: 'yes', actual: 'text' },
    { cls: ClientHistoryFoltrans, key: 'roomno', value: 101, actual: 'integer' },
    { cls: ClientHistoryFoltrans, key: 'receiptno', value: 5, actual: 'integer' },
    { cls: ClientHistoryProduct, key: 'quantity', value: '2', actual: 'text' },
    { cls: ClientHistoryProduct, key: 'isprivate', value: 0, actual: 'integer' },
    { cls: ClientIsInhouse, key: 'res', value: 1, actual: 'integer' },
    { cls: ClientReservno, key: 'canci', value: 'Y', actual: 'text' },
    { cls: ClientLastRes, key: 'reservno', value: 1.5, actual: 'real' },
    { cls: Remark, key: 'isorsactive', value: 'true', actual: 'text' },
    { cls: ClientEvent, key: 'lat', value: '41.0', actual: 'text' },
    { cls: LoginID, key: 'res', value: 'ok', actual: 'text' },
  ] as MistypedValue[]);
});

describe('Client', () => {
  // The map holds 77 under "accid", yet the field stays null after reading, and the merged 5 never
  // reaches toJson. The first written key is therefore "accplancode".
  it('leaves "accid" unread and unwritten; only a merge sets it', () => {
    const json = { id: 1, code: 'G1', accid: 77, zip: '10115' };
    const client = Client.fromJson(json);
    expect(client.accid).toBeNull();
    client.copyWith({ accid: 5 });
    expect(client.accid).toBe(5);
    expect(client.toJson()).not.toHaveProperty('accid');
    expect(Object.keys(client.toJson())[0]).toBe('accplancode');
  });

  // The password is left out of toString, so "orsclientid" is followed directly by "paycurrcode".
  // toJson still carries it in plain form, which is why a record has to go through maskSecrets
  // before its JSON is shown anywhere.
  it('prints "accid" right after the base text and never its password', () => {
    const json = { id: 1, code: 'G1', orsclientid: 9, pass: 'hunter2', paycurrcode: 'EUR' };
    const client = Client.fromJson(json);
    client.copyWith({ accid: 5 });
    const text = client.toString();
    expect(text.startsWith(`Client{${BaseModelCode.fromJson(json)}, accid: 5, accplancode: null, `)).toBe(true);
    expect(text).toContain(', orsclientid: 9, paycurrcode: EUR, ');
    expect(text).not.toMatch(/pass: |hunter2/);
    expect(client.toJson().pass).toBe('hunter2');
    expect(JSON.stringify(maskSecrets(client))).not.toContain('hunter2');
  });

  // Reading ignores "accid", so only the merge can make the twins differ. The test fails if equals
  // covers just the fields that toJson writes.
  it('compares "accid": two readings of one map part once a merge gives one another', () => {
    const [a, b] = twins(Client as unknown as AnyRecordClass);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    b.copyWith({ accid: 3 });
    expect(a.equals(b)).toBe(false);
  });

  // A null in a merge means "leave as it is", the same as a missing key. A merge therefore cannot
  // clear a zip that has been set: '1' becomes '2' and the null then changes nothing.
  it('merges a present zip alone and keeps it for a null', () => {
    const client = Client.fromJson({ zip: '1', town: 'T' });
    client.copyWith({ zip: '2' });
    client.copyWith({ zip: null });
    expect([client.zip, client.town]).toEqual(['2', 'T']);
  });
});

describe('history views', () => {
  // The three keys must be neighbours in this order. If "totalstay" were missing, indexOf would
  // give -1, the slice would come out empty and the comparison would fail.
  it('ClientHistoryStat writes its stay totals together and merges one of them alone', () => {
    const stat = ClientHistoryStat.fromJson({ totalvisit: 2, totalstay: 4 });
    const keys = Object.keys(stat.toJson());
    const at = keys.indexOf('totalstay');
    expect(keys.slice(at, at + 3)).toEqual(['totalstay', 'totalvisit', 'tridno']);
    stat.copyWith({ totalvisit: 3, totalstay: null });
    expect([stat.totalstay, stat.totalvisit]).toEqual([4, 3]);
  });

  it.each([
    ['ClientHistoryStat', ClientHistoryStat],
    ['ClientHistoryFoltrans', ClientHistoryFoltrans],
    ['ClientHistoryProduct', ClientHistoryProduct],
    ['ClientHistoryFolio', ClientHistoryFolio],
    ['ClientHistoryRoom', ClientHistoryRoom],
    ['ClientLastRes', ClientLastRes],
  ])('%s stays unequal to a reading of a richer map, even after merging its values', (_name, cls) => {
    // "further" is not a field, so it leaves the hash alone, but equals also compares the maps the
    // records were read from. Record c gets b's field values by merging and so b's hash, yet its
    // own map is still the empty one, which keeps the two unequal.
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    const b = (cls as AnyRecordClass).fromJson({ ...json, further: 1 });
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b)).toBe(false);
    const c = (cls as AnyRecordClass).fromJson({});
    c.copyWith(b.toJson());
    expect(c.hashCode()).toBe(b.hashCode());
    expect(c.equals(b)).toBe(false);
  });

  it.each([
    ['ClientHistoryRoom', ClientHistoryRoom, true],
    ['ClientFullRemark', ClientFullRemark, true],
    ['ClientHistoryProduct', ClientHistoryProduct, false],
    ['ClientHistoryFolio', ClientHistoryFolio, false],
    ['Clientrem', Clientrem, false],
  ])('%s after a merge of another id: still equal is %p', (_name, cls, stillEqual) => {
    // The maps of the twins stay equal, since a merge does not touch them, so only the merged id
    // can decide the outcome. Hashes are compared just for the classes that stay equal, because
    // unequal records may share a hash.
    const [a, b] = twins(cls as AnyRecordClass);
    b.copyWith({ id: 999 });
    expect(a.equals(b)).toBe(stillEqual);
    if (stillEqual) expect(a.hashCode()).toBe(b.hashCode());
  });

  // These two classes ignore a merged id, but they do not ignore the map: one additional key in it
  // is enough to make two readings unequal.
  it('ClientHistoryRoom and ClientFullRemark still need equal maps', () => {
    const json = { id: 1, roomno: '101', clientid: 2 };
    expect(ClientHistoryRoom.fromJson(json).equals(ClientHistoryRoom.fromJson({ ...json, x: 1 }))).toBe(false);
    expect(ClientFullRemark.fromJson(json).equals(ClientFullRemark.fromJson({ ...json, x: 1 }))).toBe(false);
  });

  // The id, code and userid in the map must not show up, and the exact comparison guarantees that.
  // The whole number 300 is printed as 300.0 because the field is a real.
  it('ClientHistoryRes prints its own fields alone', () => {
    const json = { id: 4, code: 'R1', agency: 'AG', totalprice: 300, transtype: 'RES', userid: 3 };
    expect(ClientHistoryRes.fromJson(json).toString()).toBe(
      'ClientHistoryRes{agency: AG, currency: null, enddate: null, isprivate: null, note: null, startdate: null, ' +
        'totalamount: null, totalprice: 300.0, transtype: RES}',
    );
  });

  it.each([
    ['ClientHistoryProduct', ClientHistoryProduct],
    ['ClientHistoryFolio', ClientHistoryFolio],
    ['ClientHistoryRoom', ClientHistoryRoom],
  ])('%s prints the row text before its first own field', (name, cls) => {
    const json = { id: 6, clientid: 8 };
    // The expected first label comes from the class's own `fields` object, whose key order is the
    // order of printing, so the test needs no label written out for each class.
    const first = Object.keys((cls as AnyRecordClass).fields)[0];
    expect((cls as AnyRecordClass).fromJson(json).toString().startsWith(`${name}{${BaseModelSync.fromJson(json)}, ${first}: `)).toBe(
      true,
    );
  });
});

describe('stay answers', () => {
  // Missing keys are no error: the record is still built and each label is printed with null.
  it('ClientIsInhouse read from an empty map prints every label empty', () => {
    expect(ClientIsInhouse.fromJson({}).toString()).toBe(
      'ClientIsInhouse{checkin: null, checkout: null, firstname: null, hotelname: null, hotelrefno: null, ' +
        'lastname: null, res: null, reservno: null, roomno: null}',
    );
  });

  it('ClientReservno opens with the object text, writes its keyed fields and prints the unfilled ones empty', () => {
    const json = { ...sampleJson(ClientReservno as unknown as AnyRecordClass), reservno: 55, status: 'I', totalpax: 2 };
    const rec = ClientReservno.fromJson(json);
    // toJson covers only the first twenty entries of the table, in table order. Cutting each entry
    // at the colon drops its kind, so "name:text" becomes "name".
    expect(Object.keys(rec.toJson())).toEqual(EXPECTED_TABLES.ClientReservno[1].split(' ').slice(0, 20).map((e) => e.split(':')[0]));
    const text = rec.toString();
    expect(text.startsWith('ClientReservno{[object ClientReservno], agencycode: agencycode~0, ')).toBe(true);
    expect(text).toContain(', hoteltopid: 20, mid: null, refcode: null, ');
    // The map gave 55, 'I' and 2 for "reservno", "status" and "totalpax", but reading does not
    // fill these fields, so they print as null.
    expect(text).toContain(', reservno: null, ');
    expect(text).toContain(', status: null, ');
    expect(text.endsWith(', totalbaby: null, totalchd: null, totalpax: null}')).toBe(true);
  });

  it.each([
    ['ClientIsInhouse', ClientIsInhouse],
    ['ClientReservno', ClientReservno],
    ['ClientEvent', ClientEvent],
    ['LoginID', LoginID],
  ])('%s compares its fields alone, not the rest of the answer', (_name, cls) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    // The added keys would break equality for the history views above. Here the source map plays
    // no part in equals, and toJson writes no additional key either.
    const b = (cls as AnyRecordClass).fromJson({ ...json, userid: 1, refcode: 'R', further: true });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(Object.keys(b.toJson())).toEqual(Object.keys(a.toJson()));
  });
});

describe('notes and remarks', () => {
  it('ClientNote read from equal maps parts once a merge changes "isdone"', () => {
    const [a, b] = twins(ClientNote as unknown as AnyRecordClass, { id: 1, isdone: false, note: 'Late arrival' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    b.copyWith({ isdone: true });
    expect(a.equals(b)).toBe(false);
  });

  // Unknown keys in a merge are skipped without an error, and merging null as a whole does
  // nothing. jsonMap must be the very object passed to fromJson, so it still says 'A' after the
  // note has become 'B'.
  it('ClientNote keeps its note for a null, takes a text, and keeps the map it was read from', () => {
    const json = { note: 'A' };
    const note = ClientNote.fromJson(json);
    note.copyWith({ note: null, unknown: 1 });
    expect(note.note).toBe('A');
    note.copyWith({ note: 'B' });
    expect(note.note).toBe('B');
    expect(note.jsonMap).toBe(json);
    note.copyWith(null);
    expect(note.note).toBe('B');
  });

  // The two flags get opposite values so that a mix-up of the keys, in reading or in writing,
  // would show.
  it('Remark keeps its own "isorsactive" apart from the base\'s "isactive"', () => {
    const remark = Remark.fromJson({ isorsactive: true, isactive: false });
    expect([remark.isorsactive, remark.isactive]).toEqual([true, false]);
    expect(remark.toJson()).toMatchObject({ isorsactive: true, isactive: false });
  });

  it('Remarkgr prints its two flags after the code-list text', () => {
    const json = { id: 1, code: 'DIET', multiselect: true, ishoriz: false };
    expect(Remarkgr.fromJson(json).toString()).toBe(`Remarkgr{${BaseModelCode.fromJson(json)}, multiselect: true, ishoriz: false}`);
  });

  // The id appears in the printed base text although a merged id leaves two of these records
  // equal, so two equal records can print differently.
  it('ClientFullRemark prints its base text though it does not compare it', () => {
    const json = { id: 2, clientcode: 'C1', remarkid: 4 };
    expect(ClientFullRemark.fromJson(json).toString().startsWith(`ClientFullRemark{${BaseModelSync.fromJson(json)}, `)).toBe(true);
  });
});

describe('events and login results', () => {
  // These keys also occur on base rows, but here they are the event's own fields. The text starts
  // straight with "agencycode", without a base text in front.
  it('ClientEvent reads the row keys it names as its own fields', () => {
    const event = ClientEvent.fromJson({ id: 3, gid: 'g', mid: 4, hotelrefno: 5, hotelname: 'H', code: 'EV' });
    expect(event.toJson()).toMatchObject({ id: 3, gid: 'g', mid: 4, hotelrefno: 5, hotelname: 'H', code: 'EV' });
    expect(event.toString().startsWith('ClientEvent{agencycode: null, agencydesc: null, ')).toBe(true);
  });

  // The map literal lists its keys in the order toJson must write them, so reordering it breaks
  // the key check. The copies show that equality does not need the same map object, and changing
  // "res" from 1 to 0 is enough to end it.
  it('LoginID prints its seven fields and differs in its result alone', () => {
    const json = { birthdate: '1990-01-02', clientgid: 'cg', clientid: 7, clientmid: 8, gid: 'g', mid: 9, res: 1 };
    const login = LoginID.fromJson(json);
    expect(login.toString()).toBe('LoginID{birthdate: 1990-01-02, clientgid: cg, clientid: 7, clientmid: 8, gid: g, mid: 9, res: 1}');
    expect(Object.keys(login.toJson())).toEqual(Object.keys(json));
    expect(login.equals(LoginID.fromJson({ ...json }))).toBe(true);
    expect(login.hashCode()).toBe(LoginID.fromJson({ ...json }).hashCode());
    expect(login.equals(LoginID.fromJson({ ...json, res: 0 }))).toBe(false);
  });
});
