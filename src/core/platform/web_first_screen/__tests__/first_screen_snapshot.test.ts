/*
 * Checks how captures of one screen at several widths become markup and CSS inside the page's
 * empty #root. Small hand-written drawings go through `withFirstScreenSnapshots`; `rootOf` parses
 * the resulting page, and `mediaBlocks` sorts the width-specific rules by width so that they can
 * be compared. The later cases vary the structure, the classes and the page itself. The last group
 * tests the two lower steps directly: splitting a style into declarations, and taking the styles
 * out of a drawing.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

import {
  declarationsOf,
  FIRST_SCREEN_CLASS,
  splitDrawing,
  withFirstScreenSnapshots,
  type FirstScreenCapture,
} from '../first_screen_snapshot';

/**
 * The script tag follows #root directly; the check that the rest of the page is unchanged finds
 * the end of #root by it.
 */
const PAGE =
  '<!DOCTYPE html><html><head><style id="expo-reset">#root{display:flex}</style></head>' +
  '<body><div id="root"></div><script src="/app.js" defer></script></body></html>';

/** The sign-in screen in small: what the width scales, and what it leaves. */
const drawing = (height: number, fontSize: number, icon: number) =>
  `<div class="css-a r-1" style="height: ${height}px; color: rgb(20, 20, 20); font-family: Biennale, &quot;Segoe UI&quot;;">` +
  `<h1 role="heading" style="font-size: ${fontSize}px;">Welcome back!</h1>` +
  `<svg width="${icon}" height="${icon}" viewBox="0 0 24 24"><path d="M0 0"></path></svg>` +
  '<input aria-label="Email address" placeholder="Email address"></div>';

const RULES = ['.css-a { display: flex; }', '.r-1 { flex: 1 1 0%; }'];
/**
 * The sizes grow in proportion to the width: 240 / 360 and 260 / 390 are both 2/3, and 23.04 / 360
 * and 24.96 / 390 are both 0.064. The structure is the same at both widths, which is what lets
 * them share a snapshot; only the second capture brings the `.r-2` rule.
 */
const CAPTURES: FirstScreenCapture[] = [
  { width: 360, html: drawing(240, 23.04, 19.2), cssRules: RULES },
  { width: 390, html: drawing(260, 24.96, 20.8), cssRules: [...RULES, '.r-2 { opacity: 0.5; }'] },
];

/**
 * Parses the page again instead of matching text, so that the tests see #root's direct children as
 * elements. A missing style element gives an empty `css`, while a missing #root throws.
 */
function rootOf(page: string) {
  const root = DomUtils.findOne((element) => element.attribs.id === 'root', parseDocument(page).children);
  if (root === null) throw new Error('no #root');
  const elements = root.children.filter((child) => child.type === 'tag' || child.type === 'style');
  const style = elements.find((element) => 'name' in element && element.name === 'style');
  const snapshots = DomUtils.findAll((element) => element.attribs.class === FIRST_SCREEN_CLASS, root.children);
  return { elements, css: style ? DomUtils.textContent(style) : '', snapshots };
}

/** The rules under `@media (width: Wpx)`, by width. */
const mediaBlocks = (css: string): Map<number, string> =>
  new Map([...css.matchAll(/@media \(width: (\d+)px\)\{(.*)\}$/gm)].map((match) => [Number(match[1]), match[2]]));

