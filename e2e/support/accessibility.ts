// axe-core over what the page shows: which of its rules fail, and where.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const AXE_SCRIPT = path.resolve(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js');

/** The WCAG 2.0 and 2.1 levels A and AA, and axe's best practices (roles a widget may take, dialog names, empty headings). */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Rules left out of every pass. The secondary grey text and the accent colour are the design's own
 * and stay below 4.5:1 on purpose, so the contrast rule would only repeat that on every screen.
 */
const RULES_OFF = ['color-contrast'];

/**
 * The rules about what a screen reader is told of a control: that it has a name, that its role is
 * one the platform knows and suits the element, and that its states and properties are ones its
 * role carries, with valid values.
 */
export const NAME_ROLE_STATE_RULES: ReadonlySet<string> = new Set([
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-command-name',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-dialog-name',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-text',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'button-name',
  'empty-heading',
  'image-alt',
  'input-button-name',
  'label',
  'link-name',
  'nested-interactive',
  'presentation-role-conflict',
  'role-img-alt',
  'select-name',
  'svg-img-alt',
]);

/** One failing rule: how many elements fail it, with the first few as selector and markup. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly { readonly target: string; readonly html: string }[];
}

/** The part of axe's interface used here. */
interface AxeApi {
  run(context: Document, options: unknown): Promise<{ violations: { id: string; impact?: string | null; help: string; nodes: { target: string[]; html: string }[] }[] }>;
}

/** Runs axe-core over the page as it now stands and gives the rules that fail, by rule id. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // The page's content security policy refuses inline scripts, so a script tag cannot bring axe
  // in; the browser's own evaluation is not bound by it.
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.evaluate(readFileSync(AXE_SCRIPT, 'utf8'));
  return page.evaluate(
    async ({ tags, off }) => {
      const axe = (globalThis as unknown as { axe: AxeApi }).axe;
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(off.map((rule) => [rule, { enabled: false }])),
        resultTypes: ['violations'],
      });
      return results.violations
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact ?? null,
          help: violation.help,
          nodes: violation.nodes.map((node) => ({ target: node.target.join(' '), html: node.html.slice(0, 200) })),
        }))
        .sort((a, b) => a.rule.localeCompare(b.rule));
    },
    { tags: TAGS, off: RULES_OFF },
  );
}

/** Each failing rule with its count of elements, `rule ×n`, for a message or a report. */
export const countsByRule = (findings: readonly AxeFinding[]): Record<string, number> => Object.fromEntries(findings.map((finding) => [finding.rule, finding.nodes.length]));

/** The findings of name, role and state rules, less the elements `known` accepts (each with its reason where it is listed). */
export function nameRoleStateFindings(findings: readonly AxeFinding[], known: (rule: string, node: AxeFinding['nodes'][number]) => boolean = () => false): AxeFinding[] {
  return findings
    .filter((finding) => NAME_ROLE_STATE_RULES.has(finding.rule))
    .map((finding) => ({ ...finding, nodes: finding.nodes.filter((node) => !known(finding.rule, node)) }))
    .filter((finding) => finding.nodes.length > 0);
}

/** A readable list of findings, one line per element. */
export const describeFindings = (findings: readonly AxeFinding[]): string =>
  findings.flatMap((finding) => finding.nodes.map((node) => `${finding.rule} (${finding.help}): ${node.target} ${node.html}`)).join('\n');

/**
 * The stops of the keyboard's order that a screen reader could not say what they are: shown,
 * reachable by Tab, and without a role or without a name (a label, text or a placeholder). Each as
 * a bit of its markup.
 */
export function unnamedTabStops(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]'))
      .filter((element) => element.tabIndex >= 0 && !element.matches(':disabled') && element.closest('[aria-hidden="true"], [inert]') === null && element.getClientRects().length > 0)
      // A modal's focus brackets (empty presentational stops either side of its dialog, where
      // React Native for Web's trap catches a focus leaving the dialog and sends it back in) never
      // keep the focus.
      .filter((element) => !(element.matches('[role="presentation"]:empty') && element.parentElement?.querySelector(':scope > * > [aria-modal="true"]') != null))
      .filter((element) => {
        const native = ['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);
        const role = element.getAttribute('role');
        const name = [element.getAttribute('aria-label'), element.getAttribute('aria-labelledby'), element.getAttribute('placeholder'), element.innerText].some((text) => (text ?? '').trim() !== '');
        return !name || (!native && (role === null || role === 'presentation' || role === 'none'));
      })
      .map((element) => element.outerHTML.slice(0, 160)),
  );
}
