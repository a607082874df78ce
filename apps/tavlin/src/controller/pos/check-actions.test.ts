/*
 * Runs the actions on a check (closing, charging to an account, paying, adding and deleting lines)
 * against a test back office that is started once and shared through `bo`. The actions report
 * through a recording UI, so a test can compare three things: what was shown, which requests
 * arrived and what the server holds afterwards. The later suites lose the answer of a write and
 * pin down what is told and whether a retry sends it again. Order matters inside a test: set-up
 * first, then clearing the request log, with faults and spies placed before the action they are
 * meant to hit.
 */
import { CurrencyService, ListResWrapper, Pospayment, Posline, PoslineService, Posmain, PosmainService, Posproduct, PospaymentService, QueryBuilder, ServiceConfig } from 'vqutils';
import { insertAsAnotherUser, signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from 'vqwidgets/testing';
import { chargeToAccount } from './account-selection';
import { closeSlip } from './close-check';
import { pickHeaderAccount } from './new-check';
import { PaymentSheetModel } from './PaymentSheetModel';
import { PosmainController } from './PosmainController';
import { addPoslines, ProductChoice, resolveLostLineDelete } from './product-choice';
import { isUnknownOutcome } from './unknown-outcome';
import type { PosUi } from './pos-ui';

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
// The tests count on this hook for a fresh start: one of them closes check 1002, and later ones
// take the same check as open.
beforeEach(() => signInToBackoffice(bo));

/** Records what the actions show; the confirmation answers `yes`. */
function recordingUi(yes = true) {
  // One array takes the messages of all kinds, so a test can compare their order too, such as a
  // confirmation followed by a warning.
  const shown: string[] = [];
  const ui: PosUi = {
    warning: (message) => shown.push(`warning ${message}`),
    info: (message) => shown.push(`info ${message}`),
    // The comma expression logs the key and then resolves to `yes`; `recordingUi(false)` therefore
    // plays a user who declines, with the question still on record.
    confirm: async (key) => (shown.push(`confirm ${key}`), yes),
    // The action runs at once and nothing is logged, so progress texts do not turn up in the
    // expected lists.
    progress: async (_key, action) => action(),
    // The wrapper's own error wins over the fallback, and the general key stands in when both are
    // null or undefined. An empty error string would be kept, as `??` passes it on.
    requestError: (wrapper, fallback) => shown.push(`error ${wrapper.error ?? fallback ?? 'str_somethingWentWrong'}`),
    success: (message) => shown.push(`success ${message}`),
  };
  return { ui, shown };
}

/** From now on the read before an insert goes through; the one after its lost answer finds the server gone. */
function readAfterFails<T>(service: { getViewList(config?: ServiceConfig | null): Promise<ListResWrapper<T>> }, gone: ListResWrapper<T>) {
  // The real method is bound before `spyOn` replaces it. Reading it from the service inside the
  // mock would call the mock again without end.
  const read = service.getViewList.bind(service);
  // Jest records a call before it runs the implementation, so the count includes the call in
  // progress: the first read sees 1 and goes through, the second sees 2 and gets `gone`, and from
  // the third on reads go through again. A retry's look is thus answered by the real server.
  const reads = jest.spyOn(service, 'getViewList').mockImplementation(async (config) => (reads.mock.calls.length === 2 ? gone : read(config)));
  // The spy stays on the service singleton until the caller restores it, so the caller must keep
  // this value and call `mockRestore`.
  return reads;
}
/**
 * A function rather than a ready spy, because the count starts when the spy is installed. A read
 * of the lines between that moment and the insert under test would shift which read fails.
 */
const linesGone = () => readAfterFails(PoslineService.getInstance(), new ListResWrapper<Posline>(Posline, { failure: 'Service unavailable' }));
const paymentsGone = () => readAfterFails(PospaymentService.getInstance(), new ListResWrapper<Pospayment>(Pospayment, { failure: 'Service unavailable' }));
/** What the actions showed, by kind and key. */
const told = (shown: string[]) => shown.map((text) => text.split(' ').slice(0, 2).join(' '));
const espresso = Posproduct.fromJson({ productcodeid: 5004, saleprice: 2.5, description: 'Espresso' });
const tea = Posproduct.fromJson({ productcodeid: 5005, saleprice: 3, description: 'English tea' });

/**
 * Asks the server anew on each call, so it serves both to get a check to act on and to prove what
 * was stored. The `!` only quiets the compiler: a number without a check shows up as a failure at
 * the first property access.
 */
async function checkOf(transno: number): Promise<Posmain> {
  const answer = await PosmainService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('transno', transno)));
  return answer.first!;
}

/**
 * Keeps paths ending in `/close` or `/can/close` and cuts them up to the last `posmain`, so the
 * question whether a close is allowed and the close itself stay apart as `/can/close` and
 * `/close`.
 */
const closeCalls = () => bo.requests().filter((r) => /\/(can\/)?close$/.test(r.path)).map((r) => r.path.replace(/.*posmain/, ''));

