/*
 * Exercises list caching, search merging, selection and code lookups of the controllers against a
 * back office that is started once and shared by the tests. Most checks pair two views of one
 * call: what the controller now holds, and which requests reached the server, read from the back
 * office's request log. Injected faults stand in for a failing, slow or unreadable answer. The
 * request counts are exact, so a test depends on starting with no cached lists and an empty log,
 * which the setup before it provides.
 */
import {
  BaseModelSync,
  Cctype,
  CurrencyService,
  Currency,
  Depart,
  EmployeeWork,
  ListResWrapper,
  ParamBuilder,
  QueryBuilder,
  SearchInput,
} from 'vqutils';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from '../testing/backoffice-session';
import { BaseController, distinctRecords } from './BaseController';
import { GenericController } from './GenericController';

let bo: BackofficeHandle;

beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
// The order matters: the log is cleared last, so that requests made by the sign-in are not
// counted. The instance map is static and would otherwise carry one test's cached lists into the
// next, where a first load would then make no request.
beforeEach(async () => {
  await signInToBackoffice(bo);
  GenericController.resetInstancesMap();
  bo.clearRequests();
});

/** The requests to one table path since the last clear, as "query" texts. */
function queriesTo(path: string): string[] {
  // The path is compared by its end, so "depart/list" does not match a read of "depart/view/list"
  // and the two can be counted apart. Decoding lets the expectations spell colons and commas
  // plainly.
  return bo
    .requests()
    .filter((request) => request.path.endsWith(path))
    .map((request) => decodeURIComponent(request.query));
}

/**
 * Counts from the moment of subscribing, so notifications sent earlier are left out.
 */
function counting(controller: BaseController): { count: () => number } {
  let seen = 0;
  controller.subscribe(() => {
    seen += 1;
  });
  return { count: () => seen };
}

