import type { TextStyle } from 'react-native';

// The design's measures in one place: a spacing scale and corner radii in design units (views
// scale them with the screen), and the type scale. Colours are roles of the theme (app_theme.tsx).

/**
 * The spacing scale. The main steps run `xxs` … `xxl`; the design's other steps sit between them
 * and are named by their neighbours: `smMd` lies halfway between `sm` and `md`, `xsPlus` a unit
 * above `xs`, `xxlMinus` two below `xxl`.
 */
export const spacing = {
  xxs: 2,
  /** A unit above xxs: the hair gap beside a small icon or a count. */
  xxsPlus: 3,
  xs: 4,
  /** A unit above xs: small gaps between a card's lines and marks. */
  xsPlus: 5,
  /** Halfway between xs and sm: the insets of chips, badges and tags, gaps beside small icons. */
  xsSm: 6,
  sm: 8,
  /** A unit above sm: the link preview's insets, the channel tabs' height. */
  smPlus: 9,
  /** Halfway between sm and md: insets of buttons and rows. */
  smMd: 10,
  md: 12,
  /** A unit above md: the insets of the sign-in screens' password eye and Google button. */
  mdPlus: 13,
  /** Halfway between md and lg. */
  mdLg: 14,
  /** A unit below lg: the community's pills and rows. */
  lgMinus: 15,
  lg: 16,
  /** Two units above lg: the team pages' side insets, the channel tabs' width. */
  lgPlus: 18,
  /** Halfway between lg and xl: the side insets of sheets and of many pages. */
  lgXl: 20,
  xl: 24,
  /** Halfway between xl and xxl. */
  xlXxl: 28,
  /** Two units below xxl. */
  xxlMinus: 30,
  xxl: 32,
  /** Above xxl: the wide insets of empty, notice and permission pages. */
  xxxl: 40,
} as const;

/** Corner radii, named as the spacing steps are; `pill` rounds the ends (a circle on a square). */
export const radii = {
  sm: 4,
  /** Halfway between sm and md: small badges and bars. */
  smMd: 6,
  md: 8,
  /** A unit above md: pictures and link previews in community posts. */
  mdPlus: 9,
  /** Halfway between md and lg. */
  mdLg: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  /** Above xxl: large rounded buttons and cards. */
  xxxl: 24,
  pill: 999,
} as const;

/** Soft shadows under raised surfaces; their colour is the theme's `shadow` role. */
export const shadows = {
  card: { shadowOpacity: 0.12, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
} as const;

export interface TypeStep {
  /** Design size; views scale it with the screen. */
  readonly fontSize: number;
  readonly fontWeight: NonNullable<TextStyle['fontWeight']>;
}

/**
 * The type scale. The first eight are the theme's text styles; the rest are the other steps the
 * screens draw with. A view that needs another weight at the same size sets only the weight.
 */
export const typeScale = {
  displayLarge: { fontSize: 24, fontWeight: '700' },
  displayMedium: { fontSize: 22, fontWeight: '700' },
  displaySmall: { fontSize: 20, fontWeight: '600' },
  headlineMedium: { fontSize: 18, fontWeight: '500' },
  bodyLarge: { fontSize: 16, fontWeight: '500' },
  bodyMedium: { fontSize: 14, fontWeight: '400' },
  titleMedium: { fontSize: 12, fontWeight: '300' },
  titleSmall: { fontSize: 10, fontWeight: '300' },
  /** Page titles of the sign-in screens and the force-update screen. */
  pageTitle: { fontSize: 24, fontWeight: '600' },
  /** Titles of dialogs and sheets. */
  dialogTitle: { fontSize: 20, fontWeight: '500' },
  /** Titles of picker sheets and of the start-up failure page. */
  sheetTitle: { fontSize: 18, fontWeight: '600' },
  /** Small titles: the option sheet's heading, the missing-parameters page. */
  titleLarge: { fontSize: 17, fontWeight: '500' },
  /** Running text at body-large size. */
  bodyLead: { fontSize: 16, fontWeight: '400' },
  /** Rows and links of the development pages. */
  rowLabel: { fontSize: 15, fontWeight: '400' },
  /** Button labels. */
  label: { fontSize: 14, fontWeight: '500' },
  /** Descriptions, notes and toast texts. */
  bodySmall: { fontSize: 13, fontWeight: '400' },
  /** Hints and error lines under inputs, small tags. */
  caption: { fontSize: 12, fontWeight: '400' },
  /** Pill-shaped tabs (the community's channels). */
  pillLabel: { fontSize: 12, fontWeight: '500' },
  /** The smallest label: an ad's mark. */
  micro: { fontSize: 10, fontWeight: '400' },
  /** Chat messages, their retry line and the thread's system lines. */
  chatBody: { fontSize: 11, fontWeight: '400' },
  /** The smallest mark beside a chat message (" (edited)"). */
  chatNote: { fontSize: 9, fontWeight: '500' },
  /** A program's name on its large banners (the latest program, the program's page). */
  bannerTitle: { fontSize: 40, fontWeight: '900' },
  /** The team pages' large headings (a team's name under its picture). */
  teamHeading: { fontSize: 28, fontWeight: '500' },
} as const satisfies Record<string, TypeStep>;

export type TypeScaleName = keyof typeof typeScale;

/** The scaled text style of a type step: `font` is the screen's font scale. */
export function typeStyle(name: TypeScaleName, font: (designSize: number) => number): TextStyle {
  const step: TypeStep = typeScale[name];
  return { fontSize: font(step.fontSize), fontWeight: step.fontWeight };
}
