/*
 * Checks how the server keeps a check's subtotal, service, discount, tip, total and balance in
 * step through a series of writes. A test opens a check, adds lines, sends patches as the check
 * screen would, then reads the figures back and compares them. Two bases run through the numbers:
 * a discount rate typed in takes its share of subtotal and service together, while the rate
 * derived from a typed amount is a share of the subtotal alone. A tip is worked out on the
 * subtotal less the discount.
 */
import { signIn, useBackoffice, type Client } from './test-helpers';

const server = useBackoffice();

const FIGURES = ['subtotal', 'servrate', 'servamount', 'discrate', 'discamount', 'tiprate', 'tipamount', 'total', 'balance'] as const;
/**
 * Partial, so that an expected result names just the figures its case is about.
 */
type Shown = Partial<Record<(typeof FIGURES)[number], number>>;

const checkOf = async (api: Client, transno: number) => (await api.get(`posmain/view/list?query=transno:${transno}`)).json.data[0];
/**
 * Picks the nine figures out of the stored check, so that a changed note or account does not upset
 * a comparison of before and after.
 */
const figuresOf = async (api: Client, transno: number): Promise<Shown> => {
  const check = await checkOf(api, transno);
  return Object.fromEntries(FIGURES.map((key) => [key, check[key]]));
};

/**
 * The number ties lines and payments to the check; the gid is what the patch addresses take.
 */
type Sale = { transno: number; gid: string; lines: Array<{ gid: string }> };

/**
 * A check on R05 with one line a price, a 20 % service and then the discount as the check screen writes it: the
 * figure typed with the one it derived.
 */
async function saleOf(api: Client, prices: number[], discount: Record<string, number>): Promise<Sale> {
  // The table must be free: a second open check on it is answered with a 409.
  const { transno, gid } = (await api.post('posmain/ins', { departmentid: 1, tableno: 'R05', totalpax: 2, accno: '' })).json.data;
  // The price sent decides, not the article: the same stock code serves at 3.50 and at 6.50.
  const lines = (await api.post('posline/list/ins', prices.map((price) => ({ transno, stockcodeid: 5018, quantity: 1, price, description: 'Cola' })))).json.data;
  const subtotal = prices.reduce((a, b) => a + b, 0);
  // Service goes in before the discount, whose limit includes it: 7.15 off 6.50 fits only with the
  // 1.30 of service. Rate and rounding are one step: 6.50 * 20 = 130, and 130 / 100 = 1.30.
  expect((await api.patch(`posmain/patch/${gid}`, { servrate: 20, servamount: Math.round(subtotal * 20) / 100 })).status).toBe(200);
  expect((await api.patch(`posmain/patch/${gid}`, discount)).status).toBe(200);
  return { transno, gid, lines };
}

const TWO_COLAS = [3.5, 3.5];
// 3.00 typed into the discount amount, as the check screen sends it: its rate is a share of the subtotal alone.
const TYPED_AMOUNT = { discamount: 3 };
// The same with the rate the screen derived from it.
const WITH_RATE = { discrate: 42.8571, discamount: 3 };

async function payAndClose(api: Client, sale: Sale) {
  await api.patch(`posmain/patch/${sale.gid}`, { accno: '101' });
  // 5.40 is 7.00 + 1.40 - 3.00, so the amount fits two colas with 3.00 off and no other total.
  expect((await api.post('pospayment/ins', { transno: sale.transno, cctypeid: 1, currencyid: 1, amount: 5.4 })).status).toBe(200);
  expect((await api.put(`posmain/close?transno=${sale.transno}&doupdate=true`)).status).toBe(200);
}

