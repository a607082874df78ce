import { Observable } from '../../../controller/observable/Observable';

/** A cursor or a selected range; a collapsed selection has `base === extent`, -1 for none. */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

/** The text of an input with its selection; composing ranges of input methods are not tracked. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export const NO_SELECTION: TextSelection = { base: -1, extent: -1 };

export function collapsed(offset: number): TextSelection {
  return { base: offset, extent: offset };
}

export function valueOf(text: string, selection: TextSelection = collapsed(text.length)): TextEditingValue {
  return { text, selection };
}

/** Holds the text of an input field that the screen owns; fields render it and write edits back. */
export class TextEditingController extends Observable {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = valueOf(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const old = this.current;
    if (old.text === next.text && old.selection.base === next.selection.base && old.selection.extent === next.selection.extent) {
      return;
    }
    this.current = next;
    this.notify();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the cursor goes to its end. */
  set text(text: string | null | undefined) {
    const next = text ?? '';
    this.value = valueOf(next);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  clear(): void {
    this.text = '';
  }
}
