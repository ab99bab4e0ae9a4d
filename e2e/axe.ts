import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { RESULTS_DIR } from './harness';

// axe-core run inside the page. Critical and serious findings fail the test;
// colour contrast is left out on purpose: the platform's secondary grey and
// accent are fixed by the brand, not by us.

const IGNORED_RULES = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['critical', 'serious']);

export interface AxeNode {
  target: string;
  html: string;
}

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: AxeNode[];
}

type AxeWindow = {
  axe?: {
    run(
      context: unknown,
      options: unknown,
    ): Promise<{
      violations: {
        id: string;
        impact?: string | null;
        help: string;
        nodes: { target: unknown[]; html: string }[];
      }[];
    }>;
  };
};

let axeSource: string | undefined;

/** Every axe violation on the page now, of any impact. */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => (window as unknown as AxeWindow).axe !== undefined))) {
    await page.addScriptTag({ content: axeSource });
  }
  const violations = await page.evaluate(async () => {
    const result = await (window as unknown as AxeWindow).axe!.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.map(String).join(' '), html: n.html })),
    }));
  });
  return violations;
}

/** The findings that fail a screen: critical or serious, colour contrast aside. */
export function failing(findings: AxeFinding[]): AxeFinding[] {
  return findings.filter((f) => FAILING_IMPACTS.has(f.impact) && !IGNORED_RULES.has(f.rule));
}

export function describeFindings(findings: AxeFinding[], maxNodes = 5): string {
  return findings
    .map((f) => {
      const nodes = f.nodes
        .slice(0, maxNodes)
        .map((n) => `    ${n.target}\n      ${n.html.slice(0, 300)}`)
        .join('\n');
      const more = f.nodes.length > maxNodes ? `\n    … and ${f.nodes.length - maxNodes} more` : '';
      return `  ${f.impact} ${f.rule} (${f.nodes.length}): ${f.help}\n${nodes}${more}`;
    })
    .join('\n');
}

/** Node counts per screen, "rule/impact" → nodes; written once the run ends. */
const tally = new Map<string, Record<string, number>>();

/** Records this screen's counts and returns its failing findings, described. */
export async function axeCheck(page: Page, screen: string): Promise<string | undefined> {
  const findings = await axeViolations(page);
  const counts: Record<string, number> = {};
  for (const f of findings) counts[`${f.rule}/${f.impact}`] = (counts[`${f.rule}/${f.impact}`] ?? 0) + f.nodes.length;
  tally.set(screen, counts);
  const bad = failing(findings);
  return bad.length > 0 ? `${screen}:\n${describeFindings(bad)}` : undefined;
}

/** Writes the counts of every checked screen to RESULTS_DIR/axe-summary.json. */
export function writeAxeSummary(): string {
  const total: Record<string, { nodes: number; screens: number }> = {};
  for (const counts of tally.values()) {
    for (const [key, n] of Object.entries(counts)) {
      const t = (total[key] ??= { nodes: 0, screens: 0 });
      t.nodes += n;
      t.screens += 1;
    }
  }
  mkdirSync(RESULTS_DIR, { recursive: true });
  const file = path.join(RESULTS_DIR, 'axe-summary.json');
  writeFileSync(file, JSON.stringify({ total, screens: Object.fromEntries(tally) }, null, 2));
  return file;
}
