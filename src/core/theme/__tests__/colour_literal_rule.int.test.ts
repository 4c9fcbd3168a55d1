import path from 'node:path';

import { ESLint } from 'eslint';

// The lint rule that keeps colours in the theme, run on small sources as the project's lint sees them.

const root = path.resolve(__dirname, '..', '..', '..', '..');
// The config is handed over as loaded: ESLint's own loader imports it dynamically, which the test runner's module system does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js')) as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function refusals(source: string, file: string): Promise<number[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').map((message) => message.line);
}

const SOURCE = [
  "export const hex = '#6C7DB5';",
  "export const veil = 'rgba(0, 0, 0, 0.3)';",
  'export const plain = `rgb(1, 2, 3)`;',
  "export const named = { color: 'white', borderColor: 'transparent' };",
  'export const blended = (channel: number) => `rgb(${channel}, ${channel}, ${channel})`;',
  "export const tag = '#legday';",
  "export const wire = 'FF9A62';",
].join('\n');

describe('colour literals', () => {
  it('are refused in the app code, each on its line, computed ones too (they belong to the theme), and other texts pass', async () => {
    expect(await refusals(SOURCE, 'src/features/example/presentation/example_view.tsx')).toEqual([1, 2, 3, 4, 5]);
  });

  it.each(['src/core/theme/example_palette.ts', 'src/common_widget/__tests__/example.test.tsx'])('are allowed in %s', async (file) => {
    expect(await refusals(SOURCE, file)).toEqual([]);
  });
});
