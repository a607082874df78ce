import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListResWrapper, ServiceConfig, SingleResWrapper, type BaseModelSync, type BaseService, type ParamBuilder } from 'vqutils';
import { VqFlushBar } from '../../widgets/utils/flushbar/VqFlushBar';
import type { FormKey } from '../../widgets/utils/forms/FormKey';
import { Expanded, paddingStyle, type EdgeInsets } from '../../widgets/utils/rows/layout';
import { scaled } from '../../widgets/utils/scale';
import type { BaseController } from '../BaseController';
import { ENTRY_OUTCOME, InsertLookup, insertOnce, resolveLostInsert, updateResolved, type SavedRecord } from './lost-writes';
import { failureText, isUnknownOutcome, type OutcomeTexts } from './unknown-outcome';

export type { SavedRecord } from './lost-writes';

/** One row of a form: one field, or several side by side. */
export type FormRowItem = ReactNode | readonly ReactNode[];

export interface SaveDataOptions<T> {
  /** Notified when the save is over, whatever its outcome. */
  controller?: BaseController | null;
  /** Runs on the saved record after the server's view of it was merged in. */
  doAfterSync?: ((saved: T) => unknown) | null;
  /** Runs on the record after the forms wrote into it, before the call. */
  doBeforeSync?: ((record: T) => unknown) | null;
  /** What a new record's lost answer is told with once the server was read again; the entry's texts when not given. */
  outcome?: OutcomeTexts | null;
}

export interface InsertMultipleOptions<T> {
  controller?: BaseController | null;
  doBeforeSync?: ((records: T[]) => unknown) | null;
  /** Sent with the insert. */
  params?: readonly ParamBuilder[] | null;
}

/** The tag of an answer for which more than one record may have been created. */
export const MULTI_TAG = 'multi';

function saveForms(formKeys: readonly (FormKey | null | undefined)[]): void {
  // A form that is not mounted has no fields registered, so it writes nothing.
  for (const form of formKeys) form?.save();
}

function row(item: FormRowItem, index: number): ReactElement | null {
  if (Array.isArray(item)) {
    const cells = item.filter((cell) => isValidElement(cell));
    return (
      <View key={index} style={styles.multiRow}>
        {cells.map((cell, at) => (
          <Fragment key={at}>
            {at > 0 ? <View style={{ width: scaled(16) }} /> : null}
            {(cell as ReactElement).type === Expanded ? cell : <Expanded>{cell}</Expanded>}
          </Fragment>
        ))}
      </View>
    );
  }
  if (!isValidElement(item)) return null;
  return (
    <View key={index} style={styles.singleRow}>
      <View style={styles.stretch}>{item}</View>
    </View>
  );
}

/**
 * The edit screens' form layout and their standard saves.
 *
 *   DataFormBuilder.build([nameField, [zipField, cityField]])
 *   const saved = await DataFormBuilder.saveData(PbookService.getInstance(), [form], pbook, { controller });
 */
export const DataFormBuilder = {
  /** Rows of fields with the standard gaps; an element that is neither a field nor a list of fields is dropped. */
  build(items: readonly FormRowItem[], { padding }: { padding?: EdgeInsets | null } = {}): ReactElement {
    const rows = items.map(row).filter((built): built is ReactElement => built !== null);
    return (
      <View style={paddingStyle(padding ?? scaled(12))}>
        <View style={styles.column}>
          {rows.map((built, at) => (
            <Fragment key={at}>
              {at > 0 ? <View style={{ height: scaled(16) }} /> : null}
              {built}
            </Fragment>
          ))}
        </View>
      </View>
    );
  },

  /**
   * Writes the forms into `record`, inserts it (no update time: never stored) or updates it by its global id,
   * then merges the server's view of the saved record into the answer's record. A refused save shows the
   * request-error bar. The caller's record is not replaced: the saved one comes back in the answer.
   * A save whose answer is lost is resolved by reading the server again: a stored record comes back as saved,
   * one that is not stored fails with a text that invites a retry, and a new record is never stored twice.
   */
  async saveData<T extends SavedRecord = BaseModelSync>(
    service: BaseService<T>,
    formKeys: readonly (FormKey | null | undefined)[],
    record: T,
    { controller, doAfterSync, doBeforeSync, outcome }: SaveDataOptions<T> = {},
  ): Promise<SingleResWrapper<T>> {
    saveForms(formKeys);
    if (doBeforeSync) await doBeforeSync(record);
    const isNew = record.updatetime === null || record.updatetime === undefined;
    const result = isNew ? await insertOnce(service, record, outcome ?? ENTRY_OUTCOME) : await updateResolved(service, record);
    const saved = result.data;
    if (saved) {
      const view = await service.getViewGet(saved.gid ?? '');
      const fresh = view.data;
      if (fresh) saved.copyWith(fresh.toJson());
      if (doAfterSync) await doAfterSync(saved);
    } else if (result.error !== null) {
      VqFlushBar.requestError(result);
    }
    controller?.notifyListeners();
    return result;
  },

  /**
   * Inserts `records` in one call and merges each returned record with its view form. The answer holds the
   * first record and is tagged "multi": the list that opened the editor reloads instead of adding one record.
   * A lost answer is resolved as in `saveData`: the rows stored since are the answer, and none are stored twice.
   */
  async insertMultipleData<T extends SavedRecord = BaseModelSync>(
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
    answer.tag = MULTI_TAG;
    return answer;
  },
};

function listAnswer<T>(rows: T[] | null, failure: unknown): ListResWrapper<T> {
  const answer = new ListResWrapper<T>(null, { failure });
  answer.isSuccess = rows !== null;
  answer.data = rows ?? [];
  return answer;
}

/** The list insert of `insertMultipleData`, with the lookup of `saveData`'s insert around it. */
async function insertListOnce<T extends SavedRecord>(service: BaseService<T>, records: T[], config: ServiceConfig): Promise<ListResWrapper<T>> {
  const [first] = records;
  const pending = first ? InsertLookup.pendingFor<T>(first) : undefined;
  if (first && pending) {
    const found = await pending.created(false);
    if (found === null) return listAnswer<T>(null, failureText(null, ENTRY_OUTCOME));
    InsertLookup.settle(first, null);
    if (found.length > 0) return listAnswer(found, null);
  }
  let lookup: InsertLookup<T> | null = null;
  try {
    const taken = await InsertLookup.take(service, records);
    if (!(taken instanceof InsertLookup)) return ListResWrapper.fromWrapper<T>(null, taken);
    lookup = taken;
  } catch (error) {
    console.log(`the rows new records land among could not be read: ${String(error)}`);
  }
  const inserted = await service.listInsert(records, config);
  if (!first || !lookup || !isUnknownOutcome(inserted)) return inserted;
  const { answer, rows } = await resolveLostInsert(first, lookup, { matchTexts: false });
  return answer.data ? listAnswer(rows, null) : listAnswer<T>(null, answer.failure);
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  singleRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', width: '100%' },
  multiRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-start', width: '100%' },
  stretch: { flex: 1 },
});
