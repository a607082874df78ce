import {
  ListResWrapper,
  Posproduct,
  QueryBuilder,
  ServiceConfig,
  Sprmenutree,
  SprmenutreeService,
  type Posmain,
} from 'vqutils';
import { GenericController } from 'vqwidgets';
import type { PosmainController } from './PosmainController';

/** Downloads the stored files of the given master ids that pass the filter: master id to local file. */
export type PictureSource = (masterIds: number[], filter: (file: { code?: string | null }) => boolean) => Promise<Map<number, string>>;

const PICTURE_CODE = 'PHOTO';

/**
 * The outlet's products of one sign-in, on top of the generic product list: the menu tree of the last loaded
 * outlet, the chip rows of its categories with the choice made on each row, and the product pictures
 * downloaded so far. It outlives the product screen, so reopening it for the same outlet keeps the choice.
 */
export class PosproductController extends GenericController<Posproduct> {
  menuTree = new ListResWrapper<Sprmenutree>(Sprmenutree);
  isTreeLoaded = false;
  lastDepartmentCode: string | null = null;
  currentLevel = 0;
  /** Per row, which of its nodes are chosen (true) or shown and not chosen (false). */
  categoryChoice: Map<number, Map<Sprmenutree, boolean>> | null = null;
  /** The chip rows: the root nodes, then the children of the node chosen in the row above. */
  categoryLevels: Sprmenutree[][] | null = null;
  readonly productImages = new Map<number, string>();

  constructor(
    private readonly checks: () => PosmainController | null,
    private readonly pictures: PictureSource | null = null,
  ) {
    super(Posproduct);
  }

  resetCategoriesData(): void {
    this.categoryLevels = null;
    this.categoryChoice = new Map();
    this.currentLevel = 0;
    this.notifyListeners();
  }

  /** Forgets the menu tree, so the product screen loads the menu of a newly chosen outlet. */
  discardMenuTree(): void {
    this.resetCategoriesData();
    this.isTreeLoaded = false;
    this.menuTree.data = [];
  }

  /** Opening the product screen for `check`: another outlet than last time starts from an empty tree. */
  prepareForCheck(check: Posmain): void {
    const code = check.departmentcode ?? null;
    if (this.lastDepartmentCode !== null && this.lastDepartmentCode !== code) {
      this.resetCategoriesData();
      this.menuTree = new ListResWrapper<Sprmenutree>(Sprmenutree);
      this.isTreeLoaded = false;
      this.notifyListeners();
    }
    this.lastDepartmentCode = code;
  }

  /** The menu tree of the check's outlet; a loaded tree is kept unless `force`. */
  async loadSprmenuTreeList(check: Posmain, force = false): Promise<void> {
    if (this.isTreeLoaded && force !== true) {
      this.notifyListeners();
      return;
    }
    const menuSetId = (await this.checks()?.loadMenuSetID(check.departmentcode)) ?? null;
    const answer = await SprmenutreeService.getInstance().getList(
      new ServiceConfig({ queries: [QueryBuilder.equal('menusetid', menuSetId)] }),
    );
    this.menuTree = answer;
    this.isTreeLoaded = answer.data !== null && answer.data !== undefined;
    if (this.isTreeLoaded) this.resetCategoriesData();
    this.notifyListeners();
  }

  /** Downloads the pictures of the products with these master ids and keeps them; a failure adds nothing. */
  async loadProductImages(masterIds: ReadonlyArray<number | null | undefined>): Promise<void> {
    const ids = masterIds.filter((id): id is number => id !== null && id !== undefined);
    if (ids.length > 0 && this.pictures) {
      try {
        const files = await this.pictures(ids, (file) => file.code === PICTURE_CODE);
        for (const [id, path] of files) this.productImages.set(id, path);
      } catch (error) {
        console.log(`product pictures not loaded: ${String(error)}`);
      }
    }
    this.notifyListeners();
  }

  /** The local picture file of the product with this master id, or none (the row shows initials). */
  getProductImage(masterId: number | null | undefined): string | null {
    if (masterId === null || masterId === undefined) return null;
    return this.productImages.get(masterId) ?? null;
  }

  private get treeNodes(): Sprmenutree[] {
    return this.menuTree.data ?? [];
  }

  /**
   * The chip rows to draw, starting them from the tree's root nodes when there are none yet. A node whose
   * "parentid" is missing is not a root.
   */
  getCategoryLevels(): Sprmenutree[][] {
    if (this.categoryLevels === null && this.treeNodes.length > 0) {
      this.categoryLevels = [this.treeNodes.filter((node) => node.parentid === 0)];
    }
    if (this.categoryChoice === null && this.categoryLevels && this.categoryLevels.length > 0) {
      this.categoryChoice = new Map([[0, new Map(this.categoryLevels[0].map((node) => [node, false]))]]);
    }
    return (this.categoryLevels ?? []).filter((row) => row.length > 0);
  }

  private choiceOf(level: number): Map<Sprmenutree, boolean> {
    this.categoryChoice ??= new Map();
    let choice = this.categoryChoice.get(level);
    if (!choice) {
      choice = new Map();
      this.categoryChoice.set(level, choice);
    }
    return choice;
  }

  /** Whether the chip of `node` on row `level` is shown selected; a node not seen before is entered as not. */
  isCategoryChosen(level: number, node: Sprmenutree): boolean {
    const choice = this.choiceOf(level);
    for (const [key, chosen] of choice) if (key.id === node.id) return chosen;
    choice.set(node, false);
    return false;
  }

  /** A tap on the chip of `node` on row `level`, which now becomes `selected`. */
  onCategoryTap(level: number, node: Sprmenutree, selected: boolean): void {
    const levels = (this.categoryLevels ??= []);
    const choice = this.choiceOf(level);
    const switching = selected && [...choice].some(([key, chosen]) => chosen && key.id !== node.id);
    if (switching && level === this.currentLevel && level < levels.length - 1) levels.pop();
    if (level < this.currentLevel) levels.splice(level + 1);
    if (selected) {
      const children = this.treeNodes.filter((child) => child.parentid === node.id);
      if (children.length > 0) levels.push(children);
    }
    this.categoryChoice!.set(level, new Map([[node, selected]]));
    if (switching) {
      for (const key of this.categoryChoice!.keys()) if (key > level) this.categoryChoice!.set(key, new Map());
    }
    this.currentLevel = level;
    this.notifyListeners();
  }

  /** The node that decides which products are listed: the chosen one of the highest row that has one. */
  get decidingCategory(): Sprmenutree | null {
    const choice = this.categoryChoice;
    if (!choice) return null;
    const levels = [...choice.keys()].sort((a, b) => b - a);
    for (const level of levels) {
      for (const [node, chosen] of choice.get(level)!) if (chosen) return node;
    }
    return null;
  }

  /** Whether the product belongs to the chosen category; with nothing chosen no product is listed. */
  isProductListed(product: Posproduct): boolean {
    const node = this.decidingCategory;
    return node !== null && product.menuid === node.id;
  }
}
