/*
 * Form for a new or existing reminder. ReminderDataScreen gives the model to a fresh state;
 * initData copies the record into text controllers and two flags, and the form draws from those.
 * Values return by two ways: the text, date and time fields write to the record in their save
 * callbacks, while the flags wait for doBeforeSync. A new field has to be added to both
 * directions, or it will show without being saved or be saved without being shown.
 */
import type { ReactNode } from 'react';
import { DateFormats, Reminder, ReminderDataModel, ReminderService, VqDateTimeUtils, type JsonMap } from 'vqutils';
import { ReminderController } from '../../../../controller/features/ReminderController';
import { DataFormBuilder } from '../../../../controller/forms/DataFormBuilder';
import { VqDataScrollView } from '../../../utils/builders/VqDataScrollView';
import { VqCard } from '../../../utils/cards/VqCard';
import { DateTimeTextEditingController } from '../../../utils/fields/DateTimeTextEditingController';
import { FocusNode } from '../../../utils/fields/FocusNode';
import { FormTextField } from '../../../utils/fields/form-text-fields';
import { TextEditingController } from '../../../utils/fields/TextEditingController';
import { DateTimePicker } from '../../../utils/pickers/DateTimePicker';
import { VqCheckbox } from '../../../utils/pickers/VqCheckbox';
import { BaseDataScreen } from '../../generic/data/BaseDataScreen';
import { BaseDataScreenState } from '../../generic/data/BaseDataScreenState';

/** Shown in the interface language; the fields give the backend's form back on save. */
export function localDate(date: string | null | undefined): string {
  // Null, undefined and "" all skip the formatter, so a reminder without a due date gets an empty
  // field.
  return date ? VqDateTimeUtils.reformatDate(date, DateFormats.yMd, { defaultOutput: '' }) : '';
}

/**
 * Tests the text, not the hour: midnight as "00:00" is a non-empty string, so it is formatted and
 * not taken for a missing time.
 */
export function localTime(time: string | null | undefined): string {
  return time ? VqDateTimeUtils.reformatTime(time, DateFormats.Hm, { defaultOutput: '' }) : '';
}

export class ReminderDataScreenState extends BaseDataScreenState<ReminderController, Reminder> {
  readonly descriptionController = new TextEditingController();
  readonly refCodeController = new TextEditingController();
  readonly noteController = new TextEditingController();
  readonly dateController = DateTimeTextEditingController.date();
  readonly timeController = DateTimeTextEditingController.time();
  readonly descriptionFocus = new FocusNode();
  readonly refCodeFocus = new FocusNode();
  readonly noteFocus = new FocusNode();
  /**
   * The two flags are copies of the record's values. Tapping a checkbox changes the copy alone,
   * and the record keeps its old value until doBeforeSync.
   */
  isDone = false;
  isPrivate = false;
  /**
   * Starts as an empty model so that the field is never undefined; ReminderDataScreen puts the
   * given one in its place.
   */
  model: ReminderDataModel = new ReminderDataModel();

  get title() {
    return 'str_reminder';
  }

  get serviceClient() {
    return ReminderService.getInstance();
  }

  getDefaultRecord(map: JsonMap): Reminder {
    return Reminder.fromJson(map);
  }

  /** Only a new reminder takes the master it was started from. */
  initData(): void {
    const { record } = this;
    // Compares with null and undefined instead of testing for a truthy value, so a master id of 0
    // would still count as given. With masterID 12 a new record gets masterid 12, while an edited
    // one keeps its own.
    if (this.model.masterID !== null && this.model.masterID !== undefined && !this.isEdit) record.masterid = this.model.masterID;
    this.descriptionController.text = record.description ?? '';
    this.refCodeController.text = record.refcode ?? '';
    this.noteController.text = record.note ?? '';
    this.dateController.text = localDate(record.duedate);
    this.timeController.text = localTime(record.duetime);
    // The strict comparison turns a null or undefined flag into false, so the checkbox has a real
    // boolean to show and to negate.
    this.isDone = record.isdone === true;
    this.isPrivate = record.isprivate === true;
  }

  /**
   * The keys are field names of the record; the values are the same label keys that the two
   * checkboxes show.
   */
  override get fieldLabels() {
    return { isdone: 'str_done', isprivate: 'str_private' };
  }

  /**
   * The checkboxes have no save callback, so without this step a tap would change the screen but
   * never the record. It also writes false where the record held null.
   */
  override doBeforeSync(record: Reminder): void {
    record.isdone = this.isDone;
    record.isprivate = this.isPrivate;
  }

  /**
   * The focus nodes lead from description to reference code to note. Moving one of these fields
   * means rewiring the next node of its neighbours, or the focus will jump out of the visible
   * order.
   */
  get body(): ReactNode {
    return (
      <VqDataScrollView formKey={this.formKey}>
        <VqCard>
          {DataFormBuilder.build([
            FormTextField.description(this.descriptionController, this.descriptionFocus, this.refCodeFocus, (v) => (this.record.description = v as string | null), 'description'),
            FormTextField.refCode(this.refCodeController, (v) => (this.record.refcode = v as string | null), 'refCode', { focusNode: this.refCodeFocus, nextFocusNode: this.noteFocus }),
            FormTextField.longNote(this.noteController, (v) => (this.record.note = v as string | null), 'noteTextField', { focusNode: this.noteFocus }),
            <DateTimePicker
              dateController={this.dateController}
              timeController={this.timeController}
              onDateSaved={(v) => (this.record.duedate = v)}
              onTimeSaved={(v) => (this.record.duetime = v)}
            />,
            [
              <VqCheckbox testID="doneBtn" label="str_done" value={this.isDone} onChanged={() => void this.notify(() => (this.isDone = !this.isDone))} />,
              <VqCheckbox testID="privateBtn" label="str_private" value={this.isPrivate} onChanged={() => void this.notify(() => (this.isPrivate = !this.isPrivate))} />,
            ],
          ])}
        </VqCard>
      </VqDataScrollView>
    );
  }
}

/** No model counts as an empty one: a new reminder without a master. */
export function ReminderDataScreen({ model }: { model?: ReminderDataModel | null }) {
  const given = model ?? new ReminderDataModel();
  return (
    <BaseDataScreen
      routeName="ReminderDataScreen"
      record={given.reminder}
      getState={() => {
        const state = new ReminderDataScreenState(ReminderController.getInstance(), Reminder);
        // Has to happen before the state is returned: initData reads masterID from this model, and
        // with the empty one a reminder started from a master would lose its link.
        state.model = given;
        return state;
      }}
    />
  );
}
