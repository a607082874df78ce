import { BaseModelCode, defineRecord, f, valueHash } from '../util';

/** A contact type of the code list. */
export class Contactype extends defineRecord(
  'Contactype',
  BaseModelCode,
  {
    isaddress: f.bool,
    isbooker: f.bool,
    iseinvinbox: f.bool,
    isemail: f.bool,
    isgeo: f.bool,
    isinvaddress: f.bool,
    isip: f.bool,
    islic: f.bool,
    ispay: f.bool,
    isprovider: f.bool,
    isremid: f.bool,
    issign: f.bool,
    istel: f.bool,
    needclient: f.bool,
    needemp: f.bool,
  },
  { printOrder: ['isaddress', 'isbooker', 'isdef'] },
) {
  // The server's hash takes code, short code and default flag in a second time, so they cancel out of it.
  override hashCode(): number {
    return super.hashCode() ^ valueHash(this.code) ^ valueHash(this.shortcode) ^ valueHash(this.isdef);
  }
}
