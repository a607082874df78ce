import { badRequest, type JsonMap } from '../http/reply';

const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The largest amount a figure of a check holds: money is kept with two decimals in fifteen digits. */
export const MAX_AMOUNT = 9_999_999_999_999.99;

/** Refuses figures a check cannot hold, so that none is stored and then left out of the totals. */
export function requireAmounts(what: string, record: JsonMap, keys: string[]): void {
  for (const key of keys) {
    const v = record[key];
    if (v === null || v === undefined) continue;
    if (typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) > MAX_AMOUNT) {
      throw badRequest(`The ${what} amount "${key}" (${String(v)}) is beyond what a check can hold.`, `Enter an amount between -${MAX_AMOUNT} and ${MAX_AMOUNT}.`);
    }
  }
}

/** The slip type of a cash sale: it may close only with nothing left to pay. */
export const CASH_SLIP_TYPE = '3030105';

/** A line's own figures from its quantity, price, discount rate and tax rate. */
export function computeLine(line: JsonMap): void {
  const linetotal = round2(num(line.quantity) * num(line.price));
  const disc = round2((linetotal * num(line.linediscrate)) / 100);
  const disced = round2(linetotal - disc);
  const tax = num(line.taxrate);
  line.linetotal = linetotal;
  line.linediscamount = disc;
  line.linetotaldisced = disced;
  line.total = disced;
  line.linenettotal = round2(linetotal / (1 + tax / 100));
  line.linenettotaldisced = round2(disced / (1 + tax / 100));
  line.taxtotal = round2(disced - (line.linenettotaldisced as number));
  requireAmounts('line', line, ['quantity', 'price', 'linetotal', 'total']);
}

/**
 * Service, discount and tip follow their rates when the subtotal moves (service on the subtotal, discount on
 * subtotal plus service, tip on subtotal less discount, as the check screen derives them); an amount set
 * without a rate stays as set, except that a discount covers at most what it discounts: when lines leave the
 * check, one larger than the new subtotal and service comes down to them, so that removing a line never leaves
 * a total below zero.
 */
export function deriveFromRates(check: JsonMap, subtotal: number): void {
  if (num(check.servrate) !== 0) check.servamount = round2((subtotal * num(check.servrate)) / 100);
  if (num(check.discrate) !== 0) check.discamount = round2(((subtotal + num(check.servamount)) * num(check.discrate)) / 100);
  const discounted = Math.max(0, round2(subtotal + num(check.servamount)));
  if (num(check.discamount) > discounted) check.discamount = discounted;
  if (num(check.tiprate) !== 0) check.tipamount = round2(((subtotal - num(check.discamount)) * num(check.tiprate)) / 100);
}

/** After an update: a changed amount stands as typed; a changed rate with an unchanged amount gives the amount. */
export function settleRateChanges(check: JsonMap, before: JsonMap): void {
  const s = num(check.subtotal);
  const groups: Array<[string, string, () => number]> = [
    ['servrate', 'servamount', () => s],
    ['discrate', 'discamount', () => s + num(check.servamount)],
    ['tiprate', 'tipamount', () => s - num(check.discamount)],
  ];
  for (const [rate, amount, base] of groups) {
    if (num(check[amount]) !== num(before[amount])) continue;
    if (num(check[rate]) !== num(before[rate])) check[amount] = round2((base() * num(check[rate])) / 100);
  }
}

/** Every figure of a check from its lines and payments. */
export function computeCheck(check: JsonMap, lines: JsonMap[], payments: JsonMap[], subtotalMoved: boolean): void {
  const live = lines.filter((l) => l.isdropped !== true);
  const sum = (rows: JsonMap[], key: string) => round2(rows.reduce((acc, r) => acc + num(r[key]), 0));
  const subtotal = sum(live, 'total');
  if (subtotalMoved) deriveFromRates(check, subtotal);
  check.subtotal = subtotal;
  check.grosstotal = sum(live, 'linetotal');
  check.linediscamount = sum(live, 'linediscamount');
  check.totaldiscamount = round2(num(check.discamount) + (check.linediscamount as number));
  check.nettotal = sum(live, 'linenettotaldisced');
  for (const rate of [0, 1, 8, 18]) {
    const group = live.filter((l) => num(l.taxrate) === rate);
    check[`vat${rate}total`] = sum(group, 'total');
    check[`vat${rate}amount`] = sum(group, 'taxtotal');
  }
  const total = round2(subtotal + num(check.servamount) - num(check.discamount) + num(check.tipamount));
  check.total = total;
  check.currtotal = total;
  check.cashpayment = sum(payments.filter((p) => p.iscash === true), 'amounthomecurr');
  check.crcardpayment = sum(payments.filter((p) => p.iscash !== true), 'amounthomecurr');
  const paid = round2((check.cashpayment as number) + (check.crcardpayment as number));
  check.paymentotal = paid;
  check.paymenttotal = paid;
  check.balance = round2(total - paid);
  check.paymentleft = check.balance;
  check.currlineno = live.length;
  requireAmounts('check', check, ['servamount', 'discamount', 'tipamount', 'subtotal', 'total', 'paymentotal', 'balance']);
}

const FIGURE_NAMES: Array<[string, string]> = [
  ['servrate', 'service rate'], ['servamount', 'service amount'], ['discrate', 'discount rate'],
  ['discamount', 'discount amount'], ['tiprate', 'tip rate'], ['tipamount', 'tip amount'],
];

/**
 * Refuses service, discount and tip figures no check can carry, so that a total or balance below zero is never
 * stored: the app guards its own fields, but any client may write a check.
 */
export function requireSaneFigures(check: JsonMap): void {
  for (const [key, name] of FIGURE_NAMES) {
    if (num(check[key]) < 0) throw badRequest(`The ${name} (${String(check[key])}) cannot be below zero.`, `Enter a ${name} of 0 or more.`);
  }
  if (num(check.discrate) > 100) throw badRequest(`The discount rate (${String(check.discrate)}) cannot be more than 100.`, 'Enter a discount rate from 0 to 100.');
  const base = round2(num(check.subtotal) + num(check.servamount));
  if (num(check.discamount) > 0 && num(check.discamount) > base) {
    throw badRequest(`The discount amount (${num(check.discamount).toFixed(2)}) cannot be more than the subtotal and service of the check (${base.toFixed(2)}).`, `Enter a discount amount of at most ${base.toFixed(2)}.`);
  }
  if (num(check.total) < 0) throw badRequest(`The check's total (${num(check.total).toFixed(2)}) cannot be below zero.`, 'Lower the discount.');
}

/** Why a check may not close, or null when it may. */
export function closeRefusal(check: JsonMap): string | null {
  if (check.isclosed === true) return 'The check is already closed.';
  if (typeof check.accno !== 'string' || check.accno === '') return 'Choose an account for the check before closing it.';
  if (check.sliptype === CASH_SLIP_TYPE && num(check.balance) !== 0) return 'A cash sale can only be closed when its balance is zero.';
  return null;
}
