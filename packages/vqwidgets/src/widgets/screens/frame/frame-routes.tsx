import { BaseListRouteArg } from '../../../tools/BaseListRouteArg';
import { VqRoute } from '../../../tools/VqRoute';
import { VqRouteGenerator } from '../../../tools/VqRouteGenerator';
import { registerSharedScreens } from '../../../tools/shared-screens';
import { frameNavigator } from '../../../controller/frame/frame-navigation';
import type { DrawerFavourite, FavouriteRoutes } from '../../utils/drawer/DrawerItem';
import { screenOnFirstUse } from '../features/on-demand';
import { GenericWebViewScreen, WEB_VIEW_ROUTE_NAME, type WebViewRouteArg } from './GenericWebViewScreen';

// Settings are opened now and then, never on a waiter's road: the screen loads at its first opening.
const GenericPreferenceScreen = screenOnFirstUse(() => import('../../../preferences/GenericPreferenceScreen').then((module) => module.GenericPreferenceScreen));

function isWebViewArg(argument: unknown): argument is WebViewRouteArg {
  const arg = argument as Partial<WebViewRouteArg> | null;
  return !!arg && typeof arg.title === 'string' && typeof arg.url === 'string';
}

/** Gives the shared route table the frame's preference screen; the app calls it once at start-up. */
export function registerFrameScreens(): void {
  registerSharedScreens({
    GenericPreferenceScreen: (argument: unknown) => (
      <GenericPreferenceScreen onRestart={typeof argument === 'function' ? (argument as () => void) : null} />
    ),
  });
}

/** The frame's own routes, for the app's route list. */
export const frameRoutes: readonly VqRoute[] = [
  new VqRoute(WEB_VIEW_ROUTE_NAME, isWebViewArg, (argument) => <GenericWebViewScreen {...(argument as WebViewRouteArg)} />),
];

/** Favourites open the route whose name is their view type without "_" followed by "screen", case ignored. */
export const sharedFavouriteRoutes: FavouriteRoutes = {
  routeFor(viewtype) {
    const wanted = `${viewtype.replace(/_/g, '')}screen`.toLowerCase();
    const probe = new BaseListRouteArg({ masterField: 'masterid', isFavorite: false });
    const routes = VqRouteGenerator.vqRouteList.length > 0 ? VqRouteGenerator.vqRouteList : [];
    const route = routes.find((r) => r.name.toLowerCase() === wanted && r.accepts(probe));
    return route?.name ?? null;
  },
  open(routeName: string, favourite: DrawerFavourite) {
    void frameNavigator().push(
      routeName,
      new BaseListRouteArg({ masterField: 'masterid', filter: favourite.filterweb ?? null, isFavorite: true, userFavGid: favourite.gid ?? null }),
    );
  },
};
