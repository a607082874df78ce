export { Summary, SummaryItem } from './Summary';
export { FooterController } from './FooterController';
export { SummaryPanel, isShownAsAmount } from './SummaryPanel';
export type { NotifyingController } from './SummaryPanel';
