import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';
import { Text } from '../text';
import type { VqIconData } from 'vqicons';
import { VqUtils } from 'vqutils';
import { VqIcon } from '../icons/VqIcon';
import { scaled } from '../scale/frame-metrics';
import type { KitColors } from '../theme/kit-colors';
import { calculateVerticalPadding, dataFieldSize } from './field-values';

/** The label followed by "*" when mandatory. */
export function labelWithAsterisk(label: string, mandatory: boolean): string {
  return mandatory ? `${label}*` : label;
}

/**
 * The width of a one-line text. Text cannot be measured before layout here, so this estimates it from the font
 * size (the floating label lays itself out and never needs it).
 */
export function calcTextSize(text: string, style: { fontSize?: number } = {}): number {
  return Array.from(text).length * (style.fontSize ?? 14) * 0.55;
}

/** The fill of a field and of the strip behind its floating label. */
export function fieldBackgroundColor(colors: KitColors, enabled: boolean): string {
  if (!colors.isLight) return colors.card;
  return enabled ? '#FFFFFF' : '#F9F9F9';
}

/** The border and text styles every field takes from the theme. */
export interface InputDecorationTheme {
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
  focusedBorderColor: string;
  errorBorderColor: string;
  disabledBorderColor: string;
  labelStyle: TextStyle;
  hintStyle: TextStyle;
  errorStyle: TextStyle;
  counterStyle: TextStyle;
}

export function defaultInputDecorationTheme(colors: KitColors): InputDecorationTheme {
  return {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.outline,
    focusedBorderColor: colors.primary,
    errorBorderColor: colors.error,
    disabledBorderColor: '#D6D6D6',
    labelStyle: { fontSize: 12, color: colors.icon },
    hintStyle: { fontSize: 14, color: '#9E9E9E' },
    errorStyle: { fontSize: 12, color: colors.error },
    counterStyle: { fontSize: 12, color: colors.icon },
  };
}

const scaleFont = (style: TextStyle): TextStyle => ({ ...style, fontSize: (style.fontSize ?? 14) * (VqUtils.scaleFactor || 1) });

/** The theme with its borders and text sizes scaled; `cornerRadius` replaces the corner radius when given. */
export function scaleInputDecorationTheme(theme: InputDecorationTheme, cornerRadius?: number | null): InputDecorationTheme {
  return {
    ...theme,
    borderRadius: scaled(cornerRadius ?? theme.borderRadius),
    borderWidth: scaled(theme.borderWidth),
    labelStyle: scaleFont(theme.labelStyle),
    hintStyle: scaleFont(theme.hintStyle),
    errorStyle: scaleFont(theme.errorStyle),
    counterStyle: scaleFont(theme.counterStyle),
  };
}

/** What a field's box looks like; `DecoratedBox` draws it. */
export interface InputDecoration {
  theme: InputDecorationTheme;
  hint: string | null;
  fillColor: string;
  prefix: ReactNode | null;
  suffix: ReactNode | null;
  contentPadding: { top: number; right: number; bottom: number; left: number };
  enabled: boolean;
  controlSize: number;
}

/** An icon of the prefix glyph at 16 (scaled) in the theme's icon colour, or none. */
export function prefixWidgetIcon(glyph: VqIconData | null | undefined, colors?: KitColors | null): ReactNode | null {
  if (!glyph) return null;
  return <VqIcon icon={glyph} size={scaled(16)} color={colors?.icon} />;
}

/** The used-length counter. */
function Counter({ text, style }: { text: string | null | undefined; style: TextStyle }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingRight: scaled(5) }}>
      <Text testID="fieldCounter" numberOfLines={1} ellipsizeMode="tail" style={style}>
        {text ?? ''}
      </Text>
    </View>
  );
}

export interface GenericInputDecorationOptions {
  contentPadding?: { top: number; right: number; bottom: number; left: number } | null;
  countText?: string | null;
  customBorderRadius?: number | null;
  displayCharsCount?: boolean;
  isDateOrTime?: boolean;
  isDropdown?: boolean;
  isMandatory?: boolean;
  prefixWidget?: ReactNode | null;
  showLabel?: boolean;
}

/** The decoration every input of the kit shares; it carries no label of its own (see `LabelWrapper`). */
export function genericInputDecoration(
  colors: KitColors,
  prefixIcon: VqIconData | null | undefined,
  suffixWidget: ReactNode | null | undefined,
  label: string | null | undefined,
  enabled: boolean,
  options: GenericInputDecorationOptions = {},
): InputDecoration {
  const { countText, customBorderRadius, displayCharsCount = false, isDateOrTime = false, isDropdown = false, isMandatory = false, prefixWidget, showLabel = true } = options;
  const theme = scaleInputDecorationTheme(defaultInputDecorationTheme(colors), customBorderRadius);
  const hint = showLabel ? null : labelWithAsterisk(label ? VqUtils.translate(label) : '', isMandatory);
  let suffix: ReactNode | null = suffixWidget ?? null;
  if (suffix == null && !isDropdown && !isDateOrTime && displayCharsCount) suffix = <Counter text={countText} style={theme.counterStyle} />;
  const vertical = calculateVerticalPadding(isDropdown, suffixWidget != null || prefixIcon != null);
  return {
    theme,
    hint,
    fillColor: fieldBackgroundColor(colors, enabled),
    prefix: prefixWidget ?? prefixWidgetIcon(prefixIcon, colors),
    suffix,
    contentPadding: options.contentPadding ?? { top: vertical, bottom: vertical, left: scaled(12), right: scaled(12) },
    enabled,
    controlSize: dataFieldSize(),
  };
}
