/*
 * Posts real forms through the client to a local server and compares the headers and bytes that
 * arrived with what the form announced; the part header texts are checked directly, without a
 * request. The server is shared and starts before the first test. A test that inspects a request
 * awaits its own post and then takes the last entry received, so these tests rely on running one
 * after another.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NetClient } from '../core/NetClient';
import { NetError } from '../errors/NetError';
import { MediaType } from '../options/MediaType';
import { startServer, type LocalServer } from '../test-support/local-server';
import { FormData } from './FormData';
import { MultipartFile } from './MultipartFile';
import { headerForField, headerForFile, isPlainAscii } from './multipart-headers';

let server: LocalServer;
const client = new NetClient();
const dir = mkdtempSync(join(tmpdir(), 'vqnet-form-'));

beforeAll(async () => {
  server = await startServer((_req, res) => res.end('stored'));
});
afterAll(() => server.close());

/**
 * Yields the whole text as one UTF-8 chunk, so a part's declared length must be the encoded byte
 * count.
 */
const bytes = (text: string): AsyncIterable<Uint8Array> => ({
  async *[Symbol.asyncIterator]() {
    yield new TextEncoder().encode(text);
  },
});

interface Part {
  headers: string[];
  body: Buffer;
}

/** Splits a multipart body at its delimiter lines, as a server would. */
function parseMultipart(body: Buffer, boundary: string): Part[] {
  // Latin-1 maps each byte to one character and back, so string positions are byte positions and
  // binary content survives the split; decoding as UTF-8 would damage it.
  const text = body.toString('latin1');
  expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  // The body starts with a delimiter, so the split gives an empty first item, which is dropped.
  return text
    .slice(0, -`--${boundary}--\r\n`.length)
    .split(`--${boundary}\r\n`)
    .slice(1)
    .map((chunk) => {
      // The first blank line ends the headers. The body starts 4 characters later and loses its
      // last 2, the line break that belongs to the frame; an empty value therefore gives an empty
      // body.
      const end = chunk.indexOf('\r\n\r\n');
      return { headers: chunk.slice(0, end).split('\r\n'), body: Buffer.from(chunk.slice(end + 4, -2), 'latin1') };
    });
}

