import { Observable } from './observable/Observable';

/** The latches whose write runs now. */
const running = new Set<WriteLatch>();

/**
 * One write per intention for one control or screen: from the tap that starts a write until the write has
 * ended (its outcome shown, what it sent cleared, or kept after a failure), a second `run` sends nothing and
 * gives none, however the taps are spaced. A tap can come before the write's progress dialog covers the screen
 * (it fades in) or between two steps of the write; the latch, not the dialog, keeps it from booking the same
 * thing twice. Controls read `isBusy` to show themselves disabled; a write's progress dialog stays up until its
 * latches let go (`afterRunningWrites`).
 *
 *   const latch = new WriteLatch();
 *   <Button disabled={useController(latch).isBusy} onPress={() => void latch.run(save)} />
 */
export class WriteLatch extends Observable {
  private isRunning = false;
  /** What waits for this write to end. */
  private readonly onEnd: Array<() => void> = [];

  get isBusy(): boolean {
    return this.isRunning;
  }

  /** Runs `write` unless one is running; gives its result, or none for a refused second call. */
  async run<T>(write: () => Promise<T> | T): Promise<T | null> {
    if (this.isRunning) return null;
    this.isRunning = true;
    running.add(this);
    this.notify();
    try {
      return await write();
    } finally {
      this.isRunning = false;
      running.delete(this);
      for (const end of this.onEnd.splice(0)) end();
      this.notify();
    }
  }

  /**
   * Runs `end` once every write running now has ended; false, keeping nothing, when none runs. A write's
   * progress dialog closes this way: it stays up through what the write does after its call (the outcome's bar,
   * clearing what was sent), so the screen never looks ready while the write runs.
   */
  static afterRunningWrites(end: () => void): boolean {
    const latches = [...running];
    let left = latches.length;
    if (left === 0) return false;
    const ended = () => {
      left -= 1;
      if (left === 0) end();
    };
    for (const latch of latches) latch.onEnd.push(ended);
    return true;
  }
}
