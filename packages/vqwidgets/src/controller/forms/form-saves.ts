import { ServiceConfig, SingleResWrapper, type BaseService } from 'vqutils';
import { VqFlushBar } from '../../widgets/utils/flushbar/VqFlushBar';
import type { FormKey } from '../../widgets/utils/forms/FormKey';
import { isDeclinedSave } from './declined-save';
import { MULTI_TAG, UNTOLD_TAG, type InsertMultipleOptions, type SaveDataOptions } from './save-options';
import { changedMembers, ENTRY_OUTCOME, insertListOnce, insertOnce, updateResolved, type SavedRecord } from './lost-writes';

// The standard saves behind `DataFormBuilder.saveData` and `insertMultipleData`, which load this file on demand.

function saveForms(formKeys: readonly (FormKey | null | undefined)[]): void {
  // A form that is not mounted has no fields registered, so it writes nothing.
  for (const form of formKeys) form?.save();
}

/**
 * Writes the forms into `record`, inserts it (no update time: never stored) or updates it by its global id
 * (with `changedSince`, by a patch of what differs from that starting point alone), then merges the server's
 * view of the saved record into the answer's record. A refused save shows the request-error bar. The caller's
 * record is not replaced: the saved one comes back in the answer.
 * A save whose answer is lost is resolved by reading the server again: a stored record comes back as saved,
 * one that is not stored fails with a text that invites a retry, and a new record is never stored twice.
 */
export async function saveData<T extends SavedRecord>(
  service: BaseService<T>,
  formKeys: readonly (FormKey | null | undefined)[],
  record: T,
  { controller, doAfterSync, doBeforeSync, outcome, changedSince }: SaveDataOptions<T> = {},
): Promise<SingleResWrapper<T>> {
  const before = record.toJson();
  saveForms(formKeys);
  if (doBeforeSync) await doBeforeSync(record);
  const isNew = record.updatetime === null || record.updatetime === undefined;
  const changed = changedSince ? changedMembers(changedSince, record.toJson()) : null;
  // Nothing to write: the answer is the record as the server holds it now.
  const readOnly = !isNew && changed !== null && changed.length === 0;
  let result: SingleResWrapper<T>;
  if (isNew) result = await insertOnce(service, record, outcome ?? ENTRY_OUTCOME);
  else if (readOnly) result = await service.getViewGet(record.gid ?? '');
  else if (changed) result = await updateResolved(service, record, changed, { onlyChanged: true });
  else result = await updateResolved(service, record, changedMembers(before, record.toJson()));
  const saved = result.data;
  if (saved) {
    // A save found on the server after a lost answer was read in its view form already.
    if (result.response !== null && !readOnly) {
      const fresh = (await service.getViewGet(saved.gid ?? '')).data;
      if (fresh) saved.copyWith(fresh.toJson());
    }
    if (doAfterSync) await doAfterSync(saved);
  } else if (isDeclinedSave(result)) {
    void VqFlushBar.info(result.error, { isMessageTranslated: true });
  } else if (result.error !== null) {
    VqFlushBar.requestError(result);
  }
  controller?.notifyListeners();
  return result;
}

/**
 * Inserts `records` in one call and merges each returned record with its view form. The answer holds the
 * first record and is tagged "multi": the list that opened the editor reloads instead of adding one record.
 * A lost answer is resolved as in `saveData`: the rows stored since are the answer, and none are stored twice.
 */
export async function insertMultipleData<T extends SavedRecord>(
  service: BaseService<T>,
  formKeys: readonly (FormKey | null | undefined)[],
  records: T[],
  { controller, doBeforeSync, params }: InsertMultipleOptions<T> = {},
): Promise<SingleResWrapper<T>> {
  saveForms(formKeys);
  if (doBeforeSync) await doBeforeSync(records);
  const inserted = await insertListOnce(service, records, ServiceConfig.params(params ? [...params] : []));
  const created = inserted.data;
  if (created && created.length > 0) {
    const views = await service.getViewListGet(
      'gid',
      created.map((record) => record.gid),
    );
    const fresh = views.data;
    if (fresh) {
      for (const record of created) {
        const match = fresh.find((view) => view.gid === record.gid);
        if (match) record.copyWith(match.toJson());
      }
    }
  } else if (inserted.error !== null) {
    VqFlushBar.requestError(inserted);
  }
  controller?.notifyListeners();
  const answer = new SingleResWrapper<T>(inserted.itemType, { response: inserted.response, failure: inserted.failure });
  answer.isSuccess = inserted.isSuccess;
  answer.data = created?.[0] ?? null;
  // Left untold, the answer says so, so that the list behind the editor reads what the server now holds.
  answer.tag = inserted.tag === UNTOLD_TAG ? UNTOLD_TAG : MULTI_TAG;
  return answer;
}
