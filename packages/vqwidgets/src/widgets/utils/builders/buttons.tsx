/*
 * Builds the sign-in, try-demo and bottom action buttons as ready elements. The exported builder
 * functions fill in defaults and hand over to private components, because theme, hover state and
 * frame metrics come from hooks that must run inside a component. Label choice and bar height are
 * kept as plain functions, so they can be used without rendering.
 */
import { useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { Text } from '../text';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { buttonViewStyle, getButtonStyle, type ButtonState } from '../fields/button-style';
import { toCssColor, type KitColor } from '../cards/colors';
import { frameMetrics, scaled } from '../scale';
import { useFrameMetrics } from '../scale/VqFrame';

type LoginButtonOptions = {
  /** Elevation while hovered. */
  hoverElevation?: number;
  /** The try-demo form: outlined in white, labelled "str_tryDemo". */
  isTryDemoButton?: boolean;
  onLongPress?: (() => void) | null;
  /** Translation key of the label. */
  textKey?: string | null;
};

/** The label key a sign-in button shows. */
export function loginButtonTextKey(isTryDemoButton: boolean, textKey: string | null | undefined): string {
  // The demo flag takes precedence over any key given; a missing key becomes an empty string, so
  // translate receives a string either way.
  return isTryDemoButton ? 'str_tryDemo' : (textKey ?? '');
}

function LoginButton({ onPress, hoverElevation = 0, isTryDemoButton = false, onLongPress = null, textKey = null }: LoginButtonOptions & { onPress: () => void }) {
  const theme = useTheme();
  const [hovered, setHovered] = useState(false);
  // The demo form passes no fill and a 1-wide white border with no resting elevation; the sign-in
  // form passes a white fill, elevation 6 and no border.
  const style = getButtonStyle({
    elevation: isTryDemoButton ? 0 : 6,
    hoverElevation,
    color: isTryDemoButton ? null : '#FFFFFF',
    shape: { borderRadius: scaled(5) },
    borderSide: isTryDemoButton ? { color: '#FFFFFF', width: 1 } : null,
  });
  // Hover is the one state tracked here. Each change re-renders the button, and buttonViewStyle
  // resolves the style afresh for the resulting set.
  const states = new Set<ButtonState>(hovered ? ['hovered'] : []);
  return (
    <Pressable
      testID={isTryDemoButton ? 'tryWithDemoButton' : 'loginButton'}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress ?? undefined}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={[styles.centred, { width: scaled(280), height: scaled(32) }, buttonViewStyle(style, states)]}
    >
      <Text style={[styles.loginText, { fontSize: scaled(16), color: isTryDemoButton ? '#FFFFFF' : theme.colors.primary }]}>
        {VqUtils.translate(loginButtonTextKey(isTryDemoButton, textKey), { upperCase: true })}
      </Text>
    </Pressable>
  );
}

/**
 * The sign-in and try-demo buttons.
 *
 *   {loginButton(onSignIn, { textKey: 'str_login' })}
 */
export function loginButton(onPress: () => void, options: LoginButtonOptions = {}): ReactElement {
  return <LoginButton onPress={onPress} {...options} />;
}

/** The bar's height: 57 (scaled), plus the bottom inset on iOS. */
export function bottomButtonHeight(bottomInset: number, os: string = Platform.OS): number {
  // At a scale of 1, an inset of 34 gives 57 + 34 = 91 on iOS and 57 elsewhere. The inset is added
  // unscaled, and a zero or negative one adds nothing.
  return scaled(57) + (os === 'ios' && bottomInset > 0 ? bottomInset : 0);
}

function BottomButton({ onTap, backgroundColor }: { onTap: (() => void) | null; backgroundColor: KitColor | null }) {
  const theme = useTheme();
  useFrameMetrics();
  // Used twice below: in full for the height on iOS, and halved as bottom padding, which lifts the
  // centred label. With 34 on iOS at a scale of 1, the label is centred in the upper 74 of 91.
  const inset = VqUtils.getBottomNavBarExtraHeight(frameMetrics.screen);
  // A strict null test is enough because bottomButton turns an undefined action into null first.
  const enabled = onTap !== null;
  // Being disabled outranks a custom background: without an action the divider colour is used even
  // when backgroundColor is set.
  const surface = enabled ? (backgroundColor !== null ? toCssColor(backgroundColor) : theme.colors.primary) : theme.colors.outlineVariant;
  const title = VqUtils.scaleFontStyle({ ...theme.fonts.titleLarge });
  return (
    <TouchableRipple
      testID="bottomButton"
      accessibilityRole="button"
      disabled={!enabled}
      onPress={onTap ?? undefined}
      aria-disabled={!enabled}
      style={[styles.centred, { height: bottomButtonHeight(inset), paddingBottom: inset / 2, backgroundColor: surface }]}
    >
      <Text
        testID="bottomButton-text"
        style={[title, styles.bold, { textAlign: 'center', color: enabled ? '#FFFFFF' : theme.colors.onSurface, opacity: enabled ? 1 : 0.7 }]}
      >
        {VqUtils.translate('str_closeSlip', { upperCase: true })}
      </Text>
    </TouchableRipple>
  );
}

/** The full-width action bar at the foot of the check screens; without an action it looks disabled. */
export function bottomButton(onTap: (() => void) | null | undefined, options: { backgroundColor?: KitColor | null } = {}): ReactElement {
  // Both missing values are normalised to null here, since BottomButton compares with null and
  // would treat undefined as a real action or colour.
  return <BottomButton onTap={onTap ?? null} backgroundColor={options.backgroundColor ?? null} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  loginText: { fontWeight: '700' },
  bold: { fontWeight: '700' },
});
