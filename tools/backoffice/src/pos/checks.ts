/*
 * Holds the rules that keep a check, its lines and its payments consistent, as hooks that run
 * around writes to the three tables. Insert hooks fill in and validate rows, the hooks before a
 * change refuse closed checks, and those after a change restore protected fields; almost every
 * path ends in recompute, which derives the check's figures from its stored lines and payments.
 * The hooks work on the store's own row objects: rows are compared by identity, and how service,
 * discount and tip were entered is remembered by the check object. The fixtures need one pass of
 * settleChecks to meet the same rules.
 */
import type { Backoffice } from '../context';
import { badRequest, conflict, type JsonMap } from '../http/reply';
import type { TableHooks } from '../routes/tables';
import { computeCheck, computeLine, enteredFromFigures, requireAmounts, requireSaneFigures, round2, settleWrittenFigures, type EnteredFigures } from './totals';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local time of the server. Months count from zero, hence the added one. The fixed width
 * with the year first lets dates be compared as plain text.
 */
export const dateText = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const timeText = (d = new Date()) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The work date "dd.MM.yyyy" of the fixture as the records write dates. */
export function workDate(bo: Backoffice): string {
  // Accepts dots or slashes: "14.03.2024" gives "2024-03-14". The parts are not padded, so the
  // fixture has to write day and month with two digits, or the text comparison with the rate dates
  // goes wrong.
  const [d, m, y] = bo.store.fixtures.hotel.workdate.split(/[./]/);
  return `${y}-${m}-${d}`;
}

export function homeCurrency(bo: Backoffice, hotel: number): JsonMap | undefined {
  // Undefined when the hotel has no row for the home currency, so callers must allow for that.
  return bo.store.hotelRows('currency', hotel).find((c) => c.code === bo.store.fixtures.hotel.homeCurrency);
}

export function checkByTransno(bo: Backoffice, hotel: number, transno: unknown): JsonMap | undefined {
  // Compares strictly, so the text "1002" does not find the check 1002. Closed checks are found as
  // well; code that is about to change something goes through openCheck.
  return bo.store.hotelRows('posmain', hotel).find((c) => c.transno === transno);
}

/**
 * The gate for lines and payments: returns the stored check, or refuses when the number is
 * missing, unknown or belongs to a closed check. The word passed in only serves the message.
 */
function openCheck(bo: Backoffice, hotel: number, transno: unknown, what: string): JsonMap {
  if (typeof transno !== 'number') throw badRequest(`The ${what} needs the transaction number of its check.`, 'Send "transno".');
  const check = checkByTransno(bo, hotel, transno);
  if (!check) throw badRequest(`There is no check with the transaction number ${transno}.`);
  if (check.isclosed === true) throw badRequest(`The check ${transno} is closed and cannot be changed.`, 'Open a new check.');
  return check;
}

/** The head values each line of a check carries. */
const LINE_HEAD: Array<[string, string]> = [
  ['departmentid', 'departmentid'], ['department', 'departname'], ['foliono', 'foliono'], ['sliptype', 'sliptype'],
  ['sliptypedesc', 'sliptypedesc'], ['posmainsubtotal', 'subtotal'], ['posmainservrate', 'servrate'],
  ['posmaindiscrate', 'discrate'], ['posmaindiscamount', 'discamount'], ['opendate', 'opendate'], ['opentime', 'opentime'],
  ['closedate', 'closedate'], ['closetime', 'closetime'], ['waiter', 'waiter'], ['slipno', 'slipno'], ['accno', 'accno'],
  ['accid', 'accid'], ['totalpax', 'totalpax'], ['isclosed', 'isclosed'], ['paycurrid', 'paycurrid'], ['paycurr', 'paycurrcode'],
  ['paycurrdesc', 'paycurrdesc'], ['workdate', 'workdate'],
];

/** How each check's service, discount and tip were entered, kept beside its row so that no answer carries it. */
const ENTERED = new WeakMap<JsonMap, EnteredFigures>();

/**
 * A check not seen before, such as one from the fixtures, has no entry yet; its figures then have
 * to tell how they were entered.
 */
const enteredOf = (check: JsonMap) => ENTERED.get(check) ?? enteredFromFigures(check);

