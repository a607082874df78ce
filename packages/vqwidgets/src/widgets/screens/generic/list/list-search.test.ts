/*
 * Covers the text helpers around a list: matching a typed search, picking a row's identifier,
 * turning a favourite's saved JSON into conditions and parameters, and describing a filter in one
 * line. The last group covers the recent screens, whose history is shared module state. There a
 * screen is first added and then claimed under a title, and the entry is looked up by that title.
 */
import { ParamBuilder, QueryBuilder } from 'vqutils';
import { recentScreenLabel, recentScreens, screensHistoryStack, addScreenToHistoryStack, claimScreenHistoryEntry } from '../app-bar/screen-history';
import { subtitleLines } from '../app-bar/app-bar-actions';
import { describeListFilter, favFilterParams, favFilterQueries, getRecordId, recordMatches } from './list-search';

/**
 * The search helpers need nothing of a record but toJson, so a plain map is enough.
 */
const rec = (map: Record<string, unknown>) => ({ toJson: () => map });

describe('typed search', () => {
  // "company:hardy" looks in company alone, so a matching city does not count. ":x" has an empty
  // key, so the whole text, colon included, is sought in every value.
  it.each([
    ['company:HARDY', { company: 'Hardy Wines' }, true],
    ['company:hardy', { city: 'Hardy' }, false],
    ['city:null', { city: null }, true],
    ['city:notnull', { city: 'Bath' }, true],
    [':x', { a: 'has :x inside' }, true],
    ['bath', { a: 1, b: 'BATH road' }, true],
  ])('%s on %j gives %s', (text, map, matches) => expect(recordMatches(rec(map), text)).toBe(matches));
});

describe('row identifier', () => {
  // The numeric id 0 counts as unset and the next key field is tried, while the text '0' is kept
  // because the comparison with 0 is strict.
  it.each([
    [{ id: 0, transno: 'T9' }, 'T9'],
    [{ id: 0, code: '0' }, '0'],
    [{ name: 'x' }, null],
  ])('%j is known as %s', (map, id) => expect(getRecordId(rec(map))).toBe(id));
});

describe('favourite filters', () => {
  const filter = JSON.stringify({ filterCols: { isdone: false, notecat: [1, 2] }, filterEdits: { isprivate: true } });
  // Both readers go through filterCols and split it by value: isdone holds a single value and
  // becomes a condition, notecat holds a list and becomes search parameters. A false value is
  // still a condition.
  it('reads conditions from the columns and parameters from the edits and list columns', () => {
    expect(favFilterQueries(filter)?.map((q) => `${q.field}${q.op}${q.value}`)).toEqual(['isdone:false']);
    expect(favFilterParams(filter)?.map((p) => `${p.key}=${p.value}`)).toEqual(['isprivate=true', 'field=notecat', 'text=:1', 'text=:2']);
  });
  it('prefers non-empty "dornParams" to "filterEdits"', () => {
    expect(favFilterParams(JSON.stringify({ dornParams: { a: 1 }, filterEdits: { b: 2 } }))?.map((p) => p.key)).toEqual(['a']);
    // An empty dornParams object counts as absent, so filterEdits is used.
    expect(favFilterParams(JSON.stringify({ dornParams: {}, filterEdits: { b: 2 } }))?.map((p) => p.key)).toEqual(['b']);
  });
  it('gives nothing for a text that is not JSON and says so', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(favFilterQueries('not json')).toBeNull();
    expect(favFilterParams('not json')).toBeNull();
    // The first message carries the name from favFilterColumns, which catches the parse error
    // itself and returns null, so favFilterQueries has nothing left to report.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^_getFavFilterQueriesMap::e -> /), expect.stringMatching(/^getFavFilterParams::e -> /)]);
    log.mockRestore();
  });
});

describe('filter description', () => {
  const queries = [new QueryBuilder('isactive', ':', true), new QueryBuilder('departmentid', ':', 5)];
  it('writes conditions and parameters one after the other', () => {
    expect(describeListFilter(queries, null)).toBe('isactive:true,departmentid:5');
    expect(describeListFilter(queries, [ParamBuilder.limitOne()])).toBe('isactive:true,departmentid:5,limit:1');
    // Empty parts are dropped before joining, so no stray comma remains.
    expect(describeListFilter([], [])).toBe('');
  });
  it('splits into lines at "|" and ","', () => expect(subtitleLines('a|b,c')).toBe('a\nb\nc'));
});

describe('recent screens', () => {
  // The stack outlives a single test, so entries left over would change the order and size checked
  // below.
  beforeEach(() => screensHistoryStack.clear());
  const built = (routeName: string, argument: unknown = null) =>
    addScreenToHistoryStack({ screen: null as never, routeName, argument, titleGetter: () => [null, false] });

  it('keeps one entry per title in the order of the first visit, with the latest argument', () => {
    built('PbookListScreen', 1);
    claimScreenHistoryEntry('str_phoneBook', 'list');
    built('PbookInfoScreen');
    claimScreenHistoryEntry('str_contact', 'info');
    built('PbookListScreen', 2);
    claimScreenHistoryEntry('str_phoneBook', 'list');
    // Three visits leave two entries: the second visit to the phone book keeps its first place,
    // and only its argument changes from 1 to 2.
    expect([...screensHistoryStack.keys()]).toEqual(['str_phoneBook', 'str_contact']);
    expect(screensHistoryStack.get('str_phoneBook')?.argument).toBe(2);
    expect(recentScreens('str_contact').map(([title, e]) => recentScreenLabel(title, e.kind))).toEqual(['\u2022 str_phoneBook - str_list']);
  });

  it('never records a screen that asks for its given title and has none', () => {
    // Here the getter's second value is true while the title is null, so even the claim that
    // follows leaves the stack empty.
    addScreenToHistoryStack({ screen: null as never, routeName: 'LocalPhoneBookListScreen', argument: null, titleGetter: () => [null, true] });
    claimScreenHistoryEntry('str_phoneBook', 'list');
    expect(screensHistoryStack.size).toBe(0);
  });
});
