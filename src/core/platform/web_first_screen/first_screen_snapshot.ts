// The web page carries the sign-in screen as the app draws it, captured at the build
// (scripts/prerender_first_screen.ts), so a browser shows the form before the app's code has
// arrived. React's first render replaces everything inside #root, the snapshot with it.
// The snapshot is light at every system colour scheme, as the app is: nobody signed in has a
// theme of their own (a sign-out forgets it), and the default theme does not follow the system.

/** The text that tells the sign-in screen is drawn. */
export const FIRST_SCREEN_TEXT = 'Welcome back!';

/** The common phone widths, in CSS pixels; a browser of any other width shows no snapshot. */
export const FIRST_SCREEN_WIDTHS = [360, 375, 390, 393, 412, 414, 428, 430] as const;

/** The page without a snapshot, for every path but "/" and for signed-in members. */
export const PLAIN_PAGE = 'index.plain.html';

export const FIRST_SCREEN_CLASS = 'zelvo-first-screen';

/** The sign-in screen as drawn at one width: the root view's HTML and the page's CSS rules. */
export interface FirstScreenCapture {
  readonly width: number;
  readonly html: string;
  readonly cssRules: readonly string[];
}

const EMPTY_ROOT = '<div id="root"></div>';

/** The attribute that names an element's drawn sizes in the snapshot's style element. */
const STYLE_MARK = 'data-fs';

/** What the width changes in a drawing: inline styles, and the sizes of SVG pictures. */
const INLINE_STYLE = / style="([^"]*)"/;
const SVG_SIZE = / (width|height)="([^"]*)"/g;

const decodeAttribute = (value: string): string =>
  value.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&nbsp;/g, '\u00a0').replace(/&amp;/g, '&');

const encodeAttribute = (value: string): string => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

const cssLength = (value: string): string => (/^\d+(\.\d+)?$/.test(value) ? `${value}px` : value);

/** A drawing split into what every width shares (its tags, marked) and what it sets per element. */
interface Drawing {
  readonly structure: string;
  /** Per marked element, its declarations ("height: 240px"). */
  readonly declarations: readonly (readonly string[])[];
}

/** The declarations of a style attribute, split at the semicolons outside quotes and brackets. */
export function declarationsOf(style: string): string[] {
  const declarations: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < style.length; i += 1) {
    const char = style[i];
    if (quote !== null) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth -= 1;
    else if (char === ';' && depth === 0) {
      declarations.push(style.slice(start, i));
      start = i + 1;
    }
  }
  declarations.push(style.slice(start));
  return declarations.map((declaration) => declaration.trim()).filter((declaration) => declaration.length > 0);
}

/**
 * Takes the inline styles and SVG sizes out of the HTML: each element that had some gets a mark
 * with its number, and its declarations are kept under that number.
 */
export function splitDrawing(html: string): Drawing {
  const declarations: string[][] = [];
  const structure = html.replace(/<[a-zA-Z][^>]*>/g, (tag) => {
    const own: string[] = [];
    let rest = tag.replace(INLINE_STYLE, (_attribute, style: string) => {
      own.push(...declarationsOf(decodeAttribute(style)));
      return '';
    });
    if (rest.startsWith('<svg ')) {
      rest = rest.replace(SVG_SIZE, (_attribute, name: string, value: string) => {
        own.push(`${name}: ${cssLength(decodeAttribute(value))}`);
        return '';
      });
    }
    if (rest === tag) return tag;
    declarations.push(own);
    const opening = rest.endsWith('/>') ? rest.length - 2 : rest.length - 1;
    return `${rest.slice(0, opening)} ${STYLE_MARK}="${declarations.length - 1}"${rest.slice(opening)}`;
  });
  return { structure, declarations };
}

/** A rule of one class alone (".r-abc { font-size: 15px; }"): its class and its declarations. */
const SINGLE_CLASS_RULE = /^\.([\w-]+)\s*\{([^{}]*)\}$/;

/** The declarations of each rule of one class alone, by class. */
function singleClassRules(rules: readonly string[]): Map<string, string[]> {
  const byClass = new Map<string, string[]>();
  for (const rule of rules) {
    const match = SINGLE_CLASS_RULE.exec(rule.trim());
    if (match !== null) byClass.set(match[1], declarationsOf(match[2]));
  }
  return byClass;
}

const CLASS_ATTRIBUTE = / class="([^"]*)"/;
const OPENING_TAG = /<[a-zA-Z][^>]*>/g;

/**
 * The drawings with the classes that differ between widths (a text's size, scaled with the
 * width, is a class of its own at each) turned into inline declarations, before the inline styles
 * of the text are taken apart: so the widths keep one structure. A class is kept where every width
 * has it, or where it is not a rule of one class alone; so are the drawings of other structures.
 * Also the rules that no tag needs then: those of the classes moved, where none names them still.
 */
