import { NumberUtils, PosmainService, VqUtils, type JsonMap, type Posmain } from 'vqutils';
import { DoubleTextEditingController } from 'vqwidgets';
import { AMOUNT_DECIMALS, enteredFromFigures, figureFault, followFigures, RATE_DECIMALS, readAs, roundTo, type Entered, type EnteredFigures, type FigureGroup, type FigureKey, type Figures } from './figure-rule';
import type { PosmainController } from './PosmainController';
import { KIT_UI, underProgress, type PosUi } from './pos-ui';
import { FIGURES_OUTCOME, isUnknownOutcome, resolveUnknownOutcome } from './unknown-outcome';

export type AmountGroup = FigureGroup;

type Group = { group: AmountGroup; rate: FigureKey; amount: FigureKey; rateName: string; amountName: string };

/**
 * The groups in the order they are derived: the discount reads the service amount, the tip the discount. Each
 * field has a name of its own, which screen readers and the refusals use.
 */
const GROUPS: ReadonlyArray<Group> = [
  { group: 'service', rate: 'servrate', amount: 'servamount', rateName: 'str_serviceRate', amountName: 'str_serviceAmount' },
  { group: 'discount', rate: 'discrate', amount: 'discamount', rateName: 'str_discountRate', amountName: 'str_discountAmount' },
  { group: 'tip', rate: 'tiprate', amount: 'tipamount', rateName: 'str_tipRate', amountName: 'str_tipAmount' },
];

const groupOf = (group: AmountGroup): Group => GROUPS.find((g) => g.group === group)!;

/** The translation key of a field's name ("str_discountRate"). */
export function fieldNameKey(group: AmountGroup, isRate: boolean): string {
  const { rateName, amountName } = groupOf(group);
  return isRate ? rateName : amountName;
}

const named = (key: string, ...args: string[]) => VqUtils.translate(key, { args: [...args] });

/** The largest figure a check holds: money is kept with two decimals in fifteen digits. */
export const MAX_CHECK_AMOUNT = 9_999_999_999_999.99;

/** Whether a figure is more than a check holds (a number too long to read included). */
export function beyondCheck(value: number): boolean {
  return !Number.isFinite(value) || Math.abs(value) > MAX_CHECK_AMOUNT;
}

/**
 * A derived number as the field is given it. Rounded to the field's own precision first: a binary real such as
 * 1e-7 would print in exponent form, which the field refuses, and it would keep showing a stale number.
 */
function numberText(value: number, decimals: number): string | null {
  if (!Number.isFinite(value)) return null;
  return DoubleTextEditingController.parse(String(roundTo(value, decimals)));
}

/** The check's stored figures; an empty one counts as 0. */
function storedFigures(check: Posmain): Figures {
  const f = { subtotal: check.subtotal ?? 0 } as Figures;
  for (const { rate, amount } of GROUPS) {
    f[rate] = check[rate] ?? 0;
    f[amount] = check[amount] ?? 0;
  }
  return f;
}

/** A stored figure as a field of that precision would show and read it back. */
function shown(value: number | null | undefined, decimals: number): number {
  const probe = new DoubleTextEditingController({ isExcRate: decimals === RATE_DECIMALS, allowNegative: true });
  probe.text = numberText(value ?? 0, decimals);
  return probe.tryParse();
}

/**
 * A field's number, 0 when empty. Unlike the field's own reading, a number too long for a real stays infinite,
 * so that it is refused as more than a check holds rather than read as nothing.
 */
