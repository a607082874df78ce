/*
 * Edits a phone book entry with its photo, three dropdowns and two addresses. initData copies the
 * entry's texts into one holder per key and looks up the code each dropdown shows. On save the
 * form fields write back through their onSaved callbacks, doBeforeSync copies the texts that have
 * no such callback, and doAfterSync uploads the photo under the saved mid. Photo paths are shared
 * with the list and info screens through the controller's pbookAvatar map.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { VqIconsRegular } from 'vqicons';
import { Pbook, PbookService, VqUtils, type Clientgr, type Clntjob, type JsonMap, type Salutype } from 'vqutils';
import { PbookController } from '../../../../controller/features/PbookController';
import { DataFormBuilder } from '../../../../controller/forms/DataFormBuilder';
import { AvatarImage } from '../../../utils/avatar/AvatarImage';
import { uploadAvatarImage, type AvatarFile } from '../../../utils/avatar/avatar-upload';
import { VqDataScrollView } from '../../../utils/builders/VqDataScrollView';
import { VqCard } from '../../../utils/cards/VqCard';
import { GenericDropdownMenu } from '../../../utils/dropdown/GenericDropdownMenu';
import { VqFlushBar } from '../../../utils/flushbar/VqFlushBar';
import { VqExpansionTile } from '../../../utils/expansion/VqExpansionTile';
import { FocusNode } from '../../../utils/fields/FocusNode';
import { FormTextField } from '../../../utils/fields/form-text-fields';
import { GenericDataTextFormField } from '../../../utils/fields/GenericDataTextFormField';
import { TextEditingController } from '../../../utils/fields/TextEditingController';
import { BaseDataScreen } from '../../generic/data/BaseDataScreen';
import { reportSavePartFailure } from '../../generic/app-bar/save-parts';
import { BaseDataScreenState } from '../../generic/data/BaseDataScreenState';
import { AddressDataCard } from '../address/AddressDataCard';

/** The entry keys the form edits or carries through, each with a text holder of its own. */
export const PBOOK_TEXT_KEYS = [
  'firstname', 'lastname', 'worktitle', 'tel', 'mobiletel', 'workdirect', 'workemail', 'workweb', 'company',
  'workcountry', 'workcity', 'worktown', 'workdistrict', 'workaddress1', 'workaddress2', 'privatetel',
  'privateemail', 'privateweb', 'country', 'city', 'town', 'district', 'address1', 'address2',
] as const;

/**
 * Derived from the list above, so a key added there also gets a holder in texts and is filled by
 * initData; it still needs a field or a place in SYNCED_KEYS to be written back.
 */
type TextKey = (typeof PBOOK_TEXT_KEYS)[number];

/** Written by the save from the holders the form has no field of its own for. */
const SYNCED_KEYS: readonly TextKey[] = [
  'workdirect', 'workcountry', 'workcity', 'worktown', 'workdistrict', 'workaddress1', 'workaddress2',
  'country', 'city', 'town', 'district', 'address1', 'address2',
];

/**
 * Both address cards use the same five label keys; workdirect, workaddress2 and address2 have no
 * label because the form shows no field for them.
 */
const ADDRESS_LABELS: Readonly<Record<string, string>> = {
  workcountry: 'str_country', workcity: 'str_city', worktown: 'str_town', workdistrict: 'str_district', workaddress1: 'str_addressDetail',
  country: 'str_country', city: 'str_city', town: 'str_town', district: 'str_district', address1: 'str_addressDetail',
};

/**
 * Must match the order of the fields in body, since chain takes its "next" from the position here.
 * The name privatemobile is no entry key: it gives the second field of mobiletel a focus node of
 * its own.
 */
const FOCUS_ORDER = [
  'firstname', 'lastname', 'worktitle', 'salutation', 'occupation', 'group', 'tel', 'mobiletel', 'workemail',
  'workweb', 'company', 'workcountry', 'privatetel', 'privatemobile', 'privateemail', 'privateweb', 'country',
] as const;

type FocusKey = (typeof FOCUS_ORDER)[number];

/**
 * Holds what the user is editing apart from the entry itself: texts, dropdown codes and photo live
 * here, and reach the record or the server only at save.
 */
