export { CctypeCbConfig, CodeCbConfig, ComboConfig, CurrencyCbConfig } from './ComboConfig';
export type { ComboConfigInit, ComboRecord, ComboService } from './ComboConfig';
export { TYPE_AHEAD_PAUSE_MS, VqComboBox, displayValue, fetchSuggestions, searchText } from './VqComboBox';
