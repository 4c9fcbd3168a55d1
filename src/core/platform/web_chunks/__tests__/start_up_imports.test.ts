/*
 * Checks how modules are read out of built scripts and what is decided from their dependencies:
 * which lazy imports would find neither a file nor a definition at start, and how the shared file
 * is divided. Scripts are written by small helpers in the export's form, and the results are
 * compared by module id. `builtModules` serves as the reader for the divided pieces too.
 */
import { builtModules, splitSharedModules, unservedLazyImports } from '../start_up_imports';

// Built scripts as the web export writes them: `__d(factory, id, dependencies[, name])`, a lazy
// import calling `asyncRequire(dependencies[n], dependencies.paths)`.
const importer = (id: number, target: number, paths: Record<string, string> = {}) =>
  `__d(function(g,r,i,a,m,e,d){e.load=()=>r(d[1])(d[0],d.paths).then(t=>t)},${id},${JSON.stringify({ 0: target, 1: 2, ...(Object.keys(paths).length ? { paths } : {}) })});`;
/**
 * The nested braces in the factory mean that its end cannot be taken from the first closing brace.
 */
const plain = (id: number, name?: string) => `__d(function(g,r,i,a,m,e,d){e.x={a:{b:1}}},${id},[2]${name ? `,"${name}"` : ''});`;

describe('unservedLazyImports', () => {
  it('reads every module of a script, with its dependencies and files', () => {
    const modules = builtModules(plain(2) + importer(5, 9, { 9: '/_expo/static/js/web/part-1.js' }) + plain(7, 'src/a.ts'));
    // Both forms of dependencies come out as a plain list: `{"0":9,"1":2}` gives `[9, 2]`, with
    // its `paths` kept apart.
    expect(modules.map(({ id, dependencies, paths }) => ({ id, dependencies, paths }))).toEqual([
      { id: 2, dependencies: [2], paths: {} },
      { id: 5, dependencies: [9, 2], paths: { 9: '/_expo/static/js/web/part-1.js' } },
      { id: 7, dependencies: [2], paths: {} },
    ]);
  });

  it.each<[string, string[], string[]]>([
    ['an import with a file of its own', [importer(5, 9, { 9: '/part.js' }), plain(2)], []],
    ['an import of a module the start-up scripts define', [importer(5, 7), plain(2) + plain(7)], []],
    ['an import of a module only the deferred shared file defines', [importer(5, 9), plain(2)], ['module 5 imports 9']],
  ])('%s', (_name, scripts, faults) => {
    // The scripts are judged together, so module 7 in the second one serves the import in the
    // first. Module 9 has neither a path nor a definition in them, and is reported with its
    // importer.
    expect(unservedLazyImports(scripts)).toEqual(faults);
  });
});

describe('splitSharedModules', () => {
  // Spreading the list into an object turns `[11, 12, 14]` into `{"0":11,"1":12,"2":14}`, the form
  // that can also carry `paths`.
  const uses = (id: number, dependencies: number[], paths: Record<string, string> = {}) =>
    `__d(function(g,r,i,a,m,e,d){e.x=1},${id},${JSON.stringify({ ...dependencies, ...(Object.keys(paths).length ? { paths } : {}) })});\n`;
  // The part the start-up scripts load uses 10, which uses 11 and imports 12 (a file of its own) and
  // 14 (no file of its own: defined here, required at once); nothing the part reaches uses 13. A
  // part loaded later uses 15 and 11 (already the first part's).
  const shared = uses(10, [11, 12, 14], { 12: '/twelve.js' }) + uses(11, []) + uses(12, [13]) + uses(13, []) + uses(14, [11]) + uses(15, [11]) + uses(16, []);
  const part = uses(1, [10]);
  const later = uses(2, [15]);
  const ids = (pieces: { text: string }[]) => pieces.map((piece) => builtModules(piece.text).map((module) => module.id));

  it.each<[string, string[][], number[][]]>([
    ['the start-up parts', [[part]], [[10, 11, 14], [12, 13, 15, 16]]],
    ['the start-up parts, then the parts loaded later', [[part], [later]], [[10, 11, 14], [15], [12, 13, 16]]],
    ['a later set reaching only what an earlier one has', [[part], [uses(3, [11])]], [[10, 11, 14], [], [12, 13, 15, 16]]],
  ])('gives each set of %s the modules it reaches first without another file, the rest the others, each once', (_name, reachedBy, pieces) => {
    // Module 15 uses 11 as well, but 11 stays in the first piece. A set that reaches nothing new
    // still gets its piece, an empty one, so pieces and sets keep matching by position.
    expect(ids(splitSharedModules(shared, reachedBy))).toEqual(pieces);
  });

  it('keeps each module exactly as it was written', () => {
    const pieces = splitSharedModules(shared, [[part], [later]]);
    // A module's text can begin with the semicolon that ended the one before it. That depends on
    // its neighbours, so it is taken off, and both lists are sorted because dividing changes the
    // order.
    const text = (script: string) => builtModules(script).map((module) => module.text.trim().replace(/^;/, ''));
    expect(pieces.flatMap((piece) => text(piece.text)).sort()).toEqual(text(shared).sort());
  });
});
