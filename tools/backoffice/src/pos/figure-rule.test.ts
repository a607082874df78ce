/*
 * Runs the shared case tables against this server's rule, one test a row. Partial figures are
 * completed by `given` before the rule sees them, and each table goes to its own function:
 * derivation to the pair conversions, faults to figureFault, and follow-ups to followFigures.
 */
import { amountFromRate, figureFault, followFigures, rateFromAmount, FIGURE_GROUPS } from './figure-rule';
import { DERIVATION_CASES, FAULT_CASES, FOLLOW_CASES, given } from './figure-rule-cases';

// The check screen runs the same cases against its copy of the rule.
describe('the figure rule', () => {
  it.each(DERIVATION_CASES)('%s', (_name, group, entered, value, figures, expected) => {
    const f = given(figures);
    const { rate, amount } = FIGURE_GROUPS.find((g) => g.group === group)!;
    f[entered === 'rate' ? rate : amount] = value;
    // toBe compares exactly, without tolerance, so a result such as 42.85714 fails against
    // 42.8571; null must come back as null, not as 0.
    expect(entered === 'rate' ? amountFromRate(group, value, f) : rateFromAmount(group, value, f)).toBe(expected);
  });

  it.each(FAULT_CASES)('%s', (_name, figures, entered, fault) => {
    expect(figureFault(given(figures), entered)).toEqual(fault);
  });

  it.each(FOLLOW_CASES)('%s', (_name, before, entered, moved, written, after) => {
    // The moved figures are laid over the earlier ones, so whatever a case does not move is equal
    // on both sides and only the move can set off a change.
    const { figures } = followFigures(given(before), given({ ...before, ...moved }), entered, written);
    // Only the figures a case lists are compared; the rest may differ unnoticed.
    expect(figures).toMatchObject(after);
  });
});
