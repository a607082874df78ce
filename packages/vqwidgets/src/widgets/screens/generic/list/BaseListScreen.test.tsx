/*
 * Runs the generic list screen against a test back office: loading, searching, caching, swipe
 * actions, deleting, and taking in what the edit screen saved. The tests mount the list route next
 * to a bare edit route, act through test ids and then compare the rows with the requests the back
 * office recorded. Failures are produced by injected faults, which have to be set before the
 * request they should hit. Tests that care about reloading take `listCalls()` first and compare
 * with it later, so what counts is the difference and not the total.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { Pbook, PbookService, QueryBuilder, VqSharedPreference } from 'vqutils';
import { MULTI_TAG } from '../../../../controller/forms/save-options';
import { getListViewPadding } from '../../../utils/builders/list-parts';
import { Summary, SummaryItem } from '../../../utils/summary/Summary';
import { GenericController } from '../../../../controller/GenericController';
import { BackofficeHandle, useSignedInBackoffice } from '../../../../testing/backoffice-session';
import { swipeRow } from '../../../../testing/swipe-row';
import { BaseListRouteArg } from '../../../../tools/BaseListRouteArg';
import { VqNavigator } from '../../../../tools/navigation';
import { VqRoute } from '../../../../tools/VqRoute';
import { overlays } from '../../../utils/overlay/overlay-store';
import { listRoute, mountStack, pbookController, PbookTestListState } from '../testing/generic-test-support';

const bo = useSignedInBackoffice();
beforeEach(async () => {
  // Controllers are shared through `getInstance`, so one filled by an earlier test could otherwise
  // serve its rows to the next.
  GenericController.resetInstancesMap();
});

/** The argument the edit screen was last opened with. */
let dataArgument: unknown = null;
/**
 * Keeps the argument as well as drawing the screen: the duplicate test changes that very record
 * and saves it, as a user would in the form.
 */
const dataRoute = new VqRoute('PbookTestData', null, (arg) => {
  dataArgument = arg;
  return <Text testID="PbookTestData">edit</Text>;
});

/** Stores `record` as a new entry and closes the edit screen with the answer, tagged `tag`. */
async function saveAndClose(record: Pbook, tag: string | null = null): Promise<Pbook> {
  // The record is stored through the service, so the answer popped below is a real one with the id
  // the server gave.
  const answer = await PbookService.getInstance().insService(record);
  // The tag tells the list how to treat the answer: null for one plain entry, `MULTI_TAG` when
  // more than one new entry may be stored.
  answer.tag = tag;
  await act(async () => VqNavigator.pop(answer));
  return answer.data!;
}

/**
 * A factory and not an instance, so that each test can hand in its own subclass of the list state.
 */
function mountList(makeState = () => new PbookTestListState(pbookController())) {
  return mountStack([listRoute('PbookTestList', makeState), dataRoute], 'PbookTestList');
}

/**
 * Matches by path, so reads with any query are counted: plain, searched or filtered by master.
 */
const listCalls = () => bo.requests().filter((r) => r.path.includes('/pbook/view/list')).length;

/** Deletes the signed-in user's favourites of a list, such as the demo data's own phone book favourite. */
async function removeFavourites(viewtype: string): Promise<void> {
  // These calls bypass the services, so they have to carry the access token themselves.
  const headers = { Authorization: `Bearer ${await VqSharedPreference.getAccessToken()}` };
  const answer = await fetch(`${bo.url}userfav/view/list?query=viewtype:${viewtype}`, { headers });
  for (const favourite of ((await answer.json()) as { data: { gid: string }[] }).data) {
    await fetch(`${bo.url}userfav/del/${favourite.gid}`, { method: 'DELETE', headers });
  }
}

