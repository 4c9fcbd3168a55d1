import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FEATURE_MODULES } from '../feature_modules';

const root = path.join(__dirname, '../../..');

/** The feature order the lint holds imports to, as eslint.config.js writes it. */
function lintFeatureOrder(): string[] {
  const config = readFileSync(path.join(root, 'eslint.config.js'), 'utf8');
  const list = /const FEATURE_ORDER = \[([^\]]*)\]/.exec(config)?.[1] ?? '';
  return Array.from(list.matchAll(/'([a-z_]+)'/g), (match) => match[1]);
}

describe('the features start-up wires', () => {
  it('are listed once each, in the order the lint holds their imports to', () => {
    expect(FEATURE_MODULES.map((feature) => feature.name)).toEqual(lintFeatureOrder());
  });

  it('are every feature folder', () => {
    const folders = readdirSync(path.join(root, 'src/features'), { withFileTypes: true }).filter((entry) => entry.isDirectory());
    expect(FEATURE_MODULES.map((feature) => feature.name).sort()).toEqual(folders.map((entry) => entry.name).sort());
  });

  it('give no route two screens', () => {
    const routes = FEATURE_MODULES.flatMap((feature) => Object.keys(feature.screens ?? {}));
    expect(routes.filter((route, index) => routes.indexOf(route) !== index)).toEqual([]);
  });
});
