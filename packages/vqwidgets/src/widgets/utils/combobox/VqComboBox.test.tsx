/*
 * Drives the combo box inside a form with its own text controller, and proves what it searched
 * from the requests the test back office recorded. One back office serves the whole run and each
 * test starts signed in with an empty request log. Where the order or moment of an answer matters,
 * a configuration with a custom service stands in for the server and the test resolves the
 * searches by hand. The last group draws nothing and checks only the arithmetic that places the
 * suggestion list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CctypeService, Currency, CurrencyService, type ListResWrapper } from 'vqutils';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from '../../../testing/backoffice-session';
import { renderKit } from '../cards/test-render';
import { TextEditingController } from '../fields/TextEditingController';
import { FormKey } from '../forms/FormKey';
import { VqForm } from '../forms/VqForm';
import { VqIcon } from '../icons/VqIcon';
import { CctypeCbConfig, ComboConfig, CurrencyCbConfig, type ComboConfigInit } from './ComboConfig';
import { VqComboBox, placeSuggestions } from './VqComboBox';

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
beforeEach(async () => {
  await signInToBackoffice(bo);
  // Cleared after the sign-in, so that nothing sent while signing in counts as a call of the box.
  bo.clearRequests();
});

/**
 * One array of decoded query pairs per list request. The `hotelrefno` pair is dropped so that
 * expectations name only what the configuration added; a search without parameters or conditions
 * therefore reads as an empty array.
 */
const listCalls = (table: string) =>
  bo
    .requests()
    .filter((request) => request.method === 'GET' && request.path.endsWith(`/${table}/list`))
    .map((request) => decodeURIComponent(request.query).split('&').filter((pair) => !pair.startsWith('hotelrefno=')));

const currencies = () => new CurrencyCbConfig(CurrencyService.getInstance(), 'str_currency');

type BoxOptions = {
  config?: ComboConfig<any>;
  text?: string;
  mandatory?: boolean;
  enabled?: boolean;
  onSelected?: jest.Mock;
  onSaved?: jest.Mock;
};

/**
 * Hands back the controller and the form key, so a test can act from outside the field. Writing
 * `controller.text` does not pass through `onChangeText`: it starts no search and does not count
 * as typed.
 */
async function renderBox(options: BoxOptions = {}) {
  const controller = new TextEditingController(options.text ?? '');
  const form = new FormKey();
  await renderKit(
    <VqForm formKey={form}>
      <VqComboBox
        testID="currency"
        controller={controller}
        config={options.config ?? currencies()}
        mandatory={options.mandatory ?? false}
        enabled={options.enabled ?? true}
        onSelected={options.onSelected}
        onSaved={options.onSaved}
      />
    </VqForm>,
  );
  return { controller, form };
}

/**
 * The focus handler searches at once, without the pause that typing has to wait out.
 */
const focus = () => act(async () => fireEvent(screen.getByTestId('currency-input'), 'focus'));
/**
 * A change of text only starts the 300 ms pause; its search goes out when the text has rested that
 * long.
 */
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('currency-input'), text));
/**
 * Waits until no spinner is shown, which holds for a finished and for a failed search alike. It
 * also holds during the typing pause, while the previous rows still stand, so after typing a test
 * must first wait for the new request.
 */
const suggestions = () => waitFor(() => expect(screen.queryByTestId('currency-loading')).toBeNull());

