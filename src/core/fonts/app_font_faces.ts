import type { TextStyle } from 'react-native';

import { APP_FONT_FAMILY, type AppFontWeight } from './app_font_family';

export { APP_FONT_FAMILY, type AppFontWeight } from './app_font_family';

export interface AppFontFace {
  readonly weight: AppFontWeight;
  /** The family name one weight is registered under where a family holds a single face. */
  readonly family: string;
  readonly source: number;
}

export const APP_FONT_FACES: readonly AppFontFace[] = [
  { weight: 400, family: APP_FONT_FAMILY, source: require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf') },
  { weight: 500, family: `${APP_FONT_FAMILY}-Medium`, source: require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf') },
  { weight: 600, family: `${APP_FONT_FAMILY}-SemiBold`, source: require('@expo-google-fonts/dm-sans/600SemiBold/DMSans_600SemiBold.ttf') },
  { weight: 700, family: `${APP_FONT_FAMILY}-Bold`, source: require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf') },
];

/** The loaded weight closest to a style's weight: lighter ones read as 400, heavier as 700. */
export function appFontWeightOf(weight: TextStyle['fontWeight']): AppFontWeight {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(value)) return 400;
  if (value <= 400) return 400;
  if (value >= 700) return 700;
  return value < 550 ? 500 : 600;
}
