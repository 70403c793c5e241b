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
  /** For a name that leaves out the visible text: the name and the text, as axe read them. */
  heard?: string;
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

interface AxeCommons {
  commons: { text: { accessibleText(element: Element): string; visibleVirtual(node: unknown, screenReader: boolean, noRecursing: boolean): string } };
  utils: { getNodeFromTree(element: Element): unknown };
  setup(context: Document): unknown;
  teardown(): void;
}

const NODES_SHOWN = 4;

function describeNode(node: AxeNode): string {
  const id = /data-testid="([^"]*)"/.exec(node.html)?.[1];
  const where = id ? `[${id}]` : node.target.map(String).join(' ');
  const why = (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim();
  const said = why ? `${where} — ${why}` : where;
  return node.heard ? `${said} (${node.heard})` : said;
}

/** Runs the rules on the page as it is and returns the blocking violations, without failing. */
export async function findAxeViolations(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(
    (tags: string[]) =>
      (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> } }).axe
        // The app's own document only: reaching into a frame, axe posts its messages to the page
        // in it (a partner's web app the app talks to by messages), which would hear them as the app's.
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'], iframes: false })
        .then((result) => {
          const axe = (window as unknown as { axe: AxeCommons }).axe;
          // What the member hears beside what is shown, so that a mismatch says which words differ.
          const heard = (id: string, target: unknown[]): string | undefined => {
            if (typeof target[0] !== 'string') return undefined;
            const element = document.querySelector(target[0]);
            if (!element) return undefined;
            if (id === 'aria-hidden-focus') {
              // Which control under the hidden element still takes the focus.
              const inside = element.querySelector('input, button, textarea, select, a[href], [tabindex]');
              const named = inside?.closest('[data-testid]')?.getAttribute('data-testid');
              return inside ? `focusable inside: ${named ?? inside.tagName}` : undefined;
            }
            if (id === 'aria-allowed-attr' && !element.hasAttribute('data-testid')) {
              // An element of the platform's own: which of the app's it holds.
              const inner = element.querySelector('[data-testid]')?.getAttribute('data-testid');
              return inner ? `holding ${inner}` : undefined;
            }
            if (id !== 'label-content-name-mismatch') return undefined;
            const shown = axe.commons.text.visibleVirtual(axe.utils.getNodeFromTree(element), false, false);
            return `name "${axe.commons.text.accessibleText(element)}", shown "${shown}"`;
          };
          axe.setup(document);
          try {
            return result.violations.map((v) => ({
              id: v.id,
              impact: v.impact,
              help: v.help,
              nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary, html: n.html, heard: heard(v.id, n.target) })),
            }));
          } finally {
            axe.teardown();
          }
        }),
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
