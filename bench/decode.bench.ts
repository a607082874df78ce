/**
 * 20,000 check-line-shaped records (70 own keys of mixed types on the row bases) decoded through the registry,
 * against bare JSON.parse of the same text and against a schema library parsing the same shape.
 */
import { z } from 'zod';
import { BaseModelSync, defineRecord, f, registerRecords, ResponseConverter, type Field } from '../packages/vqutils/src/model/util';
import { medianMs } from './timing';

const COUNT = 20_000;
const KINDS = ['text', 'int', 'real', 'bool'] as const;

const table: Record<string, Field<unknown>> = {};
for (let i = 0; i < 70; i++) table[`field${i}`] = f[KINDS[i % 4]] as Field<unknown>;

class BenchLine extends defineRecord('BenchLine', BaseModelSync, table) {}
registerRecords([BenchLine]);

function sampleRow(n: number): Record<string, unknown> {
  const row: Record<string, unknown> = { id: n, gid: `gid-${n}`, hotelrefno: 12, updatetime: '2026-01-02 10:11:12' };
  for (let i = 0; i < 70; i++) {
    const kind = KINDS[i % 4];
    row[`field${i}`] = kind === 'text' ? `value ${n} ${i}` : kind === 'int' ? n + i : kind === 'real' ? n * 0.5 + i : (n + i) % 2 === 0;
  }
  return row;
}

const zodScalar = { text: z.string().nullish(), int: z.number().int().nullish(), real: z.number().nullish(), bool: z.boolean().nullish() };
const zodShape: Record<string, z.ZodTypeAny> = {
  id: zodScalar.int, gid: zodScalar.text, hotelrefno: zodScalar.int, updatetime: zodScalar.text,
};
for (let i = 0; i < 70; i++) zodShape[`field${i}`] = zodScalar[KINDS[i % 4]];
const zodList = z.array(z.object(zodShape).passthrough());

export function runDecodeBench(): void {
  const text = JSON.stringify(Array.from({ length: COUNT }, (_, n) => sampleRow(n)));
  let sink: unknown;
  const parseOnly = medianMs(() => {
    sink = JSON.parse(text);
  });
  const records = medianMs(() => {
    sink = ResponseConverter.listConverter(BenchLine, JSON.parse(text) as unknown[]);
  });
  const schema = medianMs(() => {
    sink = zodList.parse(JSON.parse(text));
  });
  const check = (sink as BenchLine[]).length;
  console.log(`decode ${COUNT} records of 70 keys (${(text.length / 1e6).toFixed(1)} MB, ${check} read)`);
  console.log(`  JSON.parse alone            ${parseOnly.toFixed(1)} ms  (baseline 1.00x)`);
  console.log(`  JSON.parse + records        ${records.toFixed(1)} ms  (${(records / parseOnly).toFixed(2)}x of parse; goal <= 2x)`);
  console.log(`  JSON.parse + zod schema     ${schema.toFixed(1)} ms  (${(schema / parseOnly).toFixed(2)}x of parse)`);
  console.log(`  records vs zod              ${(records / schema).toFixed(2)}x (goal < 1x)`);
}
