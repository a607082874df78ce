/*
 * Checks the room records through the same round as their users take: read from a server map,
 * merge, write back, print and compare. Own keys are expected ahead of the base keys, and which
 * base a class sits on decides the keys at the end, the text at the start and whether the source
 * map counts in equality. The two key lists computed from empty base records serve as the expected
 * tails throughout, so the cases follow the bases when those change.
 */
import { BaseModelCode, BaseModelSync } from '../util';
import * as room from '.';
import {
  Rcreason,
  Rfloor,
  Room,
  RoomBook,
  Roombt,
  Roomchng,
  RoomFullRoomattr,
  RoomLog,
  Roomprop,
  RoomRack,
  Roomst,
  RoomstFollowup,
  RoomType,
  RoomtypeBook,
} from '.';
import { describeTables, expectListTypeError } from '../util/record/record-checks';
import { EXPECTED_FIELDS } from './room.fields';

const SYNC_KEYS = Object.keys(new BaseModelSync().toJson());
/**
 * Covers the row keys as well as the code-list ones, since a code-list record prints userid and id
 * ahead of code.
 */
const CODE_KEYS = Object.keys(new BaseModelCode().toJson());

describe('room records against their key tables', () => {
  describeTables(room, EXPECTED_FIELDS);
});

describe('a mistyped value in a list answer', () => {
  // No value is converted to fit: text under a number, a number under a flag and a fraction under
  // an integer such as maxbed are all refused.
  it.each([
    [Room, 'canbook', 'yes'],
    [Room, 'roomno', 101],
    [RoomRack, 'bookedtoday', 1],
    [RoomRack, 'rackrow', '3'],
    [Roomst, 'rackcolorint', '#ff0000'],
    [Roomst, 'canbook', 0],
    [RoomType, 'maxbed', 2.5],
    [RoomBook, 'roomno', 101],
    [RoomBook, 'minsngrate', '80'],
    [RoomtypeBook, 'isdef', 1],
    [Roomchng, 'canbook', 'true'],
    [Roomchng, 'foliono', '12'],
    [Roomprop, 'roomid', '4'],
    [RoomFullRoomattr, 'ischk', 1],
    [RoomLog, 'counter', '1'],
  ])('%p with "%s" = %p fails the read', (cls, key, value) => {
    expectListTypeError(cls, key, value);
  });
});

