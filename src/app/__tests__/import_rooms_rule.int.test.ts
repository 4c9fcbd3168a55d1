import path from 'node:path';

import { ESLint } from 'eslint';

// The lint rule that keeps every import running down the rooms of src/, run on one-line sources as
// the project's lint sees them.

const root = path.resolve(__dirname, '..', '..', '..');
// The config is handed over as loaded: ESLint's own loader imports it dynamically, which the test runner's module system does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js')) as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function isRefused(file: string, from: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import * as trial from '${from}';\nexport { trial };\n`, { filePath: path.join(root, file) });
  return result.messages.some((message) => message.ruleId === 'import/no-restricted-paths');
}

describe('an import', () => {
  it.each([
    ['core', 'src/app', 'src/core/helper/example.ts', '@/app/feature_modules'],
    ['core', 'the kit', 'src/core/helper/example.ts', '@/common_widget/zv_text'],
    ['core', 'a feature', 'src/core/helper/example.ts', '@/features/chat/domain/chat_repository'],
    ['core', 'src/utils', 'src/core/helper/example.ts', '@/utils/text_helpers'],
    ['src/model', 'a feature', 'src/model/example.ts', '@/features/chat/domain/chat_repository'],
    ['src/utils', 'the kit', 'src/utils/example.ts', '@/common_widget/zv_text'],
    ['the kit', 'a feature', 'src/common_widget/example.tsx', '@/features/chat/application/chat_user_online_cubit'],
    ['the kit', 'src/app', 'src/common_widget/example.tsx', '@/app/app_scopes'],
    ['a feature', 'src/app', 'src/features/setting/presentation/example.tsx', '@/app/main/sign_out'],
    ['a feature', 'the gallery', 'src/features/setting/presentation/example.tsx', '@/dev/gallery/component_gallery_screen'],
  ])('from %s up into %s is refused', async (_room, _above, file, from) => {
    expect(await isRefused(file, from)).toBe(true);
  });

  it.each([
    ['core', 'src/model', 'src/core/helper/example.ts', '@/model/user'],
    ['src/utils', 'core', 'src/utils/example.ts', '@/core/helper/stream'],
    ['the kit', 'src/utils', 'src/common_widget/example.tsx', '@/utils/text_helpers'],
    ['a feature', 'the kit', 'src/features/setting/presentation/example.tsx', '@/common_widget/zv_text'],
    ['src/app', 'a feature', 'src/app/example.ts', '@/features/chat/chat_registration'],
    ['a test of the kit', 'src/app', 'src/common_widget/__tests__/example.test.tsx', '@/app/app_ui_presenter_impl'],
  ])('from %s down to (or a test up to) %s passes', async (_room, _below, file, from) => {
    expect(await isRefused(file, from)).toBe(false);
  });
});
