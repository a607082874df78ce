/*
 * Checks table services by the requests they send and the records they build from the answers,
 * against a loopback server. A table of services drives the shared tests, which run once for each
 * row; separate groups cover the default department id, the department view and the exchange
 * rates. A test sets the server's answer or hotel number first, then makes its call, and then
 * reads the recorded request through lastRequest, which insists that exactly one was sent.
 */
import { Cctype } from '../../model/acc/codes';
import { Clientgr, Clntjob } from '../../model/crm/codes';
import { ExratesDate } from '../../model/front/cashbox';
import { Apitable, City, Country, Currency, Depart, District, Notecat, Notetype, Salutype, Town } from '../../model/sysdefs';
import { RecordTypeError, type RecordClass } from '../../model/util';
import { BaseCodeService, QueryBuilder, ServiceConfig, type BaseService } from '../base';
import { useLoopbackServer } from '../base/loopback-session';
import {
  ApitableService,
  CctypeService,
  CityService,
  ClientgrService,
  ClntjobService,
  CountryService,
  CurrencyService,
  DepartService,
  DistrictService,
  ExratesService,
  NotecatService,
  NotetypeService,
  SalutypeService,
  TownService,
} from '.';

/**
 * The default answer is one row with code "C7"; tests that need another answer replace it with
 * server.handle before they call the service.
 */
const server = useLoopbackServer({ body: { success: true, data: [{ id: 7, code: 'C7' }] } });

/**
 * The length check makes a second, unexpected request fail the test, and it also relies on the
 * recorded requests being empty when a test begins.
 */
function lastRequest(): { method: string; url: string; body: string } {
  expect(server.seen).toHaveLength(1);
  return server.seen[0];
}

/**
 * Describes the class object rather than an instance, so classes with private constructors can sit
 * in one table; the record type is unknown because it differs from row to row.
 */
interface Service {
  getInstance(): BaseService<unknown>;
}

/**
 * The last column says whether the service extends BaseCodeService; "cctype" is the one row where
 * it must not. A new table service gets the shared tests by adding a row here.
 */
const TABLE_SERVICES: [name: string, service: Service, table: string, record: RecordClass, isCodeList: boolean][] = [
  ['ApitableService', ApitableService, 'apitable', Apitable, true],
  ['CctypeService', CctypeService, 'cctype', Cctype, false],
  ['CityService', CityService, 'city', City, true],
  ['ClientgrService', ClientgrService, 'clientgr', Clientgr, true],
  ['ClntjobService', ClntjobService, 'clntjob', Clntjob, true],
  ['CountryService', CountryService, 'country', Country, true],
  ['CurrencyService', CurrencyService, 'currency', Currency, true],
  ['DepartService', DepartService, 'depart', Depart, true],
  ['DistrictService', DistrictService, 'district', District, true],
  ['NotecatService', NotecatService, 'notecat', Notecat, true],
  ['NotetypeService', NotetypeService, 'notetype', Notetype, true],
  ['SalutypeService', SalutypeService, 'salutype', Salutype, true],
  ['TownService', TownService, 'town', Town, true],
];

describe.each(TABLE_SERVICES)('%s', (_name, service, table, record, isCodeList) => {
  it('is one instance naming its table', () => {
    expect(service.getInstance()).toBe(service.getInstance());
    expect(service.getInstance().getTableName()).toBe(table);
    // Comparing with the flag instead of expecting true also catches a plain table service that
    // starts to extend the code-list base.
    expect(service.getInstance() instanceof BaseCodeService).toBe(isCodeList);
  });

  it('lists its table and reads the answer as its record', async () => {
    const config = ServiceConfig.query(QueryBuilder.equal('code', 'C7'));
    const wrapper = await service.getInstance().getList(config);
    // The condition becomes "query=code:C7", and the session's hotel number, 5 here, follows it as
    // the last parameter.
    expect(lastRequest()).toMatchObject({ method: 'GET', url: `/${table}/list?query=code:C7&hotelrefno=5` });
    expect(wrapper.isSuccess).toBe(true);
    // Comparing prototypes is stricter than toBeInstanceOf: a plain object fails, and so does an
    // instance of a subclass.
    expect(Object.getPrototypeOf(wrapper.first)).toBe(record.prototype);
    expect((wrapper.first as { code: string }).code).toBe('C7');
  });
});

