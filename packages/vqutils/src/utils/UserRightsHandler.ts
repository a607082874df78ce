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

  async loadUserMenuList(): Promise<void> {
    const list = await ToolsService.getInstance().getUserMenuList();
    this.menuList = list;
    // Only a failure is worth a waiter's attention: it explains why the screens offer no actions. A toast at every
    // sign-in that the rights are loading and then loaded is a developer's trace, not news for the user.
    if (!hasData(list)) toast.show(list.error ?? VqUtils.translate('str_userRightsCouldNotBeLoaded'));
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

function logReloadFailure(failure: unknown): void {
  console.warn(`Reloading the favourites after the menu rights failed: ${String(failure)}`);
}
