/*
 * Runs the favourites' controller against a backoffice started once for all cases and checks what
 * it sends, stores and lists. Before each case the user signs in again, the generic controllers
 * are reset and the recorded requests are cleared last, so a count covers the case's own calls.
 * Writes made through the favourites service come back to the controller as change events, and
 * each event starts a reload that nobody awaits. The cases therefore wait a short time before they
 * read the list.
 */
import { ParamBuilder, QueryBuilder, Userfav, UserfavService, VqSharedPreference } from 'vqutils';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from '../../testing/backoffice-session';
import { BaseListRouteArg } from '../../tools/BaseListRouteArg';
import { GenericController } from '../GenericController';
import { favouriteFilterText, UserfavController } from './UserfavController';

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
beforeEach(async () => {
  await signInToBackoffice(bo);
  GenericController.resetInstancesMap();
  bo.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The query is held apart from the path, so the suffix matches whatever parameters a request
 * carried.
 */
const requestsTo = (suffix: string) => bo.requests().filter((request) => request.path.endsWith(suffix));

describe('favourites', () => {
  const favs = () => UserfavController.getInstance();

  it('stores the filters by field and key, a later value under one name winning', () => {
    expect(favouriteFilterText(null, null)).toBe('{"filterCols":{},"filterEdits":{}}');
    // The two `empid` conditions collapse to the later value, 5, and the operator is not stored.
    // The key keeps the place of its first entry, so `empid` still comes before `isfav` in the
    // exact text.
    const queries = [QueryBuilder.equal('empid', 1), new QueryBuilder('empid', '>:', 5), QueryBuilder.equal('isfav', true)];
    expect(favouriteFilterText([new ParamBuilder('limit', 0)], queries)).toBe(
      '{"filterCols":{"empid":5,"isfav":true},"filterEdits":{"limit":0}}',
    );
  });

  it('saves a list screen as a favourite of the signed-in user and reloads the list', async () => {
    const userId = await VqSharedPreference.getUserID();
    // The "/" is what matters in this name: `a/b` becomes `a_b` before it goes into the package
    // lookup, the view type `a_blist` and the upper-case code `A_B`.
    await favs().addOrRemoveFav(null, [], [QueryBuilder.equal('empid', 12)], 'a/b', 'Contacts');
    const [insert] = requestsTo('/userfav/ins');
    expect(requestsTo('/sys/db/code/pkgname')[0].query).toMatch(/^tablename=a_b(&|$)/);
    const body = insert.body as Record<string, unknown>;
    expect(body).toMatchObject({
      empid: userId,
      description: 'Contacts',
      viewtype: 'a_blist',
      tooltip: 'Contacts \u2605 a_blist',
      filterweb: '{"filterCols":{"empid":12},"filterEdits":{}}',
      configweb: '{"code":"A_B","name":"a_b","title":"Contacts","dornListSettings":{}}',
      filtermobile: '{}',
      ismobile: true,
      isweb: false,
      orderno: 0,
      id: null,
      gid: null,
    });
    // The route name ends in a random whole number from 0 to 99 without a leading zero, so only
    // its shape can be checked.
    expect(String(body.routename)).toMatch(/^a_blist([0-9]|[1-9][0-9])$/);
    // The insert is awaited but the reload it triggers is not, so the list needs a moment to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(favs().userFavList.data?.some((fav) => fav instanceof Userfav && fav.viewtype === 'a_blist')).toBe(true);
  });

  // `isFavorite` alone chooses the removal branch. With a null global id nothing is written, and
  // the screen must not be saved as a new favourite instead.
  it.each([
    ['with its global id deletes it', 'fav-gid', 1],
    ['without a global id sends nothing', null, 0],
  ])('a screen opened from a favourite %s', async (_case, gid, deletes) => {
    await favs().addOrRemoveFav(new BaseListRouteArg({ isFavorite: true, userFavGid: gid }), null, null, 'pbook', 'x');
    expect(requestsTo(`/userfav/del/${gid}`)).toHaveLength(deletes);
    expect(requestsTo('/userfav/ins')).toHaveLength(0);
  });
});

describe('the favourites the drawer lists', () => {
  const favs = () => UserfavController.getInstance();
  const service = UserfavService.getInstance();
  const settled = () => new Promise((resolve) => setTimeout(resolve, 100));
  const names = () => (favs().userFavList.data ?? []).map((fav) => fav.description);

  async function seeded(description: string): Promise<Userfav> {
    const empid = await VqSharedPreference.getUserID();
    // Inserted through the service and not the controller, so the favourite can reach the list
    // only by the change event.
    const answer = await service.insService(new Userfav({ empid, description, ismobile: true, viewtype: 'pbooklist', jsonMap: {} }));
    await settled();
    return answer.data!;
  }

  it('follows an insert, a rename and a delete made through the service by any screen', async () => {
    const fav = await seeded('Guests');
    expect(names()).toContain('Guests');
    fav.description = 'Regulars';
    await service.upd(fav.gid ?? '', fav);
    await settled();
    expect(names()).toContain('Regulars');
    expect(names()).not.toContain('Guests');
    await service.delete(fav.gid ?? '');
    // Gone before the reload has answered: nothing deleted is offered meanwhile.
    expect(names()).not.toContain('Regulars');
    await settled();
    expect(names()).not.toContain('Regulars');
  });

  it('never lets a load answered before a delete, and arriving after it, bring the deleted favourite back', async () => {
    const fav = await seeded('Late');
    // The older answer left the server while the favourite was there and is held on its way until the delete is over.
    let deliver = () => undefined as void;
    let answered = () => undefined as void;
    const held = new Promise<void>((resolve) => (deliver = resolve));
    const read = new Promise<void>((resolve) => (answered = resolve));
    // Taken before the spy replaces it, since the mock below still has to fetch a real answer.
    const viewList = service.getViewList;
    // Only the next call is held. The reload that follows the delete goes through to the real
    // method.
    jest.spyOn(service, 'getViewList').mockImplementationOnce(async (config) => {
      const answer = await viewList(config);
      answered();
      await held;
      return answer;
    });
    const older = favs().loadUserFavourites();
    // Waits until the older answer has been read with the favourite still in it; a delete sent
    // earlier could leave nothing stale to test.
    await read;
    await service.delete(fav.gid ?? '');
    // Lets the delete's own reload finish first. It took a higher load number, so the held answer
    // no longer matches the counter and is dropped on arrival.
    await settled();
    deliver();
    await older;
    expect(names()).not.toContain('Late');
  });
});
