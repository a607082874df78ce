import type { ComponentProps } from 'react';
import { IconButton } from 'react-native-paper';
import { VqTooltip } from '../overlay/VqTooltip';

type VqIconButtonProps = ComponentProps<typeof IconButton> & {
  /** The shown tooltip, already translated; also the button's name unless `accessibilityLabel` says more. */
  tooltip: string;
};

/**
 * The kit's icon button: the toolkit's icon button under the kit's tooltip, so that every icon button shows what it
 * does under the mouse and on a long press.
 *
 *   <VqIconButton testID="filterButton" tooltip={VqUtils.translate('str_filter')} icon={…} onPress={open} />
 */
export function VqIconButton({ tooltip, accessibilityLabel, ...button }: VqIconButtonProps) {
  return (
    <VqTooltip title={tooltip}>
      <IconButton accessibilityLabel={accessibilityLabel ?? tooltip} {...button} />
    </VqTooltip>
  );
}
