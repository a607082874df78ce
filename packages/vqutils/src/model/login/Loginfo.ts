import { BaseModelCode, defineRecord, f, type JsonMap, type RecordInit } from '../util';

/**
 * The server's description of the signed-in user, read from the information service's answer. Its stored fields
 * also live in the secure store, one key per field, so that a restart finds the user without a call.
 */
const LoginfoRecord = defineRecord('Loginfo', BaseModelCode, {
  accgid: f.text,
  accid: f.int,
  accountNonExpired: f.bool.withKey('accountnonexpired'),
  accountNonLocked: f.bool.withKey('accountnonlocked'),
  authlevel: f.int,
  authlevelfr: f.int,
  authlevelso: f.int,
  authlevelsr: f.int,
  authorities: f.list(f.any),
  country: f.text,
  countryiso: f.text,
  credentialsNonExpired: f.bool.withKey('credentialsnonexpired'),
  currencycode: f.text,
  currencydesc: f.text,
  currencyid: f.int,
  currentid: f.int,
  domaincode: f.text,
  domaindesc: f.text,
  domainid: f.int,
  domainurl: f.text,
  email: f.text,
  empdepartcode: f.text,
  empdepartid: f.int,
  empdepcode: f.text,
  empdepdesc: f.text,
  empdepid: f.int,
  empgroupcode: f.text,
  emphotelids: f.list(f.int),
  empposcode: f.text,
  empposid: f.int,
  enabled: f.bool,
  firstname: f.text,
  fullname: f.text,
  hasdatapolicy: f.bool,
  hasmultihotel: f.bool,
  haspref: f.bool,
  hotelangcode: f.text,
  hotelanggcode: f.text,
  hotelangid: f.int,
  hotelat: f.real,
  hotelgidstr: f.text,
  hotelmid: f.int,
  hotelng: f.real,
  hotelpid: f.int,
  hotelpname: f.text,
  hoteltopid: f.int,
  hoteltopname: f.text,
  isauto: f.bool,
  isbanquet: f.bool,
  ischain: f.bool,
  isempself: f.bool,
  isfinreqemp: f.bool,
  ishead: f.bool,
  ishk: f.bool,
  islocres: f.bool,
  isportal: f.bool,
  isposonly: f.bool,
  isspainfoemp: f.bool,
  isspares: f.bool,
  isspasaleemp: f.bool,
  issuperhotel: f.bool,
  issuperuser: f.bool,
  ists: f.bool,
  iswaiter: f.bool,
  langcode: f.text,
  langid: f.int,
  langshort: f.text,
  lastname: f.text,
  licbrand: f.text,
  logintype: f.text,
  logurl: f.text,
  mobiletel: f.text,
  pass: f.text,
  password: f.text,
  res: f.bool,
  roletype: f.text,
  roletypedesc: f.text,
  roletypelocal: f.text,
  selfish: f.bool,
  superhotelgid: f.text,
  superhotelmid: f.int,
  superhotelname: f.text,
  superhotelrefno: f.int,
  usergroupidstr: f.text,
  usergroups: f.text,
  webkey: f.text,
});

/**
 * The record's two lists are its own: read and write make new ones, and a merge a new hotel list, so that a change
 * to the map it was read from, or to a map it wrote, never reaches the record or its kept map.
 */
export class Loginfo extends LoginfoRecord {
  // The hotel list is never absent: a missing key reads as an empty list.
  constructor(init?: RecordInit<InstanceType<typeof LoginfoRecord>>) {
    super(init);
    this.emphotelids ??= [];
  }

  static override fromJson<C extends abstract new (...args: any) => any>(this: C, json: JsonMap): InstanceType<C> {
    const info = (LoginfoRecord.fromJson as (this: unknown, json: JsonMap) => Loginfo).call(this, json);
    info.emphotelids = [...(info.emphotelids ?? [])];
    if (info.authorities) info.authorities = [...info.authorities];
    return info as InstanceType<C>;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.emphotelids = [...(this.emphotelids ?? [])];
    json.authorities = this.authorities ? [...this.authorities] : null;
    return json;
  }

  // A merged authorities list is the map's own list; only the hotel list is made anew.
  override copyWith(json?: JsonMap | null): void {
    super.copyWith(json);
    this.emphotelids = [...(this.emphotelids ?? [])];
  }
}

