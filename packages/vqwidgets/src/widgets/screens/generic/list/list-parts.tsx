import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Surface, TouchableRipple, useTheme } from 'react-native-paper';
import { VqIconsSolid, type VqIconData } from 'vqicons';
import { VqUtils } from 'vqutils';
import type { ListType } from '../../../../controller/GenericController';
import { VqIcon } from '../../../utils/icons/VqIcon';
import { VqTooltip } from '../../../utils/overlay/VqTooltip';
import { scaled } from '../../../utils/scale/frame-metrics';

/** The text a list type is named by in element keys. */
export function typeText(type: ListType): string {
  if (typeof type === 'function') return (type as { typeName?: string }).typeName ?? type.name;
  return String(type);
}

/**
 * The text a list is named by in element keys: its record type's name, else its table's, else its type's. A
 * minified build renames classes, so a class name is the last resort.
 */
export function listKeyText(recordType: { typeName?: string } | null | undefined, tableName: string | null | undefined, type: ListType): string {
  return recordType?.typeName || tableName || typeText(type);
}

/** Placeholders while a list loads: about one screen of them, at least one row. */
export function placeholderCount(pureScreenHeight: number, span: number): number {
  return Math.max(1, Math.floor(pureScreenHeight / 180)) * span;
}

/** The material floating button's side, and its distance from the edges of the box it stands in. */
const FLOATING_BUTTON_SIZE = 56;
const FLOATING_BUTTON_MARGIN = 16;

/** What a floating button takes of a list's bottom: its height and the margin under it. */
export const FLOATING_BUTTON_CLEARANCE = FLOATING_BUTTON_SIZE + FLOATING_BUTTON_MARGIN;

/** The box a floating button stands in on top of a footer, which notification bars keep clear of. */
export const FLOATING_BUTTON_BOX = 96;

/**
 * A list screen's floating button; screens with their own add action use it with their own icon. A `refused`
 * button is drawn as a disabled one but still takes the press, so its action can say why it does nothing.
 */
export function getFloatingActionButtonWidget(
  onPressed: () => unknown,
  {
    icon = VqIconsSolid.plus,
    key,
    disabled = false,
    refused = false,
    tooltip = 'str_add',
  }: {
    icon?: VqIconData;
    key?: string;
    disabled?: boolean;
    /** Looks disabled, but a press still runs `onPressed`. */
    refused?: boolean;
    /** Translation key of the button's name. */
    tooltip?: string;
  } = {},
): ReactElement {
  return <FloatingButton testID={key} icon={icon} disabled={disabled} refused={refused} name={VqUtils.translate(tooltip)} onPress={() => void onPressed()} />;
}

type FloatingButtonProps = { testID?: string; icon: VqIconData; disabled: boolean; refused: boolean; name: string; onPress: () => void };

/**
 * The material floating button in the theme's primary colour, with its corners and shadow, made of a card
 * and a ripple only: the toolkit's own button animates its label and icon, which no list button has, and costs
 * the frame of the tap that opens every list as much as several rows.
 */
function FloatingButton({ testID, icon, disabled, refused, name, onPress }: FloatingButtonProps) {
  const theme = useTheme();
  const looksDisabled = disabled || refused;
  const ink = looksDisabled ? theme.colors.onSurfaceDisabled : theme.colors.onPrimary;
  const face = looksDisabled ? theme.colors.surfaceDisabled : theme.colors.primary;
  const corners = 4 * theme.roundness;
  return (
    <Surface
      testID={testID ? `${testID}-container` : undefined}
      elevation={looksDisabled ? 0 : 3}
      style={[styles.fab, { backgroundColor: face, borderRadius: corners }]}
    >
      <VqTooltip title={name}>
        <TouchableRipple
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ disabled }}
          disabled={disabled}
          borderless
          style={[styles.face, { borderRadius: corners }]}
          onPress={onPress}
        >
          <VqIcon icon={icon} size={scaled(20)} color={ink} />
        </TouchableRipple>
      </VqTooltip>
    </Surface>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: FLOATING_BUTTON_MARGIN, bottom: FLOATING_BUTTON_MARGIN },
  face: { width: FLOATING_BUTTON_SIZE, height: FLOATING_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
