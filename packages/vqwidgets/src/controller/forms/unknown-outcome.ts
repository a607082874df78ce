import { VqUtils, type ResWrapper } from 'vqutils';

// Kinds of client failure after which the request may have reached the server: the connection dropped while
// the answer was due, or the answer did not come in time. A connect time-out or a cancel sent nothing.
const SENT_KINDS = new Set(['DEFAULT', 'SEND_TIMEOUT', 'RECEIVE_TIMEOUT']);

/**
 * True for a write that was sent and never answered: the server may hold it or not, so it is neither a
 * success nor a plain failure.
 */
export function isUnknownOutcome(answer: ResWrapper<unknown, unknown> | null | undefined): boolean {
  if (!answer || answer.response !== null) return false;
  const failure = answer.failure;
  if (!(failure instanceof Error) || failure.name !== 'NetError') return false;
  const kind = (failure as Error & { type?: unknown }).type;
  return typeof kind === 'string' && SENT_KINDS.has(kind);
}

/** The texts that tell the user what the server holds after a lost answer. */
export interface OutcomeTexts {
  /** The write is on the server. */
  saved: string;
  /** It is not: the user may try again. */
  notSaved: string;
  /** The server could not be read either; "str_outcomeNotKnown" when not given. */
  notKnown?: string;
  /** Before a retry of a new record left untold: the question naming the rows held that look like it (`%s`). */
  heldAlready?: string;
}

/** A change of a stored record: saved, not saved, or not known for the record could not be read. */
export const ENTRY_CHANGE_OUTCOME: OutcomeTexts = { saved: 'str_changeWasSaved', notSaved: 'str_changeWasNotSaved', notKnown: 'str_changeOutcomeNotKnown' };

/** The bars an outcome is told with; the screens' own sets of dialogs and bars fit it. */
export interface OutcomeUi {
  warning(message: string, translated?: boolean): unknown;
  /** The success bar with a text already translated. */
  success(message: string): unknown;
}

/** The translated text of a write that is not on the server (false) or whose outcome is still unknown (none). */
export function failureText(verdict: boolean | null, texts: OutcomeTexts): string {
  return VqUtils.translate(verdict === false ? texts.notSaved : (texts.notKnown ?? 'str_outcomeNotKnown'));
}

/**
 * After a lost answer: asks the server through `probe` whether it holds the write (true), does not (false) or
 * could not be read (none), and tells the user in plain words; `tellFailure` false leaves the texts of a write
 * that is not on the server, or of an outcome still unknown, to the caller (a screen that shows them in its own
 * error bar). Gives the probe's verdict.
 */
export async function resolveUnknownOutcome(
  ui: OutcomeUi,
  probe: () => Promise<boolean | null>,
  texts: OutcomeTexts,
  { tellFailure = true }: { tellFailure?: boolean } = {},
): Promise<boolean | null> {
  // A probe that throws leaves the outcome unknown, as one that could not read the server.
  const verdict = await probe().catch((error: unknown) => (console.log(String(error)), null));
  if (verdict === true) ui.success(VqUtils.translate(texts.saved));
  else if (tellFailure) ui.warning(failureText(verdict, texts), true);
  console.log(`a write's answer was lost; the server holds it: ${verdict}`);
  return verdict;
}
