/*
 * Edits one favourite, or a new one, in a single form card. initData copies the record into text
 * controllers, a notifier and three flags, which the inputs then change without touching the
 * record. Values return by two routes: the text fields and the order number write themselves
 * through onSaved, and the flags are copied in doBeforeSync. An input added here needs both its
 * way in and its way back, or its edits are lost.
 */
import type { ReactNode } from 'react';
import { Userfav, UserfavService, type JsonMap } from 'vqutils';
import { UserfavController } from '../../../../controller/features/UserfavController';
import { DataFormBuilder } from '../../../../controller/forms/DataFormBuilder';
import { VqDataScrollView } from '../../../utils/builders/VqDataScrollView';
import { VqCard } from '../../../utils/cards/VqCard';
import { FocusNode } from '../../../utils/fields/FocusNode';
import { GenericDataTextFormField } from '../../../utils/fields/GenericDataTextFormField';
import { TextEditingController } from '../../../utils/fields/TextEditingController';
import { IntValueNotifier } from '../../../utils/notifiers/IntValueNotifier';
import { VqCheckbox } from '../../../utils/pickers/VqCheckbox';
import { VqNumberPicker } from '../../../utils/pickers/VqNumberPicker';
import { BaseDataScreen } from '../../generic/data/BaseDataScreen';
import { BaseDataScreenState } from '../../generic/data/BaseDataScreenState';

export class UserfavDataScreenState extends BaseDataScreenState<UserfavController, Userfav> {
  readonly titleController = new TextEditingController();
  readonly tooltipController = new TextEditingController();
  readonly titleFocus = new FocusNode();
  readonly tooltipFocus = new FocusNode();
  readonly orderNo = new IntValueNotifier();
  /**
   * Plain fields, not notifiers: a checkbox has to change them inside notify so that the form is
   * drawn again.
   */
  isLogin = false;
  isWeb = false;
  isMobile = false;

  get title() {
    return 'str_userFav';
  }

  get serviceClient() {
    return UserfavService.getInstance();
  }

  getDefaultRecord(map: JsonMap): Userfav {
    return Userfav.fromJson(map);
  }

  /**
   * Missing text becomes an empty field and a missing order number becomes 0; the comparison with
   * true turns null and undefined flags into false.
   */
  initData(): void {
    const { record } = this;
    this.titleController.text = record.description ?? '';
    this.tooltipController.text = record.tooltip ?? '';
    this.orderNo.value = record.orderno ?? 0;
    this.isLogin = record.islogin === true;
    this.isWeb = record.isweb === true;
    this.isMobile = record.ismobile === true;
  }

  /**
   * The keys are the record's field names and the labels repeat those of the checkboxes in body;
   * keep the two in step.
   */
  override get fieldLabels() {
    return { islogin: 'str_openAtLogin', isweb: 'str_showOnWeb', ismobile: 'str_showOnMobile' };
  }

  /**
   * The checkboxes have no onSaved, so this copy is what carries their state to the record. All
   * three are written as true or false, even where the record held null.
   */
  override doBeforeSync(record: Userfav): void {
    record.islogin = this.isLogin;
    record.isweb = this.isWeb;
    record.ismobile = this.isMobile;
  }

  /**
   * The checkbox callbacks take no value from the control; they flip the flag that it shows.
   */
  get body(): ReactNode {
    const { record } = this;
    return (
      <VqDataScrollView formKey={this.formKey}>
        <VqCard>
          {DataFormBuilder.build([
            <GenericDataTextFormField
              testID="titleTF"
              controller={this.titleController}
              label="str_title"
              mandatory
              focusNode={this.titleFocus}
              nextFocusNode={this.tooltipFocus}
              onSaved={(v) => (record.description = (v as string | null) ?? null)}
            />,
            <GenericDataTextFormField
              testID="toolTipTF"
              controller={this.tooltipController}
              label="str_toolTip"
              focusNode={this.tooltipFocus}
              onSaved={(v) => (record.tooltip = (v as string | null) ?? null)}
            />,
            [
              <VqCheckbox testID="showOnWebCheckbox" label="str_showOnWeb" value={this.isWeb} onChanged={() => void this.notify(() => (this.isWeb = !this.isWeb))} />,
              <VqCheckbox testID="showOnMobileCheckbox" label="str_showOnMobile" value={this.isMobile} onChanged={() => void this.notify(() => (this.isMobile = !this.isMobile))} />,
            ],
            [
              <VqCheckbox testID="openAtLoginCheckbox" label="str_openAtLogin" value={this.isLogin} onChanged={() => void this.notify(() => (this.isLogin = !this.isLogin))} />,
              <VqNumberPicker testID="orderNoPicker" notifier={this.orderNo} label="str_orderNo" onSaved={(n) => (record.orderno = n)} />,
            ],
          ])}
        </VqCard>
      </VqDataScrollView>
    );
  }
}

export function UserfavDataScreen({ userfav }: { userfav?: Userfav | null }) {
  // An omitted favourite becomes null, so the base screen gets either a record or null and no
  // undefined.
  return <BaseDataScreen routeName="UserfavDataScreen" record={userfav ?? null} getState={() => new UserfavDataScreenState(UserfavController.getInstance(), Userfav)} />;
}
