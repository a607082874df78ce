export { AppDrawer, buildTitle, displayUsersBottomSheet, workDateLine } from './AppDrawer';
export { DrawerItem, userPortalAddress } from './DrawerItem';
export type { DrawerFavourite, DrawerItemInit, FavouriteRoutes } from './DrawerItem';
export { HotelSelectionButton, onHotelSelected } from './HotelSelectionButton';
export { ImageDialog, useUsableFile } from './ImageDialog';
export { UserListItem } from './UserListItem';
export type { UserListItemProps } from './UserListItem';
