import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { VqIconsRegular, iconOfCodePoint, type VqIconData } from 'vqicons';
import { LoginService, StringUtils, VqSharedPreference, VqUtils } from 'vqutils';
import type { CommonLoginController } from '../../../controller/frame/CommonLoginController';
import type { DrawerController } from '../../../controller/frame/DrawerController';
import { frameNavigator } from '../../../controller/frame/frame-navigation';
import { GenericResModel } from '../cards/GenericResModel';
import { VqDialog } from '../dialogs/VqDialog';
import { VqFlushBar } from '../flushbar/VqFlushBar';
import { VqIcon, VqIconButton } from '../icons';
import { buttonName } from '../icons/button-name';
import { fileImageSource } from '../images/file-image-source';
import { pleaseWaitDialog } from '../progress/ProgressDialog';
import { scaled } from '../scale';
import { ImageDialog, useUsableFile } from './ImageDialog';
import { WRAP_ANYWHERE } from '../text/wrap-anywhere';

export type UserListItemProps = {
  /** Key of the user in the saved-user map. */
  identifier?: string | null;
  /** The user's code, or the different-account label. */
  title?: string | null;
  /** Local path of the user's picture. */
  image?: string | null;
  /** Shown in the avatar instead of a picture or initials. */
  icon?: VqIconData | null;
  email?: string | null;
  hotelrefno?: number | null;
  /** Tapping the row does nothing. */
  disableLogin?: boolean;
  /** The row has no remove button. */
  disableLogout?: boolean;
  /** Tapping the row opens the sign-in screen. */
  goToLogin?: boolean;
  isCurrentUser?: boolean;
  drawerController?: DrawerController | null;
  commonLoginController?: CommonLoginController | null;
  loginScreenRouteName?: string | null;
  mainScreenRouteName?: string | null;
  /** Awaited after a successful switch. */
  onLoginSuccess?: (() => Promise<unknown> | unknown) | null;
  /** Closes the users sheet and the drawer above the current screen. */
  onCloseSheetAndDrawer?: (() => void) | null;
  /** Closes only the users sheet. */
  onCloseSheet?: (() => void) | null;
};

/**
 * The initials of a saved user: of the name the e-mail address spells before its "@" ("anna.berg" gives AB), else
 * of the user's code. Codes are often one word and a number (WAITER1, WAITER2), whose initials would be the same
 * for every waiter; a saved user carries no other name.
 */
export function userInitials(code: string | null | undefined, email: string | null | undefined): string {
  const name = (email ?? '').split('@')[0].split(/[._+\-\s]+/).filter((word) => /\p{L}/u.test(word));
  return StringUtils.fullNameAbbreviation(name.join(' ') || code);
}

function joinDetails(parts: (string | null | undefined)[], separator: string): string {
  return parts.filter((part): part is string => !!part).join(separator);
}

/**
 * One row of the users sheet: the signed-in user, another saved user (tap to switch, remove button to forget),
 * or the different-account row.
 *
 *   <UserListItem identifier={gid} title={user.code} email={user.email} hotelrefno={user.hotelrefno}
 *     drawerController={drawer} commonLoginController={login} mainScreenRouteName="HomeScreen" />
 */
export function UserListItem(props: UserListItemProps) {
  const { identifier = null, title = null, image = null, icon = null, email = null, hotelrefno = null } = props;
  const { disableLogin = false, disableLogout = false, goToLogin = false, isCurrentUser = false } = props;
  const hasImage = useUsableFile(image);
  const subtitle = email ? joinDetails([email, isCurrentUser || hotelrefno == null ? null : String(hotelrefno)], ' • ') : '';

  const onPress = () => {
    if (goToLogin) {
      props.onCloseSheetAndDrawer?.();
      void frameNavigator().push(props.loginScreenRouteName ?? 'LoginScreen', new GenericResModel(false));
    } else if (!disableLogin) {
      void changeUserDialog(props);
    }
  };

  const size = scaled(40);
  return (
    <Pressable testID="UserListItem" accessibilityRole="button" onPress={onPress} style={[styles.row, { paddingVertical: scaled(6) }]}>
      <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
        {hasImage && image ? <Image source={fileImageSource(image)} style={StyleSheet.absoluteFill} /> : null}
        {icon ? (
          <VqIcon icon={icon} size={scaled(18)} testID="useADifferent" />
        ) : hasImage ? null : (
          <Text testID="UserListItem-initials" style={styles.bold}>
            {userInitials(title, email)}
          </Text>
        )}
      </View>
      <View style={[styles.texts, { marginLeft: scaled(12) }]}>
        <Text style={styles.bold}>{title ?? ''}</Text>
        {subtitle ? <Text testID="UserListItem-subtitle" style={WRAP_ANYWHERE}>
            {subtitle}
          </Text> : null}
      </View>
      {disableLogout ? null : (
        <VqIconButton
          testID="delete"
          // It forgets this saved user on the device; signing out is the drawer's own entry.
          tooltip={VqUtils.translate('str_remove')}
          accessibilityLabel={buttonName('str_remove', email || title)}
          icon={() => <VqIcon icon={iconOfCodePoint(0xf2ed, 'regular') ?? VqIconsRegular.trashAlt} size={scaled(18)} />}
          onPress={() => void removeUser(props)}
        />
      )}
    </Pressable>
  );
}

