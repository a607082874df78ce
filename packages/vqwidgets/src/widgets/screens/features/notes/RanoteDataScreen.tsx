/*
 * Edits one note, new or existing, in a form on top of the shared data screen. Loading copies the
 * record's texts and flags into text controllers and state fields. Text fields and dropdowns write
 * to the record through their own callbacks, while checkbox values go back to it in doBeforeSync
 * as part of a save. A new note can also be saved as several: the save action decides this when it
 * is pressed, and then sends the text with a generated identifier wherever the separator was
 * typed.
 */
import type { ReactNode } from 'react';
import { randomUuid, Ranote, RanoteDataModel, RanoteService, ParamBuilder, type JsonMap, type Notecat, type Notetype, type SingleResWrapper } from 'vqutils';
import { isSplitMode } from '../../../../controller/features/note-split';
import { RanoteController } from '../../../../controller/features/RanoteController';
import { DataFormBuilder } from '../../../../controller/forms/DataFormBuilder';
import { VqDataScrollView } from '../../../utils/builders/VqDataScrollView';
import { VqCard } from '../../../utils/cards/VqCard';
import { GenericDropdownMenu } from '../../../utils/dropdown/GenericDropdownMenu';
import { VqExpansionTile } from '../../../utils/expansion/VqExpansionTile';
import { FormTextField } from '../../../utils/fields/form-text-fields';
import { TextEditingController } from '../../../utils/fields/TextEditingController';
import { VqCheckbox } from '../../../utils/pickers/VqCheckbox';
import { BaseDataScreen } from '../../generic/data/BaseDataScreen';
import { BaseDataScreenState } from '../../generic/data/BaseDataScreenState';
import { useController } from '../../../../controller/observable';

/** The two characters a writer types to split a new note into several. */
const SEPARATOR = '\\n';

/**
 * A fresh version 4 identifier: the host's generator can be a stub that answers nothing (the test runtime's
 * is), and a missing separator would send the note unsplit.
 */
export function newSeparator(): string {
  const id: unknown = randomUuid();
  // Checks length and alphabet, not where the dashes stand; anything else, including undefined
  // from a stub, falls through to the digits built below.
  if (typeof id === 'string' && /^[0-9a-f-]{36}$/i.test(id)) return id;
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16));
  // Index 12 opens the third group and holds the version digit, so it is fixed at 4.
  hex[12] = '4';
  // Index 16 opens the fourth group, whose top two bits must be binary 10. The mask keeps the low
  // two random bits and sets the 8, so f (15) becomes 3, then 11, written b; the result is one of
  // 8, 9, a or b.
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const s = hex.join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}

/**
 * Listens to the note's text by itself, so typing the separator makes the checkbox appear without
 * redrawing the whole form. The hook stands before the early return because React needs the same
 * hooks on each render.
 */
function SplitCheckbox({ state }: { state: RanoteDataScreenState }) {
  useController(state.noteController);
  if (!state.isSplitMode) return null;
  return <VqCheckbox testID="splitCheckbox" label="str_split" value={state.split} onChanged={() => void state.notify(() => (state.split = !state.split))} />;
}

export class RanoteDataScreenState extends BaseDataScreenState<RanoteController, Ranote> {
  readonly noteController = new TextEditingController();
  readonly refCodeController = new TextEditingController();
  required = false;
  warning = false;
  done = false;
  isPrivate = false;
  split = false;
  /**
   * The dropdowns show codes while the record stores ids, so the codes are kept apart from the
   * record and stay null until initData's lookups answer.
   */
  notetypeCode: string | null = null;
  notecatCode: string | null = null;
  model: RanoteDataModel | null = null;

  get title() {
    return 'str_addNote';
  }

  get serviceClient() {
    return RanoteService.getInstance();
  }

  getDefaultRecord(map: JsonMap): Ranote {
    return Ranote.fromJson(map);
  }

  /**
   * Worked out from the current text on each read, so the checkbox and the save action cannot
   * disagree with what is typed.
   */
  get isSplitMode(): boolean {
    return isSplitMode(this.noteController.text);
  }

  initData(): void {
    const { record } = this;
    // An empty line text is no line text, as the note's row reads it: the note's own text shows then.
    this.noteController.text = record.instlinedesc || record.note || '';
    this.refCodeController.text = record.refcode ?? '';
    // Comparing with true turns a null or undefined flag into false, so the checkboxes always get
    // a real boolean.
    this.required = record.needone === true;
    this.warning = record.needwarn === true;
    this.done = record.isdone === true;
    this.isPrivate = record.isprivate === true;
    // A list opened without a master gives none; an existing note keeps its own master then.
    const masterID = this.model?.masterID ?? null;
    // A new note takes the model's master even when that is null. An existing note is changed only
    // by a non-null one: a note under 800002 opened with no master stays under 800002.
    if (masterID !== null || !this.isEdit) record.masterid = masterID;
    // The two code lookups are not awaited, so the form can draw first; notify then redraws it
    // with the code, and a missing answer is stored as null.
    void this.controller.getNotecatCode(record.notecatid).then((code) => this.notify(() => (this.notecatCode = (code as string | null) ?? null)));
    void this.controller.getNotetypeCode(record.notetypeid).then((code) => this.notify(() => (this.notetypeCode = (code as string | null) ?? null)));
  }

