// A lazily loaded import in a start-up script whose target was bundled into the deferred shared
// file, not into a file of its own, finds nothing to fetch: the bundler then requires the target at
// once, before the shared file has come in, and the app fails with "Cannot set properties of
// undefined". The export step checks the built scripts for such imports.

/** One module of a built script: its id, its dependencies by index, the files of its lazy imports. */
export interface BuiltModule {
  readonly id: number;
  readonly dependencies: readonly number[];
  readonly paths: Readonly<Record<string, string>>;
  readonly source: string;
  /** The module's whole definition, with what comes before it since the last one. */
  readonly text: string;
  /** Where `text` starts in the script. */
  readonly offset: number;
}

/** A stretch of a script copied into another: `length` characters from `from` in the first to `at` in the second. */
export interface CopiedSpan {
  readonly from: number;
  readonly at: number;
  readonly length: number;
}

// The end of a module definition: `},<id>,<dependencies>` then, in development builds, its name.
const MODULE_END = /\},\s*(\d+),\s*(\[[\d,\s]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\s*(?:,\s*"[^"]*")?\s*\)/g;
// A lazy import: `<asyncRequire>(<dependencies>[n], <dependencies>.paths)`.
const LAZY_IMPORT = /\(\s*([A-Za-z_$][\w$]*)\[(\d+)\]\s*,\s*\1\.paths\s*\)/g;

function dependencyList(text: string): { dependencies: number[]; paths: Record<string, string> } {
  const parsed = JSON.parse(text) as number[] | Record<string, number | Record<string, string>>;
  if (Array.isArray(parsed)) return { dependencies: parsed, paths: {} };
  const dependencies: number[] = [];
  let paths: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (key === 'paths' && typeof value === 'object') paths = value;
    else if (typeof value === 'number') dependencies[Number(key)] = value;
  }
  return { dependencies, paths };
}

/** The modules a built script defines, each with the source before its end. */
export function builtModules(script: string): BuiltModule[] {
  const modules: BuiltModule[] = [];
  let start = 0;
  for (const match of script.matchAll(MODULE_END)) {
    const end = match.index + match[0].length;
    modules.push({ id: Number(match[1]), ...dependencyList(match[2]), source: script.slice(start, match.index), text: script.slice(start, end), offset: start });
    start = end;
  }
  return modules;
}

/**
 * The lazy imports of the start-up scripts that no file serves and no start-up script defines, as
 * "module <importer> imports <target>"; empty when every one is sound.
 */
export function unservedLazyImports(startUpScripts: readonly string[]): string[] {
  const modules = startUpScripts.flatMap(builtModules);
  const defined = new Set(modules.map((module) => module.id));
  const faults: string[] = [];
  for (const module of modules) {
    for (const site of module.source.matchAll(LAZY_IMPORT)) {
      const target = module.dependencies[Number(site[2])];
      if (target === undefined || String(target) in module.paths || defined.has(target)) continue;
      faults.push(`module ${module.id} imports ${target}`);
    }
  }
  return faults;
}

/** The files that the lazy imports in `source` (a stretch of `module`'s source) fetch, in order. */
export function filesImportedLazilyIn(module: BuiltModule, source: string): string[] {
  return [...source.matchAll(LAZY_IMPORT)].map((site) => module.paths[String(module.dependencies[Number(site[2])])]).filter((file) => file !== undefined);
}

/** The files a script's lazy imports fetch. */
export function lazilyLoadedFiles(script: string): string[] {
  return [...new Set(builtModules(script).flatMap((module) => Object.values(module.paths)))];
}

/** One piece of the cut shared file: its text, and where each of its stretches came from. */
export interface SharedPiece {
  readonly text: string;
  readonly spans: readonly CopiedSpan[];
}

/**
 * The shared file cut in pieces: for each set of parts in `reachedBy`, in order, the modules those
 * parts reach without fetching another file and no earlier set reaches; then the rest. A dependency
 * with a file of its own is fetched when it is imported, so it is not followed.
 */
export function splitSharedModules(shared: string, reachedBy: readonly (readonly string[])[]): SharedPiece[] {
  const modules = builtModules(shared);
  const byId = new Map(modules.map((module) => [module.id, module]));
  const follow = (module: BuiltModule) => module.dependencies.filter((id) => !(String(id) in module.paths));
  // The number of the first set that reaches each module; the rest have none.
  const pieceOf = new Map<number, number>();
  reachedBy.forEach((parts, index) => {
    const queue = parts.flatMap((part) => builtModules(part).flatMap(follow));
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      const module = byId.get(id);
      if (module === undefined || pieceOf.has(id)) continue;
      pieceOf.set(id, index);
      queue.push(...follow(module));
    }
  });
  // Each piece joins its modules' definitions by a line break, and notes where each came from.
  return Array.from({ length: reachedBy.length + 1 }, (_unused, index) => {
    const texts: string[] = [];
    const spans: CopiedSpan[] = [];
    let at = 0;
    for (const module of modules.filter((each) => (pieceOf.get(each.id) ?? reachedBy.length) === index)) {
      const text = module.text.replace(/^\s+/, '');
      if (texts.length > 0) at += 1;
      spans.push({ from: module.offset + module.text.length - text.length, at, length: text.length });
      texts.push(text);
      at += text.length;
    }
    return { text: texts.join('\n'), spans };
  });
}
