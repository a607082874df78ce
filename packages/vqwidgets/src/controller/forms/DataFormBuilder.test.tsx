/*
 * Exercises the form saves and the form layout against a test backoffice that records requests and
 * can be told to refuse a call, lose it, or store it and lose only the answer. A typical save test
 * puts an entry on the server, sets a fault, runs the save, then compares three things: the
 * answer, the rows the server holds, and the requests it received. The backoffice handle is shared
 * by the whole file, so the request log is emptied before each test and again wherever a test's
 * own preparation would show up in it. The layout tests at the end need no server data and read
 * the rendered host tree instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Currency, CurrencyService, ListResWrapper, Pbook, PbookService, QueryBuilder, ServiceConfig } from 'vqutils';
import { insertAsAnotherUser, signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from '../../testing/backoffice-session';
import { FormFieldKey, FormKey } from '../../widgets/utils/forms/FormKey';
import { OverlayHost, overlays } from '../../widgets/utils/overlay';
import { Expanded } from '../../widgets/utils/rows/layout';
import { renderWithKit } from '../../widgets/utils/theme/test-support';
import { BaseController } from '../BaseController';
import { DataFormBuilder, MULTI_TAG, UNTOLD_TAG } from './DataFormBuilder';

let bo: BackofficeHandle;
const service = CurrencyService.getInstance();

beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
// Signing in comes before the clearing, so requests made by the sign-in do not count in the call
// lists the tests compare.
beforeEach(async () => {
  await signInToBackoffice(bo);
  bo.clearRequests();
});
afterEach(() => overlays.closeAll());

/** A form with one field that runs `save` when saved. */
function formSaving(save: () => unknown): FormKey {
  // The field has to be both registered with the form and attached to its callbacks before a save
  // can reach it. A `validate` that answers null reports no error, so `save` gets its turn.
  const form = new FormKey();
  const field = new FormFieldKey();
  form.register(field);
  field.attach({ validate: () => null, save, reset: () => undefined });
  return form;
}

/** A form with one field that writes `code` into the record when saved. */
function formWriting(record: Currency, code: string): FormKey {
  // The write goes to the object captured here, so a test must hand the same `record` to
  // `saveData`; with another copy the typed code would never be sent.
  return formSaving(() => (record.code = code));
}

/**
 * Cuts each path up to and including its last "/zelto", which leaves short entries such as "GET
 * /currency/view/list". Queries are not part of them; a test that cares about those reads
 * `request.query`.
 */
const calls = () => bo.requests().map((request) => `${request.method} ${request.path.replace(/^.*\/zelto/, '')}`);

/**
 * This read is itself logged as a list request, which is why callers clear the log after it when
 * they compare calls. It needs at least one currency on the server.
 */
async function storedCurrency(): Promise<Currency> {
  const list = await service.getViewList();
  return list.data![0];
}

