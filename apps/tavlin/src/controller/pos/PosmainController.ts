import {
  DepartService,
  ListResWrapper,
  PosAccount,
  Posmain,
  PosmainService,
  QueryBuilder,
  type Depart,
} from 'vqutils';
import { BoolValueNotifier, GenericController, loadValueFromService } from 'vqwidgets';
import { KIT_UI, type PosUi } from './pos-ui';
import { posmainSummary, type PosSummary } from './pos-summary';

export interface DepartIDDescOptions {
  /** Give the whole department instead of one of its values. */
  returnEntity?: boolean;
  /** Default "description". */
  returnField?: string;
}

// Only outlets that stock both drinks and food can take checks, so every department lookup is limited to them.
const SELLING_DEPARTS = [QueryBuilder.notNull('bevstorecode'), QueryBuilder.notNull('foodstorecode')];

/**
 * The checks of one sign-in: what the table rack, the check list, the check screens and the product list share —
 * the selected outlet with its one-time default, the check list's filters, the menu-set ids and charge accounts
 * asked so far, the re-read of one check and the money summary of a set of checks.
 */
export class PosmainController extends GenericController<Posmain> {
  posAccounts = new ListResWrapper<PosAccount>(PosAccount);
  selectedDepart: Depart | null = null;
  defDepartLoaded = false;
  allChecks = new BoolValueNotifier({ value: true });
  openChecks = new BoolValueNotifier();
  closedChecks = new BoolValueNotifier();
  startDate: Date | null = null;
  endDate: Date | null = null;
  readonly menuSetIds = new Map<string, number | null>();
  /** The checks (by gid) whose last re-read failed: their screens say that the figures may be out of date. */
  readonly staleChecks = new Set<string>();

  constructor() {
    super(Posmain);
  }

  private pendingDefDepart: Promise<void> | null = null;

  /**
   * Makes the hotel's default outlet the selected one, once per controller; a failed lookup is not retried. A
   * call while the lookup runs waits for the same requests (the home card starts it as it is tapped, and the list
   * it opens asks again).
   */
  getDefDepartID(): Promise<void> {
    if (this.defDepartLoaded) return Promise.resolve();
    this.pendingDefDepart ??= this.lookUpDefDepart().finally(() => {
      this.pendingDefDepart = null;
    });
    return this.pendingDefDepart;
  }

  private async lookUpDefDepart(): Promise<void> {
    // The outlet list the lookup reads does not depend on the default id: both requests go out together.
    const [answer] = await Promise.all([DepartService.getInstance().getDefID(), this.loadDepartList(SELLING_DEPARTS)]);
    const found = (await this.getDepartIDDesc(answer.data, { returnEntity: true })) as Depart | null;
    this.defDepartLoaded = true;
    await this.notify({
      todo: () => {
        this.selectedDepart = found ?? null;
      },
    });
  }

  /** The selling outlet with `id` (`returnEntity`), or its value under `returnField`; none when not found. */
  getDepartIDDesc(id: unknown, { returnEntity = false, returnField = 'description' }: DepartIDDescOptions = {}): Promise<unknown> {
    return this.getDepartValue(id, { extraQueries: SELLING_DEPARTS, returnEntity, returnField });
  }

  /** The menu set id of the outlet with `departCode`; a missing answer is asked again next time. */
  async loadMenuSetID(departCode: string | null | undefined): Promise<number | null> {
    if (!departCode) return null;
    const cached = this.menuSetIds.get(departCode);
    if (cached !== null && cached !== undefined) return cached;
    const answer = await PosmainService.getInstance().getMenuSet(departCode);
    const id = answer.first?.res ?? null;
    this.menuSetIds.set(departCode, id);
    return id;
  }

  /** The charge account with the number `accNo`, from the accounts found so far or from the server. */
  async loadPosAccountValue(accNo: string | null | undefined): Promise<PosAccount | null> {
    const service = PosmainService.getInstance();
    const found = await loadValueFromService(service as never, this.posAccounts, accNo, 'accno', 'accno', {
      customService: () => service.getPosAccountList(null, { accNo }),
      returnEntity: true,
    });
    return (found as PosAccount | null) ?? null;
  }

  /**
   * Reads `check` again by its gid; with an answer, hands it to `callback` and notifies. A failed read is shown
   * with the request-error bar and marks the check stale until a read succeeds: after a change the screens
   * must not show figures the server may no longer hold without saying so. Gives the fresh check, or none.
   */
  async updatePosmain(
    check: Posmain | null | undefined,
    callback?: ((fresh: Posmain) => unknown) | null,
    ui: PosUi = KIT_UI,
  ): Promise<Posmain | null> {
    const gid = check?.gid;
    if (!gid) return null;
    const answer = await PosmainService.getInstance().getViewGet(gid);
    const fresh = answer.data;
    if (!fresh) {
      this.staleChecks.add(gid);
      ui.requestError(answer);
      this.notifyListeners();
      return null;
    }
    this.staleChecks.delete(gid);
    if (callback) await callback(fresh);
    this.notifyListeners();
    return fresh;
  }

  /** Whether the last re-read of `check` failed. */
  isStale(check: Posmain | null | undefined): boolean {
    return !!check?.gid && this.staleChecks.has(check.gid);
  }

  getSummary(checks: readonly Posmain[]): PosSummary<Posmain> {
    return posmainSummary(checks);
  }
}
