import { hotelOf, requireRight, requireSession, writerOf, type Backoffice, type Call, type RightFlag } from '../context';
import { jsonList, jsonObject, parseJson } from '../http/body';
import { badRequest, envelope, methodNotAllowed, notFound, type JsonMap, type Reply } from '../http/reply';
import { pdfOf } from '../pdf';
import { getParam, type ParsedQuery } from '../query/params';
import { select } from '../query/select';
import { fullRecord } from '../store/schema';
import { searchFieldsOf } from './sys';

/** What a table adds to the generic operations. */
export interface TableHooks {
  /** The rows as the table answers them, when they are computed rather than stored. */
  rows?(bo: Backoffice, hotel: number): JsonMap[];
  readOnly?: boolean;
  /** The server's default new record. */
  defaults?(bo: Backoffice, hotel: number): JsonMap;
  /** Turns the written maps into the maps to store (one note split into several). */
  expandInsert?(maps: JsonMap[], call: Call): JsonMap[];
  /** Fills what the server owns in freshly made rows, or refuses them; runs before they are stored. */
  prepareInsert?(bo: Backoffice, rows: JsonMap[], hotel: number, call: Call): void;
  /** Refuses a change or removal of a stored row. */
  beforeChange?(bo: Backoffice, row: JsonMap, hotel: number): void;
  /** Keeps derived values right after rows were written or removed; `before` is the row as it was before an update. */
  afterChange?(bo: Backoffice, rows: JsonMap[], hotel: number, before?: JsonMap): void;
  /** The lines of the printed form. */
  printLines?(bo: Backoffice, row: JsonMap): string[];
  /** A right of another table that every write needs as well (a payment is work on its check). */
  writeRight?: { table: string; flag: RightFlag };
}

/** The operations of a table and their methods, for the 405 of a known operation called with another method. */
const OPERATIONS: Array<[RegExp, string[]]> = [
  [/^(view\/)?list$/, ['GET']],
  [/^view\/list\/get\/[^/]+$/, ['GET', 'POST']],
  [/^(view\/)?get\/[^/]+$/, ['GET']],
  [/^(view\/)?count\/search$/, ['GET']],
  [/^(def|defid|print\/form)$/, ['GET']],
  [/^copy\/[^/]+$/, ['GET']],
  [/^(list\/)?ins$/, ['POST']],
  [/^upd\/[^/]+$/, ['PUT']],
  [/^patch\/[^/]+$/, ['PATCH']],
  [/^del\/[^/]+$/, ['DELETE']],
];

/** Credentials are kept in the store but never answered. */
const HIDDEN = ['pass', 'passhash', 'password', 'webkey', 'clientpass'];

export function answerRow(row: JsonMap): JsonMap {
  const out = { ...row };
  for (const key of HIDDEN) if (key in out) out[key] = null;
  return out;
}

function listed(bo: Backoffice, table: string, hooks: TableHooks, hotel: number, query: ParsedQuery) {
  const rows = hooks.rows ? hooks.rows(bo, hotel) : bo.store.hotelRows(table, hotel);
  return select(rows, query, bo.store.schema.table(table), () => searchFieldsOf(bo, table === 'loctable/rack' ? 'v_loctable_rack' : table));
}

function findByGid(bo: Backoffice, table: string, hooks: TableHooks, hotel: number, gid: string): JsonMap {
  if (!hooks.rows) return bo.store.byGid(table, gid, hotel);
  const row = hooks.rows(bo, hotel).find((r) => r.gid === gid);
  if (!row) throw notFound(`No ${table} record with the global id ${gid}.`);
  return row;
}

/** Values of a multi-value read: the JSON list of the body, else the "text" parameters. */
function valuesQuery(call: Call, field: string): ParsedQuery {
  if (call.body.length === 0) return { ...call.query, params: [['field', field], ...call.query.params] };
  const values = parseJson(call);
  if (!Array.isArray(values)) throw badRequest('The values must be a JSON list.');
  const texts: Array<[string, string]> = values.map((v) => ['text', `:${v === null ? '' : String(v)}`]);
  return { ...call.query, params: [['field', field], ...texts, ...call.query.params.filter(([k]) => k !== 'text' && k !== 'field')] };
}

