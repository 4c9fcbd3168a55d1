// Counts the sizes written into styles as raw numbers against those taken from the theme's tokens
// (src/core/theme/tokens.ts) or its atoms (src/core/theme/atoms.ts), for padding*, margin*, gap,
// rowGap, columnGap and the border radii, in src/ without the tests.
//
//   npx tsx scripts/raw_sizes.ts [--files] [--values] [PATH_PREFIX...]
//
// A property counts as raw when its value holds a size written as a number (not 0, not a factor
// or divisor of a product beside a name, not a term of a condition; 1 px is counted apart, as the lint lets it
// pass), as a token use when it names `spacing.*` or `radii.*` and no such number, otherwise as
// computed (from a constant, a prop or a measure); an atom (`a.px_lg`) counts as one token use.
// --files lists the files that still hold raw sizes, worst first; --values prints how often each
// raw number occurs. Path prefixes (e.g. src/common_widget) narrow the count. The lint refuses
// each raw size not excused at its line (eslint.config.js).
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { radii, spacing } from '../src/core/theme/tokens';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');

/** The properties counted: spacing and corner radii. */
export const SIZE_PROPERTY = /^(padding\w*|margin\w*|gap|rowGap|columnGap|borderRadius|border\w+Radius)$/;
/** Atom names as atoms.ts builds them (`p_md`, `mx_lg`, `gap_sm`, `rounded_pill`). */
const ATOM_NAME = new RegExp(`^(p|px|py|pt|pb|pl|pr|ps|pe|m|mx|my|mt|mb|ml|mr|gap|rounded)_(${[...new Set([...Object.keys(spacing), ...Object.keys(radii)])].join('|')})$`);
const TOKEN_OBJECT = new Set(['spacing', 'radii']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'test_support' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function propertyName(name: ts.PropertyName): string | null {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return null;
}

interface Finding {
  readonly raw: number[];
  /** Raw sizes the lint rule lets pass (NOT_SPACING). */
  readonly exempt: number;
  readonly tokens: number;
  readonly atoms: number;
  /** Sizes computed from a name or a parameter (a constant, a prop, a measure). */
  readonly computed: number;
}

function namesToken(node: ts.Node): boolean {
  if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && TOKEN_OBJECT.has(node.expression.text)) return true;
  return ts.forEachChild(node, (child) => (namesToken(child) ? true : undefined)) ?? false;
}

const RATIO = new Set([ts.SyntaxKind.AsteriskToken, ts.SyntaxKind.SlashToken]);
const COMPARISON = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
  ts.SyntaxKind.LessThanToken,
  ts.SyntaxKind.LessThanEqualsToken,
  ts.SyntaxKind.GreaterThanToken,
  ts.SyntaxKind.GreaterThanEqualsToken,
]);

/** Sizes that are not spacing, as the lint rule lets them pass (eslint.config.js): 1 px borders and hairlines. */
const NOT_SPACING = new Set([1]);

/**
 * The numbers of a value that are sizes: not 0, not the factor or divisor of a product beside a
 * name (half a round box's side, a share of the screen; `6 / 2` is a size), not a term of a
 * condition.
 */
function numbersIn(node: ts.Node, found: number[]): void {
  if (ts.isNumericLiteral(node)) {
    const value = Number(node.text);
    if (value !== 0) found.push(value);
    return;
  }
  if (ts.isBinaryExpression(node)) {
    const operator = node.operatorToken.kind;
    if (COMPARISON.has(operator)) return;
    if (RATIO.has(operator)) {
      if (ts.isNumericLiteral(node.left) && ts.isNumericLiteral(node.right)) {
        found.push(Number(node.left.text) * (operator === ts.SyntaxKind.AsteriskToken ? Number(node.right.text) : 1 / Number(node.right.text)));
        return;
      }
      for (const side of [node.left, node.right]) if (!ts.isNumericLiteral(side)) numbersIn(side, found);
      return;
    }
  }
  ts.forEachChild(node, (child) => numbersIn(child, found));
}

function sizedDefault(node: ts.Node): { name: string | null; value: ts.Expression } | null {
  if (!ts.isBindingElement(node) || node.initializer === undefined || !ts.isObjectBindingPattern(node.parent)) return null;
  const key = node.propertyName ?? node.name;
  return { name: ts.isIdentifier(key) || ts.isStringLiteral(key) ? key.text : null, value: node.initializer };
}

function scan(file: string): Finding {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const raw: number[] = [];
  let exempt = 0;
  let tokens = 0;
  let atoms = 0;
  let computed = 0;
  const visit = (node: ts.Node): void => {
    // A style's property, or a parameter's default (`{ gap = 10 }`).
    const sized = ts.isPropertyAssignment(node) ? { name: propertyName(node.name), value: node.initializer } : sizedDefault(node);
    if (sized !== null && sized.name !== null && SIZE_PROPERTY.test(sized.name)) {
      const initializer = sized.value;
      const numbers: number[] = [];
      numbersIn(initializer, numbers);
      const sizes = numbers.filter((value) => !NOT_SPACING.has(value));
      // One raw size per property, however many numbers its expression holds.
      if (sizes.length > 0) raw.push(sizes[0]);
      else if (numbers.length > 0) exempt += 1;
      else if (namesToken(initializer)) tokens += 1;
      else if (!ts.isNumericLiteral(initializer) && !ts.isPrefixUnaryExpression(initializer)) computed += 1;
      return;
    }
    if (ts.isPropertyAccessExpression(node) && ATOM_NAME.test(node.name.text)) atoms += 1;
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { raw, exempt, tokens, atoms, computed };
}

function main(args: string[]): void {
  const prefixes = args.filter((arg) => !arg.startsWith('--')).map((arg) => path.resolve(ROOT, arg));
  const files = sourceFiles(SRC).filter((file) => prefixes.length === 0 || prefixes.some((prefix) => file.startsWith(prefix)));
  const perFile = files.map((file) => ({ file: path.relative(ROOT, file), ...scan(file) }));
  const raw = perFile.reduce((sum, entry) => sum + entry.raw.length, 0);
  const tokens = perFile.reduce((sum, entry) => sum + entry.tokens, 0);
  const atoms = perFile.reduce((sum, entry) => sum + entry.atoms, 0);
  console.log(`files: ${files.length}`);
  console.log(`raw sizes: ${raw} (and ${perFile.reduce((sum, entry) => sum + entry.exempt, 0)} of 1 px, which the lint lets pass)`);
  console.log(`token uses: ${tokens + atoms} (${tokens} spacing/radii in style properties, ${atoms} atoms)`);
  console.log(`computed from a name: ${perFile.reduce((sum, entry) => sum + entry.computed, 0)}`);
  console.log(`files with raw sizes: ${perFile.filter((entry) => entry.raw.length > 0).length}`);
  if (args.includes('--values')) {
    const counts = new Map<number, number>();
    for (const entry of perFile) for (const value of entry.raw) counts.set(value, (counts.get(value) ?? 0) + 1);
    console.log('\nraw values (value: count):');
    for (const [value, count] of [...counts].sort((x, y) => y[1] - x[1])) console.log(`  ${value}: ${count}`);
  }
  if (args.includes('--files')) {
    console.log('\nfiles by raw sizes (raw / tokens):');
    for (const entry of perFile.filter((e) => e.raw.length > 0).sort((x, y) => y.raw.length - x.raw.length || x.file.localeCompare(y.file))) {
      console.log(`  ${String(entry.raw.length).padStart(4)} / ${String(entry.tokens + entry.atoms).padStart(4)}  ${entry.file}`);
    }
  }
}

main(process.argv.slice(2));
