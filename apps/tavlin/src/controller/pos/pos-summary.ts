import type { Posline, Posmain } from 'vqutils';
import { sumOf } from './money';

/** One total of a summary: its label key, its value and whether it is money in the records' currency. */
export interface PosSummaryItem {
  label: string;
  value: number;
  isMoney: boolean;
}

/** The totals of a set of records, the reading of a record's currency and whether the panel stays open. */
export interface PosSummary<T> {
  items: PosSummaryItem[];
  currWhere: (record: T) => string | null | undefined;
  alwaysExpanded: boolean;
}

const CHECK_TOTALS: ReadonlyArray<[string, (check: Posmain) => number | null | undefined]> = [
  ['str_total', (c) => c.total],
  ['str_subTotal', (c) => c.subtotal],
  ['str_grossTotal', (c) => c.grosstotal],
  ['str_currencyTotal', (c) => c.currtotal],
  // The check carries a second key "paymenttotal"; the pay total is the one under "paymentotal".
  ['str_payTotal', (c) => c.paymentotal],
  ['str_balance', (c) => c.balance],
  ['str_board', (c) => c.boardpayment],
  ['str_totalDiscount', (c) => c.totaldiscamount],
];

/** The eight money totals of a set of checks, in the checks' payment currency; collapsible. */
export function posmainSummary(checks: readonly Posmain[]): PosSummary<Posmain> {
  return {
    items: CHECK_TOTALS.map(([label, amount]) => ({ label, value: sumOf(checks, amount), isMoney: true })),
    currWhere: (check) => check.paycurrcode,
    alwaysExpanded: false,
  };
}

/** The quantity, line total and net total of a check's lines, in the lines' currency; always open. */
export function poslineSummary(lines: readonly Posline[]): PosSummary<Posline> {
  return {
    items: [
      { label: 'str_quantity', value: sumOf(lines, (l) => l.quantity), isMoney: false },
      { label: 'str_lineTotal', value: sumOf(lines, (l) => l.linetotal), isMoney: true },
      { label: 'str_netTotal', value: sumOf(lines, (l) => l.total), isMoney: true },
    ],
    currWhere: (line) => line.paycurr,
    alwaysExpanded: true,
  };
}
