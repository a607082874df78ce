/**
 * Check lines as the back office sends them: every column of the check-line record, a realistic share of them
 * null (unset discounts, notes, course and print data), texts of realistic length.
 */
import { Posline } from '../packages/vqutils/src';
import { seededRandom } from '../packages/vqutils/src/testing/seeded';
import { KIND_BOOL, KIND_INT, KIND_REAL, KIND_TEXT, planOf } from '../packages/vqutils/src/model/util/record/plan';

const DISHES = ['Fish and chips', 'Caesar salad', 'Espresso', 'Tomato soup', 'Club sandwich', 'Sparkling water'];

export function checkLineRows(count: number, seed = 7): Record<string, unknown>[] {
  const entries = planOf(Posline).read;
  // A fixed seed, so every run decodes the same text.
  const random = seededRandom(seed);
  const rows: Record<string, unknown>[] = [];
  for (let n = 0; n < count; n++) {
    const row: Record<string, unknown> = {};
    for (const entry of entries) {
      // about two columns in five are null on a real line
      if (entry.key !== 'id' && entry.key !== 'gid' && random() < 0.4) {
        row[entry.key] = null;
        continue;
      }
      switch (entry.kind) {
        case KIND_TEXT:
          row[entry.key] =
            entry.key === 'gid' ? `7f3c${(100000 + n).toString(16)}-1d2e-4c5b-9a8f-${n.toString(16).padStart(12, '0')}` : DISHES[(n + entry.key.length) % DISHES.length];
          break;
        case KIND_INT:
          row[entry.key] = entry.key === 'id' ? n + 1 : Math.floor(random() * 100000);
          break;
        case KIND_REAL:
          row[entry.key] = Math.round(random() * 10000) / 100;
          break;
        case KIND_BOOL:
          row[entry.key] = random() < 0.5;
          break;
        default:
          row[entry.key] = null;
      }
    }
    rows.push(row);
  }
  return rows;
}
