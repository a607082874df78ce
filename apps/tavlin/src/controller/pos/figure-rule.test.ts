/*
 * Runs the back office's shared case tables through the screen's derivation, fault and follow
 * functions, so a result that differs between the two sides fails here.
 */
import { DERIVATION_CASES, FAULT_CASES, FOLLOW_CASES, givenFigures } from 'backoffice';
import { amountFromRate, figureFault, followFigures, rateFromAmount, FIGURE_GROUPS } from './figure-rule';

// The back office's own cases: the screen's copy of the rule must answer each of them as the server does.
describe('the figure rule the server keeps', () => {
  it.each(DERIVATION_CASES)('%s', (_name, group, entered, value, figures, expected) => {
    const f = givenFigures(figures);
    const { rate, amount } = FIGURE_GROUPS.find((g) => g.group === group)!;
    f[entered === 'rate' ? rate : amount] = value;
    // `toBe` compares exactly and tells -0 from 0; null is the answer for a nonzero amount without
    // a base above zero.
    expect(entered === 'rate' ? amountFromRate(group, value, f) : rateFromAmount(group, value, f)).toBe(expected);
  });

  it.each(FAULT_CASES)('%s', (_name, figures, entered, fault) => {
    expect(figureFault(givenFigures(figures), entered)).toEqual(fault);
  });

  it.each(FOLLOW_CASES)('%s', (_name, before, entered, moved, written, after) => {
    // Figures absent from `moved` keep their `before` value, so their groups recompute only
    // through `written` or a moved base.
    const { figures } = followFigures(givenFigures(before), givenFigures({ ...before, ...moved }), entered, written);
    expect(figures).toMatchObject(after);
  });
});
