/*
 * Plays two writers on one check: the page saves a 10 % service and opens the header form, a
 * direct server call then adds a line, and the form is saved with one more guest. Three readings
 * of the server's row carry the proof: `opened` before the line, `moved` after it and `saved`
 * after the form. The form has to be open before the line is added, or it could load the new
 * figures and the overlap would not be tested.
 */
import { serverCall } from '../lib/features';
import { WAIT, addProduct, fieldShows, money, newCheck, openCheckView, requestsTo, serverRows, swipeLeft, tapShownSwipeAction } from '../lib/money';
import type { Scenario } from '../lib/scenario';

const USER = 'ben.okafor@harbourview.example';

export const scenario: Scenario = {
  name: 'a check header edited while another device adds a line sends only the guests: the service and total follow the new line',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheck(page, appUrl, USER);
    await addProduct(page);
    const check = async () => (await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`))[0];

    // A service of 10 % on the check view.
    await openCheckView(page);
    await page.getByTestId('additionalTile').click();
    await page.getByTestId('serviceRateField-input').click();
    await page.keyboard.type('10');
    await fieldShows(page, 'serviceRateField', '10');
    await page.getByTestId('updateButton').click();
    // The bar's removal marks the end of the update; a row read sooner could still hold the old
    // rate.
    await page.getByTestId('updateBar').waitFor({ state: 'detached', ...WAIT });
    const opened = await check();
    if (Number(opened.servrate) !== 10) throw new Error(`the check holds a service rate of ${String(opened.servrate)}`);

    // The header form opened from the check list's row.
    while (!(await page.getByTestId('posCheckCard').isVisible().catch(() => false))) {
      await page.getByTestId('backButton').last().click();
      await page.waitForTimeout(300);
    }
    await page.getByTestId('posCheckCard').click();
    const list = page.getByTestId('PosmainListScreen');
    await list.getByTestId(`check-${transno}`).waitFor(WAIT);
    await swipeLeft(page, `check-${transno}`);
    await tapShownSwipeAction(page, 'str_edit');
    const form = page.getByTestId('PosmainDataScreen');
    await form.waitFor(WAIT);
    await page.getByTestId('guestPicker-input').waitFor(WAIT);
    await shot('header-form-open');

    // Another device adds a line meanwhile: the stand-in works the service out again on the new subtotal.
    const products = (await serverCall(backofficeUrl, 'GET', 'posproduct/view/list')).data as Array<Record<string, unknown>>;
    // Posted by the test itself and not through the page, which makes it the other device. The
    // fifth product is taken, so the list must hold at least five.
    await serverCall(backofficeUrl, 'POST', 'posline/list/ins', [{ transno, stockcodeid: products[4].productcodeid, quantity: 1 }]);
    const moved = await check();
    // Without a changed service amount, a form that sent its old figures back would go unnoticed
    // below.
    if (Number(moved.servamount) === Number(opened.servamount)) throw new Error('the added line left the service where it was');

    // One more guest, saved.
    const guests = Number(opened.totalpax ?? 0);
    await page.getByTestId('guestPicker-increment').click();
    // A check without a guest count starts from 0, so the picker then has to show 1.
    await fieldShows(page, 'guestPicker', String(guests + 1));
    await form.getByTestId('saveButton').last().click();
    await form.waitFor({ state: 'detached', ...WAIT });

    const saved = await check();
    const held = [saved.servrate, saved.servamount, saved.total, saved.totalpax].map(Number);
    // Service and total come from `moved`, not `opened`: the save must leave the other device's
    // effect in place.
    const wanted = [10, Number(moved.servamount), Number(moved.total), guests + 1];
    if (JSON.stringify(held) !== JSON.stringify(wanted)) {
      throw new Error(`the stand-in holds service rate, service, total and guests ${JSON.stringify(held)}, not ${JSON.stringify(wanted)}`);
    }
    const gid = String(opened.gid);
    const patches = (await requestsTo(backofficeUrl, 'PATCH', `/posmain/patch/${gid}`)).map((call) => call.body);
    if ((await requestsTo(backofficeUrl, 'PUT', `/posmain/upd/${gid}`)).length > 0) throw new Error('the header form sent the whole check');
    // Only the last patch is compared, as the service update wrote to this check earlier. The
    // comparison also rejects extra fields: from 2 guests, `{"totalpax":3}` passes and the same
    // body with a service rate added fails.
    if (JSON.stringify(patches.at(-1)) !== JSON.stringify({ totalpax: guests + 1 })) throw new Error(`the header form sent ${JSON.stringify(patches.at(-1))}`);
    // The check list's row shows the check as the server now holds it.
    await list.getByTestId(`check-${transno}`).getByText(money(moved.total)).first().waitFor(WAIT);
    await shot('header-saved');
  },
};
