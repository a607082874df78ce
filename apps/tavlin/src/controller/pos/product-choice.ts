import { ListResWrapper, NumberUtils, Posline, PoslineService, QueryBuilder, ServiceConfig, VqUtils, type Posmain, type Posproduct } from 'vqutils';
import { ValueNotifier } from 'vqwidgets';
import { commonCurrency, settle } from './money';
import { KIT_UI, underProgress, type PosUi } from './pos-ui';
import { InsertWatch, type InsertVerdict, LINES_OUTCOME, LINE_DELETE_OUTCOME, isUnknownOutcome, landingRows, resolveUnknownOutcome, retryChoice } from './unknown-outcome';

/** A product's price; one without a price is sold at 0 rather than left out or totalled as no number. */
function priceOf(product: Posproduct): number {
  return product.saleprice ?? 0;
}

/**
 * The quantities picked on the product screen, by product in the order each was first touched. A touched
 * product stays, also at 0. Each change replaces the map, so the steppers, footer and add button redraw.
 */
export class ProductChoice extends ValueNotifier<Map<Posproduct, number>> {
  /** The lines sent last whose answer was lost and whose storing nothing has proved either way. */
  unsettled: InsertWatch<Posline> | null = null;

  constructor() {
    super(new Map());
  }

  quantityOf(product: Posproduct): number {
    return this.value.get(product) ?? 0;
  }

  /** Plus adds one (no limit); minus takes one away while above 0. */
  step(product: Posproduct, delta: 1 | -1): void {
    const next = new Map(this.value);
    const quantity = next.get(product) ?? 0;
    next.set(product, delta > 0 ? quantity + 1 : Math.max(0, quantity - (quantity > 0 ? 1 : 0)));
    this.value = next;
  }

  clear(): void {
    this.value = new Map();
  }

  /** Puts back to 0 the products whose lines are among `added`: the check holds them already. */
  without(check: Posmain, added: readonly Posline[]): void {
    const lines = this.buildLines(check);
    const next = new Map(this.value);
    this.chosen.forEach(([product], at) => {
      if (added.some((line) => sameLine(line, lines[at]!))) next.set(product, 0);
    });
    this.value = next;
  }

  /** The products with a quantity above 0, in map order. */
  get chosen(): Array<[Posproduct, number]> {
    return [...this.value].filter(([, quantity]) => quantity > 0);
  }

  /** The add button is shown while something is picked. */
  get canAdd(): boolean {
    return this.chosen.length > 0;
  }

  /** The footer: the common currency (none when they differ), the total and one row per picked product. */
  get footer(): { currency: string | null; total: number; rows: string[] } {
    const chosen = this.chosen;
    const total = settle(chosen.reduce((sum, [product, quantity]) => sum + priceOf(product) * quantity, 0));
    return {
      currency: commonCurrency(chosen, ([product]) => product.currency),
      total,
      rows: chosen.map(([product, quantity]) => ` - ${NumberUtils.formatAmount(quantity)} x ${product.description ?? ''}`),
    };
  }

  /** One new line of the check per picked product. */
  buildLines(check: Posmain): Posline[] {
    return this.chosen.map(([product, quantity]) => {
      const line = Posline.fromJson({});
      line.transno = check.transno;
      line.stockcodeid = product.productcodeid;
      line.price = product.saleprice;
      line.quantity = quantity;
      line.linetotal = settle(quantity * priceOf(product));
      line.description = product.description;
      return line;
    });
  }
}

function sameLine(held: Posline, sent: Posline): boolean {
  return held.stockcodeid === sent.stockcodeid && held.quantity === sent.quantity && held.price === sent.price;
}

/** The lines the server holds for the check, or none when they could not be read. */
async function storedLines(check: Posmain): Promise<Posline[] | null> {
  const answer = await PoslineService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('transno', check.transno)));
  return answer.isSuccess ? (answer.data ?? []) : null;
}

/**
 * After a delete of `line` whose answer was lost: the check's lines read again tell whether the line is gone,
 * and the waiter is told which. Gives the verdict (none when the lines could not be read).
 */
export function resolveLostLineDelete(check: Posmain, line: Posline, ui: PosUi = KIT_UI): Promise<boolean | null> {
  return resolveUnknownOutcome(
    ui,
    async () => {
      const now = await storedLines(check);
      return now ? !now.some((stored) => stored.gid === line.gid) : null;
    },
    LINE_DELETE_OUTCOME,
  );
}

/**
 * The check's lines that may be this waiter's, before `lines` are sent; one of the product, quantity and price of
 * one of them is like it.
 */
function watchFor(check: Posmain, lines: readonly Posline[]): Promise<InsertWatch<Posline>> {
  const byCheck = [QueryBuilder.equal('transno', check.transno)];
  return InsertWatch.take(() => landingRows(PoslineService.getInstance(), byCheck), {
    keyOf: (held) => held.gid ?? '',
    isLike: (held) => lines.some((sent) => sameLine(held, sent)),
  });
}

