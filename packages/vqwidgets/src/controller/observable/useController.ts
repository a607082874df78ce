import { useEffect, useReducer, useRef } from 'react';
import type { Observable } from './Observable';

const bump = (count: number) => count + 1;

/**
 * Binds a view to a controller: the component renders again after every `notify`.
 *
 * The rebuild is an ordinary state update, not a synchronous store read: a call that notifies several times on
 * its way (loading on, an answer, loading off) while no user event runs draws once, after its promise chain has
 * run, instead of once per notification; and a request started right after a notification goes out before that
 * drawing, not after it. Inside a tap the update is as urgent as any other state change of the tap.
 *
 *   const controller = useController(CheckController.getInstance());
 */
export function useController<C extends Observable | null | undefined>(controller: C): C {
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
