/*
 * Checks how `MainController` replaces itself and its controllers at a sign-in and how its
 * work-date timer starts, repeats and stops. Fake timers stand for the period, and a counting
 * source replaces the real date read, so a test can tell one running timer from two. The instance
 * is static and outlives a test, so each test begins by resetting or refilling it.
 */
import { DateFormats, VqDateTimeUtils, Posmain } from 'vqutils';
import { FoltransController, GenericController } from 'vqwidgets';
import { MainController, WORK_DATE_PERIOD_MS } from './MainController';

describe('MainController', () => {
  let reads = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    reads = 0;
    VqDateTimeUtils.resetWorkDate();
    VqDateTimeUtils.setWorkDateSource(async () => {
      reads++;
      return '14.03.2024';
    });
  });
  // The timer was set on the fake clock, so it is cancelled before the real timers come back.
  afterEach(() => {
    MainController.getInstance().cancelWorkDateTimer();
    VqDateTimeUtils.setWorkDateSource(null);
    jest.useRealTimers();
  });

  it('starts with today and takes the work date of the first read', async () => {
    const main = MainController.resetMainController();
    expect(main.workDate).toBe(VqDateTimeUtils.getTodayDate({ format: DateFormats.yyyyMMdd }));
    await main.setWorkDateTimer();
    expect(main.workDate).toBe('2024-03-14');
  });

  it('runs one timer however often the home screen starts it, and none after sign-out', async () => {
    const main = MainController.resetMainController();
    await main.setWorkDateTimer();
    await main.setWorkDateTimer();
    // Both starts read the date at once; with those discounted, one period gives 1 read, where two
    // running timers would give 2.
    reads = 0;
    await jest.advanceTimersByTimeAsync(WORK_DATE_PERIOD_MS);
    expect(reads).toBe(1);
    main.cancelWorkDateTimer();
    await jest.advanceTimersByTimeAsync(WORK_DATE_PERIOD_MS * 2);
    expect(reads).toBe(1);
  });

  it('stops the old instance timer at a sign-in and fills the new instance, also from the old one', async () => {
    const old = MainController.resetMainController();
    await old.setWorkDateTimer();
    const fresh = MainController.resetMainController();
    expect(fresh).not.toBe(old);
    expect(old.workDateTimer).toBeNull();
    const checks = fresh.posmainController;
    // The call goes to the dropped instance but fills the current one, whose check controller is
    // therefore a new object.
    expect(old.setControllers()).toBe(fresh);
    expect(fresh.posmainController).not.toBe(checks);
  });

  it('makes a new folio-transaction controller at start-up and at every sign-in', () => {
    const made = jest.spyOn(FoltransController, 'getInstance');
    MainController.getInstance().setControllers();
    MainController.resetMainController();
    // The results are copied out first because `mockRestore` also clears what the spy recorded.
    const controllers = made.mock.results.map((result) => result.value as FoltransController);
    made.mockRestore();
    expect(controllers).toHaveLength(2);
    expect(controllers[0]).not.toBe(controllers[1]);
  });

  it('forgets every per-record-type list controller', () => {
    const plain = GenericController.getInstance(Posmain);
    MainController.getInstance().setControllers();
    expect(GenericController.getInstance(Posmain)).not.toBe(plain);
  });
});
