import { CurrencyService, ExratesService, NumberUtils, Pospayment, PospaymentService, QueryBuilder, SingleResWrapper, VqUtils, type Currency, type Posmain } from 'vqutils';
import { DeclinedSave, DoubleTextEditingController, loadValueFromService } from 'vqwidgets';
import { beyondCheck, numberOf } from './AmountRateFields';
import type { PosmainController } from './PosmainController';
import { KIT_UI, type PosUi } from './pos-ui';
import { InsertWatch, PAYMENT_OUTCOME, failureText, isUnknownOutcome, landingRows, resolveUnknownOutcome, retryChoice } from './unknown-outcome';

export type PaymentKind = 'cash' | 'card';

/** The two payment cards of the check view, in their order. */
export const PAYMENT_CARDS: ReadonlyArray<{ kind: PaymentKind; captionKey: string; titleKey: string }> = [
  { kind: 'cash', captionKey: 'str_cash', titleKey: 'str_cashPayment' },
  { kind: 'card', captionKey: 'str_cCard', titleKey: 'str_cCardPayment' },
];

/** The amount a payment card shows: what the check has taken in that way so far. */
export function paidAmount(check: Posmain, kind: PaymentKind): number {
  return (kind === 'cash' ? check.cashpayment : check.crcardpayment) ?? 0;
}

/**
 * The text of the warning a tap on a payment card gives for a closed check (already translated), or none when
 * the sheet may open.
 */
export function paymentRefusal(check: Posmain): string | null {
  if (check.isclosed !== true) return null;
  return `${VqUtils.translate('str_youCannotUpdate')}\n${VqUtils.translate('str_thisSlipIsAlreadyClosed')}`;
}

function failed(failure: string | DeclinedSave): SingleResWrapper<Pospayment> {
  return new SingleResWrapper<Pospayment>(Pospayment, { failure });
}

function stored(payment: Pospayment): SingleResWrapper<Pospayment> {
  const answer = new SingleResWrapper<Pospayment>(Pospayment);
  answer.isSuccess = true;
  answer.data = payment;
  return answer;
}

/**
 * The state of one payment sheet, made at each tap on a card: the amount preset with the check's balance, the
 * currency and card type texts, and the payment record, which starts as the server's default payment.
 */
export class PaymentSheetModel {
  readonly amount = new DoubleTextEditingController({ allowNegative: true });
  currencyText = '';
  /** The currency record the payment is booked in: the default payment's, then the one picked. */
  currency: Currency | null = null;
  cctypeText = '';
  payment: Pospayment | null = null;
  cashCctypeId: number | null = null;
  /** The payment sent last whose answer was lost and whose storing nothing has proved either way. */
  private unsettled: InsertWatch<Pospayment> | null = null;

  constructor(
    readonly check: Posmain,
    readonly kind: PaymentKind,
    private readonly controller: PosmainController,
    private readonly ui: PosUi = KIT_UI,
  ) {
    this.amount.text = String(check.balance ?? 0);
  }

  get isCash(): boolean {
    return this.kind === 'cash';
  }

  get isCard(): boolean {
    return this.kind === 'card';
  }

  /** Once, at the sheet's first build: the default payment, then the texts of its currency and card type. */
  async firstBuild(redraw: () => void): Promise<void> {
    const answer = await PospaymentService.getInstance().getDef();
    this.payment = answer.data ?? Pospayment.fromJson({});
    redraw();
    const payment = this.payment;
    const currency = loadValueFromService(CurrencyService.getInstance(), this.controller.currencyList, payment.currencyid, 'id', 'code', {
      returnEntity: true,
    }).then((found) => {
      this.currency = (found as Currency | null) ?? null;
      this.currencyText = this.currency?.code ?? '';
      redraw();
    });
    // The card type field names a card type as its suggestions do, by its description, so the one the sheet
    // starts with reads as the same choice in the list.
    const cctype = this.controller.getCctypeCode(payment.cctypeid, { returnField: 'description' }).then(async (shown) => {
      this.cctypeText = typeof shown === 'string' ? shown : '';
      redraw();
      const cashId = await this.controller.getCctypeCode(true, { searchField: 'iscash', returnField: 'id' });
      this.cashCctypeId = typeof cashId === 'number' ? cashId : null;
    });
    await Promise.all([currency, cctype]);
  }

