import { Posline, PoslineService, Posmain, PosmainService, QueryBuilder, ServiceConfig } from 'vqutils';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from 'vqwidgets/testing';
import { AmountRateFields, type AmountGroup } from './AmountRateFields';
import type { PosUi } from './pos-ui';

type Typed = [AmountGroup, 'rate' | 'amount', number | string];

function fieldsFor(check: Posmain, preset: Partial<Record<'servAmount' | 'discAmount' | 'tipRate', number>> = {}) {
  const fields = new AmountRateFields(() => null);
  fields.setupDTECs(check);
  for (const [name, value] of Object.entries(preset)) fields[name as 'servAmount'].text = String(value);
  return fields;
}

function type(fields: AmountRateFields, check: Posmain, [group, into, value]: Typed) {
  const [rate, amount] = fields.pair(group);
  (into === 'rate' ? rate : amount).text = String(value);
  fields.handleCalculation(check, group, into === 'rate');
  return into === 'rate' ? amount.text : rate.text;
}

const shownFigures = (fields: AmountRateFields) =>
  [fields.servRate, fields.servAmount, fields.discRate, fields.discAmount, fields.tipRate, fields.tipAmount].map((field) => field.text);

function recordingUi() {
  const shown: string[] = [];
  const ui: PosUi = {
    warning: (message) => shown.push(`warning ${message}`),
    confirm: async () => true,
    progress: async (_key, action) => action(),
    requestError: (wrapper) => shown.push(`error ${wrapper.error ?? ''}`),
    success: (message) => shown.push(`success ${message}`),
  };
  return { ui, shown };
}

describe('service, discount and tip derivation', () => {
  it.each<[string, number, Parameters<typeof fieldsFor>[1], Typed, string]>([
    ['service rate gives the amount', 100, {}, ['service', 'rate', 10], '10.00'],
    ['service amount gives the rate', 100, {}, ['service', 'amount', 15], '15.0000'],
    ['discount rate is a share of subtotal and service', 100, { servAmount: 10 }, ['discount', 'rate', 10], '11.00'],
    ['discount amount gives a share of the subtotal alone', 100, { servAmount: 10 }, ['discount', 'amount', 20], '20.0000'],
    ['tip rate is a share of the discounted subtotal', 100, { discAmount: 20 }, ['tip', 'rate', 10], '8.00'],
    ['tip amount gives the rate over the discounted base', 100, { discAmount: 20 }, ['tip', 'amount', 8], '10.0000'],
    ['a tip amount of 0 takes the rate to 0', 100, { discAmount: 20, tipRate: 10 }, ['tip', 'amount', 0], '0.0000'],
    ['a tip amount of 0 over a fully discounted base takes the rate to 0', 100, { discAmount: 100, tipRate: 10 }, ['tip', 'amount', 0], '0.0000'],
    ['a rate over subtotal 0 gives the amount 0', 0, {}, ['service', 'rate', 10], '0.00'],
    ['a discount rate over subtotal 0 takes the service amount', 0, { servAmount: 10 }, ['discount', 'rate', 10], '1.00'],
    ['an amount over subtotal 0 leaves the rate', 0, {}, ['service', 'amount', 15], '0.0000'],
    ['a tip amount over a fully discounted base leaves the rate', 100, { discAmount: 100 }, ['tip', 'amount', 5], '0.0000'],
    ['a tiny derived amount shows as 0, not a stale number', 100, { servAmount: 7 }, ['service', 'rate', 0.0001], '0.00'],
  ])('%s', (_name, subtotal, preset, typed, shown) => {
    const check = new Posmain({ subtotal });
    const fields = fieldsFor(check, preset);
    expect(type(fields, check, typed)).toBe(shown);
  });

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

  it('keeps the group being changed, derived again on the new figures, and writes only it', () => {
    const fields = fieldsFor(opened);
    type(fields, opened, ['tip', 'rate', 10]);
    const read = new Posmain({ subtotal: 19, discrate: 50, discamount: 9.5 });
    fields.follow(read);
    expect(shownFigures(fields).slice(2)).toEqual(['50.0000', '9.50', '10.0000', '0.95']);
    expect(fields.updateButtonVisibility(read)).toBe(true);
    expect(fields.changes(read)).toEqual({ tiprate: 10, tipamount: 0.95 });
  });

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

describe('the update of service, discount and tip', () => {
  let bo: BackofficeHandle;
  beforeAll(async () => {
    bo = await startBackofficeForTests();
  });
  afterAll(() => bo.close());
  beforeEach(() => signInToBackoffice(bo));

  const checkOf = async (transno: number) => (await PosmainService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('transno', transno)))).first!;
  const writes = () => bo.requests().filter((r) => r.method !== 'GET');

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
    bo.clearRequests();
    check = await update(fields, check, ui);
    expect(writes().map((r) => [r.method, r.path.replace(/.*posmain/, ''), r.body])).toEqual([['PATCH', `/patch/${check.gid}`, { tiprate: 10, tipamount: 3.2 }]]);
    expect(shownFigures(fields).slice(4)).toEqual(['10.0000', '3.20']);

    type(fields, check, ['tip', 'amount', 0]);
    check = await update(fields, check, ui);
    expect([check.tiprate, check.tipamount]).toEqual([0, 0]);
    const line = new Posline({ transno: 1003, stockcodeid: 5018, quantity: 1 });
    expect((await PoslineService.getInstance().insService(line)).isSuccess).toBe(true);
    const after = await checkOf(1003);
    expect([after.subtotal, after.tipamount, after.total]).toEqual([35.5, 0, 35.5]);
    expect(shown).toEqual([]);
  });

  it.each<[string, Typed, string]>([
    ['a negative amount', ['tip', 'amount', -1], 'warning str_amountNegative'],
    ['the negative rate it derives', ['discount', 'amount', '-3'], 'warning str_amountNegative'],
    ['an amount of seventeen digits', ['tip', 'amount', '99999999999999999'], 'warning str_amountTooLarge'],
    ['an amount too long for a real', ['service', 'amount', '9'.repeat(400)], 'warning str_amountTooLarge'],
    ['a rate that takes the total beyond', ['service', 'rate', '99999999999999'], 'warning str_amountTooLarge'],
  ])('refuses %s with a message and sends nothing', async (_name, typed, message) => {
    const { ui, shown } = recordingUi();
    const check = await checkOf(1002);
    const fields = fieldsFor(check);
    type(fields, check, typed);
    expect(fields.updateButtonVisibility(check)).toBe(true);
    bo.clearRequests();
    expect(await fields.update(check, () => undefined, ui)).toBe(false);
    expect(shown).toEqual([message]);
    expect(writes()).toEqual([]);
    expect(fields.updateButtonVisibility(check)).toBe(true);
  });
});
