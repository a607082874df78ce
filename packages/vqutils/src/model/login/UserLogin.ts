import { BaseModel, defineRecord, f } from '../util';

/** One saved sign-in: its tokens, the password typed, a few fields of the user and the server it was made on. */
export class UserLogin extends defineRecord(
  'UserLogin',
  BaseModel,
  {
    accessToken: f.text.withKey('access_token'),
    refreshToken: f.text.withKey('refresh_token'),
    tokenType: f.text.withKey('tokentype'),
    expiresIn: f.int.withKey('expires_in'),
    code: f.text,
    gid: f.text,
    email: f.text,
    password: f.text,
    mid: f.int,
    hotelrefno: f.int,
    syncUrl: f.text.withKey('syncurl'),
    imageUrl: f.text.withKey('imageurl'),
  },
  {
    omitBaseText: true,
    writeOrder: [
      'access_token',
      'refresh_token',
      'code',
      'gid',
      'email',
      'password',
      'mid',
      'hotelrefno',
      'syncurl',
      'tokentype',
      'expires_in',
      'imageurl',
    ],
  },
) {}
