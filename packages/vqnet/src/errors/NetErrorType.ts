/** The kinds of `NetError`; the text form of a kind is "NetErrorType." followed by its name. */
export const NetErrorType = {
  CONNECT_TIMEOUT: 'CONNECT_TIMEOUT',
  SEND_TIMEOUT: 'SEND_TIMEOUT',
  RECEIVE_TIMEOUT: 'RECEIVE_TIMEOUT',
  RESPONSE: 'RESPONSE',
  CANCEL: 'CANCEL',
  DEFAULT: 'DEFAULT',
} as const;

export type NetErrorType = (typeof NetErrorType)[keyof typeof NetErrorType];
