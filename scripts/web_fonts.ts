// After the web export: the app's text font as WOFF2 files named by their content, declared and
// preloaded by the page itself, so the browser fetches them beside the app's code and draws the
// system font until they arrive (font-display: swap) instead of the first screen waiting.
// Each weight is cut by characters: those of English text, preloaded, and the rest of the Latin
// script in faces fetched only by a page that shows one of their characters (the face's
// unicode-range); anything else is drawn in the system font.
//
//   npx tsx scripts/web_fonts.ts dist/web
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { APP_FONT_FAMILY, type AppFontWeight } from '../src/core/fonts/app_font_family';

const FONT_FILES: Readonly<Record<AppFontWeight, string>> = {
  400: '400Regular/DMSans_400Regular.ttf',
  500: '500Medium/DMSans_500Medium.ttf',
  600: '600SemiBold/DMSans_600SemiBold.ttf',
  700: '700Bold/DMSans_700Bold.ttf',
};

export interface FontSubset {
  readonly name: string;
  /** The characters it holds, as CSS `unicode-range` parts. */
  readonly ranges: readonly string[];
  /** Fetched with the page's code, rather than when text first needs it. */
  readonly preload: boolean;
}

export const FONT_SUBSETS: readonly FontSubset[] = [
  {
    name: 'basic',
    // English text: ASCII, the no-break space, dashes, curly quotes, the bullet, the ellipsis, the euro.
    ranges: ['U+0000-007F', 'U+00A0', 'U+2013-2014', 'U+2018-2019', 'U+201C-201D', 'U+2022', 'U+2026', 'U+20AC'],
    preload: true,
  },
  {
    name: 'latin',
    // The rest of Western European text: its accented letters, signs and punctuation.
    ranges: [
      'U+00A1-00FF',
      'U+0131',
      'U+0152-0153',
      'U+02BB-02BC',
      'U+02C6',
      'U+02DA',
      'U+02DC',
      'U+0304',
      'U+0308',
      'U+0329',
      'U+2000-2012',
      'U+2015-2017',
      'U+201A-201B',
      'U+201E-2021',
      'U+2023-2025',
      'U+2027-206F',
      'U+2122',
      'U+2191',
      'U+2193',
      'U+2212',
      'U+2215',
      'U+FEFF',
      'U+FFFD',
    ],
    preload: false,
  },
  {
    name: 'latin-ext',
    // The other letters of the Latin script.
    ranges: ['U+0100-02BA', 'U+02BD-02C5', 'U+02C7-02CC', 'U+02CE-02D7', 'U+02DD-02FF', 'U+0300-036F', 'U+1E00-1EFF', 'U+20A0-20AB', 'U+20AD-20C0', 'U+2C60-2C7F', 'U+A720-A7FF'],
    preload: false,
  },
];

/**
 * The typographic features a browser applies on its own; the app's styles ask for no others
 * (no `fontVariant`), so the alternates and figure styles behind the rest are left out.
 */
const DEFAULT_FEATURES = ['kern', 'liga', 'calt', 'clig', 'rlig', 'ccmp', 'locl', 'mark', 'mkmk'];

/** The characters of a subset's ranges. */
export function subsetText(subset: FontSubset): string {
  let text = '';
  for (const range of subset.ranges) {
    const [first, last = first] = range.replace(/^U\+/, '').split('-').map((hex) => Number.parseInt(hex, 16));
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

/** Marks what this script added to the page, so that running it again replaces it. */
const MARK = 'app-fonts';

export interface WebFontFile {
  readonly weight: AppFontWeight;
  readonly subset: FontSubset;
  /** The address, from the site's root. */
  readonly href: string;
}

/** The tags that declare the faces and preload those of the subsets marked so. */
export function fontTags(files: readonly WebFontFile[]): string {
  const preloads = files
    .filter((file) => file.subset.preload)
    .map((file) => `<link rel="preload" href="${file.href}" as="font" type="font/woff2" crossorigin />`);
  const faces = files.map(
    (file) =>
      `@font-face{font-family:"${APP_FONT_FAMILY}";font-style:normal;font-weight:${file.weight};font-display:swap;src:url("${file.href}") format("woff2");unicode-range:${file.subset.ranges.join(',')}}`,
  );
  return `<!-- ${MARK} -->${preloads.join('')}<style id="${MARK}">${faces.join('')}</style><!-- /${MARK} -->`;
}

/** The page with the tags in its head, in place of those of an earlier run. */
export function withFontTags(html: string, tags: string): string {
  const earlier = new RegExp(`<!-- ${MARK} -->[\\s\\S]*?<!-- /${MARK} -->`);
  const cleaned = html.replace(earlier, '');
  if (!cleaned.includes('</head>')) throw new Error('The exported page has no </head>.');
  return cleaned.replace('</head>', `${tags}</head>`);
}

async function main(outputDir: string): Promise<void> {
  const fontDir = path.join(outputDir, 'fonts');
  mkdirSync(fontDir, { recursive: true });
  const packageDir = path.dirname(require.resolve('@expo-google-fonts/dm-sans/package.json'));
  const files: WebFontFile[] = [];
  for (const [weight, file] of Object.entries(FONT_FILES)) {
    const ttf = readFileSync(path.join(packageDir, file));
    for (const subset of FONT_SUBSETS) {
      const woff2 = await subsetFont(ttf, subsetText(subset), { targetFormat: 'woff2', keepFeatures: DEFAULT_FEATURES });
      const name = `${APP_FONT_FAMILY}-${weight}-${subset.name}.${createHash('sha256').update(woff2).digest('hex').slice(0, 16)}.woff2`;
      writeFileSync(path.join(fontDir, name), woff2);
      files.push({ weight: Number(weight) as AppFontWeight, subset, href: `/fonts/${name}` });
    }
  }
  const page = path.join(outputDir, 'index.html');
  writeFileSync(page, withFontTags(readFileSync(page, 'utf8'), fontTags(files)));
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('usage: tsx scripts/web_fonts.ts <web export folder>');
    process.exit(2);
  }
  main(path.resolve(outputDir)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
