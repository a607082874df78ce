/**
 * The base of every controller: listeners, a notification and a version counter. Records and controllers change
 * in place, so the version is what tells a view that something changed (`useController` reads it as its snapshot).
 */
export class Observable {
  private readonly listeners = new Set<() => void>();
  private versionValue = 0;

  /** Grows by one at every `notify`. */
  get version(): number {
    return this.versionValue;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Adds a listener; the returned function removes it. Bound, so it can be handed around as is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Tells every listener to rebuild. A listener added or removed while notifying takes effect next time. */
  notify(): void {
    this.versionValue += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
