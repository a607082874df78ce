/*
 * Two browser contexts work against one server: the page, signed in as SECOND, reads the table
 * rack while a table is free, a separate context signed in as FIRST opens a check on that table
 * and is closed, and the page then taps the table on its outdated rack. The check number read in
 * the closed context is what the page's own screens are held against. Afterwards the rack and then
 * the check list each meet an injected fault on a re-read and must keep their rows under a stale
 * note until a later read succeeds. The steps depend on their order, because the table and check
 * from the first part are the rows looked for to the end.
 */
import { WAIT, addProduct, injectFault, serverRows, shownTransno } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { firstFreeTable, signIn } from './waiter-road';

const FIRST = 'anna.berg@harbourview.example';
const SECOND = 'ben.okafor@harbourview.example';

export const scenario: Scenario = {
  name: 'a table another device opened since the rack was read opens that check; failed re-reads of the rack and the check list keep their rows under a note',
  async run({ page, appUrl, backofficeUrl, shot }) {
    // The second waiter's device has the rack open, read while the table was free.
    await signIn(page, appUrl, SECOND);
    await page.getByTestId('tableRackCard').click();
    await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
    const table = await firstFreeTable(page);

    // The first waiter's device opens a check on that table meanwhile.
    const otherDevice = await page.context().browser()!.newContext({ viewport: { width: 390, height: 844 } });
    // Declared outside the try because the comparison with the page's own check number comes after
    // the context is closed.
    let transno: number;
    try {
      const other = await otherDevice.newPage();
      await signIn(other, appUrl, FIRST);
      await other.getByTestId('tableRackCard').click();
      await other.getByTestId(`tableCard-${table}`).click();
      await other.getByTestId('PosmainDataScreen').waitFor(WAIT);
      await other.getByTestId('saveButton').last().click();
      await other.getByTestId('PoslineListScreen').waitFor(WAIT);
      transno = await shownTransno(other, 'PoslineListScreen');
    } finally {
      // The context goes away even when a step above throws. The check it saved is on the server,
      // so it outlives the context.
      await otherDevice.close();
    }

    // The row must still read Available here. Had the rack refreshed itself already, the tap below
    // would no longer exercise an outdated row.
    await page.getByTestId(`table-${table}-state`).filter({ hasText: 'Available' }).waitFor(WAIT);
    await shot('rack-still-shows-the-table-free');
    await page.getByTestId(`tableCard-${table}`).click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    // count() does not wait, so it means something only after the line list has come up on the
    // line before.
    if ((await page.getByTestId('PosmainDataScreen').count()) !== 0) throw new Error('the new-check form opened on an occupied table');
    const opened = await shownTransno(page, 'PoslineListScreen');
    if (opened !== transno) throw new Error(`the tap opened check ${opened}, the table holds check ${transno}`);
    await shot('the-other-device-s-check-opened');
    // A check counts as open unless isclosed is exactly true, so a row without the field is
    // counted too. Exactly one such row shows that the tap opened the existing check and added no
    // second one.
    const open = (await serverRows(backofficeUrl, SECOND, 'posmain', `tableno:${table}`)).filter((check) => check.isclosed !== true);
    if (open.length !== 1) throw new Error(`table ${table} holds ${open.length} open checks`);

    // A line added here makes the rack below read itself again; that read fails.
    await injectFault(backofficeUrl, { path: '*/loctable/rack/list', status: 500, body: { message: 'The rack is being rebuilt' } });
    await addProduct(page);
    await page.getByTestId('PoslineListScreen').getByTestId('backButton').click();
    await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
    await page.getByTestId('LoctableRackListScreen').getByTestId('staleNote').filter({ hasText: 'may be out of date' }).waitFor(WAIT);
    await page.getByTestId(`tableCard-${table}`).waitFor(WAIT);
    await shot('rack-re-read-failed');

    // The next read that succeeds takes the note away.
    await page.getByTestId('filterButton').click();
    await page.getByTestId('genericFilterBottom').waitFor(WAIT);
    await page.getByTestId('filterCheckButton').click();
    await page.getByTestId('staleNote').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId(`tableCard-${table}`).waitFor(WAIT);
    // Read only once the note is gone, so the text comes from the good read. The table now holds a
    // check, so Available would mean the old rows were still on show.
    if (((await page.getByTestId(`table-${table}-state`).textContent()) ?? '').includes('Available')) throw new Error(`the rack read again shows ${table} free`);
    await shot('rack-read-again');

    // The check list the same way: a failed read keeps its rows under the note, the next good read clears it.
    await page.getByTestId('LoctableRackListScreen').getByTestId('backButton').first().click();
    await page.getByTestId('posCheckCard').click();
    const checks = page.getByTestId('PosmainListScreen');
    await checks.getByTestId(`check-${transno}`).waitFor(WAIT);
    // Set only after the check's row is on screen, so the list's first load cannot use the fault
    // up.
    await injectFault(backofficeUrl, { path: '/posmain/view/list', status: 500, body: { message: 'The checks are being rebuilt' } });
    // Both passes apply the filter unchanged to force a read. The first meets the fault and must
    // show the note, the second must find it removed, so the order of the two values matters.
    for (const note of ['shown', 'gone'] as const) {
      await checks.getByTestId('filterButton').click();
      await page.getByTestId('genericFilterBottom').waitFor(WAIT);
      await page.getByTestId('filterCheckButton').click();
      await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
      await checks.getByTestId('staleNote').waitFor(note === 'shown' ? WAIT : { state: 'detached', ...WAIT });
      await checks.getByTestId(`check-${transno}`).waitFor(WAIT);
      await shot(`check-list-note-${note}`);
    }
  },
};
