/**
 * Runs every benchmark; each prints its ratios against a baseline measured in the same run. A name given on the
 * command line (`npm run bench -- screens`) runs only the benches whose name holds it.
 */
import { runBundleBench } from './bundle.bench';
import { runDecodeBench } from './decode.bench';
import { runRoadBench } from './road.bench';
import { runScreensBench } from './screens.bench';

const BENCHES: [string, () => unknown][] = [
  ['decode', runDecodeBench],
  ['road', runRoadBench],
  ['bundle', runBundleBench],
  ['screens', runScreensBench],
];

async function main(): Promise<void> {
  const only = process.argv[2];
  for (const [name, run] of BENCHES) if (!only || name.includes(only)) await run();
}

main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
