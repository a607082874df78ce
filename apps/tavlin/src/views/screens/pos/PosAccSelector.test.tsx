/*
 * Mounts PosmainInfoScreen for check 1002 and drives its account selector as a user would: tapping
 * a kind, typing, picking and clearing. The outcome is read in three places: the field's text, the
 * check card, and the requests logged by the signed-in back office. Tests that judge requests
 * empty the log first, so that the traffic of opening the screen does not count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSignedInBackoffice } from 'vqwidgets/testing';
import { checkOf, freshControllers, mountApp } from '../../../testing/screen-support';

const bo = useSignedInBackoffice();
beforeEach(() => {
  freshControllers();
});

/**
 * Queries are decoded so that the patterns below can be written in plain text; a request without a
 * query becomes an empty string.
 */
const accountCalls = () =>
  bo
    .requests()
    .filter((r) => r.path.endsWith('/posmain/acc/list'))
    .map((r) => decodeURIComponent(r.query ?? ''));
/**
 * Anything but a GET counts as a write, so an empty list means that nothing was sent to change the
 * check.
 */
const writes = () => bo.requests().filter((r) => r.method !== 'GET').map((r) => r.path);

async function openCheck(transno: number) {
  const check = await checkOf(transno);
  await mountApp('PosmainInfoScreen', [check, () => undefined]);
  await screen.findByTestId('posAccSelector');
  return check;
}

describe('PosAccSelector', () => {
  it('starts on the kind and text of the check`s account', async () => {
    await openCheck(1002);
    // The text arrives late: the selector fills its field after loadData has resolved, so a direct
    // expect here could still see an empty field.
    await waitFor(() => expect(screen.getByTestId('accountCombo-input')).toHaveDisplayValue('101 - Mr John Smith'));
    expect(screen.getByTestId('accKind-0')).toBeSelected();
  });

  it('a kind tap empties the field and searches that kind`s accounts, leaving the check`s account alone', async () => {
    await openCheck(1002);
    await waitFor(() => expect(screen.getByTestId('accountCombo-input')).toHaveDisplayValue('101 - Mr John Smith'));
    bo.clearRequests();
    await act(async () => fireEvent.press(screen.getByTestId('accKind-1')));
    expect(screen.getByTestId('accountCombo-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('accKind-1')).toBeSelected();
    await act(async () => fireEvent(screen.getByTestId('accountCombo-input'), 'focus'));
    await act(async () => fireEvent.changeText(screen.getByTestId('accountCombo-input'), 'e1'));
    // The text is typed as e1 but must be sent as E1. One matching call is enough, because
    // focusing the field may have sent a search of its own.
    await waitFor(() => expect(accountCalls().some((q) => /tablename=EMPLOYEE/.test(q) && /accstr=E1/.test(q))).toBe(true));
    expect(await screen.findByText('E101 - Anna Berg (staff meal)')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  // A null pick skips the whole picking block, so the first row tests the text set on load and the
  // second the text left by a pick.
  it.each([
    ['the check`s own account', null, '101'],
    ['an account picked from the suggestions', '102', '102'],
  ])('a click on the field showing %s searches by its number', async (_case, pick, number) => {
    await openCheck(1002);
    await waitFor(() => expect(screen.getByTestId('accountCombo-input')).toHaveDisplayValue('101 - Mr John Smith'));
    if (pick) {
      await act(async () => fireEvent(screen.getByTestId('accountCombo-input'), 'focus'));
      await act(async () => fireEvent.changeText(screen.getByTestId('accountCombo-input'), pick));
      // The pattern wants "102 - " at the start, so the bare typed 102 cannot match.
      const item = await screen.findByText(new RegExp(`^${pick} - `), {}, { timeout: 8000 });
      await act(async () => fireEvent.press(item));
      await waitFor(() => expect(String(screen.getByTestId('accountCombo-input').props.value)).toMatch(new RegExp(`^${pick} - `)));
      await waitFor(() => expect(screen.getByTestId('checkCard')).toHaveTextContent(new RegExp(`accountName${pick}`)));
      // The field is built again from the check read after the write, once the dialog has gone.
      await waitFor(() => expect(screen.queryByTestId('progressDialog')).toBeNull(), { timeout: 8000 });
      // The text is already right before the rebuild, so waitFor alone would pass at once. The
      // pause lets a late change show before the text is checked again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      await waitFor(() => expect(String(screen.getByTestId('accountCombo-input').props.value)).toMatch(new RegExp(`^${pick} - `)));
    }
    const shown = String(screen.getByTestId('accountCombo-input').props.value);
    bo.clearRequests();
    await act(async () => fireEvent(screen.getByTestId('accountCombo-input'), 'focus'));
    await waitFor(() => expect(accountCalls().length).toBeGreaterThan(0), { timeout: 8000 });
    // every() is true for an empty list, hence the wait for a first call above. The ending (&|$)
    // makes accstr=101 pass but refuses accstr=1010 or the whole "101 - Mr John Smith".
    expect(accountCalls().every((q) => new RegExp(`accstr=${number}(&|$)`).test(q))).toBe(true);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('the clear icon takes the account off the check, and the field follows the check read again', async () => {
    await openCheck(1002);
    await waitFor(() => expect(screen.getByTestId('accountCombo-input')).toHaveDisplayValue('101 - Mr John Smith'));
    // The card's account item, between its label and the next one.
    expect(screen.getByTestId('checkCard')).toHaveTextContent(/accountName101Str_totalPax/);
    bo.clearRequests();
    await act(async () => fireEvent.press(screen.getByTestId('accountCombo-clear')));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toMatch(/\/posmain\/patch\//);
    expect((await checkOf(1002)).accno).toBe('');
    // With no account, the label is followed directly by the next one: accountName101Str_totalPax
    // has become accountNameStr_totalPax.
    await waitFor(() => expect(screen.getByTestId('checkCard')).toHaveTextContent(/accountNameStr_totalPax/));
    expect(screen.getByTestId('accountCombo-input')).toHaveDisplayValue('');
  });
});
