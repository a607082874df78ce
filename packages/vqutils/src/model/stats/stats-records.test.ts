/*
 * Checks the statistics records through the module's own index: their key tables, their failure on
 * mistyped values, their text form, the JSON they write, and their equality and hash. The shared
 * helpers supply sample JSON and the table checks, while the cases here pin what differs between
 * classes. Those differences come from the options given to `defineRecord`: `label` changes the
 * text, `keepMap` widens equality to the source map, and `identityEquality` narrows it to the same
 * instance.
 */
import { ResponseConverter } from '../util';
import {
  describeTables,
  itFailsOnMistypedValues,
  ownTable,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import * as stats from '.';
import {
  StatAccPl,
  StatAccRevCost,
  StatBalanceDay,
  StatEmpAge,
  StatEmpDep,
  StatEmpGender,
  StatEmpLang,
  StatEmpWork,
  StatGenEmp,
  StatGenMan,
  StatGenManFlash,
  StatInvAcc,
  StatInvAcctype,
  StatPayment,
  StatPaymentBytype,
  StatPaymentList,
  StatPos,
  StatPricing,
  StatPricingList,
  StatPurchase,
  StatRevenue,
  StatRevenueAgency,
  StatRevenueDep,
  StatRevenueRoomtype,
  StatSales,
  StatSatisfaction,
  StatsInvTotal,
} from '.';
import { EXPECTED_TABLES } from './record-tables.fixture';

describe('statistics records against their key tables', () => {
  // The whole namespace goes in, so the set of classes follows the index's exports and has to be
  // kept in step with `EXPECTED_TABLES`.
  describeTables(stats, EXPECTED_TABLES);

  it('StatGenEmp writes none of the keys it has no field for', () => {
    const json = sampleJson(StatGenEmp);
    // `id` is not a field of StatGenEmp, so the converter accepts the map but the written JSON
    // must equal the sample without `id: 3`.
    const rec = ResponseConverter.objectConverter(StatGenEmp, { ...json, id: 3 });
    expect(rec).toBeInstanceOf(StatGenEmp);
    expect(rec.toJson()).toEqual(json);
  });
});

// Each row breaks one key and names the kind found in the value: 2.5 for the `f.int` field
// `invcount` is 'real', and 7 for the `f.text` field `empdepid` is 'integer', even though it looks
// like an id. The key may also be inherited, as `totalcount` is in StatEmpAge.
describe('a list answer with one mistyped value', () => {
  itFailsOnMistypedValues([
    { cls: StatInvAcc, key: 'invcount', value: 2.5, actual: 'real' },
    { cls: StatsInvTotal, key: 'grosstotal', value: '10', actual: 'text' },
    { cls: StatEmpDep, key: 'empdepid', value: 7, actual: 'integer' },
    { cls: StatEmpAge, key: 'totalcount', value: 1.5, actual: 'real' },
    { cls: StatBalanceDay, key: 'totalpax', value: '4', actual: 'text' },
    { cls: StatPaymentList, key: 'transdate', value: 20240102, actual: 'integer' },
    { cls: StatGenMan, key: 'monthchd1', value: 0.5, actual: 'real' },
    { cls: StatSatisfaction, key: 'totalcount', value: true, actual: 'flag' },
  ] as MistypedValue[]);
});

// The text opens with the label, which is the type name unless the `label` option replaces it;
// hence StatAccRevCost prints as 'StatAccRev{'. The staff breakdowns are tested separately because
// their text starts with the base text instead of a field.
describe('text forms', () => {
  it.each([
    { cls: StatGenMan, start: 'StatGenMan{code: null, currrate: null, ' },
    { cls: StatGenManFlash, start: 'StatGenManFlash{code: null, description: null, ' },
    { cls: StatRevenue, start: 'StatRevenue{balance: null, bankcoll: null, ' },
    { cls: StatRevenueDep, start: 'StatRevenueDep{currency: null, ' },
    { cls: StatRevenueAgency, start: 'StatRevenueAgency{agency: null, agencyid: null, ' },
    { cls: StatRevenueRoomtype, start: 'StatRevenueRoomtype{currency: null, ' },
    { cls: StatSales, start: 'StatSales{code: null, ' },
    { cls: StatPurchase, start: 'StatPurchase{bevtotalnet: null, ' },
    { cls: StatPayment, start: 'StatPayment{banktrans: null, ' },
    { cls: StatPaymentList, start: 'StatPaymentList{cashbox: null, ' },
    { cls: StatPaymentBytype, start: 'StatPaymentBytype{code: null, ' },
    { cls: StatPricing, start: 'StatPricing{avgprice: null, ' },
    { cls: StatPricingList, start: 'StatPricingList{boardtype: null, ' },
    { cls: StatInvAcc, start: 'StatInvAcc{currency: null, ' },
    { cls: StatInvAcctype, start: 'StatInvAcctype{acctype: null, ' },
    { cls: StatsInvTotal, start: 'StatsInvTotal{grosstotal: null, ' },
    { cls: StatBalanceDay, start: 'StatBalanceDay{balance: null, ' },
    { cls: StatAccRevCost, start: 'StatAccRev{balance: null, ' },
    { cls: StatAccPl, start: 'StatAccPl{bep: null, ' },
    { cls: StatPos, start: 'StatPos{code: null, ' },
    { cls: StatSatisfaction, start: 'StatSatisfaction{avgscoreper: null, ' },
    { cls: StatGenEmp, start: 'StatGenEmp{costperemp: null, ' },
  ] as { cls: AnyRecordClass; start: string }[])('$cls.typeName opens with its first field', ({ cls, start }) => {
    // An empty map is valid input: absent fields read as null, so both the first and the last
    // field print null.
    const text = cls.fromJson({}).toString();
    expect(text.startsWith(start)).toBe(true);
    expect(text.endsWith(': null}')).toBe(true);
  });

  it('a staff breakdown prints the whole base text right after its label', () => {
    expect(StatEmpWork.fromJson({}).toString()).toBe(
      'StatEmpWork{BaseTotalModel{totalcount: null, totalper: null}, workyear: null, totalsalary: null}',
    );
    // Real fields print with a decimal even for whole numbers, so 40 becomes 40.0 and 1000 becomes
    // 1000.0, while the integer 12 stays 12.
    expect(StatEmpGender.fromJson({ gender: 'F', totalcount: 12, totalper: 40, totalsalary: 1000 }).toString()).toBe(
      'StatEmpGender{BaseTotalModel{totalcount: 12, totalper: 40.0}, gender: F, genderdesc: null, totalsalary: 1000.0}',
    );
  });
});

describe('writing', () => {
  it('writes only its own keys, in its table order, whatever the map held', () => {
    const line = StatGenMan.fromJson({ yearutd: 5.5, code: 'ROOM', extra: 1 });
    const keys = Object.keys(line.toJson());
    // Only two known keys were given, yet all 63 are written: absent fields are not dropped, and
    // the unknown `extra` is.
    expect(keys).toHaveLength(63);
    expect(keys.indexOf('pricecurr')).toBe(keys.indexOf('lyyearutdcurr') + 1);
    expect(keys.indexOf('monthbaby')).toBe(keys.indexOf('pricecurrid') + 1);
    expect('extra' in line.toJson()).toBe(false);
  });

  it('reads the flash form from a full line, keeping its sixteen keys', () => {
    const full = sampleJson(StatGenMan);
    const flash = StatGenManFlash.fromJson(full);
    // The table is text of space-separated `key:type` entries; cutting each at the colon leaves
    // the keys. Comparing arrays checks their order as well.
    expect(Object.keys(flash.toJson())).toEqual(ownTable(StatGenManFlash).split(' ').map((entry) => entry.split(':')[0]));
    expect(flash.toJson().monthutd).toBe(full.monthutd);
  });

  // In JSON a breakdown's own fields come first and the inherited totals last, the reverse of its
  // text form. StatInvAcctype shows that keys follow declaration order, not the alphabet:
  // `nettotal` precedes `grosstotal`.
  it.each([
    { cls: StatEmpGender, keys: ['gender', 'genderdesc', 'totalsalary', 'totalcount', 'totalper'] },
    {
      cls: StatInvAcctype,
      keys: ['acctype', 'acctypedesc', 'invcount', 'nettotal', 'grosstotal', 'invpercent', 'invtotal', 'vattotal'],
    },
  ] as { cls: AnyRecordClass; keys: string[] }[])('$cls.typeName writes its keys in its own order', ({ cls, keys }) => {
    expect(Object.keys(cls.fromJson({}).toJson())).toEqual(keys);
  });
});

describe('equality and hash', () => {
  it.each([
    ['StatGenMan', StatGenMan],
    ['StatRevenue', StatRevenue],
    ['StatSales', StatSales],
    ['StatPos', StatPos],
    ['StatsInvTotal', StatsInvTotal],
  ])('%s compares its fields alone: an unknown key changes nothing', (_name, cls) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    const b = (cls as AnyRecordClass).fromJson({ ...json, unknown: 1 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('a staff breakdown compares its kept map too, though the hash leaves it out', () => {
    const json = sampleJson(StatEmpAge);
    const a = StatEmpAge.fromJson(json);
    // The spread makes a separate map with the same entries, so the kept maps are compared by
    // content, not by reference.
    expect(a.equals(StatEmpAge.fromJson({ ...json }))).toBe(true);
    const b = StatEmpAge.fromJson({ ...json, unknown: 1 });
    expect(a.equals(b)).toBe(false);
    // Unequal records may share a hash; what must hold is that equal ones do, and leaving the map
    // out keeps that true.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('StatGenEmp is equal only to itself', () => {
    const json = sampleJson(StatGenEmp);
    const a = StatGenEmp.fromJson(json);
    expect(a.equals(a)).toBe(true);
    // Even the same source map gives an unequal record, because `identityEquality` ignores the
    // field values.
    expect(a.equals(StatGenEmp.fromJson(json))).toBe(false);
    expect(a.hashCode()).toBe(a.hashCode());
  });

  it('records of different classes read from one map are never equal', () => {
    const groupless = { currency: 'EUR', revenue: 10.5, revenuepercent: 50.5, revpp: 1.5, revpr: 2.5 };
    const byGroup = [StatRevenueDep, StatRevenueAgency, StatRevenueRoomtype].map((cls) => cls.fromJson(groupless));
    // Of the nine pairs, only the three that match an instance with itself may be equal, though
    // all three records hold the same values in their common fields.
    for (const a of byGroup) for (const b of byGroup) expect(a.equals(b)).toBe(a === b);
    const shared = { code: 'C', description: 'D', total: 5.5, currencycode: 'EUR', currencydesc: 'Euro' };
    expect(StatPayment.fromJson(shared).equals(StatPaymentBytype.fromJson(shared))).toBe(false);
    expect(StatAccPl.fromJson(shared).equals(StatAccRevCost.fromJson(shared))).toBe(false);
    expect(StatPricing.fromJson(shared).equals(StatPricingList.fromJson(shared))).toBe(false);
    expect(StatInvAcc.fromJson(shared).equals(StatInvAcctype.fromJson(shared))).toBe(false);
    expect(StatPos.fromJson(shared).equals(StatSatisfaction.fromJson(shared))).toBe(false);
    // With nothing read, all fields on both sides are null, so only the class can tell the two
    // apart.
    expect(StatSales.fromJson({}).equals(StatPurchase.fromJson({}))).toBe(false);
    // Both classes keep their map and the maps match here, so this shows that an equal map does
    // not outweigh a different class.
    expect(StatEmpLang.fromJson(shared).equals(StatEmpAge.fromJson(shared))).toBe(false);
  });
});
