import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, List, PaperProvider, useTheme } from 'react-native-paper';
import { MaterialIcons, VqIconsRegular, VqIconsSolid, iconOfCodePoint } from 'vqicons';
import { VqSharedPreference, VqUtils } from 'vqutils';
import { CommonLoginController } from '../controller/frame/CommonLoginController';
import { DrawerController } from '../controller/frame/DrawerController';
import { frameNavigator } from '../controller/frame/frame-navigation';
import { useController } from '../controller/observable/useController';
import { getAppBarLeadingIcon } from '../widgets/utils/builders';
import { VqFlushBar } from '../widgets/utils/flushbar/VqFlushBar';
import { VqIcon } from '../widgets/utils/icons';
import { scaled } from '../widgets/utils/scale';
import { AppBarTheme } from '../widgets/utils/theme/AppBarTheme';
import { CustomSwitchPreference, LogsPreference, PreferenceLeading, PreferencePage, PreferenceTitle, getIntDialogPref, getPreferenceTheme } from './PreferenceControls';

/** Waits after a changed server address is saved before the app restarts. */
export const RESTART_DELAY_MS = 300;

type GenericPreferenceScreenProps = {
  /** The app's restart action, called after the server address has changed. */
  onRestart?: (() => void) | null;
};

/**
 * The settings screen: server address, hotel number, automatic sign-in, logs and the app version.
 *
 *   new VqRoute('GenericPreferenceScreen', null, (arg) => <GenericPreferenceScreen onRestart={arg as () => void} />)
 */
export function GenericPreferenceScreen({ onRestart = null }: GenericPreferenceScreenProps) {
  const theme = useTheme();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const drawer = useController(DrawerController.getInstance());
  useEffect(() => {
    void drawer.setAppVersion().then(rebuild);
  }, [drawer]);
  const icon = (data: Parameters<typeof VqIcon>[0]['icon']) => <VqIcon icon={data} size={scaled(22)} />;

  return (
    <PaperProvider theme={getPreferenceTheme(theme)}>
      <View testID="GenericPreferenceScreen" style={styles.root}>
        <AppBarTheme>
          <Appbar.Header>
            {getAppBarLeadingIcon({
              icon: iconOfCodePoint(0xf00d, 'solid') ?? VqIconsSolid.times,
              key: 'Cancel',
              tooltip: 'str_close',
              onPressed: () => {
                if (frameNavigator().canPop()) frameNavigator().pop();
              },
            })}
            <Appbar.Content testID="Settings" title={VqUtils.translate('str_settings')} />
          </Appbar.Header>
        </AppBarTheme>
        <PreferencePage
          preferences={[
            <PreferenceTitle key="title" title="str_systemPreferences" />,
            syncPrefWidget(rebuild, onRestart),
            <View key="hotelrefno">
              {getIntDialogPref('str_hotelrefno', icon(MaterialIcons.vpnKey), 'hotelrefno', rebuild, { note: signedInHotelNote() })}
            </View>,
            <CustomSwitchPreference
              key="autoLoginOnStartup"
              title="str_autoLoginOnStartup"
              description="str_autoLoginOnStartupDesc"
              preferenceKey="autoLoginOnStartup"
              defaultValue={VqSharedPreference.getBool('autoLoginOnStartup', true)}
              leading={icon(MaterialIcons.login)}
            />,
            <LogsPreference key="logs" />,
            <List.Item
              key="version"
              testID="appVersion"
              title={VqUtils.translate('str_appVersion')}
              description={drawer.appVersion ?? ''}
              left={(side) => <PreferenceLeading side={side}>{icon(iconOfCodePoint(0xf387, 'regular') ?? VqIconsRegular.codeMerge)}</PreferenceLeading>}
            />,
          ]}
        />
      </View>
    </PaperProvider>
  );
}

/**
 * The hotel the signed-in user works in now. The hotel number entry edits only the number sent at a sign-in with a
 * user code, which is not that hotel, so the entry says both.
 */
function signedInHotelNote(): string | null {
  const hotel = VqSharedPreference.hotelrefno;
  if (!CommonLoginController.isUserLoggedIn || hotel === null || hotel === undefined) return null;
  return VqUtils.translate('str_signedInToHotel', { args: [hotel] });
}

/** The server address entry; a saved change restarts the app after a short pause. */
export function syncPrefWidget(rebuild: () => void, onRestart: (() => void) | null) {
  return (
    <List.Item
      key="syncUrl"
      testID="syncUrlEntry"
      accessibilityRole="button"
      title={VqUtils.translate('str_syncUrl')}
      description={VqSharedPreference.getString('sync_url_pref')}
      left={(side) => (
        <PreferenceLeading side={side}>
          <VqIcon icon={MaterialIcons.sync} size={scaled(22)} testID="syncUrl" />
        </PreferenceLeading>
      )}
      onPress={() =>
        // The sheet is loaded when it is first opened; a web page that cannot reach its files says so.
        void import('./ServerSheet')
          .then(({ showServerSheet }) => showServerSheet())
          .then(
            (changed) => {
              if (changed) setTimeout(() => onRestart?.(), RESTART_DELAY_MS);
              else rebuild();
            },
            () => void VqFlushBar.error(VqUtils.translate('str_serverUnreachable')),
          )
      }
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
