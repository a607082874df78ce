import {
  CacheUtils,
  DateFormats,
  ListResWrapper,
  ParamBuilder,
  Pbook,
  PbookService,
  QueryBuilder,
  RafileService,
  RafileUtils,
  Salutype,
  SalutypeService,
  ServiceConfig,
  VqDateTimeUtils,
  VqSharedPreference,
  VqUtils,
} from 'vqutils';
import { contactsPlatform } from '../../platform/contacts';
import type { ContactDate, ContactsPlatform, PostalAddress } from '../../platform/contacts.types';
import { VqNavigator } from '../../tools/navigation';
import { VqDialog } from '../../widgets/utils/dialogs/VqDialog';
import { VqFlushBar } from '../../widgets/utils/flushbar/VqFlushBar';
import { BoolValueNotifier } from '../../widgets/utils/notifiers/BoolValueNotifier';
import { pleaseWaitDialog } from '../../widgets/utils/progress/ProgressDialog';
import { loadValueFromService } from '../lookups/value-lookups';
import { FeatureController } from './FeatureController';
import { LocalContact } from './LocalContact';
import { uuidV1 } from './uuid-v1';
import { registerLoginReset } from '../frame/login-teardown';

/** A postal address as one line: street, city, region, postcode and country; an absent part is left out. */
export function postalAddressLine(address: PostalAddress): string {
  let line = '';
  if (address.street != null) line += address.street;
  if (address.city != null) line += (line === '' ? '' : ', ') + address.city;
  if (address.region != null) line += (line === '' ? '' : ', ') + address.region;
  if (address.postcode != null) line += (line === '' ? '' : ' ') + address.postcode;
  if (address.country != null) line += (line === '' ? '' : ', ') + address.country;
  return line;
}

function birthdayDate(birthday: ContactDate | null): Date | null {
  // A birthday without a year cannot be written as a date.
  if (!birthday || birthday.year === null) return null;
  return new Date(birthday.year, birthday.month - 1, birthday.day);
}

const LOGO_FILE = 'LOGO.png';

/** The phone book's controller: entry pictures, list filters, salutations and the import of device contacts. */
export class PbookController extends FeatureController<Pbook> {
  private static instance: PbookController | null = null;

  /** With `reset` a new instance replaces the old one (the end of a sign-in). */
  static getInstance({ reset = false }: { reset?: boolean } = {}): PbookController {
    if (reset || !PbookController.instance) PbookController.instance = new PbookController();
    return PbookController.instance;
  }

  /** Pictures by the entry's `mid`; they are added, never removed. */
  readonly pbookAvatar = new Map<number, string>();
  readonly myContacts = new BoolValueNotifier();
  readonly myFavorites = new BoolValueNotifier();
  salutypeList = new ListResWrapper<Salutype>(Salutype);
  isSalutypeListLoaded = false;
  localContactList: ListResWrapper<LocalContact> | null = null;
  isContactListLoaded = false;
  /** The device's contacts; replaceable for tests. */
  contacts: ContactsPlatform = contactsPlatform;

  private constructor() {
    super(Pbook);
  }

  async loadPbookImages(entries: readonly Pbook[] | null | undefined): Promise<void> {
    const mids = (entries ?? []).map((entry) => entry.mid).filter((mid): mid is number => mid !== null && mid !== undefined);
    if (mids.length > 0) {
      const found = await RafileService.getInstance().listGetAndDownload(mids, (file) => file.code === 'LOGO');
      for (const [mid, file] of found) this.pbookAvatar.set(mid, file);
    }
    this.notifyListeners();
  }

  contactToPbook(entry: Pbook, contact: LocalContact): void {
    entry.firstname = contact.givenName ?? '';
    entry.lastname = contact.familyName ?? '';
    entry.company = contact.company;
    entry.worktitle = contact.jobTitle;
    entry.email = contact.emails?.[0]?.value ?? null;
    entry.tel = contact.phones?.[0]?.value ?? null;
    const address = contact.postalAddresses?.[0];
    entry.address1 = address ? postalAddressLine(address) : null;
    entry.birthdate = VqDateTimeUtils.reformatDateTime(birthdayDate(contact.birthday), DateFormats.yyyyMMdd);
  }

  /** Whether the signed-in user has an entry of the same names with one of the contact's phone numbers. */
  async checkContactExistence(contact: LocalContact): Promise<boolean> {
    const userId = await VqSharedPreference.getUserID();
    const queries = [
      QueryBuilder.equal('insuserid', userId),
      QueryBuilder.equal('firstname', contact.givenName),
      QueryBuilder.equal('lastname', contact.familyName),
    ];
    const answer = await PbookService.getInstance().getList(ServiceConfig.queries(queries));
    const phones = (contact.phones ?? []).map((phone) => phone.value);
    return (answer.data ?? []).some((entry) =>
      [entry.tel, entry.privatetel, entry.mobiletel].some((tel) => phones.includes(tel)),
    );
  }

  /** Writes the photo into the entry's cache folder, uploads it as the entry's logo, and removes the local copy. */
  private async uploadPhoto(photo: Uint8Array, mid: number | null): Promise<void> {
    const file = await RafileUtils.getFile(mid, LOGO_FILE, false);
    await CacheUtils.fileStore.writeBytes(file, photo);
    try {
      await RafileService.getInstance().upload(file, mid, { code: 'LOGO' });
    } finally {
      await CacheUtils.fileStore.delete(file);
    }
  }

