/*
 * Collects a request body in memory and turns it into what a handler works with: JSON, a
 * url-encoded form or a multipart upload. The bytes are gathered first, up to a limit, and the
 * parsers then work on the finished buffer, so none of them waits on the stream. The JSON and form
 * parsers check the media type before they look at the content; a multipart caller passes the
 * content type itself. A body that cannot be used ends in an HttpRefusal of 400, 413 or 415.
 */
import type { IncomingMessage } from 'http';
import { badRequest, HttpRefusal, type JsonMap, type JsonValue } from './reply';

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * The whole body. One over the limit is read to its end and dropped, so that the client, still sending, gets the
 * 413 answer instead of a reset connection.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // The count goes on past the limit, where the chunks are dropped, because the end handler
      // decides by it. A body of exactly 20971520 bytes still passes.
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) {
        reject(new HttpRefusal(413, { success: false, message: `The request body is larger than ${MAX_BODY_BYTES / 1024 / 1024} MiB.`, solution: 'Send a smaller file or fewer records.' }));
      } else {
        resolve(Buffer.concat(chunks));
      }
    });
    req.on('error', reject);
    // A connection cut off midway may not reach "end", which would leave the caller waiting. After
    // a normal end this changes nothing: the request is complete and the promise is settled.
    req.on('close', () => {
      if (!req.complete) reject(new Error('The client closed the connection before its request was read.'));
    });
  });
}

/** What a body-reading handler needs of its call. */
export interface BodyOf {
  body: Buffer;
  req: IncomingMessage;
}

function mediaType(call: BodyOf): string | undefined {
  // Parameters and case are dropped: "Application/JSON; charset=utf-8" gives "application/json".
  const type = call.req.headers['content-type'];
  return type === undefined ? undefined : type.split(';')[0].trim().toLowerCase();
}

/** A body of the wrong media type is a 415; a body that names no type is read as the expected one. */
function requireMediaType(call: BodyOf, accepts: (type: string) => boolean, expected: string): void {
  const type = mediaType(call);
  if (type === undefined || type === '' || accepts(type)) return;
  throw new HttpRefusal(415, { success: false, message: `The body must be ${expected}, not ${type}.`, solution: `Send the body with the content type ${expected}.` });
}

const isJsonType = (type: string) => type === 'application/json' || /^application\/[\w.-]+\+json$/.test(type);

export function parseJson(call: BodyOf): JsonValue {
  requireMediaType(call, isJsonType, 'application/json');
  // The trim also takes off a byte order mark, which JSON.parse would refuse.
  const text = call.body.toString('utf8').trim();
  if (text === '') throw badRequest('The request has no JSON body.', 'Send the record as a JSON object.');
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw badRequest('The request body is not valid JSON.', 'Send the record as a JSON object.');
  }
}

export function jsonObject(call: BodyOf, what = 'record'): JsonMap {
  const value = parseJson(call);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`The ${what} must be a JSON object.`, 'Send the record as a JSON object.');
  }
  return value;
}

export function jsonList(call: BodyOf, what = 'records'): JsonMap[] {
  const value = parseJson(call);
  // An empty list passes; one element that is no object refuses the whole list.
  if (!Array.isArray(value) || !value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v))) {
    throw badRequest(`The ${what} must be a JSON list of objects.`, 'Send a JSON list of records.');
  }
  return value as JsonMap[];
}

export function parseForm(call: BodyOf): Map<string, string> {
  requireMediaType(call, (type) => type === 'application/x-www-form-urlencoded', 'application/x-www-form-urlencoded');
  // A key sent twice keeps its last value.
  return new Map(new URLSearchParams(call.body.toString('utf8')));
}

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/** A multipart/form-data body split into its fields and file parts. */
export function parseMultipart(body: Buffer, contentType: string | undefined): { fields: Map<string, string>; files: FilePart[] } {
  if (!/^multipart\/form-data\b/i.test(contentType ?? '')) {
    throw new HttpRefusal(415, { success: false, message: 'The upload is not a multipart form.', solution: 'Send the file as multipart/form-data.' });
  }
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) throw badRequest('The multipart form names no boundary.', 'Send the file as multipart/form-data.');
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const fields = new Map<string, string>();
  const files: FilePart[] = [];
  let at = body.indexOf(boundary);
  if (at < 0) throw badRequest('The multipart body has no parts.');
  while (true) {
    const start = at + boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next < 0) throw badRequest('The multipart body is not closed.');
    // The two bytes skipped at each end are the line breaks around the part. With the delimiter
    // "--X" at 0 and the next one at 15, the part is bytes 5 to 12.
    const part = body.subarray(start + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) throw badRequest('A multipart part has no headers.');
    const head = part.subarray(0, headEnd).toString('utf8');
    const content = part.subarray(headEnd + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
    // A file name makes the part a file, even an empty name, as browsers send for a file input
    // left blank.
    if (fileName !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      // A copy, as the slice would keep the whole body in memory for as long as the file is held.
      files.push({ field: name, fileName, contentType: type, bytes: Buffer.from(content) });
    } else {
      fields.set(name, content.toString('utf8'));
    }
    at = next;
  }
  return { fields, files };
}
