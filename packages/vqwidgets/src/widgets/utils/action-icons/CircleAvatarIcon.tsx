import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme, type MD3Theme } from 'react-native-paper';
import { VqIconsSolid, type VqIconData } from 'vqicons';
import { UrlLauncher, VqUtils } from 'vqutils';
import { toCssColor, type KitColor } from '../cards/colors';
import { VqTooltip } from '../overlay/VqTooltip';
import { scaled } from '../scale';
import { buttonName } from '../icons/button-name';
import { VqIcon } from '../icons/VqIcon';

type CircleAvatarIconProps = {
  /** The glyph shown. */
  icon?: VqIconData | null;
  /** The glyph's colour; none: primary when enabled, grey when not. */
  iconColor?: KitColor | null;
  /** The circle's colour; none: the light primary when enabled, the disabled colour when not. */
  backgroundColor?: KitColor | null;
  /** Translation key shown on long press or hover. */
  tooltip?: string | null;
  /** Translation key of what the icon does, said by screen readers with `subject`; the tooltip's text by default. */
  accessibilityLabel?: string | null;
  /** The row or person the icon acts on, named after what it does ("Phone: Maria Garcia"). */
  subject?: string | null;
  /** A disabled icon is greyed and ignores taps. */
  enabled?: boolean;
  /** The icon fills an expanded cell of its row. */
  expanded?: boolean;
  /** Run on a tap while enabled. */
  onTap?: (() => void) | null;
  /** The icon's element key; the tappable circle is `${testID}-button`. */
  testID?: string;
};

const DISABLED_GLYPH = '#9E9E9E';

/** The glyph colour: the given one, else primary when enabled and grey when not. */
export function circleIconColor(theme: MD3Theme, enabled: boolean, iconColor?: KitColor | null): string {
  if (iconColor !== null && iconColor !== undefined) return toCssColor(iconColor);
  return enabled ? theme.colors.primary : DISABLED_GLYPH;
}

/** The circle colour: the given one, else the light primary when enabled and the disabled colour when not. */
export function circleBackgroundColor(theme: MD3Theme, enabled: boolean, backgroundColor?: KitColor | null): string {
  if (backgroundColor !== null && backgroundColor !== undefined) return toCssColor(backgroundColor);
  return enabled ? theme.colors.primaryContainer : theme.colors.surfaceDisabled;
}

/**
 * The round action icon of contact data, and the trailing icons of list rows.
 *
 *   {CircleAvatarIcon.phone(record.mobile, false)}
 *   <CircleAvatarIcon icon={VqIconsSolid.star} tooltip="str_favourite" />
 */
export function CircleAvatarIcon({
  icon = null,
  iconColor = null,
  backgroundColor = null,
  tooltip = null,
  accessibilityLabel = null,
  subject = null,
  enabled = true,
  expanded = false,
  onTap = null,
  testID = 'circleAvatarIcon',
}: CircleAvatarIconProps) {
  const theme = useTheme();
  const size = scaled(16);
  const circle = { width: size * 2, height: size * 2, borderRadius: size };
  const label = tooltip ? VqUtils.translate(tooltip) : undefined;
  const glyph = icon ? <VqIcon icon={icon} size={size} color={circleIconColor(theme, enabled, iconColor)} testID={`${testID}-glyph`} /> : null;
  const body = (
    <TouchableRipple
      testID={`${testID}-button`}
      borderless
      disabled={!enabled || !onTap}
      onPress={() => onTap?.()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? buttonName(accessibilityLabel, subject) : label}
      aria-disabled={!enabled}
      style={[styles.circle, circle, { backgroundColor: circleBackgroundColor(theme, enabled, backgroundColor) }]}
    >
      <View>{glyph}</View>
    </TouchableRipple>
  );
  return (
    <View testID={testID} style={expanded ? styles.expanded : undefined}>
      {label ? <VqTooltip title={label}>{body}</VqTooltip> : body}
    </View>
  );
}

type FormOptions = { enabled?: boolean; subject?: string | null };

function launcherForm(name: string, glyph: VqIconData, labelKey: string, open: (value: string) => Promise<void>) {
  return (value: string, expanded: boolean, { enabled = true, subject = null }: FormOptions = {}): ReactElement => (
    // The launcher's refusal ("Could not launch …") is left to the app's handler of uncaught errors.
    <CircleAvatarIcon
      testID={`${name}Icon`}
      icon={glyph}
      tooltip={labelKey}
      accessibilityLabel={labelKey}
      subject={subject}
      expanded={expanded}
      enabled={enabled}
      onTap={() => void open(value)}
    />
  );
}

/** Dials the number. */
CircleAvatarIcon.phone = launcherForm('phone', VqIconsSolid.phone, 'str_phone', (value) => UrlLauncher.openPhone(value));
/** Opens a message to the number. */
CircleAvatarIcon.sms = launcherForm('sms', VqIconsSolid.commentDots, 'str_sendMessage', (value) => UrlLauncher.openSms(value));
/** Opens a mail to the address. */
CircleAvatarIcon.email = launcherForm('email', VqIconsSolid.envelope, 'str_email', (value) => UrlLauncher.openEmail(value));
/** Opens the address in the browser. */
CircleAvatarIcon.web = launcherForm('web', VqIconsSolid.globe, 'str_website', (value) => UrlLauncher.launchUrl(value));
/**
 * Dial and message for one number of a record that shows several: both name the number, so that two rows of
 * them never read alike.
 */
CircleAvatarIcon.phoneIcons = (value: string): ReactElement[] => [
  CircleAvatarIcon.phone(value, false, { subject: value }),
  CircleAvatarIcon.sms(value, false, { subject: value }),
];
/** A list holding only this icon, for trailing-element lists. */
CircleAvatarIcon.toList = (icon: ReactElement): ReactElement[] => [icon];

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  expanded: { flex: 1, alignItems: 'center' },
});