  async importContact(contact: LocalContact): Promise<void> {
    let exists = false;
    let inserted: Pbook | null = null;
    await pleaseWaitDialog(async () => {
      exists = await this.checkContactExistence(contact);
      if (exists) return;
      const entry = (await PbookService.getInstance().getDef()).data;
      if (!entry) return;
      this.contactToPbook(entry, contact);
      inserted = (await PbookService.getInstance().insService(entry)).data ?? null;
      const photo = contact.avatar;
      if (inserted && photo && photo.length > 0) await this.uploadPhoto(photo, (inserted as Pbook).mid);
    });
    if (exists) void VqFlushBar.error('str_contactAlreadyExist');
    else if (inserted) void VqFlushBar.success('str_contactSuccessfullyImported');
    else void VqFlushBar.error('str_errorImportingContact');
  }

  /** Imports the selected contacts that are not in the phone book yet, in one insert, then their photos. */
  async importSelectedContacts(): Promise<void> {
    let count = 0;
    await pleaseWaitDialog(async () => {
      const fresh: LocalContact[] = [];
      for (const contact of this.selectedRecordList as unknown as LocalContact[]) {
        if (!(await this.checkContactExistence(contact))) fresh.push(contact);
      }
      if (fresh.length === 0) return;
      const template = (await PbookService.getInstance().getDef()).data;
      if (!template) return;
      template.gid = null;
      template.mid = null;
      const entries: Pbook[] = [];
      const photos: [Uint8Array | null, string][] = [];
      for (const contact of fresh) {
        const entry = Pbook.fromJson(template.toJson());
        entry.gid = uuidV1();
        this.contactToPbook(entry, contact);
        entries.push(entry);
        photos.push([contact.avatar, entry.gid]);
      }
      const answer = await PbookService.getInstance().listInsert(entries);
      const records = answer.data ?? [];
      count = records.length;
      for (const [photo, gid] of photos) {
        if (!photo || photo.length === 0) continue;
        const record = records.find((item) => item.gid === gid);
        if (record) await this.uploadPhoto(photo, record.mid);
      }
    });
    if (count < 1) void VqFlushBar.info(VqUtils.translate('str_phoneContactsNothingImported'), { isMessageTranslated: true });
    else void VqFlushBar.info(VqUtils.translate('str_phoneContactsImported', { args: [count] }), { isMessageTranslated: true });
    this.isMultipleSelectionMode = false;
    this.isAllSelected = false;
    this.selectedRecordList = [];
    this.notifyListeners();
  }

  /** Opens the device's contacts to import from, or says plainly where the platform has none (a browser). */
  openDeviceContacts(): void {
    if (this.contacts.isAvailable) VqNavigator.push('LocalPhoneBookListScreen');
    else void this.showContactsUnavailable();
  }

  private showContactsUnavailable(): Promise<null> {
    return VqDialog.standardShowDialog('img_info.svg', 'str_devicePhoneBook', null, 'str_deviceContactsOnPhonesOnly', 'str_ok');
  }

  /**
   * The device's contacts, read once unless `refresh`; a search passes its text as `query`. Without the
   * permission the user is offered the app's settings page and the earlier list stays.
   */
  async loadContactsList(refresh: boolean, { query = null }: { query?: string | null } = {}): Promise<ListResWrapper<LocalContact> | null> {
    this.notifyListeners();
    if (this.isContactListLoaded && !refresh) {
      this.notifyListeners();
      return this.localContactList;
    }
    if (!this.contacts.isAvailable) {
      // No permission can ever be granted here, so the permission dialog and its settings button would be dead ends.
      void this.showContactsUnavailable();
      this.notifyListeners();
      return this.localContactList;
    }
    let status = await this.contacts.permissionStatus();
    if (status !== 'granted') status = await this.contacts.requestPermission();
    if (status !== 'granted') {
      void VqDialog.standardShowDialog(
        'img_attention.svg',
        'str_contactPermission',
        () => void this.contacts.openAppSettings(),
        'str_pleaseGrantContactPermission',
        'str_settings',
        { negativeButtonText: 'str_cancel' },
      );
      this.notifyListeners();
      return this.localContactList;
    }
    const found = (await this.contacts.getContacts(query ? { query } : {})) ?? [];
    const list = new ListResWrapper<LocalContact>(LocalContact);
    list.isSuccess = true;
    list.data = found.map((contact) => LocalContact.fromContact(contact));
    this.localContactList = list;
    this.isContactListLoaded = true;
    this.notifyListeners();
    return list;
  }

  async loadSaluTypeList(): Promise<void> {
    if (this.isSalutypeListLoaded) return;
    const config = new ServiceConfig({ queries: [QueryBuilder.equal('isactive', true)], params: [ParamBuilder.limitZero()] });
    this.salutypeList = await SalutypeService.getInstance().getList(config);
    // A failed list is asked for again next time rather than standing for "no salutations".
    this.isSalutypeListLoaded = this.salutypeList.isSuccess;
    this.notifyListeners();
  }

  /** The code of the salutation with the id `salutypeid`, or none. */
  async setSalutypeDesc(salutypeid: number | null | undefined): Promise<unknown> {
    await this.loadSaluTypeList();
    return loadValueFromService(SalutypeService.getInstance(), this.salutypeList, salutypeid, 'id', 'code');
  }
}

registerLoginReset(() => PbookController.getInstance({ reset: true }));