interface Recompute {
  /** Refuse figures no check may carry; nothing is changed then. */
  validate?: boolean;
  /** How the groups were entered, when a write has just said so. */
  entered?: EnteredFigures;
  /** The fixtures' own checks, closed ones included, settled at start. */
  seed?: boolean;
}

/**
 * Works a check's figures out again from its lines and payments and copies its head into its lines. The figures
 * are worked out on a copy, so that a refused change leaves the check as it was; a closed check's never move.
 */
export function recompute(bo: Backoffice, hotel: number, check: JsonMap, how: Recompute = {}): void {
  const lines = bo.store.hotelRows('posline', hotel).filter((l) => l.transno === check.transno);
  const payments = bo.store.hotelRows('pospayment', hotel).filter((p) => p.transno === check.transno);
  if (check.isclosed !== true || how.seed) {
    const entered = how.entered ?? enteredOf(check);
    const next = { ...check };
    computeCheck(next, lines, payments, entered);
    // Has to stand between the calculation and the copy back: a refusal thrown here leaves both
    // the check and its remembered entries untouched.
    if (how.validate) requireSaneFigures(next, entered);
    Object.assign(check, next);
    // Stored under the check itself and not under the copy, since the map finds its entries by
    // object and the copy is dropped after this call.
    ENTERED.set(check, entered);
  }
  // Runs for closed checks too, so that the closing fields reach the lines. It comes after the new
  // figures are in place, as the lines carry the subtotal and the rates. A value the check lacks
  // becomes null.
  for (const line of lines) for (const [lineKey, checkKey] of LINE_HEAD) line[lineKey] = check[checkKey] ?? null;
}

/**
 * Refuses a missing department as well as an unknown one, since no row has the id null. It has to
 * run before the table is looked up, because that refusal quotes the department code set here.
 */
function setDepartment(bo: Backoffice, hotel: number, check: JsonMap): void {
  const depart = bo.store.hotelRows('depart', hotel).find((d) => d.id === check.departmentid);
  if (!depart) throw badRequest(`There is no department with the id ${String(check.departmentid)}.`, 'Choose the check\'s department.');
  check.departname = depart.description;
  check.departmentcode = depart.code;
  check.departmentdesc = depart.description;
}

/**
 * Missing flags count as open and active, so a row without them still occupies its table.
 */
const isOpen = (check: JsonMap) => check.isclosed !== true && check.isactive !== false;

/** A table holds one open check at a time: a second one would never show on the rack. */
function refuseSecondCheck(bo: Backoffice, hotel: number, check: JsonMap, unprepared: JsonMap[] = []): void {
  // Checks without a table are not limited; there may be many at once.
  if (typeof check.tableno !== 'string' || check.tableno === '') return;
  // Rows of an insert are already in the store while they are prepared, so the later ones must be
  // left out. With two rows for R06 the first passes and gets 1004, and the second is refused
  // naming 1004; without the exclusion the first would be refused because of a row that has no
  // number yet.
  const other = bo.store
    .hotelRows('posmain', hotel)
    .find((c) => c !== check && !unprepared.includes(c) && isOpen(c) && c.tableno === check.tableno && c.departmentid === check.departmentid);
  if (other) throw conflict(`Table ${check.tableno} already has an open check ${String(other.transno)}.`, 'Open the table\'s check instead.');
}

/** Keys of a check that only the server's own calls change. */
const CHECK_SERVER_KEYS = ['transno', 'subtotal', 'isclosed', 'closedate', 'closetime', 'postatus', 'postatusid', 'postatuscode', 'postatusdesc', 'paycurrid', 'paycurrcode', 'paycurrdesc', 'workdate'];

