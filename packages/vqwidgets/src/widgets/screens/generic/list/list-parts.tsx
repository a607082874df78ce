import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { FAB, useTheme } from 'react-native-paper';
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

type ListFabProps = {
  onPressed: () => unknown;
  icon: VqIconData;
  testID?: string;
  disabled: boolean;
  refused: boolean;
  tooltip: string;
};

function ListFab({ onPressed, icon, testID, disabled, refused, tooltip }: ListFabProps) {
  const colors = useTheme().colors;
  // The icon is drawn by a function made at every render, which the material button takes for a new icon and
  // cross-fades in, turned by a quarter, after each redraw of the list: the plus would show as a tilted cross.
  return (
    <FAB
      testID={testID}
      accessibilityLabel={VqUtils.translate(tooltip)}
      style={[styles.fab, refused ? { backgroundColor: colors.surfaceDisabled } : null]}
      disabled={disabled}
      animated={false}
      icon={({ color }) => <VqIcon icon={icon} size={scaled(20)} color={refused ? colors.onSurfaceDisabled : color} />}
      onPress={() => void onPressed()}
    />
  );
}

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
  return <ListFab onPressed={onPressed} icon={icon} testID={key} disabled={disabled} refused={refused} tooltip={tooltip} />;
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
