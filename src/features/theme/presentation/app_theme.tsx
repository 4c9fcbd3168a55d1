import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { CustomTheme } from '../domain/custom_theme';

export interface ZvTheme {
  readonly name: CustomTheme;
  readonly brightness: 'light' | 'dark';
  readonly pageBackground: string;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly error: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
  readonly appBarBackground: string;
  readonly appBarIcon: string;
  readonly textColor: string;
  readonly textStyles: Readonly<Record<TextStyleName, TextStyle>>;
}

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'titleMedium'
  | 'titleSmall';

const STYLE_SIZES: Record<TextStyleName, [number, TextStyle['fontWeight']]> = {
  displayLarge: [24, '700'],
  displayMedium: [22, '700'],
  displaySmall: [20, '600'],
  headlineMedium: [18, '500'],
  bodyLarge: [16, '500'],
  bodyMedium: [14, '400'],
  titleMedium: [12, '300'],
  titleSmall: [10, '300'],
};

function textStyles(color: string): Record<TextStyleName, TextStyle> {
  return Object.fromEntries(
    Object.entries(STYLE_SIZES).map(([name, [fontSize, fontWeight]]) => [name, { fontSize, fontWeight, color }]),
  ) as Record<TextStyleName, TextStyle>;
}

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
  textStyles: textStyles('#141414'),
};

const blackAndWhiteTheme: ZvTheme = {
  ...lightTheme,
  name: CustomTheme.blackAndWhite,
  primary: '#525252',
  onPrimary: '#525252',
  appBarIcon: '#575757',
  textColor: '#575757',
  textStyles: textStyles('#575757'),
};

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
  textStyles: textStyles('#E2E2E5'),
};

export const AppTheme = {
  lightTheme,
  blackAndWhiteTheme,
  darkTheme,
  getTheme(theme: CustomTheme): ZvTheme {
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

export const ZvThemeContext = createContext<ZvTheme>(lightTheme);

/** The visual theme every screen draws with. */
export function useZvTheme(): ZvTheme {
  return useContext(ZvThemeContext);
}
