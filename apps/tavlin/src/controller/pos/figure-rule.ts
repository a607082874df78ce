/**
 * How a check's service, discount and tip are worked out and what they may be. The back office keeps the same
 * rule; the check screen follows it so that what it takes the server stores, and what the server refuses it
 * refuses first. `figure-rule.test.ts` runs the back office's own cases against this copy.
 *
 * - The service is a share of the subtotal S.
 * - A discount rate is a share of S with the service; the rate of a discount entered as an amount is a share of
 *   S alone. A discount takes off at most S with the service, so an amount that takes all of it off shows a rate
 *   above 100, while a rate entered is at most 100.
 * - A tip is a share of what the discount leaves of S, and never of less than nothing.
 * - Each group keeps the figure it was entered by. When what a group is worked out on moves (the subtotal, the
 *   service before the discount, the discount before the tip), that figure stays and the other follows.
 * - Money rounds half up on its decimal figure.
 * - No figure is below zero, nor the total they give.
 */
export type FigureGroup = 'service' | 'discount' | 'tip';
export type FigureKey = 'servrate' | 'servamount' | 'discrate' | 'discamount' | 'tiprate' | 'tipamount';
export type Figures = Record<'subtotal' | FigureKey, number>;
/** Which figure of a group was entered; the other one is worked out from it. */
export type Entered = 'rate' | 'amount';
export type EnteredFigures = Record<FigureGroup, Entered>;

/** The groups in the order they are worked out: the discount reads the service, the tip the discount. */
export const FIGURE_GROUPS: ReadonlyArray<{ group: FigureGroup; rate: FigureKey; amount: FigureKey }> = [
  { group: 'service', rate: 'servrate', amount: 'servamount' },
  { group: 'discount', rate: 'discrate', amount: 'discamount' },
  { group: 'tip', rate: 'tiprate', amount: 'tipamount' },
];

export const RATE_DECIMALS = 4;
export const AMOUNT_DECIMALS = 2;

/**
 * A number rounded half up (away from zero) on its decimal figure, as money is: half of 61.05 is 30.53, although
 * the binary real nearest to 30.525 lies just below it. Fifteen digits hold every figure a check carries and
 * drop the binary noise of a sum or a share.
 */
export function roundTo(value: number, decimals: number): number {
  const scaled = Number((Math.abs(value) * 10 ** decimals).toPrecision(15));
  const rounded = (Math.sign(value) * Math.round(scaled)) / 10 ** decimals;
  return Object.is(rounded, -0) ? 0 : rounded;
}

/** What a discount can take off: the subtotal with the service. */
export function discountLimit(f: Figures): number {
  return Math.max(0, roundTo(f.subtotal + f.servamount, AMOUNT_DECIMALS));
}

/** The amount a rate gives: never a share of less than nothing. */
export function amountFromRate(group: FigureGroup, rate: number, f: Figures): number {
  let base = f.subtotal;
  if (group === 'discount') base = f.subtotal + f.servamount;
  if (group === 'tip') base = f.subtotal - f.discamount;
  return roundTo((Math.max(0, base) * rate) / 100, AMOUNT_DECIMALS);
}

/** The rate an amount gives, or null where it has no base above zero to be a share of (the rate then stays). */
export function rateFromAmount(group: FigureGroup, amount: number, f: Figures): number | null {
  if (amount === 0) return 0;
  const base = group === 'tip' ? f.subtotal - f.discamount : f.subtotal;
  return base > 0 ? roundTo((100 * amount) / base, RATE_DECIMALS) : null;
}

/** How a pair reads from its figures alone: as a rate where its amount is what the rate gives, else as an amount. */
export function readAs(group: FigureGroup, f: Figures): Entered {
  const { rate, amount } = FIGURE_GROUPS.find((g) => g.group === group)!;
  return amountFromRate(group, f[rate], f) === f[amount] ? 'rate' : 'amount';
}

/** How each group reads from the figures alone, where nothing tells how it was entered. */
export function enteredFromFigures(f: Figures): EnteredFigures {
  return { service: readAs('service', f), discount: readAs('discount', f), tip: readAs('tip', f) };
}

/** Whether what a group is worked out on differs between two sets of figures. */
function baseMoved(group: FigureGroup, a: Figures, b: Figures): boolean {
  if (a.subtotal !== b.subtotal) return true;
  if (group === 'discount') return a.servamount !== b.servamount;
  return group === 'tip' && a.discamount !== b.discamount;
}

/**
 * The figures after some of them moved. `before`: as they stood; `next`: with the subtotal as it now is and, of
 * each group in `written`, the figure entered ("both": a rate and an amount sent together, read as `readAs`
 * says). The groups go in the order service, discount, tip, each reading the ones before it as they now stand:
 * a group written gets its other figure from the one entered; any other group whose base moved keeps the figure
 * it was entered by and the other follows, a discount amount that no longer fits coming down to what the
 * discount can take off; a group whose base stayed is left as it is. Gives the figures and how each group now
 * reads.
 */
export function followFigures(
  before: Figures,
  next: Figures,
  entered: EnteredFigures,
  written: Partial<Record<FigureGroup, Entered | 'both'>> = {},
): { figures: Figures; entered: EnteredFigures } {
  const f = { ...next };
  const now = { ...entered };
  for (const { group, rate, amount } of FIGURE_GROUPS) {
    const sent = written[group];
    if (sent) now[group] = sent === 'both' ? readAs(group, f) : sent;
    else if (!baseMoved(group, before, f)) continue;
    if (now[group] === 'rate') {
      f[amount] = amountFromRate(group, f[rate], f);
      continue;
    }
    if (group === 'discount' && !sent) f.discamount = Math.min(f.discamount, discountLimit(f));
    f[rate] = rateFromAmount(group, f[amount], f) ?? f[rate];
  }
  return { figures: f, entered: now };
}

export type FigureFault =
  | { key: 'discrate'; fault: 'moreThan100' }
  | { key: 'discamount'; fault: 'moreThanLimit'; limit: number }
  | { key: FigureKey; fault: 'negative' }
  | { key: 'total'; fault: 'belowZero'; total: number };

/**
 * The first figure no check may carry, or null: a discount rate entered above 100, a discount beyond what it can
 * take off, a figure below zero (of each group the one entered first), a total below zero.
 */
export function figureFault(f: Figures, entered: Partial<Record<FigureGroup, Entered>>): FigureFault | null {
  if (entered.discount === 'rate' && f.discrate > 100) return { key: 'discrate', fault: 'moreThan100' };
  const limit = discountLimit(f);
  if (f.discamount > limit) return { key: 'discamount', fault: 'moreThanLimit', limit };
  for (const { group, rate, amount } of FIGURE_GROUPS) {
    for (const key of entered[group] === 'amount' ? [amount, rate] : [rate, amount]) if (f[key] < 0) return { key, fault: 'negative' };
  }
  const total = roundTo(f.subtotal + f.servamount - f.discamount + f.tipamount, AMOUNT_DECIMALS);
  return total < 0 ? { key: 'total', fault: 'belowZero', total } : null;
}
