/*
 * Drives an edit screen for a Pbook record through its whole life: open, type, save or leave, and
 * close with an answer. A test pushes the editor on a mounted stack and keeps the promise that
 * settles when it closes. It then compares up to three places that can disagree: that answer, the
 * caller's own record object, and what the server holds. Faults injected into the signed-in
 * session make a save slow, refused, or lost on its way back, and the recorded requests show how
 * often something was sent. The last group checks the change comparison by itself, without a
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { ListResWrapper, Pbook, PbookService, SingleResWrapper, type JsonMap } from 'vqutils';
import { BackofficeHandle, useSignedInBackoffice } from '../../../../testing/backoffice-session';
import { VqNavigator } from '../../../../tools/navigation';
import { MULTI_TAG } from '../../../../controller/forms/save-options';
import { VqRoute } from '../../../../tools/VqRoute';
import { VqForm, useFormField } from '../../../utils/forms/VqForm';
import { overlays } from '../../../utils/overlay/overlay-store';
import { mountStack } from '../testing/generic-test-support';
import { BaseDataScreen } from './BaseDataScreen';
import { BaseDataScreenState } from './BaseDataScreenState';
import { changedKeys, changedKeysText, tableNameOfStateClass } from './changed-keys';

/** A text field that writes into the record when the form saves, and is required when asked. */
function Field({ testID, initial, label, required = false, onSaved }: { testID: string; initial: string; label?: string; required?: boolean; onSaved: (text: string) => void }) {
  // Typed text stays in this state and reaches the record through onSaved, when the form saves.
  // Until then the record still holds the old value.
  const [text, setText] = useState(initial);
  const key = useFormField({ validate: () => (required && text === '' ? 'str_fieldCannotBeEmpty' : null), save: () => onSaved(text), reset: () => setText(initial), label });
  return (
    <>
      <TextInput testID={testID} value={text} onChangeText={setText} />
      <Text testID={`${testID}-error`}>{key.errorText ?? ''}</Text>
    </>
  );
}

/**
 * Edits a Pbook through two channels that the tests need to tell apart: form fields, which write
 * on the form's save, and the favourite flag, which lives on this object and is copied in by
 * doBeforeSync.
 */
class _PbookDataScreenState extends BaseDataScreenState<null, Pbook> {
  /** A choice of the screen's own, outside the form: the save copies it into the record. */
  favourite = false;
  get title() {
    return 'str_contact';
  }
  get serviceClient() {
    return PbookService.getInstance();
  }
  getDefaultRecord(map: JsonMap) {
    return Pbook.fromJson(map);
  }
  /**
   * A null or missing flag becomes false here, and doBeforeSync later writes that false into the
   * record.
   */
  initData() {
    this.favourite = this.record.isfav === true;
  }
  /**
   * The favourite has no form field that could carry a label, so its label is given here under the
   * record's key.
   */
  override get fieldLabels() {
    return { isfav: 'str_favourite' };
  }
  override doBeforeSync(record: Pbook) {
    record.isfav = this.favourite;
  }
  get body() {
    // The fields write into the record they were drawn with, as the feature screens' fields do.
    const { record } = this;
    // Company has no label, neither on its field nor in fieldLabels, so that the change warning
    // has to fall back to the key itself.
    return (
      <VqForm formKey={this.formKey}>
        <Field testID="lastname" label="str_lastName" initial={record.lastname ?? ''} required onSaved={(text) => (record.lastname = text)} />
        <Field testID="company" initial={record.company ?? ''} onSaved={(text) => (record.company = text)} />
        <Field testID="city" label="str_city" initial={record.city ?? ''} onSaved={(text) => (record.city = text)} />
        <Pressable testID="favourite" onPress={() => (this.favourite = true)} />
      </VqForm>
    );
  }
}

