import { BaseModel, defineRecord, f } from '../util';

/** The domain lookup's answer: the server address of a user's hotel and the hotel's ids. */
export class InfoDomain extends defineRecord('InfoDomain', BaseModel, {
  domaincode: f.text,
  domaindesc: f.text,
  domainid: f.int,
  domainurl: f.text,
  hotelgidstr: f.text,
  hotelmid: f.int,
  hotelpid: f.int,
  hotelrefno: f.int,
  hoteltopid: f.int,
  ischain: f.bool,
  isportal: f.bool,
  logurl: f.text,
}, { omitBaseText: true }) {
  /** A record for a known server address, when no lookup is needed. */
  static fromServerUrl(domainurl: string, init: Partial<Omit<InfoDomain, 'domainurl'>> = {}): InfoDomain {
    return new InfoDomain({ ...init, domainurl });
  }
}
