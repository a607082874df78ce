import { VqNavigator, navigationRef } from '../../tools/navigation';

/**
 * How the frame's controllers and screens move between routes without a component context. The app points this
 * By default it is the shared route table's stack on its global navigation ref; tests install a recording navigator.
 */
export interface FrameNavigator {
  /** Opens `name` with `argument`, removing every other route. */
  resetTo(name: string, argument?: unknown): void;
  /** Opens `name` above the current route; settles with the value the route is closed with. */
  push(name: string, argument?: unknown): Promise<unknown>;
  /** Closes the current route with `result`, when there is one below it. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

// Before the container mounts there is nowhere to go; moving then is a no-op rather than a crash at start-up.
const STACK: FrameNavigator = {
  resetTo: (name, argument) => {
    if (navigationRef.isReady()) VqNavigator.pushAndRemoveAll(name, argument);
  },
  push: (name, argument) => (navigationRef.isReady() ? VqNavigator.pushForResult(name, argument) : Promise.resolve(null)),
  pop: (result) => {
    if (VqNavigator.canPop()) VqNavigator.pop(result);
  },
  canPop: () => VqNavigator.canPop(),
};

let current: FrameNavigator = STACK;

export function setFrameNavigator(navigator: FrameNavigator | null): void {
  current = navigator ?? STACK;
}

export function frameNavigator(): FrameNavigator {
  return current;
}
