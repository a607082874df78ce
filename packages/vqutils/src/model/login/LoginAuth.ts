import { BaseModel, defineRecord, f } from '../util';

/**
 * The token answer of both grants. The server sends it bare, outside the answer envelope, so it is read directly
 * and not registered. `password` is never in the answer: the sign-in puts the typed one there for the saved user.
 */
export class LoginAuth extends defineRecord('LoginAuth', BaseModel, {
  accessToken: f.text.withKey('access_token'),
  refreshToken: f.text.withKey('refresh_token'),
  tokenType: f.text.withKey('token_type'),
  expiresIn: f.int.withKey('expires_in'),
  scope: f.text,
  password: f.text,
}, { omitBaseText: true }) {}
