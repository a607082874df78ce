/*
 * Checks how the service, discount and tip fields derive a rate from an amount and back, follow
 * each new read of a check, refuse figures and send an update. The first groups work on `Posmain`
 * objects made in place; the last signs in to a test back office, so the screen's figures can be
 * held against what the server stores. Figures go in through `type`, which runs the same
 * calculation call after setting the text, and come out as the shown texts. Messages land in a
 * recording `PosUi`, so a test can also prove that nothing was said.
 */
import { AppI18nDelegate, Posline, PoslineService, Posmain, PosmainService, QueryBuilder, ServiceConfig, registerTranslations, setTestingMode } from 'vqutils';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from 'vqwidgets/testing';
import { chargeToAccount } from './account-selection';
import { AmountRateFields, type AmountGroup } from './AmountRateFields';
import { PosmainController } from './PosmainController';
import type { PosUi } from './pos-ui';

type Typed = [AmountGroup, 'rate' | 'amount', number | string];

/** The fields of `check`, with `typed` typed in first. */
function fieldsFor(check: Posmain, typed: Typed[] = []) {
  // No check controller is needed here, so the getter gives null. The fields are filled from the
  // check before the typing starts, because each step derives from what the earlier ones left.
  const fields = new AmountRateFields(() => null);
  fields.setupDTECs(check);
  for (const step of typed) type(fields, check, step);
  return fields;
}

/**
 * Sets one field's text, runs the calculation from that side and returns the text of the other
 * field of the pair, which is the derived one. The check itself is not written to, so `changes`
 * can still compare against it.
 */
function type(fields: AmountRateFields, check: Posmain, [group, into, value]: Typed) {
  const [rate, amount] = fields.pair(group);
  (into === 'rate' ? rate : amount).text = String(value);
  fields.handleCalculation(check, group, into === 'rate');
  return into === 'rate' ? amount.text : rate.text;
}

/**
 * The order is rate then amount for service, discount and tip. Later tests cut it by position:
 * `slice(2, 4)` is the discount and `slice(4)` the tip.
 */
const shownFigures = (fields: AmountRateFields) =>
  [fields.servRate, fields.servAmount, fields.discRate, fields.discAmount, fields.tipRate, fields.tipAmount].map((field) => field.text);

/**
 * A `PosUi` that answers every confirmation with yes, runs progress actions directly and keeps
 * each message with its kind in front, so an empty `shown` means the user was told nothing.
 */
function recordingUi() {
  const shown: string[] = [];
  const ui: PosUi = {
    warning: (message) => shown.push(`warning ${message}`),
    info: (message) => shown.push(`info ${message}`),
    confirm: async () => true,
    progress: async (_key, action) => action(),
    requestError: (wrapper) => shown.push(`error ${wrapper.error ?? ''}`),
    success: (message) => shown.push(`success ${message}`),
  };
  return { ui, shown };
}

