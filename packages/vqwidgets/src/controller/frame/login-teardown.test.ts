/*
 * Exercises the teardown with real controllers, whose modules register their resets on import, and
 * compares a teardown that keeps the session with one that ends it. The key-value and secure
 * stores are new for each test, but the registered resets live at module level and outlast a test,
 * so resets added here have to be removed again.
 */
import { MemorySecureStore, Posmain, UserLogin, VqSharedPreference, createMemoryKeyValueStore } from 'vqutils';
import { UserfavController } from '../features/UserfavController';
import { GenericController } from '../GenericController';
import { CommonLoginController } from './CommonLoginController';
import { DrawerController } from './DrawerController';
import { registerLoginReset, tearDownLogin } from './login-teardown';

beforeEach(async () => {
  VqSharedPreference.useStores({ plain: createMemoryKeyValueStore(), secure: new MemorySecureStore() });
  await VqSharedPreference.initialize('tavlin');
});

describe('the per-login teardown', () => {
  it('loads without the controllers it resets, which register with it instead', () => {
    // An isolated registry makes the require below run the module's code afresh instead of
    // returning the copy imported above. The factories throw on load, so a single import of a
    // listed controller fails the test.
    jest.isolateModules(() => {
      for (const above of ['./CommonLoginController', './DrawerController', './DashBoardController', '../GenericController', '../features/UserfavController']) {
        jest.doMock(above, () => {
          throw new Error(`the teardown loaded ${above}`);
        });
      }
      expect(() => require('./login-teardown')).not.toThrow();
    });
  });

  it('resets what the loaded controllers registered, and the signed-in flag only when the session ends', async () => {
    // These references are kept for identity checks: getInstance hands back the same object until
    // a reset has replaced it.
    const list = GenericController.getInstance(Posmain);
    const drawer = DrawerController.getInstance();
    const favourites = UserfavController.getInstance();
    CommonLoginController.isUserLoggedIn = true;
    VqSharedPreference.hotelrefno = 12;
    await VqSharedPreference.setCurrentUser(new UserLogin({ gid: 'G', code: 'WAITER1' }));

    // With keepSession the teardown returns before it clears the hotel number and the current
    // user, so 12 and WAITER1 survive although the controllers are new.
    await tearDownLogin({ keepSession: true });
    expect(GenericController.getInstance(Posmain)).not.toBe(list);
    expect(DrawerController.getInstance()).not.toBe(drawer);
    expect(UserfavController.getInstance()).not.toBe(favourites);
    expect([CommonLoginController.isUserLoggedIn, VqSharedPreference.hotelrefno]).toEqual([true, 12]);
    expect((await VqSharedPreference.getCurrentUser())?.code).toBe('WAITER1');

    await tearDownLogin();
    expect([CommonLoginController.isUserLoggedIn, VqSharedPreference.hotelrefno]).toEqual([false, null]);
    expect(await VqSharedPreference.getCurrentUser()).toBeNull();
  });

  it('runs the resets in the order they were registered, and no more after their removal', async () => {
    const order: string[] = [];
    const removals = [registerLoginReset(() => order.push('lower')), registerLoginReset(() => order.push('upper'))];
    await tearDownLogin({ keepSession: true });
    removals.forEach((remove) => remove());
    // Had a removal failed, this second run would append to the order again.
    await tearDownLogin({ keepSession: true });
    expect(order).toEqual(['lower', 'upper']);
  });
});
