import { existsSync } from 'node:fs';
import path from 'node:path';

/**
 * The development web export, where the component gallery lives. The test script builds it;
 * ZELVO_DEV_WEB_EXPORT_DIR points the browser tests at another one.
 */
export const DEV_WEB_EXPORT_DIR = process.env.ZELVO_DEV_WEB_EXPORT_DIR || path.resolve(__dirname, '..', '..', 'dist', 'web-dev');

/** Fails with the command to run when the development export is missing. */
export function requireDevWebExport(): string {
  if (!existsSync(path.join(DEV_WEB_EXPORT_DIR, 'index.html'))) {
    throw new Error(
      `No development web export in ${DEV_WEB_EXPORT_DIR}: run ` +
        '"EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_ZELVO_API_HOST=origin npx expo export --platform web --dev --output-dir dist/web-dev" first.',
    );
  }
  return DEV_WEB_EXPORT_DIR;
}
