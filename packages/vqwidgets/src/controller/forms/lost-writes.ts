import { ListResWrapper, QueryBuilder, ServiceConfig, SingleResWrapper, VqUtils, type BaseService, type JsonMap } from 'vqutils';
import { VqDialog } from '../../widgets/utils/dialogs/VqDialog';
import { rowTitle } from '../../widgets/screens/generic/list/row-title';
import { DeclinedSave } from './declined-save';
import { InsertWatch, retryChoice, type InsertVerdict } from './insert-proof';
import { landingRows, type InsertedRow } from './landing-rows';
import { UNTOLD_TAG } from './save-options';
import { ENTRY_CHANGE_OUTCOME, failureText, isUnknownOutcome, resolveUnknownOutcome, type OutcomeTexts, type OutcomeUi } from './unknown-outcome';

/** What the forms save: a row record with its global id, update time, inserter and the record family's members. */
export interface SavedRecord extends InsertedRow {
  gid?: string | null;
  updatetime?: string | null;
  toJson(): JsonMap;
  copyWith(json?: JsonMap | null): void;
}

export const ENTRY_OUTCOME: OutcomeTexts = {
  saved: 'str_dataSaveSuccessMsg',
  notSaved: 'str_entryWasNotSaved',
  notKnown: 'str_entryOutcomeNotKnown',
  heldAlready: 'str_entryHeldAlready',
};

// The edit bar tells of a save that went through; only what is not stored, or not known, is the caller's to tell.
const QUIET_UI: OutcomeUi = { warning: () => undefined, success: () => undefined };

/** Keys the server fills in on every row: they tell nothing about which row a client sent. */
const SERVER_KEYS = new Set([
  'id', 'gid', 'mid', 'hotelrefno', 'hotelname', 'insuserid', 'insusercode', 'insusername', 'insdatetime',
  'updatetime', 'ver', 'updtl', 'xid', 'refid', 'userid', 'username', 'usercode', 'xcode',
]);

const plainText = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/**
 * Whether `row` holds the texts `sent` carried; the server may trim a text or change its case. With `within` a
 * row's text need only be part of the one sent (a list the server split into rows).
 */
function holdsTexts(row: JsonMap, sent: JsonMap, within = false): boolean {
  return Object.entries(sent).every(([key, value]) => {
    if (SERVER_KEYS.has(key) || typeof value !== 'string' || value.trim() === '') return true;
    const held = plainText(row[key]);
    return within ? held !== '' && plainText(value).includes(held) : held === plainText(value);
  });
}

/**
 * The rows a new record can land among: those holding its owner, master and other numbers and flags. Only
 * those go into the address (a note's text would not fit there); texts are compared once the rows are read.
 */
function landingQueries(records: readonly SavedRecord[]): QueryBuilder[] {
  const [first, ...rest] = records.map((record) => record.toJson());
  if (!first) return [];
  return Object.entries(first)
    .filter(([key, value]) => !SERVER_KEYS.has(key) && (typeof value === 'boolean' || (typeof value === 'number' && Number.isInteger(value))))
    .filter(([key, value]) => rest.every((other) => other[key] === value))
    .map(([key, value]) => QueryBuilder.equal(key, value));
}

/**
 * What the server held, before an insert, where the new records would land; after a lost answer it tells
 * the records that came since. A record whose answer was lost and whose storing could not be proved either way
 * keeps its lookup, so that its next save asks first and never stores it twice.
 * The read before is best effort and never holds the insert back: without it a lost answer is not known.
 */
export class InsertLookup<T extends SavedRecord> {
  private static readonly pending = new WeakMap<object, InsertLookup<SavedRecord>>();

  private constructor(private readonly watch: InsertWatch<T>) {}

  /**
   * The lookup before an insert of `records`, whether or not the rows could be read. A row is like the records
   * sent when it holds the texts of one of them, with `matchTexts` false a part of them (a list the server splits
   * into rows holds other texts).
   */
  static async take<T extends SavedRecord>(service: BaseService<T>, records: readonly T[], matchTexts = true): Promise<InsertLookup<T>> {
    const queries = landingQueries(records);
    // The records as they went out: a later edit of the form does not hide the stored rows.
    const sent = records.map((record) => record.toJson());
    const read = () => landingRows(service, queries);
    const isLike = (row: T) => sent.some((texts) => holdsTexts(row.toJson(), texts, !matchTexts));
    return new InsertLookup(await InsertWatch.take(read, { keyOf: (row) => row.gid ?? '', isLike }));
  }

  static pendingFor<T extends SavedRecord>(record: object): InsertLookup<T> | undefined {
    return InsertLookup.pending.get(record) as InsertLookup<T> | undefined;
  }

  static settle(record: object, lookup: InsertLookup<SavedRecord> | null): void {
    if (lookup) InsertLookup.pending.set(record, lookup);
    else InsertLookup.pending.delete(record);
  }