  /** A currency picked in the sheet (none when cleared); a pick before the payment arrived is not kept. */
  selectCurrency(currency: Currency | null): void {
    if (!this.payment) return;
    this.currency = currency;
    this.payment.currencyid = currency?.id ?? null;
    this.currencyText = currency?.code ?? '';
  }

  /** A card type picked on the card sheet (none when cleared). */
  selectCctype(cctype: { id?: number | null } | null): void {
    if (!this.payment) return;
    this.payment.cctypeid = cctype?.id ?? null;
  }

  /** The form's save of the amount field. */
  saveAmount(): void {
    if (this.payment) this.payment.amount = this.amount.tryParse();
  }

  /**
   * The check's payments that may be this waiter's, before `payment` is sent; one of its amount, type and
   * currency is like it.
   */
  private watchFor(payment: Pospayment): Promise<InsertWatch<Pospayment>> {
    const { amount, cctypeid, currencyid } = payment;
    const byCheck = [QueryBuilder.equal('transno', this.check.transno)];
    return InsertWatch.take(() => landingRows(PospaymentService.getInstance(), byCheck), {
      keyOf: (held) => held.gid ?? '',
      isLike: (held) => held.amount === amount && held.cctypeid === cctypeid && held.currencyid === currencyid,
    });
  }

  /**
   * Reads the check's payments again and tells whether they prove the payment of `watch` stored (the success
   * bar says so); not known, the watch is kept for the next save to look first. Gives the verdict and the
   * payment stored.
   */
  private async settle(watch: InsertWatch<Pospayment>): Promise<{ verdict: boolean | null; found: Pospayment | null }> {
    let found: Pospayment | null = null;
    const verdict = await resolveUnknownOutcome(
      this.ui,
      async () => {
        const seen = await watch.look();
        found = seen.rows[0] ?? null;
        return seen.stored;
      },
      PAYMENT_OUTCOME,
      { tellFailure: false },
    );
    this.unsettled = verdict === null ? watch : null;
    return { verdict, found };
  }

  /** The question before a payment is booked again: the like payment the check holds, by amount and currency. */
  private heldQuestion(held: readonly Pospayment[]): string {
    const amount = `${NumberUtils.format(held[0]?.amount, '#,##0.00')} ${this.currency?.code ?? ''}`.trim();
    return VqUtils.translate(this.isCash ? 'str_cashPaymentHeldAlready' : 'str_cardPaymentHeldAlready', { args: [amount] });
  }

  /**
   * Before a retry of the payment left untold: the check's payments read again. A like payment come since
   * proves it stored (the success bar says so); a like payment that may be it is shown, and the waiter says
   * whether to book another; unread, nothing is sent. Gives none when the payment is to be sent, else the
   * sheet's answer; the check is read again either way.
   */
  private async retryUntold(watch: InsertWatch<Pospayment>, reload: () => Promise<unknown>): Promise<SingleResWrapper<Pospayment> | null> {
    const seen = await watch.look();
    const choice = await retryChoice(seen, (held) => this.ui.confirm(this.heldQuestion(held), true));
    if (choice === 'send') {
      this.unsettled = null;
      return null;
    }
    await reload();
    const [found] = seen.rows;
    if (choice === 'stored' && found) {
      this.unsettled = null;
      this.ui.success(VqUtils.translate(PAYMENT_OUTCOME.saved));
      return stored(found);
    }
    return failed(choice === 'declined' ? new DeclinedSave() : failureText(null, PAYMENT_OUTCOME));
  }

