import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useColors } from '@/core/theme/themed_styles';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Code points of the app's icon font that the app draws. Screens pass these numbers, so a glyph
 * keeps its code point whichever icon set draws it.
 */
export const Glyph = {
  check: 0xe91a,
  tick: 0xe91b,
  back: 0xe91c,
  clear: 0xe922,
  eyeShown: 0xe933,
  eyeHidden: 0xe934,
  newTag: 0xe935,
  aboutUs: 0xe943,
  account: 0xe945,
  logOut: 0xe94a,
  pushNotifications: 0xe94e,
  displayAppearance: 0xe956,
  search: 0xe965,
  settings: 0xe969,
  myProfile: 0xe985,
  // The app's error mark: failed or refused toasts, and the note beside a link that is gone.
  error: 0xe987,
  preferences: 0xe993,
  chevronDown: 0xe996,
  update: 0xe998,
  tabDashboard: 59712,
  tabSchedule: 59747,
  tabRecipes: 59744,
  tabCommunity: 59685,
} as const;

/**
 * The icon drawn for each code point: the closest Material Community icon. To add a glyph, give it
 * a name in `Glyph` and a row here.
 */
const GLYPH_ICONS: Readonly<Record<number, IconName>> = {
  [Glyph.check]: 'check',
  [Glyph.tick]: 'check-bold',
  [Glyph.back]: 'chevron-left',
  [Glyph.clear]: 'close-circle',
  [Glyph.eyeShown]: 'eye-outline',
  [Glyph.eyeHidden]: 'eye-off-outline',
  [Glyph.newTag]: 'star-four-points',
  [Glyph.aboutUs]: 'information-outline',
  [Glyph.account]: 'account-outline',
  [Glyph.logOut]: 'logout',
  [Glyph.pushNotifications]: 'bell-outline',
  [Glyph.displayAppearance]: 'palette-outline',
  [Glyph.search]: 'magnify',
  [Glyph.settings]: 'cog-outline',
  [Glyph.myProfile]: 'account-circle-outline',
  [Glyph.error]: 'alert-circle-outline',
  [Glyph.preferences]: 'tune-variant',
  [Glyph.chevronDown]: 'chevron-down',
  [Glyph.update]: 'arrow-right',
  [Glyph.tabDashboard]: 'view-dashboard-outline',
  [Glyph.tabSchedule]: 'calendar-month-outline',
  [Glyph.tabRecipes]: 'silverware-fork-knife',
  [Glyph.tabCommunity]: 'account-group-outline',
};

/** Drawn for a code point the table does not know yet: plain, so it never looks like a real action. */
export const FALLBACK_ICON: IconName = 'circle-outline';

export function iconNameForGlyph(glyph: number): IconName {
  return GLYPH_ICONS[glyph] ?? FALLBACK_ICON;
}

export interface ZvIconProps {
  /** A code point of the app's icon font (see `Glyph`). */
  glyph: number;
  /** Logical pixels; 24 by default. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph of the app's icon font. Icons are decoration: the button around an icon-only action
 * carries the label that says what it does.
 */
export function ZvIcon({ glyph, size = 24, color, style, testID }: ZvIconProps) {
  const colors = useColors();
  return (
    <MaterialCommunityIcons
      name={iconNameForGlyph(glyph)}
      size={size}
      color={color ?? colors.textPrimary}
      style={style}
      testID={testID}
      accessible={false}
      aria-hidden
    />
  );
}