  /** Reads the rows again: whether they prove the records stored, and the rows stored since the lookup was taken. */
  look(): Promise<InsertVerdict<T>> {
    return this.watch.look();
  }
}

// The answers built here carry their record as it is, so they need no record type to read one.
function failed<T>(failure: string | DeclinedSave): SingleResWrapper<T> {
  return new SingleResWrapper<T>(null, { failure });
}

/** A failed answer of a new record that may be stored all the same: the screen it leaves reads its list again. */
function untold<T>(failure: string | DeclinedSave): SingleResWrapper<T> {
  const answer = failed<T>(failure);
  answer.tag = UNTOLD_TAG;
  return answer;
}

/**
 * Asks in the attention dialog whether to save `record` again, naming the rows held that look like it by the
 * words a list row shows; true to save all the same.
 */
function askInDialog<T extends SavedRecord>(record: T, texts: OutcomeTexts): (held: readonly T[]) => Promise<boolean> {
  return async (held) => {
    const names = [...new Set(held.map((row) => rowTitle(row) ?? rowTitle(record)).filter((name): name is string => !!name))];
    const question = VqUtils.translate(texts.heldAlready ?? 'str_entryHeldAlready', { args: [names.join(', ')] });
    let again = false;
    await VqDialog.warningDialog(question, () => (again = true), { isMessageTranslated: true });
    return again;
  };
}

/**
 * Before the save of a record whose earlier save was left untold: the rows looked at again. Gives what the
 * save does: go on (`send`), or not: proved stored, with the rows that prove it, else with the failed answer.
 */
async function retryUntold<T extends SavedRecord>(
  record: T,
  pending: InsertLookup<T>,
  texts: OutcomeTexts,
): Promise<{ send: true } | { send: false; stored: T[]; failure: SingleResWrapper<T> | null }> {
  const found = await pending.look();
  const choice = await retryChoice(found, askInDialog(record, texts));
  // Declined or still not known, the lookup stays: the next save looks again.
  if (choice === 'unknown') return { send: false, stored: [], failure: untold(failureText(null, texts)) };
  if (choice === 'declined') return { send: false, stored: [], failure: untold(new DeclinedSave()) };
  InsertLookup.settle(record, null);
  if (choice === 'send') return { send: true };
  return { send: false, stored: found.rows, failure: null };
}

function stored<T>(record: T): SingleResWrapper<T> {
  const answer = new SingleResWrapper<T>(null);
  answer.isSuccess = true;
  answer.data = record;
  return answer;
}

/**
 * After an insert's answer was lost: the server read again for the record. Proved stored, the answer holds it as
 * the server has it; proved not stored, the answer fails with a text that invites a retry; not known (the server
 * could not be read, or nothing proves either), with one that says so, and the record's next save asks first.
 */
export async function resolveLostInsert<T extends SavedRecord>(
  record: T,
  lookup: InsertLookup<T>,
  texts: OutcomeTexts = ENTRY_OUTCOME,
): Promise<{ answer: SingleResWrapper<T>; rows: T[] }> {
  let rows: T[] = [];
  const verdict = await resolveUnknownOutcome(
    QUIET_UI,
    async () => {
      const found = await lookup.look();
      rows = found.rows;
      return found.stored;
    },
    texts,
    { tellFailure: false },
  );
  InsertLookup.settle(record, verdict === null ? (lookup as unknown as InsertLookup<SavedRecord>) : null);
  if (verdict === null) return { answer: untold(failureText(null, texts)), rows: [] };
  if (verdict === false) return { answer: failed(failureText(false, texts)), rows: [] };
  return { answer: stored(rows[0]), rows };
}

/**
 * Inserts a new record once, whatever the user taps: the rows it could land among are read first (a failed read
 * does not stop the insert), and a lost answer is resolved by reading them again. A record whose earlier save
 * could not be resolved is looked for before anything is sent: proved stored, the save goes on as an update of
 * the stored row, and it is looked for again until that update is accepted; like rows held that nothing tells
 * apart from it are shown, and only the user's yes sends it again; with the rows unread, nothing is sent.
 */
