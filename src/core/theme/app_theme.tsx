/*
 * Three complete themes are built once, when the module loads, and the one in use is handed to
 * components through a React context. Two colour tables feed them: the light table serves both the
 * light and the black-and-white theme, the dark table serves the dark one. Each theme joins its
 * own basic colours, a table of colour roles and text styles that already carry the text colour. A
 * theme name goes into `AppTheme.getTheme`, the resulting object is meant to be the context's
 * value, and components read it back with `useZvTheme`. Declaration order matters, because the
 * tables and helpers are constants that must exist before the themes that read them.
 */
import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import type { ColorRoles } from './color_roles';
import { CustomTheme } from './custom_theme';
import { typeScale } from './tokens';

/**
 * One theme in full. The flat colours and `colors` are set separately, so a flat field and a role
 * with a similar name may differ. `readonly` is checked by the compiler only; the objects are not
 * frozen, and a write forced past the types would reach every reader of that shared theme.
 */
export interface ZvTheme {
  /**
   * Matches the key that `getTheme` is called with, so it tells the three themes apart where
   * `brightness` cannot.
   */
  readonly name: CustomTheme;
  /**
   * The black-and-white theme takes 'light' from the light theme, so two themes share that value
   * and only 'dark' points to a single one.
   */
  readonly brightness: 'light' | 'dark';
  /**
   * Holds the same value as `colors.page` in each theme: '#FFFFFF' in the two light ones,
   * '#232E3B' in the dark one. Nothing links the two fields, so a change to one must be made in
   * the other as well.
   */
  readonly pageBackground: string;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  /**
   * Not the same red as `colors.error`: the light theme has '#B00020' here and '#FF3A3A' there,
   * the dark one '#CF6679' and '#FF6B6B'. Swapping one for the other changes what is drawn.
   */
  readonly error: string;
  readonly surface: string;
  readonly onSurface: string;
  /**
   * Differs from `pageBackground` in the dark theme, '#121212' against '#232E3B', though both are
   * white in the light ones.
   */
  readonly background: string;
  readonly onBackground: string;
  readonly appBarBackground: string;
  readonly appBarIcon: string;
  /**
   * Equal to `colors.textPrimary` and to the colour inside `textStyles` in each theme. The literal
   * is written out at each place, so all of them have to change together.
   */
  readonly textColor: string;
  /** What every colour role looks like in this theme. */
  readonly colors: ColorRoles;
  /**
   * The colour is already part of each style, so a view that wants another one must put its own
   * `color` after the style in the style array, where the later entry wins.
   */
  readonly textStyles: Readonly<Record<TextStyleName, TextStyle>>;
}

/** The theme's text styles: the first eight steps of the type scale, in the theme's text colour. */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'titleMedium'
  | 'titleSmall';

/**
 * Drives which styles `textStyles` builds. The annotation rejects an unknown name but does not
 * notice a missing one, so a name added to `TextStyleName` has to be added here too; otherwise the
 * style is undefined at run time while its type says it exists.
 */
const TEXT_STYLE_NAMES: readonly TextStyleName[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'bodyLarge',
  'bodyMedium',
  'titleMedium',
  'titleSmall',
];

/**
 * Copies each listed step of the type scale and adds the colour. `color` comes after the spread,
 * so it wins over one the token might carry, and the shared token itself stays untouched:
 * '#575757' gives `bodyLarge` as the token's properties plus that colour. The cast is needed
 * because `Object.fromEntries` loses the exact key names.
 */
function textStyles(color: string): Record<TextStyleName, TextStyle> {
  return Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, { ...typeScale[name], color }])) as Record<TextStyleName, TextStyle>;
}

/**
 * Read in three places: whole by the light theme, spread into the black-and-white one, and for
 * four marks of `toastMarkColors`. A new `error` value here therefore also recolours the toast
 * mark shown in the dark theme. Some translucent values repeat another role's colour:
 * `chatPreviewCard`, 230, 230, 232, is '#E6E6E8' at 85%.
 */
