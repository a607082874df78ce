/*
 * Drives the edit screens for reminders, notes, employees and contacts against a test backoffice
 * and checks both what is shown and what is sent. A test mounts one screen by its route name,
 * types and presses through test ids, then reads the recorded requests back through `sent`.
 * Requests and their answers arrive asynchronously, so a test first waits for a visible element,
 * for a recorded call or for a short fixed pause before it asserts. Faults are injected before
 * mounting, so they are in place when the screen makes its opening reads. Controllers are shared
 * instances and are dropped before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Employee, PbookService, Ranote, RanoteDataModel, RanoteService, ReminderDataModel, VqSharedPreference } from 'vqutils';
import { GenericController } from '../../../controller/GenericController';
import { EmployeeController } from '../../../controller/features/EmployeeController';
import { useSignedInBackoffice } from '../../../testing/backoffice-session';
import { AvatarImage } from '../../utils/avatar/AvatarImage';
import { overlays } from '../../utils/overlay/overlay-store';
import { mountStack } from '../generic/testing/generic-test-support';
import './register';

const bo = useSignedInBackoffice();
// Screens get their controllers through shared instances, so the map is emptied first; otherwise a
// screen could pick up state that the previous test left behind.
beforeEach(async () => {
  GenericController.resetInstancesMap();
});

/** Polls on real time: the saving dialog's animation keeps the test renderer's waits from seeing the call. */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  // The deadline is fixed once, so slow checks use up the same 3000 ms instead of extending it.
  const end = Date.now() + ms;
  // The check runs before the first pause, so a condition that already holds costs no delay.
  // Otherwise it is repeated about every 50 ms, some 60 times with the default limit.
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
  // Checked once more after the loop, so that running out of time fails here and not later, where
  // a test indexes into an empty request list.
  expect(check()).toBe(true);
}

/**
 * Filters afresh at each call, so it can be polled. The path is matched as a substring:
 * `/ranote/ins` does not match `/ranote/list/ins`, which lets the note tests tell the single
 * insert from the list insert.
 */
const sent = (method: string, path: string) => bo.requests().filter((r) => r.method === method && r.path.includes(path));

/** The save's own bar: waited for inside its test, so it cannot come up late over the next test's bar. */
const savedBarShown = () => waitFor(() => expect(screen.getByTestId('snackBar-message')).toHaveTextContent('str_dataSaveSuccessMsg'), { timeout: 3000 });

/** A new record's save opens once the server's default record has come. */
const saveReady = () => waitFor(() => expect(screen.getByTestId('saveButton')).not.toBeDisabled(), { timeout: 3000 });

