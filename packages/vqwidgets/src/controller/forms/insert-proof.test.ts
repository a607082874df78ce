/*
 * Checks how a lost insert is judged from reads of the server and what a retry then does. Judging
 * is tested first as a pure comparison of two row lists, then through a watch that reads on
 * creation and again on each look, and last the choice a retry makes from a verdict. Rows and
 * reads are scripted in memory, so the order in which answers are consumed decides what each look
 * sees.
 */
import { InsertWatch, judgeInsert, retryChoice, type InsertVerdict, type RowTests } from './insert-proof';

type Row = { gid: string; amount: number };

const SENT = 1;
/**
 * Likeness goes by amount alone, so `earlier`, `sent` and `late` are all like the insert and only
 * their `gid` tells them apart.
 */
const tests: RowTests<Row> = { keyOf: (row) => row.gid, isLike: (row) => row.amount === SENT };
const other: Row = { gid: 'other', amount: 5 };
const earlier: Row = { gid: 'earlier', amount: SENT };
const sent: Row = { gid: 'sent', amount: SENT };
const late: Row = { gid: 'late', amount: SENT };

describe('judgeInsert', () => {
  it.each<[string, boolean, boolean, boolean, boolean | null]>([
    // name, the read before served, the insert stored, an equal row there before, verdict
    ['read before, stored, beside an earlier equal row', true, true, true, true],
    ['read before, stored, alone', true, true, false, true],
    ['read before, not stored, an earlier equal row held', true, false, true, false],
    ['read before, not stored, nothing like it', true, false, false, false],
    ['no read before, stored, beside an earlier equal row', false, true, true, null],
    ['no read before, stored, alone', false, true, false, null],
    ['no read before, not stored, an earlier equal row held', false, false, true, null],
    ['no read before, not stored, nothing like it', false, false, false, false],
  ])('%s', (_name, readBefore, stored, earlierHeld, verdict) => {
    // `other` is held in every case, so "nothing like it" means a table with an unlike row, not an
    // empty one.
    const held = earlierHeld ? [other, earlier] : [other];
    const after = stored ? [...held, sent] : held;
    const judged = judgeInsert(readBefore ? held : null, after, tests);
    // Not known, what the server holds like the insert is what the user is shown.
    const like = after.filter((row) => row.amount === SENT);
    // With `earlier` and `sent` both held after a served read, only `sent` proves the insert, as
    // the key of `earlier` was known. Without that read both end up in `held`.
    expect(judged).toEqual({ stored: verdict, rows: verdict ? [sent] : [], held: verdict === null ? like : [] });
  });

  it('takes neither an unlike new row nor a failed read after for the insert', () => {
    expect(judgeInsert([earlier], [earlier, other], tests)).toEqual({ stored: false, rows: [], held: [] });
    expect(judgeInsert([earlier], null, tests)).toEqual({ stored: null, rows: [], held: [] });
  });
});

describe('InsertWatch', () => {
  /** A server whose reads answer the rows given in turn; none stands for a refused read. */
  const reads = (...answers: (Row[] | null)[]) => async () => answers.shift() ?? null;

  it.each<[string, (Row[] | null)[], Partial<InsertVerdict<Row>>]>([
    // The insert was stored before the first look: the retry's look finds the same row, which proves nothing.
    ['a row the look after the send held is never taken for one that was there before', [[sent], [sent]], { stored: null, held: [sent] }],
    ['a like row beyond the ones the look after the send held is the insert, stored late', [[earlier], [earlier, late]], { stored: true, rows: [late] }],
    ['a server that holds no like row any more plainly does not hold the insert', [[earlier], []], { stored: false }],
    ['a first look that could not read leaves every like row to the user', [null, [sent]], { stored: null, held: [sent] }],
  ])('without a read before: %s', async (_name, looks, verdict) => {
    // The leading null is used up by `take` as the failed read before, so the first entry of
    // `looks` answers the first look.
    const watch = await InsertWatch.take(reads(null, ...looks), tests);
    // No first look can decide here, but one that served leaves its like keys behind. After
    // `[earlier]`, a second read of `[earlier, late]` leaves `late` as the new one; after a
    // refused look there is nothing to compare with.
    expect((await watch.look()).stored).toBeNull();
    expect(await watch.look()).toMatchObject(verdict);
  });

  it('keeps the read before when the look after fails, so that the next look still proves the insert', async () => {
    const watch = await InsertWatch.take(reads([earlier], null, [earlier, sent]), tests);
    // The refused read uses up the null and leaves the rows read before untouched, so `sent` is
    // still new against `earlier` on the next look.
    expect((await watch.look()).stored).toBeNull();
    expect(await watch.look()).toEqual({ stored: true, rows: [sent], held: [] });
  });

  // The read rejects both in `take` and in `look`; neither passes the error on, so a watch is
  // still made and its verdict is not known.
  it('takes a read that throws for a refused one', async () => {
    const watch = await InsertWatch.take(async () => Promise.reject(new Error('offline')), tests);
    expect((await watch.look()).stored).toBeNull();
  });
});

describe('retryChoice', () => {
  it.each<[string, InsertVerdict<Row>, boolean, string, boolean]>([
    // name, the look before the retry, the user's answer, choice, asked
    ['proved stored: nothing is sent, nobody is asked', { stored: true, rows: [sent], held: [] }, true, 'stored', false],
    ['proved not stored: it is sent', { stored: false, rows: [], held: [] }, false, 'send', false],
    ['unread: nothing is sent, since nothing can be shown', { stored: null, rows: [], held: [] }, true, 'unknown', false],
    ['like rows held, the user says yes', { stored: null, rows: [], held: [sent] }, true, 'send', true],
    ['like rows held, the user says no', { stored: null, rows: [], held: [sent] }, false, 'declined', true],
  ])('%s', async (_name, verdict, answer, choice, asked) => {
    const ask = jest.fn(async () => answer);
    expect(await retryChoice(verdict, ask)).toBe(choice);
    // One call with the held rows as its single argument, or no call at all: where nobody is
    // asked, the prepared answer cannot have led to the choice.
    expect(ask.mock.calls).toEqual(asked ? [[verdict.held]] : []);
  });
});
