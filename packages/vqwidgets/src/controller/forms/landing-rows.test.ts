/*
 * Checks which of the newest rows count as possibly inserted by the signed-in user. Each case
 * stores a user id and code, or leaves them out, then reads a fake table that records the
 * parameters it was asked with.
 */
import { ListResWrapper, MemorySecureStore, VqSharedPreference, createMemoryKeyValueStore, type BaseService, type ServiceConfig } from 'vqutils';
import { landingRows, LANDING_ROWS, type InsertedRow } from './landing-rows';

type Row = InsertedRow & { id: number };

/** A table that answers `rows` newest first, and remembers the parameters it was asked with. */
function tableOf(rows: Row[]) {
  const asked: string[] = [];
  const service = {
    getViewList: async (config?: ServiceConfig | null) => {
      asked.push((config?.params ?? []).map((param) => `${param.key}=${String(param.value)}`).join('&'));
      const answer = new ListResWrapper<Row>(null);
      answer.isSuccess = true;
      // Sorts a copy, so the shared `rows` keep their order from case to case.
      answer.data = [...rows].sort((a, b) => b.id - a.id);
      return answer;
    },
  } as unknown as BaseService<Row>;
  return { service, asked };
}

async function signedIn(id: number | null, code: string | null): Promise<void> {
  // New stores for each case, so an id or code set by an earlier one does not carry over.
  VqSharedPreference.useStores({ plain: createMemoryKeyValueStore(), secure: new MemorySecureStore() });
  if (id !== null) await VqSharedPreference.setSecureInt('id', id);
  if (code !== null) await VqSharedPreference.setSecureString('code', code);
}

/**
 * Row 3 has no id and a code in other case with spaces around it, so it matches only once trimmed
 * and upper-cased. Row 5 names nobody and is kept in every case.
 */
const rows: Row[] = [
  { id: 1, insuserid: 101, insusercode: 'WAITER1' },
  { id: 2, insuserid: 102, insusercode: 'WAITER2' },
  { id: 3, insuserid: null, insusercode: ' waiter1 ' },
  { id: 4, insuserid: null, insusercode: 'WAITER2' },
  { id: 5, insuserid: null, insusercode: null },
];

describe('landingRows', () => {
  it.each<[string, number | null, string | null, number[]]>([
    ['by id, else by code, keeping rows that name nobody', 101, 'WAITER1', [1, 3, 5]],
    ['by code alone when the device knows no id', null, 'WAITER1', [1, 3, 5]],
    ['every row when the device knows nobody: none can be told apart', null, null, [1, 2, 3, 4, 5]],
  ])("leaves out another user's rows, %s", async (_name, id, code, kept) => {
    await signedIn(id, code);
    const { service, asked } = tableOf(rows);
    // The table answers 5 to 1, so the ascending ids also prove that the rows are turned back into
    // stored order.
    expect((await landingRows(service, []))?.map((row) => row.id)).toEqual(kept);
    expect(asked).toEqual([`sort=id-&limit=${LANDING_ROWS}`]);
  });
});