export function numberOf(field: DoubleTextEditingController): number {
  const plain = DoubleTextEditingController.parseShown(field.text);
  if (plain === null || plain.trim() === '') return 0;
  const value = Number(plain);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * The service, discount and tip of the check view: three pairs of a rate (four decimals, no minus) and an
 * amount (two decimals, minus allowed). What they show is the check's figures with the waiter's changes worked
 * in by the rule the server keeps: typing into one field of a pair derives the other from the stored subtotal,
 * and a group whose base that moves follows it (the discount the service, the tip the discount), so the screen
 * shows what an update would store. The fields follow every read of the check, except a group the waiter is
 * changing; `update` writes only the figures the waiter typed.
 */
export class AmountRateFields {
  // No figure here may be negative, so no field takes a minus: one typed is refused with a message (`typedRefusal`).
  readonly servRate = new DoubleTextEditingController({ isExcRate: true });
  readonly servAmount = new DoubleTextEditingController();
  readonly discRate = new DoubleTextEditingController({ isExcRate: true });
  readonly discAmount = new DoubleTextEditingController();
  readonly tipRate = new DoubleTextEditingController({ isExcRate: true });
  readonly tipAmount = new DoubleTextEditingController();

  /** The groups the waiter typed into since they were last written or filled, with the field typed into last. */
  private readonly edits = new Map<AmountGroup, Entered>();
  /**
   * How each group of the check was entered, as far as the screen can tell: what it wrote itself, else what the
   * reads show (the figure a move left as it was is the one entered), else what the figures read as.
   */
  private entered: EnteredFigures = { service: 'rate', discount: 'rate', tip: 'rate' };
  /** The field typed into last: the one a total below zero is laid to. */
  private lastTyped: { group: AmountGroup; isRate: boolean } = { group: 'discount', isRate: false };

  constructor(private readonly controller: () => PosmainController | null) {}

  /** The rate and amount field of a group. */
  pair(group: AmountGroup): [DoubleTextEditingController, DoubleTextEditingController] {
    if (group === 'service') return [this.servRate, this.servAmount];
    if (group === 'discount') return [this.discRate, this.discAmount];
    return [this.tipRate, this.tipAmount];
  }

  /** Fills the six fields from the check; an empty value shows as zero. Whatever was typed is dropped. */
  setupDTECs(check: Posmain): void {
    this.edits.clear();
    this.entered = enteredFromFigures(storedFigures(check));
    this.show(check);
  }

  /**
   * After a read of the check: the fields show its figures with the waiter's changes worked in again. A change
   * that now matches the check is no change any more. A closed check takes no change: its fields show what it
   * holds.
   */
  follow(check: Posmain): void {
    if (check.isclosed === true) {
      this.setupDTECs(check);
      return;
    }
    this.learnEntered(check);
    this.show(check);
    const matched = [...this.edits.keys()].filter((group) => !this.differs(check, group));
    if (matched.length === 0) return;
    for (const group of matched) this.edits.delete(group);
    this.show(check);
  }

  /**
   * What a read tells of how the groups the waiter is not changing were entered: of a group whose figures moved
   * from what the fields show, the one that stayed was entered; where both moved, the figures read as they are.
   */
  private learnEntered(check: Posmain): void {
    const stored = storedFigures(check);
    for (const { group, rate, amount } of GROUPS) {
      if (this.edits.has(group)) continue;
      const [rateField, amountField] = this.pair(group);
      const rateMoved = shown(check[rate], RATE_DECIMALS) !== numberOf(rateField);
      const amountMoved = shown(check[amount], AMOUNT_DECIMALS) !== numberOf(amountField);
      if (rateMoved && amountMoved) this.entered[group] = readAs(group, stored);
      else if (rateMoved) this.entered[group] = 'amount';
      else if (amountMoved) this.entered[group] = 'rate';
    }
  }

  /** Every field but the one the waiter typed into shows the figures the rule gives. */
  private show(check: Posmain): void {
    const figures = this.worked(check);
    for (const { group, rate, amount } of GROUPS) {
      const [rateField, amountField] = this.pair(group);
      const typed = this.edits.get(group);
      if (typed !== 'rate') this.put(rateField, figures[rate]);
      if (typed !== 'amount') this.put(amountField, figures[amount]);
    }
  }

  /** The check's figures with the figure the waiter typed into each changed group, worked out by the rule. */
  private worked(check: Posmain): Figures {
    const stored = storedFigures(check);
    const typed = { ...stored };
    for (const [group, kind] of this.edits) {
      const { rate, amount } = groupOf(group);
      const [rateField, amountField] = this.pair(group);
      if (kind === 'rate') typed[rate] = numberOf(rateField);
      else typed[amount] = numberOf(amountField);
    }
    return followFigures(stored, typed, this.entered, Object.fromEntries(this.edits)).figures;
  }

  /**
   * After a change typed into the rate (`typedIntoRate`) or the amount of `group`: the group counts as the
   * waiter's change, and the fields show what it gives.
   */
  handleCalculation(check: Posmain, group: AmountGroup, typedIntoRate: boolean): void {
    this.edits.set(group, typedIntoRate ? 'rate' : 'amount');
    this.lastTyped = { group, isRate: typedIntoRate };
    this.show(check);
    void this.controller()?.notify();
  }

  /** The figures as the fields show them, on the check's stored subtotal. */
  private figures(check: Posmain): Figures {
    const f = { subtotal: check.subtotal ?? 0 } as Figures;
    for (const { group, rate, amount } of GROUPS) {
      const [rateField, amountField] = this.pair(group);
      f[rate] = numberOf(rateField);
      f[amount] = numberOf(amountField);
    }
    return f;
  }

  private put(field: DoubleTextEditingController, value: number): void {
    const text = numberText(value, 10);
    if (text !== null) field.text = text;
  }

  /** Whether a group's fields, as they show, differ from the check's figures. */
  private differs(check: Posmain, group: AmountGroup): boolean {
    const { rate, amount } = groupOf(group);
    const [rateField, amountField] = this.pair(group);
    return shown(check[rate], RATE_DECIMALS) !== numberOf(rateField) || shown(check[amount], AMOUNT_DECIMALS) !== numberOf(amountField);
  }

  /** The groups the waiter changed that differ from the check. */
  private changedGroups(check: Posmain): AmountGroup[] {
    return GROUPS.filter(({ group }) => this.edits.has(group) && this.differs(check, group)).map(({ group }) => group);
  }

  /** True while the waiter has a change of service, discount or tip that the check does not hold. */
  updateButtonVisibility(check: Posmain): boolean {
    return this.changedGroups(check).length > 0;
  }

  /**
   * What the update writes: of each group the waiter changed, the figure typed into, nothing else. The server
   * works the other one out by the same rule, and keeps how each was entered when lines move the subtotal.
   */
  changes(check: Posmain): JsonMap {
    const map: JsonMap = {};
    for (const group of this.changedGroups(check)) {
      const { rate, amount } = groupOf(group);
      const [rateField, amountField] = this.pair(group);
      if (this.edits.get(group) === 'rate') map[rate] = numberOf(rateField);
      else map[amount] = numberOf(amountField);
    }
    return map;
  }

  /** Why an edit the field refused was refused (translated): the field named, and what it does not take. */
  typedRefusal(group: AmountGroup, isRate: boolean, typed: string): string {
    return named(typed.includes('-') ? 'str_noMinusSign' : 'str_numberOnly', VqUtils.translate(fieldNameKey(group, isRate)));
  }

  /**
   * Why the change cannot be written (translated, naming the field), or none, by the rule the server keeps: a
   * discount rate typed takes off at most 100 %, a discount amount at most the subtotal with the service (its
   * rate, a share of the subtotal alone, may then pass 100 %); the discount is looked at first, since one beyond
   * the check leaves the tip no base. Each changed figure must be 0 or more and within what a check holds (the
   * field typed into first, so the message names it); so must the total the figures give.
   */
  refusal(check: Posmain): string | null {
    const changed = this.changedGroups(check);
    if (changed.length === 0) return null;
    const figures = this.figures(check);
    const fault = figureFault(figures, { ...this.entered, ...Object.fromEntries(this.edits) });
    if (fault?.fault === 'moreThan100') return named('str_cannotBeMoreThan', VqUtils.translate('str_discountRate'), '100');
    if (fault?.fault === 'moreThanLimit') {
      return named('str_cannotBeMoreThan', VqUtils.translate('str_discountAmount'), NumberUtils.formatMoney(fault.limit, { currency: check.paycurrcode }));
    }
    for (const group of changed) {
      const [rateField, amountField] = this.pair(group);
      for (const isRate of this.edits.get(group) === 'rate' ? [true, false] : [false, true]) {
        const value = numberOf(isRate ? rateField : amountField);
        const name = VqUtils.translate(fieldNameKey(group, isRate));
        if (value < 0) return named('str_amountNegative', name);
        if (beyondCheck(value)) return named('str_amountTooLarge', name);
      }
    }
    if (fault?.fault === 'negative') {
      const { group, rate } = GROUPS.find((g) => g.rate === fault.key || g.amount === fault.key)!;
      return named('str_amountNegative', VqUtils.translate(fieldNameKey(group, rate === fault.key)));
    }
    if (fault?.fault === 'belowZero') return named('str_totalBelowZero', VqUtils.translate(fieldNameKey(this.lastTyped.group, this.lastTyped.isRate)));
    const total = figures.subtotal + figures.servamount - figures.discamount + figures.tipamount;
    if (beyondCheck(total)) return named('str_amountTooLarge', VqUtils.translate('str_total'));
    return null;
  }

  /**
   * The "str_update" button: writes the waiter's changes and, when the server takes them, reads the check
   * again, fills the fields from it and hands it to `onReloaded`. A refused change is told and nothing is sent;
   * a failed update changes nothing on screen and leaves the typed values; the read after it is not awaited
   * by the saving dialog.
   */
  async update(check: Posmain, onReloaded: (fresh: Posmain) => unknown, ui: PosUi = KIT_UI): Promise<boolean> {
    const changes = this.changes(check);
    const groups = this.changedGroups(check);
    if (groups.length === 0) return false;
    const refusal = this.refusal(check);
    if (refusal) {
      ui.warning(refusal, true);
      return false;
    }
    // A written group is held by the server as the waiter entered it.
    const written = () =>
      groups.forEach((group) => {
        this.entered[group] = this.edits.get(group)!;
        this.edits.delete(group);
      });
    const answer = await underProgress(ui, 'str_saving', () => PosmainService.getInstance().patchMap(check.gid ?? '', changes));
    if (isUnknownOutcome(answer)) {
      // One read tells whether the change is stored and shows the check as the server holds it. When it fails,
      // the bar says the outcome could not be told, rather than the read's own failure over it.
      const quiet: PosUi = { ...ui, requestError: () => undefined };
      let fresh = null as Posmain | null;
      const verdict = await resolveUnknownOutcome(ui, async () => {
        const controller = this.controller();
        fresh = controller ? await controller.updatePosmain(check, null, quiet) : (await PosmainService.getInstance().getViewGet(check.gid ?? '')).data;
        const held = fresh;
        return held ? Object.entries(changes).every(([key, value]) => held[key as FigureKey] === value) : null;
      }, FIGURES_OUTCOME);
      if (verdict === true) written();
      if (fresh) {
        this.follow(fresh);
        await onReloaded(fresh);
      }
      return verdict === true;
    }
    const saved = answer?.data;
    if (!saved) {
      // A failed change is shown, never passed over: the fields keep what was typed and the button stays.
      if (answer) ui.requestError(answer);
      return false;
    }
    written();
    const controller = this.controller();
    const reread = async () => {
      const fresh = await PosmainService.getInstance().getViewGet(saved.gid ?? check.gid ?? '');
      if (!fresh.data) return;
      this.follow(fresh.data);
      await onReloaded(fresh.data);
    };
    if (controller) void controller.notify({ todo: reread });
    else void reread();
    return true;
  }
}