describe('service, discount and tip derivation', () => {
  const SERVICE_10: Typed = ['service', 'amount', 10];
  const DISCOUNT_20: Typed = ['discount', 'amount', 20];
  const DISCOUNT_100: Typed = ['discount', 'amount', 100];
  // On a subtotal of 6.50 this discount exceeds the subtotal but not the 7.80 that includes the
  // service. The tip's base leaves the service out, so it is 6.50 − 7.15 = −0.65, and both tip
  // rows must come to 0.
  const PAST_SUBTOTAL: Typed[] = [['service', 'amount', 1.3], ['discount', 'amount', 7.15]];
  // Each row gives the subtotal, what is typed beforehand, the step under test and the text
  // expected in the opposite field. The discount is uneven on purpose: a rate of 10 on 100 with 10
  // service takes 10 % of 110, so 11.00, while an amount of 20 shows as 20 / 100, so 20.0000.
  // Where the base is 0 or less, a non-zero amount derives no rate.
  it.each<[string, number, Typed[], Typed, string]>([
    ['service rate gives the amount', 100, [], ['service', 'rate', 10], '10.00'],
    ['service amount gives the rate', 100, [], ['service', 'amount', 15], '15.0000'],
    ['discount rate is a share of subtotal and service', 100, [SERVICE_10], ['discount', 'rate', 10], '11.00'],
    ['discount amount gives a share of the subtotal alone', 100, [SERVICE_10], ['discount', 'amount', 20], '20.0000'],
    ['tip rate is a share of the discounted subtotal', 100, [DISCOUNT_20], ['tip', 'rate', 10], '8.00'],
    ['tip amount gives the rate over the discounted base', 100, [DISCOUNT_20], ['tip', 'amount', 8], '10.0000'],
    ['a tip amount of 0 takes the rate to 0', 100, [DISCOUNT_20, ['tip', 'rate', 10]], ['tip', 'amount', 0], '0.0000'],
    ['a tip amount of 0 over a fully discounted base takes the rate to 0', 100, [DISCOUNT_100, ['tip', 'rate', 10]], ['tip', 'amount', 0], '0.0000'],
    ['a rate over subtotal 0 gives the amount 0', 0, [], ['service', 'rate', 10], '0.00'],
    ['a discount rate over subtotal 0 takes the service amount', 0, [SERVICE_10], ['discount', 'rate', 10], '1.00'],
    ['an amount over subtotal 0 leaves the rate', 0, [], ['service', 'amount', 15], '0.0000'],
    ['a tip amount over a fully discounted base leaves the rate', 100, [DISCOUNT_100], ['tip', 'amount', 5], '0.0000'],
    ['a tip amount beside a discount past the subtotal derives no rate below zero', 6.5, PAST_SUBTOTAL, ['tip', 'amount', 1], '0.0000'],
    ['a tip rate beside a discount past the subtotal comes to nothing', 6.5, PAST_SUBTOTAL, ['tip', 'rate', 10], '0.00'],
    ['a discount amount up to subtotal and service shows its rate past 100', 6.5, [['service', 'amount', 1.3]], ['discount', 'amount', 7.15], '110.0000'],
    ['a tiny derived amount shows as 0, not a stale number', 100, [['service', 'amount', 7]], ['service', 'rate', 0.0001], '0.00'],
  ])('%s', (_name, subtotal, before, typed, shown) => {
    const check = new Posmain({ subtotal });
    const fields = fieldsFor(check, before);
    expect(type(fields, check, typed)).toBe(shown);
  });

  // E101's 50 % on 55.50 with a 10 % service, and with 150 %.
  const HALF_OFF_10 = { subtotal: 55.5, servrate: 10, servamount: 5.55, discrate: 50, discamount: 30.53 };
  // Half of 55.50 + 83.25 is 69.375, stored as 69.38; with the 10 % service it is half of 61.05,
  // so 30.525 becomes 30.53. Both land on a half cent, which shows the rounding.
  const HALF_OFF_150 = { subtotal: 55.5, servrate: 150, servamount: 83.25, discrate: 50, discamount: 69.38 };
  // The stored pair shows how a discount was entered. In the third row 20 is 20 % of the subtotal
  // alone, so it is an amount and stays at 20.00; taken as a rate it would become 22.00 once the
  // service is 10. In the last row the tip's base grows from 40 to 80, so 10 % moves from 4.00 to
  // 8.00.
  it.each<[string, Partial<Record<string, number>>, [AmountGroup, number], string[]]>([
    ['a service raised takes a discount entered as a rate along', HALF_OFF_10, ['service', 150], ['150.0000', '83.25', '50.0000', '69.38', '0.0000', '0.00']],
    ['a service lowered takes it down, rounding half up', HALF_OFF_150, ['service', 10], ['10.0000', '5.55', '50.0000', '30.53', '0.0000', '0.00']],
    ['a discount entered as an amount stays when the service moves', { subtotal: 100, servrate: 10, servamount: 10, discrate: 20, discamount: 20 }, ['service', 20], ['20.0000', '20.00', '20.0000', '20.00', '0.0000', '0.00']],
    ['a tip entered as a rate follows the discount with its amount', { subtotal: 80, discrate: 50, discamount: 40, tiprate: 10, tipamount: 4 }, ['discount', 0], ['0.0000', '0.00', '0.0000', '0.00', '10.0000', '8.00']],
  ])('%s, as the server will store it, and only the rate typed is sent', (_name, stored, [group, rate], shown) => {
    const check = new Posmain(stored);
    const fields = fieldsFor(check, [[group, 'rate', rate]]);
    expect(shownFigures(fields)).toEqual(shown);
    expect(fields.changes(check)).toEqual({ [{ service: 'servrate', discount: 'discrate', tip: 'tiprate' }[group]]: rate });
  });

  // The stored 1234.5 appears as "1,234.50", so comparing raw texts would report a change nobody
  // typed. A discount rate of 0 on a check without a discount is no change either.
  it('shows the update button for a change typed, not for a stored amount shown with grouping', () => {
    const check = new Posmain({ subtotal: 2000, servamount: 1234.5 });
    const fields = fieldsFor(check);
    expect(fields.servAmount.text).toBe('1,234.50');
    expect(fields.updateButtonVisibility(check)).toBe(false);
    type(fields, check, ['discount', 'rate', 0]);
    expect(fields.updateButtonVisibility(check)).toBe(false);
    type(fields, check, ['tip', 'rate', 1]);
    expect(fields.updateButtonVisibility(check)).toBe(true);
  });
});