describe('the default record of a code list', () => {
  it('DepartService reads the default department id from "/defid" with no hotel global id', async () => {
    // The answer wraps the id as { res: 12 }, while the caller must get the bare number 12.
    server.handle(() => ({ body: { success: true, data: { res: 12 } } }));
    const wrapper = await DepartService.getInstance().getDefID();
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/depart/defid?hotelrefno=5' });
    expect(wrapper.data).toBe(12);
  });

  it('the payment type table has no default id', () => {
    // The "in" operator also looks along the prototype chain, so a getDefID inherited from a base
    // class would be found too.
    expect('getDefID' in CctypeService.getInstance()).toBe(false);
  });

  it('DepartService views departments under the lookup conditions', async () => {
    // Several conditions share one "query" parameter, joined by a comma in list order, and the
    // boolean is written as the word "true".
    const queries = [QueryBuilder.equal('bevstorecode', 'notnull'), QueryBuilder.equal('isactive', true)];
    await DepartService.getInstance().getViewList(ServiceConfig.queries(queries));
    expect(lastRequest().url).toBe('/depart/view/list?query=bevstorecode:notnull,isactive:true&hotelrefno=5');
  });
});

describe('ExratesService.getExratesDate', () => {
  // Here currrate (35) and res (35.25) differ on purpose for the checks below: reading one field
  // into the other would show up.
  const rate = { transdate: '2024-03-01', curr: 'EUR', ratetype: 'S', currrate: 35, res: 35.25 };

  it('asks "/date" with the code and the hotel number only, and reads the rates', async () => {
    server.handle(() => ({ body: { success: true, data: [rate] } }));
    const wrapper = await ExratesService.getInstance().getExratesDate('EUR');
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/exrates/date?curr=EUR&hotelrefno=5', body: '' });
    expect(wrapper.first).toBeInstanceOf(ExratesDate);
    expect(wrapper.first?.res).toBe(35.25);
    expect(wrapper.first?.currrate).toBe(35);
  });

  // A null or undefined value drops its whole parameter, and with neither value left the address
  // has no "?" at all. In the last row the "&" and "=" must be escaped, or "E&R=1" would split
  // into two parameters.
  it.each([
    ['without a code', null, 5, '/exrates/date?hotelrefno=5'],
    ['without a code or hotel number', undefined, null, '/exrates/date'],
    ['with a code needing escapes', 'E&R=1', null, '/exrates/date?curr=E%26R%3D1'],
  ])('%s sends only what has a value', async (_case, code, hotel, url) => {
    server.hotelRefNo = hotel;
    await ExratesService.getInstance().getExratesDate(code);
    expect(lastRequest().url).toBe(url);
  });

  it('sends the empty code as two double quotes', async () => {
    await ExratesService.getInstance().getExratesDate('');
    // Parsing the query compares the decoded values, so the test does not depend on how the quotes
    // are escaped. An empty code is still sent, unlike a null one.
    const query = new URLSearchParams(lastRequest().url.split('?')[1]);
    expect([...query.entries()]).toEqual([['curr', '""'], ['hotelrefno', '5']]);
  });

  it('gives a successful empty list for an empty answer', async () => {
    server.handle(() => ({ body: { success: true, data: [] } }));
    const wrapper = await ExratesService.getInstance().getExratesDate('EUR');
    // No rows is not a failure: data stays an empty array and first is null.
    expect([wrapper.isSuccess, wrapper.data, wrapper.first]).toEqual([true, [], null]);
  });

  it('hands a failed call back as a wrapper with the error and no data', async () => {
    server.handle(() => ({ status: 500, body: { success: false, message: 'rates are down' } }));
    const wrapper = await ExratesService.getInstance().getExratesDate('EUR');
    expect(wrapper.isSuccess).toBe(false);
    expect(wrapper.data).toBeNull();
    // The error text joins a message key and the server's own message with a line break.
    expect(wrapper.error).toBe('str_internalServerError\nrates are down');
  });

  it('fails reading an answer row with a mistyped rate, naming the record, key and type', async () => {
    // The second row alone is wrong, with the text "35.25" where a number is required, so one bad
    // row is enough to make the whole list unreadable.
    server.handle(() => ({ body: { success: true, data: [rate, { ...rate, res: '35.25' }] } }));
    const wrapper = await ExratesService.getInstance().getExratesDate('EUR');
    // The call itself resolves, and the rows are converted only when data is read. The second read
    // must throw again, so a failed conversion leaves no partial list behind.
    expect(() => wrapper.data).toThrow(RecordTypeError);
    expect(() => wrapper.data).toThrow('ExratesDate: "res" must be a real, got text');
  });

  it('reads its table rows through the generic operations', async () => {
    await ExratesService.getInstance().getList();
    expect(lastRequest().url).toBe('/exrates/list?hotelrefno=5');
    expect(ExratesService.getInstance().getTableName()).toBe('exrates');
  });
});