/** The lines by quantity and product, as the footer names them ("02 x Espresso, 01 x Tea"). */
function lineNames(lines: readonly Posline[]): string {
  return lines.map((line) => `${NumberUtils.formatAmount(line.quantity)} x ${line.description ?? ''}`).join(', ');
}

/** The question before lines that may be on the check are sent again; it names every line a yes sends. */
function heldQuestion(again: readonly Posline[], besides: readonly Posline[]): string {
  if (besides.length === 0) return VqUtils.translate('str_linesHeldAlready', { args: [lineNames(again)] });
  return VqUtils.translate('str_linesHeldAlreadyWith', { args: [lineNames(again), lineNames(besides)] });
}

/**
 * Before an add that holds lines of one left untold: the check's lines read again. Gives which of `lines` are to
 * be sent or, when none is, whether the check now holds them all (the waiter has been told which). Lines picked
 * or changed since are new lines and go out once the others are settled; the lines left untold go again only
 * when the check plainly lacks them or the waiter says yes to the question, which names all that goes; lines the
 * check proves added are put back to 0 in the choice and never sent again. A choice that holds none of them is
 * new lines alone. With the lines unread nothing is sent.
 */
async function retryUntold(
  check: Posmain,
  choice: ProductChoice,
  lines: Posline[],
  onAdded: (() => unknown) | null,
  ui: PosUi,
): Promise<Posline[] | boolean> {
  const untold = choice.unsettled;
  const again = untold ? lines.filter((line) => untold.covers(line)) : [];
  if (!untold || again.length === 0) {
    choice.unsettled = null;
    return lines;
  }
  const besides = lines.filter((line) => !again.includes(line));
  const seen = (await underProgress(ui, 'str_saving', () => untold.look())) ?? { stored: null, rows: [], held: [] };
  const decided = await retryChoice(seen, () => ui.confirm(heldQuestion(again, besides), true));
  if (decided === 'declined' || decided === 'unknown') {
    if (decided === 'declined') ui.info(VqUtils.translate('str_nothingMoreWasSaved'));
    else await resolveUnknownOutcome(ui, async () => null, LINES_OUTCOME);
    if (onAdded) await onAdded();
    return false;
  }
  choice.unsettled = null;
  if (decided === 'send') return lines;
  choice.without(check, again);
  if (besides.length > 0) return besides;
  ui.success(VqUtils.translate(LINES_OUTCOME.saved));
  choice.clear();
  if (onAdded) await onAdded();
  return true;
}

/**
 * Adds the picked products to the check as new lines in one call. On success the success bar names them, the
 * choice is cleared and `onAdded` runs; on failure the request error shows and the choice stays for a retry.
 * When the insert's answer is lost, the check's lines are read again: only new lines like the ones sent prove
 * the insert stored, so the choice is cleared and never sent twice; none like them prove it not stored, and the
 * choice stays for a retry; without the lines as they were before, nothing proves it, and the waiter is told it
 * cannot be told. An add after one not told either way looks first (`retryUntold`). `onAdded` (the re-read of the
 * check) runs after a lost answer whatever the server holds.
 */
export async function addPoslines(
  check: Posmain,
  choice: ProductChoice,
  onAdded: (() => unknown) | null,
  ui: PosUi = KIT_UI,
): Promise<boolean> {
  const lines = choice.buildLines(check);
  if (lines.length === 0) return false;
  const sending = await retryUntold(check, choice, lines, onAdded, ui);
  if (typeof sending === 'boolean') return sending;
  // The lines read again after a lost answer.
  const lost: { watch: InsertWatch<Posline> | null; seen: InsertVerdict<Posline> | null } = { watch: null, seen: null };
  const answer =
    (await underProgress(ui, 'str_saving', async () => {
      // Read only to tell these lines from others after a lost answer: a failed read never holds the lines back.
      lost.watch = await watchFor(check, sending);
      const inserted = await PoslineService.getInstance().listInsert(sending);
      if (isUnknownOutcome(inserted)) lost.seen = await lost.watch.look();
      return inserted;
    })) ?? new ListResWrapper<Posline>();
  const { seen } = lost;
  if (seen) {
    const verdict = await resolveUnknownOutcome(ui, async () => seen.stored, LINES_OUTCOME);
    choice.unsettled = verdict === null ? lost.watch : null;
    if (verdict === true) choice.clear();
    if (onAdded) await onAdded();
    return verdict === true;
  }
  if (!answer.isSuccess) {
    ui.requestError(answer);
    return false;
  }
  // The lines the check now holds of this choice: those just sent and any an earlier add proved stored.
  const names = `${lines.map((line) => `- ${line.description ?? ''}`).join(' \n')}\n\n`;
  ui.success(VqUtils.translate('str_addedToPosline', { args: [names] }));
  choice.clear();
  if (onAdded) await onAdded();
  return true;
}
