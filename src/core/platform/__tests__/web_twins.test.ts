import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro looks for a module's files extension by extension, the platform's twin of each before the
// plain one: a plain "x.ts" is found before "x.web.tsx" is ever tried, and the browser build would
// carry the device's code. A twin must use the first extension its plain file uses, or an earlier one.
const SOURCE_EXTS = ['.ts', '.tsx', '.js', '.jsx'];
const ROOT = path.resolve(__dirname, '../../..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === '__tests__' || entry.name === 'node_modules') return [];
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

it('has no platform twin that its plain file hides from the bundler', () => {
  const all = new Set(files(ROOT));
  const hidden: string[] = [];
  for (const file of all) {
    const twin = /^(.*)\.(web|android|ios|native)(\.[jt]sx?)$/.exec(file);
    if (twin === null) continue;
    const [, base, , ext] = twin;
    const earlier = SOURCE_EXTS.slice(0, SOURCE_EXTS.indexOf(ext)).find((plainExt) => all.has(`${base}${plainExt}`));
    if (earlier !== undefined) hidden.push(`${path.relative(ROOT, file)} is hidden by ${path.relative(ROOT, base + earlier)}`);
  }
  expect(hidden).toEqual([]);
});
