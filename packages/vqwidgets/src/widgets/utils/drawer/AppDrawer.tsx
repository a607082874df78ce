/*
 * Builds the drawer from two shared controllers and the host's list of entries, and sends each
 * press back out through callbacks. AppDrawer subscribes to the drawer controller and holds the
 * kept entries and the work date; the header, hotel row and entries below it draw from what it
 * passes down. Entry taps, the avatar and the sign-out close the drawer first and act afterwards.
 * The users sheet is opened from the header but subscribes to the controller by itself. Fold state
 * sits in a module-level bucket, because component state would be lost when the drawer unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { MaterialIcons, VqIconsRegular, iconOfCodePoint } from 'vqicons';
import { DateFormats, Employee, EmployeeService, VqDateTimeUtils, VqSharedPreference, VqUtils } from 'vqutils';
import { GenericController } from '../../../controller/GenericController';
import { LastLoader } from '../../../controller/last-loader/LastLoader';
import { CommonLoginController } from '../../../controller/frame/CommonLoginController';
import { DrawerController } from '../../../controller/frame/DrawerController';
import { registerLoginReset } from '../../../controller/frame/login-teardown';
import { useController } from '../../../controller/observable/useController';
import { VqDialog } from '../dialogs/VqDialog';
import { PageStorage, PageStorageBucket, VqExpansionTile } from '../expansion';
import { useContainedFocus } from '../focus/use-contained-focus';
import { VqIcon, VqIconButton } from '../icons';
import { fileImageSource } from '../images/file-image-source';
import { EmptyListPlaceholder } from '../images/loading-and-empty';
import { getImageAssetSvg } from '../images/asset-images';
import { frameMetrics, scaled } from '../scale';
import { useFrameMetrics } from '../scale/VqFrame';
import { showStandardBottomSheet } from '../sheets';
import type { DrawerItem } from './DrawerItem';
import { HotelSelectionButton } from './HotelSelectionButton';
import { useUsableFile } from './ImageDialog';
import { UserListItem } from './UserListItem';
import { WRAP_ANYWHERE } from '../text/wrap-anywhere';

type AppDrawerProps = {
  /** The entries of the list. */
  items: DrawerItem[];
  /** The bottom entry (the settings entry, with the sign-out button). */
  footerItem: DrawerItem;
  /**
   * Both route names are handed on to the hotel row, which reopens the app on one of them after a
   * hotel change.
   */
  loginScreenRouteName: string;
  mainScreenRouteName: string;
  /** Asset path of the vector logo in the header. */
  logoAsset: string;
  /** Awaited during the sign-out. */
  onLogout?: (() => unknown) | null;
  /** Awaited after a successful switch to a saved user. */
  onLoginSuccess?: (() => Promise<unknown> | unknown) | null;
  /** Closes the drawer; the host owns how it is shown. */
  onClose: () => void;
  /** Replaces opening the signed-in user's staff view from the avatar. */
  onAvatarTap?: (() => unknown) | null;
};

/** The signed-in user's staff view, from the employee list the list screens keep for the employee service. */
async function openOwnStaffView(): Promise<void> {
  // A missing gid becomes an empty string, so the lookup below still receives a string.
  const gid = (await VqSharedPreference.getUserGid()) ?? '';
  const list = GenericController.getInstance(Employee).getListByType(EmployeeService);
  await LastLoader.findEntityAndDirectToInfoScreen(EmployeeService.getInstance(), list, gid);
}

/**
 * The drawer is built anew at every opening; the groups the user folded or unfolded stay so while the same user
 * stays signed in. They are that user's: the next one's drawer opens as a fresh one does.
 */
let drawerStorage = new PageStorageBucket();
// The reset replaces the bucket instead of emptying it. AppDrawer reads the variable while
// rendering, so its next render hands the new bucket to PageStorage.
registerLoginReset(() => (drawerStorage = new PageStorageBucket()), { withSession: true });

/**
 * Order counts: [A, B] and [B, A] differ. The length test comes first, so b[i] exists for every
 * index that is compared.
 */