describe('closing a check', () => {
  // The columns are the fields laid over the check, the answer to the confirmation and the
  // messages in order. A closed check and a missing account stop before the question; the balance
  // of a cash sale is looked at only after a yes. A null balance counts as not settled, the same
  // as 12.5.
  it.each<[string, Partial<Record<string, unknown>>, boolean, string[]]>([
    ['a closed check', { isclosed: true, accno: '101' }, true, ['warning str_thisSlipIsAlreadyClosed']],
    ['a check without account', { accno: '' }, true, ['warning str_pleaseSelectAccount']],
    ['a close the waiter declines', { accno: '101' }, false, ['confirm str_thisCheckWillBeClosedAreYouSure']],
    [
      'a cash sale with money left',
      { accno: 'CASH', sliptype: '3030105', balance: 12.5 },
      true,
      ['confirm str_thisCheckWillBeClosedAreYouSure', 'warning str_balanceShouldBeZeroForCashSaleSlipType'],
    ],
    [
      'a cash sale without a balance',
      { accno: 'CASH', sliptype: '3030105', balance: null },
      true,
      ['confirm str_thisCheckWillBeClosedAreYouSure', 'warning str_balanceShouldBeZeroForCashSaleSlipType'],
    ],
  ])('refuses %s before asking the server', async (_name, fields, yes, expected) => {
    // The fields are laid over the local copy only. The server's check 1002 stays as it was, so a
    // refusal here can come only from what the client looks at.
    const check = Object.assign(await checkOf(1002), fields);
    bo.clearRequests();
    const { ui, shown } = recordingUi(yes);
    const reload = jest.fn();
    // Only "not closed" is pinned here, so the different refusals are free to return different
    // results.
    expect(await closeSlip(check, reload, ui)).not.toBe('closed');
    expect(shown).toEqual(expected);
    expect(closeCalls()).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('closes an open check with an account and ends once the check is shown closed', async () => {
    const check = await checkOf(1002);
    const controller = new PosmainController();
    let shownCheck = check;
    const { ui, shown } = recordingUi();
    // The reload goes through the controller, and `shownCheck` takes the check it hands over; the
    // last expectation therefore looks at what the screen would show after the close, not just at
    // the returned word.
    expect(await closeSlip(check, () => controller.updatePosmain(check, (fresh) => (shownCheck = fresh)), ui)).toBe('closed');
    expect(shown).toEqual(['confirm str_thisCheckWillBeClosedAreYouSure']);
    // The permission question has to come first and the close second; a close sent without asking
    // would fail here.
    expect(closeCalls()).toEqual(['/can/close', '/close']);
    expect(shownCheck.isclosed).toBe(true);
  });

  it('shows the server message of a refused close as it came and keeps the check open', async () => {
    // The refusal comes inside a successful answer: status 200 and `success: true`, with `res:
    // false` in the data. Looking at the request's success alone would take it for a permission to
    // close.
    bo.injectFault({ path: '*/posmain/can/close', status: 200, body: { success: true, data: { res: false, msg: 'Lines not printed' } } });
    const { ui, shown } = recordingUi();
    const reload = jest.fn();
    // A refusal by the server is `refused` and causes no reload, unlike a close whose answer is
    // lost, which ends as `closed` or `failed` and does reload.
    expect(await closeSlip(await checkOf(1002), reload, ui)).toBe('refused');
    expect(shown).toEqual(['confirm str_thisCheckWillBeClosedAreYouSure', 'error Lines not printed']);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('charging a check to an account', () => {
  // The slash after `posmain` keeps payment and line requests out, and dropping GET leaves only
  // requests that may change a check.
  const posmainWrites = () => bo.requests().filter((r) => r.method !== 'GET' && r.path.includes('/posmain/'));

  it.each<[string, number, string, Partial<Record<string, unknown>>]>([
    ['writes the account details', 1003, '102', { accno: '102', fullname: 'Ms Maria Garcia', sliptype: '3030110', foliono: 5002 }],
    // The clear icon of the account field: the same write, with the account and what came with it emptied.
    ['takes the account off with the details it brought', 1002, '', { accno: '', fullname: null, sliptype: null, foliono: null, discrate: 0 }],
  ])('%s and reloads the check', async (_name, transno, accNo, held) => {
    const check = await checkOf(transno);
    const controller = new PosmainController();
    let fresh: Posmain | null = null;
    const { ui, shown } = recordingUi();
    bo.clearRequests();
    const written = await chargeToAccount(check, accNo, async () => {
      fresh = await controller.updatePosmain(check);
    }, ui);
    expect(written).toBe(true);
    // One patch, addressed by the check's gid, is the whole write: a second request to repair or
    // complete it would break this.
    expect(posmainWrites().map((r) => r.path.replace(/.*posmain/, ''))).toEqual([`/patch/${check.gid}`]);
    // The details are checked twice, on the copy the reload brought to the screen and on a new
    // read from the server, so neither can be right by accident of the other.
    expect(fresh!.toJson()).toMatchObject(held);
    expect(await checkOf(transno)).toMatchObject(held);
    expect(shown).toEqual([]);
  });

  it.each([
    ['a charge', '102', { accno: '102', fullname: 'Ms Maria Garcia', sliptype: '3030110', needinvoice: false, discrate: 0, foliono: 5002 }],
    ['the clear icon', '', { accno: '', fullname: null, sliptype: null, needinvoice: null, foliono: null }],
  ])('%s sends the account keys alone, and what another device changed meanwhile stays', async (_name, accNo, sent) => {
    // Check 1002: a 10 % service on 63.50, charged to room 101. The screen read it before the other device wrote.
    const shown = await checkOf(1002);
    // From here the other device writes, after `shown` was read. That order makes `shown` stale: a
    // write that sent the whole check back would undo the guest count and the note.
    const service = PosmainService.getInstance();
    expect((await service.patchMap(shown.gid!, { totalpax: 6, note: 'No onions' })).isSuccess).toBe(true);
    const line = new Posline({ transno: 1002, stockcodeid: 5018, quantity: 1 });
    expect((await PoslineService.getInstance().insService(line)).isSuccess).toBe(true);
    // Read after the other device's line went in, so its subtotal, service amount and total are
    // the ones that must survive the charge.
    const other = await checkOf(1002);
    bo.clearRequests();
    expect(await chargeToAccount(shown, accNo, async () => undefined, recordingUi().ui)).toBe(true);
    // `toEqual` compares the whole body, so one extra key with a value fails the test. The clear
    // row, for instance, has no `discrate`, while the charge row sends it as 0.
    expect(posmainWrites().map((r) => r.body)).toEqual([sent]);
    const held = await checkOf(1002);
    // The totals come from `other`, not from fixed figures; only the service rate is pinned at 10,
    // which shows that taking an account on or off leaves the service charge alone.
    expect(held.toJson()).toMatchObject({ ...sent, totalpax: 6, note: 'No onions', subtotal: other.subtotal, servrate: 10, servamount: other.servamount, total: other.total });
  });

  // The last column is the account the check had before: none on 1003 and 101 on 1002. Both
  // directions are covered, since clearing could lose the old account just as charging could show
  // the new one too early.
  it.each([
    ['a charge', 1003, '102', ''],
    ['an account taken off', 1002, '', '101'],
  ])('shows a refused update of %s and leaves the check on screen as it was', async (_name, transno, accNo, kept) => {
    const check = await checkOf(transno);
    bo.injectFault({ path: '*/posmain/patch/*', status: 500 });
    const { ui, shown } = recordingUi();
    const reload = jest.fn();
    expect(await chargeToAccount(check, accNo, reload, ui)).toBe(false);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(/^error /);
    // The object on screen must still carry its old account after the failure, so the new one may
    // not be left in it when the patch is refused.
    expect(check.accno).toBe(kept);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['picked', '102', { accno: '102', fullname: 'Ms Maria Garcia', foliono: 5002 }],
    ['cleared by its icon', '', { accno: '', fullname: null, sliptype: null, foliono: null }],
  ])('an account %s on the header form goes into the check the form saves, and nothing is sent yet', async (_name, accNo, held) => {
    const check = await checkOf(1002);
    bo.clearRequests();
    // Here the object passed in is itself changed, the opposite of a charge: the header form keeps
    // its edits in the check and sends them with its own save.
    expect(await pickHeaderAccount(check, accNo, true)).toBe(true);
    expect(check.toJson()).toMatchObject(held);
    expect(posmainWrites()).toEqual([]);
  });

  it('sends nothing to take the account off a check that has none', async () => {
    bo.clearRequests();
    // The result is false without any message or request being needed: false means that nothing
    // was written, which covers this case as well as a refused patch.
    expect(await chargeToAccount(await checkOf(1003), '', jest.fn(), recordingUi().ui)).toBe(false);
    expect(posmainWrites()).toEqual([]);
  });
});

describe('a payment on a check', () => {
  it('sends a cash payment with the cash card type, the amount and the rate, then reloads', async () => {
    const check = await checkOf(1002);
    const sheet = new PaymentSheetModel(check, 'cash', new PosmainController());
    // The amount is there before `firstBuild`, so it comes from the check given to the
    // constructor. The currency is read only after the build.
    expect(sheet.amount.text).toBe('39.85');
    await sheet.firstBuild(() => undefined);
    expect(sheet.currencyText).toBe('EUR');
    sheet.amount.text = '10';
    // Cleared after the build and the typing, so the log starts with what `save` itself sends.
    bo.clearRequests();
    const reload = jest.fn(async () => undefined);
    const answer = await sheet.save(reload);
    expect(answer.data?.amount).toBe(10);
    const sent = bo.requests().find((r) => r.path.endsWith('/pospayment/ins'))!.body as Record<string, unknown>;
    // The typed text "10" goes out as the number 10. It replaces the suggested 39.85, so a part
    // payment is allowed.
    expect(sent).toMatchObject({ transno: 1002, amount: 10, cctypeid: 1, excrate: 1 });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('starts the card sheet on the default card type as its suggestions name it, by description', async () => {
    const sheet = new PaymentSheetModel(await checkOf(1002), 'card', new PosmainController());
    await sheet.firstBuild(() => undefined);
    expect([sheet.payment?.cctypeid, sheet.cctypeText]).toEqual([2, 'Visa']);
  });

  // Without `firstBuild` there is no payment to fill in. `save` must then answer with an error
  // instead of throwing, and it does not even read the payments first, as the empty log shows.
  it('refuses a save before the default payment arrived and sends nothing', async () => {
    const sheet = new PaymentSheetModel(await checkOf(1002), 'card', new PosmainController());
    bo.clearRequests();
    const answer = await sheet.save(jest.fn());
    expect(answer.data).toBeNull();
    expect(answer.error).toBe('str_somethingWentWrong');
    expect(bo.requests()).toHaveLength(0);
  });
});

describe('a payment without an amount the check can take', () => {
  // An empty text and 0 count as missing. The 400 nines are beyond what a double can hold, so
  // converting them gives Infinity, which JSON would write as null; they have to be refused as too
  // large before anything is sent.
  it.each([
    ['an empty amount', '', 'str_amountMissing'],
    ['an amount of 0', '0', 'str_amountMissing'],
    ['an amount more than a check holds', '10000000000000', 'str_amountTooLarge'],
    ['an amount of more digits than a number holds', '9'.repeat(400), 'str_amountTooLarge'],
  ])('refuses %s with a message and sends nothing', async (_name, typed, message) => {
    const sheet = new PaymentSheetModel(await checkOf(1002), 'card', new PosmainController());
    await sheet.firstBuild(() => undefined);
    sheet.amount.text = typed;
    bo.clearRequests();
    const reload = jest.fn();
    const answer = await sheet.save(reload);
    expect(answer.data).toBeNull();
    expect(answer.error).toBe(message);
    expect(bo.requests()).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('a write whose answer is lost', () => {
  // Both faults look alike to the client, which gets no answer. The difference is on the server:
  // `storeThenDrop` keeps the write and `drop` does not. Only a new read can tell them apart, and
  // the last column is what that read must find.
  it.each<[string, 'storeThenDrop' | 'drop', string, boolean]>([
    ['a close the server stored is told as closed', 'storeThenDrop', 'success str_checkWasClosed', true],
    ['a close the server never took is told as not closed', 'drop', 'warning str_checkWasNotClosed', false],
  ])('%s after reading the check again, and the check is reloaded', async (_name, fault, told, closed) => {
    const check = await checkOf(1002);
    check.accno = '101';
    // The pattern matches the close itself and not `/posmain/can/close`, so the permission is
    // still granted and only the answer to the real write is lost.
    bo.injectFault({ path: '*/posmain/close', [fault]: true });
    const { ui, shown } = recordingUi();
    const reload = jest.fn(async () => undefined);
    expect(await closeSlip(check, reload, ui)).toBe(closed ? 'closed' : 'failed');
    expect(shown).toEqual(['confirm str_thisCheckWillBeClosedAreYouSure', told]);
    // The text of the network failure must not reach the waiter; the only messages are the
    // question and the outcome found by reading.
    expect(shown.join(' ')).not.toMatch(/NetError|SocketException/);
    // The check is reloaded in both cases, also when the close did not happen, because the screen
    // could not know which of the two it was.
    expect(reload).toHaveBeenCalledTimes(1);
    expect((await checkOf(1002)).isclosed).toBe(closed);
  });

  it.each<[string, 'storeThenDrop' | 'drop', string, boolean]>([
    ['a line delete the server stored is told as deleted', 'storeThenDrop', 'success str_lineWasDeleted', true],
    ['a line delete the server never took is told as not deleted', 'drop', 'warning str_lineWasNotDeleted', false],
  ])('%s after reading the lines again', async (_name, fault, told, deleted) => {
    const check = await checkOf(1003);
    const line = Posline.fromJson({});
    line.transno = check.transno;
    line.stockcodeid = 5001;
    line.price = 1;
    line.quantity = 1;
    // The line is inserted for real first, since the delete and the later comparison need the gid
    // the server gave it.
    const stored = (await PoslineService.getInstance().listInsert([line])).data![0];
    bo.injectFault({ path: '*/posline/del/*', [fault]: true });
    const answer = await PoslineService.getInstance().delete(stored.gid ?? '');
    // A lost answer comes back as a result to be examined, not as an exception, and this test
    // tells it apart from a plain refusal.
    expect(isUnknownOutcome(answer)).toBe(true);
    const { ui, shown } = recordingUi();
    // True means the line is gone from the check. The last expectation confirms it by gid, so
    // another line of the same product could not mislead it.
    expect(await resolveLostLineDelete(check, stored, ui)).toBe(deleted);
    expect(shown).toEqual([told]);
    const left = (await PoslineService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('transno', 1003)))).data ?? [];
    expect(left.some((l) => l.gid === stored.gid)).toBe(!deleted);
  });

  it('a stored payment closes the sheet with the payment found on the server, never a second insert', async () => {
    const check = await checkOf(1003);
    const sheet = new PaymentSheetModel(check, 'cash', new PosmainController(), recordingUi().ui);
    await sheet.firstBuild(() => undefined);
    sheet.amount.text = '5';
    bo.injectFault({ path: '*/pospayment/ins', storeThenDrop: true });
    bo.clearRequests();
    const reload = jest.fn(async () => undefined);
    const answer = await sheet.save(reload);
    // The caller gets a payment as if the answer had come, so the sheet can close normally
    // although the insert's answer was lost.
    expect(answer.data?.amount).toBe(5);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(bo.requests().filter((r) => r.path.endsWith('/pospayment/ins'))).toHaveLength(1);
  });
});

describe('a refused read before an insert never holds the insert back, and without it nothing is told saved', () => {
  const byCheck = ServiceConfig.query(QueryBuilder.equal('transno', 1003));
  // A refused read turns into an empty list here, so a fault still waiting on this path would show
  // up as a wrong count rather than as an error.
  const payments = async () => (await PospaymentService.getInstance().getViewList(byCheck)).data ?? [];
  const lines = async () => (await PoslineService.getInstance().getViewList(byCheck)).data ?? [];

  // With the first read refused there is no list from before to compare with. After the lost
  // answer a payment of 7 is on the check in both fault rows, the earlier one or the new one, so
  // finding it proves nothing and the outcome is "not known" either way.
  it.each<[string, 'storeThenDrop' | 'drop' | null, number, string | null]>([
    ['the answer comes', null, 1, null],
    ['the answer is lost, the payment stored: not known', 'storeThenDrop', 1, 'str_paymentOutcomeNotKnown'],
    ['the answer is lost, nothing stored beside an equal payment: not known', 'drop', 0, 'str_paymentOutcomeNotKnown'],
  ])('a payment: %s', async (_name, fault, held, error) => {
    const sheet = new PaymentSheetModel(await checkOf(1003), 'cash', new PosmainController(), recordingUi().ui);
    await sheet.firstBuild(() => undefined);
    sheet.amount.text = '7';
    // An equal payment is there already: it is never taken for the new one.
    expect((await sheet.save(jest.fn(async () => undefined))).data).not.toBeNull();
    const before = (await payments()).length;
    // Placed after the first save and the count, so it hits the read ahead of the second insert.
    // The count further down uses the same path and must succeed, so the test relies on the fault
    // being spent by then.
    bo.injectFault({ path: '*/pospayment/view/list', method: 'GET', status: 500 });
    if (fault) bo.injectFault({ path: '*/pospayment/ins', [fault]: true });
    bo.clearRequests();
    const reload = jest.fn(async () => undefined);
    const answer = await sheet.save(reload);
    // The error and the amount exclude each other: an amount of 7 goes with a null error, and an
    // unknown outcome carries no payment.
    expect([answer.data?.amount ?? null, answer.error]).toEqual([error ? null : 7, error]);
    expect((await payments()).length).toBe(before + held);
    // The insert goes out once in all three rows: a refused read beforehand does not stop it, and
    // a lost answer does not repeat it.
    expect(bo.requests().filter((r) => r.path.endsWith('/pospayment/ins'))).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'storeThenDrop' | 'drop' | null, number, string[]]>([
    ['the answer comes', null, 1, ['success str_addedToPosline']],
    ['the answer is lost, the line stored: not known', 'storeThenDrop', 1, ['warning str_linesOutcomeNotKnown']],
    ['the answer is lost, nothing stored beside an equal line: not known', 'drop', 0, ['warning str_linesOutcomeNotKnown']],
  ])('new lines: %s', async (_name, fault, held, told) => {
    const check = await checkOf(1003);
    const tonic = Posproduct.fromJson({ productcodeid: 5001, saleprice: 3, description: 'Tonic' });
    const choice = new ProductChoice();
    choice.step(tonic, 1);
    expect(await addPoslines(check, choice, null, recordingUi().ui)).toBe(true);
    // A successful add empties the choice, so the same product has to be picked again for the
    // second round.
    choice.step(tonic, 1);
    const before = (await lines()).length;
    bo.injectFault({ path: '*/posline/view/list', method: 'GET', status: 500 });
    if (fault) bo.injectFault({ path: '*/posline/list/ins', [fault]: true });
    const { ui, shown } = recordingUi();
    expect(await addPoslines(check, choice, null, ui)).toBe(fault === null);
    // In this test `told` is the table's column and hides the helper of the same name, which is
    // why the shortening to kind and key is written out.
    expect(shown.map((text) => text.split(' ').slice(0, 2).join(' '))).toEqual(told);
    expect((await lines()).length).toBe(before + held);
    // The picks go only when the lines are known to be added. After an unknown outcome they stay,
    // so the waiter can try again.
    expect(choice.canAdd).toBe(fault !== null);
  });
});

describe('a retry after a lost answer that could not be told', () => {
  const byCheck = ServiceConfig.query(QueryBuilder.equal('transno', 1003));
  const inserts = (table: string) => bo.requests().filter((r) => r.path.endsWith(table));
  const linesOf = async (...stockcodeids: number[]) =>
    ((await PoslineService.getInstance().getViewList(byCheck)).data ?? []).filter((line) => stockcodeids.includes(line.stockcodeid ?? 0));
  // One inner list for each insert request: `[['2 x 5004'], ['1 x 5005']]` is two requests of one
  // line, while two entries in one list went out together.
  const sentLines = () => inserts('/posline/list/ins').map((r) => (r.body as Array<{ stockcodeid: number; quantity: number }>).map((line) => `${line.quantity} x ${line.stockcodeid}`));

  // The last columns count the inserts sent and the payments gained over both saves. A stored 9
  // typed again gives 1 and 1, a dropped 9 gives 2 and 1, and a stored 9 followed by a 4 gives 2
  // and 2.
  it.each<[string, 'storeThenDrop' | 'drop', string, number, number]>([
    ['a stored payment is found and never sent again', 'storeThenDrop', '9', 1, 1],
    ['a payment not stored is sent once more', 'drop', '9', 2, 1],
    ['another amount typed after a stored one is a payment of its own', 'storeThenDrop', '4', 2, 2],
  ])('looks first when the payments could not be read after the lost answer: %s', async (_name, fault, retyped, sent, held) => {
    const sheet = new PaymentSheetModel(await checkOf(1003), 'cash', new PosmainController(), recordingUi().ui);
    await sheet.firstBuild(() => undefined);
    sheet.amount.text = '9';
    const before = ((await PospaymentService.getInstance().getViewList(byCheck)).data ?? []).length;
    bo.clearRequests();
    bo.injectFault({ path: '*/pospayment/ins', [fault]: true });
    // The first save's read before the insert works and the one after it fails, so the outcome is
    // open but the earlier list is known. The retry's read is the third and goes through, which
    // lets it settle the matter without asking.
    const reads = paymentsGone();
    expect((await sheet.save(jest.fn(async () => undefined))).error).toBe('str_paymentOutcomeNotKnown');
    sheet.amount.text = retyped;
    const retry = await sheet.save(jest.fn(async () => undefined));
    reads.mockRestore();
    expect([retry.data?.amount, retry.error]).toEqual([Number(retyped), null]);
    expect(inserts('/pospayment/ins')).toHaveLength(sent);
    expect(((await PospaymentService.getInstance().getViewList(byCheck)).data ?? []).length).toBe(before + held);
  });
  // Here the read before the first insert is the one that fails, so no later look can prove whose
  // payment it finds, and the user has to decide. The number column serves for both the inserts
  // sent and the payments stored, since here each insert sent is also stored.
  it.each<[string, boolean, number, string | null, string[]]>([
    ['no books nothing', false, 1, 'str_nothingMoreWasSaved', []],
    ['yes books another, and the bar says so in place of the one that could not tell', true, 2, null, ['success str_paymentWasSaved']],
  ])('asks before a payment stored while nothing could tell it is booked again: %s', async (_name, yes, held, error, told) => {
    const { ui, shown } = recordingUi(yes);
    const sheet = new PaymentSheetModel(await checkOf(1003), 'cash', new PosmainController(), ui);
    await sheet.firstBuild(() => undefined);
    sheet.amount.text = '6';
    const payments = async () => ((await PospaymentService.getInstance().getViewList(byCheck)).data ?? []).length;
    const before = await payments();
    bo.clearRequests();
    bo.injectFault({ path: '*/pospayment/view/list', method: 'GET', status: 500 });
    bo.injectFault({ path: '*/pospayment/ins', storeThenDrop: true });
    expect((await sheet.save(jest.fn(async () => undefined))).error).toBe('str_paymentOutcomeNotKnown');
    // The look after the lost answer found the payment; the retry's look finds it again, which proves nothing.
    const retry = await sheet.save(jest.fn(async () => undefined));
    // Declining is reported as an error text on the answer, so the sheet does not take it for a
    // saved payment.
    expect(retry.error).toBe(error);
    expect(shown).toEqual(['confirm str_cashPaymentHeldAlready', ...told]);
    expect(inserts('/pospayment/ins')).toHaveLength(held);
    expect(await payments()).toBe(before + held);
  });

  it.each<[string, boolean, number, string]>([
    ['no adds nothing', false, 1, 'info str_nothingMoreWasSaved'],
    ['yes adds them', true, 2, 'success str_addedToPosline'],
  ])('asks before lines stored while nothing could tell it are added again: %s', async (_name, yes, held, told) => {
    const check = await checkOf(1003);
    const choice = new ProductChoice();
    choice.step(Posproduct.fromJson({ productcodeid: 5003, saleprice: 2, description: 'Cola' }), 1);
    const cola = async () => ((await PoslineService.getInstance().getViewList(byCheck)).data ?? []).filter((line) => line.stockcodeid === 5003).length;
    const before = await cola();
    bo.clearRequests();
    bo.injectFault({ path: '*/posline/view/list', method: 'GET', status: 500 });
    bo.injectFault({ path: '*/posline/list/ins', storeThenDrop: true });
    const { ui, shown } = recordingUi(yes);
    expect(await addPoslines(check, choice, null, ui)).toBe(false);
    // The same choice goes into both calls, as its picks are still there after the first. The
    // second returns what the user answered: false when nothing was added, true when the lines
    // went in again.
    expect(await addPoslines(check, choice, null, ui)).toBe(yes);
    expect(shown.map((text) => text.split(' ').slice(0, 2).join(' '))).toEqual(['warning str_linesOutcomeNotKnown', 'confirm str_linesHeldAlready', told]);
    expect(inserts('/posline/list/ins')).toHaveLength(held);
    expect(await cola()).toBe(before + held);
  });

  it('looks first when the lines could not be read after the lost answer: stored lines are found and never sent again', async () => {
    const check = await checkOf(1003);
    const choice = new ProductChoice();
    choice.step(Posproduct.fromJson({ productcodeid: 5002, saleprice: 4, description: 'Lemonade' }), 1);
    const before = ((await PoslineService.getInstance().getViewList(byCheck)).data ?? []).length;
    bo.clearRequests();
    bo.injectFault({ path: '*/posline/list/ins', storeThenDrop: true });
    const reads = linesGone();
    const { ui, shown } = recordingUi();
    expect(await addPoslines(check, choice, null, ui)).toBe(false);
    expect(await addPoslines(check, choice, null, ui)).toBe(true);
    reads.mockRestore();
    // Lines found on the check are told with `str_linesWereAdded`, lines sent by this very call
    // with `str_addedToPosline`. No question is asked, because the list from before the insert was
    // read.
    expect(shown).toEqual(['warning str_linesOutcomeNotKnown', 'success str_linesWereAdded']);
    expect(choice.canAdd).toBe(false);
    expect(inserts('/posline/list/ins')).toHaveLength(1);
    expect(((await PoslineService.getInstance().getViewList(byCheck)).data ?? []).length).toBe(before + 1);
  });

  it('sends a product picked after lines the check then proves added, and never those lines again', async () => {
    const check = await checkOf(1003);
    const choice = new ProductChoice();
    // Two steps on one product raise its quantity, so they make a single line "2 x 5004" and not
    // two lines.
    choice.step(espresso, 1);
    choice.step(espresso, 1);
    bo.clearRequests();
    bo.injectFault({ path: '*/posline/list/ins', storeThenDrop: true });
    const reads = linesGone();
    const { ui, shown } = recordingUi();
    expect(await addPoslines(check, choice, null, ui)).toBe(false);
    reads.mockRestore();
    choice.step(tea, 1);
    expect(await addPoslines(check, choice, null, ui)).toBe(true);
    expect(told(shown)).toEqual(['warning str_linesOutcomeNotKnown', 'success str_addedToPosline']);
    // The retry sends the tea alone: the espresso was found on the check and drops out of the
    // second request.
    expect(sentLines()).toEqual([['2 x 5004'], ['1 x 5005']]);
    expect((await linesOf(5004, 5005)).map((line) => `${line.quantity} x ${line.stockcodeid}`)).toEqual(['2 x 5004', '1 x 5005']);
    expect(choice.canAdd).toBe(false);
  });

  // As the read before the insert fails, the espresso cannot be proved stored. A yes therefore
  // sends both products, and the espresso may then be on the check twice; a no holds back the tea
  // as well, and the picks stay.
  it.each<[string, boolean, string, string[][]]>([
    ['yes sends them with it', true, 'success str_addedToPosline', [['2 x 5004'], ['2 x 5004', '1 x 5005']]],
    ['no sends nothing', false, 'info str_nothingMoreWasSaved', [['2 x 5004']]],
  ])('asks about lines that may be on the check beside a product picked since, naming both: %s', async (_name, yes, last, sent) => {
    const check = await checkOf(1003);
    const choice = new ProductChoice();
    choice.step(espresso, 1);
    choice.step(espresso, 1);
    bo.clearRequests();
    bo.injectFault({ path: '*/posline/view/list', method: 'GET', status: 500 });
    bo.injectFault({ path: '*/posline/list/ins', storeThenDrop: true });
    const { ui, shown } = recordingUi(yes);
    expect(await addPoslines(check, choice, null, ui)).toBe(false);
    choice.step(tea, 1);
    expect(await addPoslines(check, choice, null, ui)).toBe(yes);
    // The question has its own key when a product was picked since; with the uncertain lines alone
    // it is `str_linesHeldAlready`.
    expect(told(shown)).toEqual(['warning str_linesOutcomeNotKnown', 'confirm str_linesHeldAlreadyWith', last]);
    expect(sentLines()).toEqual(sent);
    expect(choice.canAdd).toBe(!yes);
  });
});

describe("another waiter's like row after a lost answer", () => {
  const byCheck = ServiceConfig.query(QueryBuilder.equal('transno', 1003));
  // Takes the promise of a list and gives the user codes of the matching rows in the order the
  // server returned them, so a test sees both how many like rows there are and who wrote them.
  const inserters = async <T extends { insusercode?: string | null }>(rows: Promise<ListResWrapper<T>>, like: (row: T) => boolean) =>
    ((await rows).data ?? []).filter(like).map((row) => row.insusercode);
  /** The queries of the reads that look for the insert; each asks for the newest rows first, and a page of them. */
  const proofQueries = (table: string) => bo.requests().filter((r) => r.method === 'GET' && r.path.endsWith(`/${table}/view/list`)).map((r) => r.query);

  it('is no proof of a payment: the retry books this waiter\'s own', async () => {
    const sheet = new PaymentSheetModel(await checkOf(1003), 'cash', new PosmainController(), recordingUi().ui);
    await sheet.firstBuild(() => undefined);
    sheet.amount.text = '20';
    bo.clearRequests();
    bo.injectFault({ path: '*/pospayment/ins', drop: true });
    const reads = paymentsGone();
    expect((await sheet.save(jest.fn(async () => undefined))).error).toBe('str_paymentOutcomeNotKnown');
    reads.mockRestore();
    // The other waiter's row is made from this sheet's own payment, so it is alike in what was
    // entered and the user who inserted it is what sets it apart.
    await insertAsAnotherUser(bo, 'WAITER2', 'pospayment', sheet.payment!.toJson());
    const retry = await sheet.save(jest.fn(async () => undefined));
    expect([retry.data?.amount, retry.data?.insusercode, retry.error]).toEqual([20, 'WAITER1', null]);
    // The read answered by the spy does not reach the server and is not among the three. This has
    // to stand before the next expectation, which itself reads the payments and would add to the
    // log.
    expect(proofQueries('pospayment')).toEqual(Array(3).fill('query=transno:1003&sort=id-&limit=100&hotelrefno=12'));
    expect(await inserters(PospaymentService.getInstance().getViewList(byCheck), (row) => row.amount === 20)).toEqual(['WAITER2', 'WAITER1']);
  });

  it('is no proof of lines: the retry adds this waiter\'s own', async () => {
    const check = await checkOf(1003);
    const choice = new ProductChoice();
    choice.step(espresso, 1);
    bo.clearRequests();
    bo.injectFault({ path: '*/posline/list/ins', drop: true });
    const reads = linesGone();
    const { ui, shown } = recordingUi();
    expect(await addPoslines(check, choice, null, ui)).toBe(false);
    reads.mockRestore();
    // The choice still holds its pick after the unknown outcome, so `buildLines` gives the same
    // line the lost insert carried.
    await insertAsAnotherUser(bo, 'WAITER2', 'posline', choice.buildLines(check)[0]!.toJson());
    expect(await addPoslines(check, choice, null, ui)).toBe(true);
    expect(told(shown)).toEqual(['warning str_linesOutcomeNotKnown', 'success str_addedToPosline']);
    expect(proofQueries('posline')).toEqual(Array(3).fill('query=transno:1003&sort=id-&limit=100&hotelrefno=12'));
    expect(await inserters(PoslineService.getInstance().getViewList(byCheck), (row) => row.stockcodeid === 5004)).toEqual(['WAITER2', 'WAITER1']);
  });
});

describe('the currency of a payment', () => {
  async function cashSheet() {
    const sheet = new PaymentSheetModel(await checkOf(1003), 'cash', new PosmainController());
    await sheet.firstBuild(() => undefined);
    sheet.amount.text = '4';
    bo.clearRequests();
    return sheet;
  }
  const inserted = () => bo.requests().filter((r) => r.path.endsWith('/pospayment/ins'));

  // The typed text is passed to `save` beside the picked record. With "USD" the sheet still has
  // the currency it was built with, and booking that one against the typed code would be wrong;
  // with an empty field the pick is removed as well.
  it.each([
    ['a typed code that matches no pick', 'USD'],
    ['a cleared field', ''],
  ])('refuses %s with a clear message and sends nothing', async (_name, typed) => {
    const sheet = await cashSheet();
    if (typed === '') sheet.selectCurrency(null);
    const answer = await sheet.save(jest.fn(), typed);
    expect(answer.error).toBe('str_pickCurrencyFromList');
    expect(inserted()).toHaveLength(0);
  });

  it('books every currency field from the picked currency record', async () => {
    const sheet = await cashSheet();
    const usd = (await CurrencyService.getInstance().getViewList()).data!.find((c) => c.code === 'USD')!;
    sheet.selectCurrency(usd);
    // The same text "USD" passes here, because the picked record now carries that code.
    expect((await sheet.save(jest.fn(async () => undefined), 'USD')).data).not.toBeNull();
    // The id and the description are compared with the record read from the server, and the code
    // goes into both `currency` and `currencycode`; a field left over from the default currency
    // would show here.
    expect(inserted()[0].body).toMatchObject({ currencyid: usd.id, currency: 'USD', currencycode: 'USD', currencydesc: usd.description });
  });
});