/** Confirms, then switches to the saved user; the sign-in controller talks to that user's own server. */
async function changeUserDialog(props: UserListItemProps): Promise<void> {
  const { identifier = null, title = null, email = null, hotelrefno = null, drawerController } = props;
  await ImageDialog.show({
    title,
    initials: userInitials(title, email),
    description: VqUtils.translate('str_youAreAboutToSwitchUser'),
    details: joinDetails([email, hotelrefno == null ? null : String(hotelrefno)], '\n'),
    image: identifier ? drawerController?.userImages.get(identifier) : null,
    onConfirm: (dialog) => {
      dialog.close();
      void switchUser(props);
    },
  });
}

async function switchUser(props: UserListItemProps): Promise<void> {
  const { identifier = null, title = null, commonLoginController } = props;
  let success = false;
  let error: string | null = null;
  await pleaseWaitDialog(async () => {
    const answer = await commonLoginController?.changeUser(identifier ?? '');
    success = !!answer?.isSuccess && !!answer.data;
    error = answer?.error ?? null;
  });
  // The sheet belongs to the previous session in either case.
  props.onCloseSheet?.();
  if (success) {
    await props.onLoginSuccess?.();
    frameNavigator().resetTo(props.mainScreenRouteName ?? 'HomeScreen');
    return;
  }
  const message = VqUtils.translate('str_failedToLoginWith', { args: [title ?? ''] }) + (error ? `\n${error}` : '');
  void VqFlushBar.error(message, { isMessageTranslated: true });
}

/**
 * Signs the saved user out on their own server (the sign-out call goes there; the global address never
 * changes) and forgets them on the device, whatever the server says.
 */
async function removeUser(props: UserListItemProps): Promise<void> {
  const { identifier = null, email = null } = props;
  await VqDialog.warningDialog(`${VqUtils.translate('str_confirmDeleteUser')}\n${email ?? ''}`, () => {
    void (async () => {
      try {
        await LoginService.getInstance().logout({ identifier, allowRefreshToken: false });
      } catch {
        // The user is forgotten on the device in any case.
      }
      await VqSharedPreference.removeLoginAuth(identifier);
      await props.drawerController?.resetAndGetData();
    })();
  }, { isMessageTranslated: true });
}

/** The signed-in user's row: no tap action, no remove button, only the e-mail under the code. */
UserListItem.currentAccount = (
  drawerController: DrawerController,
  user: { gid?: string | null; code?: string | null; email?: string | null; hotelrefno?: number | null },
  commonLoginController: CommonLoginController,
) => (
  <UserListItem
    identifier={user.gid ?? ''}
    title={user.code ?? ''}
    image={drawerController.currentUserImage}
    email={user.email ?? ''}
    hotelrefno={user.hotelrefno ?? null}
    disableLogin
    disableLogout
    isCurrentUser
    drawerController={drawerController}
    commonLoginController={commonLoginController}
  />
);

/** The row that opens the sign-in screen empty, with remember-me off. */
UserListItem.differentAccount = (onCloseSheetAndDrawer?: (() => void) | null) => (
  <UserListItem
    title={VqUtils.translate('str_useDifferentAccount')}
    icon={iconOfCodePoint(0xf234, 'solid')}
    disableLogout
    goToLogin
    loginScreenRouteName="LoginScreen"
    onCloseSheetAndDrawer={onCloseSheetAndDrawer}
  />
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1 },
  bold: { fontWeight: '700' },
});
