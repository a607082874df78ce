import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons, VqIconsRegular } from 'vqicons';
import { AppDrawer, BaseListRouteArg, DrawerItem, UserfavController, sharedFavouriteRoutes, useController } from 'vqwidgets';
import { MainController } from '../../controller/MainController';
import { DRAWER_LOGO } from '../../utils/app-assets';
import { restartApp } from '../../utils/app-restart';

type HomeDrawerProps = {
  /** The home screen's main controller: its timer stops at sign-out. */
  main: MainController;
  onClose: () => void;
};

/**
 * A point-of-sale list from the drawer: a plain list argument, never a favourite. Both lists open on the hotel's
 * default outlet, whose lookup starts with the tap, while the list is drawn.
 */
function posEntry(icon: DrawerItem['icon'], text: string, routeName: string, drawerItemKey: string): DrawerItem {
  return new DrawerItem({
    icon,
    text,
    drawerItemKey,
    onTap: () => {
      void MainController.getInstance().posmainController?.getDefDepartID();
      void BaseListRouteArg.wrapAndPushNamed(routeName);
    },
  });
}

/** The home screen's entries, in their order: favourites, checks, table rack, tools. */
export function homeDrawerItems(favourites: UserfavController): DrawerItem[] {
  return [
    DrawerItem.userFavDrawer(favourites.userFavList.data ?? [], sharedFavouriteRoutes),
    posEntry(MaterialIcons.receiptLong, 'str_posCheck', 'PosmainListScreen', 'posCheck'),
    posEntry(VqIconsRegular.table, 'str_tableRack', 'LoctableRackListScreen', 'tableRack'),
    DrawerItem.toolsUtils(),
  ];
}

/**
 * The side drawer over the home screen with a scrim that closes it; rebuilt whenever the favourites change.
 *
 *   {open ? <HomeDrawer main={main} onClose={() => setOpen(false)} /> : null}
 */
export function HomeDrawer({ main, onClose }: HomeDrawerProps) {
  const favourites = useController(UserfavController.getInstance());
  return (
    <View style={StyleSheet.absoluteFill} testID="homeDrawer">
      <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} testID="drawerScrim" accessible={false} tabIndex={-1} />
      <AppDrawer
        items={homeDrawerItems(favourites)}
        footerItem={DrawerItem.settings(restartApp)}
        mainScreenRouteName="HomeScreen"
        loginScreenRouteName="LoginScreen"
        logoAsset={DRAWER_LOGO}
        onLogout={() => main.cancelWorkDateTimer()}
        onLoginSuccess={() => MainController.resetMainController()}
        onClose={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
});
