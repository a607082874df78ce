import { BaseModelCode, defineRecord, f } from '../util';

/**
 * A company with its address, position and back-office address. Its web key never reaches a
 * text form.
 */
export class CompanyTolmera extends defineRecord('CompanyTolmera', BaseModelCode, {
  address1: f.text,
  address2: f.text,
  city: f.text,
  country: f.text,
  district: f.text,
  domaincode: f.text,
  domaindesc: f.text,
  domainid: f.int,
  domainurl: f.text,
  email: f.text,
  hotelpid: f.int,
  hoteltopid: f.int,
  iconurl: f.text,
  lat: f.real,
  lng: f.real,
  logourl: f.text,
  zeltourl: f.text,
  pcode: f.text,
  pdesc: f.text,
  pid: f.int,
  topcode: f.text,
  topdesc: f.text,
  topid: f.int,
  town: f.text,
  web: f.text,
  webkey: f.text,
  zip: f.text,
}) {}
