// What the browser's first script holds: the modules index.ts reaches by static imports, as the
// web build resolves them. A signed-out member's first screen is the sign-in form, so the script
// holds the form and nothing of the features it does not draw, nor the app's helpers and icon
// table that come with the app's part.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const WEB_SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];

function resolveSource(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  for (const suffix of WEB_SUFFIXES) if (existsSync(base + suffix)) return base + suffix;
  return null;
}

/** The module's imports that load with it: not `import()`, not type-only ones. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!typeOnly) specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier !== undefined && ts.isStringLiteral(statement.moduleSpecifier)) {
      if (!statement.isTypeOnly) specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers;
}

function firstScriptSources(): string[] {
  const entry = path.join(ROOT, 'index.ts');
  const reached = new Set([entry]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    for (const specifier of staticImports(file)) {
      const target = resolveSource(file, specifier);
      if (target !== null && !reached.has(target)) {
        reached.add(target);
        queue.push(target);
      }
    }
  }
  return [...reached].map((file) => path.relative(ROOT, file));
}

describe("the browser's first script", () => {
  const sources = firstScriptSources();

  it('draws the sign-in form', () => {
    expect(sources).toEqual(expect.arrayContaining(['src/features/authentication/presentation/login_screen.tsx', 'src/app/first_form.tsx']));
  });

  it.each([
    ['another feature', /^src\/features\/(?!authentication\/)/],
    ['the app part (start-up and the root view)', /^src\/app\/(main|zelvo_app|app_navigator)\.tsx?$/],
    ["the app's helpers", /^src\/utils\/app_utils\.ts$/],
    ['the icon table', /^src\/common_widget\/zv_icon_glyphs\.ts$/],
    ['the stored session and its models', /^src\/(core\/local_storage\/local_storage|model\/)/],
  ])('holds no module of %s', (_what, pattern) => {
    expect(sources.filter((source) => pattern.test(source))).toEqual([]);
  });
});