describe('BaseListScreen', () => {
  it('shows placeholders while loading, then one row per record', async () => {
    // The delay keeps the request open long enough for the placeholders to be seen before the rows
    // replace them.
    bo.injectFault({ path: '*pbook/view/list*', delayMs: 300 });
    await mountList();
    expect(screen.getByTestId('PbookTestList')).toBeTruthy();
    expect(screen.getAllByTestId('listItemPlaceholder').length).toBeGreaterThanOrEqual(1);
    expect(await screen.findByTestId('pbook-1')).toHaveTextContent('Sofia Marin');
    expect(screen.getByTestId('pbook-3')).toHaveTextContent('Priya Shah');
    expect(screen.queryByTestId('listItemPlaceholder')).toBeNull();
    expect(screen.getByTestId('appbarKey')).toHaveTextContent('str_phoneBook');
  });

  // The last column is the extra bottom padding expected: 72 while an add button floats over the
  // list, 0 without one.
  it.each([
    ['an add button', true, 72],
    ['no add button', false, 0],
  ])('with %s, the end of the list scrolls clear of where the button floats', async (_case, adds, clearance) => {
    class Adding extends PbookTestListState {
      override get disableAdd() {
        return !adds;
      }
    }
    await mountList(() => new Adding(pbookController()));
    await screen.findByTestId('pbook-1');
    expect(screen.queryAllByTestId(/^addBtn/).length > 0).toBe(adds);
    const { paddingBottom } = StyleSheet.flatten(screen.getByTestId(/^genericListKey/).props.contentContainerStyle);
    // Compared with the shared list padding plus the clearance, so a change of the common padding
    // does not break this test.
    expect(paddingBottom).toBe(getListViewPadding().paddingBottom + clearance);
  });

  it('shows the error placeholder with the error text on a long press', async () => {
    // The server's message has to show up in two places: at once in the bar, and in the
    // placeholder's detail after a long press.
    bo.injectFault({ path: '*pbook/view/list*', status: 500, body: { message: 'Table is locked' } });
    await mountList();
    const message = await screen.findByTestId('emptyListPlaceholder-message');
    expect(message).toHaveTextContent('str_anErrorHasOccurredLongClickToSee');
    expect(await screen.findByTestId('snackBar-message')).toHaveTextContent(/Table is locked/);
    fireEvent(message, 'longPress');
    expect(await screen.findByTestId('emptyListPlaceholder-detail')).toHaveTextContent(/Table is locked/);
  });

  it('says there are no records for an empty answer', async () => {
    class Nobody extends PbookTestListState {
      override async getSearchQueries() {
        // No contact has this last name, so the server answers successfully with no rows. The
        // condition also shows in the app bar's subtitle as field, operator and value:
        // "lastname:Nobody".
        return [new QueryBuilder('lastname', ':', 'Nobody')];
      }
    }
    await mountList(() => new Nobody(pbookController()));
    expect(await screen.findByTestId('emptyListPlaceholder-message')).toHaveTextContent('str_noRecordsToDisplay');
    expect(await screen.findByTestId('subtitleAppBar')).toHaveTextContent('lastname:Nobody');
  });

  it('counts and sums in its summary only the rows that listWhere lets through', async () => {
    class WithoutPriya extends PbookTestListState {
      override get listWhere() {
        // Of the contacts 1, 2 and 3 the last is hidden, so the count is 2 and the ids add up to 1
        // + 2 = 3. Counting the hidden row would give 3 and 6.
        return (pbook: Pbook) => pbook.id !== 3;
      }
      override getSummary(records: readonly Pbook[]) {
        return new Summary<Pbook>([new SummaryItem('str_ids', this.sumBy(records, (pbook) => pbook.id))], null, true);
      }
    }
    await mountList(() => new WithoutPriya(pbookController()));
    await screen.findByTestId('pbook-1');
    expect(screen.queryByTestId('pbook-3')).toBeNull();
    expect(screen.getByLabelText('Str_totalcount: 2')).toBeTruthy();
    expect(screen.getByLabelText('Str_ids: 3')).toBeTruthy();
  });

  it('filters while typing without a call and restores the list when cleared', async () => {
    await mountList();
    await screen.findByTestId('pbook-1');
    // Taken after the first load. The same number at the end proves that typing and clearing
    // worked on the rows already held.
    const calls = listCalls();
    fireEvent.press(screen.getByTestId('searchIcon'));
    const field = await screen.findByTestId('searchTextField');
    // The lower-case text still finds "Hardy", so the match ignores case.
    fireEvent.changeText(field, 'company:hardy');
    await waitFor(() => expect(screen.queryByTestId('pbook-1')).toBeNull());
    expect(screen.getByTestId('pbook-2')).toBeTruthy();
    // The word null as the value finds records with nothing in that field: contact 3 stays and
    // contact 1 goes.
    fireEvent.changeText(field, 'city:null');
    await waitFor(() => expect(screen.queryByTestId('pbook-1')).toBeNull());
    expect(screen.getByTestId('pbook-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('searchTextField-clear'));
    expect(await screen.findByTestId('pbook-1')).toBeTruthy();
    expect(listCalls()).toBe(calls);
  });

  it('searches the server for a submitted number and rewrites it as an id condition', async () => {
    await mountList();
    await screen.findByTestId('pbook-1');
    fireEvent.press(screen.getByTestId('searchIcon'));
    const field = await screen.findByTestId('searchTextField');
    fireEvent.changeText(field, '2');
    // Submitting starts a server search, so the async `act` lets the updates it causes settle
    // before the checks.
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    // The plain number is turned into a condition and written back into the field: "2" becomes
    // "id:2".
    await waitFor(() => expect(screen.getByTestId('searchTextField').props.value).toBe('id:2'));
    await waitFor(() => expect(screen.queryByTestId('pbook-1')).toBeNull());
    expect(screen.getByTestId('pbook-2')).toBeTruthy();
  });

  // Each row names the request to refuse, the control that sends it and the placeholder expected
  // afterwards. Null means that the list must still show its rows, since a refused favourite does
  // not touch them.
  it.each([
    ['a refused search', '*pbook/view/list*', 'searchTextField', 'str_anErrorHasOccurredLongClickToSee'],
    ['a refused favourite', '*userfav/ins*', 'popupMenuItem-str_addToFavorites', null],
  ])("tells %s in the server's words, never as an empty list", async (_case, path, control, placeholder) => {
    await mountList();
    await screen.findByTestId('pbook-1');
    // Injected after the first load, and for one request, so the list opens normally and just the
    // action under test is refused.
    bo.injectFault({ path, status: 400, body: { message: 'Unknown field: nickname' }, times: 1 });
    if (control === 'searchTextField') {
      fireEvent.press(screen.getByTestId('searchIcon'));
      const field = await screen.findByTestId(control);
      fireEvent.changeText(field, 'nickname:x');
      await act(async () => {
        fireEvent(field, 'submitEditing');
      });
    } else {
      // Starts the test with no stored favourite for this list, so that adding one is what the
      // menu entry does.
      await removeFavourites('pbooklist');
      fireEvent.press(screen.getByTestId('popupMenuButton'));
      fireEvent.press(await screen.findByTestId(control));
    }
    expect(await screen.findByTestId('snackBar-message', {}, { timeout: 3000 })).toHaveTextContent(/Unknown field: nickname/);
    if (placeholder) expect(screen.getByTestId('emptyListPlaceholder-message')).toHaveTextContent(placeholder);
    else expect(screen.getByTestId('pbook-1')).toBeTruthy();
  });

  describe('an answer whose rows cannot be read', () => {
    // The request itself succeeds; what fails is reading the row, whose `lastname` is a number
    // where a text is expected. It therefore tests a different path from the refused requests
    // above.
    const BAD_ROWS = { status: 200, body: { success: true, data: [{ lastname: 5 }] } };
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    it('on the first read shows the error placeholder and the bar in plain words', async () => {
      bo.injectFault({ path: '*pbook/view/list*', ...BAD_ROWS });
      await mountList();
      // `exact` requires the whole text to match, so the bar may not add any technical detail to
      // the plain words.
      expect(await screen.findByTestId('snackBar-message')).toHaveTextContent('str_somethingWentWrong', { exact: true });
      expect(screen.getByTestId('emptyListPlaceholder-message')).toHaveTextContent('str_anErrorHasOccurredLongClickToSee');
    });

    // In both cases the rows of a good first read are on screen, so a later unreadable answer must
    // leave them there instead of showing the error placeholder.
    it.each([
      ['a pull-down', null],
      ['a submitted search', 'lastname:Marin'],
    ])('after %s shows the bar in plain words and keeps the rows shown', async (_case, search) => {
      await mountList();
      await screen.findByTestId('pbook-1');
      bo.injectFault({ path: '*pbook/view/list*', ...BAD_ROWS });
      if (search) {
        fireEvent.press(screen.getByTestId('searchIcon'));
        const field = await screen.findByTestId('searchTextField');
        fireEvent.changeText(field, search);
        await act(async () => fireEvent(field, 'submitEditing'));
      } else {
        // The test renderer has no pull gesture, so the refresh handler is called directly.
        await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      }
      expect(await screen.findByTestId('snackBar-message')).toHaveTextContent('str_somethingWentWrong', { exact: true });
      expect(screen.getByTestId('pbook-1')).toHaveTextContent('Sofia Marin');
      expect(screen.queryByTestId('emptyListPlaceholder-message')).toBeNull();
    });
  });

  it('serves a second opening from the cache and asks again for a master-filtered list', async () => {
    await mountList();
    await screen.findByTestId('pbook-1');
    const first = listCalls();
    screen.unmount();
    await mountList();
    await screen.findByTestId('pbook-1');
    // The same count after unmounting and mounting again shows that the second opening sent no
    // list request.
    expect(listCalls()).toBe(first);
    screen.unmount();
    await mountStack([listRoute('PbookTestList', () => new PbookTestListState(pbookController())), dataRoute], 'PbookTestList', new BaseListRouteArg({ masterValue: 77 }));
    // A master value in the route argument makes it a different selection, so the rows held for
    // the full list cannot answer it and one more request is sent.
    await waitFor(() => expect(listCalls()).toBe(first + 1));
    // `filter` returns a new array, so `pop` takes the latest list request without changing the
    // recorded ones.
    expect(bo.requests().filter((r) => r.path.includes('/pbook/view/list')).pop()?.query).toContain('masterid:77');
  });

  it('deletes a record from the "more" swipe action after the confirmation', async () => {
    await mountList();
    const row = await screen.findByTestId('pbook-2');
    expect(row).toBeTruthy();
    // Rows are numbered from 0, so item 1 is the second row, the one showing contact 2.
    swipeRow(screen.getByTestId('baseListItem 1'), -200);
    fireEvent.press(screen.getByTestId('swipeButton-str_more'));
    const sheet = await screen.findByTestId('ActionSheetList');
    expect(within(sheet).getByTestId('ActionSheetList-id')).toHaveTextContent('#2');
    expect(within(sheet).getByTestId('actionButton-str_duplicate')).toBeTruthy();
    expect(within(sheet).getByTestId('actionButton-str_share')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('actionButton-str_delete'));
    expect(await screen.findByTestId('vqDialog-message')).toHaveTextContent('str_confirmDeleteRecord');
    fireEvent.press(screen.getByTestId('yesButton'));
    // Waits for the row to go, which happens after the request and not with the press on yes;
    // hence the long timeout.
    await waitFor(() => expect(screen.queryByTestId('pbook-2')).toBeNull(), { timeout: 10000 });
    // Confirming must close the action sheet as well as the question, or it would stay open for a
    // record that is gone.
    expect(overlays.entries.some((entry) => entry.kind === 'sheet')).toBe(false);
    expect(screen.getByTestId('pbook-1')).toBeTruthy();
    expect(bo.requests().some((r) => r.method === 'DELETE' && r.path.includes('/pbook/del/'))).toBe(true);
  });

  it('asks over the action sheet: "str_no" leaves the sheet open and deletes nothing', async () => {
    await mountList();
    await screen.findByTestId('pbook-2');
    swipeRow(screen.getByTestId('baseListItem 1'), -200);
    fireEvent.press(screen.getByTestId('swipeButton-str_more'));
    fireEvent.press(within(await screen.findByTestId('ActionSheetList')).getByTestId('actionButton-str_delete'));
    await screen.findByTestId('vqDialog-message');
    // Entries are listed from bottom to top, so the question lies over the sheet and does not
    // replace it.
    expect(overlays.entries.map((entry) => entry.kind)).toEqual(['sheet', 'dialog']);
    await act(async () => fireEvent.press(screen.getByTestId('noButton')));
    expect(overlays.entries.map((entry) => entry.kind)).toEqual(['sheet']);
    expect(screen.getByTestId('ActionSheetList')).toBeTruthy();
    expect(bo.requests().some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('takes a duplicate saved in the edit screen first into the list, without reading it again', async () => {
    await mountList();
    await screen.findByTestId('pbook-2');
    const reads = listCalls();
    swipeRow(screen.getByTestId('baseListItem 1'), -200);
    fireEvent.press(screen.getByTestId('swipeButton-str_more'));
    fireEvent.press(within(await screen.findByTestId('ActionSheetList')).getByTestId('actionButton-str_duplicate'));
    await screen.findByTestId('PbookTestData');
    // This is the object the list handed to the edit route, so it already holds the copied values
    // of contact 2; the new first name tells the copy from its source.
    const copy = dataArgument as Pbook;
    copy.firstname = 'Copied';
    const saved = await saveAndClose(copy);
    expect(await screen.findByTestId(`pbook-${saved.id}`)).toHaveTextContent(/^Copied /);
    // The copy must be the first row, ahead of contact 1, although the server was not asked for
    // the order.
    expect(screen.getByTestId('baseListItem 0')).toHaveTextContent(/^Copied /);
    expect(screen.getByTestId('pbook-2')).toBeTruthy();
    // No further read: the row comes from the answer the edit screen closed with.
    expect(listCalls()).toBe(reads);
  });

  it('reads the list again when the edit screen closes with an answer that more than one new entry may be stored', async () => {
    await mountList();
    await screen.findByTestId('pbook-2');
    fireEvent.press(screen.getByTestId('addBtn Pbook'));
    await screen.findByTestId('PbookTestData');
    // The entry a save left untold, and the one saved after it.
    const first = (await PbookService.getInstance().insService(Pbook.fromJson({ firstname: 'Twin', lastname: 'One' }))).data!;
    // The answer carries just the second contact. The first one was stored without the list being
    // told, so it can appear only if the tag makes the list read again.
    const second = await saveAndClose(Pbook.fromJson({ firstname: 'Twin', lastname: 'Two' }), MULTI_TAG);
    await screen.findByTestId(`pbook-${first.id}`);
    expect(screen.getByTestId(`pbook-${second.id}`)).toBeTruthy();
  });

  /** Deletes the second row from its "more" swipe action and answers the question with yes. */
  async function deleteSecondRow() {
    swipeRow(screen.getByTestId('baseListItem 1'), -200);
    fireEvent.press(screen.getByTestId('swipeButton-str_more'));
    fireEvent.press(within(await screen.findByTestId('ActionSheetList')).getByTestId('actionButton-str_delete'));
    fireEvent.press(await screen.findByTestId('yesButton'));
  }

  it('keeps the record and shows the request error when the delete fails', async () => {
    await mountList();
    await screen.findByTestId('pbook-2');
    // Here the server answers clearly that it refused, so the record stays in the list and the
    // server's reason is shown.
    bo.injectFault({ path: '*pbook/del/*', status: 500, body: { message: 'Record is in use' } });
    await deleteSecondRow();
    expect(await screen.findByTestId('snackBar-message', {}, { timeout: 10000 })).toHaveTextContent(/Record is in use/);
    expect(screen.getByTestId('pbook-2')).toBeTruthy();
  });

  // The columns are the outcome, the faults, the bar's text and what is left on screen. With
  // `storeThenDrop` the delete is carried out and its answer lost; with `drop` it is not carried
  // out. The list cannot tell these apart from the lost answer, so it has to look at a fresh read.
  // In the last case that read fails too, and neither outcome may be claimed.
  it.each([
    ['it was done', [{ storeThenDrop: true }], 'str_entryWasDeleted', ['pbook-1']],
    ['it was not done', [{ drop: true }], 'str_entryWasNotDeleted', ['pbook-1', 'pbook-2']],
    ['it cannot tell while the server cannot be read', [{ drop: true }, { path: '*pbook/view/*', status: 500, times: 2 }], 'str_entryDeleteOutcomeNotKnown', ['emptyListPlaceholder-message']],
  ])('after a delete whose answer was lost reads the list again and says %s', async (_, faults, text, shown) => {
    await mountList();
    await screen.findByTestId('pbook-2');
    const reads = listCalls();
    // A fault without a path of its own hits the delete; one with a path, like the failing read,
    // overrides the default because it is spread after it.
    for (const fault of faults) bo.injectFault({ path: '*pbook/del/*', ...fault });
    await deleteSecondRow();
    // One bar at a time: a failed read's bar gives way to the outcome's.
    await waitFor(() => expect(screen.getByTestId('snackBar-message')).toHaveTextContent(text, { exact: true }), { timeout: 10000 });
    // Exactly one list request more than before: the outcome is settled by a single new read.
    expect(listCalls()).toBe(reads + 1);
    // Filtering a fixed set of ids checks both sides at once: what must be shown and what must be
    // gone.
    expect(['pbook-1', 'pbook-2', 'emptyListPlaceholder-message'].filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  });
});
