/*
 * Shows stored checks in the check view and tests what its controls do: 1001 is closed and must
 * refuse input, 1002 is open and takes payments, an account change and a close. openCheck is the
 * common way in. It collects the checks given to the opener's callback and clears the request log,
 * so that later assertions see only what the test itself set off. Several tests also read the
 * check again with checkOf, because the view and the server can differ after a failed request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppI18nDelegate, registerTranslations, type Posmain } from 'vqutils';
import { overlays } from 'vqwidgets';
import { useSignedInBackoffice } from 'vqwidgets/testing';
import { checkOf, freshControllers, mountApp } from '../../../testing/screen-support';
import { lightTheme } from '../../../utils/app-theme';

const bo = useSignedInBackoffice();
beforeEach(async () => {
  freshControllers();
});

/**
 * Whatever is not a GET counts as a write, so an empty list means the server was asked to change
 * nothing.
 */
const serverWrites = () => bo.requests().filter((r) => r.method !== 'GET').map((r) => r.path);

/** The check view of check `transno`, with an opener callback that records every check it is given. */
async function openCheck(transno: number) {
  const check = await checkOf(transno);
  const reloads: Posmain[] = [];
  // The second route argument is the callback the view calls with a check. The array is handed out
  // while still empty and fills later, so tests read it after their action.
  await mountApp('PosmainInfoScreen', [check, (fresh: Posmain) => void reloads.push(fresh)]);
  await screen.findByTestId('cashPaymentCard');
  bo.clearRequests();
  return { check, reloads };
}

describe('PosmainInfoScreen on a closed check', () => {
  const barMessages = () => screen.queryAllByTestId('snackBar-message', { includeHiddenElements: true }).map((m) => String(m.props.children));

  // The close bar gives the reason alone, while the two payment cards put a line saying that no
  // update is possible in front of it.
  it.each([
    ['the close bar', 'closeSlipBar', 'str_thisSlipIsAlreadyClosed'],
    ['the cash card', 'cashPaymentCard', 'str_youCannotUpdate\nstr_thisSlipIsAlreadyClosed'],
    ['the card payment card', 'cardPaymentCard', 'str_youCannotUpdate\nstr_thisSlipIsAlreadyClosed'],
  ])('a tap on %s shows why it does nothing, and writes nothing', async (_name, control, message) => {
    const { reloads } = await openCheck(1001);
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    // The whole list is compared, so a second bar from the same tap would fail the test.
    await waitFor(() => expect(barMessages()).toEqual([message]));
    expect(screen.queryByTestId('paymentSheet')).toBeNull();
    // No question may come up either: a closed check is turned away before the user is asked to
    // confirm anything.
    expect(screen.queryByTestId('yesButton')).toBeNull();
    expect(serverWrites()).toEqual([]);
    expect(reloads).toEqual([]);
  });

  it('looks closed: the close bar in the disabled colours, the cards dimmed, no field takes input', async () => {
    await openCheck(1001);
    expect(screen.getByTestId('closeSlipBar')).toHaveStyle({ backgroundColor: lightTheme().colors.surfaceDisabled });
    expect(screen.getByTestId('cashPaymentCard')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('additionalTile'));
    for (const field of ['serviceRateField', 'serviceAmountField', 'discountRateField', 'discountAmountField', 'tipRateField', 'tipAmountField']) {
      expect(screen.getByTestId(`${field}-input`).props.editable).toBe(false);
    }
    expect(screen.queryByTestId('updateButton')).toBeNull();
    expect(screen.getByTestId('accountCombo-input').props.editable).toBe(false);
  });
});