const lightColors: ColorRoles = {
  textPrimary: '#141414',
  textSecondary: '#83808C',
  textTertiary: '#848484',
  textDescription: '#868A93',
  textDisabled: '#AAA8B1',
  textOnAccent: '#FFFFFF',
  accent: '#6C7DB5',
  accentTint: '#E6EAF6',
  inputBorder: '#D2D1D4',
  searchHint: '#AEB5C7',
  error: '#FF3A3A',
  success: '#3DD236',
  successTint: '#E6F8E5',
  scheduleRest: '#EFA83D',
  scheduleExtraRestDate: '#9795F0',
  scheduleDone: '#3DD236',
  scheduleNotDone: '#E6E6E8',
  scheduleArrowInactive: '#CECECE',
  scheduleMoved: '#EFA83D',
  scheduleMovedTint: '#FFF5E1',
  scheduleShiftedTint: '#EDFFE1',
  scheduleDoneVeil: 'rgba(255,255,255,0.6)',
  scheduleDurationBadge: 'rgba(0,0,0,0.8)',
  scheduleDurationBadgeSolid: '#000000',
  destructive: '#F54848',
  divider: '#E3E4EB',
  dashDrag: '#D4D1DC',
  skeletonBase: '#EEEEEE',
  skeletonHighlight: '#E0E0E0',
  // The main text colour at 80% opacity.
  snackBarBackground: 'rgba(20, 20, 20, 0.8)',
  loadingVeil: 'rgba(0, 0, 0, 0.3)',
  sheetBackdrop: 'rgba(0,0,0,0.4)',
  blockingScrim: 'rgba(0, 0, 0, 0.5)',
  menuBackdrop: 'rgba(0, 0, 0, 0.8)',
  chatActionCover: 'rgba(48, 48, 51, 0.15)',
  chatMentionScrim: 'rgba(20, 20, 20, 0.8)',
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  shadow: 'rgba(0, 0, 0, 0.2)',
  page: '#FFFFFF',
  sheet: '#FFFFFF',
  buttonFill: '#141414',
  onButtonFill: '#FFFFFF',
  mutedFill: '#F4F4F4',
  tileFill: '#F4F4F6',
  tabLabelIdle: '#000000',
  tabLabelSelected: '#FFFFFF',
  switchTrackOff: '#EBECEF',
  switchIconOff: '#9CA3AF',
  checkboxDefault: '#CCCCCC',
  avatarBackground: '#9E9E9E',
  avatarDeleted: '#C4C4C4',
  imageFallback: '#9E9E9E',
  imageLoadingFill: 'rgba(0, 0, 0, 0.12)',
  pictureShade: 'rgba(0, 0, 0, 0.5)',
  photoViewerBackdrop: '#000000',
  photoViewerControl: 'rgba(255, 255, 255, 0.25)',
  bannerTag: 'rgba(255, 255, 255, 0.08)',
  illustrationBackdrop: '#F1F2F8',
  illustrationGlow: '#8E9BD0',
  blobStart: '#C9D0F0',
  blobMiddle: '#E4D6F5',
  blobEnd: '#FDE6EE',
  loginBackground: '#2B3256',
  galleryBackground: '#F7F7FA',
  galleryDarkStrip: '#2B2B33',
  scheduleHeader: '#E6EAF6',
  scheduleWarning: '#EFA83D',
  unreadDot: '#FF3A3A',
  ratingStar: '#FFD232',
  ratingStarPicked: '#FFDE93',
  ratingStarIdle: '#E3E4EB',
  teamOwnRow: '#E6EAF6',
  teamRankFall: '#FF6984',
  teamMissed: '#FF3A3A',
  teamTrack: '#E6E6E8',
  teamDrift: '#FFC83D',
  // The podium's medals look the same in every theme.
  teamMedalGoldTop: '#D7A756',
  teamMedalGoldBottom: '#B48322',
  teamMedalSilverTop: '#D9D9D8',
  teamMedalSilverBottom: '#9F9F9F',
  teamMedalBronzeTop: '#E9947A',
  teamMedalBronzeBottom: '#AA5B43',
  schedulePartlyDone: '#EFA83D',
  scheduleOpenDayMark: '#D2D1D4',
  scheduleOutOfRange: '#ACACAC',
  scheduleSelected: '#4259A4',
  welcomeBackLongAbsenceTint: '#F6F3E6',
  teamReminderPace: '#8A4FC7',
  teamReminderPaceTint: '#F0E8FA',
  scheduleRestartBadge: '#6D42A4',
  scheduleRestartBadgeTint: '#EBE6F6',
  scheduleStopBadge: '#A44242',
  scheduleStopBadgeTint: '#F6E6E6',
  scheduleCalendarSheetLine: '#E6E6E8',
  scheduleCalendarSettingsGlyph: '#A47D42',
  scheduleCalendarSettingsDisc: '#F6F0E6',
  scheduleCalendarRestartGlyph: '#6D42A4',
  scheduleCalendarRestartDisc: '#EBE6F6',
  scheduleCalendarEndGlyph: '#A44242',
  scheduleCalendarEndDisc: '#F6E6E6',
  editUpcomingMoved: '#F54848',
  editUpcomingInactive: '#E6E6E8',
  editUpcomingRestFace: '#FFF8EF',
  editUpcomingGuide: '#575757',
  searchFieldFill: '#F4F4F6',
  bannerButtonDisc: 'rgba(0, 0, 0, 0.157)',
  avatarStackRing: 'rgba(255, 255, 255, 0.5)',
  filterResetBorder: '#E0DFE1',
  warningMark: '#FF9500',
  appearancePreviewBubble: '#F3F6FF',
  appearanceBadgeStrip: '#F1F4F8',
  profileFieldHint: '#C4C4C4',
  pictureButtonDark: '#626468',
  bannerUploadTile: '#F1F4F8',
  bannerChosenMark: '#9493C8',
  swatchOutline: '#8F8D96',
  cropperBackdrop: '#000000',
  cropperVeil: 'rgba(0, 0, 0, 0.6)',
  chatOwnBubble: '#F3F6FF',
  chatOtherBubble: '#F4F4F4',
  chatMetaText: '#868A93',
  chatLink: '#2196F3',
  chatQuoteBar: '#D9D9D9',
  chatDeletedName: '#CECECE',
  chatRetry: '#E26664',
  chatPreviewCard: 'rgba(230, 230, 232, 0.85)',
  chatPreviewDark: '#000000',
  chatPreviewDarkCompact: 'rgba(0, 0, 0, 0.85)',
  pictureProgress: '#FFFFFF',
  pictureProgressTrack: 'rgba(255, 255, 255, 0.4)',
  tableRowStripe: '#FAFAFA',
  weightChartLine: '#4259A4',
  weightChartGoal: '#30BD71',
  weightChartFocus: 'rgba(230, 234, 246, 0.5)',
  weightChartGrid: '#F4F4F4',
  weightChartTooltip: '#000000',
  weightChartTooltipText: '#FFFFFF',
  weightChartMarkerRing: '#FFFFFF',
  weightRemaining: '#EFA83D',
};