export class PbookDataScreenState extends BaseDataScreenState<PbookController, Pbook> {
  /**
   * One holder per key for the life of the state; initData changes their text and never replaces
   * them, so fields keep the holder they were given. The cast restores the key names that
   * Object.fromEntries loses.
   */
  readonly texts = Object.fromEntries(PBOOK_TEXT_KEYS.map((key) => [key, new TextEditingController()])) as Record<TextKey, TextEditingController>;
  /**
   * The picture on show, and the one doAfterSync uploads; null means no photo.
   */
  photoFile: AvatarFile | null = null;
  /** The user picked or removed the photo: the server's default entry, arriving later, must not undo that. */
  private photoChosen = false;
  /**
   * The three codes are only what the dropdowns display. The entry keeps its own salutypeid,
   * occupation and groupid, which change in the onSaved callbacks alone.
   */
  salutypeCode: string | null = null;
  occupationCode: string | null = null;
  groupCode: string | null = null;
  /**
   * The dropdowns the user chose in. The others keep the entry's keys: a value the offered lists do not hold
   * shows as no choice, and writing that back would clear it.
   */
  /** "Next" walks the form top to bottom; each address card goes on from its country field by itself. */
  readonly focus = Object.fromEntries(FOCUS_ORDER.map((key) => [key, new FocusNode()])) as Record<FocusKey, FocusNode>;
  readonly chosen = new Set<'salutypeid' | 'occupation' | 'groupid'>();

  get title() {
    return 'str_phoneBook';
  }

  get serviceClient() {
    return PbookService.getInstance();
  }

  getDefaultRecord(map: JsonMap): Pbook {
    return Pbook.fromJson(map);
  }

  /**
   * Makes a new object on each call, so two results for the same path are never identical;
   * doAfterSync compares by identity. A missing mid, an unknown one and an empty path all give
   * null.
   */
  private storedPhoto(mid: number | null | undefined): AvatarFile | null {
    const path = mid !== null && mid !== undefined ? this.controller.pbookAvatar.get(mid) : undefined;
    return path ? { uri: path } : null;
  }

  /**
   * Overwrites every text holder from the record, so running it again discards unsaved typing;
   * only a photo the user chose survives.
   */
  initData(): void {
    const { record, controller } = this;
    if (!this.photoChosen) this.photoFile = this.storedPhoto(record.mid);
    const map = record.toJson() as Record<string, unknown>;
    // A key that is absent, null or not a text becomes "", because the holder needs a string.
    for (const key of PBOOK_TEXT_KEYS) this.texts[key].text = typeof map[key] === 'string' ? (map[key] as string) : '';
    // The three lookups run side by side and are not awaited, so the form can be drawn before they
    // answer. Each sets its own code inside notify, in whatever order they finish, and an empty
    // answer becomes null, which shows no choice.
    void controller.getClntJobCode(record.occupation).then((code) => this.notify(() => (this.occupationCode = (code as string | null) ?? null)));
    void controller.getClientGroupCode(record.groupid).then((code) => this.notify(() => (this.groupCode = (code as string | null) ?? null)));
    void controller.setSalutypeDesc(record.salutypeid).then((code) => this.notify(() => (this.salutypeCode = (code as string | null) ?? null)));
  }

  /** The address cards write only their texts; the save copies them into the entry. */
  override get fieldLabels() {
    return ADDRESS_LABELS;
  }

  /**
   * Runs on every key in SYNCED_KEYS, including workdirect, workaddress2 and address2, which pass
   * through unedited. A key that was null in the entry was loaded as "" and is therefore written
   * as "".
   */
  override doBeforeSync(record: Pbook): void {
    const target = record as unknown as Record<TextKey, string | null>;
    for (const key of SYNCED_KEYS) target[key] = this.texts[key].text;
  }