describe('DataFormBuilder.saveData', () => {
  it('inserts a copied record (no update time) and merges the server view into the answer', async () => {
    // Clearing `gid`, `id` and `updatetime` is what turns the copy into a new record: without an
    // update time the save takes the insert path rather than the update path.
    const copy = Currency.fromJson({ ...(await storedCurrency()).toJson(), gid: null, id: null, updatetime: null });
    bo.clearRequests();
    const after = jest.fn();
    const saved = await DataFormBuilder.saveData(service, [formWriting(copy, 'CHF')], copy, { doAfterSync: after });
    // The rows a new record lands among are read first, so that a lost answer can be looked up.
    expect(calls()).toEqual(['GET /currency/view/list', 'POST /currency/ins', `GET /currency/view/get/${saved.data!.gid}`]);
    expect(saved.data!.code).toBe('CHF');
    expect(saved.data!.updatetime).not.toBeNull();
    expect(after).toHaveBeenCalledWith(saved.data);
    // The caller's object keeps its null `gid` although the insert succeeded; the stored identity
    // is found only in the answer's record.
    expect(copy.gid).toBeNull();
  });

  it('updates a stored record at its global id', async () => {
    const stored = await storedCurrency();
    bo.clearRequests();
    // The null in the form list stands for a form that is not there, and the save must pass over
    // it.
    const saved = await DataFormBuilder.saveData(service, [formWriting(stored, 'EUX'), null], stored);
    expect(calls()[0]).toBe(`PUT /currency/upd/${stored.gid}`);
    expect(saved.data!.code).toBe('EUX');
  });

  it('writes nothing when the form changed nothing since the starting point, and answers the record as the server has it', async () => {
    const stored = await storedCurrency();
    bo.clearRequests();
    // The form writes back the code the record already has, so nothing differs from the `toJson()`
    // snapshot. The only request left is the read that fetches the server's view.
    const saved = await DataFormBuilder.saveData(service, [formWriting(stored, stored.code!)], stored, { changedSince: stored.toJson() });
    expect(calls()).toEqual([`GET /currency/view/get/${stored.gid}`]);
    expect(saved.data!.gid).toBe(stored.gid);
  });

  it('shows a refused save with the request-error bar, skips the after-save step and still notifies', async () => {
    render(<OverlayHost />);
    bo.injectFault({ path: '*currency/ins', status: 400, body: { message: 'Code already used' } });
    const controller = new BaseController();
    const notified = jest.fn();
    controller.subscribe(notified);
    const after = jest.fn();
    const record = Currency.fromJson({ code: 'EUR' });
    const saved = await DataFormBuilder.saveData(service, [], record, { controller, doAfterSync: after });
    expect(saved.data).toBeNull();
    expect(after).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Code already used')).toBeTruthy();
  });
});

