import { ToolsService, UserRightsHandler, VqSharedPreference, VqUtils, type EmployeeHotel, type InfoHotel, type ResWrapper } from 'vqutils';
import { CommonLoginController } from './CommonLoginController';
import type { DrawerController } from './DrawerController';
import { tearDownLogin } from './login-teardown';

type HotelKey = 'text' | 'int' | 'real' | 'flag';

/** The new hotel's fields that replace those of the stored login information, in the order they are written. */
const HOTEL_KEYS: readonly (readonly [keyof InfoHotel & string, HotelKey])[] = [
  ['country', 'text'],
  ['countryiso', 'text'],
  ['domaincode', 'text'],
  ['domaindesc', 'text'],
  ['domainid', 'int'],
  ['domainurl', 'text'],
  ['hotelat', 'real'],
  ['hotelgidstr', 'text'],
  ['hotelmid', 'int'],
  ['hotelname', 'text'],
  ['hotelng', 'real'],
  ['hotelrefno', 'int'],
  ['ischain', 'flag'],
  ['issuperhotel', 'flag'],
  ['res', 'int'],
  ['webkey', 'text'],
];

/** The hotels the employee may switch to: not the one the app works in now, never the placeholder -1. */
export function offeredHotels(controller: DrawerController): EmployeeHotel[] {
  const current = VqSharedPreference.hotelrefno;
  return (controller.employeeHotels.data ?? []).filter((hotel) => hotel.hotelrefno !== -1 && hotel.hotelrefno !== current);
}

/** The offered hotels whose name or number contains `text`, case ignored. */
export function filterHotels(hotels: readonly EmployeeHotel[], text: string): EmployeeHotel[] {
  const needle = text.toLowerCase();
  return hotels.filter(
    (hotel) => (hotel.hotelname ?? '').toLowerCase().includes(needle) || String(hotel.hotelrefno ?? '').toLowerCase().includes(needle),
  );
}

export type HotelSwitchOutcome =
  | { kind: 'switched'; serverChanged: boolean }
  | { kind: 'failed'; answer: ResWrapper | null };

async function writeHotel(hotel: InfoHotel): Promise<void> {
  const values = hotel as unknown as Record<string, unknown>;
  for (const [key, kind] of HOTEL_KEYS) {
    const value = values[key];
    if (value === null || value === undefined) continue;
    if (kind === 'text') await VqSharedPreference.setSecureString(key, value as string);
    else if (kind === 'int') await VqSharedPreference.setSecureInt(key, value as number);
    else if (kind === 'real') await VqSharedPreference.setSecureDouble(key, value as number);
    else await VqSharedPreference.setSecureBool(key, value as boolean);
  }
}

/**
 * Moves the signed-in user to `hotel`. The hotel number is set first because the change request carries it. A
 * refused change puts the previous number back, so the app never works in a hotel the server did not switch to.
 * A done switch ends what the previous hotel left in the process; on another server it also ends the session.
 * On the same server the user goes on, so the menu rights are read again: they are the new hotel's.
 */
export async function switchHotel(hotel: EmployeeHotel): Promise<HotelSwitchOutcome> {
  const previous = VqSharedPreference.hotelrefno;
  VqSharedPreference.hotelrefno = hotel.hotelrefno ?? null;
  let answer: ResWrapper | null = null;
  try {
    answer = await ToolsService.getInstance().changeHotel();
  } catch {
    answer = null;
  }
  const info = (answer?.data as InfoHotel | null | undefined) ?? null;
  if (!info) {
    VqSharedPreference.hotelrefno = previous;
    return { kind: 'failed', answer };
  }
  await writeHotel(info);
  const current = VqSharedPreference.getString('sync_url_pref');
  const next = VqUtils.processDomainUrl(info.domainurl);
  const serverChanged = current !== next;
  if (serverChanged) {
    // The user must sign in again on the other server: nothing of this session may reach it.
    await VqSharedPreference.removeLoginAuth(await VqSharedPreference.getUserGid());
    await tearDownLogin();
    await VqSharedPreference.setBool('rememberMe', false);
  } else {
    await tearDownLogin({ keepSession: true });
    // Until the new hotel's rights have come, the previous hotel's must not decide what the screens offer.
    UserRightsHandler.getInstance().init();
  }
  await VqSharedPreference.setSyncUrl(next);
  CommonLoginController.getInstance().domainCode = info.domaincode ?? null;
  if (!serverChanged) await UserRightsHandler.getInstance().loadUserMenuList();
  return { kind: 'switched', serverChanged };
}