/** Stamps the record before each save, as the new check stamps its opening time. */
class _StampingDataScreenState extends _PbookDataScreenState {
  /**
   * Makes the record differ from the one that was opened although the user typed nothing.
   * Returning true lets the save go ahead.
   */
  override get doOnBeforeSave() {
    return () => {
      this.record.workdirect = `stamped ${Date.now()}`;
      return true;
    };
  }
}

/**
 * Both editor routes give the screen the same routeName, so openEditor can wait for the test id
 * PbookTestData whichever of them it pushed.
 */
const routes = [
  new VqRoute('Home', null, () => <Text testID="Home">home</Text>),
  new VqRoute('PbookTestData', null, (arg) => (
    <BaseDataScreen routeName="PbookTestData" record={arg} getState={() => new _PbookDataScreenState(null, Pbook)} />
  )),
  new VqRoute('PbookStampData', null, (arg) => (
    <BaseDataScreen routeName="PbookTestData" record={arg} getState={() => new _StampingDataScreenState(null, Pbook)} />
  )),
];

/**
 * One session serves the whole file: tests inject faults through it and read back the requests
 * that were made.
 */
const bo = useSignedInBackoffice();

/**
 * Reads the record anew, so an expectation on it does not depend on what the editor or the caller
 * holds. Tests that count view/get requests make their count before they call this.
 */
const stored = async (gid: string) => (await PbookService.getInstance().getViewGet(gid)).data!;

/**
 * Opens the editor on the row with id 2, whose last name is Hardy. The same object is pushed and
 * returned, so a test can see whether the editor changed the caller's record. The result is handed
 * back unawaited, since it settles when the editor closes.
 */
async function openEditor(route = 'PbookTestData'): Promise<{ pbook: Pbook; result: Promise<unknown> }> {
  const pbook = (await PbookService.getInstance().getViewList()).data!.find((p) => p.id === 2)!;
  await mountStack(routes, 'Home');
  let result!: Promise<unknown>;
  act(() => {
    result = VqNavigator.pushForResult(route, pbook);
  });
  await screen.findByTestId('PbookTestData');
  return { pbook, result };
}

/** Opens the editor on a new entry and types its last name; gives the answer the editor will close with. */
async function openNewEntry(lastname: string): Promise<{ result: Promise<unknown> }> {
  // Unlike openEditor this reads no list first, so a test can count the list requests that its
  // saves cause.
  await mountStack(routes, 'Home');
  let result!: Promise<unknown>;
  act(() => {
    result = VqNavigator.pushForResult('PbookTestData');
  });
  fireEvent.changeText(await screen.findByTestId('lastname'), lastname);
  // Wrapped in an object because an async function that returns a bare promise waits for it, and
  // this one settles only after the editor closes.
  return { result };
}

/** Closes the editor by its close button and answers the warning with `answer`; gives the warning's text. */
async function leave(answer: 'yesButton' | 'noButton'): Promise<string> {
  // The message is read before the answer is pressed, because the dialog goes away with the
  // answer. Waiting for it to be gone lets a test call this twice without the second call meeting
  // the first dialog.
  fireEvent.press(screen.getByTestId('backButton'));
  const message = String((await screen.findByTestId('vqDialog-message')).props.children);
  fireEvent.press(screen.getByTestId(answer));
  await waitFor(() => expect(screen.queryByTestId('vqDialog')).toBeNull());
  return message;
}

/**
 * Several bars may be up at once, so one match among them is enough. While there is none,
 * getAllByTestId throws and waitFor tries again.
 */
const refusedBarShown = () =>
  waitFor(() => expect(screen.getAllByTestId('snackBar-message').some((m) => /Locked by another user/.test(String(m.props.children)))).toBe(true), { timeout: 3000 });

