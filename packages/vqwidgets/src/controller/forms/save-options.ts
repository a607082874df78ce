import type { JsonMap, ParamBuilder } from 'vqutils';
import type { BaseController } from '../BaseController';
import type { OutcomeTexts } from './unknown-outcome';

// What the form builder and the saves it loads on demand share; neither imports the other for it.

/** The tag of an answer for which more than one record may have been created. */
export const MULTI_TAG = 'multi';

/** The tag of a new record's failed answer whose record may be on the server all the same. */
export const UNTOLD_TAG = 'untold';

export interface SaveDataOptions<T> {
  /** Notified when the save is over, whatever its outcome. */
  controller?: BaseController | null;
  /** Runs on the saved record after the server's view of it was merged in. */
  doAfterSync?: ((saved: T) => unknown) | null;
  /** Runs on the record after the forms wrote into it, before the call. */
  doBeforeSync?: ((record: T) => unknown) | null;
  /** What a new record's lost answer is told with once the server was read again; the entry's texts when not given. */
  outcome?: OutcomeTexts | null;
  /**
   * The stored record's members as the screen opened on them. Given, an update sends only the members that now
   * differ from them, so what another device changed meanwhile keeps what the server holds.
   */
  changedSince?: JsonMap | null;
}

export interface InsertMultipleOptions<T> {
  controller?: BaseController | null;
  doBeforeSync?: ((records: T[]) => unknown) | null;
  /** Sent with the insert. */
  params?: readonly ParamBuilder[] | null;
}
