import { BaseModel } from './BaseModel';
import { defineRecord } from './record/define-record';
import { f } from './record/field';

const TABLE_READ_ORDER = [
  'userid', 'usercode', 'username', 'insuserid', 'insusercode', 'insusername', 'hotelrefno', 'gid', 'mid',
  'refid', 'refcode', 'ver', 'updtl', 'insdatetime', 'updatetime', 'xcode', 'xid', 'hotelname',
] as const;

// The server's writer puts "updatetime" after "xid", unlike its reader.
const TABLE_WRITE_ORDER = [
  'userid', 'usercode', 'username', 'insuserid', 'insusercode', 'insusername', 'hotelrefno', 'gid', 'mid',
  'refid', 'refcode', 'ver', 'updtl', 'insdatetime', 'xcode', 'xid', 'updatetime', 'hotelname',
] as const;

/**
 * The row fields every backend table carries. Two readings of a row that differ only in their update time are
 * equal; the hash also leaves the hotel's name out.
 */
export class BaseModelTable extends defineRecord(
  'BaseModelTable',
  BaseModel,
  {
    userid: f.int,
    insuserid: f.int,
    hotelrefno: f.int,
    mid: f.int,
    refid: f.int,
    ver: f.int,
    updtl: f.int,
    gid: f.text,
    refcode: f.text,
    insdatetime: f.text,
    updatetime: f.text.noCompare().noHash(),
    xcode: f.text,
    xid: f.int,
    username: f.text,
    usercode: f.text,
    insusercode: f.text,
    insusername: f.text,
    hotelname: f.text.noHash(),
  },
  { readOrder: TABLE_READ_ORDER, writeOrder: TABLE_WRITE_ORDER, bareText: true, skipMapEquality: true },
) {}
