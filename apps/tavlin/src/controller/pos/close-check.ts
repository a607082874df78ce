import { PosmainService, SingleResWrapper, type Posmain } from 'vqutils';
import { KIT_UI, underProgress, type PosUi } from './pos-ui';
import { CLOSE_OUTCOME, checkHolds, isUnknownOutcome, resolveUnknownOutcome } from './unknown-outcome';

/** The check type of a cash sale, which may close only with nothing left to pay. */
export const CASH_SALE_SLIP_TYPE = '3030105';

export type CloseOutcome = 'closed' | 'refused' | 'cancelled' | 'failed';

/**
 * The close bar of the check view: refusals found on the device first, then the waiter's confirmation, then
 * the server's can-close question and the close. A close the server confirms reloads the check before it
 * ends, so the check shows closed before the close bar takes another tap; a close whose answer was lost reads
 * the check to tell whether it closed, then reloads it.
 */
export async function closeSlip(check: Posmain, reload: () => Promise<unknown>, ui: PosUi = KIT_UI): Promise<CloseOutcome> {
  if (check.isclosed === true) {
    ui.warning('str_thisSlipIsAlreadyClosed');
    return 'refused';
  }
  if (!check.accno) {
    ui.warning('str_pleaseSelectAccount');
    return 'refused';
  }
  if (!(await ui.confirm('str_thisCheckWillBeClosedAreYouSure'))) return 'cancelled';
  if (check.sliptype === CASH_SALE_SLIP_TYPE && check.balance !== 0) {
    ui.warning('str_balanceShouldBeZeroForCashSaleSlipType');
    return 'refused';
  }
  const service = PosmainService.getInstance();
  const canClose = await underProgress(ui, 'str_pleaseWait', () => service.canClose(check.transno));
  const verdict = canClose?.data ?? null;
  if (verdict?.res !== true) {
    ui.requestError(canClose ?? new SingleResWrapper(), verdict?.msg || null);
    return 'refused';
  }
  const closed = await underProgress(ui, 'str_closingCheck', () => service.close(check.transno));
  if (isUnknownOutcome(closed)) {
    const verdict = await resolveUnknownOutcome(ui, () => checkHolds(check, (fresh) => fresh.isclosed === true), CLOSE_OUTCOME);
    await reload();
    return verdict === true ? 'closed' : 'failed';
  }
  if (closed?.data !== true) {
    ui.requestError(closed ?? new SingleResWrapper());
    return 'failed';
  }
  await reload();
  return 'closed';
}
