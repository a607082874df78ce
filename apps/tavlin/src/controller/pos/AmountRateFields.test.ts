import { Posmain } from 'vqutils';
import { AmountRateFields, type AmountGroup } from './AmountRateFields';

type Typed = [AmountGroup, 'rate' | 'amount', number];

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

describe('service, discount and tip derivation', () => {
  it.each<[string, number, Parameters<typeof fieldsFor>[1], Typed, string]>([
    ['service rate gives the amount', 100, {}, ['service', 'rate', 10], '10.00'],
    ['service amount gives the rate', 100, {}, ['service', 'amount', 15], '15.0000'],
    ['discount rate is a share of subtotal and service', 100, { servAmount: 10 }, ['discount', 'rate', 10], '11.00'],
    ['discount amount gives a share of the subtotal alone', 100, { servAmount: 10 }, ['discount', 'amount', 20], '20.0000'],
    ['tip rate is a share of the discounted subtotal', 100, { discAmount: 20 }, ['tip', 'rate', 10], '8.00'],
    ['tip amount gives the rate over the discounted base', 100, { discAmount: 20 }, ['tip', 'amount', 8], '10.0000'],
    ['a cleared tip amount re-derives the rate', 100, { discAmount: 20, tipRate: 10 }, ['tip', 'amount', 0], '12.5000'],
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

  it('shows the update button only while a typed amount differs from the stored one', () => {
    const check = new Posmain({ subtotal: 2000, servamount: 1234.5 });
    const fields = fieldsFor(check);
    expect(fields.servAmount.text).toBe('1,234.50');
    expect(fields.updateButtonVisibility(check)).toBe(false);
    type(fields, check, ['discount', 'rate', 0]);
    expect(fields.updateButtonVisibility(check)).toBe(false);
    type(fields, check, ['tip', 'rate', 1]);
    expect(fields.updateButtonVisibility(check)).toBe(true);
  });

  it('copies the check with the six numbers, 0 for an empty field', () => {
    const check = new Posmain({ gid: 'g', subtotal: 100, note: 'window' });
    const fields = fieldsFor(check);
    type(fields, check, ['service', 'rate', 10]);
    const copy = fields.buildUpdatedCheck(check);
    expect(copy).not.toBe(check);
    expect([copy.servrate, copy.servamount, copy.discrate, copy.discamount, copy.tiprate, copy.tipamount]).toEqual([10, 10, 0, 0, 0, 0]);
    expect(copy.note).toBe('window');
    expect(check.servrate).toBeNull();
  });
});