describe('BaseDataScreen', () => {
  it('saves the record, closes with the saved answer and shows the success bar', async () => {
    const { pbook, result } = await openEditor();
    fireEvent.changeText(screen.getByTestId('company'), 'Hardy & Sons');
    fireEvent.press(screen.getByTestId('saveButton'));
    const saved = (await result) as SingleResWrapper<Pbook>;
    expect(saved).toBeInstanceOf(SingleResWrapper);
    expect(saved.data?.company).toBe('Hardy & Sons');
    expect(pbook.company).toBe('Hardy & Sons');
    expect(await screen.findByTestId('snackBar-message')).toHaveTextContent('str_dataSaveSuccessMsg');
    expect((await PbookService.getInstance().getViewGet(pbook.gid!)).data?.company).toBe('Hardy & Sons');
  });

  // The empty last name makes the field's validate return an error. runDataSave then returns
  // before it opens the saving dialog, so no update request may appear.
  it('refuses to save an empty mandatory field', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('lastname'), '');
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(await screen.findByTestId('snackBar-message')).toHaveTextContent('str_pleaseCheckMandatoryFields');
    expect(screen.getByTestId('lastname-error')).toHaveTextContent('str_fieldCannotBeEmpty');
    expect(screen.getByTestId('PbookTestData')).toBeTruthy();
    expect(bo.requests().some((r) => r.path.includes('/pbook/upd/'))).toBe(false);
  });

  // The server may give a cleared field back as an empty text or as null, and "|| null" folds the
  // two. The last expectation folds nothing: the caller's record must hold the very value of the
  // answer.
  it('gives the caller the server\'s record after a save, a cleared field cleared', async () => {
    const { pbook, result } = await openEditor();
    fireEvent.changeText(screen.getByTestId('company'), '');
    fireEvent.press(screen.getByTestId('saveButton'));
    const saved = ((await result) as SingleResWrapper<Pbook>).data!;
    expect(saved.company || null).toBeNull();
    expect((await stored(pbook.gid!)).company || null).toBeNull();
    expect(pbook.company).toBe(saved.company);
  });

  // The form's save has already written "Other" into the editor's record when the server refuses.
  // The caller's object must still say Hardy, and the comparison with the opened record must still
  // find the last name changed.
  it('stays open after a refused save, leaves the caller\'s record alone, and then warns of the typed field by its label', async () => {
    const { pbook, result } = await openEditor();
    bo.injectFault({ path: '*pbook/upd/*', status: 500, body: { message: 'Locked by another user' } });
    fireEvent.changeText(screen.getByTestId('lastname'), 'Other');
    fireEvent.press(screen.getByTestId('saveButton'));
    await refusedBarShown();
    expect(screen.getByTestId('PbookTestData')).toBeTruthy();
    expect(pbook.lastname).toBe('Hardy');
    expect(await leave('yesButton')).toBe('str_trackedChangesContent\nstr_lastName');
    await expect(result).resolves.toBeNull();
    expect(pbook.lastname).toBe('Hardy');
    expect((await stored(pbook.gid!)).lastname).toBe('Hardy');
  });

  // Here the update reaches the store and only its answer is lost. The editor has to find that out
  // by reading the record, and then closes as after an ordinary save.
  it('after a save whose answer was lost and that is stored, closes with the stored record, which the caller takes', async () => {
    const { pbook, result } = await openEditor();
    bo.injectFault({ path: '*pbook/upd/*', storeThenDrop: true });
    fireEvent.changeText(screen.getByTestId('lastname'), 'Stored');
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(((await result) as SingleResWrapper<Pbook>).data?.lastname).toBe('Stored');
    // One read tells the outcome and gives the record: it is not read again.
    expect(bo.requests().filter((r) => r.method === 'GET' && r.path.includes('/pbook/view/get/'))).toHaveLength(1);
    expect(pbook.lastname).toBe('Stored');
    expect((await stored(pbook.gid!)).lastname).toBe('Stored');
  });

  // The counterpart of the case above: the update is lost before it is stored, so the same single
  // read shows the old name and the editor stays open.
  it('after a save whose answer was lost and that is not stored, stays open saying so; leaving keeps the server\'s name', async () => {
    const { pbook, result } = await openEditor();
    bo.injectFault({ path: '*pbook/upd/*', drop: true });
    fireEvent.changeText(screen.getByTestId('lastname'), 'Lost');
    fireEvent.press(screen.getByTestId('saveButton'));
    await waitFor(() => expect(screen.getAllByTestId('snackBar-message').some((m) => /str_changeWasNotSaved/.test(String(m.props.children)))).toBe(true), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByTestId('progressDialog-message')).toBeNull(), { timeout: 5000 });
    expect(bo.requests().filter((r) => r.method === 'GET' && r.path.includes('/pbook/view/get/'))).toHaveLength(1);
    await leave('yesButton');
    await expect(result).resolves.toBeNull();
    expect(pbook.lastname).toBe('Hardy');
    expect((await stored(pbook.gid!)).lastname).toBe('Hardy');
  });

  // The stamp is in the record after the refused save, yet nothing was typed. The back button is
  // pressed directly, not through leave(), which would wait for a warning that must not come.
  it('does not count what the screen wrote for a refused save as a change of the user\'s', async () => {
    const { result } = await openEditor('PbookStampData');
    bo.injectFault({ path: '*pbook/upd/*', status: 500, body: { message: 'Locked by another user' } });
    fireEvent.press(screen.getByTestId('saveButton'));
    await refusedBarShown();
    fireEvent.press(screen.getByTestId('backButton'));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('vqDialog')).toBeNull();
  });

  // The delay of 600 ms keeps the save running while the test tries each way past it: a tap on the
  // backdrop, the back action, and two more taps on the save button. The count of update requests
  // at the end must be one.
  it('saves once while a slowed save runs: its dialog stays through a tap outside and the back action, more taps send nothing', async () => {
    const { result } = await openEditor();
    bo.injectFault({ path: '*pbook/upd/*', delayMs: 600 });
    fireEvent.changeText(screen.getByTestId('company'), 'Once');
    fireEvent.press(screen.getByTestId('saveButton'));
    await screen.findByTestId('progressDialog-message');
    fireEvent.press(screen.getByTestId('progressDialog-backdrop'));
    act(() => {
      overlays.handleBack();
    });
    expect(screen.getByTestId('progressDialog-message')).toHaveTextContent('str_saving');
    expect(screen.getByTestId('saveButton')).toBeDisabled();
    // The latch is busy, so the button is disabled and these two presses start no save.
    fireEvent.press(screen.getByTestId('saveButton'));
    fireEvent.press(screen.getByTestId('saveButton'));
    // The dialog stays until the saved screen has gone: no moment shows it ready to save again.
    await waitFor(() => expect(screen.queryByTestId('progressDialog-message')).toBeNull(), { timeout: 10000 });
    expect(screen.queryByTestId('saveButton')).toBeNull();
    expect(((await result) as SingleResWrapper<Pbook>).data?.company).toBe('Once');
    expect(bo.requests().filter((r) => r.path.includes('/pbook/upd/'))).toHaveLength(1);
  });

  // An untouched form must raise no warning. The caller gets null, which tells it that nothing was
  // saved.
  it('closes at once when nothing changed', async () => {
    const { result } = await openEditor();
    fireEvent.press(screen.getByTestId('backButton'));
    await expect(result).resolves.toBeNull();
    expect(await screen.findByTestId('Home')).toBeTruthy();
  });

  // Both answers are given in one editor: after "no" the typed text must still be there, and the
  // second attempt to leave must warn again before "yes" discards it.
  it('warns about unsaved changes: "no" stays with the typed text, "yes" leaves the caller\'s record as it was', async () => {
    const { pbook, result } = await openEditor();
    fireEvent.changeText(screen.getByTestId('lastname'), 'Typed');
    expect(await leave('noButton')).toBe('str_trackedChangesContent\nstr_lastName');
    expect(screen.getByTestId('lastname').props.value).toBe('Typed');
    await leave('yesButton');
    await expect(result).resolves.toBeNull();
    expect(pbook.lastname).toBe('Hardy');
  });

  // Four changes are made in the order company, city, lastname, favourite. The warning lists
  // lastname, city and company, as the record orders them, and the favourite is the fourth, so it
  // shows as "..." and its label does not appear.
  it('names a change by its field\'s label, the screen\'s own label or else its key, in the record\'s order', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('company'), 'Typed');
    fireEvent.changeText(screen.getByTestId('city'), 'Typed');
    fireEvent.changeText(screen.getByTestId('lastname'), 'Typed');
    fireEvent.press(screen.getByTestId('favourite'));
    expect(await leave('noButton')).toBe('str_trackedChangesContent\nstr_lastName\nstr_city\ncompany\n...');
  });

  // City starts out empty, so a discarded text that leaked into the caller's object would show up
  // in the second edit and be stored by a save that was meant to change the last name.
  it('forgets text typed into an empty field and discarded: the next edit shows it empty and its save does not store it', async () => {
    const { pbook, result } = await openEditor();
    fireEvent.changeText(screen.getByTestId('city'), 'Discarded');
    // "No" first: the check itself must not write into the record either.
    await leave('noButton');
    await leave('yesButton');
    await expect(result).resolves.toBeNull();
    expect(pbook.city ?? null).toBeNull();

    // The same object is pushed again on the stack that is already mounted, as a list would reopen
    // its row.
    let again!: Promise<unknown>;
    act(() => {
      again = VqNavigator.pushForResult('PbookTestData', pbook);
    });
    expect((await screen.findByTestId('city')).props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('lastname'), 'Hardie');
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(((await again) as SingleResWrapper<Pbook>).data?.lastname).toBe('Hardie');
    expect((await stored(pbook.gid!)).city || null).toBeNull();
  });

  // Three saves run on one editor. The first inserts the entry but cannot learn so, the second
  // finds it and is refused its update, and the third finds it again and closes. One insert
  // request in total shows that the later saves changed the stored entry and did not add another.
  it('stores a new entry once when its lost answer could not be looked up and the save that found it was refused', async () => {
    const { result } = await openNewEntry('Onceonly');
    const service = PbookService.getInstance();
    const rows = async () => ((await service.getViewList()).data ?? []).filter((row) => row.lastname === 'Onceonly');
    // Presses save and waits until the list has been requested the given number of times. The
    // number is a total since the start of the test, not per save, so the second call passes 2.
    const saved = async (times: number) => {
      await waitFor(() => expect(screen.getByTestId('saveButton')).toBeEnabled());
      fireEvent.press(screen.getByTestId('saveButton'));
      await waitFor(() => expect(bo.requests().filter((r) => r.method === 'GET' && r.path.endsWith('/pbook/view/list'))).toHaveLength(times), { timeout: 5000 });
      await waitFor(() => expect(screen.queryByTestId('progressDialog-message')).toBeNull(), { timeout: 5000 });
    };
    // Stored with its answer lost, and the server not readable just after: the outcome is not known.
    bo.injectFault({ path: '*pbook/ins', storeThenDrop: true });
    // The real method is kept before the spy replaces it, since calling service.getViewList inside
    // the mock would call the mock again. Jest notes a call before it runs the implementation, so
    // the length is 2 during the second call: the read before the insert goes through, and the one
    // after it fails without a request.
    const read = service.getViewList.bind(service);
    const reads = jest.spyOn(service, 'getViewList').mockImplementation(async (config) =>
      reads.mock.calls.length === 2 ? new ListResWrapper<Pbook>(Pbook, { failure: 'Service unavailable' }) : read(config),
    );
    await saved(1);
    reads.mockRestore();
    // The next save finds the stored entry and changes it, but the server refuses; the one after still finds it.
    bo.injectFault({ path: '*pbook/upd/*', status: 500, body: { message: 'Locked by another user' } });
    await saved(2);
    await refusedBarShown();
    // This reads the list itself and so adds to the request count, which is why it comes after the
    // last call of saved().
    expect(await rows()).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('saveButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(((await result) as SingleResWrapper<Pbook>).data?.lastname).toBe('Onceonly');
    expect(await rows()).toHaveLength(1);
    expect(bo.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/pbook/ins'))).toHaveLength(1);
  });

  // The first save posts the entry and loses the answer. The second cannot rule out that it is
  // stored, so it asks, and the yes posts it again. Two insert requests are therefore expected,
  // and the tag on the answer carries the warning to the list.
  it('after a save left untold, a yes to the question saves again and closes telling the list behind that more than one entry may be stored', async () => {
    const { result } = await openNewEntry('Twice');
    // A press on the disabled button would do nothing, so each save first waits for the one before
    // it to let go.
    const save = async () => {
      await waitFor(() => expect(screen.getByTestId('saveButton')).toBeEnabled());
      fireEvent.press(screen.getByTestId('saveButton'));
    };
    // Nothing read before the insert, and its answer lost: nothing can tell it was stored.
    bo.injectFault({ path: '*pbook/view/list', status: 500, times: 1 });
    bo.injectFault({ path: '*pbook/ins', storeThenDrop: true });
    await save();
    await waitFor(() => expect(screen.getAllByTestId('snackBar-message').some((m) => /str_entryOutcomeNotKnown/.test(String(m.props.children)))).toBe(true), { timeout: 5000 });
    await save();
    // The question stands over the saving dialog, kept up while the save runs: the question is what a screen
    // reader reaches, and the dialog beneath it is hidden.
    const question = await screen.findByText(/str_entryHeldAlready/, {}, { timeout: 5000 });
    expect(screen.getByTestId('progressDialog-message', { includeHiddenElements: true })).toHaveTextContent('str_saving');
    // The same query without the option finds nothing, which shows that the dialog is still
    // mounted but hidden from assistive technology.
    expect(screen.queryByTestId('progressDialog-message')).toBeNull();
    expect(question).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'STR_YES' }));
    const answer = (await result) as SingleResWrapper<Pbook>;
    expect([answer.data?.lastname, answer.tag]).toEqual(['Twice', MULTI_TAG]);
    expect(bo.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/pbook/ins'))).toHaveLength(2);
  });
});

