import { MirroredKeyValueStore } from './key-value-mirror';
import { MemoryFileStore } from './memory-file-store';
import { MemoryKeyValueBackend, MemorySecureStore } from './memory-stores';
import { createChunkedSecureStore, splitByBytes } from './secure-chunks';
import { createSecureStore, withoutPasswords } from './secure-store';

describe('plain store mirror', () => {
  it('keeps each value under the prefix with its type, and a new store over the same backend reads them back', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = new MirroredKeyValueStore(backend);
    await store.open('tavlin');
    await store.set('rememberMe', true);
    await store.set('sync_url_pref', 'http://h/');
    await store.set('maxLogCount', 7);
    await store.flush();
    // The prefix and the key are joined without a separator, so "tavlin" and "rememberMe" give
    // "tavlinrememberMe".
    expect([...backend.items.keys()]).toEqual(['tavlinrememberMe', 'tavlinsync_url_pref', 'tavlinmaxLogCount']);

    const restarted = new MirroredKeyValueStore(backend);
    await restarted.open('tavlin');
    expect([restarted.get('rememberMe'), restarted.get('sync_url_pref'), restarted.get('maxLogCount')]).toEqual([
      true,
      'http://h/',
      7,
    ]);
  });

  it('answers reads from memory at once, before the device write lands', async () => {
    const backend = new MemoryKeyValueBackend();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Replacing the backend's write with one that waits on the gate holds the device write back
    // until `release()` is called, which makes the gap between memory and device observable.
    backend.setItem = async (key, value) => {
      await gate;
      backend.items.set(key, value);
    };
    const store = new MirroredKeyValueStore(backend);
    await store.open('p');
    await store.set('k', 'v');
    expect(store.get('k')).toBe('v');
    // This must be checked before `release()`; afterwards the write may land at any time.
    expect(backend.items.has('pk')).toBe(false);
    release();
    await store.flush();
    // The backend holds JSON text, hence the quotes around v. That is how a string "7" stays
    // distinct from the number 7.
    expect(backend.items.get('pk')).toBe('"v"');
  });

  it('keeps the first prefix on a second open, and ignores other prefixes and damaged entries', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.items.set('tavlinok', '"yes"');
    backend.items.set('tavlinbroken', '{not json');
    backend.items.set('tavlinobject', '{"a":1}');
    backend.items.set('otherok', '"no"');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MirroredKeyValueStore(backend);
    await store.open('tavlin');
    await store.open('pellamy');
    expect(store.prefix).toBe('tavlin');
    expect([store.get('ok'), store.get('broken'), store.get('object')]).toEqual(['yes', undefined, undefined]);
    // One warning each for the text that does not parse and for the object, which is valid JSON
    // but no plain value. The entry under the other prefix causes none.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('refuses reads and writes before it is opened', () => {
    const store = new MirroredKeyValueStore(new MemoryKeyValueBackend());
    expect(() => store.get('k')).toThrow('not open');
    // `set` has to throw at the call itself; a rejected promise would not satisfy `toThrow` here.
    expect(() => store.set('k', 1)).toThrow('not open');
  });
});

describe('chunked secure store', () => {
  const make = () => {
    const device = new MemorySecureStore();
    // A limit of 16 bytes keeps the examples small: 40 ASCII characters become chunks of 16, 16
    // and 8.
    return { device, store: createChunkedSecureStore(device, 16) };
  };

  it('stores a short value as it is', async () => {
    const { device, store } = make();
    await store.setItem('k', 'short');
    expect([...device.items]).toEqual([['k', 'short']]);
    expect(await store.getItem('k')).toBe('short');
  });

  it('splits a long value under the same key name and reads it back whole', async () => {
    const { device, store } = make();
    const value = 'x'.repeat(40);
    await store.setItem('k', value);
    expect([...device.items.keys()].sort()).toEqual(['k', 'k.0', 'k.1', 'k.2']);
    expect(await store.getItem('k')).toBe(value);
  });

  it('drops the chunks a shorter value no longer needs, and all of them on delete', async () => {
    const { device, store } = make();
    await store.setItem('k', 'y'.repeat(40));
    await store.setItem('k', 'z'.repeat(20));
    // Twenty bytes need chunks of 16 and 4, so the new marker says 2 and the old third chunk, k.2,
    // is deleted.
    expect([...device.items.keys()].sort()).toEqual(['k', 'k.0', 'k.1']);
    await store.setItem('k', 'tiny');
    expect([...device.items.keys()]).toEqual(['k']);
    await store.setItem('k', 'w'.repeat(40));
    await store.deleteItem('k');
    expect(device.items.size).toBe(0);
  });

  it('reads a value with a lost chunk as missing', async () => {
    const { device, store } = make();
    await store.setItem('k', 'v'.repeat(40));
    // The marker under k still promises three chunks, so the read stops at index 1 and gives null
    // instead of a shortened text.
    device.items.delete('k.1');
    expect(await store.getItem('k')).toBeNull();
  });

  // With 16 bytes per piece, the samples fit 16 ASCII characters, 8 two-byte letters or 4 emoji,
  // each emoji being four bytes and two UTF-16 units.
  it.each([
    ['ascii', 'a'.repeat(50)],
    ['two-byte letters', 'ğüşöç'.repeat(10)],
    ['emoji pairs', '😀😁😂'.repeat(10)],
  ])('cuts %s into pieces within the byte limit without splitting a character', (_name, text) => {
    const parts = splitByBytes(text, 16);
    expect(parts.join('')).toBe(text);
    for (const part of parts) {
      expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(16);
      // A piece may neither begin with a low surrogate nor end with a high one; either would mean
      // that a pair was cut.
      expect(part).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
    }
  });
});

