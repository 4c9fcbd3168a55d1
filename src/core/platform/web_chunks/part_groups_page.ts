// The export step's side of the part groups (see part_groups.ts): which parts a signed-in start
// loads side by side, found in the built registration modules, and the page's meta tag naming them.
//
// A feature's services are registered through `loadedOnFirstUse`, whose loader imports their code
// lazily; a dashboard card through its entry, whose `card` and `firstRead` import the card's view
// and its first read. The dashboard preloads every card and the services every card and the page
// read, and the app-wide counters read the notification and chat services, so all of them come
// together with a sign-in. Property names survive the bundler's minifying, so the lazy imports
// inside those calls and properties are found in the built code.
import { PART_GROUPS_META, type PartGroup } from './part_groups';
import { builtModules, filesImportedLazilyIn } from './start_up_imports';

/** The kinds of part a signed-in start loads together, each joined into a file of its own. */
export interface StartGroups {
  readonly services: readonly string[];
  readonly cards: readonly string[];
}

const SERVICE_LOADER = /\bloadedOnFirstUse\)?\(/g;
const CARD_PROPERTY = /[{,](?:card|firstRead):/g;

/**
 * Where the stretch of code from `from` ends: at the bracket that closes the one it is inside of,
 * or, with `atComma`, also at a comma outside any bracket (the end of a property's value). Text in
 * quotes is skipped.
 */
function stretchEnd(code: string, from: number, atComma: boolean): number {
  let depth = 0;
  for (let at = from; at < code.length; at += 1) {
    const char = code[at];
    if (char === '"' || char === "'" || char === '`') {
      for (at += 1; at < code.length && code[at] !== char; at += 1) if (code[at] === '\\') at += 1;
    } else if (char === '(' || char === '[' || char === '{') depth += 1;
    else if (char === ')' || char === ']' || char === '}') {
      if (depth === 0) return at;
      depth -= 1;
    } else if (char === ',' && depth === 0 && atComma) return at;
  }
  return code.length;
}

/** The parts that the services' loaders and the dashboard cards' entries of `scripts` import lazily. */
export function signedInStartGroups(scripts: readonly string[]): StartGroups {
  const services = new Set<string>();
  const cards = new Set<string>();
  for (const module of scripts.flatMap(builtModules)) {
    const { source } = module;
    for (const call of source.matchAll(SERVICE_LOADER)) {
      const from = call.index + call[0].length;
      for (const file of filesImportedLazilyIn(module, source.slice(from, stretchEnd(source, from, false)))) services.add(file);
    }
    for (const property of source.matchAll(CARD_PROPERTY)) {
      const from = property.index + property[0].length;
      for (const file of filesImportedLazilyIn(module, source.slice(from, stretchEnd(source, from, true)))) cards.add(file);
    }
  }
  // A part is loaded once: one a card and a service both import goes with the services.
  return { services: [...services], cards: [...cards].filter((file) => !services.has(file)) };
}

/** The page with the meta tag naming `groups` in its head (none when there are none). */
export function withPartGroups(html: string, groups: readonly PartGroup[]): string {
  if (groups.length === 0) return html;
  const content = groups.map((group) => [group.file, ...group.parts].join(' ')).join(';');
  return html.replace('</head>', `<meta name="${PART_GROUPS_META}" content="${content}"></head>`);
}
