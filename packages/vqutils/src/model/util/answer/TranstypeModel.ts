/*
 * A transtype with its description beside an integer hotelrefno, under identity equality, with a
 * comma as first separator.
 */
import { BaseModel } from '../BaseModel';
import { defineRecord } from '../record/define-record';
import { f } from '../record/field';

export class TranstypeModel extends defineRecord(
  'TranstypeModel',
  BaseModel,
  { hotelrefno: f.int, transtype: f.text, transtypedesc: f.text },
  { identityEquality: true, defaultTextPrefix: true, firstSeparator: ',' },
) {}
