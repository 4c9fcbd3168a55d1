/*
 * Renders shared widgets under the app's themes and compares the flattened styles with the theme's
 * colour roles and type scale. The first group covers the text widget's variants, overrides and
 * nesting, the second switches the theme under mounted widgets, and the last checks the theme
 * objects themselves without rendering. Expectations are mostly read from the theme, so a changed
 * colour value seldom needs a change here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvSnackBar } from '@/common_widget/zv_snack_bar';
import { ZvText } from '@/common_widget/zv_text';
import { ScreenScaleProvider } from '@/core/layout/screen_scale';

import { AppTheme, ZvThemeContext, type ZvTheme } from '../app_theme';
import type { ColorRole } from '../color_roles';
import { typeScale } from '../tokens';

/**
 * The name comes first because `it.each` puts it into the test title.
 */
const THEMES: readonly [string, ZvTheme][] = [
  ['light', AppTheme.lightTheme],
  ['black and white', AppTheme.blackAndWhiteTheme],
  ['dark', AppTheme.darkTheme],
];

/**
 * A style may be a nested array in which later entries win; flattening gives the values that
 * apply. The empty object lets a test read a property of an element that has no style.
 */
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as TextStyle) ?? {};

function withTheme(theme: ZvTheme, child: ReactElement) {
  return <ZvThemeContext.Provider value={theme}>{child}</ZvThemeContext.Provider>;
}

describe('ZvText', () => {
  it.each(THEMES)('draws a variant in its size and weight and a colour role in the %s theme', (_name, theme) => {
    render(
      withTheme(
        theme,
        <ZvText variant="label" color="textSecondary">
          Label
        </ZvText>,
      ),
    );
    // No scale provider surrounds the text here, so the size is the token's own, unscaled.
    expect(styleOf(screen.getByText('Label'))).toMatchObject({ fontSize: typeScale.label.fontSize, color: theme.colors.textSecondary });
  });

  it('scales the variant with the screen, and lets the style win over variant and role', () => {
    render(
      <ScreenScaleProvider>
        <ZvText variant="bodyMedium" color="error" style={{ color: 'teal', fontWeight: '700' }}>
          Styled
        </ZvText>
      </ScreenScaleProvider>,
    );
    // The test window is 750 wide: twice the design width.
    const style = styleOf(screen.getByText('Styled'));
    // The style sets no size, so the variant's scaled size remains, while its teal replaces the
    // `error` role.
    expect(style).toMatchObject({ fontSize: typeScale.bodyMedium.fontSize * 2, color: 'teal' });
    // Weight 700 from the style must also choose the font family; had the family been picked from
    // the variant before the style was merged, the bold text would be drawn in the wrong face.
    expect(style.fontFamily).toBe('Biennale-Bold');
  });

  it('draws in the theme text colour by default, while a nested text inherits the outer colour', () => {
    render(
      withTheme(
        AppTheme.darkTheme,
        <ZvText color="accent">
          Outer <ZvText>inner</ZvText>
        </ZvText>,
      ),
    );
    // An undefined colour is what lets React Native pass the outer text's colour down. A default
    // written here would paint the inner words in the primary text colour instead of the accent.
    expect(styleOf(screen.getByText('inner')).color).toBeUndefined();
    render(withTheme(AppTheme.darkTheme, <ZvText>Plain</ZvText>));
    expect(styleOf(screen.getByText('Plain')).color).toBe(AppTheme.darkTheme.colors.textPrimary);
  });
});

describe('the kit follows the theme', () => {
  // The finders are functions because nothing is rendered while this table is built, and the
  // element must be looked up again after the theme switches.
  const cases: readonly [string, ReactElement, () => { props: { style?: unknown } }, 'backgroundColor' | 'color', ColorRole][] = [
    ['the snack bar', <ZvSnackBar key="bar" text="Saved" />, () => screen.getByTestId('zv-snack-bar'), 'backgroundColor', 'snackBarBackground'],
    ['the snack bar text', <ZvSnackBar key="text" text="Saved" />, () => screen.getByText('Saved'), 'color', 'textOnAccent'],
    ['the sheet handle', <ZvDashDrag key="drag" />, () => screen.getByTestId('zv-dash-drag'), 'backgroundColor', 'dashDrag'],
    ['the inline error title', <ZvDefaultErrorStateWidget key="error" />, () => screen.getByText('Uh oh'), 'color', 'textPrimary'],
    ['the inline error text', <ZvDefaultErrorStateWidget key="error" />, () => screen.getByText('Something went wrong'), 'color', 'textSecondary'],
  ];

  it.each(cases)('restyles %s at once when the theme switches', (_name, element, find, property, role) => {
    const { rerender } = render(withTheme(AppTheme.lightTheme, element));
    expect(styleOf(find())[property]).toBe(AppTheme.lightTheme.colors[role]);
    // The very same element object is passed again, so React has no new props to redraw it for.
    // The new colour can arrive only through the theme context, which fails for a widget that
    // reads its colours once from a fixed theme.
    rerender(withTheme(AppTheme.darkTheme, element));
    expect(styleOf(find())[property]).toBe(AppTheme.darkTheme.colors[role]);
  });

  it('gives the dark theme its own value for every role the light theme draws on a white page', () => {
    // The list is computed from the light theme's roles, so a new role with equal values in both
    // themes fails the test until it is added below or given a dark value. Sorting makes the
    // result independent of the order in which the roles are declared.
    const same = (Object.keys(AppTheme.lightTheme.colors) as ColorRole[]).filter(
      (role) => AppTheme.darkTheme.colors[role] === AppTheme.lightTheme.colors[role],
    );
    // Only marks drawn on pictures or on the accent keep their colour (the podium's medals sit on the avatars).
    expect(same.sort()).toEqual([
      'bannerTag',
      'pictureProgress',
      'pictureProgressTrack',
      'tabLabelSelected',
      'teamMedalBronzeBottom',
      'teamMedalBronzeTop',
      'teamMedalGoldBottom',
      'teamMedalGoldTop',
      'teamMedalSilverBottom',
      'teamMedalSilverTop',
      'textOnAccent',
    ]);
  });
});

describe('the themes', () => {
  it.each<[string, number, TextStyle['fontWeight']]>([
    ['displayLarge', 24, '700'],
    ['displayMedium', 22, '700'],
    ['displaySmall', 20, '600'],
    ['headlineMedium', 18, '500'],
    ['bodyLarge', 16, '500'],
    ['bodyMedium', 14, '400'],
    ['titleMedium', 12, '300'],
    ['titleSmall', 10, '300'],
  ])('draw the text style %s at %i, weight %s, in each theme text colour', (name, fontSize, fontWeight) => {
    for (const [, theme] of THEMES) {
      // `toEqual` compares the whole style, so size, weight and colour must match and a further
      // defined field would fail.
      expect(theme.textStyles[name as keyof ZvTheme['textStyles']]).toEqual({ fontSize, fontWeight, color: theme.textColor });
    }
  });

  it('keep the kit of the black-and-white theme in the light colours, its main text in the theme text colour', () => {
    // Taking `textPrimary` out of both colour sets leaves the rest to be compared as a whole: a
    // role added to one theme and not the other, or given another value, fails here.
    const { textPrimary, ...others } = AppTheme.blackAndWhiteTheme.colors;
    const { textPrimary: lightText, ...lightOthers } = AppTheme.lightTheme.colors;
    expect(others).toEqual(lightOthers);
    expect(lightText).toBe(AppTheme.lightTheme.textColor);
    expect(textPrimary).toBe(AppTheme.blackAndWhiteTheme.textColor);
  });
});
