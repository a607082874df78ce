export { f, keyOf } from './record/field';
export type { Field, FieldFlags, FieldKind, FieldTable, FieldValue, FieldValues, NestedRecordClass } from './record/field';
export type {
  DefinedRecordClass,
  JsonMap,
  KeptMap,
  RecordClass,
  RecordInit,
  RecordMembers,
  RecordOptions,
} from './record/types';
export { defineRecord, defaultText } from './record/define-record';
export { RecordTypeError, jsonTypeOf } from './record/RecordTypeError';
export { SECRET_KEYS, MASK, isSecretKey, maskSecrets, maskedBody, maskedJson, maskedAnswerText, forgetCleanAnswer } from './record/secrets';
export { realText, valueText } from './record/text-form';
export { valueEquals, valueHash, shallowMapEquals, identityHash } from './record/equality';
export { isJsonMap } from './record/codec';
export { BaseModel } from './BaseModel';
export { BaseModelTable } from './BaseModelTable';
export { BaseModelSync } from './BaseModelSync';
export { BaseModelCode } from './BaseModelCode';
export { BaseTotalModel } from './answer/BaseTotalModel';
export { ResModel } from './answer/ResModel';
export { ResMsgModel } from './answer/ResMsgModel';
export { MsgResBool } from './answer/MsgResBool';
export { IdResModel } from './answer/IdResModel';
export { TransdateModel } from './answer/TransdateModel';
export { TranstypeModel } from './answer/TranstypeModel';
export {
  ResponseConverter,
  UnknownTypeException,
  PlainTypes,
  isPlainType,
  isException,
  isRegistered,
  registerRecords,
} from './ResponseConverter';
export type { DataType, PlainType, RecordType } from './ResponseConverter';

import { IdResModel } from './answer/IdResModel';
import { MsgResBool } from './answer/MsgResBool';
import { ResModel } from './answer/ResModel';
import { ResMsgModel } from './answer/ResMsgModel';
import { TransdateModel } from './answer/TransdateModel';
import { TranstypeModel } from './answer/TranstypeModel';
import { registerRecords } from './ResponseConverter';

// Runs when this index is loaded and enters the answer records under their exact classes. Without
// an entry, `objectConverter` throws `UnknownTypeException`, and `listConverter` logs it and
// returns null for any list that is not empty. A base's entry does not cover its subclasses, which
// is why `ResMsgModel` stands beside `ResModel`. The row bases and `BaseTotalModel` exported above
// get no entry here, so a record built on them needs its own. The imports above are needed because
// a re-export creates no local name. Registering a class twice only sets the same entry again.
registerRecords([IdResModel, MsgResBool, ResModel, ResMsgModel, TransdateModel, TranstypeModel]);
export { ZeltoDataResult } from './envelope/ZeltoDataResult';
export type { DataShape } from './envelope/ZeltoDataResult';
export { ZeltoException } from './envelope/ZeltoException';
