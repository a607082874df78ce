/**
 * Side-by-side timing: every round runs each side once, in an order that turns round by round, so that all sides
 * meet the same machine state (other processes, collections of each other's garbage). Figures are per run, in
 * milliseconds: the median and the 10th to 90th percentile spread.
 */
export interface Spread {
  median: number;
  p10: number;
  p90: number;
}

export type Side = () => unknown;

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round((sorted.length - 1) * p)))];
}

function spreadOf(times: number[]): Spread {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p10: percentile(sorted, 0.1), p90: percentile(sorted, 0.9) };
}

/** Runs `sides` interleaved: `warmup` untimed rounds, then `rounds` timed ones; a side may be asynchronous. */
export async function interleaved(sides: readonly Side[], rounds: number, warmup: number): Promise<Spread[]> {
  const times: number[][] = sides.map(() => []);
  for (let round = 0; round < warmup + rounds; round++) {
    for (let j = 0; j < sides.length; j++) {
      const k = (round + j) % sides.length;
      const start = process.hrtime.bigint();
      const result = sides[k]();
      if (result instanceof Promise) await result;
      const ms = Number(process.hrtime.bigint() - start) / 1e6;
      if (round >= warmup) times[k].push(ms);
    }
  }
  return times.map(spreadOf);
}

/** "12.3 ms (p10-p90 11.9-13.0)" or in microseconds for short runs. */
export function spreadText(spread: Spread): string {
  const micro = spread.median < 1;
  const unit = micro ? 'us' : 'ms';
  const show = (ms: number) => (micro ? (ms * 1000).toFixed(0) : ms.toFixed(1));
  return `${show(spread.median).padStart(6)} ${unit} (p10-p90 ${show(spread.p10)}-${show(spread.p90)})`;
}

/** One line of a bench table: label, spread and the ratio of medians to the baseline. */
export function ratioLine(label: string, spread: Spread, baseline: Spread, note = ''): string {
  const ratio = (spread.median / baseline.median).toFixed(2);
  return `  ${label.padEnd(34)} ${spreadText(spread)}  ${ratio}x${note ? `  ${note}` : ''}`;
}