export async function insertOnce<T extends SavedRecord>(service: BaseService<T>, record: T, texts: OutcomeTexts = ENTRY_OUTCOME): Promise<SingleResWrapper<T>> {
  const pending = InsertLookup.pendingFor<T>(record);
  if (pending) {
    const retry = await retryUntold(record, pending, texts);
    if (!retry.send) {
      const [row] = retry.stored;
      if (!row) return retry.failure ?? failed(failureText(null, texts));
      const keys = row.toJson();
      record.copyWith(Object.fromEntries(Object.entries(keys).filter(([key]) => SERVER_KEYS.has(key))));
      const updated = await updateResolved(service, record, changedMembers(keys, record.toJson()));
      // Until the change is accepted the row stays to be looked for: an edit screen that puts its copy back
      // after a refused save drops the keys taken from the row, and its next save must find the row again.
      if (!updated.data) InsertLookup.settle(record, pending as unknown as InsertLookup<SavedRecord>);
      return updated;
    }
  }
  let lookup: InsertLookup<T> | null = null;
  try {
    lookup = await InsertLookup.take(service, [record]);
  } catch (error) {
    // A table without the list endpoints cannot be looked in: the insert goes as it is.
    console.log(`the rows a new record lands among could not be read: ${String(error)}`);
  }
  const answer = await service.insService(record);
  if (!lookup || !isUnknownOutcome(answer)) return answer;
  return (await resolveLostInsert(record, lookup, texts)).answer;
}

/** A value as the server gives it back: a text trimmed and in any case, an empty text as none. */
function sameValue(held: unknown, sent: unknown): boolean {
  const none = (value: unknown) => value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
  if (none(held) || none(sent)) return none(held) && none(sent);
  if (typeof sent === 'string' && typeof held === 'string') return plainText(held) === plainText(sent);
  if (typeof sent === 'number' || typeof held === 'number') return Number(held) === Number(sent);
  return JSON.stringify(held) === JSON.stringify(sent);
}

/** The members `sent` changed against `before`, leaving out what the server fills in itself. */
export function changedMembers(before: JsonMap, sent: JsonMap): string[] {
  return Object.keys(sent).filter((key) => !SERVER_KEYS.has(key) && JSON.stringify(before[key] ?? null) !== JSON.stringify(sent[key] ?? null));
}

/**
 * Updates a stored record, whole or (with `onlyChanged`) by a patch of the `changed` members alone; a lost answer
 * is resolved by reading the record by its global id. The save is stored when the row changed since the edit
 * began (a new update time or version) and holds what the save changed (`changed`, the members the form wrote
 * anew): a row another device changed meanwhile, without this save, is not taken for it.
 */
export async function updateResolved<T extends SavedRecord>(
  service: BaseService<T>,
  record: T,
  changed: readonly string[] = [],
  { onlyChanged = false }: { onlyChanged?: boolean } = {},
): Promise<SingleResWrapper<T>> {
  const gid = record.gid ?? '';
  const sent = record.toJson();
  const answer = onlyChanged
    ? await service.patchMap(gid, Object.fromEntries(changed.map((key) => [key, sent[key] ?? null])))
    : await service.upd(gid, record);
  if (!isUnknownOutcome(answer)) return answer;
  let fresh: T | null = null;
  const verdict = await resolveUnknownOutcome(
    QUIET_UI,
    async () => {
      const read = (await service.getViewGet(gid)).data;
      if (!read) return null;
      fresh = read;
      const now = read.toJson();
      const touched = now.updatetime !== sent.updatetime || now.ver !== sent.ver;
      return touched && changed.every((key) => sameValue(now[key], sent[key]));
    },
    ENTRY_CHANGE_OUTCOME,
    { tellFailure: false },
  );
  if (verdict !== true || !fresh) return failed(failureText(verdict, ENTRY_CHANGE_OUTCOME));
  return stored(fresh);
}

function listAnswer<T>(rows: T[] | null, failure: unknown): ListResWrapper<T> {
  const answer = new ListResWrapper<T>(null, { failure });
  answer.isSuccess = rows !== null;
  answer.data = rows ?? [];
  return answer;
}

/** The list insert of several records, with the lookup of `insertOnce` around it; the rows stored are the answer. */
export async function insertListOnce<T extends SavedRecord>(service: BaseService<T>, records: T[], config: ServiceConfig): Promise<ListResWrapper<T>> {
  const [first] = records;
  const pending = first ? InsertLookup.pendingFor<T>(first) : undefined;
  if (first && pending) {
    const retry = await retryUntold(first, pending, ENTRY_OUTCOME);
    if (!retry.send) {
      if (retry.stored.length > 0) return listAnswer(retry.stored, null);
      const answer = listAnswer<T>(null, retry.failure?.failure ?? failureText(null, ENTRY_OUTCOME));
      answer.tag = UNTOLD_TAG;
      return answer;
    }
  }
  let lookup: InsertLookup<T> | null = null;
  try {
    lookup = await InsertLookup.take(service, records, false);
  } catch (error) {
    console.log(`the rows new records land among could not be read: ${String(error)}`);
  }
  const inserted = await service.listInsert(records, config);
  if (!first || !lookup || !isUnknownOutcome(inserted)) return inserted;
  const { answer, rows } = await resolveLostInsert(first, lookup);
  if (answer.data) return listAnswer(rows, null);
  const lost = listAnswer<T>(null, answer.failure);
  lost.tag = answer.tag;
  return lost;
}
