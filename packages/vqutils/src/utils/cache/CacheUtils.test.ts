/*
 * Runs the download cache and the upload helpers against a real temporary directory and an
 * in-memory store, so both have to give the same paths, index text and file contents. CacheUtils
 * keeps its store, index map, loaded flag and documents directory in static fields, so a store is
 * put in place before each cache test and taken out afterwards. Most cases reserve a path with
 * RafileUtils, write a response to it under an owner's key, then check the file and dir.json. The
 * media type table at the end touches no store.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { createNodeFileStore } from '../../platform/file-store';
import type { FileStore } from '../../platform/file-store.types';
import { MemoryFileStore } from '../../platform/memory-file-store';
import { CacheUtils } from './CacheUtils';
import { RafileUtils, contentTypeOf } from './RafileUtils';

let docs: string;
let log: jest.SpyInstance;

/**
 * The stores are built by functions because this table is evaluated before any hook has given
 * `docs` a value.
 */
const stores: [string, () => FileStore][] = [
  ['node file system', () => createNodeFileStore(docs)],
  ['memory', () => new MemoryFileStore('/documents')],
];

beforeEach(() => {
  docs = fs.mkdtempSync(path.join(os.tmpdir(), 'cache-'));
  // Keeps the expected failure messages out of the test output and records them for the refused
  // download case.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Clears the static index along with the store, so no entry pointing into the deleted directory
  // reaches the next test.
  CacheUtils.useFileStore(null);
  fs.rmSync(docs, { recursive: true, force: true });
});

const ok = (bytes: number[]) => ({ statusCode: 200, data: bytes });