describe('Room', () => {
  it('writes every own key, null where the map had none, ahead of the base keys', () => {
    const out = Room.fromJson({ code: '101' }).toJson();
    const keys = Object.keys(out);
    // Index 103 is the border: positions 0 to 102 are the own keys, all null because code belongs
    // to the base, and the code-list keys start after them.
    expect(keys.slice(0, 103).every((key) => out[key] === null)).toBe(true);
    expect(keys.slice(103)).toEqual(CODE_KEYS);
    expect(out.code).toBe('101');
  });

  // The base text ends with isactive and acccode follows it without a space, while the later
  // fields have one after the comma.
  it('prints the code-list text, a bare comma and its fields up to typeid', () => {
    const text = Room.fromJson({ id: 4, code: '101', acccode: 'A7', planscore: 4.5, typeid: 9 }).toString();
    expect(text).toMatch(/^Room\{userid: null, .*, id: 4, code: 101, .*, isactive: null,acccode: A7, accdesc: null, /);
    expect(text).toContain(', planscore: 4.5, ');
    expect(text.endsWith(', typeid: 9}')).toBe(true);
  });

  it('merges the keys that hold a value and keeps the others', () => {
    const rec = Room.fromJson({ telno: '100', roomno: '101' });
    rec.copyWith({ telno: '200' });
    // Null and undefined are both skipped, so a key that is present but empty acts like one that
    // is missing.
    rec.copyWith({ telno: null, roomno: undefined });
    expect([rec.telno, rec.roomno]).toEqual(['200', '101']);
  });

  it('is unequal to a room with the same fields read from another map', () => {
    const a = Room.fromJson({ roomno: '101' });
    // The unknown key reaches no field but stays in the kept map, which equals compares and
    // hashCode leaves out.
    const b = Room.fromJson({ roomno: '101', unknown: 1 });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
    // Two separate maps with the same content do match, so the difference above comes from the
    // content and not from the identity of the map.
    expect(a.equals(Room.fromJson({ roomno: '101' }))).toBe(true);
  });

  // The value stays the number 150 in the field; only the text adds the decimal, because planscore
  // is declared as a real.
  it('reads a whole number under a real key as that real and prints it as one', () => {
    const rec = Room.fromJson({ planscore: 150 });
    expect(rec.planscore).toBe(150);
    expect(rec.toString()).toContain(', planscore: 150.0, ');
  });
});

describe('first separators', () => {
  // Each expected part starts with the last field of the base text: id for the row base, isactive
  // for the code list. The first three rows have a bare comma, which RoomtypeBook asks for through
  // its firstSeparator option; Roomprop, RoomType and Rfloor pass no option and get a comma and a
  // space.
  it.each([
    [RoomRack, { accid: 5 }, ', isactive: null,accid: 5, agency: null, '],
    [RoomtypeBook, { id: 1, code: 'DBL' }, ', id: 1,code: DBL, contractid: null, '],
    [Roomchng, { id: 1, agency: 'Sun' }, ', id: 1,agency: Sun, agencydesc: null, '],
    [RoomBook, { id: 1, bedtype: 'K' }, ', id: 1, bedtype: K, bedtypecode: null, '],
    [Roomprop, { id: 1, roomattrid: 3 }, ', id: 1, roomattrid: 3, roomid: null, '],
    [RoomType, { extrabed: 1 }, ', isactive: null, extrabed: 1, grpcode: null, '],
    [Rfloor, { blockcode: 'B' }, ', isactive: null, blockcode: B, blockdesc: null, '],
  ])('%p prints its first own field as the server does', (cls, json, part) => {
    expect(cls.fromJson(json).toString()).toContain(part);
  });

  // The map key is written in lower case throughout, while the label in the text has a capital R.
  // Renaming the field would therefore change the printed text.
  it('labels the second extra-bed rate by its field name', () => {
    const text = RoomBook.fromJson({ minextra2rate: 30 }).toString();
    expect(text).toContain(', minextra2Rate: 30.0, ');
    expect(RoomBook.fromJson({ minextra2rate: 30 }).toJson().minextra2rate).toBe(30);
  });
});

describe('room code lists', () => {
  it('keeps a bed type without pax and writes pax as null ahead of the code keys', () => {
    const bed = Roombt.fromJson({ code: 'K', pax: null });
    expect(bed.pax).toBeNull();
    expect(bed.code).toBe('K');
    // The array comparison fixes the order too: the one own key first, then the base keys.
    expect(Object.keys(bed.toJson())).toEqual(['pax', ...CODE_KEYS]);
  });

  it('merges a floor key alone', () => {
    const floor = Rfloor.fromJson({ blockcode: 'B', blockdesc: 'Block B' });
    floor.copyWith({ blockdesc: 'East' });
    floor.copyWith({ blockdesc: null });
    expect([floor.blockcode, floor.blockdesc]).toEqual(['B', 'East']);
  });

  // With no own fields, roomno is neither written nor printed, but it remains in the kept map.
  // That alone makes the reason unequal to one read without it.
  it('writes a change reason as its code-list keys alone and compares its map', () => {
    const json = { code: 'UPG', description: 'Upgrade', roomno: '101' };
    const reason = Rcreason.fromJson(json);
    expect(Object.keys(reason.toJson())).toEqual(CODE_KEYS);
    expect(reason.toString()).toMatch(/^Rcreason\{userid: null, .*, code: UPG, .*, isactive: null\}$/);
    expect(reason.equals(Rcreason.fromJson({ code: 'UPG', description: 'Upgrade' }))).toBe(false);
    expect(reason.equals(Rcreason.fromJson({ ...json }))).toBe(true);
  });

  it('never equals a code list of another class with the same fields and map', () => {
    const json = { code: 'X', description: 'Same' };
    // Both records are read from the same object, so code, description and the map agree and the
    // class must make the difference.
    expect(RoomType.fromJson(json).equals(Roomst.fromJson(json))).toBe(false);
    expect(Roomst.fromJson(json).equals(Roombt.fromJson(json))).toBe(false);
  });

  it('writes a fractional plan score back unchanged', () => {
    expect(RoomType.fromJson({ planscore: 3.75 }).toJson().planscore).toBe(3.75);
  });
});

describe('bookable rooms and room types', () => {
  // RoomtypeBook declares 31 keys, so 19 of its 50 come from the row base; the same 19 leave 48
  // own keys for RoomBook out of 67.
  it.each([
    [RoomBook, 67],
    [RoomtypeBook, 50],
  ])('%p writes its own keys, then id and the row keys (%i in all)', (cls, count) => {
    const out = cls.fromJson({ minsngrate: null }).toJson();
    expect(out.minsngrate).toBeNull();
    expect(Object.keys(out)).toHaveLength(count);
    expect(Object.keys(out).slice(-SYNC_KEYS.length)).toEqual(SYNC_KEYS);
  });

  it('merges pax alone and keeps the map it was read from', () => {
    const json = { pax: 2, roomno: '12' };
    const rec = RoomBook.fromJson(json);
    rec.copyWith({ pax: 3 });
    // pax is 3 after the merge, while jsonMap is still held against the map of the first read and
    // not the merged one.
    expect([rec.pax, rec.roomno, rec.jsonMap]).toEqual([3, '12', json]);
  });

  // The class sits on the row base and declares these three keys itself, so shortcode has no field
  // to land in and is dropped.
  it('reads its own code, description and default flag but no other code-list key', () => {
    const rec = RoomtypeBook.fromJson({ code: 'DBL', description: 'Double', isdef: true, shortcode: 'D' });
    expect([rec.code, rec.description, rec.isdef]).toEqual(['DBL', 'Double', true]);
    expect('shortcode' in rec.toJson()).toBe(false);
  });
});

describe('room changes and the room log', () => {
  it('keeps the old room number on a merge that lacks or nulls it', () => {
    const change = Roomchng.fromJson({ newroomno: '101', note: 'a' });
    change.copyWith({ note: 'b' });
    change.copyWith({ newroomno: null });
    expect([change.newroomno, change.note]).toEqual(['101', 'b']);
  });

  // The same extra key gives opposite results: it makes two room changes unequal, while two log
  // lines stay equal and share a hash.
  it('a room change compares its map, a room log line does not', () => {
    expect(Roomchng.fromJson({ foliono: 1 }).equals(Roomchng.fromJson({ foliono: 1, other: 2 }))).toBe(false);
    const log = RoomLog.fromJson({ roomno: '1' });
    const other = RoomLog.fromJson({ roomno: '1', other: 2 });
    expect(log.equals(other)).toBe(true);
    expect(log.hashCode()).toBe(other.hashCode());
  });

  // id and gid are among the own keys of the log line, and no base keys follow them, so the table
  // alone gives the full list and the text opens with booklevel.
  it('a room log line writes exactly its 25 keys and prints no base text', () => {
    const log = RoomLog.fromJson({ id: 3, gid: 'g', booklevel: 2 });
    const out = log.toJson();
    expect(Object.keys(out)).toEqual(EXPECTED_FIELDS.RoomLog.split(' ').map((entry) => entry.split(':')[0]));
    expect(out.booklevel).toBe(2);
    expect(log.toString().startsWith('RoomLog{booklevel: 2, checkout: null, ')).toBe(true);
  });
});

describe('room properties, attributes and follow-ups', () => {
  it('a room property writes the two ids first and its image address last before the base', () => {
    const keys = Object.keys(Roomprop.fromJson({}).toJson());
    expect(keys.slice(0, 2)).toEqual(['roomattrid', 'roomid']);
    // The class has thirteen own keys, so the last is at index 12 and the base keys start at 13.
    expect(keys[12]).toBe('imageurl');
    expect(keys.slice(13)).toEqual(SYNC_KEYS);
  });

  it('a room property merges one key alone', () => {
    const prop = Roomprop.fromJson({ roomid: 1, roomcode: 'R1' });
    prop.copyWith({ roomid: 2 });
    expect([prop.roomid, prop.roomcode]).toEqual([2, 'R1']);
  });

  it('a room attribute writes its own row keys in place and no others', () => {
    const out = RoomFullRoomattr.fromJson({ gid: 'g', hotelrefno: 1, id: 2, mid: 3, userid: 4 }).toJson();
    // The sixteen keys are exactly those the class declares. gid, hotelrefno and id sit at
    // positions 6 to 8, after defimageid, whereas mid and userid have no field here and vanish.
    expect(Object.keys(out)).toHaveLength(16);
    expect(Object.keys(out).slice(6, 9)).toEqual(['gid', 'hotelrefno', 'id']);
    expect('mid' in out || 'userid' in out).toBe(false);
  });

  // mid is not read and the map does not count for this class, so the extra key leaves both
  // equality and hash unchanged.
  it('a room attribute is equal to one with the same fields from another map', () => {
    const a = RoomFullRoomattr.fromJson({ attrcode: 'SEA' });
    const b = RoomFullRoomattr.fromJson({ attrcode: 'SEA', mid: 3 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('a follow-up writes and prints a missing id as null', () => {
    const followup = RoomstFollowup.fromJson({ resendid: 4 });
    // Null must really be written: toEqual would not accept a missing resstartid in place of the
    // expected null.
    expect(followup.toJson()).toEqual({ resendid: 4, resstartid: null });
    expect(followup.toString()).toBe('RoomstFollowup{resendid: 4, resstartid: null}');
  });
});