/**
 * Written out in full instead of spread over the light table, so a role added to `ColorRoles`
 * fails to compile until it has a dark value too. Several translucent values are another role's
 * colour in decimal and must follow it: `scheduleDoneVeil`, 35, 46, 59, is the page's '#232E3B' at
 * 60%, and `weightChartFocus`, 127, 143, 208, is the chart line's '#7F8FD0' at 25%.
 */
const darkColors: ColorRoles = {
  textPrimary: '#E2E2E5',
  textSecondary: '#A6A4B0',
  textTertiary: '#9C9CA3',
  textDescription: '#A3A7B0',
  textDisabled: '#6F6D78',
  textOnAccent: '#FFFFFF',
  accent: '#7F8FD0',
  accentTint: '#33405C',
  inputBorder: '#4A5566',
  searchHint: '#7D8599',
  error: '#FF6B6B',
  success: '#4ADE45',
  successTint: '#1F3B2C',
  scheduleRest: '#F2B65A',
  scheduleExtraRestDate: '#A9A7F5',
  scheduleDone: '#4ADE45',
  scheduleNotDone: '#3A4655',
  scheduleArrowInactive: '#5F6B7A',
  scheduleMoved: '#F0B350',
  scheduleMovedTint: '#3B3322',
  scheduleShiftedTint: '#1F3B2C',
  scheduleDoneVeil: 'rgba(35,46,59,0.6)',
  scheduleDurationBadge: 'rgba(16,22,30,0.8)',
  scheduleDurationBadgeSolid: '#10161E',
  destructive: '#FF6B6B',
  divider: '#36414F',
  dashDrag: '#4A5566',
  skeletonBase: '#2C3846',
  skeletonHighlight: '#384656',
  snackBarBackground: 'rgba(8, 12, 18, 0.9)',
  loadingVeil: 'rgba(0, 0, 0, 0.5)',
  sheetBackdrop: 'rgba(0, 0, 0, 0.6)',
  blockingScrim: 'rgba(0, 0, 0, 0.65)',
  menuBackdrop: 'rgba(0, 0, 0, 0.85)',
  chatActionCover: 'rgba(0, 0, 0, 0.3)',
  chatMentionScrim: 'rgba(0, 0, 0, 0.85)',
  dialogBarrier: 'rgba(0, 0, 0, 0.7)',
  shadow: 'rgba(0, 0, 0, 0.5)',
  page: '#232E3B',
  sheet: '#2C3846',
  buttonFill: '#E2E2E5',
  onButtonFill: '#10161E',
  mutedFill: '#2F3B4A',
  tileFill: '#2C3846',
  tabLabelIdle: '#E2E2E5',
  tabLabelSelected: '#FFFFFF',
  switchTrackOff: '#3A4656',
  switchIconOff: '#8A93A3',
  checkboxDefault: '#5A6575',
  avatarBackground: '#5F6B7A',
  avatarDeleted: '#4A5566',
  imageFallback: '#5F6B7A',
  imageLoadingFill: 'rgba(255, 255, 255, 0.12)',
  pictureShade: 'rgba(0, 0, 0, 0.6)',
  photoViewerBackdrop: '#0B0B0D',
  photoViewerControl: 'rgba(226, 226, 229, 0.25)',
  bannerTag: 'rgba(255, 255, 255, 0.08)',
  illustrationBackdrop: '#2F3B4A',
  illustrationGlow: '#6F7DB8',
  blobStart: '#4A5690',
  blobMiddle: '#5A4A78',
  blobEnd: '#6A4A5C',
  loginBackground: '#1B2138',
  galleryBackground: '#1C2530',
  galleryDarkStrip: '#121820',
  scheduleHeader: '#2C3846',
  scheduleWarning: '#F2B457',
  unreadDot: '#FF5C5C',
  ratingStar: '#F5C932',
  ratingStarPicked: '#E8C87E',
  ratingStarIdle: '#4A5566',
  teamOwnRow: '#33405C',
  teamRankFall: '#FF7F96',
  teamMissed: '#FF5C5C',
  teamTrack: '#3A4655',
  teamDrift: '#F2C04D',
  // The podium's medals look the same in every theme.
  teamMedalGoldTop: '#D7A756',
  teamMedalGoldBottom: '#B48322',
  teamMedalSilverTop: '#D9D9D8',
  teamMedalSilverBottom: '#9F9F9F',
  teamMedalBronzeTop: '#E9947A',
  teamMedalBronzeBottom: '#AA5B43',
  schedulePartlyDone: '#F2B65A',
  scheduleOpenDayMark: '#4A5566',
  scheduleOutOfRange: '#6F6D78',
  scheduleSelected: '#7F8FD0',
  welcomeBackLongAbsenceTint: '#3D3526',
  teamReminderPace: '#C6A2EE',
  teamReminderPaceTint: '#3A2F4D',
  scheduleRestartBadge: '#B99BE3',
  scheduleRestartBadgeTint: '#3B3252',
  scheduleStopBadge: '#E38A8A',
  scheduleStopBadgeTint: '#4A2F35',
  scheduleCalendarSheetLine: '#3A4655',
  scheduleCalendarSettingsGlyph: '#E0BC84',
  scheduleCalendarSettingsDisc: '#43392A',
  scheduleCalendarRestartGlyph: '#B596E0',
  scheduleCalendarRestartDisc: '#3A3150',
  scheduleCalendarEndGlyph: '#E08E8E',
  scheduleCalendarEndDisc: '#4A2F33',
  editUpcomingMoved: '#FF6B6B',
  editUpcomingInactive: '#4A5566',
  editUpcomingRestFace: '#3A3428',
  editUpcomingGuide: '#A6A4B0',
  searchFieldFill: '#2C3846',
  bannerButtonDisc: 'rgba(0, 0, 0, 0.35)',
  avatarStackRing: 'rgba(255, 255, 255, 0.3)',
  filterResetBorder: '#4A5566',
  warningMark: '#FFA733',
  appearancePreviewBubble: '#2F3B4A',
  appearanceBadgeStrip: '#27323F',
  profileFieldHint: '#6E6C76',
  pictureButtonDark: '#4A4C50',
  bannerUploadTile: '#2F3B4A',
  bannerChosenMark: '#A9A8DA',
  swatchOutline: '#7C8494',
  cropperBackdrop: '#0B0B0D',
  cropperVeil: 'rgba(0, 0, 0, 0.7)',
  chatOwnBubble: '#2F3B4A',
  chatOtherBubble: '#27323F',
  chatMetaText: '#A6A4B0',
  chatLink: '#64B5F6',
  chatQuoteBar: '#4A5566',
  chatDeletedName: '#4A5566',
  chatRetry: '#F07A78',
  chatPreviewCard: 'rgba(47, 59, 74, 0.85)',
  chatPreviewDark: '#0B0B0D',
  chatPreviewDarkCompact: 'rgba(11, 11, 13, 0.85)',
  pictureProgress: '#FFFFFF',
  pictureProgressTrack: 'rgba(255, 255, 255, 0.4)',
  tableRowStripe: '#26313E',
  weightChartLine: '#7F8FD0',
  weightChartGoal: '#3FD487',
  weightChartFocus: 'rgba(127, 143, 208, 0.25)',
  weightChartGrid: '#2F3B4A',
  weightChartTooltip: '#E2E2E5',
  weightChartTooltipText: '#10161E',
  weightChartMarkerRing: '#232E3B',
  weightRemaining: '#F2B65A',
};

