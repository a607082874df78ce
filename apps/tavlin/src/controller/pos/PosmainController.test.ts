/*
 * Runs the controller's real service calls against a back office that is started once and records
 * the requests it receives. Each case builds its own controller, because the outlet flag, menu-set
 * ids and charge accounts are cached per instance. The recorded requests then show whether a
 * repeated question stayed local, and injected faults lead into the failure branches. The summary
 * cases at the end work on checks built in memory.
 */
import { Posmain, PosmainService, QueryBuilder, ServiceConfig } from 'vqutils';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from 'vqwidgets/testing';
import { PosmainController } from './PosmainController';
import { KIT_UI } from './pos-ui';

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
beforeEach(async () => {
  await signInToBackoffice(bo);
  // Cleared after the sign-in, so that whatever the sign-in sent is not counted by the cases that
  // expect no request.
  bo.clearRequests();
});

const paths = () => bo.requests().map((request) => request.path.replace(/^\/zelto/, ''));

/**
 * Reads a check through the list view and wipes the record of that read. The number must exist in
 * the test data, since a missing check would pass the assertion as null.
 */
async function checkOf(transno: number): Promise<Posmain> {
  const answer = await PosmainService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('transno', transno)));
  bo.clearRequests();
  return answer.first!;
}

describe('PosmainController', () => {
  it('selects the default selling outlet once and fills the outlet cache', async () => {
    const controller = new PosmainController();
    await controller.getDefDepartID();
    expect(controller.selectedDepart?.code).toBe('REST');
    expect(controller.defDepartLoaded).toBe(true);
    // The front desk has no stores: it is never offered as an outlet.
    expect(controller.departList.map((d) => d.code)).toEqual(['REST', 'BAR']);
    bo.clearRequests();
    await controller.getDefDepartID();
    expect(bo.requests()).toHaveLength(0);
  });

  it('asks once for two lookups that overlap (the home card and the list it opens)', async () => {
    const controller = new PosmainController();
    // The second call starts before the first has an answer, finds the pending promise and waits
    // for it.
    await Promise.all([controller.getDefDepartID(), controller.getDefDepartID()]);
    expect(controller.selectedDepart?.code).toBe('REST');
    // Filtered by path because the lookup also requests the outlet list at the same time.
    expect(paths().filter((path) => path.startsWith('/depart/defid'))).toHaveLength(1);
  });

  it('leaves no outlet selected when the server has no default', async () => {
    bo.injectFault({ path: '*/depart/defid', status: 500 });
    const controller = new PosmainController();
    await controller.getDefDepartID();
    expect(controller.selectedDepart).toBeNull();
    // The flag is set even though nothing was found, which is what keeps a failed lookup from
    // being retried.
    expect(controller.defDepartLoaded).toBe(true);
  });

  it('asks a menu set once per outlet code and never for an empty code', async () => {
    const controller = new PosmainController();
    expect(await controller.loadMenuSetID('')).toBeNull();
    expect(bo.requests()).toHaveLength(0);
    expect(await controller.loadMenuSetID('BAR')).toBe(2);
    // Answered from the id map. Only a non-null id counts as cached there, so this needs an outlet
    // that has a menu set.
    expect(await controller.loadMenuSetID('BAR')).toBe(2);
    expect(paths()).toEqual(['/posmain/menuset']);
  });

  it('finds a charge account once and answers it from the cache afterwards', async () => {
    const controller = new PosmainController();
    expect((await controller.loadPosAccountValue('101'))?.fullname).toBe('Mr John Smith');
    bo.clearRequests();
    expect((await controller.loadPosAccountValue('101'))?.accno).toBe('101');
    expect(bo.requests()).toHaveLength(0);
  });

  it('hands a re-read check to the callback and notifies; a failed read is shown and marks the check stale until a read succeeds', async () => {
    const controller = new PosmainController();
    const check = await checkOf(1002);
    const seen: Posmain[] = [];
    let notified = 0;
    controller.subscribe(() => notified++);
    const fresh = await controller.updatePosmain(check, (c) => seen.push(c));
    expect(seen).toEqual([fresh]);
    expect(fresh?.transno).toBe(1002);
    expect(notified).toBe(1);

    bo.injectFault({ path: `*/posmain/view/get/${check.gid}`, status: 500 });
    const shown: string[] = [];
    const ui = { ...KIT_UI, requestError: (wrapper: { error: string | null }) => shown.push(wrapper.error ?? '') };
    expect(await controller.updatePosmain(check, (c) => seen.push(c), ui)).toBeNull();
    // Still the one entry from the first read: a failed read never reaches the callback, yet it
    // does notify, so the count below goes from 1 to 2.
    expect(seen).toHaveLength(1);
    expect(shown).toEqual(['str_internalServerError\nInjected fault 500']);
    expect(controller.isStale(check)).toBe(true);
    expect(notified).toBe(2);
    // This read has to succeed to clear the mark, so the case relies on the injected fault being
    // used up by the read before.
    await controller.updatePosmain(check, null, ui);
    expect(controller.isStale(check)).toBe(false);
  });
});

describe('the check summary', () => {
  const summary = (checks: Posmain[]) => new PosmainController().getSummary(checks);

  it('sums the eight amounts in order without float drift', () => {
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which would not equal the 0.3
    // expected below. The two similarly spelled payment keys differ on purpose: the pay total must
    // be 1, from the first, and the 50 must not appear.
    const checks = [new Posmain({ total: 0.1, paymentotal: 1, paymenttotal: 50, balance: 0.2 }), new Posmain({ total: 0.2, balance: 0.1 })];
    const { items } = summary(checks);
    expect(items.map((item) => item.label)).toEqual([
      'str_total', 'str_subTotal', 'str_grossTotal', 'str_currencyTotal',
      'str_payTotal', 'str_balance', 'str_board', 'str_totalDiscount',
    ]);
    expect(items.map((item) => item.value)).toEqual([0.3, 0, 0, 0, 1, 0.3, 0, 0]);
    expect(items.every((item) => item.isMoney)).toBe(true);
  });

  it('gives 0 for every amount over no checks', () => {
    expect(summary([]).items.every((item) => item.value === 0)).toBe(true);
  });
});
