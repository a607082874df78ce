// Screen controllers, the value lookups and the form and card builders of the generic screens.
export { BaseController, distinctRecords } from './BaseController';
export type { ListRecord, NotifyOptions } from './BaseController';
export { GenericController } from './GenericController';
export { WriteLatch } from './WriteLatch';
export { isUnreadableList, readableList } from './readable-list';
export type { CctypeCodeOptions, DepartValueOptions, GenericRecord, ListType, SearchFocus } from './GenericController';
export { loadValueFromService, getEntityFromValue } from './lookups/value-lookups';
export type { LoadValueOptions, LookupRecord } from './lookups/value-lookups';
export { DataFormBuilder, MULTI_TAG } from './forms/DataFormBuilder';
export type { FormRowItem, InsertMultipleOptions, SaveDataOptions, SavedRecord } from './forms/DataFormBuilder';
export { PosAccountCbConfig } from './pos/PosAccountCbConfig';
export { LastLoader } from './last-loader/LastLoader';
export type { LastItemBuilder, LastLoaderOptions } from './last-loader/LastLoader';
export { failureText, isUnknownOutcome, resolveUnknownOutcome } from './forms/unknown-outcome';
export type { OutcomeTexts, OutcomeUi } from './forms/unknown-outcome';
export { InsertWatch, judgeInsert, retryChoice } from './forms/insert-proof';
export type { InsertVerdict, RetryChoice, RowTests } from './forms/insert-proof';
export { landingRows } from './forms/landing-rows';