export const posmainHooks: TableHooks = {
  defaults: (bo, hotel) => ({ isclosed: false, isactive: true, totalpax: 0, accno: '', paycurrcode: bo.store.fixtures.hotel.homeCurrency, paycurrid: (homeCurrency(bo, hotel)?.id as number) ?? null }),
  prepareInsert(bo, rows, hotel) {
    // Numbers run on for each hotel from its highest, starting at 1001: after 1003 comes 1004. The
    // new rows are left out, so a number sent by the client has no influence.
    let transno = Math.max(1000, ...bo.store.hotelRows('posmain', hotel).filter((c) => !rows.includes(c)).map((c) => (typeof c.transno === 'number' ? c.transno : 0)));
    const currency = homeCurrency(bo, hotel);
    for (const [index, check] of rows.entries()) {
      setDepartment(bo, hotel, check);
      if (typeof check.tableno === 'string' && check.tableno !== '') {
        const table = bo.store.hotelRows('loctable', hotel).find((t) => t.tableno === check.tableno && t.locdepartid === check.departmentid);
        if (!table) throw badRequest(`The department ${String(check.departmentcode)} has no table ${check.tableno}.`, 'Choose a table of the department.');
      }
      refuseSecondCheck(bo, hotel, check, rows.slice(index + 1));
      transno += 1;
      const now = new Date();
      // Values with a fallback, such as the opening time, account and waiter, may come from the
      // client; the others overwrite whatever was sent. The number, state and work date are among
      // those.
      Object.assign(check, {
        transno,
        opendate: check.opendate ?? dateText(now),
        opentime: check.opentime ?? timeText(now),
        transdate: check.opendate ?? dateText(now),
        transtime: check.opentime ?? timeText(now),
        insdate: dateText(now),
        instime: timeText(now),
        workdate: workDate(bo),
        accno: check.accno ?? '',
        isclosed: false,
        isactive: true,
        isdropped: false,
        postatus: 'OPEN',
        empid: check.empid ?? check.userid,
        waiter: check.waiter ?? check.usercode,
        empcode: check.usercode,
        empname: check.username,
        paycurrid: currency?.id ?? null,
        paycurrcode: currency?.code ?? null,
        paycurrdesc: currency?.description ?? null,
        excrate: 1,
      });
      // Figures not sent become 0 before the calculation, so that it never starts from null.
      for (const key of ['servrate', 'servamount', 'discrate', 'discamount', 'tiprate', 'tipamount']) check[key] = check[key] ?? 0;
      // A new check is held to the same limits as a changed one, so impossible figures sent at
      // opening are refused here.
      recompute(bo, hotel, check, { validate: true });
    }
  },
  beforeChange(_bo, row) {
    if (row.isclosed === true) throw badRequest(`The check ${String(row.transno)} is closed and cannot be changed.`, 'Open a new check.');
  },
  afterChange(bo, rows, hotel, before) {
    for (const check of rows) {
      // Without an earlier state there is nothing to compare or restore; an inserted check was
      // already worked out in prepareInsert.
      if (!before) continue;
      // Must come first. Clients send the whole check back, and if a sent isclosed were kept,
      // recompute would take the check for closed and leave its figures alone.
      for (const key of CHECK_SERVER_KEYS) check[key] = before[key] ?? null;
      if (check.departmentid !== before.departmentid) setDepartment(bo, hotel, check);
      // Looked at only when the check moves to another table or department, so ordinary edits do
      // not pay for the search.
      if (check.tableno !== before.tableno || check.departmentid !== before.departmentid) refuseSecondCheck(bo, hotel, check);
      // Compares the written figures with the earlier ones to see whether a rate or an amount was
      // meant, and has to do so before recompute overwrites them. A check sent back with only
      // discrate changed to 10 gets its discount amount from that rate.
      const entered = settleWrittenFigures(check, before, enteredOf(check));
      recompute(bo, hotel, check, { validate: true, entered });
    }
  },
  printLines(bo, check) {
    // No hotel is passed in, so the lines are matched by the check's own hotel; check numbers
    // repeat between hotels.
    const lines = bo.store.rows('posline').filter((l) => l.transno === check.transno && l.hotelrefno === check.hotelrefno);
    const cur = String(check.paycurrcode ?? '');
    return [
      `Check ${String(check.transno)}  Table ${String(check.tableno ?? '-')}  ${String(check.departname ?? '')}`,
      `Opened ${String(check.opendate ?? '')} ${String(check.opentime ?? '')}  Waiter ${String(check.waiter ?? '')}`,
      '',
      ...lines.map((l) => `${String(l.quantity)} x ${String(l.description)}  ${Number(l.total ?? 0).toFixed(2)} ${cur}`),
      '',
      `Subtotal ${Number(check.subtotal ?? 0).toFixed(2)}  Total ${Number(check.total ?? 0).toFixed(2)} ${cur}`,
      `Paid ${Number(check.paymentotal ?? 0).toFixed(2)}  Balance ${Number(check.balance ?? 0).toFixed(2)} ${cur}`,
    ];
  },
};

