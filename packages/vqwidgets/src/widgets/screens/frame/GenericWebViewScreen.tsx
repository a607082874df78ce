import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';
import { VqIconsSolid, iconOfCodePoint } from 'vqicons';
import { DeploymentSettings, VqUtils } from 'vqutils';
import { frameNavigator } from '../../../controller/frame/frame-navigation';
import { FullScreenWebView } from '../../../platform/web-view';
import { addSubTitleToAppBar, getAppBarLeadingIcon } from '../../utils/builders';
import { useContainedFocus } from '../../utils/focus/use-contained-focus';
import { AppBarTheme } from '../../utils/theme/AppBarTheme';

export const WEB_VIEW_ROUTE_NAME = 'GenericWebViewScreen';

/** The route argument of the web view. */
export interface WebViewRouteArg {
  title: string;
  url: string;
  subTitle?: string | null;
  isTitleTranslated?: boolean;
}

type GenericWebViewScreenProps = WebViewRouteArg;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * The deployment's documentation start page, shown in place of an address the view does not open. The setting
 * may end with "/" like the other addresses; the page joins it with one.
 */
export function defaultDocumentationAddress(): string {
  return `${DeploymentSettings.documentationUrl.replace(/\/+$/, '')}/userdoc`;
}

/**
 * `url` when it is an http or https address with a host; anything else (a file, app or script address, a
 * server-given text) gives the default documentation page instead.
 */
export function webViewAddress(url: string | null | undefined): string {
  const trimmed = (url ?? '').trim();
  return WEB_ADDRESS.test(trimmed) ? trimmed : defaultDocumentationAddress();
}

/**
 * One web page full screen under an app bar with a close button. In a browser it is a layer over the app, as a
 * dialog is: it takes the focus and Escape closes it, while the focus is on the app's side of the page (a frame of
 * another site keeps its keys to itself).
 *
 *   await GenericWebViewScreen.openWebViewScreen('str_register', registrationUrl);
 */
export function GenericWebViewScreen({ title, url, subTitle = null, isTitleTranslated = false }: GenericWebViewScreenProps) {
  const [loading, setLoading] = useState(true);
  const root = useRef<View>(null);
  useContainedFocus(root, { onEscape: () => frameNavigator().pop() });
  const closeIcon = iconOfCodePoint(0xf00d, 'solid') ?? VqIconsSolid.times;
  return (
    <View ref={root} testID={WEB_VIEW_ROUTE_NAME} style={styles.root}>
      <AppBarTheme>
        <Appbar.Header>
          {getAppBarLeadingIcon({ icon: closeIcon, tooltip: 'str_close', onPressed: () => frameNavigator().pop() })}
          <Appbar.Content
            title={addSubTitleToAppBar(<Text testID="webViewTitle">{VqUtils.translate(title, { translated: isTitleTranslated })}</Text>, subTitle)}
          />
        </Appbar.Header>
      </AppBarTheme>
      <View style={styles.body}>
        <FullScreenWebView url={webViewAddress(url)} onLoaded={() => setLoading(false)} />
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <ActivityIndicator testID="webViewProgress" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Pushes the web view; settles with the route's result when it closes. */
GenericWebViewScreen.openWebViewScreen = (
  title: string,
  url: string,
  { isTitleTranslated = false, subTitle = null }: { isTitleTranslated?: boolean; subTitle?: string | null } = {},
): Promise<unknown> => frameNavigator().push(WEB_VIEW_ROUTE_NAME, { title, url, isTitleTranslated, subTitle } satisfies WebViewRouteArg);

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
