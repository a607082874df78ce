/*
 * Covers three things: the category chip rows, the loading of the menu tree, and the picking of
 * products. The category cases put a small fixed tree straight into the controller and drive it by
 * taps, reading back the rows and the node that decides which products are listed. The loading
 * cases go through the test back office, with a PosmainController supplying the menu set id. The
 * last group works on ProductChoice alone, with no controller.
 */
import { Posmain, Posproduct, Sprmenutree } from 'vqutils';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from 'vqwidgets/testing';
import { PosmainController } from './PosmainController';
import { PosproductController } from './PosproductController';
import { ProductChoice } from './product-choice';

const node = (id: number, parentid: number | null) => new Sprmenutree({ id, parentid, description: `n${id}` });
// Roots 1 and 2; 1 has children 11 and 12; 11 has child 111; 2 has child 21.
const TREE = [node(1, 0), node(2, 0), node(11, 1), node(12, 1), node(111, 11), node(21, 2), node(99, null)];

/**
 * Fills the tree without a server. The call to getCategoryLevels matters: it builds the root row,
 * and a tap made before it would start from an empty list of rows and show only the children.
 */
function withTree(): PosproductController {
  const controller = new PosproductController(() => null);
  controller.menuTree.isSuccess = true;
  controller.menuTree.data = [...TREE];
  controller.getCategoryLevels();
  return controller;
}

const rows = (c: PosproductController) => c.getCategoryLevels().map((row) => row.map((n) => n.id));
/**
 * Works like a real chip: the new state is the opposite of the present one, so tapping the same
 * node twice selects and then clears it.
 */
const tap = (c: PosproductController, level: number, id: number) => {
  const target = TREE.find((n) => n.id === id)!;
  c.onCategoryTap(level, target, !c.isCategoryChosen(level, target));
};
const listed = (c: PosproductController, menuid: number) => c.isProductListed(new Posproduct({ menuid }));

describe('menu categories', () => {
  it('starts from the root row with nothing chosen and lists no product', () => {
    const c = withTree();
    // Node 99 is absent because its parentid is null; only a parentid of 0 makes a root.
    expect(rows(c)).toEqual([[1, 2]]);
    expect(listed(c, 1)).toBe(false);
  });

  it('adds the children of a chosen category and lists the deepest choice', () => {
    const c = withTree();
    tap(c, 0, 1);
    expect(rows(c)).toEqual([[1, 2], [11, 12]]);
    expect(listed(c, 1)).toBe(true);
    tap(c, 1, 12);
    // The highest row with a chosen node decides, so 12 on row 1 now outranks 1 on row 0, although
    // 1 is still chosen.
    expect(listed(c, 12)).toBe(true);
    expect(listed(c, 1)).toBe(false);
  });

  it('replaces the child row when another root is chosen and empties the choice below', () => {
    const c = withTree();
    tap(c, 0, 1);
    // Row 0 is the current level here, so the switch pops the one row below, [11, 12], before the
    // children of 2 are added.
    tap(c, 0, 2);
    expect(rows(c)).toEqual([[1, 2], [21]]);
    expect(listed(c, 2)).toBe(true);
  });

  it('drops the rows below when a root is switched from a deeper current level', () => {
    const c = withTree();
    tap(c, 0, 1);
    tap(c, 1, 11);
    expect(rows(c)).toEqual([[1, 2], [11, 12], [111]]);
    // The current level is 1 this time, so everything after row 0 is cut, both [11, 12] and [111].
    // The choice on row 1 is emptied too; otherwise 11 would still outrank 2.
    tap(c, 0, 2);
    expect(rows(c)).toEqual([[1, 2], [21]]);
    expect(c.decidingCategory?.id).toBe(2);
  });

  it('clears a level when its chosen chip is tapped again, keeping the rows below', () => {
    const c = withTree();
    tap(c, 0, 1);
    // Clearing is not switching: no row is removed or added, and only the choice on row 0 becomes
    // false.
    tap(c, 0, 1);
    expect(rows(c)).toEqual([[1, 2], [11, 12]]);
    expect(listed(c, 1)).toBe(false);
  });
});

