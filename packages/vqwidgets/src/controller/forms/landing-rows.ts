import { ParamBuilder, ServiceConfig, VqSharedPreference, type BaseService, type QueryBuilder } from 'vqutils';

/** The marks the server puts on every row it stores: who inserted it. */
export interface InsertedRow {
  insuserid?: number | null;
  insusercode?: string | null;
}

/**
 * How many of the newest rows are read to find an insert among. A server pages a list that asks for no limit at
 * a size of its own, and a new row may fall off that page: the newest come first, so a new row is on it.
 */
export const LANDING_ROWS = 100;

interface Signer {
  id: number;
  code: string;
}

/**
 * Whether the server says another user inserted `row`. A row that names nobody, or a device that knows no user,
 * cannot say: such a row may be this device's own.
 */
function insertedByAnother(row: InsertedRow, me: Signer): boolean {
  if (typeof row.insuserid === 'number' && me.id > 0) return row.insuserid !== me.id;
  const code = typeof row.insusercode === 'string' ? row.insusercode.trim().toUpperCase() : '';
  return code !== '' && me.code !== '' && code !== me.code;
}

/**
 * The newest rows holding `queries` that the signed-in user may have inserted, in the order they were stored, or
 * none when they could not be read. Another waiter's row is left out: whatever it holds, it is no trace of this
 * device's insert.
 */
export async function landingRows<R extends InsertedRow>(service: BaseService<R>, queries: readonly QueryBuilder[]): Promise<R[] | null> {
  const config = new ServiceConfig({ queries: [...queries], params: [ParamBuilder.newestFirst(), ParamBuilder.limit(LANDING_ROWS)] });
  const [answer, id, code] = await Promise.all([service.getViewList(config), VqSharedPreference.getUserID(), VqSharedPreference.getUserCode()]);
  if (!answer.isSuccess) return null;
  const me: Signer = { id, code: (code ?? '').trim().toUpperCase() };
  return (answer.data ?? []).filter((row) => !insertedByAnother(row, me)).reverse();
}
