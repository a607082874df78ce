import { PosmainService, type AccInfo, type JsonMap, type PosAccount, type Posmain } from 'vqutils';
import { BaseController } from 'vqwidgets';
import type { PosmainController } from './PosmainController';
import { KIT_UI, underProgress, type PosUi } from './pos-ui';
import { CHANGE_OUTCOME, checkHolds, isUnknownOutcome, resolveUnknownOutcome } from './unknown-outcome';

/** The kinds of account a check can be charged to, in the order of the toggle buttons. */
export const ACCOUNT_KINDS: ReadonlyArray<{ labelKey: string; tableName: string }> = [
  { labelKey: 'str_roomNo', tableName: 'room' },
  { labelKey: 'str_employee', tableName: 'employee' },
  { labelKey: 'str_member', tableName: 'memship' },
  { labelKey: 'str_company', tableName: 'agency' },
];

/** The kind index of an account's table name; a name not listed is a room. */
export function getSelectedAcc(tableName: string | null | undefined): number {
  const index = ACCOUNT_KINDS.findIndex((kind) => kind.tableName === (tableName ?? '').toLowerCase());
  return index < 0 ? 0 : index;
}

/** How an account is shown in the field and its suggestions. */
export function accountText(account: Pick<PosAccount, 'accno' | 'fullname'>): string {
  return `${account.accno ?? ''} - ${account.fullname ?? ''}`;
}

/** A folio number of 0 or -1 means the account has none: the check keeps its own. */
function takesFolio(foliono: number | null | undefined): boolean {
  return foliono !== 0 && foliono !== -1;
}

/** The keys of a check that an account sets. */
export type AccountKeys = Partial<Pick<Posmain, 'accno' | 'fullname' | 'sliptype' | 'needinvoice' | 'discrate' | 'foliono'>>;

/**
 * What choosing an account changes on a check: its number and the details it brings. `keepDiscRate`: the header
 * screen in edit mode keeps the check's discount rate.
 */
export function accountKeys(accNo: string, info: AccInfo, { keepDiscRate = false } = {}): AccountKeys {
  const keys: AccountKeys = { accno: accNo, fullname: info.fullname, sliptype: info.sliptype, needinvoice: info.needinvoice };
  if (!keepDiscRate) keys.discrate = info.discrate;
  if (takesFolio(info.foliono)) keys.foliono = info.foliono;
  return keys;
}

/**
 * What taking the account off changes: the check stands as one charged to none. The discount stays: it is the
 * check's figure now, changed where service, discount and tip are.
 */
export const NO_ACCOUNT_KEYS: Readonly<AccountKeys> = { accno: '', fullname: null, sliptype: null, needinvoice: null, foliono: null };

/** Puts the chosen account's details into the check (see `accountKeys`). */
export function applyAccInfo(check: Posmain, accNo: string, info: AccInfo, options: { keepDiscRate?: boolean } = {}): void {
  Object.assign(check, accountKeys(accNo, info, options));
}

/** Takes the account off the check with the details it brought. */
export function clearAccount(check: Posmain): void {
  Object.assign(check, NO_ACCOUNT_KEYS);
}

/**
 * The charge-account selector's state: the chosen kind (room at the start, the check's account's kind once it
 * is known, then the last tapped one) and the field's text.
 */
export class PosAccSelectorModel extends BaseController {
  selectedKind = 0;
  fieldText = '';
  /** The account the field shows: the check's own after the start, then the one picked. */
  shownAccount: PosAccount | null = null;

  constructor(
    private readonly controller: PosmainController,
    private readonly isClosed: () => boolean,
  ) {
    super();
  }

  get labelTextKey(): string {
    return ACCOUNT_KINDS[this.selectedKind].labelKey;
  }

  get tableName(): string {
    return ACCOUNT_KINDS[this.selectedKind].tableName;
  }

  get isPosmainClosed(): boolean {
    return this.isClosed();
  }

  /** At the start: shows the check's account and selects its kind. */
  async loadData(accNo: string | null | undefined): Promise<void> {
    if (!accNo) return;
    const account = await this.controller.loadPosAccountValue(accNo);
    if (!account) return;
    this.shownAccount = account;
    this.fieldText = accountText(account);
    if (account.tablename) this.selectedKind = getSelectedAcc(account.tablename);
    this.notifyListeners();
  }

  /** A toggle tap: another kind, an empty field; the check's account stays. Ignored on a closed check. */
  selectKind(index: number): void {
    if (this.isPosmainClosed) return;
    this.fieldText = '';
    this.shownAccount = null;
    this.selectedKind = index;
    this.notifyListeners();
  }

  /** A pick from the suggestions (none when the field was cleared). */
  accountPicked(account: PosAccount | null): void {
    this.shownAccount = account;
  }

  /**
   * The suggestions for the typed text: accounts of the chosen kind of the check's outlet. While the field shows
   * an account as it is, the search is for that account's number: its shown text, number and name together,
   * names no account.
   */
  search(text: string, departId: number | null | undefined) {
    const shown = this.shownAccount;
    const asked = shown && text === accountText(shown) ? (shown.accno ?? '') : text;
    return PosmainService.getInstance().getPosAccountList(departId ?? null, {
      accStr: asked ? asked.toUpperCase() : null,
      tableName: this.tableName.toUpperCase(),
    });
  }
}

/**
 * The check view's account choice: the account's details read, then written as a change of those keys alone, so
 * that what another device changed meanwhile (guests, a note, lines, service, discount and tip) keeps what the
 * server holds; with a written check the reload, all under the please-wait dialog. An empty number (the field's
 * clear icon) takes the account off the check the same way. Details that cannot be read change nothing: a failed
 * read is shown, an account without details leaves the check as it is; either way the check is read again. A
 * refused write shows the request error, does not reload and leaves the check on screen as it was. Gives whether
 * the check was written.
 */
export async function chargeToAccount(
  check: Posmain,
  accNo: string | null | undefined,
  reload: () => Promise<unknown>,
  ui: PosUi = KIT_UI,
): Promise<boolean> {
  const isClearing = !accNo;
  // A closed check takes no change, and a check without an account has none to take off.
  if (check.isclosed === true || (isClearing && !check.accno)) return false;
  const service = PosmainService.getInstance();
  const outcome = await underProgress(ui, 'str_pleaseWait', async () => {
    let keys: AccountKeys = NO_ACCOUNT_KEYS;
    if (!isClearing) {
      const details = await service.getPosmainAccInfo(accNo);
      if (!details.first) {
        await reload();
        return { unread: details };
      }
      keys = accountKeys(accNo, details.first);
    }
    const written = await service.patchMap(check.gid ?? '', keys as JsonMap);
    if (written.data) await reload();
    return { written };
  });
  // Details that cannot be had change nothing: a failed read is shown, an account without details is passed over.
  if (outcome?.unread) {
    if (!outcome.unread.isSuccess) ui.requestError(outcome.unread);
    return false;
  }
  const written = outcome?.written ?? null;
  if (isUnknownOutcome(written)) {
    const verdict = await resolveUnknownOutcome(ui, () => checkHolds(check, (fresh) => (fresh.accno ?? '') === (accNo ?? '')), CHANGE_OUTCOME);
    await reload();
    return verdict === true;
  }
  if (!written?.data) {
    if (written) ui.requestError(written);
    return false;
  }
  return true;
}