describe('the fields follow each read of the check', () => {
  const opened = new Posmain({ subtotal: 9.5, discrate: 5, discamount: 0.48 });

  it.each<[string, Posmain, string[]]>([
    // The account's discount the server applied on charging.
    ['an account discount', new Posmain({ subtotal: 9.5, discrate: 50, discamount: 4.75 }), ['0.0000', '0.00', '50.0000', '4.75', '0.0000', '0.00']],
    // A room without discount after a saved 5 %.
    ['a discount taken away', new Posmain({ subtotal: 9.5, discrate: 0, discamount: 0 }), ['0.0000', '0.00', '0.0000', '0.00', '0.0000', '0.00']],
  ])('shows %s and offers no update for it', (_name, read, shown) => {
    const fields = fieldsFor(opened);
    fields.follow(read);
    expect(shownFigures(fields)).toEqual(shown);
    expect(fields.updateButtonVisibility(read)).toBe(false);
    expect(fields.changes(read)).toEqual({});
  });

  // The new base is 19 − 9.50 = 9.50, so the pending 10 % tip now shows 0.95. The discount comes
  // from the read and is not part of what would be written.
  it('keeps the group being changed, derived again on the new figures, and writes only it', () => {
    const fields = fieldsFor(opened);
    type(fields, opened, ['tip', 'rate', 10]);
    const read = new Posmain({ subtotal: 19, discrate: 50, discamount: 9.5 });
    fields.follow(read);
    expect(shownFigures(fields).slice(2)).toEqual(['50.0000', '9.50', '10.0000', '0.95']);
    expect(fields.updateButtonVisibility(read)).toBe(true);
    expect(fields.changes(read)).toEqual({ tiprate: 10 });
  });

  it('shows what a closed check holds, whatever was typed and not updated', () => {
    const fields = fieldsFor(opened, [['service', 'rate', 10]]);
    const closed = new Posmain({ subtotal: 9.5, discrate: 5, discamount: 0.48, isclosed: true });
    fields.follow(closed);
    expect(shownFigures(fields)).toEqual(['0.0000', '0.00', '5.0000', '0.48', '0.0000', '0.00']);
    expect(fields.updateButtonVisibility(closed)).toBe(false);
  });

  // The typed tip of 1 over 9.50 − 0.48 = 9.02 is 11.0865 %, exactly what the read holds, so
  // nothing is pending any more. The second read proves it: a tip still pending would keep showing
  // 1.00 instead of giving way to 0.
  it('drops a change the check now holds', () => {
    const fields = fieldsFor(opened);
    type(fields, opened, ['tip', 'amount', 1]);
    const read = new Posmain({ subtotal: 9.5, discrate: 5, discamount: 0.48, tiprate: 11.0865, tipamount: 1 });
    fields.follow(read);
    expect(fields.updateButtonVisibility(read)).toBe(false);
    fields.follow(new Posmain({ subtotal: 9.5, discrate: 5, discamount: 0.48, tiprate: 0, tipamount: 0 }));
    expect(shownFigures(fields).slice(4)).toEqual(['0.0000', '0.00']);
  });
});

