import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

/**
 * Renders a kit element the way the app does: inside the material theme (tooltips and menus need its portal).
 * It waits a turn so that the icon font's load settles inside `act`.
 */
export async function renderKit(element: ReactElement, options: { dark?: boolean } = {}) {
  const result = render(<PaperProvider theme={options.dark ? MD3DarkTheme : MD3LightTheme}>{element}</PaperProvider>);
  await act(async () => undefined);
  return result;
}