describe('VqComboBox against the back office', () => {
  it('focusing an empty box lists with the conditions only; typing searches code and description', async () => {
    await renderBox();
    await focus();
    await suggestions();
    expect(screen.getByTestId('currency-item-0')).toHaveTextContent('EUR');
    await type('ster');
    await waitFor(() => expect(listCalls('currency')).toHaveLength(2));
    await suggestions();
    // The focus searched for an empty text, for which `searchParams` gives no pairs. Typing sends
    // the fields in their configured order, then the text with a leading star.
    expect(listCalls('currency')).toEqual([[], ['field=code', 'field=description', 'text=*ster']]);
    expect(screen.getAllByTestId(/^currency-item-/)).toHaveLength(1);
    // The code GBP does not contain "ster", so this row can only have been found through its
    // description.
    expect(screen.getByTestId('currency-item-0')).toHaveTextContent('GBP');
  });

  it('the card types go with iscash:false and are shown by description', async () => {
    await renderBox({ config: new CctypeCbConfig() });
    await focus();
    await suggestions();
    // The condition goes along even with an empty text, when no field or text pair is sent.
    expect(listCalls('cctype')).toEqual([['query=iscash:false']]);
    expect(screen.getByText('Visa')).toBeTruthy();
    expect(screen.queryByText('Cash')).toBeNull();
    expect(CctypeService.getInstance()).toBe(new CctypeCbConfig().service);
  });

  it('picking a row sets the text and reports the record; clearing empties it and reports none', async () => {
    const onSelected = jest.fn();
    const { controller } = await renderBox({ onSelected });
    // The clear button is drawn only while the field holds a text.
    expect(screen.queryByTestId('currency-clear')).toBeNull();
    await focus();
    await suggestions();
    await act(async () => fireEvent.press(screen.getByTestId('currency-item-1')));
    expect(controller.text).toBe('USD');
    expect((onSelected.mock.calls[0][0] as Currency).code).toBe('USD');
    // `pick` closes the list itself; it does not depend on the 200 ms delay that follows a blur.
    expect(screen.queryByTestId('currency-suggestions')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('currency-clear')));
    expect(controller.text).toBe('');
    expect(onSelected).toHaveBeenLastCalledWith(null);
  });

  it('the arrow keys move through the suggestions and Enter picks the marked one; Escape closes them until the next keystroke', async () => {
    const onSelected = jest.fn();
    const { controller } = await renderBox({ onSelected });
    const press = async (key: string) => {
      // The handler reads only the key, and calls `preventDefault` just for a key it acted on.
      // Returning the mock lets a test tell whether the box took the key or left it alone.
      const event = { nativeEvent: { key }, preventDefault: jest.fn() };
      await act(async () => fireEvent(screen.getByTestId('currency-input'), 'keyPress', event));
      return event.preventDefault;
    };
    await focus();
    await suggestions();
    // The mark starts at -1, so three steps down and one up go 0, 1, 2, 1. This needs at least
    // three currencies: with two, the third step would stay at 1 and the step up would end at 0.
    await press('ArrowDown');
    await press('ArrowDown');
    await press('ArrowDown');
    await press('ArrowUp');
    expect(screen.getByTestId('currency-item-1')).toBeSelected();
    expect(await press('Enter')).toHaveBeenCalled();
    expect(controller.text).toBe('USD');
    expect((onSelected.mock.calls[0][0] as Currency).code).toBe('USD');
    expect(screen.queryByTestId('currency-suggestions')).toBeNull();

    await focus();
    await suggestions();
    // Reopening put the mark back to -1, so there is no record to pick and Enter keeps its normal
    // effect.
    expect(await press('Enter')).not.toHaveBeenCalled();
    await press('Escape');
    expect(screen.queryByTestId('currency-suggestions')).toBeNull();
    expect(onSelected).toHaveBeenCalledTimes(1);

    // Escape closes the list but leaves the focus on the field, which is why a keystroke can open
    // it again before the new search is even sent.
    await type('EU');
    expect(await screen.findByTestId('currency-suggestions')).toBeTruthy();
    await waitFor(() => expect(listCalls('currency').pop()).toContain('text=*EU'));
    await suggestions();
    expect(within(screen.getByTestId('currency-suggestions')).getByText('EUR')).toBeTruthy();
  });

  it.each([
    ['the server`s text', { status: 500, body: { success: false, message: 'Database is down' } }, 'Error: str_internalServerError\nDatabase is down'],
    ['a dropped connection in plain words', { drop: true }, 'Error: str_connectionLost'],
  ])('a failed search shows "Error: " and %s', async (_case, fault, shown) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Must be in place before the focus, because the focus sends the search that has to fail.
    bo.injectFault({ path: '*/currency/list', ...fault });
    await renderBox();
    await focus();
    await suggestions();
    // `SuggestionRows` puts "Error: " in front of the message that `shownMessage` made of the
    // failure.
    expect(screen.getByText(shown)).toBeTruthy();
    bo.clearFaults();
    jest.restoreAllMocks();
  });

  it('saving reports the matching suggestion, none for an empty text, and nothing for an unknown text', async () => {
    const onSaved = jest.fn();
    const { controller, form } = await renderBox({ onSaved });
    await focus();
    await suggestions();
    // Writing the text from outside keeps the suggestions of the focus search, so each save is
    // matched against those without another request.
    act(() => (controller.text = 'GBP'));
    act(() => form.save());
    act(() => (controller.text = 'XXX'));
    act(() => form.save());
    act(() => (controller.text = ''));
    act(() => form.save());
    // Three saves give two reports: GBP is found, XXX matches no kept suggestion and is passed
    // over, and the empty text is reported as null.
    expect(onSaved.mock.calls.map(([record]) => (record as Currency | null)?.code ?? null)).toEqual(['GBP', null]);
  });

  it('a mandatory box fails for a text no suggestion matches, naming the field, and is emptied 2 seconds later', async () => {
    const { controller, form } = await renderBox({ mandatory: true });
    await focus();
    await suggestions();
    act(() => (controller.text = ''));
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByTestId('currency-error')).toHaveTextContent('str_fieldCannotBeEmpty');
    act(() => (controller.text = 'XXX'));
    // The clock is faked only now: the search above needed real time, while the emptying set off
    // by the next validation has to run on the fake clock to be skipped ahead.
    jest.useFakeTimers();
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByTestId('currency-error')).toHaveTextContent('str_pickFromList');
    await act(async () => jest.advanceTimersByTime(2000));
    jest.useRealTimers();
    expect(controller.text).toBe('');
    // EUR is among the suggestions kept from the focus search, so it passes although it was never
    // picked.
    act(() => (controller.text = 'EUR'));
    act(() => expect(form.validate()).toBe(true));
  });

  // Without a focus no suggestions are kept, so a text passes only if it equals the one the box
  // started with. In the last row the empty text does equal it, so the refusal there comes from
  // the field being mandatory and empty, not from the matching rule.
  it.each([
    ['the text it started with', 'EUR', 'EUR', true],
    ['a typed text nothing was chosen for', '', 'EUR', false],
    ['an empty text', '', '', false],
  ])('before any search, a mandatory box with %s is valid: %s', async (_name, start, text, valid) => {
    const { controller, form } = await renderBox({ mandatory: true, text: start });
    act(() => (controller.text = text));
    act(() => expect(form.validate()).toBe(valid));
  });

  /** A box whose searches answer only when the test says so, each with the records of `codes` (id = place + 1). */
  function heldSearches() {
    // One entry per search in the order they were asked. `text` is the value as sent, so "*EUR"
    // with its star, or empty when no text parameter was sent; the search stays pending until
    // `answer` is called.
    const answers: { text: string; answer: (codes: string[]) => void }[] = [];
    const config = new ComboConfig<Currency>({
      searchFields: ['code'],
      displayField: 'code',
      label: 'str_currency',
      // `fetchSuggestions` prefers a custom service over the ordinary one and hands it the built
      // call, which is how the sent text can be read here.
      customService: (call) =>
        new Promise((resolve) => {
          const text = call.params?.find((param) => param.key === 'text')?.value ?? '';
          answers.push({ text: String(text), answer: (codes) => resolve({ data: codes.map((code, at) => Currency.fromJson({ code, id: at + 1 })) } as ListResWrapper<Currency>) });
        }),
    });
    return { answers, config };
  }

  // The ids tell equal codes apart: USD, EUR, EUR get 1, 2, 3, and the first that shows "EUR" is
  // 2. For XXX nothing matches, so the form is invalid and saving reports nothing.
  it.each([
    ['the first suggestion that shows a typed text', 'EUR', ['USD', 'EUR', 'EUR'], true, 2],
    ['no suggestion for a text none shows', 'XXX', ['EUR', 'USD'], false, null],
  ])('typed and saved before its search came back, a mandatory box waits for it and saves %s', async (_name, typed, codes, valid, id) => {
    const { answers, config } = heldSearches();
    const onSaved = jest.fn();
    const { form } = await renderBox({ config, mandatory: true, onSaved });
    await focus();
    // Answering the focus search with no rows leaves nothing that could match, so settling cannot
    // finish from suggestions it already has.
    await act(async () => answers[0].answer([]));
    await type(typed);
    let settled = false;
    let settling: Promise<unknown> = Promise.resolve();
    act(() => {
      // Started but not awaited, so that `settled` can be looked at while the search is still
      // open.
      settling = form.settle().then(() => (settled = true));
    });
    // Settling cancels the running pause and searches at once; this is the second entry, after the
    // one of the focus.
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(answers[1].text).toBe(`*${typed}`);
    expect(settled).toBe(false);
    await act(async () => answers[1].answer(codes));
    await act(async () => settling);
    act(() => expect(form.validate()).toBe(valid));
    act(() => form.save());
    expect(onSaved.mock.calls.map(([record]) => (record as Currency).id)).toEqual(id === null ? [] : [id]);
    // The pause's own search is not sent as well.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    // The 400 ms outlast the 300 ms pause, so a timer that settling had left running would appear
    // here as a third search.
    expect(answers).toHaveLength(2);
  });

  it('after picking a record shown through displayText, a new search asks for its display field until the text changes', async () => {
    const init: ComboConfigInit<Currency> = {
      searchFields: ['code'],
      displayField: 'code',
      label: 'str_currency',
      service: CurrencyService.getInstance(),
      // With a text of its own, the record's shown text is not something the server can search:
      // the picked record's `displayField` value has to be asked for instead.
      displayText: (currency) => `${currency.code} - ${currency.description}`,
    };
    const { controller } = await renderBox({ config: new ComboConfig(init) });
    await focus();
    await suggestions();
    await act(async () => fireEvent.press(screen.getByText('USD - US Dollar')));
    expect(controller.text).toBe('USD - US Dollar');
    await focus();
    await suggestions();
    await type('GB');
    await waitFor(() => expect(listCalls('currency')).toHaveLength(3));
    // The first call, from opening the empty box, is cut off. Reopening with the pick still shown
    // asks for "USD", not "USD - US Dollar". Typing "GB" no longer equals the record's shown text,
    // so the selection is dropped and the typed text itself is asked for.
    expect(listCalls('currency').slice(1)).toEqual([
      ['field=code', 'text=*USD'],
      ['field=code', 'text=*GB'],
    ]);
  });

  it('a code list opened on a value it was given or a pick wrote lists every choice; a typed text stays its filter', async () => {
    const { controller } = await renderBox({ text: 'EUR' });
    // Reduces each call to its text pair, with null for a call that listed everything.
    const searched = () => listCalls('currency').map((pairs) => pairs.find((pair) => pair.startsWith('text=')) ?? null);
    await focus();
    await suggestions();
    expect(screen.getAllByTestId(/^currency-item-/).length).toBeGreaterThan(1);
    await type('GB');
    // EUR was given, not typed, so opening ignored it and sent no text; only "GB" became a filter.
    await waitFor(() => expect(searched()).toEqual([null, 'text=*GB']));
    await focus();
    // The field still holds exactly what was typed, so focusing it again repeats the filter.
    await waitFor(() => expect(searched()).toEqual([null, 'text=*GB', 'text=*GB']));
    await suggestions();
    await act(async () => fireEvent.press(screen.getByTestId('currency-item-0')));
    expect(controller.text).toBe('GBP');
    await focus();
    await waitFor(() => expect(searched()).toHaveLength(4));
    // The pick wrote GBP and forgot the typed text, so the field holds a value again and opening
    // lists every choice.
    expect(searched()[3]).toBeNull();
  });

  it('a disabled box ignores touches, cannot be typed in, and reached anyhow neither opens nor searches', async () => {
    await renderBox({ enabled: false, text: 'EUR' });
    expect(screen.getByTestId('currency')).toHaveProp('pointerEvents', 'none');
    expect(screen.getByTestId('currency-input')).toHaveProp('editable', false);
    expect(screen.getByTestId('currency-input')).toBeDisabled();
    expect(screen.getByTestId('currency-clear')).toBeDisabled();
    await focus();
    // A request that must not happen cannot be waited for, so the test allows some time for one to
    // arrive before it reads the log.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('currency-suggestions')).toBeNull();
    expect(listCalls('currency')).toEqual([]);
  });

  it.each([
    ['an enabled box draws its clear and open icons in the suggestion colour', true, '#16978D'],
    ['a disabled box draws them in the disabled colour', false, 'rgba(0, 0, 0, 0.38)'],
  ])('%s', async (_name, enabled, colour) => {
    // The box needs a text here, as an empty one draws no clear button to look at.
    await renderBox({ enabled, text: 'EUR' });
    for (const part of ['currency-clear', 'currency-open']) {
      // The colour is read from the icon component's own prop, which is found by type inside each
      // button.
      expect(within(screen.getByTestId(part)).UNSAFE_getByType(VqIcon).props.color).toBe(colour);
    }
  });

  it('draws its suggestions in a layer over the page, not inside its own box', async () => {
    await renderBox();
    await focus();
    await suggestions();
    expect(screen.getByTestId('currency-suggestions')).toBeTruthy();
    // The list is drawn through a portal, so it is on the screen but not among the descendants of
    // the box.
    expect(within(screen.getByTestId('currency')).queryByTestId('currency-suggestions')).toBeNull();
  });

  it('shows the newest search`s suggestions when an older answer comes back later', async () => {
    const answers: ((codes: string[]) => void)[] = [];
    const config = new ComboConfig<Currency>({
      searchFields: ['code'],
      displayField: 'code',
      label: 'str_currency',
      service: CurrencyService.getInstance(),
      // Takes precedence over the `service` given above, so no request reaches the back office.
      customService: () =>
        new Promise((resolve) => {
          answers.push((codes) => resolve({ data: codes.map((code) => Currency.fromJson({ code })) } as ListResWrapper<Currency>));
        }),
    });
    await renderBox({ config });
    await focus();
    await type('GB');
    await waitFor(() => expect(answers).toHaveLength(2));
    // The newer search is answered first. The older one then finds that its number, 1, is no
    // longer the current count, 2, and its rows are thrown away.
    await act(async () => answers[1](['GBP']));
    await act(async () => answers[0](['OLD']));
    expect(screen.getByText('GBP')).toBeTruthy();
    expect(screen.queryByText('OLD')).toBeNull();
  });
});