describe('what leaves a check figures alone', () => {
  it.each([
    ['alone', TYPED_AMOUNT],
    ['with the rate derived from it', WITH_RATE],
  ])('stores a discount typed as an amount as that amount, sent %s', async (_name, discount) => {
    const api = await signIn(server());
    const sale = await saleOf(api, TWO_COLAS, discount);
    // The rate is 3 / 7 = 42.8571 %. Taken again on the 8.40 with service it would give 3.60, so
    // working from the rate would change the typed 3.00.
    expect(await figuresOf(api, sale.transno)).toEqual({ subtotal: 7, servrate: 20, servamount: 1.4, discrate: 42.8571, discamount: 3, tiprate: 0, tipamount: 0, total: 5.4, balance: 5.4 });
  });

  type Write = (api: Client, sale: Sale) => Promise<{ status: number }>;
  // Five off 8.40 leaves 3.40; sent without its rate, it must outlast a refused line as well.
  const AMOUNT_ONLY = { discamount: 5 };
  // [name, the discount, whether the check is paid and closed first, the write (from a second device), its status]
  it.each<[string, Record<string, number>, boolean, Write, number]>([
    ["a line's printed flag", WITH_RATE, false, (api, { lines }) => api.patch(`posline/patch/${lines[0].gid}`, { isprinted: true }), 200],
    ['a note on the check', WITH_RATE, false, (api, { gid }) => api.patch(`posmain/patch/${gid}`, { note: 'window seat' }), 200],
    ['a line quantity it refuses', WITH_RATE, false, (api, { lines }) => api.patch(`posline/patch/${lines[0].gid}`, { quantity: 3e12 }), 400],
    ['a line that would take the total below zero', WITH_RATE, false, (api, { transno }) => api.post('posline/ins', { transno, stockcodeid: 5001, quantity: 1, price: -40, description: 'Refund' }), 400],
    ['a line change that would take the total below zero', WITH_RATE, false, (api, { lines }) => api.patch(`posline/patch/${lines[0].gid}`, { price: -40 }), 400],
    ['a refused line beside an amount-only discount', AMOUNT_ONLY, false, (api, { lines }) => api.patch(`posline/patch/${lines[0].gid}`, { price: -40 }), 400],
    ['a line sent to the closed check', WITH_RATE, true, (api, { transno }) => api.post('posline/ins', { transno, stockcodeid: 5018, quantity: 1 }), 400],
    ['a line change sent to the closed check', WITH_RATE, true, (api, { lines }) => api.patch(`posline/patch/${lines[0].gid}`, { isprinted: true }), 400],
  ])('%s', async (_name, discount, closed, write, status) => {
    const api = await signIn(server());
    const sale = await saleOf(api, TWO_COLAS, discount);
    if (closed) await payAndClose(api, sale);
    // Taken after any payment and closing, so that the comparison below covers the one write
    // alone.
    const before = await figuresOf(api, sale.transno);
    if (closed) expect(before).toMatchObject({ discamount: 3, total: 5.4, balance: 0 });
    expect((await write(await signIn(server(), 'WAITER2'), sale)).status).toBe(status);
    // Holds for both outcomes: a 400 must leave nothing half done, and the writes answered with
    // 200 touch no amount.
    expect(await figuresOf(api, sale.transno)).toEqual(before);
  });
});

