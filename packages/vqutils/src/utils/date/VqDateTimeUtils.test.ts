/*
 * Checks that backend date and time texts become what a user sees in the interface's language and
 * turn back into the same stored text. The language, the test mode and the console spy are shared
 * state that beforeEach sets anew, so a case that loads no language runs under en_US. Failures
 * that the utilities absorb show in the log, hence the checks on it beside those on results. Time
 * zones are tested in child processes.
 */
import { execFileSync } from 'child_process';
import * as path from 'path';
import { appInfo } from '../../platform/app-info';
import { AppI18nDelegate } from '../i18n/AppI18n';
import { clearTranslations, registerTranslations } from '../i18n/translation-bundle';
import { setTestingMode } from '../../service/base/config/HttpMethod';
import { DateFormats } from './DateFormats';
import { VqDateTimeUtils } from './VqDateTimeUtils';

const U = VqDateTimeUtils;
let log: jest.SpyInstance;

/**
 * Registers empty texts for en and for the language part of the name, then loads. The device
 * locale is mocked first and wins over the en_US passed to load: tr_TR gives the locale tr.
 */
async function loadLanguage(name: string) {
  clearTranslations();
  registerTranslations({ en: {}, [name.split('_')[0]]: {} });
  jest.spyOn(appInfo, 'getDeviceLocaleName').mockReturnValue(name);
  await new AppI18nDelegate().load('en_US');
}

beforeEach(() => {
  // Without this reset the language of the last device case would stay loaded, and later cases
  // that expect 3/5/2024 without loading one would get its form instead.
  AppI18nDelegate.reset();
  setTestingMode(false);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the locale of date texts', () => {
  it('is en_US before the translations load and in test mode', async () => {
    expect(U.locale).toBe('en_US');
    await loadLanguage('tr_TR');
    expect(U.locale).toBe('tr');
    // Test mode is asked first, so it overrides the tr that is still loaded.
    setTestingMode(true);
    expect(U.locale).toBe('en_US');
  });

  it('follows the toolkit locale when the device locale is unknown', async () => {
    await loadLanguage('en');
    expect(U.locale).toBe('en');
  });

  it.each([
    ['en_US', '3/5/2024'],
    ['tr_TR', '05.03.2024'],
    ['de_DE', '5.3.2024'],
  ])('shows 5 March 2024 under %s as %s', async (name, shown) => {
    await loadLanguage(name);
    expect(U.formatDate('2024-03-05')).toBe(shown);
    expect(U.reformatDate(shown, DateFormats.yyyyMMdd, { inputFormat: DateFormats.yMd })).toBe('2024-03-05');
  });

  it('joins two dates shown with dots by a slash', async () => {
    await loadLanguage('tr_TR');
    expect(U.concatTwoDates('2024-03-05', '2024-03-06', DateFormats.yMd)).toBe('05.03.2024 / 06.03.2024');
  });
});

/** Device locales of many scripts and separators ("14.30", "14 h 30", "2024-05-03" for 5 March, marks of direction). */
const DEVICE_LOCALES = (
  'af_ZA am_ET ar_EG ar_SA az_AZ be_BY bg_BG bn_BD bs_BA ca_ES cs_CZ cy_GB da_DK de_CH de_DE el_GR en_GB en_US ' +
  'es_ES es_MX et_EE eu_ES fa_IR fi_FI fil_PH fr_CA fr_FR ga_IE gl_ES gu_IN he_IL hi_IN hr_HR hu_HU hy_AM id_ID ' +
  'is_IS it_IT ja_JP ka_GE kk_KZ km_KH kn_IN ko_KR ky_KG lo_LA lt_LT lv_LV mk_MK ml_IN mn_MN mr_IN ms_MY my_MM ' +
  'nb_NO ne_NP nl_NL pa_IN pl_PL ps_AF pt_BR pt_PT ro_RO ru_RU si_LK sk_SK sl_SI sq_AL sr_RS sv_SE sw_KE ta_IN ' +
  'te_IN th_TH tr_TR uk_UA ur_PK uz_UZ vi_VN zh_CN zh_TW zu_ZA'
).split(' ');