describe('change check', () => {
  // The order of these keys is the expected order of the result. In the last case the changes are
  // given as town, lastname, city, id and come back as id, lastname, city, town. Company is null
  // here so that the first case can set an empty text against it.
  const before = { id: 1, lastname: 'Marin', company: null, city: 'Portsmouth', town: 'A', mid: 5, ver: 1, updatetime: 'x', gid: 'G' };
  it.each([
    ['an empty text and nothing count as equal', { company: '' }, []],
    ['audit keys are not changes', { mid: 6, ver: 2, updatetime: 'y' }, []],
    ['"gid" is a change', { gid: 'H' }, ['gid']],
    ['keys come in the record order', { town: 'B', lastname: 'M', city: 'C', id: 9 }, ['id', 'lastname', 'city', 'town']],
  ])('%s', (_name, change, keys) => {
    // The spread replaces values but keeps the key positions of the first record, and keys that a
    // case does not name stay equal.
    expect(changedKeys(before, { ...before, ...change })).toEqual(keys);
  });

  // The limit lies after the third key: of four, "d" gives way to the dots, while a single key
  // stands alone without them.
  it('lists three keys and "..." for more', () => {
    expect(changedKeysText(['a', 'b', 'c', 'd'])).toBe('a\nb\nc\n...');
    expect(changedKeysText(['a'])).toBe('a');
  });

  // The expected table is the class name without its leading underscore and its DataScreenState
  // ending, so a renamed state class would give another table.
  it.each([
    ['_PbookDataScreenState', 'Pbook'],
    ['_RanoteDataScreenState', 'Ranote'],
  ])('names the table of %s %s', (name, table) => expect(tableNameOfStateClass(name)).toBe(table));
});
