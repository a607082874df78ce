import { useMemo } from 'react';
import { useTheme } from 'react-native-paper';
import { kitColors, type KitColors } from './kit-colors';

/** The kit's colours of the surrounding Paper theme. */
export function useKitColors(): KitColors {
  const theme = useTheme();
  return useMemo(() => kitColors(theme), [theme]);
}