function productOf(bo: Backoffice, hotel: number, line: JsonMap): JsonMap | undefined {
  return bo.store.hotelRows('posproduct', hotel).find((p) => p.productcodeid === line.stockcodeid);
}

export const poslineHooks: TableHooks = {
  prepareInsert(bo, rows, hotel) {
    for (const line of rows) {
      const check = openCheck(bo, hotel, line.transno, 'line');
      const product = productOf(bo, hotel, line);
      // A line may do without a known product if it brings its own price and description. With
      // either one missing there is nothing to charge or to print.
      if (!product && (typeof line.price !== 'number' || !line.description)) {
        throw badRequest(`There is no product with the stock code id ${String(line.stockcodeid)}.`, 'Pick the product from the menu.');
      }
      const counter = Math.max(0, ...bo.store.hotelRows('posline', hotel).filter((l) => l.transno === check.transno).map((l) => (l.linecounter as number) ?? 0)) + 1;
      // Price, description, quantity and tax rate sent with the line win over the product's. The
      // sales group comes from the product alone and is null without one, whatever the client
      // sends.
      Object.assign(line, {
        linecounter: counter,
        orderno: line.orderno ?? counter,
        quantity: line.quantity ?? 1,
        price: line.price ?? product?.saleprice ?? 0,
        description: line.description ?? product?.description ?? null,
        stockcodedesc: product?.productcodedesc ?? line.stockcodedesc ?? null,
        stockcodemid: product?.productmid ?? line.stockcodemid ?? null,
        taxrate: line.taxrate ?? product?.taxrate ?? 0,
        salegroupid: product?.salegroupid ?? null,
        salegroup: product?.salegroup ?? null,
        salegroupdesc: product?.salegroupdesc ?? null,
        salegrpid: product?.salegroupid ?? null,
        salegrp: product?.salegroup ?? null,
        salegrpdesc: product?.salegroupdesc ?? null,
        barcode: product?.barcode ?? null,
        productprice: product?.saleprice ?? null,
        isprinted: false,
        isdropped: line.isdropped ?? false,
        transdate: dateText(),
        transtime: timeText(),
        gidstr: line.gid,
      });
      // Comes last because the line's total depends on the quantity and price just filled in.
      computeLine(line);
    }
  },
  beforeChange(bo, row, hotel) {
    openCheck(bo, hotel, row.transno, 'line');
  },
  afterChange(bo, rows, hotel, before) {
    for (const line of rows) {
      // A line stays on its check. Were it allowed to move, only the new check would be worked out
      // again and the old one would keep the line's amount in its total.
      if (before && line.transno !== before.transno) line.transno = before.transno;
      // A removed line also comes through here but is no longer in the store, which is how the two
      // cases are told apart.
      const stored = bo.store.rows('posline').includes(line);
      if (stored) computeLine(line);
      const check = checkByTransno(bo, hotel, line.transno);
      // A line written may not take the check below zero; a line removed is always let go.
      if (check) recompute(bo, hotel, check, { validate: stored });
    }
  },
};

function exchangeRate(bo: Backoffice, hotel: number, code: unknown): number | undefined {
  // Rates dated after the work date are ignored, even if the clock has already passed them.
  const rates = bo.store.hotelRows('exrates', hotel).filter((r) => r.currencycode === code && String(r.transdate) <= workDate(bo));
  rates.sort((a, b) => String(b.transdate).localeCompare(String(a.transdate)));
  // The newest of the remaining rates, or undefined when there is none; the payment hook then
  // falls back to 1.
  return rates[0]?.currrate as number | undefined;
}

export function exratesDate(bo: Backoffice, hotel: number, curr: string | undefined): JsonMap[] {
  // Without a currency the rates of all the hotel's currencies are given. One that has no rate up
  // to the work date is left out of the answer instead of failing it.
  const codes = curr !== undefined ? [curr] : bo.store.hotelRows('currency', hotel).map((c) => c.code);
  return codes.flatMap((code) => {
    const rates = bo.store.hotelRows('exrates', hotel).filter((r) => r.currencycode === code && String(r.transdate) <= workDate(bo));
    rates.sort((a, b) => String(b.transdate).localeCompare(String(a.transdate)));
    const r = rates[0];
    return r ? [{ transdate: r.transdate, curr: r.currencycode, ratetype: r.ratetypecode, currrate: r.currrate, res: r.currrate }] : [];
  });
}

