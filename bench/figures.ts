/** One measured figure beside its baseline, printed as `name: value unit (baseline …, ratio …, goal …)`. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  baseline: number;
  /** Largest ratio to the baseline that meets the goal; none when the figure has no goal. */
  goal?: number;
  /** Largest value (in `unit`) that meets the goal, for goals set in units, not as a ratio. */
  max?: number;
  /**
   * False where the baseline is only a reference that does not do the same work (a plain
   * page beside a virtualised list): the figure prints it without a ratio and sets no ratio goal.
   */
  ratio?: false;
}

export function ratioOf(figure: Figure): number {
  return figure.baseline > 0 ? figure.value / figure.baseline : Infinity;
}

/** Whether the figure misses a goal it has. */
export function missesGoal(figure: Figure): boolean {
  if (figure.goal !== undefined && !(ratioOf(figure) <= figure.goal))
    return true;
  return figure.max !== undefined && !(figure.value <= figure.max);
}

export function formatFigure(figure: Figure): string {
  const ratio = ratioOf(figure);
  const num = (n: number) =>
    Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 2 : 1);
  const goals = [
    figure.goal === undefined ? null : `goal <= ${figure.goal}x`,
    figure.max === undefined
      ? null
      : `goal <= ${num(figure.max)} ${figure.unit}`,
  ].filter(Boolean);
  const goal = goals.length === 0 ? 'no goal' : goals.join(', ');
  // A ratio to nothing says nothing; a tiny one keeps two significant digits.
  const shown =
    figure.ratio === false
      ? 'no ratio: a reference only'
      : !Number.isFinite(ratio)
      ? 'no ratio to a zero baseline'
      : `ratio ${
          ratio > 0 && ratio < 0.01 ? ratio.toPrecision(2) : ratio.toFixed(2)
        }x`;
  const missed = missesGoal(figure) ? ' MISSED' : '';
  return `${figure.name}: ${num(figure.value)} ${figure.unit} (baseline ${num(
    figure.baseline,
  )} ${figure.unit}, ${shown}, ${goal})${missed}`;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[mid]
    : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The `p`-th percentile (0 to 100) of the values, nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) throw new Error('percentile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[
    Math.min(
      sorted.length - 1,
      Math.max(0, Math.ceil((p / 100) * sorted.length) - 1),
    )
  ];
}
