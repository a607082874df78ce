import { DateFormats, VqDateTimeUtils } from 'vqutils';
import { BaseController, GenericController, addLoginTeardownStep } from 'vqwidgets';
import { LoctablerackController } from './pos/LoctablerackController';
import { PoslineController } from './pos/PoslineController';
import { PosmainController } from './pos/PosmainController';
import { PosproductController, type PictureSource } from './pos/PosproductController';
import { perLoginResets, productPictures } from './per-login';

/** How often the hotel's work date is read again while the home screen is up. */
export const WORK_DATE_PERIOD_MS = 240_000;

/**
 * The app's one controller above the screens: the four point-of-sale controllers of one sign-in, made again
 * together with the shared per-login controllers, and the hotel's work date kept current by a timer.
 *
 *   const checks = MainController.getInstance().posmainController;
 */
export class MainController extends BaseController {
  private static instance: MainController | null = null;

  posmainController: PosmainController | null = null;
  poslineController: PoslineController | null = null;
  posproductController: PosproductController | null = null;
  loctablerackController: LoctablerackController | null = null;
  workDate: string = VqDateTimeUtils.getTodayDate({ format: DateFormats.yyyyMMdd });
  workDateTimer: ReturnType<typeof setInterval> | null = null;

  /** The single instance, made on first use. */
  static getInstance(): MainController {
    MainController.instance ??= new MainController();
    return MainController.instance;
  }

  /** After a sign-in: the old instance's timer stops and a new instance gets new controllers. */
  static resetMainController(): MainController {
    MainController.instance?.cancelWorkDateTimer();
    MainController.instance = null;
    return MainController.getInstance().setControllers();
  }

  /**
   * New controllers for one sign-in, always on the single instance: a caller holding a dropped instance fills
   * the current one. Every per-record-type list controller is forgotten, so each list loads again.
   */
  setControllers(): MainController {
    const main = MainController.getInstance();
    main.setPosmainController();
    main.setPoslineController();
    main.setPosproductController();
    main.setLoctablerackController();
    const [drawer, login, employee, foltrans, files] = perLoginResets();
    drawer();
    login();
    employee();
    foltrans();
    // Every per-record-type list controller is forgotten before the stored-file controller is made again.
    GenericController.resetInstancesMap();
    files();
    return main;
  }

  setPosmainController(): void {
    this.posmainController = new PosmainController();
    this.notifyListeners();
  }

  setPoslineController(): void {
    this.poslineController = new PoslineController();
    this.notifyListeners();
  }

  setPosproductController(pictures: PictureSource | null = productPictures()): void {
    this.posproductController = new PosproductController(() => this.posmainController, pictures);
    this.notifyListeners();
  }

  setLoctablerackController(): void {
    this.loctablerackController = new LoctablerackController();
    this.notifyListeners();
  }

  /**
   * Starts the one work-date timer (a running one is replaced) and completes after a first read. Reads may
   * overlap; the last answer to arrive sets the date.
   */
  async setWorkDateTimer(): Promise<void> {
    this.cancelWorkDateTimer();
    this.workDateTimer = setInterval(() => {
      void this.readWorkDate();
    }, WORK_DATE_PERIOD_MS);
    await this.readWorkDate();
    this.notifyListeners();
  }

  /** Stops the work-date timer; the drawer's sign-out calls it. */
  cancelWorkDateTimer(): void {
    if (this.workDateTimer !== null) clearInterval(this.workDateTimer);
    this.workDateTimer = null;
  }

  /** One read; a failed call gives the last known date or today's. */
  private async readWorkDate(): Promise<void> {
    const date = await VqDateTimeUtils.getWorkDate();
    await this.notify({
      todo: () => {
        this.workDate = date;
      },
    });
  }
}

// Every end of a session stops the work-date timer and drops the point-of-sale controllers with their records.
addLoginTeardownStep(() => MainController.resetMainController());
