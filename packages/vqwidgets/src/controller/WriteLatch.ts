import { Observable } from './observable/Observable';

/** The latches that hold a write now; the write's progress dialog lets go of them when it closes. */
const held = new Set<WriteLatch>();

/**
 * One write at a time for one control or screen: while a write runs, a second `run` sends nothing and gives
 * none. A tap can arrive before the progress dialog covers the screen (it fades in), or after a dialog was
 * closed from outside; the latch, not the dialog, keeps that tap from booking the same thing twice. Controls
 * read `isBusy` to show themselves disabled.
 *
 *   const latch = new WriteLatch();
 *   <Button disabled={useController(latch).isBusy} onPress={() => void latch.run(save)} />
 */
export class WriteLatch extends Observable {
  /** The hold of the running write; a hold let go of early cannot end the next write's. */
  private hold: object | null = null;

  get isBusy(): boolean {
    return this.hold !== null;
  }

  /** Runs `write` unless one is running; gives its result, or none for a refused second call. */
  async run<T>(write: () => Promise<T> | T): Promise<T | null> {
    if (this.hold) return null;
    const hold = {};
    this.hold = hold;
    held.add(this);
    this.notify();
    try {
      return await write();
    } finally {
      this.letGo(hold);
    }
  }

  /**
   * Gives a way to let go of the holds of the writes running now, and of no later one. The progress dialog of a
   * write uses it as it closes: what the write does after that (the pause, a bar) sends nothing, and a tap that
   * comes then is the user's next action.
   */
  static heldNow(): () => void {
    const holds = [...held].map((latch) => [latch, latch.hold] as const);
    return () => {
      for (const [latch, hold] of holds) if (hold) latch.letGo(hold);
    };
  }

  private letGo(hold: object): void {
    if (this.hold !== hold) return;
    this.hold = null;
    held.delete(this);
    this.notify();
  }
}
