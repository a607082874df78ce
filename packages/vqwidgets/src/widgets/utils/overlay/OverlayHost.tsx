import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { toast, VqUtils } from 'vqutils';
import { useController } from '../../../controller/observable/useController';
import { subscribeHardwareBack } from '../../../platform/hardware-back';
import { VqFlushBar } from '../flushbar/VqFlushBar';
import { layers } from '../focus/layer-stack';
import { installSpacePress } from '../focus/space-press';
import { useContainedFocus } from '../focus/use-contained-focus';
import { OverlayLayerContext } from './overlay-layer';
import { overlays, type OverlayEntry, type OverlayStore } from './overlay-store';
import { showToast } from './ToastView';

type OverlayHostProps = {
  /** The stack to draw; the process's own by default. */
  store?: OverlayStore;
};

/**
 * Draws the overlay stack over the app. Mount it once, last inside the app's theme provider:
 *
 *   <PaperProvider theme={theme}><VqFrame><Navigation /><OverlayHost /></VqFrame></PaperProvider>
 */
export function OverlayHost({ store = overlays }: OverlayHostProps) {
  useController(store);
  const theme = useTheme();
  // Overlays are opened outside any component, so what they read of the theme is handed over here.
  useEffect(() => {
    VqUtils.currentTheme = theme;
    VqFlushBar.setErrorColor(theme.colors.error);
  }, [theme]);
  useEffect(() => {
    toast.setPresenter(showToast);
    return () => toast.setPresenter(null);
  }, []);
  useEffect(() => {
    return subscribeHardwareBack(() => store.handleBack());
  }, [store]);
  useEffect(() => (HOLDS_KEYS ? installSpacePress() : undefined), []);
  useEffect(() => (HOLDS_KEYS ? layers.watchFocus() : undefined), []);
  if (store.entries.length === 0) return null;
  const topmost = store.entries[store.entries.length - 1]!.id;
  const covering = store.modalAbove(null);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlayHost">
      {store.entries.map((entry) => (
        <OverlayLayerContext.Provider key={entry.id} value={entry.id}>
          {entry.kind === 'flushbar' ? (
            entry.render()
          ) : HOLDS_KEYS ? (
            <ModalLayer store={store} entry={entry}>
              {entry.render()}
            </ModalLayer>
          ) : (
            <ScreenReaderLayer isModal={entry.id === topmost} isCovered={entry.id < covering}>
              {entry.render()}
            </ScreenReaderLayer>
          )}
        </OverlayLayerContext.Provider>
      ))}
    </View>
  );
}

/** Only a browser has keys to hold; a phone's screen reader keeps a dialog modal by its own tree. */
const HOLDS_KEYS = Platform.OS === 'web';

/**
 * A phone's screen reader keeps a dialog modal by its siblings (accessibilityViewIsModal). Each dialog claims that
 * for itself, so a question over a progress dialog would hide the two from each other: in a box of its own a
 * dialog's claim covers nothing, and the box claims it in its place while its overlay is the topmost one; a
 * notification bar over it is no modal, and stays to be read. The boxes beneath the topmost dialog or sheet hide
 * what they hold. The box stays around its overlay whatever it claims, so that nothing in it is drawn anew as
 * others open and close.
 */
function ScreenReaderLayer({ isModal, isCovered, children }: { isModal: boolean; isCovered: boolean; children: ReactNode }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      accessibilityViewIsModal={isModal}
      accessibilityElementsHidden={isCovered}
      importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/**
 * A dialog, progress dialog or sheet holds the keyboard while it is the topmost layer, and Escape does to it what
 * the back action does; notification bars leave the screen beneath usable and hold nothing.
 */
function ModalLayer({ store, entry, children }: { store: OverlayStore; entry: OverlayEntry; children: ReactNode }) {
  const layer = useRef<View>(null);
  useContainedFocus(layer, { holdsBackdrop: true, onEscape: () => store.handleBackOf(entry.id) });
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
