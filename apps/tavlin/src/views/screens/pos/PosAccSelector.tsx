import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { VqUtils, type PosAccount, type ServiceConfig } from 'vqutils';
import { ComboConfig, CustomToggleButtons, TextEditingController, VqComboBox, useController } from 'vqwidgets';
import { ACCOUNT_KINDS, PosAccSelectorModel, accountText } from '../../../controller';
import { MainController } from '../../../controller/MainController';

type PosAccSelectorProps = {
  /** The check's account number. */
  accNo: string | null | undefined;
  isClosed: boolean;
  departId: number | null | undefined;
  mandatory: boolean;
  /** Run with the chosen account's number (empty when the field was cleared). */
  onAccountChosen: (accNo: string) => void;
};

/** The typed text of a search the box asks for ("text" = "*" + the text). */
function typedText(config: ServiceConfig): string {
  const param = (config.params ?? []).find((p) => p.key === 'text');
  return typeof param?.value === 'string' ? param.value.replace(/^\*/, '') : '';
}

/**
 * The charge account of a check: the kind as toggle buttons and a search of the outlet's accounts of that kind.
 *
 *   <PosAccSelector accNo={check.accno} isClosed={false} departId={check.departmentid} mandatory onAccountChosen={charge} />
 */
export function PosAccSelector({ accNo, isClosed, departId, mandatory, onAccountChosen }: PosAccSelectorProps) {
  const checks = MainController.getInstance().posmainController!;
  const closed = useRef(isClosed);
  closed.current = isClosed;
  const state = useRef({ model: new PosAccSelectorModel(checks, () => closed.current), field: new TextEditingController() }).current;
  const model = useController(state.model);

  useEffect(() => {
    void state.model.loadData(accNo).then(() => {
      state.field.text = state.model.fieldText;
    });
  }, []);

  const config = new ComboConfig<PosAccount>({
    displayField: 'accno',
    label: model.labelTextKey,
    displayText: accountText,
    customService: (call) => state.model.search(typedText(call), departId),
  });
  const kindLabels = ACCOUNT_KINDS.map((kind) => VqUtils.translate(kind.labelKey, { upperCase: true }));
  return (
    <View style={styles.root} testID="posAccSelector">
      <CustomToggleButtons
        testID="accKind"
        labels={kindLabels}
        selectedIndex={model.selectedKind}
        enabled={!isClosed}
        onChanged={(label) => {
          if (isClosed) return;
          Keyboard.dismiss();
          state.field.text = '';
          state.model.selectKind(kindLabels.indexOf(label));
        }}
      />
      <VqComboBox<PosAccount>
        key={`acc-${model.selectedKind}`}
        controller={state.field}
        config={config}
        mandatory={mandatory}
        enabled={!isClosed}
        testID="accountCombo"
        onSelected={(account) => {
          state.model.accountPicked(account);
          onAccountChosen(account?.accno ?? '');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 8, gap: 8 },
});