describe('sending a form', () => {
  it('a single field: boundary from the random number, exact length 107', async () => {
    // 42 is padded to ten digits, which keeps the boundary at 25 characters whatever the random
    // number is.
    const form = new FormData(() => 42);
    form.fields.push(['a', '1']);
    expect(form.boundary).toBe('--net-boundary-0000000042');
    // 31 for the part's frame, 44 for its header, 1 for the value and 31 for the closing line make
    // 107.
    expect(form.length).toBe(107);
    await client.post(`${server.url}/upload`, { data: form });
    const seen = server.received[server.received.length - 1];
    expect(seen.headers['content-type']).toBe('multipart/form-data; boundary=--net-boundary-0000000042');
    expect(seen.headers['content-length']).toBe('107');
    // Four dashes appear because the delimiter's own two come before a boundary that already
    // starts with two.
    expect(seen.body.toString()).toBe(
      '----net-boundary-0000000042\r\ncontent-disposition: form-data; name="a"\r\n\r\n1\r\n----net-boundary-0000000042--\r\n',
    );
  });

  it('fields before files, each part intact, and a content-length equal to the bytes sent', async () => {
    const photo = join(dir, 'photo.jpg');
    const content = Buffer.alloc(1000, 7);
    writeFileSync(photo, content);
    const form = new FormData();
    form.files.push(['file', MultipartFile.fromFileSync(photo, { contentType: MediaType.parse('image/jpeg') })]);
    // The 3 is taken as given when the form's length is summed, so it has to match the bytes of
    // "abc". Without a file name, the header has no filename parameter.
    form.files.push(['raw', new MultipartFile(bytes('abc'), 3)]);
    // Added after the files, yet expected first in the body. "Çağla" has 5 characters but 7 bytes,
    // so a length counted in characters would fail the checks below.
    form.fields.push(['name', 'Çağla'], ['empty', '']);

    await client.post(`${server.url}/upload`, { data: form });
    const seen = server.received[server.received.length - 1];
    expect(Number(seen.headers['content-length'])).toBe(form.length);
    expect(seen.body.length).toBe(form.length);
    const parts = parseMultipart(seen.body, form.boundary);
    expect(parts.map((part) => part.headers[0])).toEqual([
      'content-disposition: form-data; name="name"',
      'content-disposition: form-data; name="empty"',
      'content-disposition: form-data; name="file"; filename="photo.jpg"',
      'content-disposition: form-data; name="raw"',
    ]);
    expect(parts[0].body.toString('utf8')).toBe('Çağla');
    expect(parts[2].headers[1]).toBe('content-type: image/jpeg');
    expect(parts[2].body.equals(content)).toBe(true);
    expect(parts[3].headers[1]).toBe('content-type: application/octet-stream');
    expect(parts[3].body.toString()).toBe('abc');
  });

  it('a file part whose stream fails fails the request with that failure', async () => {
    const broken = new Error('file became unreadable');
    const form = new FormData();
    const failing: AsyncIterable<Uint8Array> = {
      async *[Symbol.asyncIterator]() {
        yield new Uint8Array(10);
        throw broken;
      },
    };
    // Declares 20 bytes but fails after 10, so the error arises while the body is already being
    // read.
    form.files.push(['file', new MultipartFile(failing, 20)]);
    const error = (await client.post(`${server.url}/upload`, { data: form }).catch((e) => e)) as NetError;
    expect(error).toBeInstanceOf(NetError);
    // The same object is expected, not a copy or a new error with its text.
    expect(error.error).toBe(broken);
  });

  it('a form and a part can be finalized once', () => {
    const form = new FormData();
    // The mark is set by the call itself, not by reading, so the second call throws although the
    // first body was never read.
    form.finalize();
    expect(() => form.finalize()).toThrow("Can't finalize a finalized MultipartFile.");
    const part = new MultipartFile(bytes('x'), 1);
    part.finalize();
    expect(() => part.finalize()).toThrow("Can't finalize a finalized MultipartFile.");
  });

  it('a part of a missing file fails when it is made', () => {
    // The size is looked up when the part is made, so the failure comes before any request exists.
    expect(() => MultipartFile.fromFileSync(join(dir, 'missing.png'))).toThrow(/ENOENT/);
  });
});

describe('part headers', () => {
  // An empty value is expected to carry the explicit text headers just like a non-ASCII one, while
  // a quote in the name changes only the name.
  it.each([
    ['a plain field', 'a', '1', 'content-disposition: form-data; name="a"\r\n\r\n'],
    ['a quote in the name', 'a"b', 'x', 'content-disposition: form-data; name="a%22b"\r\n\r\n'],
    ['an empty value', 'a', '', 'content-disposition: form-data; name="a"\r\ncontent-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary\r\n\r\n'],
    ['a value above 127', 'a', 'é', 'content-disposition: form-data; name="a"\r\ncontent-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary\r\n\r\n'],
  ])('field with %s', (_name, name, value, header) => {
    expect(headerForField(name, value)).toBe(header);
  });

  it('a file name with a line break, and the content type with its parameters', () => {
    // The line break must be escaped, since a raw one would end the header line early; the percent
    // sign stays as it is.
    const file = new MultipartFile(bytes(''), 0, { filename: 'a\r\nb%.txt', contentType: MediaType.parse('text/plain; charset=utf-8') });
    expect(headerForFile('f', file)).toBe(
      'content-disposition: form-data; name="f"; filename="a%0D%0Ab%.txt"\r\ncontent-type: text/plain; charset=utf-8\r\n\r\n',
    );
  });

  // 127 is the highest code that still counts as plain, and empty text does not count, which
  // matches the empty value's header above.
  it.each([
    ['', false],
    ['abc', true],
    ['\x7f', true],
    ['é', false],
  ])('isPlainAscii(%j) is %s', (text, expected) => {
    expect(isPlainAscii(text)).toBe(expected);
  });
});
