/*
 * Checks the forecast, price log and code-list records by reading maps with `fromJson` and
 * comparing what comes back through `toJson`, `toString`, `equals` and `hashCode`. The key tables
 * supply the expected names and order for the table-driven cases, while the later cases spell out
 * exact texts and values for single records. Records on the root base are held to dropping unknown
 * keys, whereas a price log has to keep them. Each case builds its own instances, so the cases can
 * run in any order.
 */
import { BaseModelCode, BaseModelSync } from '../util';
import {
  describeTables,
  itFailsOnMistypedValues,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import * as forecast from './forecast';
import {
  ForecastDay,
  ForecastLineMonth,
  ForecastReport,
  ForecastRoomtype,
  ForecastTotals,
  PriceLog,
  PriceTotals,
  Resbreak,
  Resindustry,
  Resmarket,
  Ressegment,
  Ressource,
  ResxreasonList,
} from './forecast';
import { EXPECTED_TABLES } from './forecast.fields';

/**
 * The records whose table names `BaseModel` as base. PriceLog stays out because its sync base adds
 * keys of its own, which would break the exact key lists compared below.
 */
const PLAIN = [ForecastLineMonth, ForecastDay, ForecastReport, ForecastRoomtype, ForecastTotals, PriceTotals] as AnyRecordClass[];

/**
 * Takes the part before each colon and keeps the table's order, so "aday:int adr:real" gives
 * ["aday", "adr"]. A table with no own fields, such as Resindustry's, would give one empty name
 * instead of an empty list.
 */
function keysOf(name: string): string[] {
  return EXPECTED_TABLES[name][1].split(' ').map((entry) => entry.split(':')[0]);
}

describe('forecast and reservation reference records against their key tables', () => {
  // Resxreason has no case of its own below; it takes part only through the namespace passed here.
  describeTables(forecast, EXPECTED_TABLES);
});

describe('a list answer with one mistyped value', () => {
  // The values are near misses that a lenient reader might convert: 1.5 for a whole number, 0 or
  // "yes" for a flag, "1" for a number. `actual` names the kind of the value supplied, not the
  // kind the field wants.
  itFailsOnMistypedValues([
    { cls: ForecastLineMonth, key: 'totalpax', value: 1.5, actual: 'real' },
    { cls: ForecastLineMonth, key: 'isallotment', value: 0, actual: 'integer' },
    { cls: ForecastDay, key: 'daytext', value: 3, actual: 'integer' },
    { cls: ForecastReport, key: 'isstd', value: 'false', actual: 'text' },
    { cls: ForecastTotals, key: 'occrate', value: '0.5', actual: 'text' },
    { cls: PriceLog, key: 'noaction', value: 'yes', actual: 'text' },
    { cls: Resbreak, key: 'treelevel', value: '1', actual: 'text' },
    { cls: ResxreasonList, key: 'isresa', value: true, actual: 'flag' },
  ] as MistypedValue[]);
});

describe('forecast lines and totals on the root record', () => {
  it.each(PLAIN.map((cls) => [cls.typeName, cls]))('%s read from an empty map writes exactly its keys, all empty', (name, cls) => {
    const keys = keysOf(name as string);
    const json = (cls as AnyRecordClass).fromJson({}).toJson();
    // Comparing entries as a list also pins the key order, which comparing two objects would not.
    expect(Object.entries(json)).toEqual(keys.map((key) => [key, null]));
  });

  it.each(PLAIN.map((cls) => [cls.typeName, cls]))('%s ignores the row keys of an answer', (name, cls) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    // The four row keys belong to none of these records, so they must leave no trace in the
    // output, equality or hash.
    const b = (cls as AnyRecordClass).fromJson({ ...json, id: 4, gid: 'g-1', userid: 2, hotelrefno: 9 });
    expect(Object.keys(b.toJson())).toEqual(keysOf(name as string));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('ForecastLineMonth prints every field from season to amonth with no base text', () => {
    const text = ForecastLineMonth.fromJson({ season: 'S24', totalprice: 1200, amonth: 7 }).toString();
    expect(text.startsWith('ForecastLineMonth{season: S24, resindustryid: null, ressegment: null, ')).toBe(true);
    expect(text).toContain(', totalprice: 1200.0, pricecurr: null, ');
    expect(text.endsWith(', totalroom: null, transdate: null, amonth: 7}')).toBe(true);
    // Splitting at the colons gives one piece more than there are fields: 83 fields make 84
    // pieces. Adding or removing a field changes this number.
    expect(text.split(': ')).toHaveLength(84);
  });

  it.each([
    ['isallotment', false],
    ['totalpax', 0],
  ])('ForecastLineMonth with "%s" empty differs from one with it %p', (key, value) => {
    // Empty must stay distinct from false and 0, so a comparison that treats falsy values alike
    // fails here. Both directions are tested because equality has to be symmetric.
    const empty = ForecastLineMonth.fromJson({ season: 'S' });
    const filled = ForecastLineMonth.fromJson({ season: 'S', [key]: value });
    expect(empty.equals(filled)).toBe(false);
    expect(filled.equals(empty)).toBe(false);
  });

  it('ForecastReport prints alphabetically and an empty "isstd" differs from false', () => {
    const report = ForecastReport.fromJson({ aday: 3, adr: 80, wroom: 2 });
    expect(report.toString()).toMatch(/^ForecastReport\{aday: 3, adr: 80\.0, agency: null, .*, wpax: null, wroom: 2\}$/);
    expect(ForecastReport.fromJson({ aday: 3 }).equals(ForecastReport.fromJson({ aday: 3, isstd: false }))).toBe(false);
  });

  it('ForecastDay ends its text with the waiting rooms and is not a ForecastReport of the same map', () => {
    const json = { aday: 1, amonth: 2, ayear: 2024, totalcapbed: 40, totalchd: 0, totalpax: 12, totalroom: 8, transdate: '2024-02-01' };
    const day = ForecastDay.fromJson({ ...json, daytext: 'Thu', waitroom: 3 });
    expect(day.toString().startsWith('ForecastDay{daytext: Thu, totalrevenuecurr: null, ')).toBe(true);
    expect(day.toString().endsWith(', waitchd: null, waitpax: null, waitroom: 3}')).toBe(true);
    // All eight shared keys exist on both records with the same kinds, so matching values must not
    // make two different classes equal.
    expect(ForecastDay.fromJson(json).equals(ForecastReport.fromJson(json))).toBe(false);
  });

  it('ForecastRoomtype without "occrate" still prints and writes it empty', () => {
    const line = ForecastRoomtype.fromJson({ aday: 1, roomtype: 'DBL' });
    expect(line.toString()).toContain(', oblimit: null, occrate: null, roomclass: null, roomtype: DBL, ');
    expect(line.toJson()).toHaveProperty('occrate', null);
  });

  it('PriceTotals prints its whole rates as reals', () => {
    // A rate of 0 prints as 0.0 while a missing one prints as null, so zero and empty stay
    // distinguishable in the text.
    const totals = PriceTotals.fromJson({ boardrate: 20, chdrate: 0, dailyrate: 150.5, totalprice: 301 });
    expect(totals.toString()).toBe(
      'PriceTotals{boardrate: 20.0, chdrate: 0.0, dailyrate: 150.5, paxrate: null, roomrate: null, subtotal: null, totalprice: 301.0}',
    );
  });
});

describe('price logs and reference code lists', () => {
  it('PriceLog writes its empty flags and tells maps apart that differ in an unknown key', () => {
    const json = { id: 5, transdate: '2024-03-01', roomrate: 90 };
    const log = PriceLog.fromJson(json);
    expect(log.toJson()).toMatchObject({ noaction: null, usedays: null, id: 5 });
    // The base part is built from the same map by the base class itself, so this text follows
    // changes to the base and pins only the own fields.
    expect(log.toString()).toBe(
      `PriceLog{${BaseModelSync.fromJson(json)}, actiondisc: null, boardrate: null, chdrate: null, dailyrate: null, ` +
        'excrate: null, extrarate: null, noaction: null, paxrate: null, pricecurr: null, pricecurrdesc: null, ' +
        'pricecurrid: null, resbreakid: null, respaxratio: null, roomrate: 90.0, season: null, subtotal: null, ' +
        'totalprice: null, traceboardrate: null, traceextra: null, traceroomrate: null, transdate: 2024-03-01, usedays: null}',
    );
    // The extra key matches no field, yet it must count in equality, unlike on the root records
    // above.
    expect(log.equals(PriceLog.fromJson({ ...json, extra: 1 }))).toBe(false);
  });

  describe('Resbreak and its own short code', () => {
    const json = { ...sampleJson(Resbreak as unknown as AnyRecordClass), shortcode: 'BB' };

    it('writes the short code once, after "pid" and before "treelevel"', () => {
      const keys = Object.keys(Resbreak.fromJson(json).toJson());
      expect(keys.filter((key) => key === 'shortcode')).toHaveLength(1);
      expect(keys.indexOf('shortcode')).toBe(keys.indexOf('pid') + 1);
      expect(keys[keys.indexOf('shortcode') + 1]).toBe('treelevel');
      // The 14 own fields come first, then the base keys without the short code, which has already
      // been written among the own ones.
      expect(keys.slice(14)).toEqual(Object.keys(new BaseModelCode().toJson()).filter((key) => key !== 'shortcode'));
    });

    it('prints the short code in the base part and among its own fields, and merges it in both', () => {
      const rec = Resbreak.fromJson(json);
      const shown = (text: string) => text.match(/, shortcode: ([^,]*)/g);
      expect(shown(rec.toString())).toEqual([', shortcode: BB', ', shortcode: BB']);
      // The result of `copyWith` is ignored on purpose: it changes the record in place, and both
      // printed parts must follow.
      rec.copyWith({ shortcode: 'HB' });
      expect(shown(rec.toString())).toEqual([', shortcode: HB', ', shortcode: HB']);
      expect(rec.toJson().shortcode).toBe('HB');
      // A merge that doesn't mention the short code must leave it at "HB".
      rec.copyWith({ pcode: 'P2' });
      expect([rec.shortcode, rec.pcode]).toEqual(['HB', 'P2']);
    });

    it('counts the short code in equality', () => {
      const a = Resbreak.fromJson(json);
      const b = Resbreak.fromJson(json);
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
      // Changed only after the two records proved equal, so the short code alone accounts for the
      // difference.
      b.shortcode = 'FB';
      expect(a.equals(b)).toBe(false);
    });
  });

  it('Resindustry writes and prints just its code-list base', () => {
    const json = { id: 2, code: 'IT', description: 'Information technology' };
    const industry = Resindustry.fromJson(json);
    expect(Object.keys(industry.toJson())).toEqual(Object.keys(new BaseModelCode().toJson()));
    expect(industry.toString()).toBe(`Resindustry{${BaseModelCode.fromJson(json)}}`);
  });

  it('Resmarket and Ressegment read from one map hold the same values but are not equal', () => {
    const json = { id: 1, code: 'LEI', catcode: 'C', catdesc: 'Corporate', catid: 3 };
    const market = Resmarket.fromJson(json);
    const segment = Ressegment.fromJson(json);
    expect(market.toJson()).toEqual(segment.toJson());
    expect(market.equals(segment)).toBe(false);
    // Only the leading class name is swapped, so the rest of both texts must match exactly.
    expect(market.toString().replace(/^Resmarket/, 'Ressegment')).toBe(segment.toString());
  });

  it('Ressource with "isonline" true differs from one with it empty', () => {
    const json = { id: 1, code: 'WEB' };
    expect(Ressource.fromJson({ ...json, isonline: true }).equals(Ressource.fromJson(json))).toBe(false);
  });

  it('ResxreasonList reads "isresa" as text and prints it among its markers', () => {
    const reason = ResxreasonList.fromJson({ isresa: 'Y', isresi: false, reservno: 1001 });
    // The flag `true` is rejected for this same key in the mistyped values above; here it holds
    // plain text.
    expect(reason.isresa).toBe('Y');
    expect(reason.toString()).toContain(', isresa: Y, isresi: false, isreso: null, note: null, reservno: 1001, ');
  });
});
