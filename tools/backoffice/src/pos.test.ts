/*
 * Drives the backoffice over its HTTP routes and checks the rules of restaurant checks: the table
 * rack, opening, lines, payments, discounts, closing, menus, accounts and exchange rates. Each
 * test signs in to a server holding the fixture checks 1001 (closed), 1002 and 1003 (open), writes
 * through one route and reads the result back through another, so the assertions look at stored
 * state and not just at the answer of the write. Expected amounts are worked out by hand from the
 * fixture figures, so a change to the fixtures moves many of them. Refusal tests also read the
 * check again to prove that nothing was left half written.
 */
import { signIn, useBackoffice, type Client } from './test-helpers';

/**
 * Called inside each test and not once up here, because the tests count on starting from the
 * fixtures: several of them expect the next check to get the number 1004.
 */
const server = useBackoffice();

/**
 * Undefined when no table matches. The query names only the table number, so the first row
 * answered is taken whatever its department.
 */
const rackEntry = async (api: Client, tableno: string) => (await api.get(`loctable/rack/list?query=tableno:${tableno}`)).json.data[0];
/**
 * Reads the check again from the list, so that a test sees what was stored after all lines and
 * payments were worked in.
 */
const checkOf = async (api: Client, transno: number) => (await api.get(`posmain/view/list?query=transno:${transno}`)).json.data[0];

/**
 * Opens a check without an account and stops the test at once if that fails. The extra fields are
 * spread last, so they can replace any of the values given before them.
 */
async function openCheck(api: Client, tableno = 'R05', extra = {}) {
  const res = await api.post('posmain/ins', { departmentid: 1, tableno, totalpax: 2, accno: '', ...extra });
  expect(res.status).toBe(200);
  return res.json.data;
}

describe('table rack', () => {
  it('computes the rack from the tables and their open checks', async () => {
    const api = await signIn(server());
    const rack = (await api.get('loctable/rack/list')).json.data;
    expect(rack).toHaveLength(20);
    // Two of the three fixture checks are open: 1002 on R03 and 1003 on B02. The closed 1001 must
    // not occupy its table.
    expect(rack.filter((t: { isocc: boolean }) => t.isocc).map((t: { tableno: string }) => t.tableno)).toEqual(['R03', 'B02']);
    // The amount left is the check's total less what was paid: 69.85 - 30.00 = 39.85.
    expect(await rackEntry(api, 'R03')).toMatchObject({ isocc: true, isvc: false, transno: 1002, accno: '101', fullname: 'Mr John Smith', paycurr: 'EUR', paymentleft: 39.85, opentime: '19:05:00' });
    expect(await rackEntry(api, 'R01')).toMatchObject({ isvc: true, isocc: false, transno: null, paymentleft: null });
  });

  it('filters the rack by department and state', async () => {
    const api = await signIn(server());
    const vacant = (await api.get('loctable/rack/list?query=locdepartid:2,isvc:true')).json.data;
    // Department 2 has the tables B01 to B08; B02 is missing here because check 1003 is open on
    // it.
    expect(vacant.map((t: { tableno: string }) => t.tableno)).toEqual(['B01', 'B03', 'B04', 'B05', 'B06', 'B07', 'B08']);
  });
});