describe('GenericController lists', () => {
  const service = CurrencyService.getInstance();

  it('loads a list once and serves it from the cache until a forced refresh', async () => {
    const controller = GenericController.getInstance(Currency);
    const notes = counting(controller);
    const first = await controller.getList(CurrencyService, service);
    // One notification goes out before the read and one after the answer is stored.
    expect(notes.count()).toBe(2);
    const again = await controller.getList(CurrencyService, service);
    // A load served from the cache returns after its first notification, so the total goes from 2
    // to 3.
    expect(notes.count()).toBe(3);
    expect(again).toBe(first);
    expect(first.map((currency) => currency.code)).toEqual(['EUR', 'USD', 'GBP']);
    expect(queriesTo('currency/view/list')).toHaveLength(1);

    // The refresh stores a new wrapper under the type instead of refilling the old one, so a
    // caller still holding `first` keeps its three rows.
    const fresh = await controller.getList(CurrencyService, service, null, [QueryBuilder.equal('code', 'USD')], true);
    expect(fresh).not.toBe(first);
    expect(controller.getListByType(CurrencyService)).toBe(fresh);
    expect(fresh.map((currency) => currency.code)).toEqual(['USD']);
  });

  // The last column is the total number of reads, the first load included: 1 means the second load
  // came from the cache, 2 that it went to the server. The first row builds a new condition
  // object, which shows that filters are compared by their request text and not by identity.
  it.each([
    ['the same conditions and parameters', [QueryBuilder.equal('code', 'USD')], null, 1],
    ['other conditions', [QueryBuilder.equal('code', 'EUR')], null, 2],
    ['no conditions', null, null, 2],
    ['other parameters', [QueryBuilder.equal('code', 'USD')], [new ParamBuilder('limit', 1)], 2],
  ])('serves a cached list only to a load with %s as it was read with', async (_, queries, params, reads) => {
    const controller = GenericController.getInstance(Currency);
    const first = await controller.getList(CurrencyService, service, null, [QueryBuilder.equal('code', 'USD')]);
    const again = await controller.getList(CurrencyService, service, params, queries);
    expect(queriesTo('currency/view/list')).toHaveLength(reads);
    expect([again === first, controller.isReadAlike(first, again)]).toEqual([reads === 1, reads === 1]);
    expect(controller.getListByType(CurrencyService)).toBe(again);
  });

  it('keeps a failed load as loaded and replaces a list by a failed refresh', async () => {
    const controller = GenericController.getInstance(Currency);
    await controller.getList(CurrencyService, service);
    // The fault is set after the first load and lasts for one request, so it hits the forced
    // refresh alone.
    bo.injectFault({ path: '*currency/view/list', status: 500, times: 1 });
    const failed = await controller.getList(CurrencyService, service, null, null, true);
    expect(failed.isSuccess).toBe(false);
    expect(failed.data).toBeNull();
    expect(failed.error).toContain('str_internalServerError');
    const served = await controller.getList(CurrencyService, service);
    // The failed answer was stored with its filter and the loaded flag is true, so a plain load
    // gives it back without a third request. A new try under the same conditions needs a forced
    // refresh.
    expect(served).toBe(failed);
    expect(controller.isGenericListLoaded.get(CurrencyService)).toBe(true);
    expect(queriesTo('currency/view/list')).toHaveLength(2);
  });

  it('merges search results into the cached list without duplicates and gives the answer as it came', async () => {
    const controller = GenericController.getInstance(Currency);
    // No list is held under "search" yet. The empty one made for it has no recorded filter, which
    // does not count as read under other conditions, so the found row is merged into it.
    const alone = await controller.handledSearchInput(new SearchInput('code:USD'), 'search', service);
    expect(controller.getListByType('search').map((currency) => currency.code)).toEqual(['USD']);
    expect(alone.map((currency) => currency.code)).toEqual(['USD']);

    await controller.getList(CurrencyService, service);
    const answer = await controller.handledSearchInput(new SearchInput('code:USD'), CurrencyService, service);
    expect(answer.length).toBe(1);
    // The merge sees EUR, USD, GBP, USD; the second USD has the global id of the first and takes
    // its place, so the order stays and the length is 3.
    expect(controller.getListByType(CurrencyService).map((currency) => currency.code)).toEqual(['EUR', 'USD', 'GBP']);
    // A search does not mark a list as loaded. Its rows are just a part of the table, and a later
    // load of this type must still read the whole.
    expect(controller.isGenericListLoaded.get('search')).toBeUndefined();
  });

  it('holds a stored record once when a search reads it again, however its copy came to differ, at its place', async () => {
    const controller = GenericController.getInstance(Currency);
    const list = await controller.getList(CurrencyService, service);
    const usd = list.data![1];
    // An edited copy: merged in place, it no longer equals a fresh read of the same row.
    const edited = Currency.fromJson({ ...usd.toJson(), description: 'Dollar, edited here' });
    list.data![1] = edited;
    const answer = await controller.handledSearchInput(new SearchInput('code:USD'), CurrencyService, service);
    // Makes sure the case is a real one: the copies differ by value, so comparing values would
    // keep both and give four rows. Only the shared global id can join them.
    expect(edited.equals(answer.data![0])).toBe(false);
    const held = controller.getListByType(CurrencyService).data!;
    expect(held.map((currency) => currency.code)).toEqual(['EUR', 'USD', 'GBP']);
    // The later read wins: the object from the answer itself now stands at index 1, and the local
    // edit is gone.
    expect(held[1]).toBe(answer.data![0]);
  });

  it('keeps the first of records without a global id that are equal by value', () => {
    const a = Currency.fromJson({ code: 'EUR' });
    const b = Currency.fromJson({ code: 'EUR' });
    // Comparing with `a` by identity tells which of the two equal EUR records was kept, which the
    // code alone could not show.
    expect(distinctRecords([a, b, Currency.fromJson({ code: 'USD' })]).map((record) => [record === a, record.code])).toEqual([
      [true, 'EUR'],
      [false, 'USD'],
    ]);
  });

  it('refreshes one record of a list in place, and answers false for a record not in it', async () => {
    const controller = GenericController.getInstance(Currency);
    const list = await controller.getList(CurrencyService, service);
    const usd = list.data![1];
    const stranger = Currency.fromJson({ ...usd.toJson(), gid: 'not-in-the-list' });
    expect(await controller.updateSingleRecord(stranger, service, list)).toBe(false);
    // A refused update leaves the list as it was, down to the same object at index 1.
    expect(list.data![1]).toBe(usd);
    expect(await controller.updateSingleRecord(usd, service, list)).toBe(true);
    // The row is replaced by a newly read object and not changed in place, so `usd` still refers
    // to the old one and the two can be compared.
    expect(list.data![1]).not.toBe(usd);
    expect(list.data![1].equals(usd)).toBe(true);
    // The record itself can be read, as the update above showed; here the target list is empty and
    // has no place to put it.
    expect(await controller.updateSingleRecord(usd, service, new ListResWrapper<Currency>(Currency))).toBe(false);
  });
});

