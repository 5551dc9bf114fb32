import bundleSize from './bundleSize.bench';
import type { Bench } from './figures';

// The bundle size comes first; further benchmarks are appended to this list.
const benches: Bench[] = [bundleSize];
benches.push(async () => (await import('./restore.bench')).default());
benches.push(async () => (await import('./receipt.bench')).default());

async function main(): Promise<void> {
  for (const bench of benches) {
    for (const figure of await bench()) {
      process.stdout.write(`${figure.name}: ${figure.value} ${figure.unit}\n`);
    }
  }
}

main().catch(error => {
  process.stderr.write(`${(error as Error).stack ?? error}\n`);
  process.exit(1);
});
