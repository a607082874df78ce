// The generic list, view and edit screens, their app bar, record actions, swipe buttons and filter sheet.
export { BaseListScreen } from './generic/list/BaseListScreen';
export type { AnyListState, BaseListScreenProps } from './generic/list/BaseListScreen';
export { BaseListScreenState } from './generic/list/BaseListScreenState';
export type { ListScreenWidget } from './generic/list/BaseListScreenState';
export { getFloatingActionButtonWidget, placeholderCount, typeText } from './generic/list/list-parts';
export { ListRow, showRecordActionSheet } from './generic/list/ListRow';
export {
  buildListFilter,
  describeListFilter,
  favFilterColumns,
  favFilterParams,
  favFilterQueries,
  getRecordId,
  recordMatches,
} from './generic/list/list-search';
export {
  ChipGroup,
  ListFilterBottomSheetGroupItem,
  ListFilterChipItem,
  _wrapInExpandableWidget,
  getFilterChip,
  getFilterGroupList,
} from './generic/list/list-filter';
export { ActionButton } from './generic/actions/ActionButton';
export type { ActionButtonProps } from './generic/actions/ActionButton';
export { PopupItemHolder } from './generic/actions/PopupItemHolder';
export type { AnchorRect, MenuAnchor } from './generic/actions/PopupItemHolder';
export { ListSwipeButton, SwipeRowContextValue, swipeLabel } from './generic/actions/ListSwipeButton';
export type { SwipeRowContext } from './generic/actions/ListSwipeButton';
export { AppBarType, GenericAppBar, wrapTitleWithClickListener } from './generic/app-bar/GenericAppBar';
export type { GenericAppBarProps } from './generic/app-bar/GenericAppBar';
export {
  appBarSettings,
  onDocUrlIconPressed,
  runDataSave,
  showRecentScreens,
  subtitleLines,
  tableDocumentation,
} from './generic/app-bar/app-bar-actions';
export {
  addScreenToHistoryStack,
  claimScreenHistoryEntry,
  recentScreenLabel,
  screensHistoryStack,
} from './generic/app-bar/screen-history';
export type { GenericScreenKind, HistoryRecord } from './generic/app-bar/screen-history';
export { recordSharePlatform } from './generic/platform/record-share';
export type { FileViewer, FileViewerOutcome, RecordSharePlatform, ShareOutcome } from './generic/platform/record-share.types';
export { BaseDataScreen } from './generic/data/BaseDataScreen';
export type { AnyDataState, BaseDataScreenProps } from './generic/data/BaseDataScreen';
export { BaseDataScreenState } from './generic/data/BaseDataScreenState';
export type { DataScreenWidget } from './generic/data/BaseDataScreenState';
export { changedKeys, changedKeysText, cleanForComparison, tableNameOfStateClass } from './generic/data/changed-keys';
export { BaseInfoScreen } from './generic/info/BaseInfoScreen';
export type { AnyInfoState, BaseInfoScreenProps } from './generic/info/BaseInfoScreen';
export { BaseInfoScreenState } from './generic/info/BaseInfoScreenState';
export type { InfoScreenWidget } from './generic/info/BaseInfoScreenState';
export { registerRelatedCardPieces, relatedCardPieces } from './generic/info/related-cards';
export type { RelatedCardPieces } from './generic/info/related-cards';
