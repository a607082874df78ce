/*
 * Renders the builders of this folder through renderKit and checks them by test ID, text and
 * style, calling the pure helpers for centring and padding directly. Expected labels are
 * translation keys, and expected sizes are unscaled numbers, so the assertions depend on the
 * environment the tests run in. Table-driven cases cover the inputs where null, an empty string
 * and a real value behave differently. Cases that touch shared state, namely the app name and the
 * Keyboard spy, put it back themselves.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { VqSharedPreference } from 'vqutils';
import { renderKit } from '../cards/test-render';
import { FormKey } from '../forms/FormKey';
import { addSubTitleToAppBar, centerSubTitle, getAppBarLeadingIcon } from './app-bar';
import { bottomButton, loginButton } from './buttons';
import { contactCircularIcons, getListViewPadding, itemCardWidget } from './list-parts';
import { listItemPlaceholder, noContentWidget } from './placeholders';
import { VqDataScrollView } from './VqDataScrollView';

describe('app bar builders', () => {
  // The second icon has no onPressed, so its press falls through to the navigation check and must
  // leave the shared count at 1. The key renames just the button: both glyphs keep the ID
  // "backButton", hence two matches.
  it('the leading icon calls its action, and without one and without a route to go back to does nothing', async () => {
    const onPressed = jest.fn();
    await renderKit(
      <>
        {getAppBarLeadingIcon({ key: 'closeButton', onPressed })}
        {getAppBarLeadingIcon()}
      </>,
    );
    fireEvent.press(screen.getByTestId('closeButton'));
    fireEvent.press(screen.getByTestId('appBarLeadingIcon'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('backButton')).toHaveLength(2);
  });

  // An empty subtitle is falsy, so neither the gap nor the text is rendered. With one, the two
  // texts are read back joined without a separator, giving "ChecksTable 12".
  it.each([
    ['', false],
    ['Table 12', true],
  ])('a subtitle of "%s" is shown: %s', async (subtitle, shown) => {
    await renderKit(addSubTitleToAppBar(<Text>Checks</Text>, subtitle));
    expect(screen.getByTestId('subtitleAppBar')).toHaveTextContent(shown ? 'ChecksTable 12' : 'Checks');
    expect(screen.queryByTestId('subtitleAppBar-gap') !== null).toBe(shown);
  });

  it.each([
    ['tavlin', '#FFFFFF'],
    ['pellamy', '#FFFFFF'],
    ['another', '#000000'],
  ])('the subtitle of %s reads on its app bar: %s', async (app, colour) => {
    // The app name is shared by the whole module, and subtitleColor reads it as a default argument
    // at render time. It therefore has to be set before renderKit, and restored in finally so that
    // a failed expectation doesn't leak it into later cases.
    const before = VqSharedPreference.appName;
    VqSharedPreference.appName = app;
    try {
      await renderKit(addSubTitleToAppBar(<Text>Checks</Text>, 'Table 12'));
      // The text's style is a nested array; flattening merges it with later entries winning, which
      // exposes the colour placed last.
      expect(StyleSheet.flatten(screen.getByText('Table 12').props.style).color).toBe(colour);
    } finally {
      VqSharedPreference.appName = before;
    }
  });

  it.each([
    ['ios', 0, true],
    ['ios', 2, false],
    ['android', 0, false],
  ])('on %s with %s actions the subtitle is centred: %s', (os, actions, centred) => {
    // The platform is passed in, so Platform.OS plays no part. Two actions on iOS already fail the
    // "fewer than two" test.
    expect(centerSubTitle(actions, os)).toBe(centred);
  });
});

describe('contactCircularIcons', () => {
  // Null and empty differ: null leaves the phone and SMS icons out, while an empty number keeps
  // both but disabled. E-mail and web are present in each case.
  it.each([
    [null, ['emailIcon', 'webIcon'], []],
    ['', ['phoneIcon', 'smsIcon', 'emailIcon', 'webIcon'], ['phoneIcon', 'smsIcon']],
    ['+4930', ['phoneIcon', 'smsIcon', 'emailIcon', 'webIcon'], []],
  ])('with the number %j shows %j, disabled %j', async (phone, shown, disabled) => {
    await renderKit(contactCircularIcons('anna@hotel.test', phone, 'https://hotel.test'));
    // The pattern is anchored at the end, so "phoneIcon" matches but "phoneIcon-button" doesn't.
    // The matches come in tree order, which makes this a check of the icons' order too.
    const icons = screen.getAllByTestId(/Icon$/).map((icon) => icon.props.testID);
    expect(icons).toEqual(shown);
    const off = shown.filter((name) => screen.getByTestId(`${name}-button`).props.accessibilityState?.disabled);
    expect(off).toEqual(disabled);
  });
});

describe('itemCardWidget', () => {
  it('calls its tap actions inside a card with the test key', async () => {
    const onTap = jest.fn();
    const onLongTap = jest.fn();
    await renderKit(itemCardWidget(<Text>row</Text>, { onTap, onLongTap, testKey: 'check1' }));
    // The text has no handler of its own; fireEvent climbs from it to the nearest ancestor that
    // handles the event, here the card's touchable.
    fireEvent.press(screen.getByText('row'));
    fireEvent(screen.getByText('row'), 'longPress');
    expect([onTap.mock.calls.length, onLongTap.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('check1')).toBeTruthy();
  });

  // The last-loader branch returns a plain padded view before any touchable or card is built, so
  // both the action and the test key are dropped.
  it('as the last loader ignores taps, the card and the test key', async () => {
    const onTap = jest.fn();
    await renderKit(itemCardWidget(<Text>row</Text>, { isLastLoader: true, onTap, testKey: 'check1' }));
    fireEvent.press(screen.getByText('row'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('check1')).toBeNull();
  });
});

describe('buttons', () => {
  it('the demo button shows "str_tryDemo" whatever text key it gets', async () => {
    const onPress = jest.fn();
    await renderKit(
      <>
        {loginButton(onPress, { isTryDemoButton: true, textKey: 'str_login' })}
        {loginButton(onPress, { textKey: 'str_login' })}
      </>,
    );
    // The expected labels are the keys themselves in capitals. The demo flag wins over the
    // "str_login" passed with it.
    expect(screen.getByTestId('tryWithDemoButton')).toHaveTextContent('STR_TRYDEMO');
    expect(screen.getByTestId('loginButton')).toHaveTextContent('STR_LOGIN');
    fireEvent.press(screen.getByTestId('loginButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the bottom bar without an action is divider-coloured, dimmed and does nothing', async () => {
    await renderKit(bottomButton(null));
    // The colour is compared with the stock light theme, so this holds while renderKit supplies
    // that theme's outlineVariant.
    expect(StyleSheet.flatten(screen.getByTestId('bottomButton').props.style).backgroundColor).toBe(MD3LightTheme.colors.outlineVariant);
    expect(screen.getByTestId('bottomButton-text')).toHaveStyle({ opacity: 0.7 });
    expect(screen.getByTestId('bottomButton-text')).toHaveTextContent('STR_CLOSESLIP');
  });

  it('the bottom bar with an action calls it', async () => {
    const onTap = jest.fn();
    await renderKit(bottomButton(onTap));
    fireEvent.press(screen.getByTestId('bottomButton'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('placeholders and padding', () => {
  it('the list placeholder shimmers the list-row picture and the empty filler says so', async () => {
    await renderKit(
      <>
        {listItemPlaceholder()}
        {noContentWidget()}
      </>,
    );
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    // The lookup is scoped to the filler, so the message has to be inside it and not merely
    // somewhere on the screen.
    expect(within(screen.getByTestId('noContentWidget')).getByText('str_noRecordsWereFound')).toBeTruthy();
  });

  it('adds the bottom inset to the list padding', () => {
    // The bottom is 12 plus the inset of 20, giving 32. The metrics are passed in, so the current
    // frame's inset isn't used.
    expect(getListViewPadding({ width: 360, height: 640, insets: { bottom: 20 } })).toEqual({
      paddingLeft: 4,
      paddingRight: 4,
      paddingTop: 12,
      paddingBottom: 32,
    });
  });
});

describe('VqDataScrollView', () => {
  it('a tap between the fields closes the keyboard; a tap in a field does not', async () => {
    // The spy still calls through to the real dismiss. Its count must be 0 after the field's focus
    // and 1 after the background press.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderKit(
      <VqDataScrollView formKey={new FormKey()} columnKey="column">
        <TextInput testID="field" />
      </VqDataScrollView>,
    );
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('vqDataScrollView-background'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('column')).toBeTruthy();
    dismiss.mockRestore();
  });
});
