import { Employee, EmployeeService, RafileService, VqSharedPreference, type EmployeeAsset, type ListResWrapper } from 'vqutils';
import { FeatureController } from './FeatureController';
import { registerLoginReset } from '../frame/login-teardown';

/**
 * Whole calendar years from the date or date-time `text` to `now`: one more each time the day and month come
 * round (a 29 February is reached on 1 March in other years), in decimal; "" for no text or one that is not an
 * ISO 8601 date. A date ahead gives a negative number.
 */
export function employeeAgeWorkYear(text: string | null | undefined, now: Date = new Date()): string {
  if (!text) return '';
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return '';
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text);
  if (Number.isNaN(date.getTime())) return '';
  const reached = now.getMonth() > date.getMonth() || (now.getMonth() === date.getMonth() && now.getDate() >= date.getDate());
  return String(now.getFullYear() - date.getFullYear() - (reached ? 0 : 1));
}

/** The staff feature's controller: the signed-in user's rights-related facts, employees' assets and photos. */
export class EmployeeController extends FeatureController<Employee> {
  private static instance: EmployeeController | null = null;

  /** The current controller; `reset` replaces it (at start-up and after every sign-in). */
  static getInstance({ reset = false }: { reset?: boolean } = {}): EmployeeController {
    if (reset || !EmployeeController.instance) EmployeeController.instance = new EmployeeController();
    return EmployeeController.instance;
  }

  /** Photos by the employee's `mid`. */
  employeeAvatar = new Map<number, string>();
  isSuperUser = false;
  isSuperHotel = false;
  userHotelRefNo: number | null = null;
  userId: number | null = null;

  private constructor() {
    super(Employee);
  }

  async loadUserInfo(): Promise<void> {
    const [superUser, superHotel, hotelRefNo, userId] = await Promise.all([
      VqSharedPreference.getSecureBool('issuperuser'),
      VqSharedPreference.getSecureBool('issuperhotel'),
      VqSharedPreference.getSecureInt('hotelrefno'),
      VqSharedPreference.getSecureInt('userid'),
    ]);
    this.isSuperUser = superUser;
    this.isSuperHotel = superHotel;
    this.userHotelRefNo = hotelRefNo;
    this.userId = userId;
    this.notifyListeners();
  }

  /**
   * Whether the signed-in user may change `employee`'s password: never without an e-mail address; a super user
   * always; anyone their own, except the demonstration account; a super-hotel user those of other hotels.
   */
  canUpdatePassword(employee: Employee): boolean {
    if (!employee.email) return false;
    if (this.isSuperUser) return true;
    if (this.userId === employee.id && employee.shortcode !== 'DEMO') return true;
    return this.isSuperHotel && this.userHotelRefNo !== employee.hotelrefno;
  }

  getEmployeeAsset(empid: number | null | undefined): Promise<ListResWrapper<EmployeeAsset>> {
    return EmployeeService.getInstance().getEmployeeAssetList(empid);
  }

  /** Counts the photo loads, so that one overtaken by a newer list does not put back an older set. */
  private avatarLoads = 0;

  /**
   * Replaces the photos with those of `employees` once all of them are in, and tells the list once, so that
   * photos arriving after the rows are drawn show. The notice redraws rows only; it reads no list, so it cannot
   * start another load.
   */
  async loadEmployeeAvatars(employees: readonly Employee[] | null | undefined): Promise<void> {
    if (!employees || employees.length === 0) return;
    const load = ++this.avatarLoads;
    const mids = employees.map((employee) => employee.mid as number);
    const avatars = await RafileService.getInstance().listGetAndDownload(mids, (file) => file.code === 'PHOTO');
    if (load !== this.avatarLoads) return;
    this.employeeAvatar = avatars;
    this.notifyListeners();
  }
}

registerLoginReset(() => EmployeeController.getInstance({ reset: true }));
