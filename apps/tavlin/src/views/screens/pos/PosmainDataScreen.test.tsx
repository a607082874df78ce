/*
 * Opens the check header form from an opener screen and checks which fields it locks, what a save
 * sends and what the opener gets back. A test picks the way in by its data model: a tapped table,
 * the check list or the rack's add. It then presses save and reads the screen, the log of requests
 * or the check read back from the server. Where requests are counted, the log is cleared just
 * before the save, so the form's own loading stays out of it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Loctablerack, Posline, PoslineService, Posmain, PosmainService, QueryBuilder, ServiceConfig } from 'vqutils';
import { overlays } from 'vqwidgets';
import { useSignedInBackoffice } from 'vqwidgets/testing';
import { MainController, checkListDataModel, rackAddDataModel, rackTableDataModel } from '../../../controller';
import { checkOf, freshControllers, mountUnderOpener } from '../../../testing/screen-support';

const bo = useSignedInBackoffice();
beforeEach(async () => {
  freshControllers();
});

/**
 * R01 lies in outlet 1, which the form shows as Harbour Restaurant, and a new check saved on it
 * must carry departmentid 1.
 */
const freeTable = () => Loctablerack.fromJson({ tableno: 'R01', locdepartid: 1, isvc: true, isocc: false });
const fromRackTable = () => rackTableDataModel(freeTable());
// The check list's own add, before an outlet was chosen.
const fromCheckList = () => checkListDataModel(null, MainController.getInstance().posmainController!, false);

/**
 * Returns as soon as the form is on screen. The default record and the outlet's name may still be
 * loading then, so callers wait for what they need before they press save.
 */
async function openForm(model: () => unknown) {
  await mountUnderOpener('PosmainDataScreen', model);
  fireEvent.press(screen.getByTestId('openButton'));
  await screen.findByTestId('PosmainDataScreen');
}

/** The short form once the server's default record and the outlet of the table have arrived. */
async function openTableForm() {
  await openForm(fromRackTable);
  // The number appears only once initData has run on the record; a save pressed earlier would act
  // on a form that is not filled yet.
  await waitFor(() => expect(screen.getByTestId('tableNoField-input')).toHaveDisplayValue('R01'));
  // The outlet's name needs a wait of its own, because initData starts that lookup without
  // awaiting it.
  await screen.findByText('Harbour Restaurant');
}

