import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LoctablerackService, Posmain, PosmainService, QueryBuilder, type Depart, type JsonMap, type Loctablerack } from 'vqutils';
import {
  BaseDataScreen,
  BaseDataScreenState,
  ComboConfig,
  DataFormBuilder,
  FieldType,
  FormTextField,
  GenericDataTextFormField,
  GenericDropdownMenu,
  IntValueNotifier,
  TextEditingController,
  VqCard,
  VqComboBox,
  VqForm,
  VqNumberPicker,
} from 'vqwidgets';
import {
  initNewCheck,
  pickHeaderAccount,
  stampNewCheck,
  tableChoiceText,
  tableIsFree,
} from '../../../controller';
import { MainController } from '../../../controller/MainController';
import type { PosmainController } from '../../../controller/pos/PosmainController';
import type { PosmainDataModel } from '../../../model/PosmainDataModel';
import { PosAccSelector } from './PosAccSelector';

/**
 * The note as the check stores it. The kit's note field takes no more than a check holds; a note read from an
 * older check may be longer and is written back within that length.
 */
function noteText(value: string | number | null): string | null {
  return value === null ? null : Array.from(String(value)).slice(0, FieldType.LEN_255.maxLength!).join('');
}

/** The free tables of an outlet, by number and account. */
function tableConfig(departId: number | null): ComboConfig<Loctablerack> {
  return new ComboConfig<Loctablerack>({
    searchFields: ['tableno', 'accno', 'fullname'],
    displayField: 'tableno',
    label: 'str_tableNo',
    service: { getList: (config) => LoctablerackService.getInstance().getViewList(config) },
    displayText: tableChoiceText,
    queries: [QueryBuilder.equal('locdepartid', departId), QueryBuilder.equal('isvc', true)],
  });
}

const NEW_CHECK_OUTCOME = {
  saved: 'str_checkWasSaved',
  notSaved: 'str_checkWasNotSaved',
  notKnown: 'str_checkOutcomeNotKnown',
  heldAlready: 'str_checkHeldAlready',
};
const ACCOUNT_LABELS = Object.fromEntries(['accno', 'fullname', 'sliptype', 'needinvoice', 'discrate', 'foliono'].map((key) => [key, 'str_account']));

/** The check header's hooks on the generic edit screen. */
export class PosmainDataScreenState extends BaseDataScreenState<PosmainController, Posmain> {
  readonly model: PosmainDataModel;
  readonly slipNo = new TextEditingController();
  readonly tableNo = new TextEditingController();
  readonly note = new TextEditingController();
  readonly guests = new IntValueNotifier();
  departId: number | null;
  departText: string | null = null;

  constructor(model: PosmainDataModel) {
    super(MainController.getInstance().posmainController!, Posmain);
    this.model = model;
    this.departId = model.departID;
  }

  /** A duplicated check comes as a record without a global id: it is saved as a new check. */
  get isNewCheck(): boolean {
    return !this.record.gid;
  }

  get title() {
    return this.model.posmain?.gid ? 'str_editCheck' : 'str_newCheck';
  }

  get serviceClient() {
    return PosmainService.getInstance();
  }

  getDefaultRecord(map: JsonMap) {
    return Posmain.fromJson(map);
  }

  initData(): void {
    const check = this.record;
    initNewCheck(check, this.model.loctablerack, this.model.departID);
    this.tableNo.text = check.tableno ?? '';
    this.slipNo.text = check.slipno ?? '';
    this.note.text = check.note ?? '';
    this.guests.value = check.totalpax ?? 0;
    void this.controller.getDepartIDDesc(check.departmentid, { returnEntity: true }).then((found) =>
      this.notify(() => {
        this.departText = (found as Depart | null)?.description ?? null;
      }),
    );
  }

  /** A picked account writes its keys straight into the check. */
  override get fieldLabels() {
    return ACCOUNT_LABELS;
  }

  override get doOnBeforeSave() {
    return async () => {
      if (!this.isNewCheck) return true;
      // The table is checked as the form now names it: the form's values go into the record first.
      this.formKey.save();
      if (!(await tableIsFree(this.record))) return false;
      return stampNewCheck(this.record, false);
    };
  }