describe('figures that follow the lines', () => {
  // Each figure keeps how it was entered: a rate stays and its amount is worked out again, an amount stays as
  // typed and its rate follows, and a discount that no longer fits comes down to what it can take off.
  it.each<[string, Record<string, number>, (api: Client, sale: Sale) => Promise<unknown>, Shown]>([
    ['a line added: the service follows its rate, the typed discount stays', TYPED_AMOUNT,
      (api, { transno }) => api.post('posline/ins', { transno, stockcodeid: 5018, quantity: 1 }),
      { subtotal: 10.5, servamount: 2.1, discrate: 28.5714, discamount: 3, total: 9.6 }],
    ['a line removed: the typed discount still fits', TYPED_AMOUNT,
      (api, { lines }) => api.del(`posline/del/${lines[0].gid}`),
      { subtotal: 3.5, servamount: 0.7, discrate: 85.7143, discamount: 3, total: 1.2 }],
    ['a discount typed as a rate follows subtotal and service', { discrate: 25 },
      (api, { transno }) => api.post('posline/ins', { transno, stockcodeid: 5018, quantity: 1 }),
      { subtotal: 10.5, servamount: 2.1, discrate: 25, discamount: 3.15, total: 9.45 }],
    ['a typed discount that no longer fits comes down to what is left', { discamount: 7 },
      (api, { lines }) => api.del(`posline/del/${lines[0].gid}`),
      { subtotal: 3.5, servamount: 0.7, discrate: 120, discamount: 4.2, total: 0 }],
    ['a tip typed as an amount stays', TYPED_AMOUNT,
      async (api, { gid, transno }) => {
        // The tip goes in while the subtotal is 7.00. The line then raises the tip's base from
        // 4.00 to 7.50, so the rate becomes 2 / 7.50 = 26.6667 % and the amount stays.
        await api.patch(`posmain/patch/${gid}`, { tipamount: 2 });
        return api.post('posline/ins', { transno, stockcodeid: 5018, quantity: 1 });
      },
      { subtotal: 10.5, tiprate: 26.6667, tipamount: 2, total: 11.6 }],
    ['a tip rate is worked out on what the discount leaves', TYPED_AMOUNT,
      async (api, { gid, transno }) => {
        // Here the rate stays and the amount moves, to ten per cent of 10.50 - 3.00, which is
        // 0.75.
        await api.patch(`posmain/patch/${gid}`, { tiprate: 10 });
        return api.post('posline/ins', { transno, stockcodeid: 5018, quantity: 1 });
      },
      { subtotal: 10.5, tiprate: 10, tipamount: 0.75, total: 10.35 }],
  ])('%s', async (_name, discount, change, expected) => {
    const api = await signIn(server());
    const sale = await saleOf(api, TWO_COLAS, discount);
    await change(api, sale);
    // Figures the case does not name go unchecked, the balance among them.
    expect(await figuresOf(api, sale.transno)).toMatchObject(expected);
  });

  it('never works a tip out on less than nothing', async () => {
    const api = await signIn(server());
    // 7.15 typed into the discount of 6.50 with 1.30 service: the rate derived is a share of the subtotal alone.
    const sale = await saleOf(api, [6.5], { discamount: 7.15 });
    expect(await figuresOf(api, sale.transno)).toMatchObject({ discrate: 110, discamount: 7.15, total: 0.65 });
    // A tip amount beside it gives no rate: the tip's base, what the discount leaves of the subtotal, is below zero.
    expect((await api.patch(`posmain/patch/${sale.gid}`, { tipamount: 1 })).status).toBe(200);
    expect(await figuresOf(api, sale.transno)).toMatchObject({ tiprate: 0, tipamount: 1, total: 1.65 });
    expect((await api.patch(`posmain/patch/${sale.gid}`, { tiprate: 10 })).status).toBe(200);
    // Ten per cent of -0.65 would be a negative tip; it is held at 0, so the total returns to
    // 0.65.
    expect(await figuresOf(api, sale.transno)).toMatchObject({ tiprate: 10, tipamount: 0, total: 0.65 });
  });
});

