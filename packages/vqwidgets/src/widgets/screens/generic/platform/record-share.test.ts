/*
 * Checks the ways a browser can take over a cached picture: its share sheet, a download through a
 * link, or neither. A test sets up a browser with `useBrowser`, calls `shareFile` on a file in a
 * memory store, then compares the outcome with the downloads noted in `clicked`. The navigator and
 * document are replaced on the global object, so the hooks around the tests have to set up and put
 * back that shared state.
 */
import { CacheUtils, MemoryFileStore } from 'vqutils';
import { recordSharePlatform } from './record-share';

// The browser's implementation, not the phone's that the test platform would pick.
jest.mock('./record-share', () => jest.requireActual('./record-share.ts'));

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 7, 7]);
const PATH = '/docs/files/network_cache/rafile/7/Share List Item g-7.png';

type Browser = {
  share?: jest.Mock;
  canShare?: (data: { files: File[] }) => boolean;
  /** Whether the page has a document to save a download through. */
  page: boolean;
};

/**
 * Filled by the fake link's click and shared by all tests here, so it is emptied before each one.
 */
const clicked: { download: string; href: string }[] = [];

function fakeDocument() {
  return {
    body: { appendChild: () => undefined },
    // Offers just the members the download touches. The click copies the link's fields at that
    // moment, so a name or address set after the click would show up here as an empty string.
    createElement: () => {
      const link = { href: '', download: '', style: {}, click: () => clicked.push({ download: link.download, href: link.href }), remove: () => undefined };
      return link;
    },
  };
}

/**
 * Without `share` the navigator is an empty object, and without a page the document is undefined,
 * which makes the download give up. `configurable` lets the next test define both again.
 */
function useBrowser({ share, canShare, page }: Browser) {
  const nav = share ? { share, canShare } : {};
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  Object.defineProperty(globalThis, 'document', { value: page ? fakeDocument() : undefined, configurable: true });
}

/**
 * The error's `name` is what counts: `AbortError` means the user closed the sheet, while another
 * name falls through to the download.
 */
const failingWith = (name: string) => jest.fn(() => Promise.reject(Object.assign(new Error(name), { name })));

// The three kinds of callback left real let promises and file reads finish without the clock being
// moved, while the 60-second timer that revokes the address stays faked and does not outlive the
// test.
beforeEach(async () => {
  // A saved download's address is given back on a timer of its own.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clicked.length = 0;
  CacheUtils.useFileStore(new MemoryFileStore('/docs'));
  await CacheUtils.fileStore.makeDirectory('/docs/files/network_cache/rafile/7');
  await CacheUtils.fileStore.writeBytes(PATH, PNG);
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Read while the file loads, before a test replaces the navigator; it is undefined where the
 * platform has none of its own, and then nothing is put back.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  Object.defineProperty(globalThis, 'document', { value: undefined, configurable: true });
});

describe('handing a picture over in a browser', () => {
  it('gives the share sheet the PNG as a file of its name when the browser can share files, and saves nothing', async () => {
    const share = jest.fn(() => Promise.resolve());
    // Accepts PNG files only, so sharing succeeds only if the type was worked out from the `.png`
    // ending.
    useBrowser({ share, canShare: ({ files }) => files.every((file) => file.type === 'image/png'), page: true });
    await expect(recordSharePlatform.shareFile(PATH)).resolves.toBe('shared');
    const [{ files }] = share.mock.calls[0] as unknown as [{ files: File[] }];
    expect(files.map((file) => [file.name, file.type])).toEqual([['Share List Item g-7.png', 'image/png']]);
    expect(new Uint8Array(await files[0].arrayBuffer())).toEqual(PNG);
    expect(clicked).toEqual([]);
  });

  // In the third case `canShare` is missing, which counts as a no: the sheet is not tried and the
  // file is downloaded. A closed sheet must not lead to a download, because the user has already
  // declined.
  it.each<[string, string, boolean, Browser]>([
    ['no share sheet', 'saved', true, { page: true }],
    ['a share sheet that takes no files', 'saved', true, { share: jest.fn(), canShare: () => false, page: true }],
    ['a share sheet without a way to ask it first', 'saved', true, { share: jest.fn(), page: true }],
    ['a share sheet that refuses the late tap', 'saved', true, { share: failingWith('NotAllowedError'), canShare: () => true, page: true }],
    ['a share sheet the user closes', 'cancelled', false, { share: failingWith('AbortError'), canShare: () => true, page: true }],
    ['neither a share sheet nor a page to save through', 'failed', false, { page: false }],
  ])('with %s the outcome is %s (downloaded: %s)', async (_case, outcome, downloaded, browser) => {
    useBrowser(browser);
    await expect(recordSharePlatform.shareFile(PATH)).resolves.toBe(outcome);
    expect(clicked).toEqual(downloaded ? [{ download: 'Share List Item g-7.png', href: 'blob:picture' }] : []);
  });

  it('reports a file that is not in the cache as not handed over', async () => {
    const share = jest.fn(() => Promise.resolve());
    useBrowser({ share, canShare: () => true, page: true });
    // The failed read ends the call before the sheet or the download is tried, although this
    // browser offers both.
    await expect(recordSharePlatform.shareFile('/docs/files/network_cache/rafile/7/gone.png')).resolves.toBe('failed');
    expect(share).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });
});
