/*
 * Checks the summary panel from its two static helpers up to the rendered rows, then the equality
 * and text form of the value classes it is fed with. The rendering tests build a panel over a few
 * made-up records, render what `build` returns and look for rows, labels and amounts on the
 * screen. The amounts shown come from the summary's items, while the records supply the count and
 * the currency.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '../cards/test-render';
import { FooterController } from './FooterController';
import { Summary, SummaryItem } from './Summary';
import { SummaryPanel } from './SummaryPanel';

type Check = { total: number | null; currencycode: string | null };

/**
 * One record for each code, with totals 0.5, 1.5 and so on. The rendering tests don't expect these
 * totals on screen: two records add up to 2, yet the money test below shows the item's own 2.5.
 */
const checks = (...codes: (string | null)[]): Check[] => codes.map((currencycode, i) => ({ total: i + 0.5, currencycode }));

/**
 * Hands back the mock controller and the footer with the panel, so a test can see what a press on
 * the toggle did to both.
 */
function panel(summary: Summary<Check>, records: Check[], footer = new FooterController()) {
  const controller = { notify: jest.fn() };
  return { element: new SummaryPanel({ summary, records, controller, footerController: footer }), controller, footer };
}

describe('SummaryPanel.sumBy', () => {
  it.each([
    [[1.5, 2.25], 3.75],
    [[1.5, null, 2.25], 3.75],
    [[2, 3], 5],
    [[], 0],
  ])('over %j gives %s', (values, sum) => {
    // A null adds nothing to the sum. `toBe` can compare exactly because 1.5, 2.25 and 3.75 have
    // exact binary forms.
    expect(SummaryPanel.sumBy(values, (v) => v)).toBe(sum);
  });
});

describe('SummaryPanel.getUniqueCurrencyFromRecord', () => {
  it.each([
    [['EUR', 'EUR'], '€'],
    [['EUR', 'USD'], null],
    [['EUR', null], null],
  ])('over %j gives %s', (codes, symbol) => {
    // A record without a code counts as a different currency, so one null among euros already
    // gives no symbol.
    expect(SummaryPanel.getUniqueCurrencyFromRecord(checks(...codes), (c) => c.currencycode)).toBe(symbol);
  });
});

describe('SummaryPanel.build', () => {
  const money = (label: string, value: number | null) => new SummaryItem(label, value, true);

  it('puts the count first and lays five totals out in three rows, the count as a plain number', async () => {
    const records = checks('EUR', 'EUR');
    // Five totals and the count make six cells, two a row, hence three rows.
    const summary = new Summary<Check>([money('a', 1), money('b', 2), money('c', 3), money('d', 4), money('e', 5)], (c) => c.currencycode, true);
    await renderKit(panel(summary, records).element.build()!);
    expect(screen.getAllByTestId(/^summaryRow/)).toHaveLength(3);
    expect(screen.getByLabelText('Str_totalcount: 2')).toBeTruthy();
    expect(screen.getByText('€1.00')).toBeTruthy();
    // The count must not be pushed into the caller's list, or it would pile up with each build.
    expect(summary.items).toHaveLength(5);
    expect(screen.queryByTestId('summaryToggle')).toBeNull();
  });

  it('without the count, three totals make two rows and a missing value leaves its half empty', async () => {
    const summary = new Summary<Check>([money('a', 1.5), money('b', null), new SummaryItem('qty', 3)], null, true);
    await renderKit(panel(summary, checks('EUR', 'USD')).element.build({ addTotalCount: false })!);
    expect(screen.getAllByTestId(/^summaryRow/)).toHaveLength(2);
    expect(screen.getByText('1.50')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('B: ')).toBeNull();
  });

  it.each([
    [['EUR', 'EUR'], '€2.50'],
    [['EUR', 'USD'], '2.50'],
    [['EUR', null], '2.50'],
  ])('a money total over records in %j shows %s', async (codes, shown) => {
    const summary = new Summary<Check>([money('str_total', 2.5)], (c) => c.currencycode, true);
    await renderKit(panel(summary, checks(...codes)).element.build({ addTotalCount: false })!);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('an expandable panel shows the first row until its toggle opens all rows', async () => {
    const summary = new Summary<Check>([money('a', 1), money('b', 2), money('c', 3)], null, false);
    const { element, controller, footer } = panel(summary, checks('EUR'));
    await renderKit(element.build()!);
    // The count and three totals fill two rows, of which the closed panel shows one.
    expect(screen.getAllByTestId(/^summaryRow/)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('summaryToggle')));
    expect(footer.expanded).toBe(true);
    expect(controller.notify).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(/^summaryRow/)).toHaveLength(2);
  });

  it('gives no panel without a summary', () => {
    expect(new SummaryPanel<Check>({ summary: null, records: [], controller: { notify() {} }, footerController: new FooterController() }).build()).toBeNull();
  });
});

describe('SummaryItem and Summary', () => {
  it('compare items by content and summaries by their item list', () => {
    const items = [new SummaryItem('a', 1, true)];
    expect(new SummaryItem('a', 1, true).equals(items[0])).toBe(true);
    expect(new SummaryItem('a', 1, false).equals(items[0])).toBe(false);
    expect(new Summary(items).equals(new Summary(items, null, true))).toBe(true);
    // The copied list holds the same items but is another array, and summaries compare their lists
    // by identity.
    expect(new Summary(items).equals(new Summary([...items]))).toBe(false);
    expect(String(items[0])).toBe('SummaryItem{label: a, value: 1, isMoney: true}');
  });
});