describe('the page with the first screen drawn in', () => {
  // Built once while the tests are being collected and shared by the tests of this block, which
  // only read it.
  const page = withFirstScreenSnapshots(PAGE, CAPTURES);
  const { elements, css, snapshots } = rootOf(page);

  it('puts one inert snapshot, hidden from screen readers, and its style inside #root, and leaves the rest of the page', () => {
    expect(elements).toHaveLength(2);
    expect(snapshots).toHaveLength(1);
    expect(snapshots[0].attribs).toEqual(expect.objectContaining({ 'data-width': '360 390', inert: '', 'aria-hidden': 'true' }));
    // Splitting on a text that occurs once gives two parts, so two captures have left a single
    // copy of the heading.
    expect(page.split('Welcome back!')).toHaveLength(2);
    // The greedy match runs to the last closing div that stands right before a script tag, which
    // takes in the nested divs of the snapshot. Emptying #root this way must give back the input
    // page exactly.
    expect(page.replace(/<div id="root">[\s\S]*<\/div><script/, '<div id="root"></div><script')).toBe(PAGE);
  });

  it('shows the snapshot at the widths it was drawn at only, each with its own sizes', () => {
    expect(css).toContain(`.${FIRST_SCREEN_CLASS}{display:none}`);
    const blocks = mediaBlocks(css);
    expect([...blocks.keys()]).toEqual([360, 390]);
    // `own` lists sizes this width must set, `other` the sizes of the other width that must not
    // leak into its block.
    for (const [width, own, other] of [
      [360, ['height: 240px', 'font-size: 23.04px', 'width: 19.2px'], ['260px', '24.96px']],
      [390, ['height: 260px', 'font-size: 24.96px', 'width: 20.8px'], ['240px', '23.04px']],
    ] as const) {
      const rules = blocks.get(width) ?? '';
      expect(rules).toContain(`[data-width~="${width}"]{display:contents}`);
      for (const size of own) expect(rules).toContain(size);
      for (const size of other) expect(rules).not.toContain(size);
    }
  });

  it('states what every width draws alike once, outside the media queries, with the quotes decoded', () => {
    // Dropping whole lines works because each media block is written on one line, which
    // `mediaBlocks` relies on too.
    const outside = css.split('\n').filter((line) => !line.startsWith('@media'));
    expect(outside.filter((line) => line.includes('font-family: Biennale, "Segoe UI"'))).toHaveLength(1);
    expect(outside.filter((line) => line.includes('color: rgb(20, 20, 20)'))).toHaveLength(1);
    expect(css.match(/font-family/g)).toHaveLength(1);
  });

  it('leaves no inline style nor SVG size in the snapshot: each marked element has its rules', () => {
    const html = DomUtils.getOuterHTML(snapshots[0]);
    expect(html).not.toMatch(/ style=|<svg[^>]* (width|height)=/);
    const marks = DomUtils.findAll((element) => 'data-fs' in element.attribs, snapshots).map((element) => element.attribs['data-fs']);
    // The div, the heading and the svg carry sizes or styles; the path and the input have none and
    // stay unmarked.
    expect(marks).toHaveLength(3);
    for (const mark of marks) expect(css).toContain(`[data-fs="${mark}"]{`);
  });

  it('keeps each captured rule once, in the order first seen', () => {
    const captured = css.split('\n').filter((line) => /^\.(css|r)-/.test(line));
    // Both captures contain RULES, yet each of those rules comes out once, followed by the one
    // that only the second capture adds.
    expect(captured).toEqual([...RULES, '.r-2 { opacity: 0.5; }']);
  });

  it('gives a width that draws another structure a snapshot of its own, with its rules apart', () => {
    // The extra div at the end makes the structure differ from the other two. Marks count from 0
    // within the snapshot: the outer div is 0, the heading 1, the svg 2 and the extra div 3.
    const other: FirstScreenCapture = { width: 430, html: `${drawing(280, 26, 22)}<div style="height: 4px;"></div>`, cssRules: RULES };
    const mixed = rootOf(withFirstScreenSnapshots(PAGE, [...CAPTURES, other]));
    expect(mixed.snapshots.map((snapshot) => snapshot.attribs['data-width'])).toEqual(['360 390', '430']);
    // Drawn at one width only, its sizes need no media query.
    expect(mixed.css).toContain('\n.zelvo-first-screen[data-group="1"] [data-fs="3"]{height: 4px}');
    expect(mixed.css).toContain('\n.zelvo-first-screen[data-group="1"] [data-fs="0"]{height: 280px;');
    // The block holds nothing but the rule that shows the snapshot, as the sizes stand outside it.
    expect(mediaBlocks(mixed.css).get(430)).toBe('.zelvo-first-screen[data-width~="430"]{display:contents}');
    expect(mixed.css.split('\n').filter((line) => line.startsWith('.css-a'))).toHaveLength(1);
  });

  it("keeps one snapshot where a text's size is a class of its own at each width, the size going under each width's query", () => {
    // A text sized from a style sheet: the size's class differs by width; its colour's does not.
    const sized = (width: number, size: string): FirstScreenCapture => ({
      width,
      html: `<div class="css-a r-1"><div dir="auto" class="css-text r-size${width} r-ink" style="margin-top: ${width / 30}px;">Welcome back!</div></div>`,
      cssRules: [...RULES, `.r-size${width} { font-size: ${size}; }`, '.r-ink { color: rgb(20, 20, 20); }', '.css-text { display: inline; }'],
    });
    // The margin is the width divided by 30, so 12px at 360 and 13px at 390.
    const scaled = rootOf(withFirstScreenSnapshots(PAGE, [sized(360, '23.04px'), sized(390, '24.96px')]));
    expect(scaled.snapshots.map((snapshot) => snapshot.attribs['data-width'])).toEqual(['360 390']);
    const text = DomUtils.findOne((element) => 'data-fs' in element.attribs, scaled.snapshots);
    // The size class is gone from the element, which is what makes the markup equal at both
    // widths; the classes they have in common remain.
    expect(text?.attribs.class).toBe('css-text r-ink');
    const blocks = mediaBlocks(scaled.css);
    // The element's own inline style still comes after the class it had: the two are one rule a width.
    expect(blocks.get(360)).toContain('{font-size: 23.04px;margin-top: 12px}');
    expect(blocks.get(390)).toContain('{font-size: 24.96px;margin-top: 13px}');
    // The sizes' own rules are not needed any more; the colour's still is.
    expect(scaled.css).not.toMatch(/\.r-size\d+/);
    expect(scaled.css).toContain('.r-ink { color: rgb(20, 20, 20); }');
  });

  it.each([
    ['a page whose #root holds something already', PAGE.replace('<div id="root"></div>', '<div id="root"><p>old</p></div>'), CAPTURES],
    ['a page without #root', '<html><body></body></html>', CAPTURES],
  ])('refuses %s', (_case, html, captures) => {
    // The call is wrapped in a function so that `expect` can catch the error; the text need only
    // be part of its message.
    expect(() => withFirstScreenSnapshots(html, captures)).toThrow('no empty #root');
  });

  it('leaves the page as it is without captures', () => {
    expect(withFirstScreenSnapshots(PAGE, [])).toBe(PAGE);
  });
});