  /**
   * The photo goes up once the entry has its server `mid`. A failed upload keeps the picture stored before, and the
   * save's outcome says the photo is missing, with the server's reason, instead of "Saved".
   */
  override async doAfterSync(saved: Pbook): Promise<void> {
    // Taken from the saved entry, because a new one has no mid before the save; without a mid the
    // photo can be neither uploaded nor filed in the map.
    const mid = saved.mid;
    if (mid === null || mid === undefined) return;
    let reason: string | null = null;
    // The stored photo goes along as the fallback, and the callback catches the server's message
    // for the text built below.
    const result = await uploadAvatarImage(mid, this.photoFile, this.storedPhoto(mid), (message) => (reason = message));
    // Keeps the shared map in step with the outcome: the list and info screens read their photo
    // from it, so a null result must remove the old path.
    if (result) this.controller.pbookAvatar.set(mid, result.uri);
    else this.controller.pbookAvatar.delete(mid);
    // Success means getting back the very object that was sent. With photoFile null, as after a
    // removal, nothing was to be uploaded and no failure is reported.
    if (this.photoFile && result !== this.photoFile) {
      // Puts the reason on a second line; without one the filter drops it and only the translated
      // sentence remains, with no trailing line break.
      const text = [VqUtils.translate('str_photoNotSaved'), reason].filter((part) => !!part).join('\n');
      // The flush bar is used only when the save did not take the message over. The text is
      // translated already, hence the flag.
      if (!reportSavePartFailure(text)) void VqFlushBar.error(text, { isMessageTranslated: true });
    }
  }

  /**
   * The flag is set for a removal too, since null alone could not be told from an entry that never
   * had a photo, and initData would bring the stored one back.
   */
  private choosePhoto(file: AvatarFile | null): void {
    this.photoChosen = true;
    this.photoFile = file;
  }

  /** The focus node of `key` and the one "next" moves to from it. */
  private chain(key: FocusKey): [FocusNode, FocusNode | undefined] {
    // For workweb the next is company; country is the last name, so the index runs past the end
    // and next is undefined.
    const next = FOCUS_ORDER[FOCUS_ORDER.indexOf(key) + 1];
    return [this.focus[key], next ? this.focus[next] : undefined];
  }

  /**
   * Looks up this.record when the field is saved, not when the form is built, so the value reaches
   * the record current at that time.
   */
  private saver(key: keyof Pbook) {
    return (value: unknown) => {
      (this.record as unknown as Record<string, unknown>)[key as string] = value;
    };
  }

