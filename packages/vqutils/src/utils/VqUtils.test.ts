/*
 * Covers the general helpers: server addresses, log printing, grid rows, clipboard texts, scaling,
 * list conditions by date and badge colours. Most cases are tables of input and expected output
 * that need no server. Only the sign-in lookup runs against a started backoffice, whose address
 * then takes the place of the default one. Settings and mocks are put back after each test because
 * the helpers read shared, static state.
 */
import { startBackoffice, type BackofficeHandle } from 'backoffice';
import { clipboard, lastClipboardText } from '../platform/clipboard';
import { toast } from '../platform/toast';
import { resetDeploymentSettings, setDeploymentSettings } from './deployment-settings';
import { setTestingMode } from '../service/base/config/HttpMethod';
import { DATE_BADGE_OTHER, DATE_BADGE_PAST, DATE_BADGE_TODAY, VqColorUtils } from './VqColorUtils';
import { VqUtils } from './VqUtils';

let log: jest.SpyInstance;

beforeEach(() => {
  setTestingMode(false);
  // Muted and recorded at once: the `logPrint` and badge tests read the printed lines from this
  // spy.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setDeploymentSettings({ defaultServerUrl: 'https://cloud.example.com/zelto/' });
});

afterEach(() => {
  // Also undoes the clipboard spy that one of the tests below sets up.
  jest.restoreAllMocks();
  resetDeploymentSettings();
});

describe('processDomainUrl', () => {
  // A missing address gives the default one, a missing scheme becomes https while a given http
  // stays, and a bare host gets the standard path. A path of its own is kept and only gains the
  // closing slash, as "/api" does.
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
    // The standard URL parser would skip the extra slash and take "zelto" for the host, so this
    // pins that such an address counts as having none.
    expect(() => VqUtils.processDomainUrl('https:///zelto')).toThrow('FormatException');
  });
});

describe('logPrint', () => {
  // A piece holds at most 1020 characters: 2500 gives two full pieces and a rest of 460, while an
  // exact multiple such as 2040 leaves no empty piece behind.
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
  // Seven items in three columns need a third row, filled up with nulls to full width; six fill
  // two rows exactly, and no items give no row at all.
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
  // The second case shows that "str_" is also removed from the middle of a text.
  it.each([
    ['str_total', 'total'],
    ['total_str_sum', 'total_sum'],
    [null, ''],
  ])('removeStrPrefix(%p) is %p', (text, expected) => {
    expect(VqUtils.removeStrPrefix(text)).toBe(expected);
  });

  // Invisible formatting characters are dropped, but the joiners in the last case stay: without
  // them the emoji would fall apart into two and the Persian word would be joined differently.
  it.each([
    ['a number', 4711, '4711'],
    ['an address with its line-break chance after the "@"', 'ben.okafor@\u200bh.example', 'ben.okafor@h.example'],
    ['a right-to-left date with its direction marks', '5\u200f/3\u200f/2024', '5/3/2024'],
    ['a word with soft hyphens and a word joiner', 'Zimmer\u00adservice\u2060-Nr', 'Zimmerservice-Nr'],
    ['an isolated name and a byte-order mark', '\u2068Ana\u2069\ufeff', 'Ana'],
    ['an emoji and a Persian word held together by their joiners', '👩\u200d🍳 \u0645\u06cc\u200c\u062e\u0648\u0627\u0647\u0645', '👩\u200d🍳 \u0645\u06cc\u200c\u062e\u0648\u0627\u0647\u0645'],
  ])('copies %s as the user reads it and says so', async (_case, value, copied) => {
    const shown: string[] = [];
    toast.setPresenter((message) => shown.push(message));
    const done = await VqUtils.copyToClipboard(value);
    toast.setPresenter(null);
    expect(done).toBe(true);
    expect(lastClipboardText()).toBe(copied);
    expect(shown).toEqual(['str_copiedToClipboard']);
  });

  it.each(['refused', 'unavailable'] as const)('says the text was not copied when the clipboard is %s, without failing', async (result) => {
    const shown: string[] = [];
    toast.setPresenter((message) => shown.push(message));
    // The clipboard reports failure through its resolved value and not by throwing; both values
    // must lead to the same toast and to false.
    jest.spyOn(clipboard, 'setText').mockResolvedValue(result);
    const done = await VqUtils.copyToClipboard('room 12');
    toast.setPresenter(null);
    expect(done).toBe(false);
    expect(shown).toEqual(['str_couldNotCopyToClipboard']);
  });

  it('subtracts the bars from the screen height and scales fonts', () => {
    const metrics = { width: 720, height: 1000, insets: { top: 24, bottom: 20 } };
    // The insets take off 44 and would leave 956, so the expected 900 means that a further 56 is
    // subtracted.
    expect(VqUtils.getPureScreenHeight(metrics)).toBe(900);
    VqUtils.scaleFactor = 2;
    // The size is doubled from 14 to 28, and the second style's colour replaces the first one's.
    expect(VqUtils.scaleFontStyle({ fontSize: 14, color: 'red' }, { color: 'blue' })).toEqual({ fontSize: 28, color: 'blue' });
    // The factor is static and would otherwise scale the fonts of later tests too.
    VqUtils.scaleFactor = 1;
  });
});

