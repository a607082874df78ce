import { Usermenu } from '../model/tools/session';
import { toast } from '../platform/toast';
import { ListResWrapper } from '../service/base/wrapper/ListResWrapper';
import { ToolsService } from '../service/tools/ToolsService';
import { VqUtils } from './VqUtils';

type RightKey = 'canl' | 'cana' | 'canu' | 'cand';

/**
 * The signed-in user's menu rights: whether a screen may list, add, edit or delete. The questions never wait for
 * a load; before the first one, and after a failed one, every answer is no.
 */
export class UserRightsHandler {
  private static instance: UserRightsHandler | null = null;

  /**
   * Run (not waited for) after every load: the view layer reloads the user's favourites here; this package
   * cannot reach that controller itself.
   */
  static afterMenuLoad: (() => unknown) | null = null;

  /** The wrapper of the last load, exactly as the tools service returned it. */
  menuList: ListResWrapper<Usermenu> = new ListResWrapper(Usermenu);

  static getInstance(): UserRightsHandler {
    UserRightsHandler.instance ??= new UserRightsHandler();
    return UserRightsHandler.instance;
  }

  /** Back to no rights; the drawer does this before it reloads the list. */
  init(): void {
    this.menuList = new ListResWrapper(Usermenu);
  }

  /** Loads the menu list, with a long toast that announces the load and one that tells its outcome. */
  async loadUserMenuList(): Promise<void> {
    toast.show(VqUtils.translate('str_loadingUserRights'), { long: true });
    const list = await ToolsService.getInstance().getUserMenuList();
    this.menuList = list;
    toast.show(outcomeText(list), { long: true });
    try {
      void Promise.resolve(UserRightsHandler.afterMenuLoad?.()).catch(logReloadFailure);
    } catch (failure) {
      logReloadFailure(failure);
    }
  }

  canList(name: string): boolean {
    return this.can(name, 'canl');
  }

  canAdd(name: string): boolean {
    return this.can(name, 'cana');
  }

  canEdit(name: string): boolean {
    return this.can(name, 'canu');
  }

  canDelete(name: string): boolean {
    return this.can(name, 'cand');
  }

  /** The first entry whose code is the name in capitals decides; the entry's own code is compared as it is. */
  private can(name: string, key: RightKey): boolean {
    const code = name.toUpperCase();
    let match: Usermenu | null;
    try {
      match = this.menuList.firstWhere((entry) => entry.submodulecode === code);
    } catch {
      // An answer that is not a menu list grants nothing.
      return false;
    }
    return match?.[key] === true;
  }
}

function hasData(list: ListResWrapper<Usermenu>): boolean {
  try {
    return list.data !== null;
  } catch {
    return false;
  }
}

/** An empty list is a success too; a failure shows the wrapper's own text, already translated. */
function outcomeText(list: ListResWrapper<Usermenu>): string {
  if (hasData(list)) return VqUtils.translate('str_userRightsLoaded');
  return list.error || VqUtils.translate('str_userRightsCouldNotBeLoaded');
}

function logReloadFailure(failure: unknown): void {
  console.warn(`Reloading the favourites after the menu rights failed: ${String(failure)}`);
}