describe('reading a drawing', () => {
  it.each([
    ['plain declarations', 'height: 1px; color: red;', ['height: 1px', 'color: red']],
    ['a semicolon inside a url', 'background-image: url("data:image/png;base64,AA"); height: 1px', ['background-image: url("data:image/png;base64,AA")', 'height: 1px']],
    ['a semicolon inside quotes', "font-family: 'a;b', serif", ["font-family: 'a;b', serif"]],
    ['nothing', '  ', []],
  ])('splits %s', (_case, style, declarations) => {
    // Declarations come back trimmed and without their closing semicolon, and a blank style gives
    // an empty list.
    expect(declarationsOf(style)).toEqual(declarations);
  });

  it('marks the elements that had styles or SVG sizes, and leaves the others as they were', () => {
    const { structure, declarations } = splitDrawing(
      '<div style="opacity: 1;"><svg width="10" height="50%"></svg><img src="/a.png" width="10"><span>x</span></div>',
    );
    // Marks are numbered in document order. The img keeps its width attribute, since only an svg's
    // size is moved into declarations.
    expect(structure).toBe('<div data-fs="0"><svg data-fs="1"></svg><img src="/a.png" width="10"><span>x</span></div>');
    // The list at index n belongs to the element marked n. A bare svg number gains px, so 10
    // becomes 10px, while 50% keeps its unit.
    expect(declarations).toEqual([['opacity: 1'], ['width: 10px', 'height: 50%']]);
  });
});
