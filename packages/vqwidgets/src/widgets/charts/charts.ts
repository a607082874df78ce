// The dashboard's chart cards and their figure catalogues.
export {
  ForecastTotalChartCard,
  InvoiceChartCard,
  PaymentChartCard,
  PricingChartCard,
  ProfitLossChartCard,
  PurchaseChartCard,
  RevenueChartCard,
  SalesChartCard,
  SatisfactionChartCard,
  StatEmployeeChartCard,
} from './chart-cards';
export type { MiniWidgetTuple } from './chart-cards';
