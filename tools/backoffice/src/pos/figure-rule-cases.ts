/*
 * Holds the expected answers of the figure rule as three tables of plain tuples, with no assertion
 * of its own. DERIVATION_CASES works out one figure of a pair from the other, FOLLOW_CASES takes a
 * whole check from one state to the next, and FAULT_CASES gives the first fault to be named. The
 * test destructures each row by position and shows its first entry as the title, so the order
 * within a row is fixed. Rows list just the figures they need, and the test fills them up through
 * `given`. Expected money is already rounded: half of 55.5 + 83.25 is 69.375, listed as 69.38.
 */
import type { Entered, EnteredFigures, FigureFault, FigureGroup, Figures } from './figure-rule';

/**
 * Cases of the service, discount and tip rule that this server and the check screen must answer alike: each side
 * runs them against its own copy of the rule.
 */
type Given = Partial<Figures>;

/**
 * Figures left out become 0 and nothing is derived from those supplied: given({ subtotal: 100,
 * servamount: 10 }) has a servrate of 0, not 10. The spread comes last so that a supplied figure
 * wins over its 0. Each call builds a new object, which lets a test write into it without changing
 * the shared row. The subtotal is 0 too unless named, so the case with only servamount: 10 has a
 * base of 0 + 10, and a discount rate of 10 gives 1.
 */
export const given = (f: Given): Figures => ({ subtotal: 0, servrate: 0, servamount: 0, discrate: 0, discamount: 0, tiprate: 0, tipamount: 0, ...f });

/** [name, group, the figure entered, its value, the other figures, what the other figure of the pair comes to (null: it stays)]. */
export const DERIVATION_CASES: Array<[string, FigureGroup, Entered, number, Given, number | null]> = [
  ['a service rate gives its share of the subtotal', 'service', 'rate', 10, { subtotal: 100 }, 10],
  ['a service amount gives its rate', 'service', 'amount', 15, { subtotal: 100 }, 15],
  ['a discount rate is a share of subtotal and service', 'discount', 'rate', 10, { subtotal: 100, servamount: 10 }, 11],
  ['a discount amount gives a share of the subtotal alone', 'discount', 'amount', 20, { subtotal: 100, servamount: 10 }, 20],
  ['a discount of all of subtotal and service shows its rate past 100', 'discount', 'amount', 7.15, { subtotal: 6.5, servamount: 1.3 }, 110],
  ['a tip rate is a share of what the discount leaves', 'tip', 'rate', 10, { subtotal: 100, discamount: 20 }, 8],
  ['a tip amount gives its rate on what the discount leaves', 'tip', 'amount', 8, { subtotal: 100, discamount: 20 }, 10],
  ['an amount of 0 takes its rate to 0', 'tip', 'amount', 0, { subtotal: 100, discamount: 100, tiprate: 10 }, 0],
  ['an amount over a subtotal of 0 leaves its rate', 'service', 'amount', 15, {}, null],
  ['a discount rate over a subtotal of 0 takes the service', 'discount', 'rate', 10, { servamount: 10 }, 1],
  ['a tip amount over a fully discounted subtotal leaves its rate', 'tip', 'amount', 5, { subtotal: 100, discamount: 100 }, null],
  ['a tip amount beside a discount past the subtotal gives no rate below zero', 'tip', 'amount', 1, { subtotal: 6.5, servamount: 1.3, discamount: 7.15 }, null],
  ['a tip rate beside a discount past the subtotal comes to nothing', 'tip', 'rate', 10, { subtotal: 6.5, servamount: 1.3, discamount: 7.15 }, 0],
  ['a derived rate keeps four decimals', 'discount', 'amount', 3, { subtotal: 7, servamount: 1.4 }, 42.8571],
  ['a derived amount keeps two decimals', 'service', 'rate', 0.0001, { subtotal: 100 }, 0],
  ['half of 61.05 is 30.53: money rounds half up on its decimal figure', 'discount', 'rate', 50, { subtotal: 55.5, servamount: 5.55 }, 30.53],
  ['a rate rounds half up on its decimal figure', 'service', 'amount', 0.29, { subtotal: 1.28 }, 22.6563],
];

/**
 * [name, the figures as they stood, how each group was entered, what moved (the subtotal, or the figure a write
 * entered), the groups written and by which figure, the figures after].
 */
