import { lastClipboardText } from '../platform/clipboard';
import { toast } from '../platform/toast';
import { resetDeploymentSettings, setDeploymentSettings } from './deployment-settings';
import { setTestingMode } from '../service/base/config/HttpMethod';
import { VqUtils } from './VqUtils';

let log: jest.SpyInstance;

beforeEach(() => {
  setTestingMode(false);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setDeploymentSettings({ defaultServerUrl: 'https://cloud.example.com/zelto/' });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetDeploymentSettings();
});

describe('processDomainUrl', () => {
  it.each([
    [null, 'https://cloud.example.com/zelto/'],
    ['', 'https://cloud.example.com/zelto/'],
    ['hotel.example.com', 'https://hotel.example.com/zelto/'],
    ['hotel.example.com/', 'https://hotel.example.com/zelto/'],
    ['http://hotel.example.com', 'http://hotel.example.com/zelto/'],
    ['https://hotel.example.com:8443/api', 'https://hotel.example.com:8443/api/'],
    ['https://hotel.example.com/zelto/', 'https://hotel.example.com/zelto/'],
  ])('%p becomes %p', (address, expected) => {
    expect(VqUtils.processDomainUrl(address)).toBe(expected);
  });

  it('raises a format error for an address without a host', () => {
    expect(() => VqUtils.processDomainUrl('https:///zelto')).toThrow('FormatException');
  });
});

describe('logPrint', () => {
  it.each([
    [1020, [1020]],
    [1021, [1020, 1]],
    [2040, [1020, 1020]],
    [2500, [1020, 1020, 460]],
  ])('prints %p characters in pieces of %p', async (length, pieces) => {
    await VqUtils.logPrint('x'.repeat(length));
    expect(log.mock.calls.map((call) => (call[0] as string).length)).toEqual(pieces);
  });

  it('prints null as one line', async () => {
    await VqUtils.logPrint(null);
    expect(log).toHaveBeenCalledWith('null');
  });
});

describe('grid rows', () => {
  it.each([
    [7, 3, [[0, 1, 2], [3, 4, 5], [6, null, null]]],
    [6, 3, [[0, 1, 2], [3, 4, 5]]],
    [0, 2, []],
  ])('%p items in %p columns', (count, columns, rows) => {
    const items = Array.from({ length: count }, (_v, i) => i);
    expect(VqUtils.getRowList(items, columns)).toEqual(rows);
  });
});

describe('small helpers', () => {
  it.each([
    ['str_total', 'total'],
    ['total_str_sum', 'total_sum'],
    [null, ''],
  ])('removeStrPrefix(%p) is %p', (text, expected) => {
    expect(VqUtils.removeStrPrefix(text)).toBe(expected);
  });

  it('copies a value and tells the user with a toast', async () => {
    const shown: string[] = [];
    toast.setPresenter((message) => shown.push(message));
    await VqUtils.copyToClipboard(4711);
    toast.setPresenter(null);
    expect(lastClipboardText()).toBe('4711');
    expect(shown).toEqual(['str_copiedToClipboard']);
  });

  it('subtracts the bars from the screen height and scales fonts', () => {
    const metrics = { width: 720, height: 1000, insets: { top: 24, bottom: 20 } };
    expect(VqUtils.getPureScreenHeight(metrics)).toBe(900);
    VqUtils.scaleFactor = 2;
    expect(VqUtils.scaleFontStyle({ fontSize: 14, color: 'red' }, { color: 'blue' })).toEqual({ fontSize: 28, color: 'blue' });
    VqUtils.scaleFactor = 1;
  });
});
