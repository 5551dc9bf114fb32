// The fault suites' figures. Their cases spread over the workers, so each suite in
// each worker keeps its own totals in a file of its own; once every worker is done the totals are
// summed and printed as `name: value unit` (the suite's global teardown).
import fs from 'node:fs';
import path from 'node:path';

export interface FaultFigures {
  tried: number;
  duplicateOrLost: number;
  wrongStatus: number;
}

const FOLDER = path.join(__dirname, '.artifacts', 'fault-figures');

// Each suite file keeps its own totals object; one worker may run several files, so
// every totals object gets a file of its own.
const fileOf = new WeakMap<FaultFigures, string>();
let files = 0;

/** Writes the totals so far of one suite in this worker. */
export function recordFaultFigures(figures: FaultFigures): void {
  fs.mkdirSync(FOLDER, { recursive: true });
  let name = fileOf.get(figures);
  if (!name) {
    files += 1;
    name = `worker-${process.pid}-${files}-${Date.now()}.json`;
    fileOf.set(figures, name);
  }
  fs.writeFileSync(path.join(FOLDER, name), JSON.stringify(figures));
}

/** The totals of every worker. */
export function summedFaultFigures(): FaultFigures {
  const sum: FaultFigures = { tried: 0, duplicateOrLost: 0, wrongStatus: 0 };
  if (!fs.existsSync(FOLDER)) return sum;
  for (const name of fs.readdirSync(FOLDER)) {
    if (!name.endsWith('.json')) continue;
    const one = JSON.parse(
      fs.readFileSync(path.join(FOLDER, name), 'utf8'),
    ) as Partial<FaultFigures>;
    sum.tried += Number(one.tried) || 0;
    sum.duplicateOrLost += Number(one.duplicateOrLost) || 0;
    sum.wrongStatus += Number(one.wrongStatus) || 0;
  }
  return sum;
}

export function clearFaultFigures(): void {
  fs.rmSync(FOLDER, { recursive: true, force: true });
}

export function printFaultFigures(): void {
  const figures = summedFaultFigures();
  process.stdout.write(
    [
      `faults_tried: ${figures.tried} faults`,
      `faults_duplicate_or_lost_sales: ${figures.duplicateOrLost} sales`,
      `faults_wrong_status_shown: ${figures.wrongStatus} sales`,
    ].join('\n') + '\n',
  );
}
