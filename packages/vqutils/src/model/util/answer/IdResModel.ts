/*
 * Pairs an integer id with a text result, under identity equality.
 */
import { BaseModel } from '../BaseModel';
import { defineRecord } from '../record/define-record';
import { f } from '../record/field';

export class IdResModel extends defineRecord(
  'IdResModel',
  BaseModel,
  { id: f.int, res: f.text },
  { identityEquality: true },
) {}
