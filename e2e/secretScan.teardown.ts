import { figureLines, hitReport, readTrails, scanTrails } from './secretScan';

/** After the whole run: every test's trail searched for every secret met in the run. */
export default function teardown(): void {
  const result = scanTrails(readTrails());
  process.stdout.write(figureLines(result).join('\n') + '\n');
  if (result.hits.length > 0) throw new Error(hitReport(result.hits));
}
