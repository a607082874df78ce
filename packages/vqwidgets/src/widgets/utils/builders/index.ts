export { addSubTitleToAppBar, centerSubTitle, getAppBarLeadingIcon, subtitleColor } from './app-bar';
export { listItemPlaceholder, noContentWidget, wrapWithShimmerAsset } from './placeholders';
export {
  avatarAbbreviation,
  contactCircularIcons,
  getListItemActionChipPanel,
  getListViewPadding,
  itemCardWidget,
  putWidgetBetweenLines,
} from './list-parts';
export { bottomButton, bottomButtonHeight, loginButton, loginButtonTextKey } from './buttons';
export { VqDataScrollView } from './VqDataScrollView';