describe('DataFormBuilder.saveData after a lost answer', () => {
  const pbooks = PbookService.getInstance();
  // Entries made here have no update time, so each goes in as an insert. They differ only by first
  // name, and `empid` 101 is the value that the look-up query further down filters by.
  const entry = (firstname: string) => Pbook.fromJson({ firstname, lastname: 'Lind', empid: 101, isactive: true });
  // A failed read gives an empty list here, so an expected length of zero does not by itself prove
  // that the server answered.
  const stored = async (firstname: string) =>
    (await pbooks.getViewList(ServiceConfig.query(QueryBuilder.equal('firstname', firstname)))).data ?? [];
  const inserts = () => calls().filter((call) => call === 'POST /pbook/ins');
  /** From now on the read before an insert goes through; the one after it finds the server gone. */
  const readAfterFails = () => {
    // The original method is kept before the spy takes its place; calling `pbooks.getViewList`
    // inside the replacement would call the replacement again.
    const read = pbooks.getViewList;
    const reads = jest.spyOn(pbooks, 'getViewList').mockImplementation(async (config) => {
      // Jest records a call before running the implementation, so the count is 1 during the first
      // read and 2 during the second. `stored` reads through the same method, so using it between
      // the spy and the save would shift which read fails.
      if (reads.mock.calls.length === 2) return new ListResWrapper<Pbook>(Pbook, { failure: 'Service unavailable' });
      return read(config);
    });
    return reads;
  };

  it.each([
    ['stored: the answer holds the stored entry', 'storeThenDrop', 1],
    ['not stored: the answer asks for a retry', 'drop', 0],
  ])('a new entry is looked up before anything else happens; %s', async (_name, fault, held) => {
    // An entry with the same fields that was there before is not taken for the new one.
    await pbooks.insService(entry(`Alma${fault}`));
    bo.clearRequests();
    const after = jest.fn();
    bo.injectFault({ path: '*pbook/ins', [fault]: true });
    const saved = await DataFormBuilder.saveData(pbooks, [], entry(`Alma${fault}`), { doAfterSync: after });
    const rows = await stored(`Alma${fault}`);
    // One row was there before the save, and `held` tells how many the faulty insert added: 1 + 1
    // = 2 when it was stored and the answer dropped, 1 + 0 = 1 when it was not stored.
    expect(rows).toHaveLength(1 + held);
    if (held) {
      expect(saved.isSuccess).toBe(true);
      // Relies on the list giving rows in the order they were stored: `rows[0]` is the earlier
      // like entry, and taking that one for the answer would be the mistake this catches.
      expect(saved.data!.gid).toBe(rows[1].gid);
      expect(after).toHaveBeenCalledWith(saved.data);
    } else {
      expect([saved.data, saved.error]).toEqual([null, 'str_entryWasNotSaved']);
      expect(after).not.toHaveBeenCalled();
    }
    expect(inserts()).toHaveLength(1);
  });

  it('never stores an entry twice when the server could not be read after the lost answer', async () => {
    const record = entry('Berit');
    bo.injectFault({ path: '*pbook/ins', storeThenDrop: true });
    // The read before the insert passes, the insert is stored without an answer, and the second
    // read fails. The save then has no means to tell whether the entry exists.
    const reads = readAfterFails();
    const first = await DataFormBuilder.saveData(pbooks, [], record);
    reads.mockRestore();
    expect([first.data, first.error]).toEqual([null, 'str_entryOutcomeNotKnown']);
    // A second tap asks the server first: the entry is there, so the typed change goes to it as an update.
    record.worktitle = 'Sommelier';
    const second = await DataFormBuilder.saveData(pbooks, [], record);
    expect(second.data?.worktitle).toBe('Sommelier');
    const rows = await stored('Berit');
    // A single row holding the new title shows both that the second save found the first one's row
    // and that its change reached it.
    expect(rows.map((row) => row.worktitle)).toEqual(['Sommelier']);
    expect(inserts()).toHaveLength(1);
    expect(calls()).toContain(`PUT /pbook/upd/${rows[0].gid}`);
  });

  it("takes another user's like entry saved meanwhile for no proof: the retry saves this user's own", async () => {
    const record = entry('Greta');
    bo.injectFault({ path: '*pbook/ins', drop: true });
    const reads = readAfterFails();
    expect((await DataFormBuilder.saveData(pbooks, [], record)).error).toBe('str_entryOutcomeNotKnown');
    reads.mockRestore();
    await insertAsAnotherUser(bo, 'WAITER2', 'pbook', entry('Greta').toJson());
    // The look finds only the row of WAITER2, which cannot be this user's lost insert, so the
    // entry is sent again and stored under WAITER1.
    const second = await DataFormBuilder.saveData(pbooks, [], record);
    expect([second.data?.insusercode, second.error]).toEqual(['WAITER1', null]);
    // Each look asks for the newest rows first, a page of them: a server's own page size never hides a new row.
    const looks = bo.requests().filter((request) => request.method === 'GET' && request.path.endsWith('/pbook/view/list'));
    // Three looks reach the server: one before the first insert, and two after the spy is
    // restored. The failing read is answered by the spy and never gets that far. The check stands
    // before `stored('Greta')`, which would add a fourth request to the same path.
    expect(looks.map((request) => request.query)).toEqual(Array(3).fill('query=empid:101&sort=id-&limit=100&hotelrefno=12'));
    expect((await stored('Greta')).map((row) => row.insusercode)).toEqual(['WAITER2', 'WAITER1']);
  });

  it.each([
    ['the answer comes: the entry is saved', null, 1, true, null],
    ['the answer is lost, the entry stored: it cannot be told by its texts', 'storeThenDrop', 1, false, 'str_entryOutcomeNotKnown'],
    ['the answer is lost, nothing stored: the answer asks for a retry', 'drop', 0, false, 'str_entryWasNotSaved'],
  ])('a refused read before an insert never holds it back; %s', async (_name, fault, held, answered, error) => {
    // One like it with another first name was there already and is not taken for the new one.
    await pbooks.insService(entry('Frida'));
    bo.clearRequests();
    // Only the read before the insert meets this refusal; the later reads of the same path, by the
    // save and by `stored`, get their rows. Without that first list there is nothing to compare
    // with, so a matching row found afterwards cannot be shown to be new.
    bo.injectFault({ path: '*pbook/view/list', method: 'GET', status: 500, body: { message: 'List read refused' } });
    if (fault) bo.injectFault({ path: '*pbook/ins', [fault]: true });
    const saved = await DataFormBuilder.saveData(pbooks, [], entry('Frederike'));
    const rows = await stored('Frederike');
    expect(rows).toHaveLength(held);
    // `rows[0]` is touched only in the answered case, since in the dropped case there is no row to
    // read.
    expect([saved.data?.gid ?? null, saved.error]).toEqual([answered ? rows[0].gid : null, error]);
    expect(inserts()).toHaveLength(1);
  });

  it.each([
    ['yes sends it again', 'yesButton', 2, null],
    ['no sends nothing, says so as a notice and leaves it untold', 'noButton', 1, 'str_nothingMoreWasSaved'],
  ])('a retry of an entry left untold shows the like entry the server holds and asks; %s', async (_name, button, held, error) => {
    renderWithKit();
    bo.injectFault({ path: '*pbook/view/list', method: 'GET', status: 500, body: { message: 'List read refused' } });
    bo.injectFault({ path: '*pbook/ins', storeThenDrop: true });
    const record = entry(`Greta${button}`);
    const first = await DataFormBuilder.saveData(pbooks, [], record);
    expect([first.data, first.error, first.tag]).toEqual([null, 'str_entryOutcomeNotKnown', UNTOLD_TAG]);
    // The look after the lost answer found the entry; the retry's look finds the same one, which proves nothing.
    const retry = DataFormBuilder.saveData(pbooks, [], record);
    expect(await screen.findByTestId('vqDialog-message')).toHaveTextContent('str_entryHeldAlready');
    fireEvent.press(screen.getByTestId(button));
    const second = await retry;
    // `held` serves for rows and for insert requests alike: "yes" gives 2 of both, "no" leaves the
    // 1 from the first save.
    expect((await stored(`Greta${button}`)).length).toBe(held);
    expect(inserts()).toHaveLength(held);
    expect(second.error).toBe(error);
    // After "no" the answer still carries the untold tag, because declining settles nothing about
    // the first insert; a successful second insert clears it.
    expect(second.tag).toBe(error ? UNTOLD_TAG : null);
    if (error) expect(screen.getByTestId('snackBar-title')).toHaveTextContent('str_info', { exact: true });
  });

  it.each([
    ['stored: the answer holds the record as the server has it', 'storeThenDrop', false, 'Maître', 'Maître'],
    ['not stored: the answer asks for a retry', 'drop', false, 'str_changeWasNotSaved', null],
    ['stored and unread: the answer says it cannot tell', 'storeThenDrop', true, 'str_changeOutcomeNotKnown', 'Maître'],
  ])('a lost update is read again by its global id; %s', async (_name, fault, unread, shown, title) => {
    // Two of the cases use the same fault, so the suffix gives each its own first name and
    // `stored(first)` finds one row.
    const first = `Cato${fault}${unread ? 'Unread' : ''}`;
    await pbooks.insService(entry(first));
    // The entry is read back because an update needs the global id and the update time that the
    // server gave it.
    const [row] = await stored(first);
    row.worktitle = 'Maître';
    bo.injectFault({ path: '*pbook/upd/*', method: 'PUT', [fault]: true });
    if (unread) bo.injectFault({ path: '*pbook/view/get/*', status: 500 });
    const saved = await DataFormBuilder.saveData(pbooks, [], row);
    // One comparison covers both outcomes: the title if a record came back, otherwise the error
    // text. In the unread case the error is shown although the next line finds the title stored.
    expect(saved.data?.worktitle ?? saved.error).toBe(shown);
    expect((await stored(first))[0].worktitle).toBe(title);
  });

  it.each([
    ['answered', null, 'Maître'],
    ['lost and stored: the answer holds the record as the server has it', 'storeThenDrop', 'Maître'],
    ['lost and not stored: the answer asks for a retry', 'drop', null],
  ])('an update against a starting point patches only what the form changed, and another device`s change stays; %s', async (_name, fault, title) => {
    await pbooks.insService(entry(`Eir${fault}`));
    const [row] = await stored(`Eir${fault}`);
    // The snapshot must be taken before the save, since the form writes into `row` itself and a
    // later one would already hold the new title.
    const since = row.toJson();
    // A second copy of the same row plays the other device. Its update leaves `row` stale, still
    // with the last name "Lind".
    const [elsewhere] = await stored(`Eir${fault}`);
    elsewhere.lastname = 'Berg';
    await pbooks.upd(elsewhere.gid ?? '', elsewhere);
    const form = formSaving(() => (row.worktitle = 'Maître'));
    if (fault) bo.injectFault({ path: '*pbook/patch/*', method: 'PATCH', [fault]: true });
    bo.clearRequests();
    const saved = await DataFormBuilder.saveData(pbooks, [form], row, { changedSince: since });
    // Sending the whole stale record would put "Lind" back over "Berg". With the title alone in
    // the body, both changes survive.
    expect(bo.requests().filter((request) => request.method !== 'GET').map((request) => request.body)).toEqual([{ worktitle: 'Maître' }]);
    expect(saved.data?.worktitle ?? saved.error).toBe(title ?? 'str_changeWasNotSaved');
    const [held] = await stored(`Eir${fault}`);
    expect([held.worktitle, held.lastname]).toEqual([title, 'Berg']);
  });

  it.each([
    ['the save stored after the other change: it is taken as saved', 'storeThenDrop', 'Maître', 'Maître'],
    ['only the other change stored: the save asks for a retry', 'drop', null, 'Chef'],
  ])('a lost update of a row another device changed meanwhile; %s', async (_name, fault, answered, held) => {
    await pbooks.insService(entry(`Dag${fault}`));
    const [row] = await stored(`Dag${fault}`);
    const [elsewhere] = await stored(`Dag${fault}`);
    elsewhere.worktitle = 'Chef';
    await pbooks.upd(elsewhere.gid ?? '', elsewhere);
    // The form writes the typed title into the record as it was read before the other change.
    const form = formSaving(() => (row.worktitle = 'Maître'));
    bo.injectFault({ path: '*pbook/upd/*', method: 'PUT', [fault]: true });
    // No starting point is given, so this goes out as a full update. The row has changed on the
    // server since it was read in both cases, so a change alone proves nothing: "Maître" there
    // means the save arrived, "Chef" means only the other change did.
    const saved = await DataFormBuilder.saveData(pbooks, [form], row);
    expect(saved.data?.worktitle ?? saved.error).toBe(answered ?? 'str_changeWasNotSaved');
    expect((await stored(`Dag${fault}`))[0].worktitle).toBe(held);
  });
});

