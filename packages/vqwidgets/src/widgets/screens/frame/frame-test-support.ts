/*
 * Swaps the frame's navigator for one that appends each reset, push and pop to an array, returned
 * live so that a test reads it after acting. A push resolves to null at once.
 */
import { setFrameNavigator, type FrameNavigator } from '../../../controller/frame/frame-navigation';

/** Records what the frame asks of the navigation stack. */
export function recordNavigation() {
  const calls: { kind: 'reset' | 'push' | 'pop'; name?: string; argument?: unknown }[] = [];
  const navigator: FrameNavigator = {
    resetTo: (name, argument) => calls.push({ kind: 'reset', name, argument }),
    push: (name, argument) => {
      calls.push({ kind: 'push', name, argument });
      return Promise.resolve(null);
    },
    pop: (argument) => calls.push({ kind: 'pop', argument }),
    canPop: () => true,
  };
  setFrameNavigator(navigator);
  return calls;
}
