/** A labelled value of a device contact (an e-mail address, a phone number). */
export interface LabelledItem {
  label: string | null;
  value: string | null;
}

export interface PostalAddress {
  label: string | null;
  street: string | null;
  city: string | null;
  postcode: string | null;
  region: string | null;
  country: string | null;
}

/** A calendar date without a time; the year may be unknown. */
export interface ContactDate {
  year: number | null;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The kind of device account that holds a contact; a type the device names otherwise is `other`. */
export type ContactAccountKind = 'google' | 'whatsapp' | 'facebook' | 'other' | null;

/** One contact of the device, as far as the app reads it. */
export interface DeviceContact {
  identifier: string | null;
  displayName: string | null;
  givenName: string | null;
  middleName: string | null;
  prefix: string | null;
  suffix: string | null;
  familyName: string | null;
  company: string | null;
  jobTitle: string | null;
  androidAccountTypeRaw: string | null;
  androidAccountName: string | null;
  androidAccountType: ContactAccountKind;
  emails: LabelledItem[];
  phones: LabelledItem[];
  postalAddresses: PostalAddress[];
  /** The photo's bytes as the device gives them. */
  avatar: Uint8Array | null;
  birthday: ContactDate | null;
}

export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

/** The device's contacts: the permission, the app's settings page and the contacts themselves. */
export interface ContactsPlatform {
  /** False where the platform has no contacts at all (a browser). */
  readonly isAvailable: boolean;
  permissionStatus(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Opens the app's page in the system settings, where the user can grant the permission. */
  openAppSettings(): Promise<void>;
  /** The contacts with their photos, ordered by given name; with `query`, only those whose name matches it. */
  getContacts(options?: { query?: string | null }): Promise<DeviceContact[]>;
}
