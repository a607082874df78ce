import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { renderWithKit } from '../theme/test-support';

/**
 * Renders a kit element the way the app does (see `renderWithKit`), then waits a turn so that the icon font's load
 * settles inside `act`.
 */
export async function renderKit(element: ReactElement, options: { dark?: boolean } = {}) {
  const result = renderWithKit(element, options.dark ? MD3DarkTheme : MD3LightTheme);
  await act(async () => undefined);
  return result;
}