export const FOLLOW_CASES: Array<[string, Given, EnteredFigures, Given, Partial<Record<FigureGroup, Entered>>, Given]> = [
  ['a service raised takes a discount entered as a rate along', { subtotal: 55.5, servrate: 10, servamount: 5.55, discrate: 50, discamount: 30.53 },
    { service: 'rate', discount: 'rate', tip: 'rate' }, { servrate: 150 }, { service: 'rate' }, { servamount: 83.25, discrate: 50, discamount: 69.38 }],
  ['and lowered again: the discount follows it down, within what it can take off', { subtotal: 55.5, servrate: 150, servamount: 83.25, discrate: 50, discamount: 69.38 },
    { service: 'rate', discount: 'rate', tip: 'rate' }, { servrate: 10 }, { service: 'rate' }, { servamount: 5.55, discrate: 50, discamount: 30.53 }],
  ['a discount entered as an amount stays when the service moves', { subtotal: 100, servrate: 10, servamount: 10, discrate: 20, discamount: 20 },
    { service: 'rate', discount: 'amount', tip: 'rate' }, { servrate: 20 }, { service: 'rate' }, { servamount: 20, discrate: 20, discamount: 20 }],
  ['a discount amount that no longer fits the lowered service comes down to what it can take off', { subtotal: 6.5, servrate: 20, servamount: 1.3, discrate: 110, discamount: 7.15 },
    { service: 'rate', discount: 'amount', tip: 'rate' }, { servrate: 0 }, { service: 'rate' }, { servamount: 0, discrate: 100, discamount: 6.5 }],
  ["an account's discount replacing the manual one: a tip amount's rate follows its new base", { subtotal: 80, discrate: 9.6375, discamount: 7.71, tiprate: 5.5333, tipamount: 4 },
    { service: 'rate', discount: 'amount', tip: 'amount' }, { discrate: 50 }, { discount: 'rate' }, { discamount: 40, tiprate: 10, tipamount: 4 }],
  ['a discount taken away: a tip rate keeps its rate and its amount follows', { subtotal: 80, discrate: 50, discamount: 40, tiprate: 10, tipamount: 4 },
    { service: 'rate', discount: 'rate', tip: 'rate' }, { discrate: 0 }, { discount: 'rate' }, { discamount: 0, tiprate: 10, tipamount: 8 }],
  ['lines moving the subtotal: each group keeps the figure it was entered by', { subtotal: 100, servrate: 10, servamount: 10, discrate: 20, discamount: 20, tiprate: 5, tipamount: 4 },
    { service: 'rate', discount: 'amount', tip: 'amount' }, { subtotal: 200 }, {}, { servamount: 20, discrate: 10, discamount: 20, tiprate: 2.2222, tipamount: 4 }],
  ['a group whose base stayed is left as it is', { subtotal: 100, servrate: 10, servamount: 12, discrate: 5, discamount: 7 },
    { service: 'rate', discount: 'rate', tip: 'rate' }, { tiprate: 10 }, { tip: 'rate' }, { servamount: 12, discamount: 7, tipamount: 9.3 }],
];

/** [name, the figures, how the groups were entered, the first fault (null: a check may carry them)]. */
export const FAULT_CASES: Array<[string, Given, Partial<Record<FigureGroup, Entered>>, FigureFault | null]> = [
  ['a discount amount up to subtotal and service, its rate past 100', { subtotal: 6.5, servamount: 1.3, discrate: 110, discamount: 7.15 }, { discount: 'amount' }, null],
  ['a discount rate entered above 100', { subtotal: 6.5, servamount: 1.3, discrate: 110, discamount: 8.58 }, { discount: 'rate' }, { key: 'discrate', fault: 'moreThan100' }],
  ['a discount rate of 100', { subtotal: 6.5, servamount: 1.3, discrate: 100, discamount: 7.8 }, { discount: 'rate' }, null],
  ['a discount amount beyond subtotal and service', { subtotal: 6.5, servamount: 1.3, discrate: 120.1538, discamount: 7.81 }, { discount: 'amount' }, { key: 'discamount', fault: 'moreThanLimit', limit: 7.8 }],
  ['a stored discount beyond the check beside a tip', { subtotal: 6.5, discamount: 107, tipamount: 1 }, { tip: 'amount' }, { key: 'discamount', fault: 'moreThanLimit', limit: 6.5 }],
  ['a negative figure, the one entered named first', { subtotal: 100, tiprate: -1, tipamount: -1 }, { tip: 'amount' }, { key: 'tipamount', fault: 'negative' }],
  ['a negative rate entered', { subtotal: 100, servrate: -10, servamount: -10 }, { service: 'rate' }, { key: 'servrate', fault: 'negative' }],
  ['a total below zero', { subtotal: -5 }, {}, { key: 'total', fault: 'belowZero', total: -5 }],
];
