import { Observable } from '../../../controller/observable/Observable';

/** What a focus node drives: the input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one input; the field that renders the input attaches it and reports focus changes. A request made
 * before the input is drawn (a search field that opens and is asked for the focus at once) is kept for it.
 */
export class FocusNode extends Observable {
  private focused = false;
  private target: Focusable | null = null;
  private isRequested = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(target: Focusable | null): void {
    this.target = target;
    if (target && this.isRequested) {
      this.isRequested = false;
      target.focus();
    }
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.isRequested = true;
  }

  unfocus(): void {
    this.isRequested = false;
    this.target?.blur();
    this.setFocused(false);
  }

  /** Called by the field when its input gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notify();
  }
}