describe('DataFormBuilder.insertMultipleData', () => {
  it('answers the first of the created records, tagged, with every record merged with its view', async () => {
    const records = ['AAA', 'BBB', 'CCC'].map((code) => Currency.fromJson({ code, isactive: true }));
    const before = jest.fn();
    const answer = await DataFormBuilder.insertMultipleData(service, [], records, { doBeforeSync: before });
    expect(before).toHaveBeenCalledWith(records);
    expect(answer.tag).toBe(MULTI_TAG);
    expect(answer.isSuccess).toBe(true);
    expect(answer.data?.code).toBe('AAA');
    const views = await service.getViewList();
    const byGid = new Map(views.data!.map((view) => [view.gid, view]));
    // Three records must travel in one list request, not in three single inserts.
    const created = bo.requests().filter((request) => request.path.endsWith('/list/ins'));
    expect(created).toHaveLength(1);
    // Comparing with the row of the view list shows that the answer holds the server's view of the
    // record, not just the fields that were sent.
    expect(byGid.get(answer.data!.gid)!.toJson()).toEqual(answer.data!.toJson());
  });

  it('answers the records a lost list insert stored, and stores none twice', async () => {
    const records = ['DDA', 'DDB'].map((code) => Currency.fromJson({ code, isactive: true }));
    bo.injectFault({ path: '*currency/list/ins', storeThenDrop: true });
    const answer = await DataFormBuilder.insertMultipleData(service, [], records);
    expect([answer.isSuccess, answer.tag, answer.data?.code]).toEqual([true, MULTI_TAG, 'DDA']);
    const codes = ((await service.getViewList()).data ?? []).map((currency) => currency.code).filter((code) => code?.startsWith('DD'));
    // Exactly two codes, in the order sent: a repeated insert would show up here as four.
    expect(codes).toEqual(['DDA', 'DDB']);
    expect(bo.requests().filter((request) => request.path.endsWith('/list/ins'))).toHaveLength(1);
  });

  it('sends the list insert although the read before it was refused, and then does not take rows with its texts for a lost answer\'s', async () => {
    const records = ['DEA', 'DEB'].map((code) => Currency.fromJson({ code, isactive: true }));
    bo.injectFault({ path: '*currency/view/list', method: 'GET', status: 500 });
    bo.injectFault({ path: '*currency/list/ins', storeThenDrop: true });
    const answer = await DataFormBuilder.insertMultipleData(service, [], records);
    // Both rows are on the server, yet the answer gives no record, as rows with the same codes
    // might have been there before the refused read.
    expect([answer.isSuccess, answer.data, answer.error]).toEqual([false, null, 'str_entryOutcomeNotKnown']);
    const codes = ((await service.getViewList()).data ?? []).map((currency) => currency.code).filter((code) => code?.startsWith('DE'));
    expect(codes).toEqual(['DEA', 'DEB']);
  });

  it('shows a refused insert and answers no record, still tagged', async () => {
    render(<OverlayHost />);
    bo.injectFault({ path: '*currency/list/ins', status: 400, body: { message: 'Nothing to insert' } });
    const answer = await DataFormBuilder.insertMultipleData(service, [], [Currency.fromJson({ code: 'X' })]);
    expect([answer.data, answer.isSuccess, answer.tag, answer.error]).toEqual([null, false, MULTI_TAG, 'Nothing to insert']);
    expect(await screen.findByText('Nothing to insert')).toBeTruthy();
  });
});

