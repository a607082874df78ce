// One icon set a file: the package's index would bring every set's glyph map into the bundle.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { isValidElement, type ReactNode } from 'react';
import type { VqIconData } from 'vqicons';

type VqIconProps = {
  /** The icon constant to draw (from `vqicons`). */
  icon: VqIconData;
  /** Size in points; 24 by default. */
  size?: number;
  /** Colour of the glyph; the text colour by default. */
  color?: string;
  /** Element key for tests. */
  testID?: string;
};

/**
 * Draws an icon constant of the icon package.
 *
 *   <VqIcon icon={VqIconsSolid.filter} size={scaled(18)} color={theme.colors.primary} />
 */
export function VqIcon({ icon, size = 24, color, testID }: VqIconProps) {
  if (icon.family === 'MaterialIcons') {
    return (
      <MaterialIcons name={icon.glyph as ComponentProps<typeof MaterialIcons>['name']} size={size} color={color} testID={testID} />
    );
  }
  return (
    <FontAwesome5
      name={icon.glyph as ComponentProps<typeof FontAwesome5>['name']}
      solid={icon.style === 'solid'}
      size={size}
      color={color}
      testID={testID}
    />
  );
}

/** True when `node` is an icon of the kit (a notification bar pulses only those). */
export function isVqIcon(node: ReactNode): boolean {
  return isValidElement(node) && node.type === VqIcon;
}
