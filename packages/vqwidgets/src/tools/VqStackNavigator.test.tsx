/*
 * Drives the mounted stack navigator through the static VqNavigator calls, as app code does, and
 * checks the page shown, the current route and the value a push settles with. Each test mounts its
 * own navigator and waits for the splash page before it navigates. Navigation runs inside act, and
 * the new page is then awaited by its test id.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { VqNavigator } from './navigation';
import { routeEntryCount } from './route-arguments';
import { VqRoute } from './VqRoute';
import { VqStackNavigator } from './VqStackNavigator';

class Check {
  constructor(readonly no: number) {}
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The argument check runs before the builder, so the cast to Check holds whenever the check page
 * is built.
 */
const routes = [
  new VqRoute('HomeScreen', null, () => <Text testID="HomeScreen">home</Text>),
  new VqRoute('CheckInfoScreen', (argument) => argument instanceof Check, (argument) => (
    <Text testID="CheckInfoScreen">{`check ${(argument as Check).no}`}</Text>
  )),
];

function mount() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <VqStackNavigator extraRoutes={routes} splashScreen={<Text testID="splash">splash</Text>} />
    </SafeAreaProvider>,
  );
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('VqStackNavigator', () => {
  it('hands a record to the pushed page and its popped value back to the pusher', async () => {
    mount();
    expect(await screen.findByTestId('splash')).toBeTruthy();
    const check = new Check(42);
    let result!: Promise<string | null>;
    act(() => {
      // The promise is kept rather than awaited here: it settles when the page closes, so awaiting
      // it before the pop would hang the test.
      result = VqNavigator.pushForResult<string>('CheckInfoScreen', check);
    });
    expect(await screen.findByTestId('CheckInfoScreen')).toHaveTextContent('check 42');
    // Compares identity: the page's argument is the very record that was pushed, not an equal
    // copy.
    expect(VqNavigator.currentArgument()).toBe(check);
    act(() => VqNavigator.pop('saved'));
    await expect(result).resolves.toBe('saved');
    expect(VqNavigator.currentRouteName()).toBe('/');
  });

  it('settles with nothing for a page closed without a value and for a page removed by a reset', async () => {
    mount();
    await screen.findByTestId('splash');
    let closed!: Promise<unknown>;
    act(() => {
      closed = VqNavigator.pushForResult('CheckInfoScreen', new Check(1));
    });
    await screen.findByTestId('CheckInfoScreen');
    act(() => VqNavigator.pop());
    await expect(closed).resolves.toBeNull();

    let removed!: Promise<unknown>;
    act(() => {
      removed = VqNavigator.pushForResult('CheckInfoScreen', new Check(2));
    });
    await screen.findByTestId('CheckInfoScreen');
    // Clears the stack without popping the check page by itself; its pusher must still get an
    // answer, or it would wait forever.
    act(() => VqNavigator.pushAndRemoveAll('HomeScreen'));
    await expect(removed).resolves.toBeNull();
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
    expect(VqNavigator.canPop()).toBe(false);
    // By now two check pages have come and gone, so the count must not grow with each page opened.
    expect(routeEntryCount()).toBeLessThanOrEqual(2);
  });

  it.each<[string, string, unknown]>([
    ['a name no route has', 'NoSuchScreen', null],
    ['a refused argument', 'CheckInfoScreen', 'not a check'],
  ])('opens the error page for %s, under the requested name', async (_label, name, argument) => {
    mount();
    await screen.findByTestId('splash');
    act(() => VqNavigator.push(name, argument));
    expect(await screen.findByTestId('Error')).toHaveTextContent('ErrorERROR');
    expect(VqNavigator.currentRouteName()).toBe(name);
    // Searches all console errors, since others may be logged too, and compares the start alone
    // because the message goes on with the argument.
    expect(errors.mock.calls.some(([error]) => String((error as Error).message).startsWith(`Error Route\n - Route name:\t${name}`))).toBe(true);
    act(() => VqNavigator.pop());
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });
});