type HostNode = { type: string; props: { style?: unknown; testID?: string }; children: (HostNode | string)[] | null };

const styleOf = (node: HostNode) => StyleSheet.flatten(node.props.style as never);
/**
 * A host node without children has null here, which becomes an empty list; the cast assumes the
 * callers do not walk into text nodes.
 */
const kids = (node: HostNode) => (node.children ?? []) as HostNode[];

describe('DataFormBuilder.build', () => {
  const field = (id: string) => <Text testID={id}>{id}</Text>;
  // The root is the test's own `View`, so its first child is the padded box that `build` returns.
  const built = () => kids(screen.toJSON() as HostNode)[0];

  it('lays out single fields and side-by-side rows, dropping anything else', () => {
    render(<View>{DataFormBuilder.build([field('A'), [field('B'), <Expanded flex={2}>{field('C')}</Expanded>], 'junk', null])}</View>);
    expect(styleOf(built())).toEqual({ padding: 12 });
    const [rowA, gap, rowBC, ...rest] = kids(kids(built())[0]);
    // Nothing may follow the second row: a gap left behind for "junk" or null would appear in
    // `rest`.
    expect(rest).toEqual([]);
    expect(styleOf(gap)).toEqual({ height: 16 });
    expect(styleOf(rowA)).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    const [b, between, c] = kids(rowBC);
    // B comes in bare and is wrapped with the default flex of 1, while C is already an `Expanded`
    // and keeps its flex of 2 instead of being wrapped a second time.
    expect([styleOf(b), styleOf(between), styleOf(c)]).toEqual([{ flex: 1 }, { width: 16 }, { flex: 2 }]);
    expect(styleOf(rowBC)).toMatchObject({ flexDirection: 'row', alignItems: 'flex-start' });
  });

  it('takes the given insets, also none', () => {
    // Zero is a real inset, distinct from none given: a fallback that tested for truthiness would
    // turn it into the standard 12.
    render(<View>{DataFormBuilder.build([field('A')], { padding: 0 })}</View>);
    expect(styleOf(built())).toEqual({ padding: 0 });
  });
});
