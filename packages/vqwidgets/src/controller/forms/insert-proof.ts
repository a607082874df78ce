/** How the rows an insert lands among are told apart: a row's own key, and whether it is like the one sent. */
export interface RowTests<R> {
  keyOf(row: R): string;
  isLike(row: R): boolean;
}

/** What a read of the server proves about an insert whose answer was lost. */
export interface InsertVerdict<R> {
  /** Stored (true), not stored (false), or not known (none). */
  stored: boolean | null;
  /** The rows that prove it stored. */
  rows: R[];
  /**
   * Not known from a read that served: the rows held that look like the insert, any of which may be it (none
   * when the server could not be read).
   */
  held: R[];
}

/**
 * Judges an insert by the rows read before it was sent (`before`, none when that read failed) and after its
 * answer was lost (`after`). Only a row like the one sent whose key the read before did not hold proves it
 * stored: a like row that was there already, or one another device added, is not taken for it. Without the read
 * before nothing proves it, since every like row may be older; only a server that holds no like row at all
 * plainly does not hold it.
 */
export function judgeInsert<R>(before: readonly R[] | null, after: readonly R[] | null, { keyOf, isLike }: RowTests<R>): InsertVerdict<R> {
  if (after === null) return { stored: null, rows: [], held: [] };
  const like = after.filter((row) => isLike(row));
  if (before === null) return like.length === 0 ? { stored: false, rows: [], held: [] } : { stored: null, rows: [], held: like };
  const known = new Set(before.map((row) => keyOf(row)));
  const fresh = like.filter((row) => !known.has(keyOf(row)));
  return { stored: fresh.length > 0, rows: fresh, held: [] };
}

/** What a retry of an insert left untold does: nothing (stored, or still not known), send, or nothing by the user's word. */
export type RetryChoice = 'stored' | 'send' | 'unknown' | 'declined';

/**
 * Decides a retry by the look taken just before it. Like rows held that nothing tells apart from the insert
 * are put to the user (`ask`, true to send all the same); without a read that served, nothing is sent.
 */
export async function retryChoice<R>(verdict: InsertVerdict<R>, ask: (held: readonly R[]) => Promise<boolean>): Promise<RetryChoice> {
  if (verdict.stored === true) return 'stored';
  if (verdict.stored === false) return 'send';
  if (verdict.held.length === 0) return 'unknown';
  return (await ask(verdict.held)) ? 'send' : 'declined';
}

async function readOrNone<R>(read: () => Promise<R[] | null>): Promise<R[] | null> {
  try {
    return await read();
  } catch (error) {
    console.log(`the rows an insert lands among could not be read: ${String(error)}`);
    return null;
  }
}

/**
 * The rows an insert can land among, read before it is sent and read again after its answer is lost, and again
 * before a retry. The read before is best effort and never holds the insert back.
 */
export class InsertWatch<R> {
  /** The keys of the like rows read after the send, when there was no read before it. */
  private seen: Set<string> | null = null;

  private constructor(
    private readonly read: () => Promise<R[] | null>,
    private readonly tests: RowTests<R>,
    private readonly before: R[] | null,
  ) {}

  static async take<R>(read: () => Promise<R[] | null>, tests: RowTests<R>): Promise<InsertWatch<R>> {
    const before = await readOrNone(read);
    if (before === null) console.log('the rows an insert lands among could not be read first; it is sent all the same');
    return new InsertWatch(read, tests, before);
  }

  /** Whether `row` is like what this insert sent: a save of something else is no retry of it. */
  covers(row: R): boolean {
    return this.tests.isLike(row);
  }

  /**
   * Reads the rows again and judges the insert by them. A read after the send is never taken for the rows as
   * they were before it, since the insert may be among them already; but a like row that comes after the ones
   * it held is this insert, stored late.
   */
  async look(): Promise<InsertVerdict<R>> {
    const after = await readOrNone(this.read);
    const verdict = judgeInsert(this.before, after, this.tests);
    if (verdict.stored !== null || after === null) return verdict;
    const { keyOf } = this.tests;
    const seen = this.seen;
    this.seen = new Set([...(seen ?? []), ...verdict.held.map((row) => keyOf(row))]);
    const late = seen ? verdict.held.filter((row) => !seen.has(keyOf(row))) : [];
    return late.length > 0 ? { stored: true, rows: late, held: [] } : verdict;
  }
}
