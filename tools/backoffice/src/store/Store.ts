/*
 * Holds the back office's records in memory, one array of rows per table, filled from the fixtures
 * and refilled by reset. Reads hand out the stored row objects themselves, not copies, so a caller
 * that changes a row changes the store. Inserts and updates check the written maps against the
 * schema and then stamp the ids, owner and times that the server controls. Nothing is written back
 * to the fixtures.
 */
import crypto from 'crypto';
import { badRequest, notFound, type JsonMap } from '../http/reply';
import type { Fixtures } from './fixtures';
import { checkShape, fullRecord, type Schema } from './schema';

/** Who writes a record: the row fields name them, and the record belongs to their hotel. */
export interface Writer {
  userId: number;
  userCode: string;
  userName: string;
  hotelrefno: number;
  hotelname: string;
}

/** Keys the server owns on every row; a write cannot change them. */
const SERVER_KEYS = ['id', 'gid', 'mid', 'hotelrefno', 'hotelname', 'insuserid', 'insusercode', 'insusername', 'insdatetime', 'updatetime', 'ver'];

/**
 * Local time without a zone mark, padded to a fixed width so that texts compare in time order.
 */
export function nowText(date = new Date()): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** Fixture rows get the same global id at every reset, so that tests and demos can name them. */
function stableGid(table: string, id: number): string {
  // Digits 12 and 16 of the hash are replaced by "4" and "a", which gives the text the shape of a
  // random UUID. The same table and id always produce the same result.
  const h = crypto.createHash('sha1').update(`${table}:${id}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`.toUpperCase();
}

export class Store {
  private tables = new Map<string, JsonMap[]>();
  private nextIds = new Map<string, number>();
  /** Master ids are unique across tables: notes, reminders and files hang on a record by its mid. */
  private nextMid = 900000;
  /** Uploaded and fixture file contents by rafile id. */
  readonly files = new Map<number, { bytes: Buffer; contentType: string }>();

  constructor(
    readonly schema: Schema,
    readonly fixtures: Fixtures,
  ) {
    this.reset();
  }

  reset(): void {
    this.tables = new Map();
    this.nextIds = new Map();
    this.nextMid = 900000;
    this.files.clear();
    const hotel = this.fixtures.hotel.hotel;
    for (const [table, rows] of Object.entries(this.fixtures.tables)) {
      const shape = this.schema.table(table);
      const seeded = rows.map((row) => {
        const id = row.id as number;
        // Later keys win: the defaults give way to the fixture row, and gid and mid are filled in
        // only where the row has none. The clone keeps later writes out of the fixtures, which the
        // next reset reads again.
        const filled = fullRecord(shape, {
          hotelrefno: hotel.hotelrefno,
          hotelname: hotel.hotelname,
          insdatetime: '2024-01-02T08:00:00.000',
          updatetime: '2024-01-02T08:00:00.000',
          ver: 1,
          ...structuredClone(row),
          gid: (row.gid as string | undefined) ?? stableGid(table, id),
          mid: (row.mid as number | undefined) ?? this.nextMid++,
        });
        if (table === 'rafile' && typeof row.filedata === 'string') {
          // The content moves to the files map and the row's own field is emptied, so lists of
          // files do not carry the bytes.
          this.files.set(id, { bytes: Buffer.from(row.filedata, 'base64'), contentType: (row.contentype as string) ?? 'application/octet-stream' });
          filled.filedata = null;
        }
        return filled;
      });
      this.tables.set(table, seeded);
      // Continues after the highest fixture id: ids 3 and 7 give 8 next. The 0 makes an empty
      // table start at 1.
      this.nextIds.set(table, Math.max(0, ...seeded.map((r) => (r.id as number) ?? 0)) + 1);
    }
    // Schema tables without fixtures get an empty list, so that reading them yields no rows rather
    // than a refusal.
    for (const table of this.schema.tables()) if (!this.tables.has(table)) this.tables.set(table, []);
  }

  hasTable(table: string): boolean {
    return this.tables.has(table);
  }

  rows(table: string): JsonMap[] {
    const rows = this.tables.get(table);
    if (!rows) throw badRequest(`Unknown table "${table}".`, 'Use a table of the back office.');
    return rows;
  }

  /** The rows of one hotel. */
  hotelRows(table: string, hotelrefno: number): JsonMap[] {
    return this.rows(table).filter((r) => r.hotelrefno === hotelrefno);
  }

  byGid(table: string, gid: string, hotelrefno: number): JsonMap {
    // A row of another hotel is reported exactly like one that does not exist.
    const row = this.rows(table).find((r) => r.gid === gid && r.hotelrefno === hotelrefno);
    if (!row) throw notFound(`No ${table} record with the global id ${gid}.`);
    return row;
  }

  nextId(table: string): number {
    const id = this.nextIds.get(table) ?? 1;
    // The counter only moves forward until a reset, so the id of a removed row is not handed out
    // again.
    this.nextIds.set(table, id + 1);
    return id;
  }

  /** Checks every map first, so that a refused list stores nothing. */
  insertAll(table: string, maps: JsonMap[], writer: Writer): JsonMap[] {
    const shape = this.schema.table(table);
    const checked = maps.map((m) => (shape ? checkShape(shape, m) : { ...m }));
    const rows = this.rows(table);
    const stamp = nowText();
    const created = checked.map((m) => {
      // Server keys in the input are dropped silently, which lets a client send back a whole
      // record it has read.
      for (const key of SERVER_KEYS) delete m[key];
      const id = this.nextId(table);
      const row = fullRecord(shape, {
        ...m,
        id,
        gid: crypto.randomUUID().toUpperCase(),
        mid: this.nextMid++,
        hotelrefno: writer.hotelrefno,
        hotelname: writer.hotelname,
        userid: writer.userId,
        insuserid: writer.userId,
        usercode: writer.userCode,
        insusercode: writer.userCode,
        username: writer.userName,
        insusername: writer.userName,
        insdatetime: stamp,
        updatetime: stamp,
        ver: 1,
      });
      return row;
    });
    // The returned rows are the very objects stored, so a caller can still complete them in place
    // or take them out again with remove.
    rows.push(...created);
    return created;
  }

  /** Merges the given keys into the stored row; the server's own keys stay. */
  update(table: string, row: JsonMap, map: JsonMap, writer: Writer): JsonMap {
    const shape = this.schema.table(table);
    const checked = shape ? checkShape(shape, map) : { ...map };
    for (const key of SERVER_KEYS) delete checked[key];
    // Changes the stored object in place. A caller that may need to undo the update has to copy
    // the row beforehand.
    Object.assign(row, checked);
    row.updatetime = nowText();
    row.ver = ((row.ver as number) ?? 0) + 1;
    row.userid = writer.userId;
    row.usercode = writer.userCode;
    row.username = writer.userName;
    return row;
  }

  remove(table: string, row: JsonMap): void {
    const rows = this.rows(table);
    // Finds the row by identity, not by id. A copy, or a row already removed, is not found and
    // nothing happens.
    const at = rows.indexOf(row);
    if (at >= 0) rows.splice(at, 1);
  }
}
