import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { VqIconsSolid, type VqIconData } from 'vqicons';
import { VqUtils } from 'vqutils';
import type { ListType } from '../../../../controller/GenericController';
import { VqIcon } from '../../../utils/icons/VqIcon';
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
  // The icon is drawn by a function made at every render, which the material button takes for a new icon and
  // cross-fades in, turned by a quarter, after each redraw of the list: the plus would show as a tilted cross.
  return (
    <FAB
      testID={key}
      accessibilityLabel={VqUtils.translate(tooltip)}
      style={refused ? [styles.fab, styles.refused] : styles.fab}
      color={refused ? REFUSED_INK : undefined}
      disabled={disabled}
      animated={false}
      icon={({ color }) => <VqIcon icon={icon} size={scaled(20)} color={color} />}
      onPress={() => void onPressed()}
    />
  );
}

// The material theme's disabled surface and ink, which a disabled button is drawn in.
const REFUSED_INK = 'rgba(28, 27, 31, 0.38)';

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: FLOATING_BUTTON_MARGIN, bottom: FLOATING_BUTTON_MARGIN },
  refused: { backgroundColor: 'rgba(28, 27, 31, 0.12)' },
});
