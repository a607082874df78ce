import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseModelSync, BaseService, SingleResWrapper } from 'vqutils';
import type { FormKey } from '../../widgets/utils/forms/FormKey';
import { Expanded, paddingStyle, type EdgeInsets } from '../../widgets/utils/rows/layout';
import { scaled } from '../../widgets/utils/scale';
import type { SavedRecord } from './lost-writes';
import type { InsertMultipleOptions, SaveDataOptions } from './save-options';

export type { SavedRecord } from './lost-writes';
export { MULTI_TAG, UNTOLD_TAG, type InsertMultipleOptions, type SaveDataOptions } from './save-options';

type FormSaves = typeof import('./form-saves');
let formSaves: Promise<FormSaves> | null = null;

/**
 * The saves, which no screen needs before its first save and which on web come as a file of their own: asked for
 * by the first form that is built, so that they are there by then; a failed load is tried again at the next ask.
 */
function loadFormSaves(): Promise<FormSaves> {
  formSaves ??= import('./form-saves').catch((error: unknown) => {
    formSaves = null;
    throw error;
  });
  return formSaves;
}

/** One row of a form: one field, or several side by side. */
export type FormRowItem = ReactNode | readonly ReactNode[];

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
    void loadFormSaves().catch(() => undefined);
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
   * Writes the forms into `record`, inserts it (no update time: never stored) or updates it by its global id
   * (with `changedSince`, by a patch of what differs from that starting point alone), then merges the server's
   * view of the saved record into the answer's record. A refused save shows the request-error bar. The caller's
   * record is not replaced: the saved one comes back in the answer.
   * A save whose answer is lost is resolved by reading the server again: a stored record comes back as saved,
   * one that is not stored fails with a text that invites a retry, and a new record is never stored twice.
   */
  async saveData<T extends SavedRecord = BaseModelSync>(
    service: BaseService<T>,
    formKeys: readonly (FormKey | null | undefined)[],
    record: T,
    options: SaveDataOptions<T> = {},
  ): Promise<SingleResWrapper<T>> {
    return (await loadFormSaves()).saveData(service, formKeys, record, options);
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
    options: InsertMultipleOptions<T> = {},
  ): Promise<SingleResWrapper<T>> {
    return (await loadFormSaves()).insertMultipleData(service, formKeys, records, options);
  },
};

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  singleRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', width: '100%' },
  multiRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-start', width: '100%' },
  stretch: { flex: 1 },
});
