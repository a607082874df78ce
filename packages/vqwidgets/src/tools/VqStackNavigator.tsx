import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { PageStorage } from '../widgets/utils/expansion/page-storage';
import { ERROR_ROUTE_NAME, navigationRef, pageRemoved, setKnownRouteNames, type RouteParams } from './navigation';
import { getRouteEntry, putRouteEntry } from './route-arguments';
import { VqRouteGenerator, type GenerateRouteOptions } from './VqRouteGenerator';
import type { VqRoute } from './VqRoute';

type TableOptions = Omit<GenerateRouteOptions, 'settings'>;

const TableContext = createContext<TableOptions>({});

const Stack = createNativeStackNavigator();

type VqStackNavigatorProps = {
  /** The application's routes, after the shared ones. */
  extraRoutes?: readonly VqRoute[] | null;
  /** Builds the application's sign-in screen from the "LoginScreen" argument. */
  loginScreenBuilder?: ((argument: unknown) => ReactElement | null) | null;
  /** The application's splash screen, route "/". */
  splashScreen?: ReactElement | null;
  /** Default "/". */
  initialRouteName?: string;
  initialArgument?: unknown;
  /** The navigation theme (colours of the stack's background). */
  theme?: Theme;
  /** The browser tab's title on every page; the route names are the stack's own and never shown there. */
  title?: string;
  /** Drawn above the stack (the overlay host, for instance). */
  children?: ReactNode;
};

/**
 * The application's one stack: a page per route name of the table, the error page for any other name, all on
 * the global navigation ref. No web linking: addresses never open pages.
 *
 *   <VqStackNavigator extraRoutes={appRoutes} splashScreen={<MainSplashScreen />} loginScreenBuilder={buildLogin} />
 */
export function VqStackNavigator({
  extraRoutes = null,
  loginScreenBuilder = null,
  splashScreen = null,
  initialRouteName = '/',
  initialArgument,
  theme,
  title = '',
  children,
}: VqStackNavigatorProps) {
  const names = useMemo(() => VqRouteGenerator.routeNames(extraRoutes), [extraRoutes]);
  setKnownRouteNames(names);
  const table = useMemo(() => ({ extraRoutes, loginScreenBuilder, splashScreen }), [extraRoutes, loginScreenBuilder, splashScreen]);
  // The first page's argument goes through the registry like every other.
  const initialParams = useMemo<RouteParams>(
    () => ({ entryId: putRouteEntry(initialRouteName, initialArgument).id }),
    [],
  );
  const initial = names.includes(initialRouteName) ? initialRouteName : ERROR_ROUTE_NAME;
  return (
    <TableContext.Provider value={table}>
      <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => title }}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={VqRoutePage} initialParams={name === initial ? initialParams : undefined} />
          ))}
          {names.includes(ERROR_ROUTE_NAME) ? null : (
            <Stack.Screen
              name={ERROR_ROUTE_NAME}
              component={VqRoutePage}
              initialParams={initial === ERROR_ROUTE_NAME ? initialParams : undefined}
            />
          )}
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </TableContext.Provider>
  );
}

type VqRoutePageProps = { route: { key: string; name: string; params?: Partial<RouteParams> } };

function isOnStack(key: string): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes.some((route) => route.key === key) ?? false;
}

/** One page: built once from its request through the route table, with its element-state store; released when it leaves the stack. */
function VqRoutePage({ route }: VqRoutePageProps) {
  const table = useContext(TableContext);
  const entryId = route.params?.entryId ?? null;
  const page = useMemo(() => {
    const entry = getRouteEntry(entryId);
    const settings = { name: entry?.name ?? route.name, arguments: entry?.argument };
    return VqRouteGenerator.generateRoute({ ...table, settings }).build();
    // A page is built once: a screen keeps its state while it is on the stack.
  }, [entryId]);
  // A cleanup also runs when a development check remounts the page; only a page gone from the stack settles.
  useEffect(() => () => (entryId && !isOnStack(route.key) ? pageRemoved(entryId) : undefined), [entryId, route.key]);
  // What the user made of the page's tiles lives as long as the page: a card that reloads finds its state again.
  return <PageStorage>{page}</PageStorage>;
}