/** The app's English texts, so that what users read is what the tests see. */
async function loadEnglish() {
  // The tests below compare whole sentences, so this must have finished before they run; it loads
  // the same English table that `main` registers at start-up.
  setTestingMode(false);
  registerTranslations({ en: () => require('../../../assets/lang/en.json') });
  AppI18nDelegate.reset();
  await new AppI18nDelegate().load('en_US');
}

describe('what the update refuses', () => {
  beforeAll(loadEnglish);

  type Stored = Partial<Record<'subtotal' | 'servrate' | 'servamount' | 'discrate' | 'discamount', number>>;
  // A null message means the update may go ahead. The ceiling for a discount amount is subtotal
  // plus service, so 110 passes on 100 with 10 service although its derived rate is 110 %; a rate
  // above 100 is refused when typed. In the lowered-service row the discount falls to 30.53; left
  // at 69.38 it would exceed the new ceiling of 61.05. The seventeen digits are a string because a
  // number literal would round to 100000000000000000.
  it.each<[string, Stored, Typed[], string | null]>([
    ['a discount amount beyond the subtotal', { subtotal: 6.5 }, [['discount', 'amount', 107]], 'Discount amount cannot be more than €6.50'],
    ['a discount rate above 100 %', { subtotal: 6.5 }, [['discount', 'rate', 150]], 'Discount rate % cannot be more than 100'],
    ['a discount amount beyond the subtotal with the service', { subtotal: 100 }, [['service', 'rate', 10], ['discount', 'amount', 110.01]], 'Discount amount cannot be more than €110.00'],
    ['the whole subtotal with the service off, its rate past 100 %', { subtotal: 100 }, [['service', 'rate', 10], ['discount', 'amount', 110]], null],
    ['a discount rate of 100 %', { subtotal: 6.5 }, [['discount', 'rate', 100]], null],
    ['a service lowered beside a 50 % discount, which follows it down', { subtotal: 55.5, servrate: 150, servamount: 83.25, discrate: 50, discamount: 69.38 }, [['service', 'rate', 10]], null],
    ['a tip beside a stored discount beyond the check', { subtotal: 6.5, discamount: 107 }, [['tip', 'amount', 1]], 'Discount amount cannot be more than €6.50'],
    ['a tip that leaves the total below zero', { subtotal: -5 }, [['tip', 'amount', 1]], 'Tip amount would take the check\'s total below zero'],
    ['a negative figure, the typed one named first', { subtotal: 100 }, [['tip', 'amount', -1]], 'Tip amount cannot be negative'],
    ['a tip beside a discount past the subtotal, which derives no rate', { subtotal: 100 }, [['service', 'rate', 10], ['discount', 'amount', 105], ['tip', 'amount', 5]], null],
    ['an amount of seventeen digits', { subtotal: 100 }, [['service', 'amount', '99999999999999999']], 'Service amount is too large'],
  ])('%s', (_name, stored, typed, message) => {
    const check = new Posmain({ paycurrcode: 'EUR', ...stored });
    const fields = fieldsFor(check);
    for (const step of typed) type(fields, check, step);
    expect(fields.refusal(check)).toBe(message);
  });

  // These texts are turned away as they are typed, before any calculation, so no check is
  // involved. The minus sign counts at the end of the text as well as at the front.
  it.each<[AmountGroup, boolean, string, string]>([
    ['discount', true, '-10', 'Discount rate % takes no minus sign'],
    ['tip', false, '1-', 'Tip amount takes no minus sign'],
    ['service', true, '1a', 'Service rate % takes a number only'],
  ])('a %s field (rate %s) refusing %s says so', (group, isRate, typed, message) => {
    expect(new AmountRateFields(() => null).typedRefusal(group, isRate, typed)).toBe(message);
  });
});