/**
 * Besides being a theme of its own, this is the base of the black-and-white theme and the default
 * value of the context.
 */
const lightTheme: ZvTheme = {
  name: CustomTheme.light,
  brightness: 'light',
  pageBackground: '#FFFFFF',
  primary: '#83808C',
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  error: '#B00020',
  surface: '#FFFFFF',
  onSurface: '#141414',
  background: '#FFFFFF',
  onBackground: '#000000',
  appBarBackground: '#FFFFFF',
  appBarIcon: '#141414',
  textColor: '#141414',
  colors: lightColors,
  textStyles: textStyles('#141414'),
};

/**
 * Starts from the light theme and replaces only what is listed after the spread, so an edit to
 * `secondary`, `surface` or `brightness` above shows here too. The spread is shallow: `colors` and
 * `textStyles` need new objects, since changing the inherited ones would alter the light theme as
 * well.
 */
const blackAndWhiteTheme: ZvTheme = {
  ...lightTheme,
  name: CustomTheme.blackAndWhite,
  primary: '#525252',
  onPrimary: '#525252',
  appBarIcon: '#575757',
  textColor: '#575757',
  // The kit keeps the light colours, but its main text is drawn in the theme's text colour.
  colors: { ...lightColors, textPrimary: '#575757' },
  textStyles: textStyles('#575757'),
};