function sameEntries(a: readonly DrawerItem[], b: readonly DrawerItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

/** Today's date and the hotel's work date in the locale's short form; the work date only when they differ. */
export function workDateLine(workDate: string | null | undefined, today: string = VqDateTimeUtils.getTodayDate({ format: DateFormats.yMd })): string | null {
  // With no work date, which is also the state before the first read ends, the header leaves the
  // line out.
  if (!workDate) return null;
  // A single space stands for a date that can't be shown. It differs from any real date text, so
  // the label still appears with a blank after the colon.
  let shown = ' ';
  try {
    // An empty result is treated like a thrown error: both end as the single space.
    shown = VqDateTimeUtils.reformatDate(workDate, DateFormats.yMd) || ' ';
  } catch {
    shown = ' ';
  }
  // This compares formatted texts, not dates, so a caller passing its own today must use the yMd
  // form as well. If both read 5/3/2024 the result is null; with a work date of 5/2/2024 it is the
  // translated label followed by ": 5/2/2024".
  if (shown === today) return null;
  return `${VqUtils.translate('str_work')}: ${shown}`;
}

/**
 * The home screen's side drawer: the signed-in user, the hotel row, the entries and the bottom entry.
 *
 *   <AppDrawer items={items} footerItem={DrawerItem.settings(restartApp)} loginScreenRouteName="LoginScreen"
 *     mainScreenRouteName="HomeScreen" logoAsset="img/img_tavlin_logo.svg" onLogout={stopTimer} onClose={close} />
 */
export function AppDrawer(props: AppDrawerProps) {
  const { items, footerItem, loginScreenRouteName, mainScreenRouteName, logoAsset, onClose } = props;
  useFrameMetrics();
  // getInstance runs at each render, but useRef keeps the first result, so the effects and
  // children below see one unchanging object while the drawer is mounted.
  const drawerController = useRef(DrawerController.getInstance()).current;
  const commonLoginController = useRef(CommonLoginController.getInstance()).current;
  // Redraws the drawer when the controller notifies. The header depends on this, as it has no
  // subscription of its own.
  useController(drawerController);
  // Seeded from the first items; later arrays get in through the effect below, which compares them
  // first.
  const [shownItems, setShownItems] = useState<DrawerItem[]>(items);
  const [workDate, setWorkDate] = useState<string | null>(null);
  const panel = useRef<View>(null);
  useContainedFocus(panel, { onEscape: onClose });

  // Read once per mounting, so a drawer that stays open keeps the work date it started with.
  useEffect(() => {
    // The read may end after the drawer has closed. The cleanup clears this flag, and the late
    // result is then dropped instead of being set on an unmounted component.
    let live = true;
    void VqDateTimeUtils.getWorkDate().then((date) => live && setWorkDate(date));
    return () => {
      live = false;
    };
  }, []);

  // Entries equal by text, sign-out flag and key are kept while the drawer stays open.
  useEffect(() => {
    // Returning the current array lets React skip the redraw when a host passes a new but equal
    // list. The kept entries also keep their own onTap, icon and children, since equality doesn't
    // look at those.
    setShownItems((current) => (sameEntries(current, items) ? current : items));
  }, [items]);

  // Once per opening: the details notify, so reading them at every render would render forever.
  useEffect(() => {
    void drawerController.getCurrentUserDetails();
  }, [drawerController]);

  // The drawer closes before the question is asked, and handleLogOut runs from the dialog's
  // callback, so closing the drawer alone signs nobody out.
  const signOut = () => {
    onClose();
    void VqDialog.warningDialog('str_logoutConfirmation', () => void drawerController.handleLogOut(props.onLogout));
  };

  // Three quarters of the screen width: 300 on a screen 400 wide.
  const width = VqUtils.getScreenWidth(frameMetrics.screen) * 0.75;
  // Hidden entries go before the keys are made, so the index in a key counts visible rows. That
  // index keeps keys distinct when two entries share a text.
  const visible = shownItems.filter((item) => item.visible);
  // Just the middle part scrolls. Its flex of 1 takes the remaining height, which holds the header
  // and hotel row at the top and the footer entry at the bottom.
  return (
    <View ref={panel} style={[styles.panel, { width }]} testID="appDrawer">
      <DrawerHeader
        controller={drawerController}
        login={commonLoginController}
        logoAsset={logoAsset}
        workDate={workDate}
        onClose={onClose}
        onAvatarTap={props.onAvatarTap ?? openOwnStaffView}
        onLoginSuccess={props.onLoginSuccess ?? null}
      />
      <HotelSelectionButton controller={drawerController} loginScreenRouteName={loginScreenRouteName} mainScreenRouteName={mainScreenRouteName} />
      <View style={styles.list}>
        {shownItems.length === 0 ? (
          <EmptyListPlaceholder isEmpty message="str_noMenusAvailable" height={scaled(200)} />
        ) : (
          <PageStorage bucket={drawerStorage}>
            <ScrollView testID="drawerList">
              {visible.map((item, i) => (
                <DrawerEntry key={`${item.text}-${i}`} item={item} onClose={onClose} onSignOut={signOut} />
              ))}
            </ScrollView>
          </PageStorage>
        )}
      </View>
      <DrawerEntry item={footerItem} isFooter onClose={onClose} onSignOut={signOut} />
    </View>
  );
}

type DrawerHeaderProps = {
  controller: DrawerController;
  login: CommonLoginController;
  logoAsset: string;
  /**
   * The date as stored, not yet formatted; null until the read in AppDrawer has finished.
   */
  workDate: string | null;
  onClose: () => void;
  /**
   * AppDrawer fills this with openOwnStaffView when the host gives no handler.
   */
  onAvatarTap: (() => unknown) | null;
  onLoginSuccess: (() => Promise<unknown> | unknown) | null;
};

/**
 * Reads the user's name, email and image straight from the mutable controller during render. The
 * controller prop stays the same object when its contents change, so memoizing this component
 * would freeze the header on old values.
 */
function DrawerHeader({ controller, login, logoAsset, workDate, onClose, onAvatarTap, onLoginSuccess }: DrawerHeaderProps) {
  const theme = useTheme();
  // The file is offered for checking once the controller reports the image as loaded; until then
  // null is passed and the user icon can stand in.
  const hasImage = useUsableFile(controller.currentUserImageLoaded ? controller.currentUserImage : null);
  const line = workDateLine(workDate);
  // Half of this size is the corner radius, which turns the square into a circle: 80 wide gives a
  // radius of 40.
  const size = scaled(80);
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.primary, padding: scaled(12), paddingTop: scaled(15) }]}>
      <View style={styles.topRow}>
        <Pressable
          testID="avatarAbbreviation"
          accessibilityRole="button"
          accessibilityLabel={VqUtils.translate('str_myProfile')}
          onPress={() => {
            // Closing comes first so that the staff view doesn't open behind the drawer.
            onClose();
            void onAvatarTap?.();
          }}
          style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
        >
          {hasImage && controller.currentUserImage ? (
            <Image source={fileImageSource(controller.currentUserImage)} style={{ width: size, height: size, borderRadius: size / 2 }} />
          ) : (
            <VqIcon icon={iconOfCodePoint(0xf007, 'regular') ?? VqIconsRegular.user} size={scaled(40)} color="#FFFFFF" />
          )}
        </Pressable>
        <View style={styles.endColumn}>
          {getImageAssetSvg(logoAsset, { width: scaled(90), height: scaled(30) })}
          <Text style={styles.white} testID="todayDate">
            {VqDateTimeUtils.getTodayDate({ format: DateFormats.yMd })}
          </Text>
          {line ? (
            <Text style={styles.white} testID="workDate">
              {line}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.bottomRow, { marginTop: scaled(12) }]}>
        <View style={styles.flex}>
          <Text testID="currentUserFullname" style={[styles.white, styles.bold, { fontSize: scaled(14) }]}>
            {controller.currentUserFullname}
          </Text>
          <Text testID="currentUserEmail" style={[styles.white, WRAP_ANYWHERE, { fontSize: scaled(12), fontWeight: '300' }]}>
            {controller.currentUserEmail}
          </Text>
        </View>
        <VqIconButton
          testID="demoUser"
          tooltip={VqUtils.translate('str_seeOtherUsers')}
          icon={() => <VqIcon icon={iconOfCodePoint(0xf078, 'regular') ?? VqIconsRegular.chevronDown} size={scaled(18)} color="#FFFFFF" />}
          onPress={() => void displayUsersBottomSheet(controller, login, onClose, onLoginSuccess)}
        />
      </View>
    </View>
  );
}

