import { FINALIZED_TWICE, type MultipartFile } from './MultipartFile';
import { headerForField, headerForFile } from './multipart-headers';

const encoder = new TextEncoder();
// "--" + boundary + "\r\n" before a part, "\r\n" after it; "--" + boundary + "--\r\n" at the end
const BOUNDARY_LENGTH = 25;
const PART_FRAME = 2 + BOUNDARY_LENGTH + 2 + 2;
const CLOSING_LINE = 2 + BOUNDARY_LENGTH + 4;

/** A uniform integer from 0 to 4294967295. */
export type RandomUint32 = () => number;

function randomUint32(): number {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoApi?.getRandomValues) return cryptoApi.getRandomValues(new Uint32Array(1))[0];
  // engines without Web Crypto: a boundary only has to be unlikely to occur in the content
  return Math.floor(Math.random() * 0x1_0000_0000);
}

/**
 * A multipart/form-data body of text fields and file parts; fields are sent before files, each list in the order
 * added. It can be sent once.
 *
 * @example
 *   const form = new FormData();
 *   form.files.push(['file', MultipartFile.fromFileSync(path, { filename: 'a.png' })]);
 *   await client.post(url, { data: form });
 */
export class FormData {
  readonly boundary: string;
  readonly fields: Array<[name: string, value: string]> = [];
  readonly files: Array<[name: string, file: MultipartFile]> = [];
  private isFinalized = false;

  constructor(random: RandomUint32 = randomUint32) {
    this.boundary = `--net-boundary-${String(random()).padStart(10, '0')}`;
  }

  get finalized(): boolean {
    return this.isFinalized;
  }

  /** The exact byte count that `finalize` produces; -1 while a file's size is unknown. */
  get length(): number {
    let length = CLOSING_LINE;
    for (const [name, value] of this.fields) {
      length += PART_FRAME + byteLength(headerForField(name, value)) + byteLength(value);
    }
    for (const [name, file] of this.files) {
      if (file.length < 0) return -1;
      length += PART_FRAME + byteLength(headerForFile(name, file)) + file.length;
    }
    return length;
  }

  /** The body, produced while it is read; file parts are read one after another, each in its turn. */
  finalize(): AsyncIterable<Uint8Array> {
    if (this.isFinalized) throw new Error(FINALIZED_TWICE);
    this.isFinalized = true;
    return this.encode();
  }

  private async *encode(): AsyncGenerator<Uint8Array> {
    const delimiter = `--${this.boundary}\r\n`;
    for (const [name, value] of this.fields) {
      yield encoder.encode(`${delimiter}${headerForField(name, value)}${value}\r\n`);
    }
    for (const [name, file] of this.files) {
      yield encoder.encode(delimiter + headerForFile(name, file));
      yield* file.finalize();
      yield encoder.encode('\r\n');
    }
    yield encoder.encode(`--${this.boundary}--\r\n`);
  }
}

function byteLength(text: string): number {
  return encoder.encode(text).length;
}
