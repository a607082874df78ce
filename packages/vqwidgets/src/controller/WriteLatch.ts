import { Observable } from './observable/Observable';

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
  private running = false;

  get isBusy(): boolean {
    return this.running;
  }

  /** Runs `write` unless one is running; gives its result, or none for a refused second call. */
  async run<T>(write: () => Promise<T> | T): Promise<T | null> {
    if (this.running) return null;
    this.running = true;
    this.notify();
    try {
      return await write();
    } finally {
      this.running = false;
      this.notify();
    }
  }
}
