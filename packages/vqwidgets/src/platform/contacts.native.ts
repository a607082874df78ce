/*
 * Reads the device's contacts through expo-contacts and turns them into the app's own contact
 * shape. A list call asks for a fixed set of fields and passes each row through one mapping, which
 * also loads the photo and converts the birthday. Listing does not request the permission itself,
 * so a caller has to obtain it first.
 */
import * as Contacts from 'expo-contacts/legacy';
import { File } from 'expo-file-system';
import * as Linking from 'expo-linking';
import type { ContactDate, ContactsPermission, ContactsPlatform, DeviceContact } from './contacts.types';

/**
 * A status other than these two counts as undetermined.
 */
function permissionOf(status: string): ContactsPermission {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

/**
 * Prefers the raw image and falls back to the plain one. The read is synchronous and happens for
 * each contact with a photo, so a long list holds up the JavaScript thread.
 */
function photoBytes(contact: Contacts.Contact): Uint8Array | null {
  const uri = contact.rawImage?.uri ?? contact.image?.uri;
  if (!uri) return null;
  try {
    return new File(uri).bytesSync();
  } catch {
    // A photo the system lists but no longer has is no photo.
    return null;
  }
}

/**
 * A birthday of month 0, day 5 without a year becomes year null, month 1, day 5.
 */
function birthdayOf(date: Contacts.Date | undefined): ContactDate | null {
  if (!date) return null;
  // The contacts service counts months from 0.
  return { year: date.year ?? null, month: date.month + 1, day: date.day };
}

/**
 * Only null and undefined turn into null here; an empty text stays as it is. Missing lists become
 * empty ones, so readers can loop without a check.
 */
function fromContact(contact: Contacts.ExistingContact): DeviceContact {
  return {
    identifier: contact.id ?? null,
    displayName: contact.name ?? null,
    givenName: contact.firstName ?? null,
    middleName: contact.middleName ?? null,
    prefix: contact.namePrefix ?? null,
    suffix: contact.nameSuffix ?? null,
    familyName: contact.lastName ?? null,
    company: contact.company ?? null,
    jobTitle: contact.jobTitle ?? null,
    // The legacy service does not name the account a contact is stored in.
    androidAccountTypeRaw: null,
    androidAccountName: null,
    androidAccountType: null,
    emails: (contact.emails ?? []).map((item) => ({ label: item.label ?? null, value: item.email ?? null })),
    phones: (contact.phoneNumbers ?? []).map((item) => ({ label: item.label ?? null, value: item.number ?? null })),
    postalAddresses: (contact.addresses ?? []).map((item) => ({
      label: item.label ?? null,
      street: item.street ?? null,
      city: item.city ?? null,
      postcode: item.postalCode ?? null,
      region: item.region ?? null,
      country: item.country ?? null,
    })),
    avatar: photoBytes(contact),
    birthday: birthdayOf(contact.birthday),
  };
}

/**
 * Keep this in step with `fromContact`: a field it reads but this list does not request would
 * arrive undefined and silently end up as null or an empty list.
 */
const FIELDS = [
  Contacts.Fields.Name,
  Contacts.Fields.FirstName,
  Contacts.Fields.MiddleName,
  Contacts.Fields.LastName,
  Contacts.Fields.NamePrefix,
  Contacts.Fields.NameSuffix,
  Contacts.Fields.Company,
  Contacts.Fields.JobTitle,
  Contacts.Fields.Emails,
  Contacts.Fields.PhoneNumbers,
  Contacts.Fields.Addresses,
  Contacts.Fields.Birthday,
  Contacts.Fields.RawImage,
  Contacts.Fields.Image,
];

export const contactsPlatform = {
  isAvailable: true,
  permissionStatus: async () => permissionOf((await Contacts.getPermissionsAsync()).status),
  requestPermission: async () => permissionOf((await Contacts.requestPermissionsAsync()).status),
  openAppSettings: () => Linking.openSettings(),
  // A null or empty query leaves the name filter out, which lists all contacts.
  async getContacts({ query }: { query?: string | null } = {}) {
    const answer = await Contacts.getContactsAsync({
      fields: FIELDS,
      sort: Contacts.SortTypes.FirstName,
      ...(query ? { name: query } : {}),
    });
    return (answer?.data ?? []).map(fromContact);
  },
} satisfies ContactsPlatform;
