import { Component, useEffect, useState, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppI18nDelegate, ElkLogger, VqUtils, loadDeploymentSettings, registerTranslations } from 'vqutils';
import { OverlayHost, VqFrame, VqStackNavigator, Text } from 'vqwidgets';
import { lightTheme } from './utils/app-theme';
import { currentRestartKey, restartApp, subscribeRestartKey } from './utils/app-restart';
import { loadAppFonts } from './platform/app-fonts';
import { pageSplash } from './platform/page-splash';
import { registerAppAssets } from './utils/app-assets';
import { setUpFrame } from './utils/frame-setup';
import { initPreferences } from './utils/init-preferences';
import { RouteGenerator } from './utils/RouteGenerator';
import { APP_LOCALE } from './utils/supported-locales';
import { navigationTheme } from './utils/navigation-theme';
import { loadRoadScreens } from './utils/on-demand-screens';

type BoundaryState = { error: unknown };

/** Errors of building or laying out screens: shown plainly and sent to the log service. */
class RootErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The page's splash would cover the failure.
    pageSplash.hide();
    ElkLogger.reportBoundaryError(error);
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    return (
      <View style={styles.failure} testID="rootError">
        <Text style={styles.failureText}>{String((this.state.error as Error)?.message ?? this.state.error)}</Text>
      </View>
    );
  }
}

/**
 * The root view: theme, frame, the one route stack from "/" and the overlay host, under a restart key.
 *
 *   <MainApp />   // after main() has prepared the preferences and translations
 */
export function MainApp() {
  const key = useSyncExternalStore(subscribeRestartKey, currentRestartKey);
  const theme = lightTheme();
  VqUtils.currentTheme = theme;
  return (
    <View key={key} style={styles.root} testID="MainApp">
      <VqStackNavigator
        extraRoutes={RouteGenerator.appRoutes}
        loginScreenBuilder={RouteGenerator.loginScreenBuilder}
        splashScreen={RouteGenerator.splashScreen()}
        theme={navigationTheme(theme)}
        title=""
      />
    </View>
  );
}

/** Throws the whole tree away and builds it again from the splash screen. */
MainApp.restartApp = restartApp;

let started: Promise<void> | null = null;

/**
 * The start-up before the first frame: the deployment settings the browser build is served, the preference store
 * under the app's name with the server address, the shared frame's hooks, the fixed locale's translations; then
 * the root view runs inside the logger's guard.
 */
export function main(): Promise<void> {
  started ??= (async () => {
    // A font that does not load leaves the platform's font: the app works the same, so start-up goes on.
    await Promise.all([loadDeploymentSettings(), loadAppFonts().catch((error: unknown) => console.log(`app font not loaded: ${String(error)}`))]);
    await initPreferences();
    registerAppAssets();
    setUpFrame();
    registerTranslations({ en: () => require('../assets/lang/en.json') });
    await new AppI18nDelegate().load(APP_LOCALE);
    // The screens after sign-in arrive while the splash is up; a failed load is tried again when one opens.
    loadRoadScreens().catch(() => undefined);
  })();
  return started;
}

/** What the platform mounts: nothing until `main` is done, then the guarded root view. */
export default function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void main().then(() => {
      ElkLogger.runZonedAndCatchError(() => setReady(true));
    });
  }, []);
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={lightTheme()}>
          <View style={styles.page} testID="AppRoot">
            <VqFrame>
              <RootErrorBoundary>{ready ? <MainApp /> : null}</RootErrorBoundary>
              <OverlayHost />
            </VqFrame>
          </View>
        </PaperProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#E0E0E0' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { color: '#D32F2F', textAlign: 'center' },
});