/**
 * Stands alone, with no spread, so edits to the light theme never reach it.
 */
const darkTheme: ZvTheme = {
  name: CustomTheme.dark,
  brightness: 'dark',
  pageBackground: '#232E3B',
  primary: '#9492C8',
  onPrimary: '#9492C8',
  secondary: '#9493C8',
  error: '#CF6679',
  surface: '#232E3B',
  onSurface: '#232E3B',
  background: '#121212',
  onBackground: '#FFFFFF',
  appBarBackground: '#232E3B',
  appBarIcon: '#E2E2E5',
  textColor: '#E2E2E5',
  colors: darkColors,
  textStyles: textStyles('#E2E2E5'),
};

/**
 * Holds the same objects that the module exports by name, so a theme obtained either way compares
 * equal by reference.
 */
export const AppTheme = {
  lightTheme,
  blackAndWhiteTheme,
  darkTheme,
  // Returns the shared object, not a copy. Repeated calls with one name give the same reference,
  // so a context provider fed from here re-renders its readers only when the theme really changes.
  // It does not use `this` and may be passed around as a plain function.
  getTheme(theme: CustomTheme): ZvTheme {
    // There is no default branch: a further `CustomTheme` member needs its own case, because a
    // value that matches none would leave the method returning undefined.
    switch (theme) {
      case CustomTheme.dark:
        return darkTheme;
      case CustomTheme.blackAndWhite:
        return blackAndWhiteTheme;
      case CustomTheme.light:
        return lightTheme;
    }
  },
};

/** The swatches of the theme screen: they show each theme, so they keep their colours in every theme. */
export const themeSwatches = {
  light: '#FFFFFF',
  dark: '#575757',
  gradient: ['#9493C8', '#BAE6FF'] as const,
  /** An item without a colour of its own. */
  empty: '#D9D9D9',
  selectedBorder: '#9493C8',
  selectedDot: '#FFFFFF',
} as const;

/** The colours of the Google mark: a brand's own, the same in every theme. */
export const googleMarkColors = { red: '#EA4335', blue: '#4285F4', yellow: '#FBBC05', green: '#34A853' } as const;

/** The toast bar is dark in every theme, so its error and success marks keep one colour. */
export const toastMarkColors = { error: lightColors.error, success: lightColors.success, undone: lightColors.textSecondary, warning: lightColors.warningMark } as const;

/**
 * The default applies to components with no provider above them: they draw in the light theme, and
 * readers need no check for a missing one.
 */
export const ZvThemeContext = createContext<ZvTheme>(lightTheme);

/** The visual theme every screen draws with. */
export function useZvTheme(): ZvTheme {
  // Takes the value of the nearest provider above and re-renders the calling component when that
  // value changes. As a hook, it must be called unconditionally while a component or another hook
  // is rendering.
  return useContext(ZvThemeContext);
}

export { blackAndWhiteTheme, darkTheme, lightTheme };
