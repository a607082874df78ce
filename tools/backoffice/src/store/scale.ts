import type { JsonMap } from '../http/reply';
import type { Fixtures } from './fixtures';

/** The identity keys a copied row gets anew (global and master ids follow from the store's seeding). */
function copyOf(row: JsonMap, fields: JsonMap): JsonMap {
  const { gid: _gid, mid: _mid, ...rest } = structuredClone(row);
  return { ...rest, ...fields };
}

/** A counter that goes on from the largest number a key holds in the rows. */
function after(rows: JsonMap[], key: string): () => number {
  let last = Math.max(0, ...rows.map((r) => (typeof r[key] === 'number' ? (r[key] as number) : 0)));
  return () => ++last;
}

/**
 * The demo data enlarged for measuring: at scale s each outlet has its tables ceil(0.6 s) times over, the checks
 * are there s times over (copies of the demo checks with their lines and payments, each open one on a table of its
 * own), and the first open check holds its lines s times over. Scale 100 gives 1,200 tables, 200 open checks and a
 * check of 400 lines. Scale 1 is the demo data as it is.
 */
export function scaleFixtures(fixtures: Fixtures, scale: number): Fixtures {
  if (!Number.isInteger(scale) || scale < 1) throw new Error(`The scale must be a whole number of at least 1, not ${scale}.`);
  if (scale === 1) return fixtures;
  const t = fixtures.tables;
  const tables = [...t.loctable];
  const checks = [...t.posmain];
  const lines = [...t.posline];
  const payments = [...t.pospayment];
  const [tableId, checkId, transnoOf, lineId, paymentId] = [after(tables, 'id'), after(checks, 'id'), after(checks, 'transno'), after(lines, 'id'), after(payments, 'id')];

  const rounds = Math.ceil((scale * 3) / 5);
  for (const departId of new Set(t.loctable.map((r) => r.locdepartid))) {
    const own = t.loctable.filter((r) => r.locdepartid === departId);
    const prefix = String(own[0].tableno).replace(/\d+$/, '');
    for (let n = own.length + 1; n <= own.length * rounds; n++) {
      const tableno = `${prefix}${String(n).padStart(2, '0')}`;
      tables.push(copyOf(own[(n - 1) % own.length], { id: tableId(), tableno, code: tableno }));
    }
  }

  const taken = new Set(checks.filter((c) => c.isclosed !== true).map((c) => `${String(c.departmentid)}/${String(c.tableno)}`));
  const freeTable = (departId: unknown) => {
    const table = tables.find((r) => r.locdepartid === departId && !taken.has(`${String(departId)}/${String(r.tableno)}`));
    if (!table) throw new Error(`The scale leaves no free table in the outlet ${String(departId)}.`);
    taken.add(`${String(departId)}/${String(table.tableno)}`);
    return table.tableno;
  };
  for (let round = 2; round <= scale; round++) {
    for (const template of t.posmain) {
      const transno = transnoOf();
      const tableno = template.isclosed === true ? template.tableno : freeTable(template.departmentid);
      checks.push(copyOf(template, { id: checkId(), transno, tableno }));
      for (const line of t.posline.filter((l) => l.transno === template.transno)) lines.push(copyOf(line, { id: lineId(), transno }));
      for (const pay of t.pospayment.filter((p) => p.transno === template.transno)) payments.push(copyOf(pay, { id: paymentId(), transno }));
    }
  }

  const long = t.posmain.find((c) => c.isclosed !== true);
  const own = t.posline.filter((l) => l.transno === long?.transno);
  for (let n = own.length + 1; long && n <= own.length * scale; n++) {
    lines.push(copyOf(own[(n - 1) % own.length], { id: lineId(), linecounter: n, orderno: n }));
  }
  return { ...fixtures, tables: { ...t, loctable: tables, posmain: checks, posline: lines, pospayment: payments } };
}
