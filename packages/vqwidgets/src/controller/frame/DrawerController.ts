import {
  EmployeeHotel,
  ListResWrapper,
  LoginService,
  QueryBuilder,
  StringUtils,
  ToolsService,
  VqSharedPreference,
  VqUtils,
  platformFileStore,
  type UserLogin,
} from 'vqutils';
import { GenericResModel } from '../../widgets/utils/cards/GenericResModel';
import { Observable } from '../observable/Observable';
import { frameNavigator } from './frame-navigation';
import { registerLoginReset, tearDownLogin } from './login-teardown';

/** Waits before the saved users are shown, so the drawer's first frame is not held up by the secure store. */
export const SAVED_USERS_DELAY_MS = 3000;

/**
 * What the drawer needs of the file and staff screens, which live above this package: downloading a staff
 * picture by its conditions and remembering a staff member's picture for the avatars. The app installs them.
 */
export interface DrawerPictureSource {
  /** The local path of the first file of the file view list matching `queries`, none when there is none. */
  queryAndDownload(queries: QueryBuilder[]): Promise<string | null | undefined>;
  /** Puts the picture file of the staff member `mid` into the staff controller's map. */
  rememberEmployeePicture(mid: number, path: string): void;
}

let pictureSource: DrawerPictureSource | null = null;

export function setDrawerPictureSource(source: DrawerPictureSource | null): void {
  pictureSource = source;
}

/** True when `path` names a local file holding at least one byte. */
export async function isUsableFile(path: string | null | undefined): Promise<boolean> {
  if (!path) return false;
  try {
    const files = platformFileStore();
    if (!(await files.exists(path))) return false;
    return (await files.readBytes(path)).length > 0;
  } catch {
    return false;
  }
}

/** What the side drawer shows of the signed-in user and the other saved users, their hotels, and the sign-out. */
export class DrawerController extends Observable {
  private static instance: DrawerController | null = null;

  savedUsers = new Map<string, UserLogin>();
  currentUserFullname = '';
  currentUserEmail = '';
  currentUserCode = '';
  currentUserGid = '';
  currentUserHotelRefNo: number | null = null;
  /** Local path of the signed-in user's picture. */
  currentUserImage: string | null = null;
  /** Local paths of the other saved users' pictures, by global id. */
  userImages = new Map<string, string>();
  userImagesLoaded = false;
  currentUserImageLoaded = false;
  userListLoaded = false;
  userListLoading = false;
  employeeHotels = new ListResWrapper<EmployeeHotel>(EmployeeHotel);
  employeeHotelsLoaded = false;
  appVersion: string | null = null;

  static getInstance({ reset = false }: { reset?: boolean } = {}): DrawerController {
    if (reset || !DrawerController.instance) DrawerController.instance = new DrawerController();
    return DrawerController.instance;
  }

  resetAndGetData(): Promise<void> {
    this.currentUserImageLoaded = false;
    this.userImagesLoaded = false;
    this.userListLoaded = false;
    this.userListLoading = false;
    this.employeeHotelsLoaded = false;
    this.savedUsers = new Map();
    this.userImages = new Map();
    this.currentUserImage = null;
    this.getAllUsersData().catch((error: unknown) => {
      void VqUtils.logPrint(`DrawerController::getAllUsersData -> ${String(error)}`);
    });
    return Promise.resolve();
  }

  async getAllUsersData(): Promise<void> {
    await this.getEmployeeHotels();
    await this.getUserListData();
    await this.getUserImages();
    await this.getCurrentUserImage();
  }

  async getEmployeeHotels(): Promise<void> {
    if (this.employeeHotelsLoaded) return;
    this.employeeHotels = await ToolsService.getInstance().getEmpHotelList();
    this.employeeHotelsLoaded = this.employeeHotels.data !== null && this.employeeHotels.data !== undefined;
    this.notify();
  }

