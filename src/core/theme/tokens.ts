import type { TextStyle } from 'react-native';

// The design's measures in one place: a spacing scale and corner radii in design units (views
// scale them with the screen), and the type scale. Colours are roles of the theme (app_theme.tsx).

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const radii = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 20,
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