  override get fieldLabels() {
    return { needone: 'str_required', needwarn: 'str_warning', isprivate: 'str_private', isdone: 'str_done', notetypeid: 'str_noteType', notecatid: 'str_noteCategory' };
  }

  /**
   * Checkbox changes live in the state fields until this runs, so both save paths have to call it
   * or the ticks would be lost. A new flag needs a line here as well as in initData.
   */
  override doBeforeSync(record: Ranote): void {
    record.needone = this.required;
    record.needwarn = this.warning;
    record.isprivate = this.isPrivate;
    record.isdone = this.done;
  }

  /**
   * A new note decides at save time: the save bar holds this action from the last redraw, which typing the
   * separator does not cause. Only a ticked split splits; otherwise the text goes as it was typed.
   */
  override get onSaveClicked(): (() => Promise<SingleResWrapper<Ranote>>) | null {
    if (this.isEdit) return null;
    // A tick outlives its checkbox: when the separator is deleted the box disappears but split
    // stays true. Testing isSplitMode again here sends such a note unsplit.
    return () =>
      this.isSplitMode && this.split
        ? this.splitSave()
        : DataFormBuilder.saveData(this.serviceClient, [this.formKey], this.record, {
            controller: this.controller,
            doAfterSync: (saved) => this.doAfterSync(saved),
            doBeforeSync: (record) => this.doBeforeSync(record),
          });
  }

  /** Sends the new note once with a separator the server splits it by; the list then searches again. */
  async splitSave(): Promise<SingleResWrapper<Ranote>> {
    // Generated once per save, because the text and the separator parameter must carry the same
    // value for the server to find the cuts.
    const separator = newSeparator();
    const result = await DataFormBuilder.insertMultipleData(this.serviceClient, [this.formKey], [this.record], {
      controller: this.controller,
      doBeforeSync: (records) => {
        for (const record of records) {
          this.doBeforeSync(record);
          // Replaces every typed backslash and n, not a real line break: a note typed as one\ntwo
          // goes out as one, the identifier, two. A null note becomes an empty text.
          record.note = (record.note ?? '').split(SEPARATOR).join(separator);
        }
      },
      params: [new ParamBuilder('split', true), new ParamBuilder('separator', separator)],
    });
    // Runs whatever the returned result says; the result itself goes back to the caller.
    this.controller.notifyListeners();
    return result;
  }

  /**
   * The flag checkboxes redraw through notify, while text and dropdown callbacks assign straight
   * to the record. A dropdown callback with isSelect true stores null instead of an id.
   */
  get body(): ReactNode {
    const { record } = this;
    const rows: ReactNode[] = [
      FormTextField.longNote(this.noteController, (v) => (record.note = v as string | null), 'noteTextField'),
      FormTextField.refCode(this.refCodeController, (v) => (record.refcode = v as string | null), 'refCode'),
      [
        <VqCheckbox testID="requiredCheckbox" label="str_required" value={this.required} onChanged={() => void this.notify(() => (this.required = !this.required))} />,
        <VqCheckbox testID="doneCheckbox" label="str_done" value={this.done} onChanged={() => void this.notify(() => (this.done = !this.done))} />,
      ],
    ];
    // Added for each new note, even before a separator is typed, since the component decides for
    // itself whether to draw anything.
    if (!this.isEdit) rows.push(<SplitCheckbox state={this} />);
    // The second card needs a model; one whose isCompact is left undefined counts as not compact
    // and shows it.
    const showOthers = this.model !== null && this.model.isCompact !== true;
    return (
      <VqDataScrollView formKey={this.formKey}>
        <VqCard>{DataFormBuilder.build(rows)}</VqCard>
        {showOthers ? (
          <VqCard>
            <VqExpansionTile titleKey="str_others" widgetKey="otherCard" initiallyExpanded>
              {DataFormBuilder.build([
                [
                  <GenericDropdownMenu<Notetype>
                    dropdownKey="noteTypeDropdown"
                    label="str_noteType"
                    displayField="code"
                    value={this.notetypeCode}
                    items={this.controller.noteTypeList.data ?? []}
                    onChanged={(_r, id, _t, isSelect) => (record.notetypeid = isSelect ? null : (id as number))}
                  />,
                  <GenericDropdownMenu<Notecat>
                    dropdownKey="noteCategoryDropdown"
                    label="str_noteCategory"
                    displayField="code"
                    value={this.notecatCode}
                    items={this.controller.noteCatList.data ?? []}
                    onChanged={(_r, id, _t, isSelect) => (record.notecatid = isSelect ? null : (id as number))}
                  />,
                ],
                [
                  <VqCheckbox testID="warningCheckbox" label="str_warning" value={this.warning} onChanged={() => void this.notify(() => (this.warning = !this.warning))} />,
                  <VqCheckbox testID="privateBtn" label="str_private" value={this.isPrivate} onChanged={() => void this.notify(() => (this.isPrivate = !this.isPrivate))} />,
                ],
              ])}
            </VqExpansionTile>
          </VqCard>
        ) : null}
      </VqDataScrollView>
    );
  }
}

export function RanoteDataScreen({ model }: { model: RanoteDataModel }) {
  return (
    <BaseDataScreen
      routeName="ranoteDataScreen"
      record={model.ranote}
      getState={() => {
        // The model is attached before the state is handed over, because initData takes the master
        // from it and body takes the compact flag.
        const state = new RanoteDataScreenState(RanoteController.getInstance(), Ranote);
        state.model = model;
        return state;
      }}
    />
  );
}