describe('PosmainDataScreen', () => {
  // The model carries a table and its outlet, so isDepartEnabled is false and the table field is
  // drawn with enabled false.
  it('locks the tapped table and its outlet and leaves out the full form`s fields on the short form', async () => {
    await openTableForm();
    expect(screen.getByTestId('tableNoField-input').props.editable).toBe(false);
    expect(screen.getByTestId('departmentDropdown-field')).toBeDisabled();
    for (const field of ['slipNoField', 'noteField']) expect(screen.queryByTestId(field)).toBeNull();
  });

  it('offers every field unlocked when the check list starts a check', async () => {
    await openForm(fromCheckList);
    await waitFor(() => expect(screen.getByTestId('slipNoField')).toBeTruthy());
    expect(screen.getByTestId('noteField')).toBeTruthy();
    // An input that leaves the editable prop unset takes text too, so only an explicit false
    // counts as locked.
    expect(screen.getByTestId('tableNoField-input').props.editable).not.toBe(false);
    expect(screen.getByTestId('departmentDropdown-field')).not.toBeDisabled();
  });

  it('takes a note of at most 255 characters with its counter, and never sends a longer one', async () => {
    await openForm(fromCheckList);
    const note = await screen.findByTestId('str_note-input');
    fireEvent(note, 'focus');
    fireEvent.changeText(note, 'n'.repeat(300));
    // Of the 300 characters typed, 255 remain in the field itself, so the cut comes at typing and
    // does not wait for the save.
    expect(screen.getByTestId('str_note-input').props.value).toHaveLength(255);
    expect(within(screen.getByTestId('noteField')).getByTestId('fieldCounter')).toHaveTextContent('255/255');
  });

  it('writes nothing back of an older check`s longer note that the waiter left alone, nor of the rest of its header', async () => {
    const check = await checkOf(1003);
    // The long note is set on the object that the model hands to the form, and initData copies it
    // uncut, so the field starts with all 300 characters.
    check.note = 'o'.repeat(300);
    await openForm(() => checkListDataModel(check, MainController.getInstance().posmainController!, false));
    await waitFor(() => expect(screen.getByTestId('str_note-input').props.value).toHaveLength(300));
    await screen.findByText('Lobby Bar');
    bo.clearRequests();
    fireEvent.press(screen.getByTestId('saveButton'));
    await screen.findByText(/^result-/, {}, { timeout: 8000 });
    // No write at all may go out: neither the note shortened to 255 characters nor any other
    // header value. The form still closes with a result.
    expect(bo.requests().filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('sends only what the waiter changed in a stored check`s header: a service that a line added meanwhile moved keeps the server`s figure', async () => {
    const check = await checkOf(1002);
    await openForm(() => checkListDataModel(check, MainController.getInstance().posmainController!, false));
    await screen.findByText('Harbour Restaurant');
    // Another device adds a line while the form is open: the server works the service out again.
    expect((await PoslineService.getInstance().insService(new Posline({ transno: 1002, stockcodeid: 5018, quantity: 1 }))).isSuccess).toBe(true);
    // From here on there are two states of the check: the older one the form was opened with, and
    // this one, which includes the service for the added line.
    const moved = await checkOf(1002);
    // Guards the test itself: if the added line had not moved the service, writing the old figure
    // back would go unnoticed.
    expect(moved.servamount).not.toBe(check.servamount);
    bo.clearRequests();
    fireEvent.press(screen.getByTestId('guestPicker-increment'));
    fireEvent.press(screen.getByTestId('saveButton'));
    await screen.findByText(/^result-/, {}, { timeout: 8000 });
    // The body must hold the one key that was changed. With 2 guests at the start, one press on
    // increment gives exactly { totalpax: 3 }; a servamount beside it would put the old service
    // back.
    expect(bo.requests().filter((r) => r.method !== 'GET').map((r) => [r.method, r.path.replace(/.*posmain/, ''), r.body])).toEqual([
      ['PATCH', `/patch/${check.gid}`, { totalpax: (check.totalpax ?? 0) + 1 }],
    ]);
    const saved = await checkOf(1002);
    // The service and total must match the state after the added line, while the guest count is
    // one above the count the form opened with.
    expect([saved.servrate, saved.servamount, saved.total, saved.totalpax]).toEqual([10, moved.servamount, moved.total, (check.totalpax ?? 0) + 1]);
  });

  it('saves a new check on the table, stamped with the waiter, and hands it back', async () => {
    await openTableForm();
    fireEvent.press(screen.getByTestId('saveButton'));
    const result = await screen.findByText(/^result-\d+$/);
    const transno = Number(String(result.props.children).replace('result-', ''));
    // Read back from the server by its number, so the values compared are the stored ones and not
    // those the form held.
    const saved = (await PosmainService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('transno', transno)))).first!;
    // The form has no field for the waiter or the employee; both are put on the check by
    // stampNewCheck, which runs before the save.
    expect({ tableno: saved.tableno, departmentid: saved.departmentid, waiter: saved.waiter, empid: saved.empid, isclosed: saved.isclosed }).toEqual({
      tableno: 'R01',
      departmentid: 1,
      waiter: 'WAITER1',
      empid: 101,
      isclosed: false,
    });
    expect(screen.queryByTestId('PosmainDataScreen')).toBeNull();
  });

  it('stays open with the request-error bar when the server refuses the check', async () => {
    await openTableForm();
    bo.injectFault({ path: '*/posmain/ins', status: 500, body: { message: 'Outlet is closed' } });
    fireEvent.press(screen.getByTestId('saveButton'));
    await waitFor(() => expect(screen.getAllByTestId('snackBar-title')[0]).toHaveTextContent('str_error'));
    expect(screen.getAllByTestId('snackBar-message')[0]).toHaveTextContent(/Outlet is closed/);
    expect(screen.getByTestId('PosmainDataScreen')).toBeTruthy();
    // The opener lies hidden under the form, hence includeHiddenElements. Its text still reads
    // waiting because no result was handed back.
    expect(screen.getByTestId('openerResult', { includeHiddenElements: true })).toHaveTextContent('waiting');
  });

  it('refuses a new check on a table another device opened a check on meanwhile, and sends no insert', async () => {
    await openTableForm();
    // Stands for the other device: it goes straight through the service after the form has opened
    // on a table that was still free.
    await PosmainService.getInstance().insService(Posmain.fromJson({ tableno: 'R01', departmentid: 1, accno: '', totalpax: 1 }));
    // The insert above used the same path that is counted below, so it has to leave the log first.
    bo.clearRequests();
    fireEvent.press(screen.getByTestId('saveButton'));
    await waitFor(() => expect(screen.getAllByTestId('snackBar-message')[0]).toHaveTextContent('str_tableHasOpenCheck'), { timeout: 8000 });
    expect(screen.getByTestId('PosmainDataScreen')).toBeTruthy();
    // tableIsFree turns the save down in doOnBeforeSave, before the insert is sent.
    expect(bo.requests().filter((r) => r.path.endsWith('/posmain/ins'))).toHaveLength(0);
  });

  it.each([
    ['stored: the screen closes with the stored check', 'storeThenDrop', 1],
    ['not stored: the screen stays for a retry', 'drop', 0],
  ])('a new check whose answer is lost is looked for among the open checks; %s', async (_name, fault, stored) => {
    await openTableForm();
    // Both faults lose the answer to the insert. With storeThenDrop the check is on the server all
    // the same; with drop it is not.
    bo.injectFault({ path: '*/posmain/ins', [fault]: true });
    fireEvent.press(screen.getByTestId('saveButton'));
    const open = async () =>
      ((await PosmainService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('tableno', 'R01')))).data ?? []).filter((c) => c.isclosed === false);
    if (stored) {
      const result = await screen.findByText(/^result-\d+$/, {}, { timeout: 8000 });
      const checks = await open();
      // Exactly one open check: the lookup has to find the stored one, and a second insert would
      // show up here as two.
      expect(checks).toHaveLength(1);
      expect(String(result.props.children)).toBe(`result-${checks[0].transno}`);
    } else {
      await waitFor(() => expect(screen.getAllByTestId('snackBar-message')[0]).toHaveTextContent('str_checkWasNotSaved'), { timeout: 8000 });
      expect(screen.getByTestId('PosmainDataScreen')).toBeTruthy();
      // With nothing stored the table stays free, so a retry from the open form is not stopped by
      // a check already on it.
      expect(await open()).toHaveLength(0);
    }
  });
});

