import { VqUtils, type ScreenMetrics } from 'vqutils';
import { Observable } from '../../../controller/observable/Observable';
import { framePlatform } from '../../../platform/frame';

/** The design width every "scaled" size is drawn for. */
export const DESIGN_WIDTH = 360;

/** The width of the app's frame in a window of `windowWidth`. */
export function frameWidthFor(windowWidth: number, maxWidth: number | null = framePlatform.maxWidth): number {
  return maxWidth == null ? windowWidth : Math.min(windowWidth, maxWidth);
}

/** The frame the app renders in; setting it moves the process-wide scale factor. */
class FrameMetrics extends Observable {
  private metrics: ScreenMetrics = { width: DESIGN_WIDTH, height: 640, insets: { top: 0, bottom: 0 } };

  get width(): number {
    return this.metrics.width;
  }

  get height(): number {
    return this.metrics.height;
  }

  /** The frame as the `VqUtils` screen helpers read it. */
  get screen(): ScreenMetrics {
    return this.metrics;
  }

  update(width: number, height: number, insets: { top?: number; bottom?: number } = {}): void {
    const old = this.metrics;
    const top = insets.top ?? 0;
    const bottom = insets.bottom ?? 0;
    if (old.width === width && old.height === height && old.insets?.top === top && old.insets?.bottom === bottom) return;
    this.metrics = { width, height, insets: { top, bottom } };
    if (width > 0) VqUtils.scaleFactor = width / DESIGN_WIDTH;
    this.notify();
  }
}

export const frameMetrics = new FrameMetrics();

/** `n` multiplied by the scale factor (frame width / 360). */
export function scaled(n: number): number {
  return n * (VqUtils.scaleFactor || 1);
}
