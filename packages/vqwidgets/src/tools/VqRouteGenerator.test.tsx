import { render as renderPage, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Employee } from 'vqutils';
import { GenericResModel } from '../widgets/utils/cards/GenericResModel';
import { BaseListRouteArg } from './BaseListRouteArg';
import { registerRouteArgumentTypes, registerSharedScreens, registerUntitledScreenTypes, setScreenHistoryRecorder, type ScreenHistoryEntry } from './shared-screens';
import { VqRoute } from './VqRoute';
import { VqRouteGenerator, type GenerateRouteOptions } from './VqRouteGenerator';

/**
 * The route checks use instanceof alone, so an empty class is enough once it is registered under
 * this name.
 */
class Pbook {}
class ReminderDataModel {
  constructor(readonly reminder: unknown = null) {}
}
class RanoteDataModel {}

function LocalPhoneBookListScreen() {
  return <Text testID="LocalPhoneBookListScreen">device</Text>;
}

/** A stand-in screen that shows its name and what it was given. */
const shows = (name: string) => (argument: unknown) => <Text testID={name}>{argument === undefined ? 'none' : String(argument)}</Text>;

const history: ScreenHistoryEntry[] = [];

/**
 * With given metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const render = (page: ReactElement) => renderPage(<SafeAreaProvider initialMetrics={METRICS}>{page}</SafeAreaProvider>);

beforeAll(() => {
  registerRouteArgumentTypes({ Pbook, ReminderDataModel, RanoteDataModel });
  registerSharedScreens({
    PbookListScreen: shows('PbookListScreen'),
    // Tests for truth because an absent argument reaches the builder as undefined or null,
    // whichever the request held.
    PbookDataScreen: (pbook: Pbook | null) => shows('PbookDataScreen')(pbook ? 'edit' : 'new'),
    ReminderDataScreen: (model: ReminderDataModel | null) => shows('ReminderDataScreen')(model ? `model ${String(model.reminder)}` : 'new'),
    RanoteDataScreen: shows('RanoteDataScreen'),
    EmployeeInfoScreen: shows('EmployeeInfoScreen'),
    // The element's type has to be the component itself, because the generator looks up
    // `built.type` among the untitled types; an element from `shows` would have the type Text.
    LocalPhoneBookListScreen: () => <LocalPhoneBookListScreen />,
  });
  registerUntitledScreenTypes(LocalPhoneBookListScreen);
  setScreenHistoryRecorder((entry) => history.push(entry));
});
afterAll(() => setScreenHistoryRecorder(null));

let errors: jest.SpyInstance;
beforeEach(() => {
  history.length = 0;
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

function open(name: string, argument?: unknown, options: Omit<GenerateRouteOptions, 'settings'> = {}): ReactElement {
  return VqRouteGenerator.generateRoute({ ...options, settings: { name, arguments: argument } }).build();
}

const reported = () => errors.mock.calls.map(([error]) => (error as Error).message);

describe('VqRouteGenerator', () => {
  it.each<[string, string, unknown, string]>([
    ['PbookDataScreen', 'nothing', undefined, 'new'],
    ['PbookDataScreen', 'a phone-book entry', new Pbook(), 'edit'],
    ['ReminderDataScreen', 'nothing', null, 'new'],
    ['ReminderDataScreen', 'a model without reminder', new ReminderDataModel(), 'model null'],
    ['EmployeeInfoScreen', 'an employee', Employee.fromJson({ code: 'WAITER1' }), 'Employee'],
  ])('builds %s for %s', (testID, _label, argument, text) => {
    const name = testID;
    render(open(name, argument));
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
    expect(errors).not.toHaveBeenCalled();
  });

  // The last two requests pass their argument check, yet no builder gives a screen, and that ends
  // in the same error page. "RanoteListScreen" fails by its capital R: the shared route is named
  // "ranoteListScreen".
  it.each<[string, string, unknown]>([
    ['PbookListScreen', 'nothing', undefined],
    ['PbookListScreen', 'a text', 'text'],
    ['ranoteDataScreen', 'nothing', null],
    ['RanoteListScreen', 'a list argument (no such shared route)', new BaseListRouteArg()],
    ['EmployeeInfoScreen', 'a number', 12],
    ['PbookInfoScreen', 'an entry, without a registered screen', new Pbook()],
    ['LoginScreen', 'nothing, without a sign-in builder', null],
  ])('shows the error page for %s with %s', (name, _label, argument) => {
    render(open(name, argument));
    expect(screen.getByTestId('Error')).toHaveTextContent('ErrorERROR');
    expect(reported()).toHaveLength(1);
    // The generator returns the error page before it reaches the recorder.
    expect(history).toEqual([]);
  });

  it('reports the route name and the text form of a missing argument', () => {
    open('PbookListScreen');
    // The message turns undefined into null before printing, so an omitted argument reads like an
    // explicit null.
    expect(reported()).toEqual(['Error Route\n - Route name:\tPbookListScreen\n - Arguments: \tnull']);
  });

  it('never reaches an application route for an argument the shared route accepts', () => {
    const options = {
      // Compares with null exactly, so the request below passes null itself; an omitted argument
      // would arrive as undefined and read "shared with flag".
      loginScreenBuilder: (argument: unknown) => shows('LoginScreen')(argument === null ? 'shared' : 'shared with flag'),
      extraRoutes: [new VqRoute('LoginScreen', null, shows('AppLogin'))],
    };
    render(open('LoginScreen', null, options));
    expect(screen.getByTestId('LoginScreen')).toHaveTextContent('shared');
    render(open('LoginScreen', new GenericResModel(true), options));
    expect(screen.getByTestId('LoginScreen')).toHaveTextContent('shared with flag');
    // A text fails the shared route's check, so the search goes on to the application's route of
    // the same name.
    render(open('LoginScreen', 'not a flag model', options));
    expect(screen.getByTestId('AppLogin')).toHaveTextContent('not a flag model');
  });

  it('knows of the timesheet line editor only after a page of an application that has it', () => {
    // The list is static and may still hold the routes of a page built by an earlier test.
    VqRouteGenerator.vqRouteList = [];
    expect(VqRouteGenerator.hasRoute()).toBe(false);
    open('/', null, { splashScreen: <Text>splash</Text>, extraRoutes: [new VqRoute('tslineDataScreen')] });
    expect(VqRouteGenerator.hasRoute()).toBe(true);
    expect(VqRouteGenerator.vqRouteList.map((route) => route.name).slice(0, 3)).toEqual(['/', 'GenericPreferenceScreen', 'LoginScreen']);
    // The 18 shared routes plus the one added here.
    expect(VqRouteGenerator.vqRouteList).toHaveLength(19);
  });

  it('hands every built screen to the history, the device phone book as one to leave out', () => {
    const listArg = new BaseListRouteArg({ masterValue: 7 });
    open('PbookListScreen', listArg);
    // This route's builder is not given the argument, but the history entry keeps it as requested.
    open('LocalPhoneBookListScreen', 'ignored');
    expect(history.map((entry) => [entry.routeName, entry.argument, entry.titleGetter()])).toEqual([
      ['PbookListScreen', listArg, [null, false]],
      ['LocalPhoneBookListScreen', 'ignored', [null, true]],
    ]);
  });

  it('prints a route with its name', () => {
    expect(String(new VqRoute('x'))).toBe('VqRoute{name: x, argsChecked: null, widget: null}');
  });
});