describe('GenericController lists under a changed filter', () => {
  const service = CurrencyService.getInstance();
  const codes = (list: ListResWrapper<Currency>) => (list.data ?? []).map((currency) => currency.code);
  const USD = [QueryBuilder.equal('code', 'USD')];

  // Columns: parameters, conditions, the codes held after the search, and whether the list still
  // counts as loaded. With the same filter the found USD joins the three rows; with another one it
  // replaces them and the flag falls to false.
  it.each([
    ['the conditions and parameters the list was read with', null, null, ['EUR', 'USD', 'GBP'], true],
    ['other conditions', null, USD, ['USD'], false],
    ['other parameters', [new ParamBuilder('limit', 2)], null, ['USD'], false],
  ])('a search under %s leaves in the list only rows read under them', async (_, params, queries, held, isLoaded) => {
    const controller = GenericController.getInstance(Currency);
    await controller.getList(CurrencyService, service);
    const answer = await controller.handledSearchInput(new SearchInput('code:USD'), CurrencyService, service, params, queries);
    const stored = controller.getListByType(CurrencyService);
    expect([codes(stored), controller.isGenericListLoaded.get(CurrencyService), controller.isReadAlike(stored, answer)]).toEqual([held, isLoaded, true]);
    // A list holding only the found rows is no whole list: the next load under those conditions reads it.
    await controller.getList(CurrencyService, service, params, queries);
    // The first load and the search make two requests. The last load adds a third where the search
    // had replaced the list, and is served from the cache where it had merged.
    expect(queriesTo('currency/view/list')).toHaveLength(isLoaded ? 2 : 3);
  });

  it.each([
    ['a read', (controller: GenericController<Currency>) => controller.getList(CurrencyService, service, null, USD, true)],
    ['a search', (controller: GenericController<Currency>) => controller.handledSearchInput(new SearchInput('code:USD'), CurrencyService, service, null, null)],
  ])('%s overtaken by a read under other conditions replaces and joins nothing', async (_, slow) => {
    const controller = GenericController.getInstance(Currency);
    await controller.getList(CurrencyService, service);
    // The delay is used up by the first request, the one of the slow call, so the GBP read started
    // after it finishes first.
    bo.injectFault({ path: '*currency/view/list', delayMs: 300, times: 1 });
    // Not awaited on purpose: the call records its filter before its first wait, and the GBP read
    // then records a newer one while this answer is still on its way.
    const overtaken = slow(controller);
    const latest = await controller.getList(CurrencyService, service, null, [QueryBuilder.equal('code', 'GBP')], true);
    // The caller still gets the rows it asked for; they are just kept out of the shared list,
    // because their filter is no longer the last one asked for.
    expect(codes(await overtaken)).toEqual(['USD']);
    expect(controller.getListByType(CurrencyService)).toBe(latest);
    expect(codes(latest)).toEqual(['GBP']);
  });

  it('rows that cannot be read replace a list read under other conditions, and only that one', async () => {
    const controller = GenericController.getInstance(Currency);
    const shown = await controller.getList(CurrencyService, service);
    // The status and the success flag are fine, but the code is a number, which makes the row
    // unreadable and the answer a failure. It lasts for one request, hence the second injection
    // below.
    const badRows = { path: '*currency/view/list', status: 200, body: { success: true, data: [{ code: 5 }] }, times: 1 };
    bo.injectFault(badRows);
    expect((await controller.getList(CurrencyService, service, null, null, true)).isSuccess).toBe(false);
    expect(controller.getListByType(CurrencyService)).toBe(shown);
    bo.injectFault(badRows);
    // The held list was read without conditions. Keeping it would show three currencies under a
    // USD filter, so here the unreadable answer takes its place as an empty list.
    const unreadable = await controller.getList(CurrencyService, service, null, USD, true);
    expect(controller.getListByType(CurrencyService)).toBe(unreadable);
    expect(codes(unreadable)).toEqual([]);
  });
});

describe('GenericController instances and selection', () => {
  it('keeps one plain instance per record type until the map is reset', () => {
    const plain = GenericController.getInstance();
    expect(GenericController.getInstance()).toBe(plain);
    // A call without a type uses the key `BaseModelSync`, so both spellings lead to one instance.
    expect(GenericController.getInstance(BaseModelSync)).toBe(plain);
    expect(GenericController.getInstance(Currency)).not.toBe(plain);
    GenericController.resetInstancesMap();
    expect(GenericController.getInstance()).not.toBe(plain);
  });

  it('toggles a record in and out of the selection by value, and reset keeps select-all', () => {
    const controller = GenericController.getInstance(Currency);
    const eur = Currency.fromJson({ id: 1, code: 'EUR', gid: 'g1' });
    controller.setMultipleSelectionMode(true);
    controller.onMultiSelectItemClicked(eur);
    controller.onMultiSelectItemClicked(Currency.fromJson({ id: 2, code: 'USD', gid: 'g2' }));
    // A separate object with the same values as `eur`: the click finds the selected record through
    // `equals` and removes it, leaving USD.
    controller.onMultiSelectItemClicked(Currency.fromJson({ id: 1, code: 'EUR', gid: 'g1' }));
    expect(controller.selectedRecordList.map((currency) => currency.code)).toEqual(['USD']);
    controller.isAllSelected = true;
    // Taken off the controller and called bare, as a callback would be. This works because the
    // constructor binds the method; unbound, `this` would be undefined.
    const reset = controller.resetSelectionMode;
    reset();
    expect([controller.isMultipleSelectionMode, controller.selectedRecordList, controller.isAllSelected]).toEqual([false, [], true]);
  });

  it('shows the search field with the focus and hides it without', () => {
    const controller = GenericController.getInstance();
    const focus = { requestFocus: jest.fn(), unfocus: jest.fn() };
    controller.toggleListSearchVisibility(focus);
    controller.toggleListSearchVisibility(focus);
    // Starting hidden, the first toggle shows the field and requests the focus, the second hides
    // it and gives the focus up.
    expect([focus.requestFocus.mock.calls.length, focus.unfocus.mock.calls.length, controller.isListSearchVisible]).toEqual([1, 1, false]);
  });

  it('notifies before and after an action and keeps its failure from the caller', async () => {
    const controller = new BaseController();
    const notes = counting(controller);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      controller.notify({
        todo: async () => {
          throw new Error('boom');
        },
      }),
    ).resolves.toBeUndefined();
    // The second notification is sent although the action threw, so a screen that showed a busy
    // state on the first can leave it.
    expect(notes.count()).toBe(2);
    expect(log).toHaveBeenCalledWith('exc Error: boom');
    log.mockRestore();
  });
});