/** The users sheet, bound to the controller so users that arrive after its wait appear while it is open. */
export function displayUsersBottomSheet(
  controller: DrawerController,
  login: CommonLoginController,
  closeDrawer: () => void,
  onLoginSuccess: (() => Promise<unknown> | unknown) | null,
) {
  // The sheet gets two ways to close: a saved user's row closes the sheet by itself, while the
  // entry for a different account also closes the drawer beneath it.
  return showStandardBottomSheet(
    (sheet) => (
      <UsersList
        controller={controller}
        login={login}
        onLoginSuccess={onLoginSuccess}
        closeSheet={() => sheet.close()}
        closeSheetAndDrawer={() => {
          sheet.close();
          closeDrawer();
        }}
      />
    ),
    { isScrollControlled: true },
  );
}

type UsersListProps = {
  controller: DrawerController;
  login: CommonLoginController;
  onLoginSuccess: (() => Promise<unknown> | unknown) | null;
  closeSheet: () => void;
  closeSheetAndDrawer: () => void;
};

function UsersList({ controller, login, onLoginSuccess, closeSheet, closeSheetAndDrawer }: UsersListProps) {
  // The sheet's content subscribes here because the callback passed to showStandardBottomSheet
  // isn't drawn as part of AppDrawer's own tree.
  useController(controller);
  // The signed-in user is told apart from the others by what the device holds now, not by an earlier read.
  useEffect(() => {
    void controller.getCurrentUserDetails();
  }, [controller]);
  // Matching goes by gid, while the map key identifies the row and finds its image in userImages.
  // With saved gids A and B and A signed in, B alone is left; with nobody left, the heading
  // disappears too.
  const others = [...controller.savedUsers].filter(([, user]) => user.gid !== controller.currentUserGid);
  return (
    <View testID="usersSheet" style={{ gap: scaled(8) }}>
      {UserListItem.currentAccount(
        controller,
        { code: controller.currentUserCode, email: controller.currentUserEmail, gid: controller.currentUserGid, hotelrefno: controller.currentUserHotelRefNo },
        login,
      )}
      <Divider />
      {others.length > 0 ? (
        <Text testID="recentUsers" style={[styles.bold, { fontSize: scaled(12) }]}>
          {VqUtils.translate('str_recentUsers')}
        </Text>
      ) : null}
      {others.map(([key, user]) => (
        <UserListItem
          key={key}
          identifier={key}
          title={user.code}
          image={controller.userImages.get(key) ?? null}
          email={user.email}
          hotelrefno={user.hotelrefno}
          drawerController={controller}
          commonLoginController={login}
          mainScreenRouteName="HomeScreen"
          onLoginSuccess={onLoginSuccess}
          onCloseSheet={closeSheet}
        />
      ))}
      {UserListItem.differentAccount(closeSheetAndDrawer)}
    </View>
  );
}

