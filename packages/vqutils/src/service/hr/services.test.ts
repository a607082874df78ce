import { Empcv, EmployeeAsset, EmployeeWork, EmployeeWorkDep, EmployeeWorkPos } from '../../model/hr';
import { BaseCodeService, ParamBuilder, QueryBuilder, ServiceConfig } from '../base';
import { useLoopbackServer } from '../base/loopback-session';
import { EmpcvService, EmployeeService } from '.';

const server = useLoopbackServer({ body: { success: true, data: [{ id: 7, code: 'C7', description: 'Laptop' }] } });

function lastUrl(): string {
  expect(server.seen).toHaveLength(1);
  expect(server.seen[0].method).toBe('GET');
  return server.seen[0].url;
}

const service = EmployeeService.getInstance();

describe('the staff services', () => {
  it('are distinct single code-list services of their own tables', () => {
    expect(EmployeeService.getInstance()).toBe(service);
    expect(EmpcvService.getInstance()).toBe(EmpcvService.getInstance());
    expect([service.getTableName(), EmpcvService.getInstance().getTableName()]).toEqual(['employee', 'empcv']);
    expect(service).toBeInstanceOf(BaseCodeService);
    expect(EmpcvService.getInstance()).toBeInstanceOf(BaseCodeService);
  });

  it('reads a CV through the view list of "empcv"', async () => {
    const wrapper = await EmpcvService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('empid', 42)));
    expect(lastUrl()).toBe('/empcv/view/list?query=empid:42&hotelrefno=5');
    expect(wrapper.first).toBeInstanceOf(Empcv);
  });
});

describe('EmployeeService.getEmployeeAssetList', () => {
  it.each([
    ['an id', 42, '/employee/asset/list?empid=42&hotelrefno=5'],
    ['no id', null, '/employee/asset/list?hotelrefno=5'],
  ])('with %s asks for the assets and reads them', async (_case, id, url) => {
    const wrapper = await service.getEmployeeAssetList(id);
    expect(lastUrl()).toBe(url);
    expect(wrapper.first).toBeInstanceOf(EmployeeAsset);
    expect(wrapper.first?.description).toBe('Laptop');
  });
});

describe('the work lists', () => {
  it.each([
    ['getEmployeeWorkList', EmployeeWork, '/employee/worklist'],
    ['getEmployeeWorkListPosition', EmployeeWorkPos, '/employee/worklist/pos'],
    ['getEmployeeWorkListDepart', EmployeeWorkDep, '/employee/worklist/dep'],
  ] as const)('%s reads its path with the caller\'s conditions as its own row type', async (method, record, path) => {
    const wrapper = await service[method](ServiceConfig.queries([QueryBuilder.equal('id', 7)]));
    expect(lastUrl()).toBe(`${path}?query=id:7&hotelrefno=5`);
    expect(Object.getPrototypeOf(wrapper.first)).toBe(record.prototype);
  });

  it.each([
    ['no configuration', null, 5, '/employee/worklist?hotelrefno=5'],
    ['an empty condition list', ServiceConfig.queries([]), 5, '/employee/worklist?hotelrefno=5'],
    ['its own hotel number', ServiceConfig.params([ParamBuilder.hotelRefNo(9), ParamBuilder.limitZero()]), 5, '/employee/worklist?hotelrefno=9&limit=0'],
    ['no stored hotel number', ServiceConfig.params([ParamBuilder.limitZero()]), null, '/employee/worklist?limit=0'],
  ])('with %s sends just what it is given', async (_case, config, hotel, url) => {
    server.hotelRefNo = hotel;
    await service.getEmployeeWorkList(config);
    expect(lastUrl()).toBe(url);
  });

  it('leaves the caller\'s configuration as it was', async () => {
    const config = ServiceConfig.params([ParamBuilder.limitZero()]);
    await service.getEmployeeWorkList(config);
    expect(config.params).toHaveLength(1);
  });

  it('hands a failed read back as an empty wrapper with the error', async () => {
    server.handle(() => ({ status: 404, body: { success: false, message: 'no work list' } }));
    const wrapper = await service.getEmployeeWorkListDepart(null);
    expect([wrapper.isSuccess, wrapper.isNotEmpty, wrapper.first, wrapper.length]).toEqual([false, false, null, 0]);
    expect(wrapper.error).toBe('no work list');
  });

  it('fails reading a row with a mistyped position id, naming the record, key and type', async () => {
    server.handle(() => ({ body: { success: true, data: [{ id: 1 }, { id: 2, empdepartid: '3' }] } }));
    const wrapper = await service.getEmployeeWorkListPosition(null);
    expect(() => wrapper.data).toThrow('EmployeeWorkPos: "empdepartid" must be an integer, got text');
  });
});
