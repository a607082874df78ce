import type { IncomingMessage } from 'http';
import { badRequest, type JsonMap, type JsonValue } from './reply';

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(badRequest('The request body is too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseJson(body: Buffer): JsonValue {
  const text = body.toString('utf8').trim();
  if (text === '') throw badRequest('The request has no JSON body.', 'Send the record as a JSON object.');
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw badRequest('The request body is not valid JSON.', 'Send the record as a JSON object.');
  }
}

export function jsonObject(body: Buffer, what = 'record'): JsonMap {
  const value = parseJson(body);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`The ${what} must be a JSON object.`, 'Send the record as a JSON object.');
  }
  return value;
}

export function jsonList(body: Buffer, what = 'records'): JsonMap[] {
  const value = parseJson(body);
  if (!Array.isArray(value) || !value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v))) {
    throw badRequest(`The ${what} must be a JSON list of objects.`, 'Send a JSON list of records.');
  }
  return value as JsonMap[];
}

export function parseForm(body: Buffer): Map<string, string> {
  return new Map(new URLSearchParams(body.toString('utf8')));
}

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/** A multipart/form-data body split into its fields and file parts. */
export function parseMultipart(body: Buffer, contentType: string | undefined): { fields: Map<string, string>; files: FilePart[] } {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) throw badRequest('The upload is not a multipart form.', 'Send the file as multipart/form-data.');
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
    const part = body.subarray(start + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) throw badRequest('A multipart part has no headers.');
    const head = part.subarray(0, headEnd).toString('utf8');
    const content = part.subarray(headEnd + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
    if (fileName !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      files.push({ field: name, fileName, contentType: type, bytes: Buffer.from(content) });
    } else {
      fields.set(name, content.toString('utf8'));
    }
    at = next;
  }
  return { fields, files };
}