describe('the place of the suggestions', () => {
  const layer = { width: 390, height: 844 };
  // Room below is the layer height less the keyboard, the field's lower edge and a margin of 8:
  // 844 - 148 - 8 = 688 in the first row. In the second only 28 remain below against 752 above, so
  // the list opens over the field, with `bottom` 844 - 760 = 84. In the third the keyboard leaves
  // 88 against 392, and `bottom` still counts from the layer's edge, not the keyboard's. In the
  // last the width is cut to 390 and the left edge moved to 0.
  it.each([
    ['under a field with room below', { x: 16, y: 100, width: 358, height: 48 }, 0, { left: 16, width: 358, top: 148, bottom: null, maxHeight: 688 }],
    ['over a field near the bottom', { x: 16, y: 760, width: 358, height: 48 }, 0, { left: 16, width: 358, top: null, bottom: 84, maxHeight: 752 }],
    ['over a field the keyboard leaves little room under', { x: 16, y: 400, width: 358, height: 48 }, 300, { left: 16, width: 358, top: null, bottom: 444, maxHeight: 392 }],
    ['within the layer for a field wider than it', { x: -10, y: 100, width: 500, height: 48 }, 0, { left: 0, width: 390, top: 148, bottom: null, maxHeight: 688 }],
  ])('%s', (_case, field, keyboard, expected) => {
    expect(placeSuggestions(field, layer, keyboard)).toEqual(expected);
  });
});
