import { InsertWatch, judgeInsert, type RowTests } from './insert-proof';

type Row = { gid: string; amount: number };

const SENT = 1;
const tests: RowTests<Row> = { keyOf: (row) => row.gid, isLike: (row) => row.amount === SENT };
const other: Row = { gid: 'other', amount: 5 };
const earlier: Row = { gid: 'earlier', amount: SENT };
const sent: Row = { gid: 'sent', amount: SENT };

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
    const held = earlierHeld ? [other, earlier] : [other];
    const after = stored ? [...held, sent] : held;
    const judged = judgeInsert(readBefore ? held : null, after, tests);
    expect(judged).toEqual({ stored: verdict, rows: verdict ? [sent] : [] });
  });

  it('takes neither an unlike new row nor a failed read after for the insert', () => {
    expect(judgeInsert([earlier], [earlier, other], tests)).toEqual({ stored: false, rows: [] });
    expect(judgeInsert([earlier], null, tests)).toEqual({ stored: null, rows: [] });
  });
});

describe('InsertWatch', () => {
  /** A server whose reads answer the rows given in turn; none stands for a refused read. */
  const reads = (...answers: (Row[] | null)[]) => async () => answers.shift() ?? null;

  it('measures a retry without a read before by the rows the first look found: only a like row after them is proof', async () => {
    const lateStore = await InsertWatch.take(reads(null, [earlier], [earlier, sent]), tests);
    expect((await lateStore.look()).stored).toBeNull();
    expect(await lateStore.look()).toEqual({ stored: true, rows: [sent] });

    const neverStored = await InsertWatch.take(reads(null, [earlier], [earlier]), tests);
    expect((await neverStored.look()).stored).toBeNull();
    expect((await neverStored.look()).stored).toBe(false);
  });

  it('keeps the read before when the look after fails, so that the next look still proves the insert', async () => {
    const watch = await InsertWatch.take(reads([earlier], null, [earlier, sent]), tests);
    expect((await watch.look()).stored).toBeNull();
    expect(await watch.look()).toEqual({ stored: true, rows: [sent] });
  });

  it('takes a read that throws for a refused one', async () => {
    const watch = await InsertWatch.take(async () => Promise.reject(new Error('offline')), tests);
    expect((await watch.look()).stored).toBeNull();
  });
});