describe('ReminderDataScreen', () => {
  it("gives a new reminder the master it was started from and saves the form's flags", async () => {
    // The model carries a master id but no reminder, which is what makes the screen start a new
    // record.
    await mountStack([], 'ReminderDataScreen', new ReminderDataModel({ masterID: 800002 }));
    // Typing waits for the default's request; the next test covers typing that comes before the
    // answer.
    await waitFor(() => expect(sent('GET', '/reminder/def')).toHaveLength(1));
    fireEvent.changeText(await screen.findByTestId('description-input'), 'Call the florist');
    fireEvent.press(screen.getByTestId('privateBtn'));
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(await screen.findByTestId('snackBar-message', {}, { timeout: 3000 })).toHaveTextContent('str_dataSaveSuccessMsg');
    // Takes the latest insert. With no insert at all the body is undefined and the match below
    // fails as a plain assertion instead of throwing on a missing request.
    const body = sent('POST', '/reminder/ins').pop()?.body as Record<string, unknown>;
    // The owner comes with the server's default record, so the reminder shows under the user's own.
    expect(body).toMatchObject({ description: 'Call the florist', masterid: 800002, empid: 101, isprivate: true, isdone: false, duedate: null });
  });

  it("keeps what was typed before the server's default came, and saves only once it has come", async () => {
    // Holding the default back for 500 ms leaves a window in which the form is already usable but
    // the server's values are not there yet.
    bo.injectFault({ path: '*reminder/def*', delayMs: 500 });
    await mountStack([], 'ReminderDataScreen', new ReminderDataModel({ masterID: 800002 }));
    fireEvent.changeText(await screen.findByTestId('description-input'), 'Call the florist');
    fireEvent.press(screen.getByTestId('privateBtn'));
    expect(screen.getByTestId('saveButton')).toBeDisabled();
    // A press on the disabled button must be lost, not queued. That is why the count of inserts is
    // checked only after the default has come and the button has opened.
    fireEvent.press(screen.getByTestId('saveButton'));
    await saveReady();
    expect(sent('POST', '/reminder/ins')).toHaveLength(0);
    // The arriving default may fill in fields such as the owner, but it must not overwrite the
    // text typed before it.
    expect(screen.getByTestId('description-input').props.value).toBe('Call the florist');
    fireEvent.press(screen.getByTestId('saveButton'));
    await until(() => sent('POST', '/reminder/ins').length === 1);
    expect(sent('POST', '/reminder/ins')[0].body).toMatchObject({ description: 'Call the florist', masterid: 800002, empid: 101, isprivate: true });
    await savedBarShown();
  });

  it("shows a failed read of the server's default, asks for it again on save and saves once with it", async () => {
    // The fault hits the read made on opening. The read repeated on save gets through, which is
    // how the owner 101 can still be in the saved body.
    bo.injectFault({ path: '*reminder/def*', status: 500, body: { message: 'Defaults unavailable' } });
    await mountStack([], 'ReminderDataScreen', new ReminderDataModel({ masterID: 800002 }));
    fireEvent.changeText(await screen.findByTestId('description-input'), 'Call the florist');
    // More than one bar can be mounted at a time, so all of them are searched; a single-element
    // query would throw on the second.
    await waitFor(() => expect(screen.getAllByTestId('snackBar-message').some((m) => /Defaults unavailable/.test(String(m.props.children)))).toBe(true), { timeout: 3000 });
    // The save button opens after a failed read too: it waits for the read to finish, not to
    // succeed. Were it to stay disabled, the user would have no way to trigger the second read.
    await saveReady();
    fireEvent.press(screen.getByTestId('saveButton'));
    await until(() => sent('POST', '/reminder/ins').length === 1);
    // Two reads: one on opening, which failed, and one made by the save.
    expect(sent('GET', '/reminder/def')).toHaveLength(2);
    expect(sent('POST', '/reminder/ins')[0].body).toMatchObject({ description: 'Call the florist', masterid: 800002, empid: 101 });
    await savedBarShown();
    // Counted again after the bar, because the earlier poll stopped at the first insert and could
    // not see a duplicate sent a little later.
    expect(sent('POST', '/reminder/ins')).toHaveLength(1);
  });

  it('sends nothing while the default cannot be read', async () => {
    // Two failures cover both the opening read and the one the save repeats, so no default is ever
    // available in this test.
    bo.injectFault({ path: '*reminder/def*', status: 503, times: 2 });
    await mountStack([], 'ReminderDataScreen', new ReminderDataModel({ masterID: 800002 }));
    fireEvent.changeText(await screen.findByTestId('description-input'), 'Call the florist');
    await saveReady();
    fireEvent.press(screen.getByTestId('saveButton'));
    await until(() => sent('GET', '/reminder/def').length === 2);
    // The absence of a call cannot be waited for. Once the second read has gone out, 200 ms are
    // allowed in which a wrongly sent insert would show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(sent('POST', '/reminder/ins')).toHaveLength(0);
    expect(screen.getByTestId('description-input').props.value).toBe('Call the florist');
  });

  it('sends nothing while the description is empty', async () => {
    await mountStack([], 'ReminderDataScreen', null);
    await screen.findByTestId('description-input');
    // The press has to meet an enabled button; on a disabled one the mandatory-field message would
    // not appear and the test would fail for the wrong reason.
    await saveReady();
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(await screen.findByTestId('snackBar-message', {}, { timeout: 3000 })).toHaveTextContent('str_pleaseCheckMandatoryFields');
    expect(sent('POST', '/reminder/ins')).toHaveLength(0);
  });
});

