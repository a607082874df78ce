import { cloneElement, useCallback, type ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { Tooltip } from 'react-native-paper';
import { useCoveringOverlay } from './overlay-layer';

type VqTooltipProps = {
  /** The shown text, already translated. */
  title: string;
  /** The control the tooltip names; it must take a ref. */
  children: ReactElement;
};

/**
 * The kit's tooltip: raised by a hover or a long press on its control, and only while no dialog or sheet stands
 * over the layer the control is drawn in.
 *
 *   <VqTooltip title={VqUtils.translate('str_transNo')}><TouchableRipple …/></VqTooltip>
 */
export function VqTooltip({ title, children }: VqTooltipProps) {
  const covering = useCoveringOverlay();
  // In a browser the tooltip's own hover box around the control is a second Tab stop with no name: only the
  // control itself stays in the Tab order.
  const onControl = useCallback((node: unknown) => {
    const box = Platform.OS === 'web' ? (node as { parentElement?: HTMLElement | null } | null)?.parentElement : null;
    if (box && box.tabIndex >= 0) box.tabIndex = -1;
  }, []);
  // Every tooltip draws in the app's topmost layer, above the overlays, and keeps its visibility and show timer to
  // itself. So a covered control is drawn without one, in a plain box of the same layout, and the key drops a
  // shown or pending tooltip the moment a dialog or sheet opens (the pointer that raised it never leaves the
  // control: the barrier takes its place).
  if (covering !== 0) return <View key={covering}>{children}</View>;
  return (
    <Tooltip key={0} title={title}>
      {cloneElement(children as ReactElement<{ ref?: unknown }>, { ref: onControl })}
    </Tooltip>
  );
}
