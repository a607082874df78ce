import type { ReactElement } from 'react';
import { Employee, valueText } from 'vqutils';
import { GenericResModel } from '../widgets/utils/cards/GenericResModel';
import { BaseListRouteArg } from './BaseListRouteArg';
import { RouteErrorPage } from './RouteErrorPage';
import { sharedScreens, type SharedArgumentName, type SharedScreenName } from './shared-screens';
import { VqRoute, type RouteWidget } from './VqRoute';

/** A route request: the name and its one argument. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface GenerateRouteOptions {
  settings: RouteSettings;
  /** Builds the application's sign-in screen; without it "LoginScreen" shows the error page. */
  loginScreenBuilder?: ((argument: unknown) => ReactElement | null) | null;
  /** The application's routes, tried after the shared ones. */
  extraRoutes?: readonly VqRoute[] | null;
  /** The application's splash screen, route "/". */
  splashScreen?: ReactElement | null;
}

/** A full page on the stack: its request and the builder of its content, run when the page is built. */
export interface VqPageRoute {
  readonly settings: RouteSettings;
  /** The page stays mounted while another page covers it. */
  readonly maintainState: true;
  readonly fullscreenDialog: false;
  build(): ReactElement;
}

const isNothing = (argument: unknown) => argument === null || argument === undefined;
const isListArg = (argument: unknown) => argument instanceof BaseListRouteArg;

/** An argument of a type that lives with its screens; refused while that type is not registered. */
function isOf(name: SharedArgumentName): (argument: unknown) => boolean {
  return (argument) => {
    const type = sharedScreens.argumentTypes.get(name);
    return type !== undefined && argument instanceof type;
  };
}

const orNothing = (check: (argument: unknown) => boolean) => (argument: unknown) => isNothing(argument) || check(argument);

function screen(name: SharedScreenName, withArgument = true): RouteWidget {
  return (argument) => sharedScreens.builders.get(name)?.(withArgument ? argument : undefined) ?? null;
}

function sharedRoutes(options: GenerateRouteOptions): VqRoute[] {
  return [
    new VqRoute('/', null, () => options.splashScreen ?? null),
    new VqRoute('GenericPreferenceScreen', (argument) => typeof argument === 'function', screen('GenericPreferenceScreen')),
    new VqRoute(
      'LoginScreen',
      orNothing((argument) => argument instanceof GenericResModel && (isNothing(argument.res1) || typeof argument.res1 === 'boolean')),
      (argument) => options.loginScreenBuilder?.(argument) ?? null,
    ),
    new VqRoute('EmployeeListScreen', isListArg, screen('EmployeeListScreen')),
    new VqRoute('PbookListScreen', isListArg, screen('PbookListScreen')),
    new VqRoute('ReminderListScreen', isListArg, screen('ReminderListScreen')),
    new VqRoute('LocalPhoneBookListScreen', null, screen('LocalPhoneBookListScreen', false)),
    new VqRoute('RafileListScreen', isListArg, screen('RafileListScreen')),
    new VqRoute('UserfavListScreen', null, screen('UserfavListScreen', false)),
    new VqRoute('ranoteListScreen', isListArg, screen('RanoteListScreen')),
    new VqRoute('EmployeeInfoScreen', (argument) => argument instanceof Employee, screen('EmployeeInfoScreen')),
    new VqRoute('PbookInfoScreen', isOf('Pbook'), screen('PbookInfoScreen')),
    new VqRoute('ReminderInfoScreen', isOf('Reminder'), screen('ReminderInfoScreen')),
    new VqRoute('ranoteInfoScreen', isOf('Ranote'), screen('RanoteInfoScreen')),
    new VqRoute('PbookDataScreen', orNothing(isOf('Pbook')), screen('PbookDataScreen')),
    new VqRoute('ReminderDataScreen', orNothing(isOf('ReminderDataModel')), screen('ReminderDataScreen')),
    new VqRoute('UserfavDataScreen', orNothing(isOf('Userfav')), screen('UserfavDataScreen')),
    new VqRoute('ranoteDataScreen', isOf('RanoteDataModel'), screen('RanoteDataScreen')),
  ];
}

/** The message of the error report of a request no route accepted. */
export function routeErrorMessage(settings: RouteSettings): string {
  return `Error Route\n - Route name:\t${settings.name}\n - Arguments: \t${valueText(settings.arguments ?? null)}`;
}

/**
 * Turns a route request into a page: the shared routes of the package first, then the application's. Each
 * route checks its argument's type; a request no route accepts shows the error page. Every screen built is
 * handed to the recent-screens history.
 */
export class VqRouteGenerator {
  /** The complete list of the last page built (shared routes, then the application's). */
  static vqRouteList: VqRoute[] = [];

  static generateRoute(options: GenerateRouteOptions): VqPageRoute {
    return {
      settings: options.settings,
      maintainState: true,
      fullscreenDialog: false,
      build: () => VqRouteGenerator.buildPage(options),
    };
  }

  /** Whether the application brings the timesheet line editor; false until a page was built. */
  static hasRoute(): boolean {
    return VqRouteGenerator.vqRouteList.some((route) => route.name === 'tslineDataScreen');
  }

  /** The names of the shared routes and then the application's, each once (the stack registers these). */
  static routeNames(extraRoutes?: readonly VqRoute[] | null): string[] {
    return [...new Set([...sharedRoutes({ settings: { name: '/' } }), ...(extraRoutes ?? [])].map((route) => route.name))];
  }

  private static buildPage(options: GenerateRouteOptions): ReactElement {
    const { settings } = options;
    VqRouteGenerator.vqRouteList = [...sharedRoutes(options), ...(options.extraRoutes ?? [])];
    const route = VqRouteGenerator.vqRouteList.find((candidate) => candidate.name === settings.name && candidate.accepts(settings.arguments));
    const built = route?.widget?.(settings.arguments) ?? null;
    if (!built) {
      console.error(new Error(routeErrorMessage(settings)));
      return <RouteErrorPage />;
    }
    const untitled = sharedScreens.untitledScreenTypes.has(built.type);
    sharedScreens.addScreenToHistoryStack?.({
      screen: built,
      routeName: settings.name,
      argument: settings.arguments,
      titleGetter: () => [null, untitled],
    });
    return built;
  }
}
