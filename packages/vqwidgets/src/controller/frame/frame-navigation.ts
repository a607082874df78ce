/**
 * How the frame's controllers and screens move between routes without a component context. The app points this
 * at its navigation container (the shared route table's navigation ref); tests install a recording navigator.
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

const NOWHERE: FrameNavigator = {
  resetTo: () => undefined,
  push: () => Promise.resolve(null),
  pop: () => undefined,
  canPop: () => false,
};

let current: FrameNavigator = NOWHERE;

export function setFrameNavigator(navigator: FrameNavigator | null): void {
  current = navigator ?? NOWHERE;
}

export function frameNavigator(): FrameNavigator {
  return current;
}