function withWidthClassesInline(captures: readonly FirstScreenCapture[]): { captures: FirstScreenCapture[]; unusedRules: Set<string> } {
  const classesOf = (html: string) => [...html.matchAll(OPENING_TAG)].map(([tag]) => (CLASS_ATTRIBUTE.exec(tag)?.[1] ?? '').split(' ').filter(Boolean));
  const tagClasses = captures.map(({ html }) => classesOf(html));
  if (tagClasses.some((tags) => tags.length !== tagClasses[0].length)) return { captures: [...captures], unusedRules: new Set() };
  const shared = tagClasses[0].map((_classes, index) => new Set(tagClasses[0][index].filter((name) => tagClasses.every((tags) => tags[index].includes(name)))));
  const movedClasses = new Set<string>();
  const inlined = captures.map((capture, drawing) => {
    const rules = singleClassRules(capture.cssRules);
    let index = -1;
    const html = capture.html.replace(OPENING_TAG, (tag) => {
      index += 1;
      const own = tagClasses[drawing][index].filter((name) => !shared[index].has(name) && rules.has(name));
      if (own.length === 0) return tag;
      for (const name of own) movedClasses.add(name);
      const kept = tagClasses[drawing][index].filter((name) => !own.includes(name)).join(' ');
      const moved = own.flatMap((name) => rules.get(name) ?? []).join('; ');
      let rest = tag.replace(CLASS_ATTRIBUTE, kept === '' ? '' : ` class="${kept}"`);
      // The element's own inline style comes after the moved classes: it won over them before.
      if (INLINE_STYLE.test(rest)) rest = rest.replace(INLINE_STYLE, (_attribute, style: string) => ` style="${encodeAttribute(moved)}; ${style}"`);
      else {
        const opening = rest.endsWith('/>') ? rest.length - 2 : rest.length - 1;
        rest = `${rest.slice(0, opening)} style="${encodeAttribute(moved)};"${rest.slice(opening)}`;
      }
      return rest;
    });
    return { ...capture, html };
  });
  // The rules of the classes moved inline, which no tag names any more, are left out of the page.
  const stillNamed = new Set(inlined.flatMap(({ html }) => classesOf(html).flat()));
  const unused = (rule: string) => {
    const name = SINGLE_CLASS_RULE.exec(rule.trim())?.[1];
    return name !== undefined && movedClasses.has(name) && !stillNamed.has(name);
  };
  const unusedRules = new Set(captures.flatMap(({ cssRules }) => cssRules.filter(unused)));
  return { captures: inlined, unusedRules };
}

/** Every rule once, in the order first seen. */
const sharedRules = (captures: readonly FirstScreenCapture[]): string[] => [...new Set(captures.flatMap((capture) => capture.cssRules))];

const markRule = (group: number, index: number, declarations: readonly string[]): string =>
  `.${FIRST_SCREEN_CLASS}[data-group="${group}"] [${STYLE_MARK}="${index}"]{${declarations.join(';')}}`;

/**
 * One snapshot per distinct structure (at phone widths the sign-in screen only scales, so one in
 * all), so the page holds the screen's text once: what every width draws alike is one rule per
 * element, what differs is a rule under a media query of each width.
 */
function snapshotsOf(captures: readonly FirstScreenCapture[]): { html: string; common: string[]; byWidth: Map<number, string[]> } {
  const groups = new Map<string, { widths: number[]; drawings: Drawing['declarations'][] }>();
  for (const { width, html } of captures) {
    const { structure, declarations } = splitDrawing(html);
    const group = groups.get(structure) ?? { widths: [], drawings: [] };
    group.widths.push(width);
    group.drawings.push(declarations);
    groups.set(structure, group);
  }
  const common: string[] = [];
  const byWidth = new Map(captures.map(({ width }) => [width, [`.${FIRST_SCREEN_CLASS}[data-width~="${width}"]{display:contents}`]]));
  const html = [...groups.entries()].map(([structure, { widths, drawings }], group) => {
    drawings[0].forEach((_first, index) => {
      const alike = drawings[0][index].filter((declaration) => drawings.every((drawn) => drawn[index].includes(declaration)));
      if (alike.length > 0) common.push(markRule(group, index, alike));
      widths.forEach((width, drawing) => {
        const own = drawings[drawing][index].filter((declaration) => !alike.includes(declaration));
        if (own.length > 0) byWidth.get(width)?.push(markRule(group, index, own));
      });
    });
    return `<div class="${FIRST_SCREEN_CLASS}" data-group="${group}" data-width="${widths.join(' ')}" inert aria-hidden="true">${structure}</div>`;
  });
  return { html: html.join(''), common, byWidth };
}

/**
 * The page with the snapshot inside its empty #root: an inert element hidden from screen readers
 * (`data-width` lists the widths it was drawn at), and one style element with the captured rules,
 * the drawn sizes and the rules that show it only at those exact widths. It takes no room of its
 * own: its content lays out in #root as the app's does.
 */
export function withFirstScreenSnapshots(page: string, captures: readonly FirstScreenCapture[]): string {
  if (!page.includes(EMPTY_ROOT)) throw new Error('The page has no empty #root to draw the first screen into.');
  if (captures.length === 0) return page;
  const inlined = withWidthClassesInline(captures);
  const { html, common, byWidth } = snapshotsOf(inlined.captures);
  const perWidth = [...byWidth.entries()].map(([width, rules]) => `@media (width: ${width}px){${rules.join('')}}`);
  const rules = sharedRules(captures).filter((rule) => !inlined.unusedRules.has(rule));
  const style = `<style>${[...rules, `.${FIRST_SCREEN_CLASS}{display:none}`, ...common, ...perWidth].join('\n')}</style>`;
  return page.replace(EMPTY_ROOT, `<div id="root">${style}${html}</div>`);
}