  /**
   * The sheet's save: the payment for the check, at the rate of the sheet's currency, inserted; with a stored
   * payment the check is reloaded before the answer goes back, so the sheet closes on the new amounts. When the
   * insert's answer is lost, the check's payments are read again: only a payment like it that was not there
   * before proves it stored (the sheet closes with it); none proves it not stored, and the sheet stays open for
   * another try; without the payments as they were before, nothing proves it, and the sheet says it cannot tell.
   * The check is read again either way. A save after one not told either way looks first, see `retryUntold`.
   */
  async save(reload: () => Promise<unknown>, typedCurrency: string | null = null): Promise<SingleResWrapper<Pospayment>> {
    const payment = this.payment;
    // Saved before the default payment arrived: nothing is sent, the sheet stays open with the error bar.
    if (!payment) return failed(VqUtils.translate('str_somethingWentWrong'));
    // A payment books money: an empty amount, or 0, is no payment and is sent nowhere.
    // The field takes any length; an amount more than a check holds is refused here, never cut.
    if (beyondCheck(numberOf(this.amount))) return failed(VqUtils.translate('str_amountTooLarge', { args: [VqUtils.translate('str_amount')] }));
    if (this.amount.text.trim() === '' || this.amount.tryParse() === 0) return failed(VqUtils.translate('str_amountMissing'));
    // Money is booked only in a currency the waiter picked (or kept): a typed text that names none is refused.
    const currency = this.currency;
    if (!currency || currency.id === null || currency.id === undefined || (typedCurrency !== null && typedCurrency.trim() !== (currency.code ?? ''))) {
      return failed(VqUtils.translate('str_pickCurrencyFromList'));
    }
    if (this.isCash) {
      // A save made before the first build found the cash type asks for it now rather than refusing.
      if (this.cashCctypeId === null) {
        const cashId = await this.controller.getCctypeCode(true, { searchField: 'iscash', returnField: 'id' });
        this.cashCctypeId = typeof cashId === 'number' ? cashId : null;
      }
      payment.cctypeid = this.cashCctypeId;
    }
    if (payment.cctypeid === null || payment.cctypeid === undefined) return failed(VqUtils.translate('str_pickPaymentType'));
    this.saveAmount();
    payment.transno = this.check.transno;
    const rates = await ExratesService.getInstance().getExratesDate(currency.code ?? null);
    // A rate that could not be read is no reason to book a payment at none: the waiter sees why and retries.
    if (!rates.isSuccess) return SingleResWrapper.fromWrapper(Pospayment, rates);
    const rate = rates.first?.res;
    if (typeof rate !== 'number' || !(rate > 0)) return failed(VqUtils.translate('str_noExchangeRate', { args: [currency.code ?? ''] }));
    payment.excrate = rate;
    payment.currencyid = currency.id;
    payment.currency = currency.code ?? null;
    payment.currencycode = currency.code ?? null;
    payment.currencydesc = currency.description ?? null;
    // A payment changed since the one left untold is a new payment, not its retry.
    if (this.unsettled && !this.unsettled.covers(payment)) this.unsettled = null;
    const isRetry = this.unsettled !== null;
    if (this.unsettled) {
      const told = await this.retryUntold(this.unsettled, reload);
      if (told) return told;
    }
    // Read only to tell this payment from others after a lost answer: a failed read never holds the payment back.
    const watch = await this.watchFor(payment);
    const answer = await PospaymentService.getInstance().insService(payment);
    if (answer.data) {
      await reload();
      // The bar still says it could not tell: the retry's outcome takes its place.
      if (isRetry) this.ui.success(VqUtils.translate(PAYMENT_OUTCOME.saved));
      return answer;
    }
    if (!isUnknownOutcome(answer)) return answer;
    const { verdict, found } = await this.settle(watch);
    await reload();
    return verdict === true && found ? stored(found) : failed(failureText(verdict, PAYMENT_OUTCOME));
  }
}
