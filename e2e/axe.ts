import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

// Evaluated in the page rather than added as a script tag, which the page's content policy refuses.
const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** One violation as the check reports it: the rule, its impact and the nodes it found. */
export interface A11yViolation {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string; colours?: string }[];
}

/**
 * The colours the design fixes on purpose (the colour table and the screens name
 * them for these uses), which fall short of 4.5:1 for text; the one place where they
 * are accepted. Each is a text colour over a background, as the browser computes
 * them. Every other colour must meet the contrast rule.
 */
const ACCEPTED_CONTRAST: { fg: RegExp; bg: RegExp; why: string }[] = [
  { fg: /^#ffffff$/i, bg: /^#(f96d01|fb9d55|fd8a2e)$/i, why: 'white on the brand orange (headers, main buttons, the home header gradient)' },
  { fg: /^#f96d01$/i, bg: /^#(ffffff|f6f6f6|f5f5f5)$/i, why: 'the brand orange as text: amounts the agent pays, the active tab' },
  { fg: /^#ffffff$/i, bg: /^#189adf$/i, why: 'white on the accent blue (the balance bar, the library buttons)' },
  { fg: /^#189adf$/i, bg: /^#(ffffff|f6f6f6|f5f5f5)$/i, why: 'the accent blue as text: field titles and links' },
  { fg: /^#8c8c8c$/i, bg: /^#(ffffff|f6f6f6|f5f5f5)$/i, why: 'the secondary-text grey of the colour table' },
  { fg: /^#b9b9b9$/i, bg: /^#ffffff$/i, why: 'the inactive tab grey' },
  { fg: /^#fdd3b3$/i, bg: /^#f96d01$/i, why: 'the code screen\'s "Didn\'t receive the code?", white dimmed to 70 percent on the orange' },
  { fg: /^#fe8c29$/i, bg: /^#f7f0eb$/i, why: 'the phone-number notice: its text in the strawberry orange on the pale orange box' },
];

/** Runs axe (WCAG 2 A and AA) over the page as it stands; answers the serious and critical violations. */
export async function accessibilityViolations(page: Page): Promise<A11yViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, options: unknown) => Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] });
    return result.violations as {
      id: string;
      impact: string;
      help: string;
      nodes: { target: string[]; html: string; failureSummary: string; any: { data?: { fgColor?: string; bgColor?: string } }[] }[];
    }[];
  });
  const out: A11yViolation[] = [];
  for (const violation of found) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = violation.nodes.filter(node => {
      if (violation.id !== 'color-contrast') return true;
      const data = node.any[0]?.data ?? {};
      return !ACCEPTED_CONTRAST.some(c => c.fg.test(data.fgColor ?? '') && c.bg.test(data.bgColor ?? ''));
    });
    if (nodes.length === 0) continue;
    out.push({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: nodes.map(node => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        summary: node.failureSummary,
        colours: node.any[0]?.data?.fgColor ? `${node.any[0]?.data?.fgColor} on ${node.any[0]?.data?.bgColor}` : undefined,
      })),
    });
  }
  return out;
}

/** Fails the test when axe finds a serious or critical violation on the screen as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  const found = await accessibilityViolations(page);
  const report = found.map(v => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map(n => `  ${n.colours ?? ''} ${n.html}`).join('\n')}`).join('\n');
  expect(found.map(v => v.id), report).toEqual([]);
}
