// After the web export: the app's text font as WOFF2 files named by their content, declared and
// preloaded by the page itself, so the browser fetches them beside the app's code and draws the
// system font until they arrive (font-display: swap) instead of the first screen waiting.
//
//   npx tsx scripts/web_fonts.ts dist/web
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compress } from 'wawoff2';

import { APP_FONT_FAMILY, type AppFontWeight } from '../src/core/fonts/app_font_family';

const FONT_FILES: Readonly<Record<AppFontWeight, string>> = {
  400: '400Regular/DMSans_400Regular.ttf',
  500: '500Medium/DMSans_500Medium.ttf',
  600: '600SemiBold/DMSans_600SemiBold.ttf',
  700: '700Bold/DMSans_700Bold.ttf',
};

/** Marks what this script added to the page, so that running it again replaces it. */
const MARK = 'app-fonts';

export interface WebFontFile {
  readonly weight: AppFontWeight;
  /** The address, from the site's root. */
  readonly href: string;
}

/** The tags that declare and preload the faces. */
export function fontTags(files: readonly WebFontFile[]): string {
  const preloads = files.map((file) => `<link rel="preload" href="${file.href}" as="font" type="font/woff2" crossorigin />`);
  const faces = files.map(
    (file) =>
      `@font-face{font-family:"${APP_FONT_FAMILY}";font-style:normal;font-weight:${file.weight};font-display:swap;src:url("${file.href}") format("woff2")}`,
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
    const woff2 = await compress(readFileSync(path.join(packageDir, file)));
    const name = `${APP_FONT_FAMILY}-${weight}.${createHash('sha256').update(woff2).digest('hex').slice(0, 16)}.woff2`;
    writeFileSync(path.join(fontDir, name), woff2);
    files.push({ weight: Number(weight) as AppFontWeight, href: `/fonts/${name}` });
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
