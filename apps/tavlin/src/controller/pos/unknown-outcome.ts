import { PosmainService, type Posmain } from 'vqutils';
import { type OutcomeTexts } from 'vqwidgets';

// The kit resolves lost answers for every screen; the check actions add their own texts and the check probe.
export { failureText, InsertWatch, isUnknownOutcome, landingRows, resolveUnknownOutcome, retryChoice } from 'vqwidgets';
export type { InsertVerdict, OutcomeTexts, RetryChoice } from 'vqwidgets';

export const PAYMENT_OUTCOME: OutcomeTexts = { saved: 'str_paymentWasSaved', notSaved: 'str_paymentWasNotSaved', notKnown: 'str_paymentOutcomeNotKnown' };
export const LINES_OUTCOME: OutcomeTexts = { saved: 'str_linesWereAdded', notSaved: 'str_linesWereNotAdded', notKnown: 'str_linesOutcomeNotKnown' };
export const LINE_DELETE_OUTCOME: OutcomeTexts = { saved: 'str_lineWasDeleted', notSaved: 'str_lineWasNotDeleted' };
export const CLOSE_OUTCOME: OutcomeTexts = { saved: 'str_checkWasClosed', notSaved: 'str_checkWasNotClosed' };
export const CHANGE_OUTCOME: OutcomeTexts = { saved: 'str_changeWasSaved', notSaved: 'str_changeWasNotSaved' };
export const FIGURES_OUTCOME: OutcomeTexts = { ...CHANGE_OUTCOME, notKnown: 'str_figuresOutcomeNotKnown' };

/** A probe on the check as the server now holds it: whether `holds` is true of it; none when it cannot be read. */
export async function checkHolds(check: Posmain, holds: (fresh: Posmain) => boolean): Promise<boolean | null> {
  const fresh = (await PosmainService.getInstance().getViewGet(check.gid ?? '')).data;
  return fresh ? holds(fresh) : null;
}
