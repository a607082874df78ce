// The app's controllers and the check actions the point-of-sale screens run.
export { MainController, WORK_DATE_PERIOD_MS } from './MainController';
export { PosmainController } from './pos/PosmainController';
export type { DepartIDDescOptions } from './pos/PosmainController';
export { PoslineController } from './pos/PoslineController';
export { PosproductController } from './pos/PosproductController';
export type { PictureSource } from './pos/PosproductController';
export { LoctablerackController } from './pos/LoctablerackController';
export { posmainSummary, poslineSummary } from './pos/pos-summary';
export type { PosSummary, PosSummaryItem } from './pos/pos-summary';
export { sumOf, commonCurrency, settle } from './pos/money';
export { KIT_UI, underProgress } from './pos/pos-ui';
export type { PosUi } from './pos/pos-ui';
export { AmountRateFields, fieldNameKey } from './pos/AmountRateFields';
export type { AmountGroup } from './pos/AmountRateFields';
export { PaymentSheetModel, PAYMENT_CARDS, paidAmount, paymentRefusal } from './pos/PaymentSheetModel';
export type { PaymentKind } from './pos/PaymentSheetModel';
export { ACCOUNT_KINDS, PosAccSelectorModel, accountText, applyAccInfo, chargeToAccount, getSelectedAcc } from './pos/account-selection';
export { CASH_SALE_SLIP_TYPE, closeSlip } from './pos/close-check';
export type { CloseOutcome } from './pos/close-check';
export { initNewCheck, pickHeaderAccount, stampNewCheck, tableChoiceText, tableIsFree } from './pos/new-check';
export { CHANGE_OUTCOME, CLOSE_OUTCOME, LINES_OUTCOME, LINE_DELETE_OUTCOME, PAYMENT_OUTCOME, failureText, isUnknownOutcome, resolveUnknownOutcome } from './pos/unknown-outcome';
export type { OutcomeTexts } from './pos/unknown-outcome';
export {
  checkListDataModel,
  checkListSearchQueries,
  checkListWhere,
  describedQueries,
  lineListQueries,
  rackAddDataModel,
  rackSearchQueries,
  rackTableDataModel,
} from './pos/list-queries';
export * from './pos/card-texts';
export { ProductChoice, addPoslines, resolveLostLineDelete } from './pos/product-choice';
