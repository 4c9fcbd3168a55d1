import { builtModules, unservedLazyImports } from '../start_up_imports';

// Built scripts as the web export writes them: `__d(factory, id, dependencies[, name])`, a lazy
// import calling `asyncRequire(dependencies[n], dependencies.paths)`.
const importer = (id: number, target: number, paths: Record<string, string> = {}) =>
  `__d(function(g,r,i,a,m,e,d){e.load=()=>r(d[1])(d[0],d.paths).then(t=>t)},${id},${JSON.stringify({ 0: target, 1: 2, ...(Object.keys(paths).length ? { paths } : {}) })});`;
const plain = (id: number, name?: string) => `__d(function(g,r,i,a,m,e,d){e.x={a:{b:1}}},${id},[2]${name ? `,"${name}"` : ''});`;

describe('unservedLazyImports', () => {
  it('reads every module of a script, with its dependencies and files', () => {
    const modules = builtModules(plain(2) + importer(5, 9, { 9: '/_expo/static/js/web/part-1.js' }) + plain(7, 'src/a.ts'));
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
    expect(unservedLazyImports(scripts)).toEqual(faults);
  });
});
