import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlays } from '../overlay/overlay-store';

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** What an app puts around the kit: the theme, the safe area and the overlay host. */
export function KitTestRoot({ children, theme = MD3LightTheme }: { children?: ReactNode; theme?: MD3Theme }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={theme}>
        {children}
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders `ui` inside `KitTestRoot`; overlays left open by an earlier test are closed first. */
export function renderWithKit(ui: ReactElement | null = null, theme?: MD3Theme) {
  overlays.closeAll();
  return render(<KitTestRoot theme={theme}>{ui}</KitTestRoot>);
}
