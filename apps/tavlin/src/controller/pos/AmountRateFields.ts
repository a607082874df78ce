import { Posmain, PosmainService } from 'vqutils';
import { DoubleTextEditingController } from 'vqwidgets';
import type { PosmainController } from './PosmainController';
import { KIT_UI, underProgress, type PosUi } from './pos-ui';
import { CHANGE_OUTCOME, checkHolds, isUnknownOutcome, resolveUnknownOutcome } from './unknown-outcome';

export type AmountGroup = 'service' | 'discount' | 'tip';

const RATE_DECIMALS = 4;
const AMOUNT_DECIMALS = 2;

/**
 * A derived number as the field is given it. Rounded to the field's own precision first: a binary real such as
 * 1e-7 would print in exponent form, which the field refuses, and it would keep showing a stale number.
 */
function numberText(value: number, decimals: number): string | null {
  if (!Number.isFinite(value)) return null;
  const rounded = Number(value.toFixed(decimals));
  return DoubleTextEditingController.parse(String(Object.is(rounded, -0) ? 0 : rounded));
}

/** The stored amount as a two-decimal field would show and read it back. */
function shownAmount(value: number | null | undefined): number {
  const probe = new DoubleTextEditingController({ allowNegative: true });
  probe.text = numberText(value ?? 0, AMOUNT_DECIMALS);
  return probe.tryParse();
}

/**
 * The service, discount and tip of the check view: three pairs of a rate (four decimals, no minus) and an
 * amount (two decimals, minus allowed). Typing into one field of a pair derives the other from the stored
 * subtotal on the device; nothing reaches the server before `update`.
 */
export class AmountRateFields {
  readonly servRate = new DoubleTextEditingController({ isExcRate: true });
  readonly servAmount = new DoubleTextEditingController({ allowNegative: true });
  readonly discRate = new DoubleTextEditingController({ isExcRate: true });
  readonly discAmount = new DoubleTextEditingController({ allowNegative: true });
  readonly tipRate = new DoubleTextEditingController({ isExcRate: true });
  readonly tipAmount = new DoubleTextEditingController({ allowNegative: true });

  constructor(private readonly controller: () => PosmainController | null) {}

  /** The rate and amount field of a group. */
  pair(group: AmountGroup): [DoubleTextEditingController, DoubleTextEditingController] {
    if (group === 'service') return [this.servRate, this.servAmount];
    if (group === 'discount') return [this.discRate, this.discAmount];
    return [this.tipRate, this.tipAmount];
  }

  /** Fills the six fields from the check; an empty value shows as zero. */
  setupDTECs(check: Posmain): void {
    const put = (field: DoubleTextEditingController, value: number | null | undefined) => {
      field.text = value === null || value === undefined ? '' : numberText(value, 10);
    };
    put(this.servRate, check.servrate);
    put(this.servAmount, check.servamount);
    put(this.discRate, check.discrate);
    put(this.discAmount, check.discamount);
    put(this.tipRate, check.tiprate);
    put(this.tipAmount, check.tipamount);
  }

  /**
   * After a change typed into the rate (`typedIntoRate`) or the amount of `group`: derives the other field of
   * the pair. The discount and tip read the other groups' amount fields as they stand; a rate is derived only
   * over a base that is not 0.
   */
  handleCalculation(check: Posmain, group: AmountGroup, typedIntoRate: boolean): void {
    const [rateField, amountField] = this.pair(group);
    const r = rateField.tryParse();
    const a = amountField.tryParse();
    const s = check.subtotal ?? 0;
    let base = s;
    if (group === 'discount' && typedIntoRate) base = s + this.servAmount.tryParse();
    if (group === 'tip') base = s - this.discAmount.tryParse();
    if (typedIntoRate) {
      this.put(amountField, (base * r) / 100, AMOUNT_DECIMALS);
    } else {
      // Clearing the tip amount while a rate stands derives the rate from the undiscounted share S × r.
      const amount = group === 'tip' && a === 0 && r !== 0 ? (s * r) / 100 : a;
      if (base !== 0) this.put(rateField, (100 * amount) / base, RATE_DECIMALS);
    }
    void this.controller()?.notify();
  }

  private put(field: DoubleTextEditingController, value: number, decimals: number): void {
    const text = numberText(value, decimals);
    if (text !== null) field.text = text;
  }

  /** True while a stored amount differs from its field as shown; rates are not compared. */
  updateButtonVisibility(check: Posmain): boolean {
    return (
      shownAmount(check.servamount) !== this.servAmount.tryParse() ||
      shownAmount(check.discamount) !== this.discAmount.tryParse() ||
      shownAmount(check.tipamount) !== this.tipAmount.tryParse()
    );
  }

  /** A copy of the check carrying the six field numbers. */
  buildUpdatedCheck(check: Posmain): Posmain {
    const copy = Posmain.fromJson(check.toJson());
    copy.servrate = this.servRate.tryParse();
    copy.servamount = this.servAmount.tryParse();
    copy.discrate = this.discRate.tryParse();
    copy.discamount = this.discAmount.tryParse();
    copy.tiprate = this.tipRate.tryParse();
    copy.tipamount = this.tipAmount.tryParse();
    return copy;
  }

  /**
   * The "str_update" button: writes the six values and, when the server takes them, reads the check again,
   * refills the fields from it and hands it to `onReloaded`. A failed update changes nothing on screen and
   * leaves the typed values; the read after it is not awaited by the saving dialog.
   */
  async update(check: Posmain, onReloaded: (fresh: Posmain) => unknown, ui: PosUi = KIT_UI): Promise<boolean> {
    const copy = this.buildUpdatedCheck(check);
    const answer = await underProgress(ui, 'str_saving', () => PosmainService.getInstance().upd(check.gid ?? '', copy));
    if (isUnknownOutcome(answer)) {
      const same = (fresh: Posmain) =>
        fresh.servamount === copy.servamount && fresh.discamount === copy.discamount && fresh.tipamount === copy.tipamount;
      const verdict = await resolveUnknownOutcome(ui, () => checkHolds(check, same), CHANGE_OUTCOME);
      const fresh = await this.controller()?.updatePosmain(check, null, ui);
      if (fresh) {
        if (verdict === true) this.setupDTECs(fresh);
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
    const controller = this.controller();
    const reread = async () => {
      const fresh = await PosmainService.getInstance().getViewGet(saved.gid ?? check.gid ?? '');
      if (!fresh.data) return;
      this.setupDTECs(fresh.data);
      await onReloaded(fresh.data);
    };
    if (controller) void controller.notify({ todo: reread });
    else void reread();
    return true;
  }
}