describe.each(DEVICE_LOCALES)('stored dates and times on a %s device', (name) => {
  beforeEach(() => loadLanguage(name));

  it('are shown in the locale`s form and read back unchanged', () => {
    // Day 5 and month 3 can both be a month, so a reader that swaps them gives 3 May, which the
    // comparisons below catch.
    const shownDate = U.formatDate('2024-03-05');
    expect(shownDate).toBe(U.reformatDateTime(new Date(2024, 2, 5), DateFormats.yMd));
    // Where the locale writes 5 March as 2024-05-03, the text also passes as ISO for 3 May, so the
    // locale's form has to be tried before the backend's.
    expect(U.shownDateToZelto(shownDate)).toBe('2024-03-05');
    expect(U.formatDateToDateTime(shownDate)).toEqual(new Date(2024, 2, 5));

    const shownTime = U.reformatTime('14:30:00', DateFormats.Hm);
    expect(shownTime).toBe(U.reformatDateTime(new Date(2024, 2, 5, 14, 30), DateFormats.Hm));
    expect(U.reformatTime(shownTime, DateFormats.HHmmss, { inputFormat: DateFormats.Hm })).toBe('14:30:00');
    // The stored forms come before the input format, the one with seconds first; HH:mm alone would
    // accept this text, ignore the :15 and give 14:30:00.
    expect(U.reformatTime('14:30:15', DateFormats.HHmmss, { inputFormat: DateFormats.Hm })).toBe('14:30:15');
    for (const text of [shownTime, '14:30:00', '14:30']) expect(U.strToTimeOfDay(text)).toEqual({ hour: 14, minute: 30 });
    expect(U.formatTimeOfDay({ hour: 14, minute: 30 }, DateFormats.Hm)).toBe(shownTime);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('reformatDate and reformatTime', () => {
  // For 31.02.2024 the ISO reading fails on the dots, the pattern reads day 31 of month 2, and as
  // February 2024 has 29 days the surplus of 2 lands on 2 March. The empty text returns its
  // default before any reading, so nothing is logged.
  it.each([
    ['an ISO date-time', '2024-03-05 14:30:00', DateFormats.yyyyMMdd, {}, '2024-03-05'],
    ['an input pattern after the ISO reading fails', '05.03.2024', DateFormats.yyyyMMdd, { inputFormat: DateFormats.ddMMyyyyDot }, '2024-03-05'],
    ['text after the last field', '05.03.2024 00:00:00', DateFormats.yyyyMMdd, { inputFormat: DateFormats.ddMMyyyyDot }, '2024-03-05'],
    ['a day out of range rolling over', '31.02.2024', DateFormats.yyyyMMdd, { inputFormat: DateFormats.ddMMyyyyDot }, '2024-03-02'],
    ['an empty text', '', DateFormats.yyyyMMdd, { defaultOutput: '-' }, '-'],
    ['a user date', '3/5/2024', DateFormats.yyyyMMdd, { inputFormat: DateFormats.yMd }, '2024-03-05'],
    ['a stored date for display', '2024-03-05', DateFormats.yMd, {}, '3/5/2024'],
    ['the year skeleton', '2024-03-05', DateFormats.y, {}, '2024'],
  ])('reformatDate reads %s', (_case, text, output, opts, expected) => {
    expect(U.reformatDate(text, output, opts)).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it('reformatDate prints its message and gives the default for a text it cannot read', () => {
    expect(U.reformatDate('abc', DateFormats.yyyyMMdd)).toBe('');
    expect(log.mock.calls[0][0]).toMatch(/^reformatDate::exception while converting date abc to yyyy-MM-dd, exception:: /);
  });

  it.each([
    ['seconds left over', '14:30:00', DateFormats.Hm, {}, '14:30'],
    ['a shown time to the backend', '14:30', DateFormats.HHmmss, { inputFormat: DateFormats.Hm }, '14:30:00'],
    ['null', null, DateFormats.Hm, { defaultOutput: '-' }, '-'],
  ])('reformatTime reads %s', (_case, text, output, opts, expected) => {
    expect(U.reformatTime(text, output, opts)).toBe(expected);
  });

  // Digits are taken up to the next literal, so 2024 is read as the hour and the hyphen then fails
  // against the colon, in the stored forms and in Hm alike.
  it('reformatTime has no ISO reading, so a date fails with its message', () => {
    expect(U.reformatTime('2024-03-05', DateFormats.Hm)).toBe('');
    expect(log.mock.calls[0][0]).toMatch(/^reformatTime::exception while converting time 2024-03-05 to this format Hm\nException: /);
  });
});

describe('the other date operations', () => {
  // With a format, each text goes through reformatDate even when it is a time: 10:30:00 is no ISO
  // date, so Hm reads 10 and 30 and ignores the rest. Empty results are dropped before joining, so
  // no separator dangles.
  it.each([
    ['two times', '10:30:00', '12:15:00', DateFormats.Hm, '10:30 / 12:15'],
    ['one time and an empty text', '10:30:00', '', DateFormats.Hm, '10:30'],
    ['two slashed dates without a pattern', '3/5/2024', '3/6/2024', undefined, '3/5/2024 - 3/6/2024'],
    ['two nulls', null, null, undefined, ''],
  ])('concatTwoDates joins %s', (_case, a, b, format, expected) => {
    expect(U.concatTwoDates(a, b, format)).toBe(expected);
  });

  it('reformatDateTime of none is empty and silent', () => {
    expect(U.reformatDateTime(null, DateFormats.yMd)).toBe('');
    expect(log).not.toHaveBeenCalled();
  });

  // The two take different paths to false: isToday returns before any formatting, while isPassed
  // throws on null and logs in its own catch.
  it('isToday of none is false and silent; isPassed of none is false with its message', () => {
    expect(U.isToday(null)).toBe(false);
    expect(log).not.toHaveBeenCalled();
    expect(U.isPassed(null)).toBe(false);
    expect(log.mock.calls[0][0]).toMatch(/^exception when calling isPassed method, /);
  });

  it('formatZeltoDateToDateTime of an empty text is none and silent', () => {
    expect(U.formatZeltoDateToDateTime('')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('getTodayDate with "HH:mm:ss" gives the time of day', () => {
    expect(U.getTodayDate({ format: DateFormats.HHmmss })).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it('strToTimeOfDay reads a time and throws on text that is none', () => {
    expect(U.strToTimeOfDay('07:45')).toEqual({ hour: 7, minute: 45 });
    expect(() => U.strToTimeOfDay('later')).toThrow();
  });
});

describe('under other time zones', () => {
  const probe = path.join(__dirname, 'probe', 'local-time-cases.ts');
  const tsx = path.resolve(__dirname, '../../../../../node_modules/.bin/tsx');

  // TZ is in the child's environment from its start, so the zone of this process plays no part.
  it.each(['UTC', 'Pacific/Auckland', 'America/Los_Angeles'])('keeps wall-clock fields under TZ=%s', (tz) => {
    // The whole standard output is parsed as JSON below, so a stray logged line fails the case
    // too.
    const out = execFileSync(tsx, [probe], { env: { ...process.env, TZ: tz }, encoding: 'utf8' });
    // One object serves each zone, because fields are read and written as wall-clock values; a
    // detour through UTC would move the day or the hour.
    expect(JSON.parse(out)).toEqual({
      backendDate: '2024-03-05',
      backendDateShown: '3/5/2024',
      utcStampDay: '2024-03-05',
      offsetStampTime: '22:30:00',
      dstGapTime: '02:30',
      zeltoDay: [2024, 3, 5, 0, 0],
      userDateReadBack: [2024, 3, 5, 0, 0],
      logStamp: '2024-03-05T23:59:07.042Z',
      yesterdayPassed: true,
      todayPassed: false,
      todayIsToday: true,
      yesterdayIsToday: false,
      todayAtMidnight: [0, 0],
      pickedOnSpringForwardSouth: '02:30',
      pickedOnSpringForwardNorth: '02:30',
      pickedOnFallBack: '01:30:00',
    });
  });
});
