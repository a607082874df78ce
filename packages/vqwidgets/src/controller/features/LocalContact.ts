import { BaseModelSync, defineRecord, f, valueHash, type Field, type JsonMap } from 'vqutils';
import type { ContactAccountKind, ContactDate, DeviceContact, LabelledItem, PostalAddress } from '../../platform/contacts.types';

// The device's own shapes travel unchanged; the record layer only carries them.
const items = f.any as Field<LabelledItem[]>;

/**
 * One contact of the device, as the device-contacts list shows and the phone-book import reads it. It is no row
 * of a table: its text form leaves out the base fields, which stay empty.
 */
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
}, { omitBaseText: true }) {
  static fromContact(contact: DeviceContact): LocalContact {
    return new LocalContact({ ...contact, jsonMap: {} });
  }

  /** The device's own map form (the list's text search reads it): no base keys, the raw account type. */
  override toJson(): JsonMap {
    const birthday = this.birthday;
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    const date = birthday && birthday.year !== null ? `${pad(birthday.year, 4)}-${pad(birthday.month, 2)}-${pad(birthday.day, 2)}` : null;
    return {
      identifier: this.identifier ?? null,
      displayName: this.displayName ?? null,
      givenName: this.givenName ?? null,
      middleName: this.middleName ?? null,
      familyName: this.familyName ?? null,
      prefix: this.prefix ?? null,
      suffix: this.suffix ?? null,
      company: this.company ?? null,
      jobTitle: this.jobTitle ?? null,
      androidAccountType: this.androidAccountTypeRaw ?? null,
      androidAccountName: this.androidAccountName ?? null,
      emails: (this.emails ?? []).map((item) => ({ label: item.label, value: item.value })),
      phones: (this.phones ?? []).map((item) => ({ label: item.label, value: item.value })),
      postalAddresses: (this.postalAddresses ?? []).map((a) => ({ label: a.label, street: a.street, city: a.city, postcode: a.postcode, region: a.region, country: a.country })),
      avatar: (this.avatar ?? null) as never,
      birthday: date,
    };
  }

  /**
   * Contacts are the same when their fields are, the lists in any order; a photo only when it is the same
   * buffer. The raw account type text is left out: the kind stands for it.
   */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof LocalContact)) return false;
    const same = COMPARED_KEYS.every((key) => plainEquals(this[key] ?? null, other[key] ?? null));
    return (
      same &&
      (this.avatar ?? null) === (other.avatar ?? null) &&
      sameItems(this.phones, other.phones, itemParts) &&
      sameItems(this.emails, other.emails, itemParts) &&
      sameItems(this.postalAddresses, other.postalAddresses, addressParts)
    );
  }

  /** Built from what `equals` compares, in the same way: the lists in any order, the photo by its buffer. */
  override hashCode(): number {
    let hash = valueHash(this.avatar ?? null);
    for (const key of COMPARED_KEYS) hash = (Math.imul(hash, 31) + valueHash(JSON.stringify(this[key] ?? null))) | 0;
    hash = (Math.imul(hash, 31) + unorderedHash(this.phones, itemParts)) | 0;
    hash = (Math.imul(hash, 31) + unorderedHash(this.emails, itemParts)) | 0;
    hash = (Math.imul(hash, 31) + unorderedHash(this.postalAddresses, addressParts)) | 0;
    return hash;
  }
}

const COMPARED_KEYS = ['company', 'displayName', 'givenName', 'familyName', 'identifier', 'jobTitle', 'androidAccountType', 'androidAccountName', 'middleName', 'prefix', 'suffix', 'birthday'] as const;

// An item is its label and value, an address its six parts, whatever else or in whatever order the device gives.
const itemParts = (item: LabelledItem) => [item.label ?? null, item.value ?? null];
const addressParts = (a: PostalAddress) => [a.label, a.street, a.city, a.postcode, a.region, a.country].map((part) => part ?? null);

/** A sum of the entries' hashes, so that the order does not count but a repeated entry does. */
function unorderedHash<I>(list: readonly I[] | null | undefined, parts: (item: I) => unknown[]): number {
  let sum = 0;
  for (const item of list ?? []) sum = (sum + valueHash(JSON.stringify(parts(item)))) | 0;
  return sum;
}

/** The device's plain values (texts, dates) compared by content. */
function plainEquals(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** Equal as unordered collections: each entry of one matched by its own entry of the other, part by part. */
function sameItems<I>(a: readonly I[] | null | undefined, b: readonly I[] | null | undefined, parts: (item: I) => unknown[]): boolean {
  const left = (a ?? []).map((item) => JSON.stringify(parts(item)));
  const rest = (b ?? []).map((item) => JSON.stringify(parts(item)));
  if (left.length !== rest.length) return false;
  for (const item of left) {
    const at = rest.indexOf(item);
    if (at < 0) return false;
    rest.splice(at, 1);
  }
  return true;
}