describe.each(stores)('the cache on the %s', (_name, makeStore) => {
  let store: FileStore;
  let root: string;

  beforeEach(async () => {
    // The outer hook runs before this one, so the temporary directory already exists when the node
    // store is made.
    store = makeStore();
    CacheUtils.useFileStore(store);
    root = `${await store.documentsDirectory()}/files/network_cache`;
  });

  // With no dir.json the index reads as empty and passes validation; the directory itself appears
  // because getCacheDir creates it on each call.
  it('starts empty on a fresh installation', async () => {
    await CacheUtils.getCacheDirMap();
    expect(await store.exists(root)).toBe(true);
    expect(CacheUtils.cacheDirMap.size).toBe(0);
    expect(CacheUtils.isCacheDirMapLoaded).toBe(true);
  });

  it('finds a download again after a restart, and downloads again once its file is gone', async () => {
    const file = await RafileUtils.getFile(12, 'a.pdf', true);
    expect(await RafileUtils.writeBytesToFile(file, ok([1, 2, 3]), '77', '2024-03-05 10:00:00')).toBe(file);
    expect(JSON.parse(await store.readText(`${root}/dir.json`))).toEqual([
      { key: '77', filePath: `${root}/rafile/12/a.pdf`, cache_updatetime: '2024-03-05 10:00:00' },
    ]);

    // Stands in for a restart: the map is emptied, so the hit below can only come from dir.json.
    CacheUtils.reset();
    expect(await CacheUtils.getCachedFile('77', '2024-03-05 10:00:00')).toBe(file);
    // A different update time is a miss that leaves entry and file alone, as the next line shows
    // by reading the bytes.
    expect(await CacheUtils.getCachedFile('77', '2024-03-06 09:00:00')).toBeNull();
    expect(Array.from(await store.readBytes(file))).toEqual([1, 2, 3]);

    // The file goes without the index knowing. The next lookup still finds the entry, sees that
    // its file is missing, drops it and rewrites dir.json.
    await store.delete(file);
    expect(await CacheUtils.getCachedFile('77', '2024-03-05 10:00:00')).toBeNull();
    expect(CacheUtils.cacheDirMap.has('77')).toBe(false);
    expect(await store.readText(`${root}/dir.json`)).toBe('[]');
  });

  it('leaves no file and no entry after a refused download', async () => {
    const file = await RafileUtils.getFile(12, 'a.pdf', true);
    expect(await RafileUtils.writeBytesToFile(file, { statusCode: 404, data: [69, 114] }, '77', 'u')).toBeNull();
    // Asking for a unique name has already created an empty file, so a refusal must remove that
    // too.
    expect(await store.exists(file)).toBe(false);
    expect(CacheUtils.cacheDirMap.has('77')).toBe(false);
    expect(log).toHaveBeenCalledWith('Could not retrieve file, response code is: 404');
  });

  it.each([
    ['no answer', null],
    ['an answer without bytes', { statusCode: 200, data: { msg: 'x' } }],
  ])('writes nothing for %s', async (_case, response) => {
    const file = await RafileUtils.getFile(1, 'b.txt', false);
    expect(await RafileUtils.writeBytesToFile(file, response, '1', null)).toBeNull();
    expect(CacheUtils.cacheDirMap.size).toBe(0);
  });

  it('removes one entry with its file and keeps the others in the index', async () => {
    const a = await RafileUtils.getFile(1, 'a.pdf', true);
    const b = await RafileUtils.getFile(2, 'b.pdf', true);
    await RafileUtils.writeBytesToFile(a, ok([1]), 'a', null);
    await RafileUtils.writeBytesToFile(b, ok([2]), 'b', null);
    await CacheUtils.invalidateCacheEntry('a');
    expect(await store.exists(a)).toBe(false);
    expect(JSON.parse(await store.readText(`${root}/dir.json`)).map((e: { key: string }) => e.key)).toEqual(['b']);
  });

  // Each text fails at a different step: the first does not parse, the second is no array. In the
  // third, one entry has a numeric key and the other a path without "network_cache", so both are
  // skipped before validation and do not cause the cache to be deleted.
  it.each([
    ['not JSON', '[{"key":'],
    ['not a list', '{"key":"1"}'],
    ['entries of the wrong shape', '[{"key":1,"filePath":null},{"key":"2","filePath":"/elsewhere/x"}]'],
  ])('counts an index that is %s as empty', async (_case, text) => {
    await store.makeDirectory(root);
    await store.writeText(`${root}/dir.json`, text);
    await CacheUtils.getCacheDirMap();
    expect(CacheUtils.cacheDirMap.size).toBe(0);
    expect(CacheUtils.isCacheDirMapLoaded).toBe(true);
  });

  it('drops the whole cache when its index belongs to another documents directory', async () => {
    await store.makeDirectory(`${root}/rafile/3`);
    await store.writeText(`${root}/rafile/3/old.pdf`, 'x');
    // This path contains "network_cache", so the entry survives reading, but its prefix
    // "/old/docs/files/" is not part of the current directory. Validation then fails and the whole
    // directory is deleted, old.pdf included.
    const moved = [{ key: '3', filePath: '/old/docs/files/network_cache/rafile/3/old.pdf', cache_updatetime: null }];
    await store.writeText(`${root}/dir.json`, JSON.stringify(moved));
    await CacheUtils.getCacheDirMap();
    expect(await store.exists(`${root}/rafile/3/old.pdf`)).toBe(false);
    expect(CacheUtils.cacheDirMap.size).toBe(0);
  });

  it('gives the next free name and reserves it', async () => {
    const dir = await CacheUtils.getCacheDir({ isRafile: true });
    await store.writeText(`${dir}/plan.pdf`, 'x');
    await store.writeText(`${dir}/plan(0).pdf`, 'x');
    // The plain name and plan(0).pdf are taken, so the third attempt, number 1, succeeds.
    const next = await CacheUtils.getUniqueName(`${dir}/`, 'plan.pdf');
    expect(next).toBe(`${dir}/plan(1).pdf`);
    expect(await store.readText(next)).toBe('');
    expect(await CacheUtils.getUniqueName(dir, 'a.b.c')).toBe(`${dir}/a.b.c`);
    // Only the last dot separates the extension, so the number goes between "a.b" and ".c".
    expect(await CacheUtils.getUniqueName(dir, 'a.b.c')).toBe(`${dir}/a.b(0).c`);
    expect(await CacheUtils.getUniqueName(dir, 'LOGO')).toBe(`${dir}/LOGO`);
    expect(await CacheUtils.getUniqueName(dir, 'LOGO')).toBe(`${dir}/LOGO(0).`);
    expect(RafileUtils.getFileName(await CacheUtils.getUniqueName(dir, null))).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('gives a stored file unchanged when no unique name is asked for', async () => {
    const first = await RafileUtils.getFile(12, 'a.pdf', true);
    expect(await RafileUtils.getFile(12, 'a.pdf', true)).toBe(`${root}/rafile/12/a(0).pdf`);
    expect(await RafileUtils.getFile(12, 'a.pdf', false)).toBe(first);
  });

  it.each([
    ['../x', 'x'],
    ['a/b', 'b'],
    ['..', '_'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
  ])('keeps the name %p inside the cache', async (name, stored) => {
    expect(await RafileUtils.getFile(5, name, false)).toBe(`${root}/rafile/5/${stored}`);
    expect(await RafileUtils.getFile(name, 'f.txt', false)).toBe(`${root}/rafile/${stored}/f.txt`);
    const unique = await RafileUtils.getFile(5, name, true);
    expect(unique.startsWith(`${root}/rafile/5/`)).toBe(true);
    // What follows the directory must be a single segment: no slash of either kind, and not "." or
    // "..".
    expect(unique.slice(`${root}/rafile/5/`.length)).not.toMatch(/[/\\]|^\.\.?$/);
  });

  // The limit counts bytes, not characters. The 254-byte name fits, but "(0)" would make it 257;
  // 200 two-byte letters plus ".jpeg" come to 405 bytes. The 300-letter tail is too long to keep
  // as an extension, so only the copy number is expected at the end.
  it.each([
    ['300 ASCII characters', `${'r'.repeat(296)}.pdf`, '.pdf'],
    ['254 bytes, whose copies would pass the limit', `${'s'.repeat(250)}.pdf`, '.pdf'],
    ['two-byte letters', `${'ğ'.repeat(200)}.jpeg`, '.jpeg'],
    ['an emoji at the cut', `${'a'.repeat(237)}${'😀'.repeat(10)}.txt`, '.txt'],
    ['a long tail after the last dot', `x.${'y'.repeat(300)}`, ''],
  ])('downloads a name of %s, and its copies, within the file system limit', async (_case, name, extension) => {
    const paths: string[] = [];
    for (let i = 0; i < 3; i++) {
      const file = await RafileUtils.getFile(9, name, true);
      expect(await RafileUtils.writeBytesToFile(file, ok([i]), `k${i}`, null)).toBe(file);
      paths.push(file);
    }
    expect(new Set(paths).size).toBe(3);
    for (const [i, file] of paths.entries()) {
      const stored = RafileUtils.getFileName(file);
      expect(new TextEncoder().encode(stored).length).toBeLessThanOrEqual(255);
      expect(stored.endsWith(i === 0 ? extension : `(${i - 1})${extension}`)).toBe(true);
      expect(stored).not.toContain('\ufffd');
      // Each copy holds its own number, which shows that no later download overwrote an earlier
      // one.
      expect(Array.from(await store.readBytes(file))).toEqual([i]);
    }
    // Shortening the same name again must give the same result, or a stored file could not be
    // found by its original name.
    expect(await RafileUtils.getFile(9, name, false)).toBe(paths[0]);
  });

  // The names differ only after 280 characters, past the 255-byte limit, so a plain cut would make
  // them equal; the mark taken from the whole name keeps them apart.
  it('keeps two long names that share their start apart', async () => {
    const start = 'q'.repeat(280);
    const a = await RafileUtils.getFile(9, `${start}-a.pdf`, false);
    const b = await RafileUtils.getFile(9, `${start}-b.pdf`, false);
    expect(a).not.toBe(b);
    expect(await RafileUtils.getFile(9, 'short.pdf', false)).toBe(`${root}/rafile/9/short.pdf`);
  });

  it('builds one "file" part per upload in order, typed by extension', async () => {
    const a = await RafileUtils.getFile(0, 'menu.pdf', true);
    const b = await RafileUtils.getFile(0, 'NOTES', true);
    await store.writeBytes(a, new Uint8Array([1, 2]));
    await store.writeBytes(b, new Uint8Array([3]));
    const form = await RafileUtils.getFormData([a, b]);
    expect(form.files.map(([field, part]) => [field, part.filename, part.contentType.toString(), part.length])).toEqual([
      ['file', 'menu.pdf', 'application/pdf', 2],
      ['file', 'NOTES', 'application/octet-stream', 1],
    ]);
  });
});

// The extension is matched regardless of case, and an unlisted one such as "apk" gets the same
// general type as a name without any.
describe('the media type of an upload', () => {
  it.each([
    ['receipt.pdf', 'application/pdf'],
    ['photo.JPG', 'image/jpeg'],
    ['contract.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['stock.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['old-stock.xls', 'application/vnd.ms-excel'],
    ['minutes.odt', 'application/vnd.oasis.opendocument.text'],
    ['no-extension', 'application/octet-stream'],
    ['app.apk', 'application/octet-stream'],
  ])('of %s is %s', (name, type) => {
    expect(contentTypeOf(name)).toBe(type);
  });
});