describe('the server address at sign-in', () => {
  let bo: BackofficeHandle;
  // The default server address is the cloud endpoint the lookup asks: the stand-in stands for it.
  const DEFAULT = 'DEFAULT';

  beforeAll(async () => {
    bo = await startBackoffice();
  });

  afterAll(() => bo.close());

  beforeEach(() => {
    bo.reset();
    // Runs after the outer `beforeEach` and so replaces the cloud address set there.
    setDeploymentSettings({ defaultServerUrl: bo.url });
  });

  // The lookup is asked for an empty address, or for the default address when the typed e-mail
  // differs from the stored one, a difference in case being enough. Any other address is used as
  // it stands.
  it.each([
    ['an empty address', '', 'anna@example.com', null, true],
    ['the default address and another e-mail', DEFAULT, 'anna@example.com', 'ben@example.com', true],
    ['the default address and the e-mail in another case', DEFAULT, 'anna@example.com', 'Anna@example.com', true],
    ['the default address and the same e-mail', DEFAULT, 'anna@example.com', 'anna@example.com', false],
    ['another address', 'https://hotel.example.com/zelto/', 'anna@example.com', null, false],
  ])('with %s asks the lookup: %p', async (_case, server, user, stored, asks) => {
    // The demo user's address stands for the one typed in, the stored one keeps its relation to it.
    const email = bo.users[0].email;
    // Each replacement matches one spelling only, so "Anna@" skips the first and becomes the
    // upper-case e-mail: still the same address, but in another case. Null and empty values pass
    // through unchanged.
    const swap = (value: string | null) => value && value.replace('anna@example.com', email).replace('Anna@example.com', email.toUpperCase());
    // The table is built before the backoffice has started, so its rows can only hold a marker
    // that is exchanged for the real address here.
    const address = server === DEFAULT ? bo.url : server;
    const domain = await VqUtils.getInfoDomain(address, swap(user), swap(stored));
    expect(bo.requests().some((r) => r.path === '/info/domain')).toBe(asks);
    // The stand-in answers its own address, which already ends with the standard path.
    expect(domain.domainurl).toBe(asks ? bo.url : address);
  });

  it('fails when the lookup gives no record', async () => {
    bo.injectFault({ path: '/info/domain', status: 500, body: { message: 'down' } });
    // Only the fixed start of the message is compared; the error text of the lookup's answer
    // follows it.
    await expect(VqUtils.callInfoDomain('anna@example.com')).rejects.toThrow('The domain lookup gave no answer');
  });
});

describe('dates of list conditions and badges', () => {
  const day = (offset: number) => {
    const now = new Date();
    // An offset beyond the month rolls over by itself: 31 January plus 1 becomes 1 February. The
    // time of day is lost again in `text`.
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 15, 30);
  };
  // Built from local date fields, because `toISOString` would give the UTC day, which can be the
  // one before or after.
  const text = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

  // Months count from 0, so 2 is March. Two times on the same day, 8:00 and 20:00, collapse into
  // one equality condition instead of a range.
  it.each([
    ['a range', new Date(2024, 2, 5), new Date(2024, 2, 9), ['workdate>:2024-03-05', 'workdate<:2024-03-09']],
    ['one day', new Date(2024, 2, 5, 8), new Date(2024, 2, 5, 20), ['workdate:2024-03-05']],
    ['only a start', new Date(2024, 2, 5), null, ['workdate>:2024-03-05']],
    ['only an end', null, new Date(2024, 2, 9), ['workdate<:2024-03-09']],
    ['neither', null, null, []],
  ])('getStartEndDateSQLQuery of %s', (_case, start, end, expected) => {
    expect(VqUtils.getStartEndDateSQLQuery(start, end).map(String)).toEqual(expected);
  });

  // Tomorrow shares the default colour with a missing date: only today and past days have colours
  // of their own.
  it.each([
    ['today', text(day(0)), DATE_BADGE_TODAY],
    ['yesterday', text(day(-1)), DATE_BADGE_PAST],
    ['tomorrow', text(day(1)), DATE_BADGE_OTHER],
    ['nothing', null, DATE_BADGE_OTHER],
  ])('colours the badge of %s', (_case, date, colour) => {
    expect(VqColorUtils.getDateBackgroundColor(date)).toBe(colour);
  });

  it('prints why a text of letters gets the default colour', () => {
    expect(VqColorUtils.getDateBackgroundColor('abc')).toBe(DATE_BADGE_OTHER);
    // The parse error is caught and printed, so a malformed date costs a log line and not the
    // whole badge.
    expect(String(log.mock.calls[0][0])).toMatch(/^VqColorUtils::getDateBackgroundColor exec -> /);
  });
});
