/** What a response body becomes: decoded JSON (when the answer says JSON), the unread stream, text, or bytes. */
export const ResponseType = {
  json: 'json',
  stream: 'stream',
  plain: 'plain',
  bytes: 'bytes',
} as const;

export type ResponseType = (typeof ResponseType)[keyof typeof ResponseType];
