import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { Observable } from './Observable';

/**
 * Binds a view to a controller: the component renders again after every `notify`, at once.
 *
 *   const controller = useController(CheckController.getInstance());
 */
export function useController<C extends Observable | null | undefined>(controller: C): C {
  const subscribe = useCallback(
    (listener: () => void) => (controller ? controller.subscribe(listener) : () => undefined),
    [controller],
  );
  const version = () => (controller ? controller.version : 0);
  useSyncExternalStore(subscribe, version, version);
  return controller;
}

const bump = (count: number) => count + 1;

/**
 * Binds a large view (a whole list screen) to a controller, drawing it again as an ordinary state update: a load
 * that notifies several times on its way (loading on, the answer, loading off, the records) while no user event
 * runs draws once, after its promise chain has run, instead of once per notification; and a request that follows
 * a notification goes out before that drawing, not after it. Inside a tap the update is as urgent as any other
 * state change of the tap.
 *
 *   const controller = useBatchedController(state.controller);
 */
export function useBatchedController<C extends Observable | null | undefined>(controller: C): C {
  const [, rebuild] = useReducer(bump, 0);
  const drawn = useRef(-1);
  drawn.current = controller ? controller.version : 0;
  useEffect(() => {
    if (!controller) return undefined;
    const stop = controller.subscribe(rebuild);
    // a notification between this drawing and the subscription is not lost
    if (controller.version !== drawn.current) rebuild();
    return stop;
  }, [controller]);
  return controller;
}
