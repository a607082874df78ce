/*
 * Starts one back office at scale 100 and checks over HTTP that the enlarged demo data stays
 * consistent. The first two tests share that server and sign in separately. The last one tries a
 * start of its own, which has to fail.
 */
import { startBackoffice, type BackofficeHandle } from './index';
import { signIn } from './test-helpers';

describe('demo data at scale 100', () => {
  let bo: BackofficeHandle;
  beforeAll(async () => {
    bo = await startBackoffice({ scale: 100 });
  });
  afterAll(() => bo.close());

  it('holds 1,200 tables, 200 open checks each on a table of its own, and a check of 400 lines', async () => {
    const api = await signIn(bo);
    const rack = (await api.get('loctable/rack/list')).json.data as Array<{ locdepartid: number; tableno: string; isocc: boolean; transno: number | null }>;
    expect(rack).toHaveLength(1200);
    // Table numbers count as unique only within their department, so the pair is compared.
    expect(new Set(rack.map((t) => `${t.locdepartid}/${t.tableno}`)).size).toBe(1200);
    const checks = (await api.get('posmain/list')).json.data as Array<{ transno: number; isclosed: boolean; tableno: string; gid: string }>;
    const open = checks.filter((c) => !c.isclosed);
    expect(open).toHaveLength(200);
    expect(checks).toHaveLength(300);
    expect(new Set(checks.map((c) => c.transno)).size).toBe(300);
    expect(new Set(checks.map((c) => c.gid)).size).toBe(300);
    // Both lists are sorted the same way, so only their content matters. An open check without an
    // occupied table, or an occupied table pointing at a closed check, would make them differ.
    expect(rack.filter((t) => t.isocc).map((t) => t.transno).sort()).toEqual(open.map((c) => c.transno).sort());
    expect((await api.get('posline/count/search?query=transno:1002')).json.data).toBe(400);
  });

  it('settles every check from its lines and payments, copies as their originals', async () => {
    const api = await signIn(bo);
    const figures = (c: Record<string, unknown>) => ({ subtotal: c.subtotal, total: c.total, paymentotal: c.paymentotal, balance: c.balance, currlineno: c.currlineno });
    const [original] = (await api.get('posmain/list?query=transno:1003')).json.data;
    const copies = (await api.get(`posmain/list?query=tableno!B02,departmentid:2,isclosed:false`)).json.data;
    expect(copies).toHaveLength(99);
    // Each copy must carry the same derived sums as check 1003, which shows that its lines and
    // payments were copied along with it.
    for (const copy of copies) expect(figures(copy)).toEqual(figures(original));
    const [long] = (await api.get('posmain/list?query=transno:1002')).json.data;
    expect(long).toMatchObject({ currlineno: 400, subtotal: 6350 });
  });

  it('refuses a scale that is no whole number of at least 1', async () => {
    // The start rejects before it returns a handle, so there is nothing to close here.
    await expect(startBackoffice({ scale: 0 })).rejects.toThrow('whole number');
  });
});