export function tableRoute(bo: Backoffice, call: Call, table: string, rest: string[], hooks: TableHooks): Reply {
  const session = requireSession(bo, call);
  const hotel = hotelOf(call, session);
  const writer = () => {
    if (hooks.readOnly) throw badRequest(`The table "${table}" cannot be written.`, 'Change the records it is made from.');
    if (hooks.writeRight) requireRight(bo, session, hooks.writeRight.table, hooks.writeRight.flag);
    return writerOf(bo, session, hotel);
  };
  const op = rest.join('/');
  const m = call.method;
  const shape = bo.store.schema.table(table);

  if (m === 'GET' && (op === 'list' || op === 'view/list')) {
    requireRight(bo, session, table, 'canl');
    const { rows, total } = listed(bo, table, hooks, hotel, call.query);
    return envelope(rows.map(answerRow), { count: total });
  }
  if ((m === 'GET' || m === 'POST') && rest.length === 4 && op.startsWith('view/list/get/')) {
    requireRight(bo, session, table, 'canl');
    const { rows, total } = listed(bo, table, hooks, hotel, valuesQuery(call, rest[3]));
    return envelope(rows.map(answerRow), { count: total });
  }
  if (m === 'GET' && ((rest.length === 2 && rest[0] === 'get') || (rest.length === 3 && op.startsWith('view/get/')))) {
    requireRight(bo, session, table, 'canl');
    return envelope(answerRow(findByGid(bo, table, hooks, hotel, rest[rest.length - 1])));
  }
  if (m === 'GET' && (op === 'count/search' || op === 'view/count/search')) {
    requireRight(bo, session, table, 'canl');
    const { total } = listed(bo, table, hooks, hotel, { ...call.query, params: call.query.params.filter(([k]) => k !== 'limit') });
    return envelope(total, { count: total });
  }
  if (m === 'GET' && op === 'def') {
    // A new record belongs to the signed-in user where the table keeps an owner, so that it shows in their lists.
    const owner: JsonMap = shape?.fields.has('empid') ? { empid: session.user.id } : {};
    return envelope(fullRecord(shape, { ...owner, ...hooks.defaults?.(bo, hotel) }));
  }
  if (m === 'GET' && op === 'defid') {
    const rows = hooks.rows ? hooks.rows(bo, hotel) : bo.store.hotelRows(table, hotel);
    const def = rows.find((r) => r.isdef === true) ?? rows[0];
    return envelope({ res: (def?.id as number | undefined) ?? null });
  }
  if (m === 'GET' && rest.length === 2 && rest[0] === 'copy') {
    requireRight(bo, session, table, 'cana');
    const copy = { ...answerRow(findByGid(bo, table, hooks, hotel, rest[1])), id: null, gid: null, updatetime: null, insdatetime: null };
    return envelope(copy);
  }
  if (m === 'POST' && (op === 'ins' || op === 'list/ins')) {
    requireRight(bo, session, table, 'cana');
    const written = op === 'ins' ? [jsonObject(call)] : jsonList(call);
    const maps = hooks.expandInsert ? hooks.expandInsert(written, call) : written;
    const created = bo.store.insertAll(table, maps, writer());
    try {
      hooks.prepareInsert?.(bo, created, hotel, call);
      hooks.afterChange?.(bo, created, hotel);
    } catch (refusal) {
      for (const row of created) bo.store.remove(table, row);
      hooks.afterChange?.(bo, created, hotel);
      throw refusal;
    }
    const answered = created.map(answerRow);
    return op === 'ins' ? envelope(answered[0]) : envelope(answered);
  }
  if ((m === 'PUT' && rest.length === 2 && rest[0] === 'upd') || (m === 'PATCH' && rest.length === 2 && rest[0] === 'patch')) {
    requireRight(bo, session, table, 'canu');
    const map = jsonObject(call);
    const w = writer();
    const row = findByGid(bo, table, hooks, hotel, rest[1]);
    hooks.beforeChange?.(bo, row, hotel);
    const before = { ...row };
    try {
      bo.store.update(table, row, map, w);
      hooks.afterChange?.(bo, [row], hotel, before);
    } catch (refusal) {
      // The row as it was, and what was derived from it as it was.
      Object.assign(row, before);
      hooks.afterChange?.(bo, [row], hotel, before);
      throw refusal;
    }
    return envelope(answerRow(row));
  }
  if (m === 'DELETE' && rest.length === 2 && rest[0] === 'del') {
    requireRight(bo, session, table, 'cand');
    writer();
    const row = findByGid(bo, table, hooks, hotel, rest[1]);
    hooks.beforeChange?.(bo, row, hotel);
    bo.store.remove(table, row);
    hooks.afterChange?.(bo, [row], hotel);
    return envelope(rest[1]);
  }
  if (m === 'GET' && op === 'print/form') {
    requireRight(bo, session, table, 'canl');
    const gid = getParam(call.query.params, 'gid') ?? '';
    const output = getParam(call.query.params, 'outputtype') ?? 'pdf';
    if (output !== 'pdf') throw badRequest(`The output type "${output}" is not offered.`, 'Ask for pdf.');
    const row = findByGid(bo, table, hooks, hotel, gid);
    const code = getParam(call.query.params, 'code') ?? `PRN.${table.toUpperCase()}`;
    const lines = hooks.printLines?.(bo, row) ?? Object.entries(answerRow(row)).filter(([, v]) => v !== null).slice(0, 30).map(([k, v]) => `${k}: ${String(v)}`);
    return { status: 200, bytes: pdfOf(code, lines), contentType: 'application/pdf', fileName: `${code}.pdf` };
  }
  const allowed = OPERATIONS.find(([pattern]) => pattern.test(op))?.[1];
  if (allowed && !allowed.includes(m)) throw methodNotAllowed(m, allowed);
  throw notFound(`The table "${table}" has no operation ${call.method} /${op}.`, 'Use one of the table operations.');
}