describe('the product controller against the stand-in', () => {
  let bo: BackofficeHandle;
  beforeAll(async () => {
    bo = await startBackofficeForTests();
  });
  afterAll(() => bo.close());
  beforeEach(() => signInToBackoffice(bo));

  it('loads the outlet menu once, resets the choice on a forced load, and reloads for another outlet', async () => {
    const checks = new PosmainController();
    const c = new PosproductController(() => checks);
    const restaurant = new Posmain({ departmentcode: 'REST' });
    await c.loadSprmenuTreeList(restaurant, true);
    expect(c.isTreeLoaded).toBe(true);
    const root = c.getCategoryLevels()[0][0];
    c.onCategoryTap(0, root, true);
    // Without force a loaded tree returns early, so the chosen root survives.
    await c.loadSprmenuTreeList(restaurant);
    expect(c.decidingCategory?.id).toBe(root.id);
    await c.loadSprmenuTreeList(restaurant, true);
    expect(c.decidingCategory).toBeNull();

    // The first call only records the outlet, as loading the tree does not. The second then sees
    // REST change to BAR and swaps in a new, empty wrapper.
    c.prepareForCheck(restaurant);
    c.prepareForCheck(new Posmain({ departmentcode: 'BAR' }));
    expect(c.isTreeLoaded).toBe(false);
    expect(c.menuTree.data).toBeNull();
  });

  it('asks the tree with a null menu set when the outlet has none and stays not loaded on no data', async () => {
    bo.injectFault({ path: '*/sprmenutree/list', status: 500 });
    const c = new PosproductController(() => new PosmainController());
    await c.loadSprmenuTreeList(new Posmain({ departmentcode: 'FRONT' }), true);
    // Searched by path, since a request for the menu set may come before the one for the tree.
    const asked = bo.requests().find((r) => r.path.endsWith('/sprmenutree/list'))!;
    expect(decodeURIComponent(asked.query)).toContain('menusetid:null');
    expect(c.isTreeLoaded).toBe(false);
  });

  it('still notifies when there are no pictures to load', async () => {
    const c = new PosproductController(() => null, jest.fn());
    const listener = jest.fn();
    c.subscribe(listener);
    // The null id is filtered out, so the picture source is not called, but listeners are still
    // told once.
    await c.loadProductImages([null]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('chosen products', () => {
  const soup = new Posproduct({ description: 'Soup', productcodeid: 5, saleprice: 4.5, currency: 'EUR' });
  const tea = new Posproduct({ description: 'Tea', productcodeid: 6, saleprice: 3, currency: 'EUR' });

  it('totals the picked products and makes one line per product above 0', () => {
    const choice = new ProductChoice();
    // Lowering from 0 must stay at 0. If it went to -1, the two steps up would leave one soup and
    // a total of 7.5 instead of 2 × 4.5 + 3 = 12.
    choice.step(soup, -1);
    expect(choice.canAdd).toBe(false);
    choice.step(soup, 1);
    choice.step(soup, 1);
    choice.step(tea, 1);
    expect(choice.footer).toMatchObject({ currency: 'EUR', total: 12 });
    const lines = choice.buildLines(new Posmain({ transno: 7 }));
    expect(lines.map((l) => [l.transno, l.stockcodeid, l.quantity, l.linetotal, l.description])).toEqual([
      [7, 5, 2, 9, 'Soup'],
      [7, 6, 1, 3, 'Tea'],
    ]);
  });

  it('leaves out a product lowered back to 0 and shows no currency for mixed ones', () => {
    const choice = new ProductChoice();
    choice.step(soup, 1);
    choice.step(soup, -1);
    // Beer is in GBP and tea in EUR, so no single currency fits the footer.
    choice.step(new Posproduct({ description: 'Beer', saleprice: 5, currency: 'GBP' }), 1);
    choice.step(tea, 1);
    expect(choice.chosen.map(([p]) => p.description)).toEqual(['Beer', 'Tea']);
    expect(choice.footer.currency).toBeNull();
  });
});
