// The fault suite's figures. Its cases spread over the workers, so each worker keeps
// its own totals in a file of its own; once every worker is done the totals are
// summed and printed as `name: value unit` (the suite's global teardown).
import fs from 'node:fs';
import path from 'node:path';

export interface FaultFigures {
  tried: number;
  duplicateOrLost: number;
  wrongStatus: number;
}

const FOLDER = path.join(__dirname, '.artifacts', 'fault-figures');

/** Writes this worker's totals so far. */
export function recordFaultFigures(figures: FaultFigures): void {
  fs.mkdirSync(FOLDER, { recursive: true });
  fs.writeFileSync(path.join(FOLDER, `worker-${process.pid}.json`), JSON.stringify(figures));
}

/** The totals of every worker. */
export function summedFaultFigures(): FaultFigures {
  const sum: FaultFigures = { tried: 0, duplicateOrLost: 0, wrongStatus: 0 };
  if (!fs.existsSync(FOLDER)) return sum;
  for (const name of fs.readdirSync(FOLDER)) {
    if (!name.endsWith('.json')) continue;
    const one = JSON.parse(fs.readFileSync(path.join(FOLDER, name), 'utf8')) as Partial<FaultFigures>;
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
