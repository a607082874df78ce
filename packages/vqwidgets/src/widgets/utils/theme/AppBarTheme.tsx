import { useMemo, type ReactNode } from 'react';
import { ThemeProvider, useTheme } from 'react-native-paper';
import { appBarTheme } from './kit-colors';

/** Gives an app bar's contents the colours that stand on the bar (see `appBarTheme`). */
export function AppBarTheme({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const bar = useMemo(() => appBarTheme(theme), [theme]);
  return <ThemeProvider theme={bar}>{children}</ThemeProvider>;
}
