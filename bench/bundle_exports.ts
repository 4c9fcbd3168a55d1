// The bundle benchmark's own exports: the app's Android (Hermes) bundle with its source map, for
// the table by part, and a bare Expo app on the project's own packages, exported for the web
// (compressed as the app's export is) and for Android. scripts/bench.sh builds them beside the web
// exports and names their directory in the environment; the benchmark run alone builds its own.
//
//   npx tsx bench/bundle_exports.ts <dir>
import { execFile } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { precompress } from '../scripts/precompress';

const ROOT = path.resolve(__dirname, '..');

/** The environment setting naming a directory where `buildBundleExports` built the exports. */
export const BUNDLE_EXPORTS_ENV = 'ZELVO_BENCH_BUNDLE_EXPORTS';

/** Where the exports lie under `dir`: the bare app (its exports in dist/web and dist/android) and the app's Android export. */
export function bundleExportDirs(dir: string): { readonly bare: string; readonly android: string } {
  return { bare: path.join(dir, 'bare-expo'), android: path.join(dir, 'android') };
}

const execFileAsync = promisify(execFile);

async function exportApp(cwd: string, platform: 'web' | 'android', outDir: string, sourceMaps = false): Promise<void> {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  await execFileAsync('npx', args, { cwd, env: { ...process.env, EXPO_NO_TELEMETRY: '1' }, maxBuffer: 64 * 1024 * 1024 });
}

/** A bare Expo app in `dir`: one view with one text, on the project's own packages. */
function createBareApp(dir: string): void {
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare-expo', version: '1.0.0', main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "function App() { return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text role=\"heading\">Bare</Text></View>; }",
      'registerRootComponent(App);',
    ].join('\n'),
  );
}

/** Builds the three exports into `dir`, side by side. */
export async function buildBundleExports(dir: string): Promise<void> {
  const { bare, android } = bundleExportDirs(dir);
  createBareApp(bare);
  await Promise.all([
    exportApp(ROOT, 'android', android, true),
    exportApp(bare, 'web', path.join(bare, 'dist', 'web')).then(() => precompress(path.join(bare, 'dist', 'web'))),
    // Like for like: the bare app with its source map too (the map changes the bundle itself).
    exportApp(bare, 'android', path.join(bare, 'dist', 'android'), true),
  ]);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined) throw new Error('name the directory to build the exports into');
  buildBundleExports(path.resolve(dir)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
