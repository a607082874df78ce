import {
  ListResWrapper,
  QueryBuilder,
  ServiceConfig,
  SysService,
  Userfav,
  UserfavService,
  VqSharedPreference,
  type FavouriteChange,
  type ParamBuilder,
  type SingleResWrapper,
} from 'vqutils';
import type { BaseListRouteArg } from '../../tools/BaseListRouteArg';
import { IntValueNotifier } from '../../widgets/utils/notifiers/IntValueNotifier';
import { BoolValueNotifier } from '../../widgets/utils/notifiers/BoolValueNotifier';
import { FeatureController } from './FeatureController';
import { registerLoginReset } from '../frame/login-teardown';

/**
 * The filter text of a favourite: the conditions' values by field and the parameters' values by key, in their
 * order; a later entry under the same name replaces the earlier value. The drawer and the list screen read it back.
 */
export function favouriteFilterText(
  params: readonly ParamBuilder[] | null | undefined,
  queries: readonly QueryBuilder[] | null | undefined,
): string {
  const filterCols: Record<string, unknown> = {};
  for (const query of queries ?? []) filterCols[query.field] = query.value;
  const filterEdits: Record<string, unknown> = {};
  for (const param of params ?? []) filterEdits[param.key] = param.value;
  return JSON.stringify({ filterCols, filterEdits });
}

/** The configuration text of a favourite of the table `tableKey` (its "/" already replaced). */
export function favouriteConfigText(tableKey: string, title: string): string {
  return JSON.stringify({ code: tableKey.toUpperCase(), name: tableKey.toLowerCase(), title, dornListSettings: {} });
}

/** The signed-in user's favourite list screens, and the favourites list's filter state. */
export class UserfavController extends FeatureController<Userfav> {
  private static instance: UserfavController | null = null;

  /** With `reset` a new instance replaces the old one (the end of a sign-in). */
  static getInstance({ reset = false }: { reset?: boolean } = {}): UserfavController {
    if (reset || !UserfavController.instance) UserfavController.instance = new UserfavController();
    return UserfavController.instance;
  }

  userFavList = new ListResWrapper<Userfav>(Userfav);
  /** The employee whose favourites the favourites list shows; 0 is the signed-in user. */
  readonly empId = new IntValueNotifier();
  /** The assignee kind code `empId` was picked under; null for the employee kind. */
  empKind: string | null = null;
  readonly allFilter = new BoolValueNotifier({ value: true });
  readonly onlyWeb = new BoolValueNotifier();
  readonly onlyMobile = new BoolValueNotifier();

  private constructor() {
    super(Userfav);
  }

  /** Counts the loads: only the last one started may replace the list, so an older answer never brings back a deleted favourite. */
  private loads = 0;

  async loadUserFavourites(): Promise<void> {
    const load = ++this.loads;
    const userId = await VqSharedPreference.getUserID();
    const answer = await UserfavService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('empid', userId)));
    if (load !== this.loads) return;
    this.userFavList = answer;
    this.notifyListeners();
  }

  /** After any write to the favourites: one known deleted goes at once, then the list is read again. */
  favouritesChanged({ deleted }: FavouriteChange): void {
    const list = this.userFavList;
    if (deleted !== null && list.data?.some((fav) => fav.gid === deleted)) {
      list.data = list.data.filter((fav) => fav.gid !== deleted);
      this.notifyListeners();
    }
    void this.loadUserFavourites();
  }

  /**
   * Removes the favourite the list screen was opened from, or saves the screen as a new favourite. The reload
   * that follows shows what the server holds; the change's own answer is given back so that a refusal can be
   * told in the server's words.
   */
  async addOrRemoveFav(
    routeArg: BaseListRouteArg | null | undefined,
    params: readonly ParamBuilder[] | null | undefined,
    queries: readonly QueryBuilder[] | null | undefined,
    tableName: string,
    title: string,
  ): Promise<SingleResWrapper<unknown> | null> {
    let answer: SingleResWrapper<unknown> | null = null;
    if (routeArg?.isFavorite === true) {
      if (routeArg.userFavGid !== null && routeArg.userFavGid !== undefined) {
        answer = await UserfavService.getInstance().delete(routeArg.userFavGid);
      }
    } else {
      answer = await UserfavService.getInstance().insService(await this.newFavourite(params, queries, tableName, title));
    }
    // A write was followed by its reload already (the service tells every write); a call that sent nothing reloads here.
    if (answer === null) {
      this.notifyListeners();
      void this.loadUserFavourites();
    }
    return answer;
  }

  private async newFavourite(
    params: readonly ParamBuilder[] | null | undefined,
    queries: readonly QueryBuilder[] | null | undefined,
    tableName: string,
    title: string,
  ): Promise<Userfav> {
    const tableKey = tableName.replace(/\//g, '_');
    const listKey = `${tableKey}list`;
    const packageName = (await SysService.getInstance().getPackageName(tableKey)).data ?? '';
    const masterid = await VqSharedPreference.getUserMid();
    const empid = await VqSharedPreference.getUserID();
    return new Userfav({
      empid,
      description: title,
      isactive: true,
      masterid,
      ismobile: true,
      islogin: false,
      ispublic: false,
      filtermobile: '{}',
      filterweb: favouriteFilterText(params, queries),
      configmobile: '{}',
      configweb: favouriteConfigText(tableKey, title),
      pkgname: packageName,
      tooltip: `${title} \u2605 ${listKey}`,
      routename: `${listKey}${Math.floor(Math.random() * 100)}`,
      viewtype: listKey,
      istoolbar: false,
      isweb: false,
      orderno: 0,
      jsonMap: {},
    });
  }
}

registerLoginReset(() => UserfavController.getInstance({ reset: true }));
// Every write to the favourites, from whichever screen, reaches the list the drawer shows.
UserfavService.getInstance().onChange((change) => UserfavController.getInstance().favouritesChanged(change));
