/**
 * The accessibility rules run on every screen a browser test checks (from `checkLayout`): axe-core's
 * WCAG 2.1 A and AA rules, failing on what a member who listens or uses the keyboard cannot get past
 * (impact serious or critical). Colour contrast is left to the brand's palette, which is not ours to
 * change.
 */
import type { Page } from 'playwright-core';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
const LET_THROUGH = new Set(['color-contrast']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** A few of the offending elements: their testID, or axe's selector, and the reason. */
  nodes: string[];
}

interface AxeNode {
  target: unknown[];
  failureSummary?: string;
  html: string;
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

const NODES_SHOWN = 4;

function describeNode(node: AxeNode): string {
  const id = /data-testid="([^"]*)"/.exec(node.html)?.[1];
  const where = id ? `[${id}]` : node.target.map(String).join(' ');
  const why = (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim();
  return why ? `${where} — ${why}` : where;
}

/** Runs the rules on the page as it is and returns the blocking violations, without failing. */
export async function findAxeViolations(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(
    (tags: string[]) =>
      (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> } }).axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((result) => result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary, html: n.html })) }))),
    TAGS,
  );
  return violations
    .filter((v) => BLOCKING_IMPACTS.has(v.impact ?? '') && !LET_THROUGH.has(v.id))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: [...v.nodes.slice(0, NODES_SHOWN).map(describeNode), ...(v.nodes.length > NODES_SHOWN ? [`… ${v.nodes.length - NODES_SHOWN} more`] : [])],
    }));
}

/** The findings as lines of a failure message. */
export function formatAxeFindings(findings: readonly AxeFinding[]): string[] {
  return findings.map((f) => `  axe ${f.rule} (${f.impact}): ${f.help}\n${f.nodes.map((n) => `      ${n}`).join('\n')}`);
}
