import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { VqNavigator } from '../../../tools/navigation';
import { VqFlushBar } from '../../utils/flushbar/VqFlushBar';

/**
 * A screen whose module loads at its first use instead of with the app, to keep the first load of the web app
 * small; nothing is drawn in its place meanwhile. It waits in its own state rather than by suspending: the stack
 * pushes pages in a way a suspended page would never be drawn from. A failed load (a dropped connection) says so
 * and goes back to the screen it came from; the next opening loads again.
 *
 *   const PbookData = screenOnFirstUse(() => import('./pbook/PbookDataScreen').then((m) => m.PbookDataScreen));
 *   <PbookData pbook={pbook} />
 */
export function screenOnFirstUse<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement | null {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  return function OnFirstUse(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      loading ??= load().then((found) => (loaded = found));
      loading.then(
        (found) => live && setScreen(() => found),
        () => {
          loading = null;
          if (!live) return;
          void VqFlushBar.error('str_connectionLost');
          VqNavigator.maybePop();
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  };
}