type DrawerEntryProps = { item: DrawerItem; isFooter?: boolean; onClose: () => void; onSignOut: () => void };

/**
 * Draws itself again for each child of a group, so groups may nest. Children are not given
 * isFooter and therefore get neither the footer's divider nor its bottom padding.
 */
function DrawerEntry({ item, isFooter = false, onClose, onSignOut }: DrawerEntryProps) {
  const theme = useTheme();
  useFrameMetrics();
  // A group returns here, so its own onTap, sign-out button and footer layout are not used;
  // pressing it is left to the expansion tile.
  if (item.isGroup) {
    // A group is stored under its text when it has no key of its own, so that its fold outlives the drawer.
    return (
      <VqExpansionTile title={buildTitle(item, theme.colors.primary)} widgetKey={item.drawerItemKey ?? `drawerGroup-${item.text}`}>
        {(item.children ?? []).map((child, i) => (
          <DrawerEntry key={`${child.text}-${i}`} item={child} onClose={onClose} onSignOut={onSignOut} />
        ))}
      </VqExpansionTile>
    );
  }
  // The footer entry is the lowest thing in the drawer, so it alone adds room for the bottom
  // navigation bar.
  const bottom = isFooter ? VqUtils.getBottomNavBarExtraHeight(frameMetrics.screen) : 0;
  // The sign-out button stands beside the row, not inside it: a control inside another would leave the keyboard
  // no way past it.
  return (
    <View style={{ paddingBottom: bottom }}>
      {isFooter ? <Divider style={{ height: VqUtils.scaleFactor || 1 }} /> : null}
      <View style={styles.entryRow}>
        <TouchableRipple
          testID={item.drawerItemKey ?? undefined}
          accessibilityRole="button"
          accessibilityLabel={VqUtils.translate(item.text, { translated: item.translated })}
          style={[styles.entry, { paddingLeft: scaled(16), paddingRight: item.trailingLogout ? 0 : scaled(16), paddingVertical: scaled(10) }]}
          onPress={() => {
            // The drawer closes even when the entry has no onTap; the press then does nothing
            // more.
            onClose();
            void item.onTap?.();
          }}
        >
          {buildTitle(item, theme.colors.primary)}
        </TouchableRipple>
        {item.trailingLogout ? (
          <View style={[styles.trailing, { paddingRight: scaled(16), paddingVertical: scaled(10) }]}>
            <VqIconButton
              testID="logoutButton"
              tooltip={VqUtils.translate('str_logout')}
              icon={() => <VqIcon icon={MaterialIcons.logout} size={scaled(20)} />}
              onPress={onSignOut}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The entry's icon and its one-line text. */
export function buildTitle(item: DrawerItem, primary: string) {
  // Shared by plain rows and group headings, so both look alike. Without the primary flag the
  // colour is undefined, which leaves the choice to VqIcon. Text marked as translated is passed on
  // with that flag, as a favourite's own description is.
  return (
    <View style={styles.title}>
      <VqIcon icon={item.icon} size={scaled(18)} color={item.isPrimaryColored ? primary : undefined} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.flex, { marginLeft: scaled(12) }]}>
        {VqUtils.translate(item.text, { translated: item.translated })}
      </Text>
    </View>
  );
}

/**
 * Sizes that go through scaled() are written inline in the components, because this object is
 * built once at module load and would hold on to the scale of that moment.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {},
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  avatar: { backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', elevation: 4 },
  endColumn: { alignItems: 'flex-end' },
  list: { flex: 1 },
  entryRow: { flexDirection: 'row', alignItems: 'stretch' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  trailing: { justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  white: { color: '#FFFFFF' },
  bold: { fontWeight: '700' },
});

