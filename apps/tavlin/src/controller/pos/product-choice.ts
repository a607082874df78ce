import { ListResWrapper, NumberUtils, Posline, PoslineService, QueryBuilder, ServiceConfig, VqUtils, type Posmain, type Posproduct } from 'vqutils';
import { ValueNotifier } from 'vqwidgets';
import { commonCurrency, settle } from './money';
import { KIT_UI, underProgress, type PosUi } from './pos-ui';
import { InsertWatch, type InsertVerdict, LINES_OUTCOME, LINE_DELETE_OUTCOME, isUnknownOutcome, resolveUnknownOutcome, retryChoice } from './unknown-outcome';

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

/** The check's lines before `lines` are sent; one of the product, quantity and price of one of them is like it. */
function watchFor(check: Posmain, lines: readonly Posline[]): Promise<InsertWatch<Posline>> {
  return InsertWatch.take(() => storedLines(check), {
    keyOf: (held) => held.gid ?? '',
    isLike: (held) => lines.some((sent) => sameLine(held, sent)),
  });
}

/** The lines by quantity and product, as the footer names them ("02 x Espresso, 01 x Tea"). */
function lineNames(lines: readonly Posline[]): string {
  return lines.map((line) => `${NumberUtils.formatAmount(line.quantity)} x ${line.description ?? ''}`).join(', ');
}

/**
 * Adds the picked products to the check as new lines in one call. On success the success bar names them, the
 * choice is cleared and `onAdded` runs; on failure the request error shows and the choice stays for a retry.
 * When the insert's answer is lost, the check's lines are read again: only new lines like the ones sent prove
 * the insert stored, so the choice is cleared and never sent twice; none like them prove it not stored, and the
 * choice stays for a retry; without the lines as they were before, nothing proves it, and the waiter is told it
 * cannot be told. An add after one not told either way looks first: like lines that came since prove it stored,
 * and nothing is sent; like lines that may be it are shown, and only the waiter's yes sends the lines again;
 * with the lines unread, nothing is sent. `onAdded` (the re-read of the check) runs after a lost answer
 * whatever the server holds.
 */
export async function addPoslines(
  check: Posmain,
  choice: ProductChoice,
  onAdded: (() => unknown) | null,
  ui: PosUi = KIT_UI,
): Promise<boolean> {
  const lines = choice.buildLines(check);
  if (lines.length === 0) return false;
  // The lines read again after a lost answer, or before a retry of one that nothing settled.
  const lost: { watch: InsertWatch<Posline> | null; seen: InsertVerdict<Posline> | null } = { watch: choice.unsettled, seen: null };
  if (lost.watch) {
    const watch = lost.watch;
    const seen = (await underProgress(ui, 'str_saving', () => watch.look())) ?? { stored: null, rows: [], held: [] };
    const again = await retryChoice(seen, (held) => ui.confirm(VqUtils.translate('str_linesHeldAlready', { args: [lineNames(held)] }), true));
    if (again === 'declined') {
      ui.info(VqUtils.translate('str_nothingMoreWasSaved'));
      if (onAdded) await onAdded();
      return false;
    }
    if (again !== 'send') lost.seen = seen;
  }
  const answer =
    (lost.seen
      ? null
      : await underProgress(ui, 'str_saving', async () => {
          // Read only to tell these lines from others after a lost answer: a failed read never holds the lines back.
          lost.watch = await watchFor(check, lines);
          const inserted = await PoslineService.getInstance().listInsert(lines);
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
  const names = `${lines.map((line) => `- ${line.description ?? ''}`).join(' \n')}\n\n`;
  ui.success(VqUtils.translate('str_addedToPosline', { args: [names] }));
  choice.clear();
  if (onAdded) await onAdded();
  return true;
}