/**
 * The home amount is listed although it is derived: 9e12 at a rate of 1e9 makes 9e21, out of range
 * while the amount itself is not.
 */
const PAYMENT_AMOUNTS = ['amount', 'excrate', 'amounthomecurr'];

/**
 * A negative amount is taken: it pays money back, as the payment sheet lets a waiter do. Booking one is work on
 * the check, so it needs the right to add checks.
 */
export const pospaymentHooks: TableHooks = {
  writeRight: { table: 'posmain', flag: 'cana' },
  defaults(bo, hotel) {
    const currency = homeCurrency(bo, hotel);
    // Offers the card marked as default, or else the first type that is not cash; with cash types
    // only, the payment type stays null.
    const cards = bo.store.hotelRows('cctype', hotel).filter((c) => c.iscash !== true);
    const card = cards.find((c) => c.isdef === true) ?? cards[0];
    return { amount: 0, excrate: 1, currencyid: currency?.id ?? null, currency: currency?.code ?? null, currencycode: currency?.code ?? null, cctypeid: card?.id ?? null, iscash: false };
  },
  prepareInsert(bo, rows, hotel) {
    for (const payment of rows) {
      openCheck(bo, hotel, payment.transno, 'payment');
      const type = bo.store.hotelRows('cctype', hotel).find((c) => c.id === payment.cctypeid);
      if (!type) throw badRequest(`There is no payment type with the id ${String(payment.cctypeid)}.`, 'Choose the payment type.');
      // Null stands for the home currency. Any other value has to match a currency of the hotel,
      // or the payment is refused.
      const currency = payment.currencyid === null ? homeCurrency(bo, hotel) : bo.store.hotelRows('currency', hotel).find((c) => c.id === payment.currencyid);
      if (!currency) throw badRequest(`There is no currency with the id ${String(payment.currencyid)}.`, 'Choose the currency.');
      // A rate sent with the payment wins, then the one valid on the work date, then 1. Only a
      // missing rate falls through; a sent 0 is kept.
      const rate = (payment.excrate as number | null) ?? exchangeRate(bo, hotel, currency.code) ?? 1;
      const amount = (payment.amount as number | null) ?? 0;
      Object.assign(payment, {
        cctypecode: type.code, cctypedesc: type.description, iscash: type.iscash ?? false, isbankcash: type.isbankcash ?? false, isstd: type.isstd ?? false,
        currencyid: currency.id, currency: currency.code, currencycode: currency.code, currencydesc: currency.description,
        excrate: rate, amount, amounthomecurr: round2(amount * rate), gidstr: payment.gid,
      });
      // Checked after the assignment, so that the home amount worked out there is covered too.
      requireAmounts('payment', payment, PAYMENT_AMOUNTS);
    }
  },
  beforeChange(bo, row, hotel) {
    openCheck(bo, hotel, row.transno, 'payment');
  },
  afterChange(bo, rows, hotel, before) {
    for (const payment of rows) {
      // As with lines, a payment cannot be moved to another check, so only one check needs its
      // figures renewed.
      if (before) payment.transno = before.transno;
      // Only for a changed payment that is still stored: an inserted one got its home amount in
      // prepareInsert, and a removed one no longer counts.
      if (before && bo.store.rows('pospayment').includes(payment)) {
        payment.amounthomecurr = round2(Number(payment.amount ?? 0) * Number(payment.excrate ?? 1));
        requireAmounts('payment', payment, PAYMENT_AMOUNTS);
      }
      const check = checkByTransno(bo, hotel, payment.transno);
      // Runs without validation, so a payment larger than the balance is accepted and turns the
      // balance negative.
      if (check) recompute(bo, hotel, check);
    }
  },
};

/** Brings the figures of the fixture checks and lines in line with the rules above. */
export function settleChecks(bo: Backoffice): void {
  // The lines go first, because the checks add up the line totals.
  for (const line of bo.store.rows('posline')) computeLine(line);
  // The seed flag lets closed checks through, which recompute would otherwise leave with the
  // figures they came with.
  for (const check of bo.store.rows('posmain')) recompute(bo, check.hotelrefno as number, check, { seed: true });
}