describe('the table typed on the rack`s new check', () => {
  /** The rack's add in the table's outlet: the table is typed, never picked, and saved before any search came back. */
  async function saveTyped(text: string) {
    await openForm(() => rackAddDataModel(freeTable(), MainController.getInstance().posmainController!));
    await screen.findByText('Harbour Restaurant');
    // Nothing is awaited between typing and saving, so the save has to settle the table from the
    // text alone.
    fireEvent.changeText(screen.getByTestId('tableCombo-input'), text);
    bo.clearRequests();
    fireEvent.press(screen.getByTestId('saveButton'));
  }

  it('is the check`s table when typed in full', async () => {
    await saveTyped('R01');
    const result = await screen.findByText(/^result-\d+$/, {}, { timeout: 8000 });
    const transno = Number(String(result.props.children).replace('result-', ''));
    const saved = (await PosmainService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('transno', transno)))).first!;
    expect(saved.tableno).toBe('R01');
  });

  // R99 is not offered as a free table, and r01 differs from R01 only in case, so the typed text
  // must match the number exactly.
  it.each(['R99', 'r01'])('refuses %j, which names no free table, with the field`s message and sends no check', async (text) => {
    await saveTyped(text);
    await waitFor(() => expect(screen.getByTestId('tableCombo-error')).toHaveTextContent('str_pickFromList'));
    expect(screen.getByTestId('PosmainDataScreen')).toBeTruthy();
    expect(bo.requests().filter((r) => r.path.endsWith('/posmain/ins'))).toHaveLength(0);
  });
});
