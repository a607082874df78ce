/*
 * Checks which rights a menu answer grants and which toasts a load shows, against a fake
 * backoffice. `serveMenu` sets the answer, `loadUserMenuList` fetches it, and the `can…` questions
 * then read the stored list. The handler is a singleton, so its rights are cleared before each
 * test along with the session and the recorded toasts.
 */
import { toast } from '../platform/toast';
import { resetSession, startFakeBackoffice, type FakeBackoffice } from '../service/login/session-fixture';
import { UserRightsHandler } from './UserRightsHandler';

let office: FakeBackoffice;
let toasts: string[];
/**
 * Runs parallel to `toasts`: entry n tells whether toast n was shown long.
 */
let lengths: boolean[];
const handler = () => UserRightsHandler.getInstance();

/** The toasts shown by the time the menu was asked for. */
let shownAtRequest: string[] = [];

function serveMenu(entries: Record<string, unknown>[]) {
  office.routes.set('GET /tools/menu/list', () => {
    // A copy taken while the request is being served, which proves that the announcement comes
    // before the load and not just before its outcome.
    shownAtRequest = [...toasts];
    return { body: { success: true, data: entries } };
  });
}

beforeAll(async () => {
  office = await startFakeBackoffice();
});
afterAll(() => office.server.close());
beforeEach(async () => {
  await resetSession(office);
  toasts = [];
  lengths = [];
  toast.setPresenter((message, options) => {
    toasts.push(message);
    lengths.push(options.long === true);
  });
  // Without this, the menu loaded by one test would still grant rights in the next.
  handler().init();
});
afterEach(() => toast.setPresenter(null));

describe('menu rights', () => {
  it('grants nothing before the first load', () => {
    expect(handler().canAdd('posmain')).toBe(false);
  });

  it('answers from the first entry whose code is the name in capitals', async () => {
    // For "posmain" the lower-case entry is passed over, the second entry decides, and the third,
    // which would allow editing and deleting, is never consulted.
    serveMenu([
      { submodulecode: 'posmain', cana: true, canl: true },
      { submodulecode: 'POSMAIN', cana: true, canl: true, canu: false },
      { submodulecode: 'POSMAIN', cana: true, canl: true, canu: true, cand: true },
      { submodulecode: null, cand: true },
    ]);
    await handler().loadUserMenuList();
    const rights = (name: string) => [
      handler().canList(name),
      handler().canAdd(name),
      handler().canEdit(name),
      handler().canDelete(name),
    ];
    // Editing is refused by `canu: false`, deleting because the deciding entry has no `cand` at
    // all: only a literal true grants.
    expect(rights('posmain')).toEqual([true, true, false, false]);
    expect(rights('Posmain')).toEqual([true, true, false, false]);
    expect(rights('posline')).toEqual([false, false, false, false]);
    expect(shownAtRequest).toEqual(['str_loadingUserRights']);
    expect(toasts).toEqual(['str_loadingUserRights', 'str_userRightsLoaded']);
    expect(lengths).toEqual([true, true]);
  });

  it('takes everything back after a failed load and shows its error text', async () => {
    serveMenu([{ submodulecode: 'POSMAIN', cana: true }]);
    await handler().loadUserMenuList();
    office.routes.set('GET /tools/menu/list', () => ({ status: 404, body: { message: 'No menu for this user' } }));
    await handler().loadUserMenuList();
    expect(handler().canAdd('posmain')).toBe(false);
    // The first two toasts belong to the successful load.
    expect(toasts.slice(2)).toEqual(['str_loadingUserRights', 'No menu for this user']);
    expect(lengths).toEqual([true, true, true, true]);
  });

  // Success depends on there being data, not on its length.
  it('tells of a loaded menu also when it is empty, which grants nothing', async () => {
    serveMenu([]);
    await handler().loadUserMenuList();
    expect(toasts).toEqual(['str_loadingUserRights', 'str_userRightsLoaded']);
    expect(handler().canList('posmain')).toBe(false);
  });

  it('grants nothing for an answer that is not a menu list, and still asks for the favourites', async () => {
    const reload = jest.fn();
    UserRightsHandler.afterMenuLoad = reload;
    // Valid JSON, but a string where a list is expected; neither the outcome text nor the rights
    // question may throw on it.
    office.routes.set('GET /tools/menu/list', () => ({ raw: '"not a list"' }));
    await handler().loadUserMenuList();
    expect(handler().canList('posmain')).toBe(false);
    expect(toasts).toEqual(['str_loadingUserRights', 'str_userRightsCouldNotBeLoaded']);
    // The hook is called before `loadUserMenuList` resolves, so its call can be counted right
    // away, though its own result is not waited for.
    expect(reload).toHaveBeenCalledTimes(1);
    UserRightsHandler.afterMenuLoad = null;
  });
});
