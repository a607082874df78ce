import { BaseModelSync, defineRecord, f } from '../util';

/** One message sent to an account. */
export class AllaccMsg extends defineRecord('AllaccMsg', BaseModelSync, {
  iserror: f.bool,
  isread: f.bool,
  issent: f.bool,
  logid: f.int,
  masterid: f.int,
  msgid: f.int,
  msgtempid: f.int,
  msgtype: f.text,
  msgtypecode: f.text,
  readdate: f.text,
  readtime: f.text,
  receiveremail: f.text,
  receiverid: f.int,
  receivername: f.text,
  receiverphone: f.text,
  senderemail: f.text,
  senderid: f.int,
  sendername: f.text,
  subject: f.text,
  totalclick: f.int,
  totalopen: f.int,
  transdate: f.text,
  transtime: f.text,
  trycount: f.int,
}) {}