describe('RanoteDataScreen', () => {
  it('offers the split for a typed backslash-n and, ticked, sends the parts joined by one separator', async () => {
    await mountStack([], 'ranoteDataScreen', new RanoteDataModel({ masterID: 800002 }));
    // The server's default note fills the form when it comes; typing starts after that.
    await until(() => sent('GET', '/ranote/def').length === 1);
    // The poll above sees the request being recorded, not its answer being applied. The pause lets
    // the default reach the form, so that it cannot replace the text typed next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const note = await screen.findByTestId('noteTextField-input');
    // This string holds a real line break, which is ordinary text in a note and must not bring up
    // the split. The next input holds two characters, a backslash and an n, and that does.
    fireEvent.changeText(note, 'first\nsecond');
    expect(screen.queryByTestId('splitCheckbox')).toBeNull();
    fireEvent.changeText(note, 'first\\nsecond');
    fireEvent.press(await screen.findByTestId('splitCheckbox'));
    fireEvent.press(screen.getByTestId('saveButton'));
    await until(() => sent('POST', '/ranote/list/ins').length === 1);
    const call = sent('POST', '/ranote/list/ins')[0];
    // The separator is made at run time, so it is read out of the query, up to the next `&`. If it
    // is missing, the empty fallback fails the pattern check that follows.
    const separator = /separator=([^&]+)/.exec(decodeURIComponent(call.query))?.[1] ?? '';
    // The pattern asks for 36 hex digits and dashes, the length and alphabet of a UUID, so the
    // separator is unlikely to occur in the user's own text.
    expect(separator).toMatch(/^[0-9a-f-]{36}$/);
    expect(decodeURIComponent(call.query)).toContain('split=true');
    // The list insert takes an array, here with one record. The typed backslash-n is replaced by
    // the very separator named in the query: `first\nsecond` becomes `first`, separator, `second`.
    expect((call.body as Record<string, unknown>[])[0]).toMatchObject({ note: `first${separator}second`, masterid: 800002 });
    await savedBarShown();
  });

  it('saves the text as typed while the split is not ticked', async () => {
    await mountStack([], 'ranoteDataScreen', new RanoteDataModel({ masterID: 800002 }));
    await until(() => sent('GET', '/ranote/def').length === 1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Mixes a typed backslash-n with a real line break. The first makes the split available, and
    // both must reach the server unchanged as long as the box is not ticked.
    fireEvent.changeText(await screen.findByTestId('noteTextField-input'), 'first\\nsecond\nthird');
    expect(await screen.findByTestId('splitCheckbox')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saveButton'));
    await until(() => sent('POST', '/ranote/ins').length === 1);
    expect(sent('POST', '/ranote/list/ins')).toHaveLength(0);
    expect(sent('POST', '/ranote/ins')[0].body).toMatchObject({ note: 'first\\nsecond\nthird', masterid: 800002 });
    await savedBarShown();
  });

  it('counts only what the user typed as unsaved, not the master the screen filled in', async () => {
    await mountStack([], 'ranoteDataScreen', new RanoteDataModel({ masterID: 800002 }));
    await saveReady();
    fireEvent.press(screen.getByTestId('backButton'));
    // Gives a dialog time to appear before its absence is checked. The typing that follows still
    // finds the note field, so both halves run on the same editor.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('vqDialog-message')).toBeNull();
    fireEvent.changeText(await screen.findByTestId('noteTextField-input'), 'Window table');
    fireEvent.press(screen.getByTestId('backButton'));
    // After the typing, the dialog names the note's label beneath the content text. The master id
    // is not listed, since the screen set it and the user did not.
    expect(await screen.findByTestId('vqDialog-message')).toHaveTextContent('str_trackedChangesContent\nstr_note');
  });

  // Empty and null are separate cases because a `??` fallback replaces null but keeps an empty
  // string, which would open the note blank.
  it.each([
    ['an empty line text', ''],
    ['no line text', null],
  ])("opens a note with %s on the note's own text, and a save of a ticked flag keeps it", async (_name, instlinedesc) => {
    // The note is stored through the service and then read back as a view, so the screen opens on
    // a record in the form the server returns and not on the locally built one.
    const note = (await RanoteService.getInstance().insService(Ranote.fromJson({ masterid: 800002, note: 'Birthday cake at nine', instlinedesc, isdone: false }))).data!;
    const opened = (await RanoteService.getInstance().getViewGet(note.gid!)).data!;
    await mountStack([], 'ranoteDataScreen', new RanoteDataModel({ ranote: opened, masterID: 800002 }));
    expect((await screen.findByTestId('noteTextField-input')).props.value).toBe('Birthday cake at nine');
    fireEvent.press(screen.getByTestId('requiredCheckbox'));
    fireEvent.press(screen.getByTestId('saveButton'));
    await until(() => sent('PUT', '/ranote/upd').length === 1);
    // Only the flag was touched, yet the body must still hold the note's text. An editor that had
    // opened blank would overwrite it here.
    expect(sent('PUT', '/ranote/upd')[0].body).toMatchObject({ note: 'Birthday cake at nine', needone: true });
    await savedBarShown();
  });

  it('names a ticked flag by its label when the editor is left', async () => {
    // `needone` starts as false so that ticking the box is a real change for the tracking to
    // report.
    const note = (await RanoteService.getInstance().insService(Ranote.fromJson({ masterid: 800002, note: 'Window table', isdone: false, needone: false }))).data!;
    await mountStack([], 'ranoteDataScreen', new RanoteDataModel({ ranote: note, masterID: 800002 }));
    fireEvent.press(await screen.findByTestId('requiredCheckbox'));
    fireEvent.press(screen.getByTestId('backButton'));
    expect(await screen.findByTestId('vqDialog-message')).toHaveTextContent('str_trackedChangesContent\nstr_required');
  });

  it('leaves out the second card in compact form', async () => {
    await mountStack([], 'ranoteDataScreen', new RanoteDataModel({ masterID: 800002, isCompact: true }));
    // The note field is awaited first, since the second card would also be absent while nothing
    // has been drawn.
    await screen.findByTestId('noteTextField-input');
    expect(screen.queryByTestId('otherCard')).toBeNull();
  });
});

describe('EmployeeInfoScreen', () => {
  it("shows the employee's CV and the password card on the user's own record", async () => {
    EmployeeController.getInstance({ reset: true });
    // The stored user id equals the id of the employee opened below, which makes it the user's own
    // record and brings up the password card.
    await VqSharedPreference.setSecureInt('userid', 101);
    const anna = Employee.fromJson({ id: 101, mid: 300101, firstname: 'Anna', lastname: 'Berg', fullname: 'Anna Berg', email: 'anna.berg@harbourview.example', tel: '' });
    await mountStack([], 'EmployeeInfoScreen', anna);
    expect(await screen.findByTestId('employeeCVCard')).toHaveTextContent(/Sailing/);
    expect(await screen.findByTestId('changePassword')).toBeTruthy();
    // The telephone was given as an empty string, so its row is left out, label included.
    expect(screen.queryByText('str_tel')).toBeNull();
  });

  it("tells a failed CV read in the server's words", async () => {
    EmployeeController.getInstance({ reset: true });
    // One failure with a message of its own, so that the bar can be traced to the server's words
    // and not to a general error text.
    bo.injectFault({ path: '*empcv/view/list*', status: 400, body: { message: 'CV archive is offline' }, times: 1 });
    await mountStack([], 'EmployeeInfoScreen', Employee.fromJson({ id: 101, mid: 300101, firstname: 'Anna', lastname: 'Berg', fullname: 'Anna Berg' }));
    await waitFor(() => expect(screen.getAllByTestId('snackBar-message').map((bar) => bar.props.children)).toContainEqual(expect.stringMatching(/CV archive is offline/)), { timeout: 3000 });
  });
});

describe('PbookDataScreen', () => {
  it('saves the name in upper case and carries the texts and choices the form does not show', async () => {
    const tom = (await PbookService.getInstance().getViewByID(2)).data!;
    // Set on the loaded object and not on the server, so finding it in the update shows that the
    // save starts from the record the screen was opened with.
    tom.workdirect = 'ext. 14';
    // Keys the offered lists do not hold: the dropdowns show no choice, and an untouched one must not clear them.
    Object.assign(tom, { salutypeid: 9, occupation: 'CHEF', groupid: 7 });
    await mountStack([], 'PbookDataScreen', tom);
    fireEvent.changeText(await screen.findByTestId('firstNameTF-input'), 'thomas');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    fireEvent.press(screen.getByTestId('saveButton'));
    await until(() => sent('PUT', '/pbook/upd').length === 1);
    // `thomas` goes out as `THOMAS`. The other values have no visible choice in the form, so they
    // can only come from the opened record.
    expect(sent('PUT', '/pbook/upd')[0].body).toMatchObject({ firstname: 'THOMAS', workdirect: 'ext. 14', salutypeid: 9, occupation: 'CHEF', groupid: 7 });
    // The save's bar must land inside this test, not over the next one's.
    expect(await screen.findByTestId('snackBar-message', {}, { timeout: 3000 })).toHaveTextContent('str_dataSaveSuccessMsg');
  });

  it("saves a new entry with the owner of the server's default entry; the keyboard offers next until the last field", async () => {
    await mountStack([], 'PbookDataScreen', null);
    await until(() => sent('GET', '/pbook/def').length === 1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    fireEvent.changeText(await screen.findByTestId('firstNameTF-input'), 'Lee');
    fireEvent.changeText(screen.getByTestId('lastNameTF-input'), 'Park');
    // The pattern names three ids while four keys are expected, so some id belongs to more than
    // one input. Results come in tree order, and hidden elements are included so that fields out
    // of view are counted too.
    const keys = screen.getAllByTestId(/^(firstNameTF|webTF2|districtTextField)-input$/, { includeHiddenElements: true }).map((input) => input.props.returnKeyType);
    expect(keys).toEqual(['next', 'done', 'next', 'done']);
    fireEvent.press(screen.getByTestId('saveButton'));
    await until(() => sent('POST', '/pbook/ins').length === 1);
    // The save's bar must land inside this test.
    await screen.findByTestId('snackBar-message', {}, { timeout: 3000 });
    // Both names were typed in mixed case and are sent in upper case. The owner 101 was not
    // entered anywhere; it comes from the default entry.
    expect(sent('POST', '/pbook/ins')[0].body).toMatchObject({ firstname: 'LEE', lastname: 'PARK', empid: 101 });
    // No photo was picked: the save keeps away from the attachments and says it saved.
    expect(await screen.findByTestId('snackBar-message', {}, { timeout: 3000 })).toHaveTextContent('str_dataSaveSuccessMsg');
  });

  it("keeps a photo picked before the server's default entry came", async () => {
    bo.injectFault({ path: '*pbook/def*', delayMs: 500 });
    await mountStack([], 'PbookDataScreen', null);
    const picked = { uri: 'blob:http://app.example/photo-1', name: 'photo.png', mimeType: 'image/png', size: 4 };
    // The avatar's callback is called directly, in place of a photo picker. Awaiting it inside
    // `act` lets the resulting state updates finish before the next check.
    await act(async () => {
      await screen.UNSAFE_getByType(AvatarImage).props.onImageSelected(picked);
    });
    // A disabled save proves that the default is still on its way, so the photo really was picked
    // first.
    expect(screen.getByTestId('saveButton')).toBeDisabled();
    await saveReady();
    expect(screen.getByTestId('AvatarImage-picture').props.source).toEqual({ uri: picked.uri });
  });

  it('refuses an empty first name', async () => {
    await mountStack([], 'PbookDataScreen', null);
    // The last name is filled in so that the refusal can only be about the first name.
    fireEvent.changeText(await screen.findByTestId('lastNameTF-input'), 'Lee');
    await saveReady();
    fireEvent.press(screen.getByTestId('saveButton'));
    await waitFor(() => expect(screen.getAllByTestId('snackBar-message').map((bar) => bar.props.children)).toContainEqual('str_pleaseCheckMandatoryFields'), { timeout: 3000 });
    expect(sent('POST', '/pbook/ins')).toHaveLength(0);
  });
});
