// Prints how the app's features import one another: the feature × feature matrix (import lines,
// by the layer they reach into), the imports of the kit and the shared models into features, and
// the cycles among features. Tests are left out: they may mount what they test with its neighbours.
//
//   npx tsx scripts/feature_imports.ts [--only-domain]
//
// --only-domain counts only imports into another feature's domain/ (the cycles that would remain
// if every other import went through the kit or an app event).
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const FEATURES_DIR = path.join(SRC, 'features');
const LAYERS = ['domain', 'application', 'presentation', 'infrastructure'] as const;
type Layer = (typeof LAYERS)[number] | 'root';

interface Edge {
  readonly from: string;
  readonly to: string;
  readonly layer: Layer;
  readonly file: string;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'test_support' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The import specifiers of a file: static imports and exports, and dynamic imports. */
function specifiers(text: string): string[] {
  const found: string[] = [];
  const patterns = [/\bfrom\s+['"]([^'"]+)['"]/g, /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g, /^\s*import\s+['"]([^'"]+)['"]/gm, /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g];
  for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.push(match[1]);
  return found;
}

/** The file an import names, relative to src/, or null for a package. */
function resolved(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (specifier.startsWith('.')) return path.relative(SRC, path.resolve(path.dirname(file), specifier));
  return null;
}

/** The feature and layer a path under src/ belongs to. */
function placeOf(relative: string): { feature: string; layer: Layer } | null {
  const parts = relative.split(path.sep);
  if (parts[0] !== 'features' || parts.length < 2) return null;
  const layer = (LAYERS as readonly string[]).includes(parts[2] ?? '') ? (parts[2] as Layer) : 'root';
  return { feature: parts[1], layer };
}

/** Strongly connected groups of two or more features (Tarjan). */
function cycles(nodes: readonly string[], edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const lowLinks = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    indices.set(node, index);
    lowLinks.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        lowLinks.set(node, Math.min(lowLinks.get(node)!, lowLinks.get(next)!));
      } else if (onStack.has(next)) lowLinks.set(node, Math.min(lowLinks.get(node)!, indices.get(next)!));
    }
    if (lowLinks.get(node) === indices.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of nodes) if (!indices.has(node)) visit(node);
  return groups;
}

function main(): void {
  const onlyDomain = process.argv.includes('--only-domain');
  const features = fs
    .readdirSync(FEATURES_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  const edges: Edge[] = [];
  const sharedIntoFeatures: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const relative = path.relative(SRC, file);
    const from = placeOf(relative);
    const text = fs.readFileSync(file, 'utf8');
    for (const specifier of specifiers(text)) {
      const target = resolved(file, specifier);
      if (target === null) continue;
      const to = placeOf(target);
      if (to === null) continue;
      if (from === null) {
        if (relative.startsWith(`common_widget${path.sep}`) || relative.startsWith(`model${path.sep}`)) sharedIntoFeatures.push(`${relative} → ${target}`);
        continue;
      }
      if (from.feature !== to.feature) edges.push({ from: from.feature, to: to.feature, layer: to.layer, file: relative });
    }
  }

  const counted = onlyDomain ? edges.filter((edge) => edge.layer === 'domain') : edges;
  const byLayer = new Map<Layer, number>();
  for (const edge of edges) byLayer.set(edge.layer, (byLayer.get(edge.layer) ?? 0) + 1);
  console.log(`Import lines from one feature into another: ${edges.length}`);
  for (const layer of [...LAYERS, 'root'] as const) console.log(`  into ${layer === 'root' ? "a feature's own folder" : `${layer}/`}: ${byLayer.get(layer) ?? 0}`);

  const short = (name: string) => name.slice(0, 6);
  console.log(`\nThe matrix (row imports column${onlyDomain ? ', domain/ only' : ''}; p = presentation/ or application/ lines among them)`);
  console.log(['from \\ to'.padEnd(16), ...features.map((feature) => short(feature).padStart(7))].join(''));
  for (const from of features) {
    const cells = features.map((to) => {
      const lines = counted.filter((edge) => edge.from === from && edge.to === to);
      if (lines.length === 0) return '.'.padStart(7);
      const reaching = lines.filter((edge) => edge.layer === 'presentation' || edge.layer === 'application').length;
      return (reaching > 0 ? `${lines.length}p${reaching}` : String(lines.length)).padStart(7);
    });
    console.log([from.padEnd(16), ...cells].join(''));
  }

  const graph = new Map<string, Set<string>>();
  for (const edge of counted) {
    if (!graph.has(edge.from)) graph.set(edge.from, new Set());
    graph.get(edge.from)!.add(edge.to);
  }
  const groups = cycles(features, graph);
  console.log(`\nFeatures in an import cycle: ${groups.reduce((sum, group) => sum + group.length, 0)} of ${features.length}`);
  for (const group of groups) console.log(`  ${group.join(', ')}`);

  console.log(`\nImports of the kit and the shared models into features: ${sharedIntoFeatures.length}`);
  for (const line of sharedIntoFeatures) console.log(`  ${line}`);
}

main();
