/** One measured figure beside its baseline, printed as `name: value unit (baseline …, ratio …, goal …)`. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  baseline: number;
  /** Largest ratio to the baseline that meets the goal; none when the figure has no goal. */
  goal?: number;
}

export function ratioOf(figure: Figure): number {
  return figure.baseline > 0 ? figure.value / figure.baseline : Infinity;
}

export function formatFigure(figure: Figure): string {
  const ratio = ratioOf(figure);
  const goal = figure.goal === undefined ? 'no goal' : `goal <= ${figure.goal}x`;
  const num = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 2 : 1));
  // A ratio to nothing says nothing; a tiny one keeps two significant digits.
  const shown = !Number.isFinite(ratio) ? 'no ratio to a zero baseline' : `ratio ${ratio > 0 && ratio < 0.01 ? ratio.toPrecision(2) : ratio.toFixed(2)}x`;
  return `${figure.name}: ${num(figure.value)} ${figure.unit} (baseline ${num(figure.baseline)} ${figure.unit}, ${shown}, ${goal})`;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
