/*
 * Seeds a phone book entry with a home country and city, drives its edit form in the browser, then
 * reads the stored entry back from the server. The helpers inside the run are each scoped to one
 * address tile by its test id, but they share one picker sheet. The home tile is only opened and
 * read, while the work tile gets a country, a city and then a district. One save must leave the
 * first as seeded and the second as the district dictates.
 */
import { editPbook, openPhoneBook, seedPbook, storedPbook } from '../lib/features';
import { barSays, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'an address round trip keeps places the code lists lack and fills a district from the whole city list',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'INES', lastname: 'COSTA', country: 'Portugal', city: 'Lisbon' });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    await editPbook(page, 'INES');
    const form = page.getByTestId('PbookDataScreen');
    const card = (tile: string) => form.getByTestId(tile);
    const sheet = page.getByTestId('addressPickerSheet');
    // The sheet belongs to the page, not to a tile, so each pick waits until it is gone. Otherwise
    // the next pick could find the old sheet and look for its name there.
    const pick = async (tile: string, level: string, name: string) => {
      await card(tile).getByTestId(`${level}RouteIcon`).click();
      await sheet.getByText(name, { exact: true }).first().click();
      await sheet.waitFor({ state: 'detached', ...WAIT });
    };
    const fieldSays = async (tile: string, field: string, text: string) => {
      const input = card(tile).getByTestId(`${field}TextField-input`);
      // Polls the live value, because a pick can fill other fields a moment later than the one
      // tapped.
      await page.waitForFunction(([el, want]) => (el as HTMLInputElement).value === want, [await input.elementHandle(), text] as const, WAIT);
    };

    // A tile's header tapped while the tile above it still opens can miss; tap until the tile's arrow has turned
    // (its opening has run out), at most three times.
    const isOpen = (tile: string) =>
      form.getByTestId(`${tile}-arrow`).evaluate((el) => /matrix\(-1, [^,]+, [^,]+, -1/.test(getComputedStyle(el).transform));
    const expand = async (tile: string) => {
      // The arrow is read before each tap, so a tile that is already open gets none. A finished
      // half turn computes to matrix(-1, 0, 0, -1, 0, 0), while a quarter turn, matrix(0, 1, -1,
      // 0, 0, 0), does not count as open.
      for (let attempt = 0; attempt < 3 && !(await isOpen(tile)); attempt += 1) {
        await form.getByTestId(`${tile}-header`).click();
        await page.waitForTimeout(600);
      }
      // The loop can end right after its third tap, so the arrow is read once more before giving
      // up.
      if (!(await isOpen(tile))) throw new Error(`${tile} does not open`);
    };
    await expand('communicationInfo');
    await expand('personalAddressExpansionTile');
    await fieldSays('personalAddressExpansionTile', 'country', 'Portugal');
    await fieldSays('personalAddressExpansionTile', 'city', 'Lisbon');
    await shot('stored-places-kept');

    // A city picked from one country's list must not stand in for every city when a district fills its city.
    await expand('businessInfo');
    await expand('workAddressExpansionTile');
    await pick('workAddressExpansionTile', 'country', 'Germany');
    await pick('workAddressExpansionTile', 'city', 'Hamburg');
    await fieldSays('workAddressExpansionTile', 'city', 'Hamburg');
    // This district lies outside the country and city just picked, so both must be replaced and
    // not merely kept.
    await pick('workAddressExpansionTile', 'district', 'Old Portsmouth');
    await fieldSays('workAddressExpansionTile', 'city', 'Portsmouth');
    await fieldSays('workAddressExpansionTile', 'country', 'United Kingdom');
    await shot('district-picked');

    await form.getByTestId('saveButton').last().click();
    await barSays(page, 'Saved');
    const stored = await storedPbook(backofficeUrl, 'INES');
    const places = [stored.country, stored.city, stored.workcountry, stored.workcity, stored.worktown, stored.workdistrict];
    // Southsea is picked nowhere above: the town has to arrive with the district. The order
    // matches the array above, since the two are compared as JSON text.
    const wanted = ['Portugal', 'Lisbon', 'United Kingdom', 'Portsmouth', 'Southsea', 'Old Portsmouth'];
    if (JSON.stringify(places) !== JSON.stringify(wanted)) throw new Error(`stored places: ${JSON.stringify(places)}`);
  },
};
