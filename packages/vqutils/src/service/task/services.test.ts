/*
 * Checks the timesheet line service against a loopback server, comparing method, address and body
 * of the single request a call sends, and then the record read from the answer. The tests share
 * one service instance, and those that need another answer set it before the call.
 */
import { Tsline } from '../../model/task';
import { BaseService, ParamBuilder, QueryBuilder, ServiceConfig } from '../base';
import { useLoopbackServer } from '../base/loopback-session';
import { TslineService } from '.';

const server = useLoopbackServer({ body: { success: true, data: [{ id: 31, transno: 118, transdate: '2024-03-05', taskvalue: 2 }] } });

/** The one request the call sent, as method, address and body. */
function sent(): [string, string, string] {
  expect(server.seen).toHaveLength(1);
  const { method, url, body } = server.seen[0];
  return [method, url, body];
}

/**
 * Fetched once at load; the first test confirms that a later getInstance call returns this same
 * object.
 */
const service = TslineService.getInstance();

describe('TslineService', () => {
  it('is one table service of "tsline"', () => {
    expect(TslineService.getInstance()).toBe(service);
    expect(service).toBeInstanceOf(BaseService);
    expect(service.getTableName()).toBe('tsline');
  });

  it("reads the user's latest line from the plain list, newest first, one line", async () => {
    // Conditions and parameters are given separately but sent in a fixed order: query, sort,
    // limit, then the hotel number. The trailing minus in "transdate-" asks for descending order.
    const config = new ServiceConfig({
      queries: QueryBuilder.equal('empid', 7).toList(),
      params: [new ParamBuilder('sort', 'transdate-'), ParamBuilder.limitOne()],
    });
    const wrapper = await service.getList(config);
    expect(sent()).toEqual(['GET', '/tsline/list?query=empid:7&sort=transdate-&limit=1&hotelrefno=5', '']);
    expect(wrapper.isSuccess).toBe(true);
    expect(wrapper.first).toBeInstanceOf(Tsline);
    expect([wrapper.first?.transdate, wrapper.first?.transno, wrapper.first?.taskvalue]).toEqual(['2024-03-05', 118, 2]);
  });

  it('reads one line by its id through the view list', async () => {
    const wrapper = await service.getViewByID(31);
    expect(sent()).toEqual(['GET', '/tsline/view/list?query=id:31&hotelrefno=5', '']);
    // The server answers with a list of one row, and data must be that row as a single record, not
    // an array.
    expect(wrapper.data).toBeInstanceOf(Tsline);
    expect(wrapper.data?.id).toBe(31);
  });

  it('inserts a line with its JSON as the body and reads the answer as a line', async () => {
    server.handle(() => ({ body: { success: true, data: { id: 32, gid: 'g-32', transno: 118 } } }));
    const line = new Tsline({ transno: 118, description: 'Call the guest back' });
    const wrapper = await service.insService(line);
    // The expected body comes from the line's own toJson, so the test follows the record's field
    // list.
    expect(sent()).toEqual(['POST', '/tsline/ins?hotelrefno=5', JSON.stringify(line.toJson())]);
    expect(wrapper.data).toBeInstanceOf(Tsline);
    // The sent line had no gid, so "g-32" proves that data is built from the answer.
    expect(wrapper.data?.gid).toBe('g-32');
  });

  it('answers a failed call with the error and no line', async () => {
    server.handle(() => ({ status: 500, body: { success: false, error: 'down' } }));
    const wrapper = await service.getViewByID(31);
    expect(wrapper.isSuccess).toBe(false);
    // Accepts undefined as well as null as "no line".
    expect(wrapper.data ?? null).toBeNull();
  });
});
