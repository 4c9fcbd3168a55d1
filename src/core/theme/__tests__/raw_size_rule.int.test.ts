/*
 * Runs the project's ESLint config on one- or two-line sources and looks at the reports about
 * spacing and corner radii. A helper lints a text under a pretended path and returns the lines
 * reported; the cases then cover what is refused, what passes, excuses at a line, exempt paths and
 * the overlap with the colour rule.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The lint rule that keeps spacing and corner radii on the theme's tokens, run on small sources as
// the project's lint sees them.

const root = path.resolve(__dirname, '..', '..', '..', '..');
// The config is handed over as loaded: ESLint's own loader imports it dynamically, which the test runner's module system does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js')) as ESLint.Options['overrideConfig'];
/**
 * `overrideConfigFile: true` keeps ESLint from looking up a config file, so the config loaded
 * above is the one applied.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Colour literals are reported under the same rule id, so the size reports are told apart by their
 * message text.
 */
const SIZE_MESSAGE = /theme's tokens/;

async function refusals(source: string, file = 'src/features/example/presentation/example_view.tsx'): Promise<number[]> {
  // The path need not exist on disk; it decides which parts of the config apply to the text.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax' && SIZE_MESSAGE.test(message.message)).map((message) => message.line);
}

describe('raw sizes', () => {
  it.each<[string, string]>([
    ['a padding', 'export const s = { padding: 16 };'],
    ['a scaled margin', 'export const s = (scaled: (n: number) => number) => ({ marginTop: scaled(12) });'],
    ['a negative margin', 'export const s = { marginLeft: -8 };'],
    ['a gap in one branch', 'export const s = (on: boolean) => ({ gap: on ? 8 : 0 });'],
    ['a corner radius', 'export const s = { borderTopLeftRadius: 3 };'],
    ['a default of a gap prop', 'export function f({ gap = 10 }: { gap?: number }) { return gap; }'],
    ['a number beside a token', "import { radii } from '@/core/theme/tokens';\nexport const s = { borderRadius: radii.sm + 2 };"],
    ['half of a number', 'export const s = (scaled: (n: number) => number) => ({ borderRadius: scaled(6 / 2) });'],
    ['a product of two numbers', 'export const s = { paddingTop: 2 * 8 };'],
  ])('are refused: %s', async (_, source) => {
    // One report per source, even where two numbers meet: `2 * 8` counts once, and `on ? 8 : 0` is
    // reported for the 8 while zero passes. The count is compared because the token case has its
    // hit on its second line.
    expect((await refusals(source)).length).toBe(1);
  });

  it.each<[string, string]>([
    ['a token', "import { spacing } from '@/core/theme/tokens';\nexport const s = { padding: spacing.lg, gap: spacing.sm };"],
    ['zero', 'export const s = { margin: 0, padding: 0 };'],
    ['a 1 px border offset', 'export const s = { marginBottom: -1, padding: 1 };'],
    ['half a round box', 'export const s = (side: number) => ({ borderRadius: side / 2 });'],
    ['a share of the screen', 'export const s = (height: number) => ({ paddingTop: height * 0.3 });'],
    ['the terms of a condition', 'export const s = (index: number, gap: number) => ({ marginTop: index === 3 ? gap : 0 });'],
    ['other properties', 'export const s = { width: 40, height: 12, fontSize: 16 };'],
  ])('pass: %s', async (_, source) => {
    // Numbers here are divisors, factors, compared values, 0 or 1, or belong to properties outside
    // spacing and radii.
    expect(await refusals(source)).toEqual([]);
  });

  it('pass where excused at their line, and only there', async () => {
    const source = [
      "export const s = { padding: 10 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 10 */ };",
      'export const t = { padding: 10 };',
    ].join('\n');
    // Both lines hold the same padding, so a result of 2 alone shows that the excuse covers its
    // own line and does not reach the next.
    expect(await refusals(source, 'src/features/dashboard/presentation/example_card.tsx')).toEqual([2]);
  });

  it.each(['src/core/theme/example_tokens.ts', 'src/common_widget/__tests__/example.test.tsx'])(
    'are allowed in %s (the theme, tests)',
    async (file) => {
      // The same source is refused under the helper's default path, so the empty result comes from
      // the path.
      expect(await refusals('export const s = { padding: 16 };', file)).toEqual([]);
    },
  );

  it('are refused beside colour literals, each by its own message', async () => {
    const [result] = await eslint.lintText("export const s = { padding: 16, color: '#FFFFFF' };", { filePath: path.join(root, 'src/features/example/presentation/example_view.tsx') });
    // Read without the `refusals` helper, which would drop the colour report: both must appear,
    // neither replacing the other.
    expect(result.messages.map((message) => message.ruleId)).toEqual(['no-restricted-syntax', 'no-restricted-syntax']);
  });
});