  /**
   * Rebuilt at each draw from the holders, codes and photo. Text typed so far survives because it
   * lives in the holders, not in the elements made here.
   */
  get body(): ReactNode {
    const { texts, controller } = this;
    const first = DataFormBuilder.build([
      <View style={styles.centred}>
        <AvatarImage
          file={this.photoFile}
          editable
          onImageSelected={(file) => void this.notify(() => this.choosePhoto({ uri: file.uri, name: file.name }))}
          onDelete={() => void this.notify(() => this.choosePhoto(null))}
        />
      </View>,
      FormTextField.name(texts.firstname, 'str_firstName', ...this.chain('firstname'), this.saver('firstname'), 'firstNameTF'),
      FormTextField.name(texts.lastname, 'str_lastName', ...this.chain('lastname'), this.saver('lastname'), 'lastNameTF'),
      <GenericDataTextFormField widgetKey="workTitleTF" controller={texts.worktitle} label="str_workTitle" focusNode={this.focus.worktitle} nextFocusNode={this.focus.salutation} onSaved={this.saver('worktitle')} />,
      <GenericDropdownMenu<Salutype>
        dropdownKey="salutationDropDownList"
        currentFocusNode={this.focus.salutation}
        nextFocusNode={this.focus.occupation}
        label="str_salutation"
        displayField="code"
        value={this.salutypeCode}
        items={controller.salutypeList.data ?? []}
        onChanged={() => this.chosen.add('salutypeid')}
        onSaved={(_r, id, _t, isSelect) => {
          // Written only after a choice by the user; isSelect then clears the key to null,
          // otherwise the id is stored.
          if (this.chosen.has('salutypeid')) this.record.salutypeid = isSelect ? null : (id as number);
        }}
      />,
      <GenericDropdownMenu<Clntjob>
        dropdownKey="occupationDropDownList"
        currentFocusNode={this.focus.occupation}
        nextFocusNode={this.focus.group}
        label="str_occupation"
        displayField="code"
        value={this.occupationCode}
        items={controller.clntjobList.data ?? []}
        onChanged={() => this.chosen.add('occupation')}
        onSaved={(record, _id, _t, isSelect) => {
          // Unlike the other two dropdowns, this one stores the code of the chosen job rather than
          // its id.
          if (this.chosen.has('occupation')) this.record.occupation = isSelect ? null : (record?.code ?? null);
        }}
      />,
      <GenericDropdownMenu<Clientgr>
        dropdownKey="groupDropDownList"
        currentFocusNode={this.focus.group}
        nextFocusNode={this.focus.tel}
        label="str_group"
        displayField="code"
        value={this.groupCode}
        items={controller.clientGrList.data ?? []}
        onChanged={() => this.chosen.add('groupid')}
        onSaved={(_r, id, _t, isSelect) => {
          // With groupid 7 and no matching item on offer, the menu shows no choice; as chosen
          // lacks groupid, the save leaves the 7 in place.
          if (this.chosen.has('groupid')) this.record.groupid = isSelect ? null : (id as number);
        }}
      />,
    ]);
    // The mobile number appears in both sections on the same holder, texts.mobiletel. Both fields
    // save the same text, so it does not matter which of them writes last.
    return (
      <VqDataScrollView formKey={this.formKey} testID="phoneBookDataList">
        <VqCard>{first}</VqCard>
        <VqCard>
          <VqExpansionTile titleKey="str_businessInfo" widgetKey="businessInfo">
            {DataFormBuilder.build([
              // The two numbers stand one under the other: half a row each, they cut a whole number short at any width.
              FormTextField.mobile(texts.tel, ...this.chain('tel'), this.saver('tel'), 'phoneTF', { isPhone: true }),
              FormTextField.mobile(texts.mobiletel, ...this.chain('mobiletel'), this.saver('mobiletel'), 'mobileTF'),
              FormTextField.email(texts.workemail, ...this.chain('workemail'), this.saver('workemail'), 'emailTF'),
              FormTextField.web(texts.workweb, ...this.chain('workweb'), this.saver('workweb'), 'webTF'),
              <GenericDataTextFormField widgetKey="companyTF" controller={texts.company} label="str_company" prefixIcon={VqIconsRegular.building} focusNode={this.focus.company} nextFocusNode={this.focus.workcountry} onSaved={this.saver('company')} />,
              <AddressDataCard
                widgetKey="workAddressExpansionTile"
                titleKey="str_workAddress"
                country={texts.workcountry}
                city={texts.workcity}
                town={texts.worktown}
                district={texts.workdistrict}
                addressDetail={texts.workaddress1}
                countryFocusNode={this.focus.workcountry}
              />,
            ])}
          </VqExpansionTile>
        </VqCard>
        <VqCard>
          <VqExpansionTile titleKey="str_communicationInfo" widgetKey="communicationInfo">
            {DataFormBuilder.build([
              FormTextField.mobile(texts.privatetel, ...this.chain('privatetel'), this.saver('privatetel'), 'phoneTF2', { isPhone: true }),
              FormTextField.mobile(texts.mobiletel, ...this.chain('privatemobile'), this.saver('mobiletel'), 'mobileTF'),
              FormTextField.email(texts.privateemail, ...this.chain('privateemail'), this.saver('privateemail'), 'emailTF2'),
              FormTextField.web(texts.privateweb, ...this.chain('privateweb'), this.saver('privateweb'), 'webTF2'),
              <AddressDataCard
                widgetKey="personalAddressExpansionTile"
                titleKey="str_personalAddress"
                country={texts.country}
                city={texts.city}
                town={texts.town}
                district={texts.district}
                addressDetail={texts.address1}
                countryFocusNode={this.focus.country}
              />,
            ])}
          </VqExpansionTile>
        </VqCard>
      </VqDataScrollView>
    );
  }
}

/**
 * Without an entry the screen gets null as its record, and getDefaultRecord turns the server's
 * default map into a Pbook.
 */
export function PbookDataScreen({ pbook }: { pbook?: Pbook | null }) {
  return <BaseDataScreen routeName="PbookDataScreen" record={pbook ?? null} getState={() => new PbookDataScreenState(PbookController.getInstance(), Pbook)} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
