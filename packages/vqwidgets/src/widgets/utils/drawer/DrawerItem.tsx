import type { ReactNode } from 'react';
import { MaterialIcons, VqIconsRegular, iconOfCodePoint, type VqIconData } from 'vqicons';
import { DeploymentSettings, VqSharedPreference } from 'vqutils';
import { frameNavigator } from '../../../controller/frame/frame-navigation';
import { BaseListRouteArg } from '../../../tools/BaseListRouteArg';
import { GenericWebViewScreen } from '../../screens/frame/GenericWebViewScreen';
import { VqDialog } from '../dialogs/VqDialog';

export interface DrawerItemInit {
  icon: VqIconData;
  /** A translation key, or the text itself when `translated`. */
  text: string;
  visible?: boolean;
  drawerItemKey?: string | null;
  onTap?: (() => unknown) | null;
  trailing?: ReactNode;
  /** The row carries the sign-out button. */
  trailingLogout?: boolean;
  /** A non-empty list makes the entry a group. */
  children?: DrawerItem[] | null;
  translated?: boolean;
  /** Drawn in the theme's primary colour. */
  isPrimaryColored?: boolean;
}

/** A favourite screen as the drawer needs it. */
export interface DrawerFavourite {
  viewtype?: string | null;
  ismobile?: boolean | null;
  description?: string | null;
  filterweb?: string | null;
  gid?: string | null;
}

/** How the favourites group finds and opens a favourite's list screen (the shared route table decides). */
export interface FavouriteRoutes {
  /** The route name for a view type, when the table holds one that accepts a list argument. */
  routeFor(viewtype: string): string | null;
  /** Opens the route as a favourite view of the saved filter. */
  open(routeName: string, favourite: DrawerFavourite): void;
}

const STAR = iconOfCodePoint(0xf005, 'regular') ?? VqIconsRegular.star;
const USER_PORTAL_PATH = 'zub';

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;
function identityHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'object' && typeof value !== 'function') return hashText(String(value));
  let id = identities.get(value as object);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value as object, id);
  }
  return id;
}

function openReminderList(): Promise<unknown> {
  return frameNavigator().push('ReminderListScreen', new BaseListRouteArg());
}

/** The address of the maker's user portal for `email`. */
export function userPortalAddress(email: string | null | undefined, base: string = DeploymentSettings.portalUrl): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  const query = new URLSearchParams({ email: email ?? '', isOnlyBasics: '1' });
  return `${root}${USER_PORTAL_PATH}?${query.toString()}`;
}

/** One entry of the side drawer: an action, or a group of entries that opens in place. */
export class DrawerItem {
  readonly icon: VqIconData;
  readonly text: string;
  readonly visible: boolean;
  readonly drawerItemKey: string | null;
  readonly onTap: (() => unknown) | null;
  readonly trailing: ReactNode;
  readonly trailingLogout: boolean;
  readonly children: DrawerItem[] | null;
  readonly translated: boolean;
  readonly isPrimaryColored: boolean;

  constructor(init: DrawerItemInit) {
    this.icon = init.icon;
    this.text = init.text;
    this.visible = init.visible ?? true;
    this.drawerItemKey = init.drawerItemKey ?? null;
    this.onTap = init.onTap ?? null;
    this.trailing = init.trailing ?? null;
    this.trailingLogout = init.trailingLogout ?? false;
    this.children = init.children ?? null;
    this.translated = init.translated ?? false;
    this.isPrimaryColored = init.isPrimaryColored ?? false;
  }

  get isGroup(): boolean {
    return !!this.children && this.children.length > 0;
  }

  /** Equal by text, sign-out flag and key: a host that rebuilds its entries keeps the drawer's copy. */
  equals(other: unknown): boolean {
    return (
      other instanceof DrawerItem &&
      other.constructor === this.constructor &&
      other.text === this.text &&
      other.trailingLogout === this.trailingLogout &&
      other.drawerItemKey === this.drawerItemKey
    );
  }

  get hashCode(): number {
    return (
      identityHash(this.icon) ^
      hashText(this.text) ^
      (this.visible ? 1231 : 1237) ^
      hashText(this.drawerItemKey ?? '') ^
      identityHash(this.onTap) ^
      identityHash(this.trailing) ^
      (this.trailingLogout ? 1231 : 1237) ^
      identityHash(this.children)
    );
  }

  toString(): string {
    return (
      `DrawerItem{icon: ${this.icon.glyph}, text: ${this.text}, visible: ${this.visible}, drawerItemKey: ${this.drawerItemKey}, ` +
      `onTap: ${this.onTap ? 'Closure' : 'null'}, trailing: ${this.trailing ? 'Widget' : 'null'}, ` +
      `trailingLogout: ${this.trailingLogout}, children: ${this.children ? `[${this.children.join(', ')}]` : 'null'}}`
    );
  }

  /** The favourites that have a mobile list screen, then the entry of the favourites list. */
  static userFavDrawer(favourites: readonly DrawerFavourite[], routes: FavouriteRoutes): DrawerItem {
    const children: DrawerItem[] = [];
    for (const favourite of favourites) {
      if (!favourite.viewtype || favourite.ismobile !== true) continue;
      const route = routes.routeFor(favourite.viewtype);
      if (!route) continue;
      children.push(
        new DrawerItem({ icon: STAR, text: favourite.description ?? '', translated: true, onTap: () => routes.open(route, favourite) }),
      );
    }
    // "Favourites", as the list it opens is titled: "str_favorite" is the word for marking one favourite.
    children.push(new DrawerItem({ icon: STAR, text: 'str_userFav', onTap: () => void frameNavigator().push('UserfavListScreen') }));
    return new DrawerItem({ icon: STAR, text: 'str_userFav', children });
  }

  /** Reminders, then the user portal. */
  static toolsUtils(openReminders: () => unknown = openReminderList): DrawerItem {
    return new DrawerItem({
      icon: MaterialIcons.settings,
      text: 'str_tools',
      children: [DrawerItem.reminder(openReminders), DrawerItem.myRequest()],
    });
  }

  /** `openReminders` opens "ReminderListScreen" with a new list route argument. */
  static reminder(openReminders: () => unknown = openReminderList): DrawerItem {
    return new DrawerItem({
      icon: iconOfCodePoint(0xf34e, 'regular') ?? STAR,
      text: 'str_reminder',
      drawerItemKey: 'reminder',
      isPrimaryColored: true,
      onTap: openReminders,
    });
  }

  static myRequest(): DrawerItem {
    return new DrawerItem({
      icon: MaterialIcons.task,
      text: 'str_myRequest',
      isPrimaryColored: true,
      onTap: () =>
        VqDialog.infoDialog('str_userPortal', 'str_youWillBeDirectedToWebPortal', () => {
          void VqSharedPreference.getEmail().then((email) =>
            GenericWebViewScreen.openWebViewScreen('str_userPortal', userPortalAddress(email)),
          );
        }),
    });
  }

  /** Opens the preference screen with `preferenceArguments` (the app's restart action); carries the sign-out. */
  static settings(preferenceArguments: unknown): DrawerItem {
    return new DrawerItem({
      icon: MaterialIcons.settings,
      text: 'str_settings',
      drawerItemKey: 'settings',
      isPrimaryColored: true,
      trailingLogout: true,
      onTap: () => void frameNavigator().push('GenericPreferenceScreen', preferenceArguments),
    });
  }
}
