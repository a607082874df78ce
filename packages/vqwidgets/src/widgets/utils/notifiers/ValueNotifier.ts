import { Observable } from '../../../controller/observable/Observable';

/**
 * A value with change listeners: setting a different value tells them, in order; setting an equal value tells
 * nobody. Views bind it with `useController` like any controller.
 */
export class ValueNotifier<T> extends Observable {
  protected current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** The listener form of `subscribe`, for code that removes the same function later. */
  addListener(listener: () => void): void {
    this.listenerCleanups.set(listener, this.subscribe(listener));
  }

  removeListener(listener: () => void): void {
    this.listenerCleanups.get(listener)?.();
    this.listenerCleanups.delete(listener);
  }

  private readonly listenerCleanups = new Map<() => void, () => void>();
}