describe('PosmainInfoScreen payment sheet', () => {
  // A single wait below may take 8000 ms, which is already more than the five seconds Jest gives a
  // whole test by default.
  jest.setTimeout(30000);
  // Returns right after the press on save, without waiting for the outcome, so each caller waits
  // for the result it expects. Lookups go through the sheet, which keeps them off controls of the
  // view behind it.
  async function payCash(amount: string) {
    fireEvent.press(screen.getByTestId('cashPaymentCard'));
    const sheet = await screen.findByTestId('dataBottomSheet');
    // The default payment and its currency arrive before the amount is typed, or the save refuses it.
    await within(sheet).findByDisplayValue('EUR');
    fireEvent.changeText(within(sheet).getByTestId('amountField-input'), amount);
    fireEvent.press(within(sheet).getByTestId('saveButton'));
  }

  it('books the payment, closes the sheet and shows the reloaded amount to the view and its opener', async () => {
    const { reloads } = await openCheck(1002);
    await payCash('10');
    // The pattern accepts a point or a comma before the decimals, so 10.00 and 10,00 both pass.
    await waitFor(() => expect(screen.getByTestId('cashPaymentAmount')).toHaveTextContent(/10[.,]00/), { timeout: 8000 });
    await waitFor(() => expect(screen.queryByTestId('paymentSheet', { includeHiddenElements: true })).toBeNull(), { timeout: 8000 });
    expect(serverWrites()).toContain('/pospayment/ins');
    // One entry of 10 shows two things: the opener was called once, and the check it got already
    // includes the payment.
    expect(reloads.map((fresh) => fresh.cashpayment)).toEqual([10]);
  });

  it('a stored payment whose re-read fails shows the request-error bar and says the figures may be out of date', async () => {
    const { check, reloads } = await openCheck(1002);
    // The fault hits only the reading of this check by its gid. The insert of the payment still
    // succeeds, so the money is booked while the figures on screen are old.
    bo.injectFault({ path: `*/posmain/view/get/${check.gid}`, status: 500 });
    await payCash('10');
    expect(await screen.findByTestId('staleNote', {}, { timeout: 8000 })).toHaveTextContent('str_figuresMayBeOutOfDate');
    await waitFor(() => expect(screen.queryByTestId('paymentSheet', { includeHiddenElements: true })).toBeNull(), { timeout: 8000 });
    await waitFor(() => expect(screen.queryAllByTestId('snackBar-title', { includeHiddenElements: true }).map((t) => String(t.props.children))).toContain('str_error'));
    // The screens below are told all the same, so they read the check themselves.
    expect(reloads).toHaveLength(1);
  });

  it('keeps a refused payment out of the view: request-error bar, sheet open, amount and opener untouched', async () => {
    const { check, reloads } = await openCheck(1002);
    // Taken before the payment, so the amount on the card can be compared with itself after the
    // refusal.
    const before = screen.getByTestId('cashPaymentAmount').props.children;
    bo.injectFault({ path: '*/pospayment/ins', status: 500, body: { message: 'Cash desk is closed' } });
    await payCash('10');
    await waitFor(
      () => expect(screen.queryAllByTestId('snackBar-message', { includeHiddenElements: true }).some((m) => /Cash desk is closed/.test(String(m.props.children)))).toBe(true),
      { timeout: 8000 },
    );
    expect(screen.getByTestId('paymentSheet')).toBeTruthy();
    expect(screen.getByTestId('cashPaymentAmount').props.children).toEqual(before);
    expect(reloads).toEqual([]);
    // The server is asked as well. A missing cash amount counts as zero on both sides, so null and
    // 0 do not fail the comparison.
    expect((await checkOf(check.transno!)).cashpayment ?? 0).toBe(check.cashpayment ?? 0);
  });
});

describe('PosmainInfoScreen account', () => {
  jest.setTimeout(30000);

  // Both cases pick account 102 on a check that has 101. A status of 500 leaves 101 stored;
  // storeThenDrop stores 102 and loses the answer, so the view has to show what the server holds
  // and not simply undo the pick.
  it.each([
    ['a refused change shows the check`s own account', { status: 500 }, '101', '101'],
    ['a change whose answer was lost shows the account the server stored', { storeThenDrop: true }, '102', '102'],
  ])('%s', async (_name, fault, shownStart, stored) => {
    const { check } = await openCheck(1002);
    // The check's own account has to be shown first, or a later 101 could be its late arrival and
    // not the return after a refusal.
    await waitFor(() => expect(String(screen.getByTestId('accountCombo-input').props.value)).toMatch(/^101/), { timeout: 8000 });
    bo.injectFault({ path: `*/posmain/patch/${check.gid}`, ...fault });
    await act(async () => fireEvent(screen.getByTestId('accountCombo-input'), 'focus'));
    await act(async () => fireEvent.changeText(screen.getByTestId('accountCombo-input'), '102'));
    const item = await screen.findByText(/^102 - /, {}, { timeout: 8000 });
    await act(async () => fireEvent.press(item));
    // The dash after the number matters: the bare text 102 typed above does not match, only an
    // account shown with its description does.
    await waitFor(() => expect(String(screen.getByTestId('accountCombo-input').props.value)).toMatch(new RegExp(`^${shownStart} - `)), { timeout: 8000 });
    expect((await checkOf(1002)).accno).toBe(stored);
  });
});

describe('PosmainInfoScreen close in the app`s words', () => {
  // These tests compare whole sentences, so the real English texts are loaded; the tests above
  // compare translation keys.
  beforeAll(async () => {
    registerTranslations({ en: () => require('../../../../assets/lang/en.json') });
    await new AppI18nDelegate().load('en_US');
  });
  // The delegate is reset through a static call, so the loaded texts do not stay in place after
  // this group.
  afterAll(() => AppI18nDelegate.reset());
  // Bars of earlier tests may still stand on their timers.
  const barMessages = () => screen.queryAllByTestId('snackBar-message', { includeHiddenElements: true }).map((m) => String(m.props.children));

  // A reason of three spaces counts as none and gives way to the general sentence, while a real
  // reason is shown word for word.
  it.each([
    ['a blank reason', '   ', 'Something went wrong'],
    ['its own reason', 'Lines not printed', 'Lines not printed'],
  ])('a close the server refuses with %s says why in a sentence and leaves the check open', async (_name, msg, shown) => {
    await openCheck(1002);
    // The refusal is no failed request: the status is 200 and success is true, and only res says
    // that the check may not be closed.
    bo.injectFault({ path: '*/posmain/can/close', status: 200, body: { success: true, data: { res: false, msg } } });
    await act(async () => fireEvent.press(screen.getByTestId('closeSlipBar')));
    await act(async () => fireEvent.press(await screen.findByTestId('yesButton')));
    await waitFor(() => expect(barMessages()).toContain(shown), { timeout: 8000 });
    expect(serverWrites()).toEqual([]);
    // Accepts false as well as a missing value, since either one means the check is still open.
    expect((await checkOf(1002)).isclosed).not.toBe(true);
  });
});
