import { Animated, Easing } from 'react-native';
import type { ReactNode } from 'react';
import { overlays, showOverlay, type OverlayHandle, type OverlayPromise } from '../overlay/overlay-store';
import { FLUSHBAR_SLIDE_MS, FLUSHBAR_SWIPE_RESET_MS, FlushbarStatus } from './flushbar-types';

const EASE_OUT_CIRC = Easing.out(Easing.circle);

/** The bars on the overlay stack, oldest first. */
const liveRoutes = new Set<FlushbarRoute>();

/**
 * Carries one notification bar on the overlay stack: slides it in, pops it when its display time (counted from
 * the push) ends or when it is swiped away, and slides it out. The bar draws only itself; what is beneath stays
 * usable.
 *
 * One bar at a time: a bar pushed while another is up takes its place at once. Stacked bars hid one another, so
 * a warning could stand unread under a leftover success bar of an earlier action.
 */
export class FlushbarRoute {
  /** 0 below the bottom edge, 1 on it. */
  readonly progress = new Animated.Value(0);
  private statusValue: FlushbarStatus = FlushbarStatus.DISMISSED;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private overlay: OverlayPromise<null> | null = null;
  private settlePop: () => void = () => undefined;
  private isPopped = false;
  /** Settles when the bar is popped: at the start of its slide-out, or at once after a swipe. */
  readonly popped: Promise<void>;

  constructor(
    private readonly durationMs: number,
    private readonly statusCallback: (status: FlushbarStatus) => void = () => undefined,
  ) {
    this.popped = new Promise<void>((resolve) => {
      this.settlePop = resolve;
    });
  }

  get status(): FlushbarStatus {
    return this.statusValue;
  }

  get handle(): OverlayHandle<null> | null {
    return this.overlay;
  }

  /** Pushes the bar drawn by `render`, starts its display timer and the slide-in. */
  push(render: (route: FlushbarRoute) => ReactNode): Promise<void> {
    for (const older of [...liveRoutes]) older.removeAtOnce();
    liveRoutes.add(this);
    this.overlay = showOverlay<null>({ kind: 'flushbar', back: 'pass', render: () => render(this) });
    // Closed from outside (the whole stack cleared, say), the bar is gone and its display timer must not fire.
    void this.overlay.then(() => {
      liveRoutes.delete(this);
      if (!this.isPopped) this.finishPop();
    });
    this.timer = setTimeout(() => this.pop(), this.durationMs);
    this.setStatus(FlushbarStatus.IS_APPEARING);
    Animated.timing(this.progress, { toValue: 1, duration: FLUSHBAR_SLIDE_MS, easing: EASE_OUT_CIRC, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && !this.isPopped) this.setStatus(FlushbarStatus.SHOWING);
      },
    );
    return this.popped;
  }

  /** A swipe is taken only while the bar shows fully. */
  canSwipe(): boolean {
    return this.statusValue === FlushbarStatus.SHOWING;
  }

  /** The user swiped or tapped the bar away: it goes at once and its timer never fires. */
  swiped(): void {
    if (this.isPopped) return;
    this.finishPop();
    this.overlay?.close();
    setTimeout(() => {
      this.progress.setValue(0);
      this.setStatus(FlushbarStatus.DISMISSED);
    }, FLUSHBAR_SWIPE_RESET_MS);
  }

  /** Ends the bar: slides out when it is the topmost overlay, else goes without animation. */
  pop(): void {
    if (this.isPopped) return;
    this.finishPop();
    const overlay = this.overlay;
    const isTop = overlay !== null && overlays.entries[overlays.entries.length - 1]?.id === overlay.id;
    if (!isTop) {
      overlay?.close();
      this.setStatus(FlushbarStatus.DISMISSED);
      return;
    }
    this.setStatus(FlushbarStatus.IS_HIDING);
    Animated.timing(this.progress, { toValue: 0, duration: FLUSHBAR_SLIDE_MS, easing: EASE_OUT_CIRC, useNativeDriver: false }).start(() => {
      this.setStatus(FlushbarStatus.DISMISSED);
      overlay?.close();
    });
  }

  /** Gone without its slide-out, whatever it was doing: a newer bar takes the place. */
  private removeAtOnce(): void {
    liveRoutes.delete(this);
    if (!this.isPopped) this.finishPop();
    // Stopping a slide-out runs its end, which already settles the status.
    this.progress.stopAnimation();
    this.overlay?.close();
    if (this.statusValue !== FlushbarStatus.DISMISSED) this.setStatus(FlushbarStatus.DISMISSED);
  }

  private finishPop(): void {
    this.isPopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.settlePop();
  }

  private setStatus(status: FlushbarStatus): void {
    this.statusValue = status;
    this.statusCallback(status);
  }
}
