export { VqExpansionTile, getBorderRadius } from './VqExpansionTile';
export { PageStorage, PageStorageBucket, usePageStorage } from './page-storage';