describe('GenericController code lookups', () => {
  it('loads the active currencies once and then answers from the cache', async () => {
    const controller = GenericController.getInstance();
    // A null id gives null but still fills the cache, as the next line shows. The lookup of 2 then
    // needs no request of its own.
    expect(await controller.getCurrencyCode(null)).toBeNull();
    expect(controller.currencyList.length).toBe(3);
    expect(await controller.getCurrencyCode(2)).toBe('USD');
    expect(queriesTo('currency/list')).toEqual(['query=isactive:true&hotelrefno=12']);
  });

  // Unlike null, zero and the empty text end the lookup before the cache is filled.
  it.each([[0], ['']])('gives nothing for %p without a call', async (value) => {
    expect(await GenericController.getInstance().getCurrencyCode(value)).toBeNull();
    expect(bo.requests()).toHaveLength(0);
  });

  it('asks the server once for a value not in the cache and gives nothing when it is not there', async () => {
    const controller = GenericController.getInstance();
    expect(await controller.getClntJobCode('MGR')).toBe('MGR');
    expect(await controller.getClntJobCode('NOPE')).toBeNull();
    // The first request fills the cache, which already answers MGR. NOPE is not in it, so a second
    // request asks for that one code, still among active jobs.
    expect(queriesTo('clntjob/list')).toEqual(['query=isactive:true&hotelrefno=12', 'query=code:NOPE,isactive:true&hotelrefno=12']);
  });

  it('finds the cash card type without the active condition', async () => {
    const controller = GenericController.getInstance();
    // Looks up by another field and returns another one. The next lookup goes back to id and code
    // but reads the same cache, so one request serves both.
    expect(await controller.getCctypeCode(true, { searchField: 'iscash', returnField: 'id' })).toBe(1);
    expect(await controller.getCctypeCode(3)).toBe('MC');
    expect(controller.cctypeList.first).toBeInstanceOf(Cctype);
    expect(queriesTo('cctype/list')).toEqual(['hotelrefno=12']);
  });

  it('gives a department or one of its view values through the view list with the extra conditions', async () => {
    const controller = GenericController.getInstance();
    const extraQueries = [QueryBuilder.notNull('bevstorecode')];
    const bar = await controller.getDepartValue(2, { extraQueries, returnEntity: true });
    expect(bar).toBeInstanceOf(Depart);
    expect(await controller.getDepartValue(1, { extraQueries })).toBe('REST');
    expect(queriesTo('depart/view/list')).toHaveLength(1);
    // The pattern leaves open how the extra condition is written after its field name, but
    // requires it to come before the active condition.
    expect(queriesTo('depart/view/list')[0]).toMatch(/^query=bevstorecode.*,isactive:true&hotelrefno=12$/);
    expect(queriesTo('depart/list')).toHaveLength(0);
  });

  it('asks the staff work list by id only and keeps one record per id', async () => {
    const controller = GenericController.getInstance();
    const work = await controller.getEmpWorkCode(101);
    expect(work).toBeInstanceOf(EmployeeWork);
    // The same object comes back, so the second call was answered from the cache. The one request
    // carries the id, with no read of the whole list before it.
    expect(await controller.getEmpWorkCode(101)).toBe(work);
    expect(controller.empWorkList.length).toBe(1);
    expect(queriesTo('employee/worklist')).toEqual(['query=id:101&hotelrefno=12']);
  });
});
