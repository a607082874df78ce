import { badRequest, type JsonMap } from '../http/reply';
import { enteredFromFigures as readEntered, FIGURE_GROUPS, figureFault, followFigures, roundTo, type Entered, type EnteredFigures, type FigureGroup, type FigureKey, type Figures } from './figure-rule';

/** Money of a check: two decimals, half up on the decimal figure. */
export const round2 = (n: number) => roundTo(n, 2);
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

export type { EnteredFigures };

export function figuresOf(check: JsonMap): Figures {
  const f = { subtotal: num(check.subtotal) } as Figures;
  for (const { rate, amount } of FIGURE_GROUPS) {
    f[rate] = num(check[rate]);
    f[amount] = num(check[amount]);
  }
  return f;
}

function putFigures(check: JsonMap, f: Figures): void {
  for (const { rate, amount } of FIGURE_GROUPS) {
    check[rate] = f[rate];
    check[amount] = f[amount];
  }
}

/** How each group of a check reads from its stored figures alone (a check this server has not seen written). */
export function enteredFromFigures(check: JsonMap): EnteredFigures {
  return readEntered(figuresOf(check));
}

/**
 * After a write of the check: a group written with one figure counts as entered by it; a pair written together
 * as a rate where its amount is what the rate gives, else as an amount. The figures then follow the rule: each
 * written group is worked out from what was entered, and a group it moves the base of follows. Answers how each
 * group now reads.
 */
export function settleWrittenFigures(check: JsonMap, before: JsonMap, entered: EnteredFigures): EnteredFigures {
  const was = figuresOf(before);
  const f = figuresOf(check);
  const written: Partial<Record<FigureGroup, Entered | 'both'>> = {};
  for (const { group, rate, amount } of FIGURE_GROUPS) {
    const rateMoved = f[rate] !== was[rate];
    const amountMoved = f[amount] !== was[amount];
    if (rateMoved || amountMoved) written[group] = rateMoved && amountMoved ? 'both' : rateMoved ? 'rate' : 'amount';
  }
  const settled = followFigures(was, f, entered, written);
  putFigures(check, settled.figures);
  return settled.entered;
}

/** Every figure of a check from its lines and payments. */
export function computeCheck(check: JsonMap, lines: JsonMap[], payments: JsonMap[], entered: EnteredFigures): void {
  const live = lines.filter((l) => l.isdropped !== true);
  const sum = (rows: JsonMap[], key: string) => round2(rows.reduce((acc, r) => acc + num(r[key]), 0));
  const subtotal = sum(live, 'total');
  if (subtotal !== num(check.subtotal)) {
    // Lines moved the subtotal: each group keeps the figure it was entered by, the other follows.
    const before = figuresOf(check);
    putFigures(check, followFigures(before, { ...before, subtotal }, entered).figures);
  }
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

const FIGURE_NAMES: Record<FigureKey, string> = {
  servrate: 'service rate', servamount: 'service amount', discrate: 'discount rate',
  discamount: 'discount amount', tiprate: 'tip rate', tipamount: 'tip amount',
};

/**
 * Refuses service, discount and tip figures no check can carry, so that a total or balance below zero is never
 * stored: the app guards its own fields, but any client may write a check. A figure entered is named before the
 * one worked out from it.
 */
export function requireSaneFigures(check: JsonMap, entered: EnteredFigures): void {
  const fault = figureFault(figuresOf(check), entered);
  if (!fault) return;
  if (fault.fault === 'moreThan100') throw badRequest(`The discount rate (${String(check.discrate)}) cannot be more than 100.`, 'Enter a discount rate from 0 to 100.');
  if (fault.fault === 'moreThanLimit') {
    const limit = fault.limit.toFixed(2);
    throw badRequest(`The discount amount (${num(check.discamount).toFixed(2)}) cannot be more than the subtotal and service of the check (${limit}).`, `Enter a discount amount of at most ${limit}.`);
  }
  if (fault.fault === 'belowZero') throw badRequest(`The check's total (${fault.total.toFixed(2)}) cannot be below zero.`, 'Lower the discount.');
  const name = FIGURE_NAMES[fault.key];
  throw badRequest(`The ${name} (${String(check[fault.key])}) cannot be below zero.`, `Enter a ${name} of 0 or more.`);
}

/** Why a check may not close, or null when it may. */
export function closeRefusal(check: JsonMap): string | null {
  if (check.isclosed === true) return 'The check is already closed.';
  if (typeof check.accno !== 'string' || check.accno === '') return 'Choose an account for the check before closing it.';
  if (check.sliptype === CASH_SLIP_TYPE && num(check.balance) !== 0) return 'A cash sale can only be closed when its balance is zero.';
  return null;
}