describe("the discount's limit", () => {
  // 6.50 with 1.30 service: 7.80 is all a discount can take off.
  it.each<[string, Record<string, number>, Shown | string]>([
    ['an amount up to subtotal and service, its rate past 100', { discamount: 7.15 }, { discrate: 110, discamount: 7.15, total: 0.65 }],
    ['the same amount with its derived rate', { discrate: 110, discamount: 7.15 }, { discrate: 110, discamount: 7.15, total: 0.65 }],
    ['the whole of subtotal and service as an amount', { discamount: 7.8 }, { discrate: 120, discamount: 7.8, total: 0 }],
    ['a rate of 100', { discrate: 100 }, { discrate: 100, discamount: 7.8, total: 0 }],
    ['a rate above 100', { discrate: 110 }, 'The discount rate (110) cannot be more than 100.'],
    ['a rate above 100 with the amount it gives', { discrate: 110, discamount: 8.58 }, 'The discount rate (110) cannot be more than 100.'],
    ['an amount beyond subtotal and service', { discamount: 7.81 }, 'The discount amount (7.81) cannot be more than the subtotal and service of the check (7.80).'],
  ])('%s', async (_name, discount, outcome) => {
    const api = await signIn(server());
    // saleOf expects a 200 for its own discount, so the one under test is sent apart, where it may
    // be refused. The rate 110 is judged with its amount: beside 7.15 it is the derived share of
    // 6.50 and passes, beside 8.58 it is a rate on 7.80 and fails.
    const sale = await saleOf(api, [6.5], { discamount: 0 });
    const before = await figuresOf(api, sale.transno);
    const res = await api.patch(`posmain/patch/${sale.gid}`, discount);
    if (typeof outcome === 'string') {
      expect(res).toMatchObject({ status: 400, json: { message: outcome } });
      expect(await figuresOf(api, sale.transno)).toEqual(before);
    } else {
      expect(res.status).toBe(200);
      expect(await figuresOf(api, sale.transno)).toMatchObject(outcome);
    }
  });
});

describe('figures that follow a write', () => {
  // The account keys as the check screen sends them on a charge.
  const E101 = { accno: 'E101', fullname: 'Anna Berg (staff meal)', sliptype: '3030115', needinvoice: false, discrate: 50 };
  // The discount rate of 0 takes the staff discount away again when the check moves from E101 to
  // the room.
  const ROOM_101 = { accno: '101', fullname: 'Mr John Smith', sliptype: '3030110', needinvoice: false, discrate: 0, foliono: 5001 };

  /** A check on R05 with one line of `price`, then each write in turn; gives the figures after each. */
  async function figuresAfter(price: number, writes: Array<Record<string, unknown>>): Promise<Shown[]> {
    const api = await signIn(server());
    const { transno, gid } = (await api.post('posmain/ins', { departmentid: 1, tableno: 'R05', totalpax: 2, accno: '' })).json.data;
    await api.post('posline/list/ins', [{ transno, stockcodeid: 5018, quantity: 1, price, description: 'Dinner' }]);
    const shown: Shown[] = [];
    for (const write of writes) {
      expect((await api.patch(`posmain/patch/${gid}`, write)).status).toBe(200);
      // Reading after each write keeps the steps in between, which the last state would hide.
      shown.push(await figuresOf(api, transno));
    }
    return shown;
  }

  it("moves a discount entered as a rate with the service, both ways, rounding half up", async () => {
    const shown = await figuresAfter(55.5, [{ servrate: 10 }, E101, { servrate: 150 }, { servrate: 10 }]);
    // The first write just sets the service up and is left out. Half of 55.50 + 5.55 is 30.525,
    // rounded to 30.53, which leaves 30.52. At 150 % service, half of 138.75 is 69.375, so 69.38
    // and 69.37.
    expect(shown.slice(1).map(({ servamount, discamount, total }) => [servamount, discamount, total])).toEqual([
      [5.55, 30.53, 30.52],
      [83.25, 69.38, 69.37],
      [5.55, 30.53, 30.52],
    ]);
  });

  it("moves a tip amount's rate when an account's discount replaces the manual one", async () => {
    const shown = await figuresAfter(80, [{ discamount: 7.71 }, { tipamount: 4 }, E101, ROOM_101]);
    // The tip of 4 is set against what each discount leaves of 80: 4 / 72.29 = 5.5333 %, 4 / 40 =
    // 10 % and 4 / 80 = 5 %.
    expect(shown.slice(1).map(({ discamount, tiprate, tipamount }) => [discamount, tiprate, tipamount])).toEqual([
      [7.71, 5.5333, 4],
      [40, 10, 4],
      [0, 5, 4],
    ]);
  });
});
