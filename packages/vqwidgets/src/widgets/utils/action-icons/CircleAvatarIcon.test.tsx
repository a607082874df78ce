/*
 * Renders the round contact icon in its ready-made forms and as a plain element, and follows a tap
 * through to the launcher. `UrlLauncher` gets a fake platform that agrees to open everything and
 * notes each address in `opened`, so the tests compare the final address and not the call made by
 * the icon.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { VqIconsSolid } from 'vqicons';
import { UrlLauncher } from 'vqutils';
import { renderKit } from '../cards/test-render';
import { buttonName } from '../icons/button-name';
import { CircleAvatarIcon } from './CircleAvatarIcon';

const opened: string[] = [];
// The launcher's platform is shared state, so it is set and the list emptied before each test.
// `void` drops the number `push` returns.
beforeEach(() => {
  opened.length = 0;
  UrlLauncher.usePlatform({ canOpen: async () => true, open: async (url) => void opened.push(url) });
});

/**
 * The icon does not hand out the launcher's promise, so there is nothing to await. A zero timer
 * runs after the promise callbacks already waiting.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CircleAvatarIcon', () => {
  // Addresses are compared character for character: the phone number keeps its spaces, and the
  // mail address ends in a bare `?`.
  it.each([
    ['phone', CircleAvatarIcon.phone('+49 30 1234', false), 'tel:+49 30 1234'],
    ['sms', CircleAvatarIcon.sms('+49301234', false), 'sms:+49301234'],
    ['email', CircleAvatarIcon.email('anna@hotel.test', false), 'mailto:anna@hotel.test?'],
    ['web', CircleAvatarIcon.web('https://hotel.test', false), 'https://hotel.test'],
  ])('the %s form opens its address through the launcher', async (name, element, address) => {
    await renderKit(element);
    fireEvent.press(screen.getByTestId(`${name}Icon-button`));
    await flush();
    expect(opened).toEqual([address]);
  });

  // `as const` keeps the names as literals, which lets `CircleAvatarIcon[name]` be typed as one of
  // the forms.
  it.each([
    ['phone', 'str_phone'],
    ['sms', 'str_sendMessage'],
    ['email', 'str_email'],
    ['web', 'str_website'],
  ] as const)('the %s form says what it does in its tooltip, and for whom in its name', async (name, key) => {
    await renderKit(CircleAvatarIcon[name]('x', false, { subject: 'Lina Voss' }));
    const circle = screen.getByTestId(`${name}Icon-button`);
    fireEvent(circle, 'longPress');
    expect(screen.getByTestId('tooltip-container')).toHaveTextContent(key);
    expect(circle.props.accessibilityLabel).toBe(buttonName(key, 'Lina Voss'));
  });

  it('a disabled icon without colours is grey on the disabled colour and ignores taps', async () => {
    await renderKit(CircleAvatarIcon.phone('123', false, { enabled: false }));
    const circle = screen.getByTestId('phoneIcon-button');
    // The style is an array of parts; flattening merges them, with later parts winning, so the
    // colour can be read.
    expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe(MD3LightTheme.colors.surfaceDisabled);
    fireEvent.press(circle);
    await flush();
    expect(opened).toEqual([]);
  });

  it('an icon without a tap action shows its tooltip label and does nothing when tapped', async () => {
    await renderKit(<CircleAvatarIcon icon={VqIconsSolid.star} tooltip="str_favourite" />);
    expect(screen.getByLabelText('str_favourite')).toBeTruthy();
    // With no `onTap` the touchable is disabled; the press only has to pass without an error.
    fireEvent.press(screen.getByTestId('circleAvatarIcon-button'));
  });

  it('toList gives a list of exactly the icon', async () => {
    const icon = CircleAvatarIcon.web('https://hotel.test', true);
    expect(CircleAvatarIcon.toList(icon)).toEqual([icon]);
  });
});
