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
}

/**
 * Judges an insert by the rows read before it was sent (`before`, none when that read failed) and after its
 * answer was lost (`after`). Only a row like the one sent whose key the read before did not hold proves it
 * stored: a like row that was there already, or one another device added, is not taken for it. Without the read
 * before nothing proves it, since every like row may be older; only a server that holds no like row at all
 * plainly does not hold it.
 */
export function judgeInsert<R>(before: readonly R[] | null, after: readonly R[] | null, { keyOf, isLike }: RowTests<R>): InsertVerdict<R> {
  if (after === null) return { stored: null, rows: [] };
  const like = after.filter((row) => isLike(row));
  if (before === null) return { stored: like.length === 0 ? false : null, rows: [] };
  const known = new Set(before.map((row) => keyOf(row)));
  const fresh = like.filter((row) => !known.has(keyOf(row)));
  return { stored: fresh.length > 0, rows: fresh };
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
 * before a retry, which is sent only when that look finds no like row come since. The read before is best effort
 * and never holds the insert back.
 */
export class InsertWatch<R> {
  private constructor(
    private readonly read: () => Promise<R[] | null>,
    private readonly tests: RowTests<R>,
    private before: R[] | null,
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

  /** Reads the rows again and judges the insert by them. */
  async look(): Promise<InsertVerdict<R>> {
    const after = await readOrNone(this.read);
    const verdict = judgeInsert(this.before, after, this.tests);
    // Without the rows as they were before the send, the ones read now are what the next look measures by: a
    // like row that comes after them is this insert, stored late.
    if (verdict.stored === null && this.before === null && after !== null) this.before = after;
    return verdict;
  }
}
