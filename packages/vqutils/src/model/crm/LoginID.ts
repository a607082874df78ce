import { BaseModel, defineRecord, f } from '../util';

/** The answer of a guest's sign-in by id. */
export class LoginID extends defineRecord('LoginID', BaseModel, {
  birthdate: f.text,
  clientgid: f.text,
  clientid: f.int,
  clientmid: f.int,
  gid: f.text,
  mid: f.int,
  res: f.int,
}) {}
