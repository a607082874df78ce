/** Runs every benchmark; each prints its ratios against a baseline measured in the same run. */
import { runDecodeBench } from './decode.bench';
import { runRoadBench } from './road.bench';

async function main(): Promise<void> {
  runDecodeBench();
  await runRoadBench();
}

main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
