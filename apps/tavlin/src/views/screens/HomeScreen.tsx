import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { MaterialIcons, VqIconsRegular, VqIconsSolid, materialIcon, type VqIconData } from 'vqicons';
import { VqUtils } from 'vqutils';
import { BaseListRouteArg, DrawerController, GenericAppBar, VqCard, VqIcon, VqNavigator, getAppBarLeadingIcon, scaled, Text } from 'vqwidgets';
import { MainController } from '../../controller/MainController';
import { PosmainListModel } from '../../model/PosmainListModel';
import { HomeDrawer } from './HomeDrawer';

type ShortcutCardProps = {
  icon?: VqIconData | null;
  /** Translation key of the title. */
  title: string;
  routeName: string;
  /** The `args` of the list route argument. */
  routeArguments?: unknown;
  /** Starts what the opened screen reads first, while the screen is being drawn. */
  onOpen?: (() => void) | null;
  testID: string;
};

/** A card whose whole face opens a list route. */
function ShortcutCard({ icon = null, title, routeName, routeArguments = null, onOpen = null, testID }: ShortcutCardProps) {
  const theme = useTheme();
  const open = () => {
    onOpen?.();
    VqNavigator.push(routeName, new BaseListRouteArg({ args: routeArguments, masterField: 'masterid', isFavorite: false }));
  };
  return (
    <View style={styles.cell}>
      <VqCard>
        <Pressable onPress={open} accessibilityRole="button" style={[styles.card, { padding: scaled(16) }]} testID={testID}>
          {icon ? (
            // Each icon font draws its glyph on a line of its own height: in a box of the icon's size, every card's
            // title stands at the same height, and cards side by side are as tall as one another.
            <View style={[styles.icon, { height: scaled(50) }]}>
              <VqIcon icon={icon} size={scaled(50)} color={theme.colors.primary} />
            </View>
          ) : null}
          <Text style={[styles.title, { fontSize: scaled(24), color: theme.colors.primary }]}>{VqUtils.translate(title)}</Text>
        </Pressable>
      </VqCard>
    </View>
  );
}

/**
 * The waiter's start page: the check list, the table rack and a new check, with the side drawer. Creating it
 * reloads the drawer's data and starts the work-date timer.
 */
export function HomeScreen() {
  const main = useRef(MainController.getInstance()).current;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // both lists of checks open on the hotel's default outlet
  const defaultOutlet = () => void main.posmainController?.getDefDepartID();
  useEffect(() => {
    void DrawerController.getInstance().resetAndGetData();
    void main.setWorkDateTimer();
    // The outlet is looked up once a sign-in, and every card here opens on it: looked up while the waiter reads
    // this page, it is known when the rack or the check list opens, which then reads its own rows at once.
    defaultOutlet();
  }, [main]);
  return (
    <View style={styles.root} testID="HomeScreen">
      {GenericAppBar.list({
        title: 'str_home',
        leading: getAppBarLeadingIcon({ icon: materialIcon('menu'), tooltip: 'str_menu', key: 'drawerButton', onPressed: () => setDrawerOpen(true) }),
      })}
      <View style={styles.row}>
        <ShortcutCard icon={MaterialIcons.receiptLong} title="str_posCheck" routeName="PosmainListScreen" onOpen={defaultOutlet} testID="posCheckCard" />
        <ShortcutCard
          icon={VqIconsRegular.table}
          title="str_tableRack"
          routeName="LoctableRackListScreen"
          onOpen={defaultOutlet}
          testID="tableRackCard"
        />
      </View>
      <View style={styles.row}>
        <ShortcutCard
          icon={VqIconsSolid.plus}
          title="str_addSlip"
          routeName="PosmainListScreen"
          routeArguments={new PosmainListModel({ openDataScreenImmediately: true })}
          onOpen={defaultOutlet}
          testID="addSlipCard"
        />
        <View style={styles.cell} />
      </View>
      {drawerOpen ? <HomeDrawer main={main} onClose={() => setDrawerOpen(false)} /> : null}
    </View>
  );
}

HomeScreen.shortcutCard = ShortcutCard;

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 4, paddingTop: 8 },
  cell: { flex: 1 },
  card: { alignItems: 'center', justifyContent: 'center', minHeight: 140 },
  icon: { justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: '700', textAlign: 'center', marginTop: 8 },
});
