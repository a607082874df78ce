import type { ReactNode } from 'react';
import { Observable } from '../../../controller/observable/Observable';

/** What an overlay is; the host draws them all in one stack, in the order they opened. */
export type OverlayKind = 'dialog' | 'progress' | 'flushbar' | 'sheet';

/** What the system back action does while an overlay is the topmost one that takes it. */
export type OverlayBackBehavior = 'close' | 'block' | 'pass';

/** Closes one overlay, that one and no other. */
export interface OverlayHandle<T = unknown> {
  readonly id: number;
  readonly kind: OverlayKind;
  /** True from the show until the close. */
  readonly isOpen: boolean;
  /** Closes this overlay with `result` (none when left out); a second close does nothing. */
  close(result?: T | null): void;
}

/** Settles with the close result (null when closed without one) and closes its own overlay. */
export type OverlayPromise<T> = Promise<T | null> & OverlayHandle<T>;

export interface OverlayOptions<T> {
  kind: OverlayKind;
  /** Draws the overlay; called at every render of the host. */
  render: (handle: OverlayHandle<T>) => ReactNode;
  /** Default: 'close' for dialogs and sheets, 'pass' for notification bars. */
  back?: OverlayBackBehavior;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly back: OverlayBackBehavior;
  readonly handle: OverlayHandle<never>;
  readonly render: () => ReactNode;
}

function defaultBack(kind: OverlayKind): OverlayBackBehavior {
  return kind === 'flushbar' ? 'pass' : 'close';
}

/**
 * The one stack of dialogs, progress dialogs, notification bars and bottom sheets. Controllers open overlays here
 * without a component context; `OverlayHost` draws the stack.
 */
export class OverlayStore extends Observable {
  private stack: OverlayEntry[] = [];
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.stack;
  }

  /**
   * The id of the topmost dialog, progress dialog or sheet opened after the overlay `layer` (after none when null),
   * 0 when there is none. Notification bars cover nothing: they leave the screen beneath usable.
   */
  modalAbove(layer: number | null): number {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      const entry = this.stack[i];
      if (layer !== null && entry.id <= layer) return 0;
      if (entry.kind !== 'flushbar') return entry.id;
    }
    return 0;
  }

  isOpen(id: number): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  show<T>(options: OverlayOptions<T>): OverlayPromise<T> {
    const id = this.nextId++;
    let settle: (value: T | null) => void = () => undefined;
    const promise = new Promise<T | null>((resolve) => {
      settle = resolve;
    });
    const store = this;
    const handle: OverlayHandle<T> = {
      id,
      kind: options.kind,
      get isOpen() {
        return store.isOpen(id);
      },
      close(result?: T | null) {
        if (!store.remove(id)) return;
        settle(result ?? null);
      },
    };
    this.stack = [
      ...this.stack,
      {
        id,
        kind: options.kind,
        back: options.back ?? defaultBack(options.kind),
        handle: handle as OverlayHandle<never>,
        render: () => options.render(handle),
      },
    ];
    this.notify();
    // A getter must be defined, not assigned: Object.assign would copy its value of this moment.
    return Object.defineProperties(promise, {
      id: { value: id },
      kind: { value: options.kind },
      close: { value: handle.close },
      isOpen: { get: () => store.isOpen(id) },
    }) as OverlayPromise<T>;
  }

  /** The back action: the topmost overlay that does not let it pass decides. True when it was consumed. */
  handleBack(): boolean {
    const entry = [...this.stack].reverse().find((at) => at.back !== 'pass');
    return entry ? this.handleBackOf(entry.id) : false;
  }

  /** The back action on the overlay `id` alone (a browser's Escape on the topmost layer). True when it was consumed. */
  handleBackOf(id: number): boolean {
    const entry = this.stack.find((at) => at.id === id);
    if (!entry || entry.back === 'pass') return false;
    if (entry.back === 'close') entry.handle.close();
    return true;
  }

  /** Closes every overlay without a result (sign-out, tests). */
  closeAll(): void {
    for (const entry of [...this.stack].reverse()) entry.handle.close();
  }

  private remove(id: number): boolean {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    this.stack = this.stack.filter((entry) => entry.id !== id);
    this.notify();
    return true;
  }
}

/** The process's overlay stack. */
export const overlays = new OverlayStore();

/** Opens an overlay on the process's stack. */
export function showOverlay<T>(options: OverlayOptions<T>): OverlayPromise<T> {
  return overlays.show(options);
}
