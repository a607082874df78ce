import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from './Observable';

/**
 * Binds a view to a controller: the component renders again after every `notify`.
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
