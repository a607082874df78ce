import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { useTheme } from 'react-native-paper';
import { VqIconsSolid, type VqIconData } from 'vqicons';
import { VqSharedPreference, VqUtils } from 'vqutils';
import { VqIcon } from '../icons/VqIcon';
import { VqIconButton } from '../icons/VqIconButton';
import { scaled } from '../scale';

type LeadingIconOptions = {
  /** The glyph; an arrow pointing left by default. */
  icon?: VqIconData;
  /** The button's element key; the glyph is always "backButton". */
  key?: string | null;
  /** Pressing calls it; without it the current route is popped when the navigator can. */
  onPressed?: (() => void) | null;
  /** Translation key of the tooltip, also the button's name; "str_back" when none. */
  tooltip?: string | null;
};

function AppBarLeadingIcon({
  icon = VqIconsSolid.arrowLeft,
  buttonKey = null,
  onPressed = null,
  tooltip = null,
}: Omit<LeadingIconOptions, 'key'> & { buttonKey?: string | null }) {
  const theme = useTheme();
  const navigation = useContext(NavigationContext);
  const onPress = () => {
    if (onPressed) onPressed();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <VqIconButton
      testID={buttonKey ?? 'appBarLeadingIcon'}
      tooltip={VqUtils.translate(tooltip ?? 'str_back')}
      onPress={onPress}
      icon={({ size }) => <VqIcon testID="backButton" icon={icon} size={scaled(18) || size} color={theme.colors.onSurface} />}
    />
  );
}

/**
 * The app bar's back or close button.
 *
 *   <Appbar.Header>{getAppBarLeadingIcon({ tooltip: 'str_back' })}…</Appbar.Header>
 */
export function getAppBarLeadingIcon(options: LeadingIconOptions = {}): ReactElement {
  const { key, ...rest } = options;
  return <AppBarLeadingIcon buttonKey={key} {...rest} />;
}

/** Whether an app bar centres its subtitle: on iOS and macOS with fewer than two actions. */
export function centerSubTitle(actionCount: number, os: string = Platform.OS): boolean {
  return (os === 'ios' || os === 'macos') && actionCount < 2;
}

/** The subtitle colour: white on the apps whose app bar is drawn dark enough for it (their primary colour), black otherwise. */
export function subtitleColor(appName: string = VqSharedPreference.appName): string {
  return appName === 'pellamy' || appName === 'tavlin' ? '#FFFFFF' : '#000000';
}

function SubTitleAppBar({ title, subtitle }: { title: ReactNode; subtitle: string | null | undefined }) {
  const theme = useTheme();
  return (
    <View testID="subtitleAppBar" style={{ alignItems: centerSubTitle(0) ? 'center' : 'flex-start' }}>
      {title}
      {subtitle ? (
        <>
          <View testID="subtitleAppBar-gap" style={{ height: scaled(1) }} />
          <Text style={[theme.fonts.bodyMedium, styles.subtitle, { color: subtitleColor() }]}>{subtitle}</Text>
        </>
      ) : null}
    </View>
  );
}

/** An app-bar title with a subtitle line below it (none for an empty subtitle). */
export function addSubTitleToAppBar(title: ReactNode, subtitle: string | null | undefined): ReactElement {
  return <SubTitleAppBar title={title} subtitle={subtitle} />;
}

const styles = StyleSheet.create({
  subtitle: {},
});
