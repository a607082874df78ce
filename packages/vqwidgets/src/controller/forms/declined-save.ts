import { VqUtils } from 'vqutils';

/**
 * The failure of a save that the user chose not to send, at the question before a write is sent again: their
 * own choice, told as a plain notice rather than as an error. Its text form is the notice.
 */
export class DeclinedSave {
  readonly text = VqUtils.translate('str_nothingMoreWasSaved');

  toString(): string {
    return this.text;
  }
}

/** Whether `answer` failed only because the user chose not to send it. */
export function isDeclinedSave(answer: { failure: unknown } | null | undefined): boolean {
  return answer?.failure instanceof DeclinedSave;
}
