import type { ComponentProps } from 'react';
import { isValidElement, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { VqIconData } from 'vqicons';
import type { KitTheme } from '../theme/kit-colors';

type VqIconProps = {
  /** The icon constant to draw (from `vqicons`). */
  icon: VqIconData;
  /** Size in points; 24 by default. */
  size?: number;
  /** Colour of the glyph; the theme's icon colour by default. */
  color?: string;
  /** Element key for tests. */
  testID?: string;
};

export type IconSets = {
  MaterialIcons: (typeof import('@expo/vector-icons/MaterialIcons'))['default'];
  FontAwesome5: (typeof import('@expo/vector-icons/FontAwesome5'))['default'];
};

// The two icon sets with their glyph maps are a tenth of the web bundle: they load beside the app as it starts (one
// icon set a file; the package's index would bring every set) and are there long before the splash gives way. An
// icon drawn before they arrive keeps its place, as a glyph whose font has not arrived yet does.
let iconSets: IconSets | null = null;
const waiting = new Set<() => void>();
void Promise.all([import('@expo/vector-icons/MaterialIcons'), import('@expo/vector-icons/FontAwesome5')]).then(([material, awesome]) => {
  iconSets = { MaterialIcons: material.default, FontAwesome5: awesome.default };
  for (const notify of waiting) notify();
  waiting.clear();
});

function onIconSets(notify: () => void): () => void {
  if (iconSets) return () => undefined;
  waiting.add(notify);
  return () => waiting.delete(notify);
}

/** The icon sets once they have loaded; the caller draws again when they arrive. */
export function useIconSets(): IconSets | null {
  return useSyncExternalStore(onIconSets, () => iconSets);
}

/**
 * Draws an icon constant of the icon package.
 *
 *   <VqIcon icon={VqIconsSolid.filter} size={scaled(18)} color={theme.colors.primary} />
 */
export function VqIcon({ icon, size = 24, color: ownColor, testID }: VqIconProps) {
  const sets = useIconSets();
  const themed = (useTheme() as KitTheme).colors.iconColor;
  const color = ownColor ?? themed;
  if (!sets) return <View testID={testID} style={{ width: size, height: size }} />;
  // In a browser the glyph is a character of the icon font: read out, it would join the name of the control it
  // sits in, which names itself.
  const isHidden = Platform.OS === 'web';
  if (icon.family === 'MaterialIcons') {
    const { MaterialIcons } = sets;
    return <MaterialIcons name={icon.glyph as ComponentProps<typeof MaterialIcons>['name']} size={size} color={color} testID={testID} aria-hidden={isHidden} />;
  }
  const { FontAwesome5 } = sets;
  return (
    <FontAwesome5
      name={icon.glyph as ComponentProps<typeof FontAwesome5>['name']}
      solid={icon.style === 'solid'}
      size={size}
      color={color}
      testID={testID}
      aria-hidden={isHidden}
    />
  );
}

/** True when `node` is an icon of the kit (a notification bar pulses only those). */
export function isVqIcon(node: ReactNode): boolean {
  return isValidElement(node) && node.type === VqIcon;
}