describe('browser secure store', () => {
  class FakeSessionStorage {
    readonly items = new Map<string, string>();
    getItem(key: string) {
      return this.items.get(key) ?? null;
    }
    setItem(key: string, value: string) {
      this.items.set(key, value);
    }
    removeItem(key: string) {
      this.items.delete(key);
    }
  }

  let session: FakeSessionStorage;
  beforeEach(() => {
    session = new FakeSessionStorage();
    (globalThis as { sessionStorage?: unknown }).sessionStorage = session;
  });
  afterEach(() => {
    // Removed again so that the fake does not outlive the test on the shared global object.
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  it('never writes a password to session storage, while the page keeps it in memory', async () => {
    const store = createSecureStore();
    const user = JSON.stringify({ access_token: 'AT', password: 'pw', nested: [{ pass: 'p2', code: 'c' }] });
    await store.setItem('current_user_info', user);
    await store.setItem('password', 'pw');
    expect(await store.getItem('current_user_info')).toBe(user);
    // The session copy loses the password members at both depths, while the read above still
    // returns the full text from memory.
    expect(session.items.get('vqsecure:current_user_info')).toBe('{"access_token":"AT","nested":[{"code":"c"}]}');
    expect(session.items.has('vqsecure:password')).toBe(false);

    // A reload: a new store over the same tab keeps the tokens, never the password.
    const reloaded = createSecureStore();
    expect(await reloaded.getItem('current_user_info')).toBe('{"access_token":"AT","nested":[{"code":"c"}]}');
    expect(await reloaded.getItem('password')).toBeNull();
  });

  // The first case guards against rebuilding the text through a JS object, which would move "7"
  // and "12" ahead of "abc". The third needs the name decoded before it is compared, since its
  // first letter is written as an escape.
  it.each([
    ['keeps the members in their written order', '{"abc":{"gid":"abc"},"12":{"gid":"12"},"7":{}}', '{"abc":{"gid":"abc"},"12":{"gid":"12"},"7":{}}'],
    ['drops passwords at any depth, first or last', '{"password":"a","x":[{"n":-1.5e3,"pass":"b"},[],{}],"u":{"y":null,"PassHash":"c"}}', '{"x":[{"n":-1.5e3},[],{}],"u":{"y":null}}'],
    ['reads a name written with escapes', '{ "\\u0070assword" : "a", "s": "q\\"uote, {x}" }', '{"s":"q\\"uote, {x}"}'],
    ['leaves a text that is no JSON as it is', 'password=abc', 'password=abc'],
  ])('%s in the copy kept for the tab', (_case, text, kept) => {
    expect(withoutPasswords(text)).toBe(kept);
  });

  it('deletes from memory and session storage alike', async () => {
    const store = createSecureStore();
    await store.setItem('logurl', 'http://log/');
    await store.deleteItem('logurl');
    expect(await store.getItem('logurl')).toBeNull();
    expect(session.items.size).toBe(0);
  });
});

describe('browser file store', () => {
  it('shows a file from one object address, made anew after a change and freed when the file goes', async () => {
    let made = 0;
    const revoked: string[] = [];
    // The counter gives every created address a new number, so a reused address can be told from a
    // fresh one.
    const store = new MemoryFileStore('/documents', null, { create: () => `blob:app/${++made}`, revoke: (url) => revoked.push(url) });
    await store.makeDirectory('/documents/cache');
    await store.writeBytes('/documents/cache/a.png', new Uint8Array([1, 2]));
    expect([store.uriOf('/documents/cache/a.png'), store.uriOf('/documents/cache/a.png')]).toEqual(['blob:app/1', 'blob:app/1']);
    // Writing revokes blob:app/1 at once, but the next address is made only when `uriOf` is called
    // again.
    await store.writeBytes('/documents/cache/a.png', new Uint8Array([3]));
    expect(store.uriOf('/documents/cache/a.png')).toBe('blob:app/2');
    // Deleting the directory also takes the file below it, and with it the address blob:app/2.
    await store.delete('/documents/cache');
    expect(revoked).toEqual(['blob:app/1', 'blob:app/2']);
    // With its bytes gone the file falls back to its plain path, and an address that already has a
    // scheme is returned untouched.
    expect([store.uriOf('/documents/cache/a.png'), store.uriOf('blob:picked/9')]).toEqual(['/documents/cache/a.png', 'blob:picked/9']);
  });
});
