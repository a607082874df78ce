import { BaseModel, defineRecord, f } from '../util';

/** The log service's login answer; its text form never shows the token. */
export class ElkAuth extends defineRecord('ElkAuth', BaseModel, {
  status: f.int,
  accessToken: f.text.withKey('access_token'),
}) {}