describe('a check from opening to closing', () => {
  it('opens a check on a free table with the server-owned fields filled in', async () => {
    const api = await signIn(server());
    const check = await openCheck(api);
    // The number is one above the highest in the fixtures, 1003. None of these values but the
    // department id was sent: the names come from the department, the waiter from the signed-in
    // user and the work date from the hotel, not from the clock.
    expect(check).toMatchObject({ transno: 1004, departmentcode: 'REST', departname: 'Harbour Restaurant', isclosed: false, paycurrcode: 'EUR', waiter: 'WAITER1', empid: 101, workdate: '2024-03-14', total: 0, balance: 0 });
    expect(await rackEntry(api, 'R05')).toMatchObject({ isocc: true, transno: 1004 });
  });

  it('refuses a second open check on a table, in one insert or two, and on a move', async () => {
    const api = await signIn(server());
    const second = await api.post('posmain/ins', { departmentid: 1, tableno: 'R03', totalpax: 1 });
    expect(second).toMatchObject({ status: 409, json: { message: 'Table R03 already has an open check 1002.' } });
    // Both rows arrive in one insert. The first is given the number 1004 and the second is then
    // refused because of it, which is why the message names a check that is never kept.
    const pair = await api.post('posmain/list/ins', [{ departmentid: 1, tableno: 'R06' }, { departmentid: 1, tableno: 'R06' }]);
    expect(pair).toMatchObject({ status: 409, json: { message: 'Table R06 already has an open check 1004.' } });
    // Still the three fixture checks: refusing the second row takes the first one away too. That
    // also frees the number 1004, which the check opened next receives.
    expect((await api.get('posmain/count/search')).json.data).toBe(3);
    // The closed check 1001 leaves R01 free; the same table number in another department is another table.
    const { gid } = await openCheck(api, 'R01');
    // A move passes through the update hook and not through the insert, so the rule of one open
    // check a table needs its own proof here.
    const moved = await api.patch(`posmain/patch/${gid}`, { tableno: 'R03' });
    expect(moved.status).toBe(409);
    // The refused move must be undone as a whole: the check is still found on the table it came
    // from.
    expect(await rackEntry(api, 'R01')).toMatchObject({ isocc: true, transno: 1004 });
  });

  it.each([
    ['an unknown department', { departmentid: 9 }],
    ['a table of another department', { departmentid: 2, tableno: 'R05' }],
    ['no department', { departmentid: null }],
  ])('refuses a check with %s', async (_name, fields) => {
    const api = await signIn(server());
    // The case's fields go over a body that already names the table R05, so in the first and last
    // case the table is fine and only the department is wrong.
    const res = await api.post('posmain/ins', { tableno: 'R05', ...fields });
    expect(res.status).toBe(400);
    expect((await api.get('posmain/count/search')).json.data).toBe(3);
  });

  it('recomputes the totals from the lines and payments on every change', async () => {
    const api = await signIn(server());
    const { transno, gid } = await openCheck(api);
    // Ribeye steak (5005, 28.00, 8 % tax) twice and a cola (5018, 3.50, 18 % tax).
    const lines = (await api.post('posline/list/ins', [
      { transno, stockcodeid: 5005, quantity: 2, price: 28, linetotal: 56, description: 'Ribeye steak' },
      { transno, stockcodeid: 5018, quantity: 1, price: 3.5, linetotal: 3.5, description: 'Cola' },
    ])).json.data;
    // The two lines come in one request, so the second must already see the counter given to the
    // first; otherwise both would be 1.
    expect(lines.map((l: { linecounter: number }) => l.linecounter)).toEqual([1, 2]);
    // None of these fields was sent. The tax rate and sales group come from the product, while the
    // department name and currency are copied down from the check.
    expect(lines[0]).toMatchObject({ taxrate: 8, salegroup: 'FOOD', stockcodemid: 700005, department: 'Harbour Restaurant', paycurr: 'EUR' });
    // The tax totals hold the gross line amounts at each rate, not the tax in them: 2 x 28.00 =
    // 56.00 at 8 % and 3.50 at 18 %.
    expect(await checkOf(api, transno)).toMatchObject({ subtotal: 59.5, total: 59.5, balance: 59.5, vat8total: 56, vat18total: 3.5, currlineno: 2 });

    const check = await checkOf(api, transno);
    // The whole check is sent back with a few fields changed, as an update replaces the row. 59.50
    // + 5.95 service + 2.00 tip gives 67.45.
    await api.put(`posmain/upd/${gid}`, { ...check, servrate: 10, servamount: 5.95, tipamount: 2, tiprate: 0 });
    expect(await checkOf(api, transno)).toMatchObject({ servamount: 5.95, tipamount: 2, total: 67.45 });

    // Only the quantity is sent, so the line total has to be worked out again on the server: 3 x
    // 3.50 = 10.50, and 56.00 + 10.50 = 66.50. The total is then 66.50 + 6.65 + 2.00 = 75.15.
    await api.patch(`posline/patch/${lines[1].gid}`, { quantity: 3 });
    // The service follows its rate on the new subtotal 66.50; the tip was set as an amount and stays.
    expect(await checkOf(api, transno)).toMatchObject({ subtotal: 66.5, servamount: 6.65, total: 75.15 });

    await api.post('pospayment/ins', { transno, cctypeid: 1, currencyid: 1, amount: 20 });
    // Paid in a foreign currency at a rate given by hand: 10 x 0.921 = 9.21 in the home currency.
    // Together with the 20.00 in cash that makes 29.21, and 75.15 - 29.21 leaves 45.94.
    await api.post('pospayment/ins', { transno, cctypeid: 2, currencyid: 2, amount: 10, excrate: 0.921 });
    expect(await checkOf(api, transno)).toMatchObject({ cashpayment: 20, crcardpayment: 9.21, paymentotal: 29.21, balance: 45.94, paymentleft: 45.94 });

    await api.del(`posline/del/${lines[0].gid}`);
    // The line number on the check is the count of its lines, not the highest counter: the cola
    // that stays still has the counter 2.
    expect(await checkOf(api, transno)).toMatchObject({ subtotal: 10.5, currlineno: 1 });
  });

  it('derives an amount from a changed rate when the amount is left as it was', async () => {
    const api = await signIn(server());
    const check = await checkOf(api, 1002);
    // Subtotal 63.50 with the fixture's 10 % service (6.35): a 10 % discount rate from the account.
    await api.put(`posmain/upd/${check.gid}`, { ...check, discrate: 10 });
    // The discount is taken from subtotal and service together: 10 % of 69.85 is 6.985, rounded to
    // 6.99, and 69.85 - 6.99 = 62.86. Taken from the subtotal alone it would be 6.35.
    expect(await checkOf(api, 1002)).toMatchObject({ servamount: 6.35, discamount: 6.99, total: 62.86 });
  });

  it('fills a payment from its type and currency, taking the rate of the work date', async () => {
    const api = await signIn(server());
    const pay = (await api.post('pospayment/ins', { transno: 1002, cctypeid: 1, currencyid: 3, amount: 10 })).json.data;
    // No rate is sent, so the one valid on the work date is looked up: 10 x 1.1689 = 11.689,
    // stored as 11.69.
    expect(pay).toMatchObject({ iscash: true, cctypecode: 'CASH', currencycode: 'GBP', excrate: 1.1689, amounthomecurr: 11.69 });
  });

  it.each([
    ['a payment beyond what a check holds', 'pospayment/ins', { transno: 1002, cctypeid: 1, currencyid: 1, amount: 1e308 }, '"amount"'],
    ['a payment whose home amount overflows', 'pospayment/ins', { transno: 1002, cctypeid: 1, currencyid: 2, amount: 9e12, excrate: 1e9 }, '"amounthomecurr"'],
    ['a line price beyond what a check holds', 'posline/ins', { transno: 1002, stockcodeid: 5001, quantity: 1e9, price: 1e300 }, '"price"'],
    ['a line whose total overflows', 'posline/ins', { transno: 1002, stockcodeid: 5001, quantity: 1e9, price: 1e5 }, '"linetotal"'],
    ['lines whose sum overflows the check', 'posline/list/ins', [{ transno: 1002, stockcodeid: 5001, quantity: 1, price: 6e12 }, { transno: 1002, stockcodeid: 5001, quantity: 1, price: 6e12 }], '"subtotal"'],
  ])('refuses %s with a message and keeps the check as it was', async (_name, path, body, key) => {
    const api = await signIn(server());
    const before = await checkOf(api, 1002);
    const res = await api.post(path, body);
    // The message must name the field that went too far, which tells a sent value from a derived
    // one. In the last case each line is 6e12, and it is their sum of 1.2e13 that the check cannot
    // hold.
    expect(res).toMatchObject({ status: 400, json: { message: expect.stringContaining(key) } });
    // Compares the whole row and not just the totals, so a field changed before the refusal would
    // show up too.
    expect(await checkOf(api, 1002)).toEqual(before);
    // The check could look untouched while a refused line stayed in the store, so the lines
    // themselves are counted as well.
    expect((await api.get('posline/count/search?query=transno:1002')).json.data).toBe(before.currlineno);
  });

  it('refuses an amount change the check cannot hold and keeps its figures', async () => {
    const api = await signIn(server());
    const before = await checkOf(api, 1002);
    expect((await api.put(`posmain/upd/${before.gid}`, { ...before, tipamount: 1e14 })).status).toBe(400);
    expect(await checkOf(api, 1002)).toEqual(before);
    const [line] = (await api.get('posline/list?query=transno:1002')).json.data;
    // The quantity is changed on the line, but the refusal has to protect the check as well: the
    // next read must find its figures as before.
    expect((await api.patch(`posline/patch/${line.gid}`, { quantity: 2e12 })).status).toBe(400);
    expect(await checkOf(api, 1002)).toEqual(before);
  });

  // The fixture check 1002: subtotal 63.50 and 10 % service (6.35), so 69.85 is all a discount can take off.
  it.each([
    ['a discount amount beyond subtotal and service', { discamount: 107 }, 'The discount amount (107.00) cannot be more than the subtotal and service of the check (69.85).'],
    ['a discount rate above 100', { discrate: 150 }, 'The discount rate (150) cannot be more than 100.'],
    ['a negative service amount', { servamount: -1 }, 'The service amount (-1) cannot be below zero.'],
    ['a negative service rate', { servrate: -10 }, 'The service rate (-10) cannot be below zero.'],
    ['a negative discount amount', { discamount: -5 }, 'The discount amount (-5) cannot be below zero.'],
    ['a negative tip amount', { tipamount: -0.01 }, 'The tip amount (-0.01) cannot be below zero.'],
  ])('refuses a check update with %s and stores nothing', async (_name, change, message) => {
    const api = await signIn(server());
    const before = await checkOf(api, 1002);
    // One field differs from the stored check and the rest are sent back as read, so the refusal
    // can only come from that field.
    const res = await api.put(`posmain/upd/${before.gid}`, { ...before, ...change });
    expect(res).toMatchObject({ status: 400, json: { success: false, message } });
    expect(await checkOf(api, 1002)).toEqual(before);
  });

  it('takes a discount of the whole check, and refuses a line that would leave its total below zero', async () => {
    const api = await signIn(server());
    const check = await checkOf(api, 1002);
    expect((await api.put(`posmain/upd/${check.gid}`, { ...check, discrate: 100 })).status).toBe(200);
    // With the total at zero, the 30.00 already paid is owed to the guest, so the balance turns
    // negative. An overpaid check is allowed; a total below zero is not.
    expect(await checkOf(api, 1002)).toMatchObject({ discamount: 69.85, total: 0, balance: -check.paymentotal });
    // Check 1003: subtotal 32.00, no service.
    const other = await checkOf(api, 1003);
    // A discount of exactly the subtotal is still accepted: the limit itself is allowed.
    expect((await api.put(`posmain/upd/${other.gid}`, { ...other, discamount: 32 })).status).toBe(200);
    // The discount is taken off again so that the refund below is judged against the full 32.00.
    await api.put(`posmain/upd/${other.gid}`, { ...other, discamount: 0 });

    // 32.00 - 40.00 = -8.00. The negative price is not refused as such; it is the check's total
    // that may not fall below zero.
    const res = await api.post('posline/ins', { transno: 1003, stockcodeid: 5001, quantity: 1, price: -40, description: 'Refund' });
    expect(res).toMatchObject({ status: 400, json: { message: "The check's total (-8.00) cannot be below zero." } });
    expect(await checkOf(api, 1003)).toMatchObject({ total: 32, currlineno: 2 });
  });

  it('brings a discount amount down to what is left when a line leaves the check', async () => {
    const api = await signIn(server());
    const { transno, gid } = await openCheck(api);
    const lines = (await api.post('posline/list/ins', [
      { transno, stockcodeid: 5005, quantity: 1, price: 28, description: 'Ribeye steak' },
      { transno, stockcodeid: 5018, quantity: 1, price: 3.5, description: 'Cola' },
    ])).json.data;
    expect((await api.put(`posmain/upd/${gid}`, { ...(await checkOf(api, transno)), discamount: 20, tiprate: 10 })).status).toBe(200);

    // The subtotal is 31.50, so an amount of 20.00 is a rate of 20 / 31.50 = 63.4921 %. The tip is
    // 10 % of the 11.50 left after the discount.
    expect(await checkOf(api, transno)).toMatchObject({ discrate: 63.4921, discamount: 20, tiprate: 10, tipamount: 1.15 });

    // Removing the steak leaves 3.50, less than the 20.00 entered. The removal goes through and
    // the discount gives way, where the same discount written by hand would be refused.
    expect((await api.del(`posline/del/${lines[0].gid}`)).status).toBe(200);
    // The amount entered stays as long as it fits, its rate following; the tip follows its rate on what is left.
    expect(await checkOf(api, transno)).toMatchObject({ subtotal: 3.5, discrate: 100, discamount: 3.5, tiprate: 10, tipamount: 0, total: 0, balance: 0 });
    expect((await api.del(`posline/del/${lines[1].gid}`)).status).toBe(200);
    // With no lines left there is no subtotal to divide by, so the discount rate must read 0 and
    // not something that is no number.
    expect(await checkOf(api, transno)).toMatchObject({ subtotal: 0, discrate: 0, discamount: 0, total: 0 });
  });

  it('books a negative payment as money paid back', async () => {
    const api = await signIn(server());
    const { balance } = await checkOf(api, 1002);
    expect((await api.post('pospayment/ins', { transno: 1002, cctypeid: 1, currencyid: 1, amount: -5 })).status).toBe(200);
    // The balance is the total less the payments, so paying back 5.00 raises it from 39.85 to
    // 44.85.
    expect((await checkOf(api, 1002)).balance).toBe(balance + 5);
  });

  it('lets only a user who may add checks book a payment', async () => {
    const trainee = await signIn(server(), 'TRAINEE');
    const payments = async () => (await trainee.get('pospayment/count/search?query=transno:1002')).json.data;
    const before = await payments();
    const res = await trainee.post('pospayment/ins', { transno: 1002, cctypeid: 1, currencyid: 1, amount: 5 });
    // The message names posmain although a payment was sent: the right asked for is the one to add
    // checks, not one on the payments table.
    expect(res).toMatchObject({ status: 403, json: { message: 'The user TRAINEE may not add posmain records.' } });
    expect(await payments()).toBe(before);
    const waiter = await signIn(server());
    // The same body goes through for the default user, so the refusal above depends on the user
    // and not on the payment.
    expect((await waiter.post('pospayment/ins', { transno: 1002, cctypeid: 1, currencyid: 1, amount: 5 })).status).toBe(200);
  });

  it.each([
    ['no account', 1003, 'Choose an account for the check before closing it.'],
  ])('answers no to closing a check with %s, with the reason', async (_name, transno, msg) => {
    const api = await signIn(server());
    // The question is answered normally with the reason inside, whereas the closing call below
    // fails with status 400 and the same words.
    expect((await api.get(`posmain/can/close?transno=${transno}`)).json.data).toEqual({ res: false, msg });
    const close = await api.put(`posmain/close?transno=${transno}&doupdate=true`);
    expect(close).toMatchObject({ status: 400, json: { message: msg } });
    expect((await checkOf(api, transno)).isclosed).toBe(false);
  });

  it('refuses to close a cash sale with a balance, and closes it once paid', async () => {
    const api = await signIn(server());
    const check = await checkOf(api, 1003);
    // Check 1003 has no account in the fixtures, which would refuse the closing for another
    // reason. Putting it on the cash account first makes the open balance the only thing in the
    // way.
    await api.put(`posmain/upd/${check.gid}`, { ...check, accno: 'CASH', sliptype: '3030105', fullname: 'Cash sale' });
    expect((await api.get('posmain/can/close?transno=1003')).json.data).toEqual({ res: false, msg: 'A cash sale can only be closed when its balance is zero.' });
    const { balance } = await checkOf(api, 1003);
    // The balance is read after the update and paid in full, since a cash sale has no account that
    // could carry the rest.
    await api.post('pospayment/ins', { transno: 1003, cctypeid: 1, currencyid: 1, amount: balance });
    expect((await api.get('posmain/can/close?transno=1003')).json.data).toEqual({ res: true, msg: '' });
    expect((await api.put('posmain/close?transno=1003&doupdate=true')).json.data).toEqual({ res: true });
    expect(await checkOf(api, 1003)).toMatchObject({ isclosed: true, closedate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
    // Closing a check is what frees its table; nothing is written to the table in this test.
    expect(await rackEntry(api, 'B02')).toMatchObject({ isvc: true, transno: null });
  });

  it('closes a room charge with a balance left and keeps the closed check unchangeable', async () => {
    const api = await signIn(server());
    // The check still has 39.85 open. It is on the account 101, so unlike a cash sale it may be
    // closed with a balance.
    expect((await api.put('posmain/close?transno=1002&doupdate=true')).json.data).toEqual({ res: true });
    const closed = await checkOf(api, 1002);
    // Each of the three tables has its own guard: the check itself, then a new line, then a new
    // payment must all be refused once the check is closed.
    expect((await api.put(`posmain/upd/${closed.gid}`, { ...closed, note: 'late' })).status).toBe(400);
    expect((await api.post('posline/ins', { transno: 1002, stockcodeid: 5001, quantity: 1 })).status).toBe(400);
    expect((await api.post('pospayment/ins', { transno: 1002, cctypeid: 1, amount: 1 })).status).toBe(400);
    expect((await api.get('posmain/can/close?transno=1002')).json.data.res).toBe(false);
  });
});

describe('menus, accounts and rates', () => {
  it('gives the menu set of a department and its two-level tree', async () => {
    const api = await signIn(server());
    expect((await api.get('posmain/menuset?depart=BAR')).json.data).toEqual([{ res: 2, startdate: '2024-01-01', enddate: '2099-12-31' }]);
    // Without a department the answer is an empty list, not an error and not every menu set.
    expect((await api.get('posmain/menuset')).json.data).toEqual([]);
    const tree = (await api.get('sprmenutree/list?query=menusetid:2')).json.data;
    // The tree comes as a flat list of nodes that point to their parent; a parent id of 0 marks
    // the top level.
    const tops = tree.filter((n: { parentid: number }) => n.parentid === 0);
    expect(tops.map((n: { description: string }) => n.description)).toEqual(['Cocktails', 'Beer and wine', 'Soft', 'Snacks']);
    expect(tree.filter((n: { parentid: number }) => n.parentid === 201).map((n: { id: number }) => n.id)).toEqual([211, 212]);
    // The client may ask before it knows a menu set. The word null must then match nothing and not
    // drop the filter.
    expect((await api.get('sprmenutree/list?query=menusetid:null')).json.data).toEqual([]);
  });

  it.each([
    ['departid=1&tablename=ROOM', ['101', '102', '204', '305']],
    ['departid=1&tablename=ROOM&accstr=NOV', ['305']],
    ['tablename=EMPLOYEE', ['E101']],
    ['tablename=MEMSHIP', ['M1001']],
    ['tablename=AGENCY', ['C100', 'CASH']],
    ['accno=204', ['204']],
    ['accstr=%22%22', ['101', '102', '204', '305', 'E101', 'M1001', 'C100', 'CASH']],
  ])('lists the chargeable accounts for %s', async (params, expected) => {
    const api = await signIn(server());
    // The comparison also fixes the order: rooms first, then employees, members and agencies.
    expect((await api.get(`posmain/acc/list?${params}`)).json.data.map((a: { accno: string }) => a.accno)).toEqual(expected);
  });

  it('gives the information of an account by its number', async () => {
    const api = await signIn(server());
    // The comparison is exact, so a field added to or dropped from the answer fails here.
    expect((await api.get('posmain/accinfo?roomno=305')).json.data).toEqual([
      { balance: 0, boardtype: 'RO', boardtypeid: 1, discrate: 10, empid: null, foliono: 5004, fullname: 'Dr Lena Novak', needinvoice: false, paymentleft: 0, sliptype: '3030110' },
    ]);
    expect((await api.get('posmain/accinfo?roomno=999')).json.data).toEqual([]);
  });

  it.each([
    ['EUR', 1],
    ['USD', 0.921],
    ['GBP', 1.1689],
  ])('gives the rate of %s on the work date', async (curr, rate) => {
    const api = await signIn(server());
    // The rate is given twice, as currrate and as res, and both must carry the same number. The
    // home currency has a row of its own with the rate 1.
    expect((await api.get(`exrates/date?curr=${curr}&hotelrefno=12`)).json.data).toEqual([{ transdate: '2024-03-14', curr, ratetype: 'CB', currrate: rate, res: rate }]);
  });
});
