import { VqUtils } from 'vqutils';

/**
 * The request road hands a call that ended without an answer over as the HTTP client's own text
 * ("NetError [NetErrorType.DEFAULT]: SocketException: Failed to fetch"). That text is for the log; a user is
 * told in plain words what happened. Gives the translation key of the plain text, or none for a text that is
 * not a developer text.
 */
export function plainErrorKey(message: string | null | undefined): string | null {
  if (!message) return null;
  const kind = /NetError \[NetErrorType\.([A-Z_]+)\]/.exec(message)?.[1] ?? null;
  const socket = /SocketException|Failed to fetch|NetworkError|Network request failed/i.test(message);
  // An exception's own text ("RecordTypeError: …", "TypeError: …") is as much a developer text as the client's.
  const thrown = /^\s*[A-Z]\w*(Error|Exception)\b(:| \[)/m.test(message);
  if (kind === null && !socket && !thrown && !/HandshakeException/.test(message)) return null;
  switch (kind) {
    case 'CONNECT_TIMEOUT':
      return 'str_serverUnreachable';
    case 'SEND_TIMEOUT':
    case 'RECEIVE_TIMEOUT':
      return 'str_timeoutError';
    case 'CANCEL':
      return 'str_requestCancelled';
    default:
      if (/HandshakeException/.test(message)) return 'str_secureConnectionFailed';
      return socket ? 'str_connectionLost' : 'str_somethingWentWrong';
  }
}

/**
 * `message` with its developer text, and whatever follows it (a stack), put in plain words: the lines before it
 * (a caller's own sentence) stay. None when the message holds no developer text.
 */
export function replaceDeveloperText(message: string | null | undefined, translate: (key: string) => string): string | null {
  if (!message) return null;
  const lines = message.split('\n');
  const at = lines.findIndex((line) => plainErrorKey(line) !== null);
  if (at < 0) return null;
  return [...lines.slice(0, at), translate(plainErrorKey(lines.slice(at).join('\n'))!)].join('\n');
}

/**
 * The text a bar or dialog shows for `message`: its translation, with a developer text put in plain words. The
 * developer text goes to the log, where it helps.
 */
export function shownMessage(message: string | null | undefined, isMessageTranslated: boolean): string {
  const text = VqUtils.translate(message, { translated: isMessageTranslated });
  const plain = replaceDeveloperText(text, (key) => VqUtils.translate(key));
  if (plain === null) return text;
  console.log(`request failed: ${message ?? ''}`);
  return plain;
}
