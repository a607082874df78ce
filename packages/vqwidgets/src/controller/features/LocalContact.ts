import { BaseModelSync, defineRecord, f, type Field } from 'vqutils';
import type { ContactAccountKind, ContactDate, DeviceContact, LabelledItem, PostalAddress } from '../../platform/contacts.types';

// The device's own shapes travel unchanged; the record layer only carries them.
const items = f.any as Field<LabelledItem[]>;

/** One contact of the device, as the device-contacts list shows and the phone-book import reads it. */
export class LocalContact extends defineRecord('LocalContact', BaseModelSync, {
  identifier: f.text,
  displayName: f.text,
  givenName: f.text,
  middleName: f.text,
  prefix: f.text,
  suffix: f.text,
  familyName: f.text,
  company: f.text,
  jobTitle: f.text,
  androidAccountTypeRaw: f.text,
  androidAccountName: f.text,
  androidAccountType: f.any as Field<ContactAccountKind>,
  emails: items,
  phones: items,
  postalAddresses: f.any as Field<PostalAddress[]>,
  avatar: f.any as Field<Uint8Array>,
  birthday: f.any as Field<ContactDate>,
}) {
  static fromContact(contact: DeviceContact): LocalContact {
    return new LocalContact({ ...contact, jsonMap: {} });
  }
}