describe('the update of service, discount and tip', () => {
  let bo: BackofficeHandle;
  beforeAll(async () => {
    await loadEnglish();
    bo = await startBackofficeForTests();
  });
  afterAll(() => bo.close());
  // Several tests write to check 1003, and one expects its tip rate to be 0 after a dropped write,
  // so each test depends on starting from the original figures.
  beforeEach(() => signInToBackoffice(bo));

  // Reads the check by number through the list view, so the figures are the server's and not those
  // the fields worked out.
  const checkOf = async (transno: number) => (await PosmainService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('transno', transno)))).first!;
  const writes = () => bo.requests().filter((r) => r.method !== 'GET');

  // Runs an update that must succeed and gives back the check handed to the reload callback. The
  // promise's executor runs at once, so `reloaded` is set before `fields.update` receives it; if
  // the callback were never called, the test would end in a timeout.
  async function update(fields: AmountRateFields, check: Posmain, ui: PosUi): Promise<Posmain> {
    let reloaded!: (fresh: Posmain) => void;
    const read = new Promise<Posmain>((resolve) => (reloaded = resolve));
    expect(await fields.update(check, reloaded, ui)).toBe(true);
    return read;
  }

  it('writes only the tip, and a tip taken back to 0 stays 0 when the next line comes', async () => {
    const { ui, shown } = recordingUi();
    let check = await checkOf(1003);
    const fields = fieldsFor(check);
    type(fields, check, ['tip', 'rate', 10]);
    // Drops the requests made so far, so that `writes` lists just what the update sends.
    bo.clearRequests();
    check = await update(fields, check, ui);
    expect(writes().map((r) => [r.method, r.path.replace(/.*posmain/, ''), r.body])).toEqual([['PATCH', `/patch/${check.gid}`, { tiprate: 10 }]]);
    expect(shownFigures(fields).slice(4)).toEqual(['10.0000', '3.20']);

    type(fields, check, ['tip', 'amount', 0]);
    check = await update(fields, check, ui);
    expect([check.tiprate, check.tipamount]).toEqual([0, 0]);
    // Adding a line makes the server work out the check's figures again. Had the 10 % rate
    // survived beside the amount of 0, the tip would come back as 3.55 on the new subtotal of
    // 35.50.
    const line = new Posline({ transno: 1003, stockcodeid: 5018, quantity: 1 });
    expect((await PoslineService.getInstance().insService(line)).isSuccess).toBe(true);
    const after = await checkOf(1003);
    expect([after.subtotal, after.tipamount, after.total]).toEqual([35.5, 0, 35.5]);
    expect(shown).toEqual([]);
  });

  it("keeps a tip typed as an amount when an account's discount and then one typed move its base, on the screen as on the server", async () => {
    const { ui, shown } = recordingUi();
    let check = await checkOf(1003);
    const fields = fieldsFor(check, [['tip', 'amount', 4]]);
    check = await update(fields, check, ui);
    // The texts expected for a tip of 4.00 over `base`, with the rate rounded to four decimals: a
    // base of 32 gives 12.5000 and a base of 16 gives 25.0000.
    const shares = (base: number) => [(Math.round((400 / base) * 1e4) / 1e4).toFixed(4), '4.00'];
    // The callback does what a screen would after charging: it reads the check again and passes it
    // to the fields. `check` is replaced too, so the lines below compare with the figures after
    // the account's 50 % discount.
    expect(await chargeToAccount(check, 'E101', async () => {
      check = (await PosmainService.getInstance().getViewGet(check.gid!)).data!;
      fields.follow(check);
    }, ui)).toBe(true);
    expect([check.discrate, check.tipamount]).toEqual([50, 4]);
    expect(shownFigures(fields).slice(4)).toEqual(shares(check.subtotal! - check.discamount!));
    type(fields, check, ['discount', 'rate', 0]);
    expect(shownFigures(fields).slice(4)).toEqual(shares(check.subtotal!));
    check = await update(fields, check, ui);
    expect(shownFigures(fields).slice(4)).toEqual([check.tiprate!.toFixed(4), check.tipamount!.toFixed(2)]);
    expect(shown).toEqual([]);
  });

  // The columns after the name are the fault on the write, whether the later read of the check
  // fails too, whether the server really stored the change, and the one message expected.
  it.each<[string, Record<string, boolean>, boolean, boolean, string]>([
    ['stored with its answer lost is told saved', { storeThenDrop: true }, false, true, 'success The change was saved'],
    ['lost before it was stored is told not saved', { drop: true }, false, false, 'warning The change was not saved, try again'],
    [
      'stored with its answer lost while the check cannot be read says it could not tell',
      { storeThenDrop: true },
      true,
      true,
      "warning Could not tell whether the service, discount and tip were saved: look at the check's figures before you update again",
    ],
  ])('an update %s, and nothing else', async (_name, fault, unreadable, stored, told) => {
    const { ui, shown } = recordingUi();
    const check = await checkOf(1003);
    // A real controller is used here because an unknown outcome has to mark the check as stale on
    // it.
    const controller = new PosmainController();
    const fields = new AmountRateFields(() => controller);
    fields.setupDTECs(check);
    type(fields, check, ['tip', 'rate', 10]);
    bo.injectFault({ path: `*/posmain/patch/${check.gid}`, ...fault });
    // This breaks the read by id that settles a lost answer. `checkOf` goes through the list view
    // instead, so the test can still see what was stored.
    if (unreadable) bo.injectFault({ path: `*/posmain/view/get/${check.gid}`, status: 500 });
    const reloaded = jest.fn();
    expect(await fields.update(check, reloaded, ui)).toBe(stored && !unreadable);
    expect(shown).toEqual([told]);
    expect((await checkOf(1003)).tiprate).toBe(stored ? 10 : 0);
    // The fresh check is handed over whenever the outcome could be settled, also when the change
    // turned out not to be saved.
    expect(reloaded).toHaveBeenCalledTimes(unreadable ? 0 : 1);
    expect(controller.isStale(check)).toBe(unreadable);
    // Until the outcome is known the change stays on offer; once it is, the fields show the check.
    expect(fields.updateButtonVisibility(unreadable ? check : reloaded.mock.calls[0][0])).toBe(unreadable || !stored);
  });

  it('has the server store a discount of the subtotal with the service as typed, its rate past 100 %', async () => {
    const { ui, shown } = recordingUi();
    // Check 1002: subtotal 63.50 with 6.35 service.
    let check = await checkOf(1002);
    const fields = fieldsFor(check);
    // 69.85 is 63.50 + 6.35, the most a discount may take off, and 69.85 / 63.50 gives 110 %. The
    // total then comes to exactly 0.
    expect(type(fields, check, ['discount', 'amount', 69.85])).toBe('110.0000');
    check = await update(fields, check, ui);
    expect([check.discrate, check.discamount, check.total]).toEqual([110, 69.85, 0]);
    expect(shownFigures(fields).slice(2, 4)).toEqual(['110.0000', '69.85']);
    expect(shown).toEqual([]);
  });

  // The typed value and the message can be functions of the ceiling, since that is known once the
  // check has been read from the server.
  it.each<[string, (subtotal: number) => Typed, string | ((subtotal: number) => string)]>([
    ['a discount amount beyond the subtotal', (subtotal) => ['discount', 'amount', subtotal + 100], (subtotal) => `Discount amount cannot be more than €${subtotal.toFixed(2)}`],
    ['a discount rate above 100 %', () => ['discount', 'rate', 150], 'Discount rate % cannot be more than 100'],
    ['an amount of seventeen digits', () => ['tip', 'amount', '99999999999999999'], 'Tip amount is too large'],
  ])('refuses %s with a message and sends nothing', async (_name, typed, message) => {
    const { ui, shown } = recordingUi();
    const check = await checkOf(1002);
    const fields = fieldsFor(check);
    // What the discount may take off: the subtotal with the service.
    const subtotal = (check.subtotal ?? 0) + (check.servamount ?? 0);
    type(fields, check, typed(subtotal));
    expect(fields.updateButtonVisibility(check)).toBe(true);
    bo.clearRequests();
    expect(await fields.update(check, () => undefined, ui)).toBe(false);
    expect(shown).toEqual([`warning ${typeof message === 'string' ? message : message(subtotal)}`]);
    expect(writes()).toEqual([]);
    // A refusal leaves the typed figure in place and the button on offer, so the user can correct
    // it.
    expect(fields.updateButtonVisibility(check)).toBe(true);
  });
});
