import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, useTheme } from 'react-native-paper';
import {
  LoctablerackService,
  Posmain,
  PosmainService,
  QueryBuilder,
  SingleResWrapper,
  type Depart,
  type Loctablerack,
} from 'vqutils';
import {
  ComboConfig,
  FormKey,
  GenericDataTextFormField,
  GenericDropdownMenu,
  IntValueNotifier,
  TextEditingController,
  VqCard,
  VqComboBox,
  VqFlushBar,
  VqForm,
  VqNavigator,
  VqNumberPicker,
  savingDialog,
  useController,
} from 'vqwidgets';
import { pickHeaderAccount, stampNewCheck, initNewCheck, tableChoiceText } from '../../../controller';
import { MainController } from '../../../controller/MainController';
import type { PosmainDataModel } from '../../../model/PosmainDataModel';
import { PosAccSelector } from './PosAccSelector';
import { PosAppBar } from './PosAppBar';

type PosmainDataScreenProps = {
  /** The route argument. */
  model: PosmainDataModel;
};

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

/**
 * The header of a check: a new one on a tapped table, on a table picked from the outlet's free tables, or from
 * the check list; or an existing check's header. The save returns the saved check's answer to the opener.
 */
export function PosmainDataScreen({ model }: PosmainDataScreenProps) {
  const theme = useTheme();
  const checks = MainController.getInstance().posmainController!;
  useController(checks);
  const isEditMode = model.posmain !== null;
  const state = useRef({
    formKey: new FormKey(),
    slipNo: new TextEditingController(),
    tableNo: new TextEditingController(),
    note: new TextEditingController(),
    guests: new IntValueNotifier(),
    pickedTables: [] as Loctablerack[],
  }).current;
  const [record, setRecord] = useState<Posmain | null>(() => (model.posmain ? Posmain.fromJson(model.posmain.toJson()) : null));
  const [departId, setDepartId] = useState<number | null>(model.departID);
  const [departText, setDepartText] = useState<string | null>(null);
  const departs = [...(checks.departList.data ?? [])] as Depart[];

  const initData = (check: Posmain) => {
    initNewCheck(check, model.loctablerack, model.departID);
    state.tableNo.text = check.tableno ?? '';
    state.slipNo.text = check.slipno ?? '';
    state.note.text = check.note ?? '';
    state.guests.value = check.totalpax ?? 0;
    void checks.getDepartIDDesc(check.departmentid, { returnEntity: true }).then((found) => {
      const depart = found as Depart | null;
      setDepartText(depart?.description ?? null);
    });
  };

  useEffect(() => {
    if (record) {
      initData(record);
      return;
    }
    void PosmainService.getInstance()
      .getDef()
      .then((answer) => {
        const check = answer.data ?? Posmain.fromJson({});
        initData(check);
        setRecord(check);
      });
  }, []);

  const save = async () => {
    if (!record) return;
    if (!state.formKey.validate()) {
      void VqFlushBar.warning('str_pleaseCheckMandatoryFields');
      return;
    }
    let answer: SingleResWrapper<Posmain> = new SingleResWrapper<Posmain>(Posmain);
    await savingDialog(async () => {
      await stampNewCheck(record, isEditMode);
      state.formKey.save();
      const service = PosmainService.getInstance();
      answer = record.gid ? await service.upd(record.gid, record) : await service.insService(record);
      const saved = answer.data;
      if (saved?.gid) {
        const read = await service.getViewGet(saved.gid);
        if (read.data) answer.data = read.data;
      }
    });
    if (answer.data) {
      VqNavigator.pop(answer);
      void VqFlushBar.success('str_dataSaveSuccessMsg');
    } else {
      void VqFlushBar.requestError(answer);
    }
  };

  const tableTapped = model.loctablerack !== null;
  const departEnabled = !tableTapped || departId === null;
  return (
    <View style={styles.root} testID="PosmainDataScreen">
      <PosAppBar
        title={isEditMode ? 'str_editCheck' : 'str_newCheck'}
        actions={<Appbar.Action icon="content-save" color="#FFFFFF" onPress={() => void save()} disabled={!record} testID="saveButton" />}
      />
      {!record ? (
        <View style={styles.centre} testID="dataLoading">
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      ) : (
        <VqForm formKey={state.formKey}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {!model.isQuickSlip ? (
              <VqCard>
                <PosAccSelector
                  accNo={record.accno}
                  isClosed={record.isclosed === true}
                  departId={departId}
                  mandatory={false}
                  onAccountChosen={(accNo) => void pickHeaderAccount(record, accNo, isEditMode)}
                />
              </VqCard>
            ) : null}
            <VqCard>
              <View style={styles.card}>
                <GenericDropdownMenu<Depart>
                  value={departText}
                  displayField="description"
                  label="str_department"
                  items={departs}
                  enabled={departEnabled}
                  mandatory
                  dropdownKey="departmentDropdown"
                  onChanged={(depart) => {
                    setDepartId(depart?.id ?? null);
                    setDepartText(depart?.description ?? null);
                  }}
                  onSaved={(depart) => {
                    if (depart) record.departmentid = depart.id;
                  }}
                />
                {!model.isQuickSlip ? (
                  <GenericDataTextFormField controller={state.slipNo} label="str_slipNo" testID="slipNoField" onSaved={(value) => (record.slipno = value === null ? null : String(value))} />
                ) : null}
                <View style={styles.row}>
                  <View style={styles.half}>
                    {model.isComingFromRack ? (
                      <VqComboBox<Loctablerack>
                        key={`tables-${departId}`}
                        controller={state.tableNo}
                        config={tableConfig(departId)}
                        mandatory
                        enabled
                        testID="tableCombo"
                        onSelected={(table) => {
                          if (table) state.pickedTables.push(table);
                        }}
                        onSaved={() => {
                          const text = state.tableNo.text;
                          if (text === '') record.tableno = null;
                          const match = [...state.pickedTables].reverse().find((table) => tableChoiceText(table) === text);
                          if (match) record.tableno = match.tableno;
                        }}
                      />
                    ) : (
                      <GenericDataTextFormField
                        controller={state.tableNo}
                        label="str_tableNo"
                        testID="tableNoField"
                        enabled={!tableTapped}
                        onSaved={(value) => (record.tableno = value === null ? null : String(value))}
                      />
                    )}
                  </View>
                  <View style={styles.half}>
                    <VqNumberPicker notifier={state.guests} label="str_guestPax" testID="guestPicker" onSaved={(value) => (record.totalpax = value ?? 0)} />
                  </View>
                </View>
                {!model.isQuickSlip ? (
                  <GenericDataTextFormField controller={state.note} label="str_note" testID="noteField" maxLines={3} onSaved={(value) => (record.note = value === null ? null : String(value))} />
                ) : null}
              </View>
            </VqCard>
          </ScrollView>
        </VqForm>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 4, paddingBottom: 48 },
  card: { padding: 8, gap: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  half: { flex: 1 },
});
