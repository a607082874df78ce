export { VqItem, itemValueText, nativeTextAlign } from './VqItem';
export type { ItemIcon, VqItemTextAlign } from './VqItem';
export { VqItemBuilder } from './VqItemBuilder';
export type { ItemRow, VqItemBuilderOptions } from './VqItemBuilder';
export { Expanded, Spacer, paddingStyle } from './layout';
export type { EdgeInsets } from './layout';
export { HtmlText } from './HtmlText';
export { decodeEntities, documentText, htmlSpans, isHtmlText } from './html-text';
export type { HtmlSpan } from './html-text';