  async getUserListData(): Promise<void> {
    if (this.userListLoaded || this.userListLoading) return;
    this.userListLoading = true;
    this.savedUsers = new Map();
    try {
      const stored = await VqSharedPreference.getSecureLoginMap();
      if (stored.size > 0) {
        const users = [...stored.values()];
        await new Promise((resolve) => setTimeout(resolve, SAVED_USERS_DELAY_MS));
        const byGid = new Map<string, UserLogin>();
        for (const user of users) byGid.set(user.gid ?? '', user);
        this.savedUsers = byGid;
      }
    } finally {
      this.userListLoading = false;
      this.userListLoaded = this.savedUsers.size > 0;
      this.notify();
    }
  }

  async getUserImages(): Promise<void> {
    if (this.userImagesLoaded) return;
    const currentGid = await VqSharedPreference.getUserGid();
    for (const [gid, user] of this.savedUsers) {
      if (gid === currentGid || !user.mid) continue;
      if (await isUsableFile(user.imageUrl)) this.userImages.set(gid, user.imageUrl as string);
    }
    this.userImagesLoaded = true;
  }

  async getCurrentUserImage(): Promise<void> {
    if (this.currentUserImageLoaded) return;
    const gid = (await VqSharedPreference.getUserGid()) ?? '';
    const user = this.savedUsers.get(gid);
    if (user && (await isUsableFile(user.imageUrl))) {
      this.currentUserImage = user.imageUrl as string;
      if (user.mid) pictureSource?.rememberEmployeePicture(user.mid, this.currentUserImage);
      this.currentUserImageLoaded = true;
      this.notify();
      return;
    }
    const mid = await VqSharedPreference.getUserMid();
    if (!mid) return;
    try {
      const path = await pictureSource?.queryAndDownload([QueryBuilder.equal('masterid', mid), QueryBuilder.equal('code', 'PHOTO')]);
      if (path) {
        this.currentUserImage = path;
        pictureSource?.rememberEmployeePicture(mid, path);
        if (user) {
          user.imageUrl = path;
          // Only the picture path: the stored tokens may have been refreshed since the list was read.
          await VqSharedPreference.updateLoginAuth(gid, (stored) => {
            stored.imageUrl = path;
          });
        }
      }
    } catch (error) {
      console.log(`DrawerController::getCurrentUserImage -> ${String(error)}`);
    }
    this.currentUserImageLoaded = true;
    this.notify();
  }

  async getCurrentUserDetails(): Promise<void> {
    const firstName = await VqSharedPreference.getFirstName();
    const lastName = await VqSharedPreference.getLastName();
    this.currentUserFullname = `${StringUtils.capitalizeOnlyFirst(firstName ?? '')} ${lastName ?? ''}`;
    this.currentUserEmail = (await VqSharedPreference.getEmail()) ?? '';
    this.currentUserCode = (await VqSharedPreference.getUserCode()) ?? '';
    this.currentUserGid = (await VqSharedPreference.getUserGid()) ?? '';
    const hotel = await VqSharedPreference.getSecureString('hotelrefno');
    const number = hotel === null ? NaN : Number.parseInt(hotel, 10);
    this.currentUserHotelRefNo = Number.isInteger(number) ? number : null;
    this.notify();
  }

  async setAppVersion(): Promise<void> {
    this.appVersion = await VqUtils.setAppVersion();
    VqSharedPreference.appVer = this.appVersion;
    this.notify();
  }

  /**
   * Signs the user out. The device's session goes whatever the server answers: an offline phone or a failing
   * server must never keep a session that the user asked to end, nor hand any of it to the next sign-in.
   */
  async handleLogOut(onLogout?: (() => unknown) | null): Promise<void> {
    const gid = await VqSharedPreference.getUserGid();
    try {
      await LoginService.getInstance().logout();
    } catch (error) {
      void VqUtils.logPrint(`DrawerController::handleLogOut -> ${String(error)}`);
    }
    await VqSharedPreference.removeLoginAuth(gid);
    await tearDownLogin();
    void VqSharedPreference.setBool('rememberMe', false);
    await onLogout?.();
    frameNavigator().resetTo('LoginScreen', new GenericResModel(false));
  }
}

// The drawer's user details and saved users are the previous user's.
registerLoginReset(() => DrawerController.getInstance({ reset: true }));
