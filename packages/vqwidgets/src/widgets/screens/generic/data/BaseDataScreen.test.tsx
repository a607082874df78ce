import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { Pbook, PbookService, SingleResWrapper, type JsonMap } from 'vqutils';
import { BackofficeHandle, useSignedInBackoffice } from '../../../../testing/backoffice-session';
import { VqNavigator } from '../../../../tools/navigation';
import { VqRoute } from '../../../../tools/VqRoute';
import { VqForm, useFormField } from '../../../utils/forms/VqForm';
import { overlays } from '../../../utils/overlay/overlay-store';
import { mountStack } from '../testing/generic-test-support';
import { BaseDataScreen } from './BaseDataScreen';
import { BaseDataScreenState } from './BaseDataScreenState';
import { changedKeys, changedKeysText, tableNameOfStateClass } from './changed-keys';

/** A text field that writes into the record when the form saves, and is required when asked. */
function Field({ testID, initial, required = false, onSaved }: { testID: string; initial: string; required?: boolean; onSaved: (text: string) => void }) {
  const [text, setText] = useState(initial);
  const key = useFormField({ validate: () => (required && text === '' ? 'str_fieldCannotBeEmpty' : null), save: () => onSaved(text), reset: () => setText(initial) });
  return (
    <>
      <TextInput testID={testID} value={text} onChangeText={setText} />
      <Text testID={`${testID}-error`}>{key.errorText ?? ''}</Text>
    </>
  );
}

class _PbookDataScreenState extends BaseDataScreenState<null, Pbook> {
  get title() {
    return 'str_contact';
  }
  get serviceClient() {
    return PbookService.getInstance();
  }
  getDefaultRecord(map: JsonMap) {
    return Pbook.fromJson(map);
  }
  initData() {}
  get body() {
    return (
      <VqForm formKey={this.formKey}>
        <Field testID="lastname" initial={this.record.lastname ?? ''} required onSaved={(text) => (this.record.lastname = text)} />
        <Field testID="company" initial={this.record.company ?? ''} onSaved={(text) => (this.record.company = text)} />
      </VqForm>
    );
  }
}

const routes = [
  new VqRoute('Home', null, () => <Text testID="Home">home</Text>),
  new VqRoute('PbookTestData', null, (arg) => (
    <BaseDataScreen routeName="PbookTestData" record={arg} getState={() => new _PbookDataScreenState(null, Pbook)} />
  )),
];

const bo = useSignedInBackoffice();

async function openEditor(): Promise<{ pbook: Pbook; result: Promise<unknown> }> {
  const pbook = (await PbookService.getInstance().getViewList()).data!.find((p) => p.id === 2)!;
  await mountStack(routes, 'Home');
  let result!: Promise<unknown>;
  act(() => {
    result = VqNavigator.pushForResult('PbookTestData', pbook);
  });
  await screen.findByTestId('PbookTestData');
  return { pbook, result };
}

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

  it('refuses to save an empty mandatory field', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('lastname'), '');
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(await screen.findByTestId('snackBar-message')).toHaveTextContent('str_pleaseCheckMandatoryFields');
    expect(screen.getByTestId('lastname-error')).toHaveTextContent('str_fieldCannotBeEmpty');
    expect(screen.getByTestId('PbookTestData')).toBeTruthy();
    expect(bo.requests().some((r) => r.path.includes('/pbook/upd/'))).toBe(false);
  });

  it('stays open with the error bar when the server refuses the save', async () => {
    await openEditor();
    bo.injectFault({ path: '*pbook/upd/*', status: 500, body: { message: 'Locked by another user' } });
    fireEvent.changeText(screen.getByTestId('company'), 'Other');
    fireEvent.press(screen.getByTestId('saveButton'));
    await waitFor(() => expect(screen.getAllByTestId('snackBar-message').some((m) => /Locked by another user/.test(String(m.props.children)))).toBe(true), {
      timeout: 3000,
    });
    expect(screen.getByTestId('PbookTestData')).toBeTruthy();
  });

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
    fireEvent.press(screen.getByTestId('saveButton'));
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(((await result) as SingleResWrapper<Pbook>).data?.company).toBe('Once');
    expect(bo.requests().filter((r) => r.path.includes('/pbook/upd/'))).toHaveLength(1);
  });

  it('closes at once when nothing changed', async () => {
    const { result } = await openEditor();
    fireEvent.press(screen.getByTestId('backButton'));
    await expect(result).resolves.toBeNull();
    expect(await screen.findByTestId('Home')).toBeTruthy();
  });

  it('warns about unsaved changes: "no" stays with the typed text, "yes" leaves and restores the record', async () => {
    const { pbook, result } = await openEditor();
    fireEvent.changeText(screen.getByTestId('company'), 'Typed');
    fireEvent.press(screen.getByTestId('backButton'));
    expect(await screen.findByTestId('vqDialog-message')).toHaveTextContent('str_trackedChangesContent\ncompany');
    fireEvent.press(screen.getByTestId('noButton'));
    await waitFor(() => expect(screen.queryByTestId('vqDialog')).toBeNull());
    expect(screen.getByTestId('company').props.value).toBe('Typed');
    fireEvent.press(screen.getByTestId('backButton'));
    fireEvent.press(await screen.findByTestId('yesButton'));
    await expect(result).resolves.toBeNull();
    expect(pbook.company).toBe('Hardy Wines');
  });
});

describe('change check', () => {
  const before = { id: 1, lastname: 'Marin', company: null, city: 'Portsmouth', town: 'A', mid: 5, ver: 1, updatetime: 'x', gid: 'G' };
  it.each([
    ['an empty text and nothing count as equal', { company: '' }, []],
    ['audit keys are not changes', { mid: 6, ver: 2, updatetime: 'y' }, []],
    ['"gid" is a change', { gid: 'H' }, ['gid']],
    ['keys come in the record order', { town: 'B', lastname: 'M', city: 'C', id: 9 }, ['id', 'lastname', 'city', 'town']],
  ])('%s', (_name, change, keys) => {
    expect(changedKeys(before, { ...before, ...change })).toEqual(keys);
  });

  it('lists three keys and "..." for more', () => {
    expect(changedKeysText(['a', 'b', 'c', 'd'])).toBe('a\nb\nc\n...');
    expect(changedKeysText(['a'])).toBe('a');
  });

  it.each([
    ['_PbookDataScreenState', 'Pbook'],
    ['_RanoteDataScreenState', 'Ranote'],
  ])('names the table of %s %s', (name, table) => expect(tableNameOfStateClass(name)).toBe(table));
});
