/*
 * Runs the combo box configuration against a test back office and judges it by the requests that
 * back office recorded and by the texts made from accounts. Signing in comes before the clearing
 * of the requests, so each test starts from an empty record.
 */
import { PosAccount, ServiceConfig, ParamBuilder } from 'vqutils';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from '../../testing/backoffice-session';
import { PosAccountCbConfig } from './PosAccountCbConfig';

let bo: BackofficeHandle;

beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
beforeEach(async () => {
  await signInToBackoffice(bo);
  bo.clearRequests();
});

/**
 * Gives the query strings of the account list calls only, in recorded order. They are compared as
 * whole strings, so the order of the parameters counts too.
 */
const sent = () => bo.requests().filter((request) => request.path.endsWith('posmain/acc/list')).map((request) => request.query);

describe('PosAccountCbConfig', () => {
  // Neither "accno" nor "*99" may show up in the second request; the table name goes out in upper
  // case.
  it('searches the kind of account of the department with the fixed text, whatever the box passes', async () => {
    const config = new PosAccountCbConfig('12', 3, 'str_member', 'memship');
    await config.search(null);
    await config.search(ServiceConfig.params([new ParamBuilder('field', 'accno'), new ParamBuilder('text', '*99')]));
    expect(sent()).toEqual(['departid=3&accstr=12&tablename=MEMSHIP&hotelrefno=12', 'departid=3&accstr=12&tablename=MEMSHIP&hotelrefno=12']);
  });

  // A null text drops `accstr` from the query altogether instead of sending it empty.
  it('sends no text for a configuration made without one, and offers the rooms', async () => {
    const config = new PosAccountCbConfig(null, 1, 'str_roomNo', 'room');
    const rooms = await config.search();
    expect(sent()).toEqual(['departid=1&tablename=ROOM&hotelrefno=12']);
    expect(rooms.map(config.itemText)).toContain('101 - Mr John Smith');
    expect([config.displayField, config.label, config.service, config.queries, config.searchFields.size]).toEqual(['accno', 'str_roomNo', null, null, 0]);
  });

  // Empty and null parts are dropped before joining, so the dash needs both sides.
  it.each([
    [{ accno: '1203', fullname: 'Ann Lee' }, '1203 - Ann Lee'],
    [{ accno: '1203', fullname: '' }, '1203'],
    [{ accno: null, fullname: 'Ann Lee' }, 'Ann Lee'],
  ])('shows %p as %p', (json, text) => {
    expect(new PosAccountCbConfig(null, 1, 'str_roomNo', 'room').itemText(PosAccount.fromJson(json))).toBe(text);
  });
});