  /**
   * The standard save, with the check's own words for a new check whose answer was lost: the kit reads the
   * outlet's checks again and closes the screen with the stored one, or keeps it open for a retry. A stored
   * check takes only what the waiter changed here: its service, discount, tip and totals follow lines that
   * other devices may have added since the form opened, and written back they would stand as typed figures.
   */
  override get onSaveClicked() {
    return () =>
      DataFormBuilder.saveData(this.serviceClient, [this.formKey], this.record, {
        controller: this.controller,
        doAfterSync: (saved) => this.doAfterSync(saved),
        doBeforeSync: (record) => this.doBeforeSync(record),
        outcome: NEW_CHECK_OUTCOME,
        changedSince: this.isNewCheck ? null : this.initialRecord.toJson(),
      });
  }

  /** The department can change unless a tapped table already gave one. */
  get isDepartEnabled(): boolean {
    return this.model.loctablerack === null || this.departId === null;
  }

  get body() {
    const record = this.record;
    const model = this.model;
    const departs = [...(this.controller.departList.data ?? [])] as Depart[];
    const tableTapped = model.loctablerack !== null;
    return (
      <VqForm formKey={this.formKey}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {!model.isQuickSlip ? (
            <VqCard>
              <PosAccSelector
                accNo={record.accno}
                isClosed={record.isclosed === true}
                departId={this.departId}
                mandatory={false}
                onAccountChosen={(accNo) => void pickHeaderAccount(this.record, accNo, this.isEdit)}
              />
            </VqCard>
          ) : null}
          <VqCard>
            <View style={styles.card}>
              <GenericDropdownMenu<Depart>
                value={this.departText}
                displayField="description"
                label="str_department"
                items={departs}
                enabled={this.isDepartEnabled}
                mandatory
                dropdownKey="departmentDropdown"
                onChanged={(depart) =>
                  void this.notify(() => {
                    this.departId = depart?.id ?? null;
                    this.departText = depart?.description ?? null;
                  })
                }
                onSaved={(depart) => {
                  if (depart) this.record.departmentid = depart.id;
                }}
              />
              {!model.isQuickSlip ? (
                <GenericDataTextFormField controller={this.slipNo} label="str_slipNo" testID="slipNoField" onSaved={(value) => (this.record.slipno = value === null ? null : String(value))} />
              ) : null}
              <View style={styles.row}>
                <View style={styles.half}>
                  {model.isComingFromRack ? (
                    <VqComboBox<Loctablerack>
                      key={`tables-${this.departId}`}
                      controller={this.tableNo}
                      config={tableConfig(this.departId)}
                      mandatory
                      enabled
                      testID="tableCombo"
                      // The box hands over the first suggestion that shows the field's text, picked or typed in full;
                      // none for an empty field. A text that names no table never gets this far: the box refuses it.
                      onSaved={(table) => (this.record.tableno = table?.tableno ?? null)}
                    />
                  ) : (
                    <GenericDataTextFormField
                      controller={this.tableNo}
                      label="str_tableNo"
                      testID="tableNoField"
                      enabled={!tableTapped}
                      onSaved={(value) => (this.record.tableno = value === null ? null : String(value))}
                    />
                  )}
                </View>
                <View style={styles.half}>
                  <VqNumberPicker notifier={this.guests} label="str_guestPax" testID="guestPicker" onSaved={(value) => (this.record.totalpax = value ?? 0)} />
                </View>
              </View>
              {!model.isQuickSlip ? (
                <View testID="noteField">{FormTextField.note(this.note, (value) => (this.record.note = noteText(value)))}</View>
              ) : null}
            </View>
          </VqCard>
        </ScrollView>
      </VqForm>
    );
  }
}

type PosmainDataScreenProps = {
  /** The route argument. */
  model: PosmainDataModel;
};

/**
 * The header of a check: a new one on a tapped table, on a table picked from the outlet's free tables, or from
 * the check list; or an existing check's header. The save returns the saved check's answer to the opener.
 */
export function PosmainDataScreen({ model }: PosmainDataScreenProps) {
  // A copy: the list's row changes only once the save has gone through.
  const record = useRef(model.posmain ? Posmain.fromJson(model.posmain.toJson()) : null).current;
  return <BaseDataScreen routeName="PosmainDataScreen" record={record} getState={() => new PosmainDataScreenState(model)} />;
}

const styles = StyleSheet.create({
  content: { padding: 4, paddingBottom: 48 },
  card: { padding: 8, gap: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  half: { flex: 1 },
});
