/**
 * 20,000 check lines (the real check-line record, with its nulls) decoded through the registry, against bare
 * JSON.parse of the same text and against two schema libraries checking the same columns. Every side parses the
 * text itself; the sides run interleaved.
 */
import * as v from 'valibot';
import { z } from 'zod';
import { Posline, ResponseConverter } from '../packages/vqutils/src';
import { KIND_BOOL, KIND_INT, KIND_REAL, KIND_TEXT, planOf } from '../packages/vqutils/src/model/util/record/plan';
import { checkLineRows } from './check-lines';
import { interleaved, ratioLine } from './timing';

const COUNT = 20_000;

/**
 * Builds the shape from the same column plan the record decoder reads, so a column added to the
 * record is checked here too. Null and absent values pass, and a kind missing from the table
 * accepts anything.
 */
function zodSchema() {
  const kinds: Record<number, z.ZodTypeAny> = {
    [KIND_TEXT]: z.string().nullish(),
    [KIND_INT]: z.number().int().nullish(),
    [KIND_REAL]: z.number().nullish(),
    [KIND_BOOL]: z.boolean().nullish(),
  };
  const shape: Record<string, z.ZodTypeAny> = {};
  for (const entry of planOf(Posline).read) shape[entry.key] = kinds[entry.kind] ?? z.unknown();
  return z.array(z.object(shape));
}

/**
 * Mirrors the zod schema column by column: a fraction such as 1.5 in an integer column fails in
 * both.
 */
function valibotSchema() {
  const kinds: Record<number, v.GenericSchema> = {
    [KIND_TEXT]: v.nullish(v.string()),
    [KIND_INT]: v.nullish(v.pipe(v.number(), v.integer())),
    [KIND_REAL]: v.nullish(v.number()),
    [KIND_BOOL]: v.nullish(v.boolean()),
  };
  const shape: Record<string, v.GenericSchema> = {};
  for (const entry of planOf(Posline).read) shape[entry.key] = kinds[entry.kind] ?? v.unknown();
  return v.array(v.object(shape));
}

export async function runDecodeBench(): Promise<void> {
  // The text and both schemas are made once, before timing, so their cost stays out of every side.
  const text = JSON.stringify(checkLineRows(COUNT));
  const zodList = zodSchema();
  const valibotList = valibotSchema();
  let read = 0;
  const sides = [
    () => {
      read = (JSON.parse(text) as unknown[]).length;
    },
    () => {
      // A null list counts as -1, which can never equal the expected line count.
      read = ResponseConverter.listConverter(Posline, JSON.parse(text) as unknown[])?.length ?? -1;
    },
    () => {
      read = zodList.parse(JSON.parse(text)).length;
    },
    () => {
      read = v.parse(valibotList, JSON.parse(text)).length;
    },
  ];
  // The results come back in the order of `sides`, so a side added or moved there must be matched
  // here. The 15 is repeated by hand in the heading printed below.
  const [parse, records, zod, valibot] = await interleaved(sides, 15, 3);
  if (read !== COUNT) throw new Error(`decode bench read ${read} of ${COUNT} lines`);
  const columns = planOf(Posline).read.length;
  console.log(`decode ${COUNT} check lines of ${columns} columns (${(text.length / 1e6).toFixed(1)} MB), 15 interleaved rounds`);
  console.log(ratioLine('JSON.parse alone', parse, parse, 'baseline'));
  console.log(ratioLine('JSON.parse + records', records, parse, 'goal <= 1.5x'));
  console.log(ratioLine('JSON.parse + zod', zod, parse));
  console.log(ratioLine('JSON.parse + valibot', valibot, parse));
  // Both medians include parsing the text, so this compares whole decodes rather than checking
  // alone: 60 ms against 100 ms would print 0.60x.
  console.log(
    `  records vs zod ${(records.median / zod.median).toFixed(2)}x, vs valibot ${(records.median / valibot.median).toFixed(2)}x (goal < 1x)`,
  );
}
