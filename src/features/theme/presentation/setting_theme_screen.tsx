import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Svg, Circle, Defs, LinearGradient, Stop } from '@/common_widget/zv_svg/zv_svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeTheme } from '../domain/theme_events';
import { eventBus } from '@/core/events/event_bus';
import { FixedHeightGrid } from '@/common_widget/fixed_height_grid';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';

import { ThemeCubit } from '../application/theme_cubit';
import { CustomTheme } from '../domain/custom_theme';
import { ThemeRepository } from '../domain/theme_repository';

import { themeSwatches, useZvTheme } from '@/core/theme/app_theme';
import { spacing, typeScale } from '@/core/theme/tokens';

/** The width of a swatch's own edge, in logical pixels. */
const SWATCH_EDGE_WIDTH = 1;

export interface ThemeItem {
  readonly name: string;
  readonly theme: CustomTheme;
  readonly color?: string;
  readonly gradient?: readonly [string, string];
  readonly number?: number;
}

export const BASIC_THEMES: readonly ThemeItem[] = [
  { name: 'Light', theme: CustomTheme.light, color: themeSwatches.light },
  { name: 'Dark', theme: CustomTheme.dark, color: themeSwatches.dark },
];

export const ADDITIONAL_THEMES: readonly ThemeItem[] = Array.from({ length: 8 }, (_, index) => ({
  name: 'name',
  theme: CustomTheme.blackAndWhite,
  number: index + 3,
  ...(index === 0 ? { gradient: themeSwatches.gradient } : {}),
}));

/** The member chooses the app's appearance; the choice applies at once and at every start. */
export function SettingThemeScreen() {
  const theme = useZvTheme();
  const cubit = useCreateCubit(() => {
    const created = new ThemeCubit(injector.get(ThemeRepository));
    void created.getCurrentTheme();
    return created;
  });
  const state = useCubitState(cubit);

  const choose = (item: ThemeItem) => {
    void cubit.changeTheme(item.theme);
    eventBus.fire(new ChangeTheme(item.theme));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ZvAppBar title="Themes" backgroundColor={theme.surface} coversStatusBar />
      <SafeAreaView edges={['bottom']} style={styles.page}>
        {state.kind === 'loading' && <ActivityIndicator style={styles.page} accessibilityLabel="Loading" color={theme.primary} />}
        {state.kind === 'changeCustomTheme' && <ThemeChoices current={state.theme} onChoose={choose} />}
      </SafeAreaView>
    </View>
  );
}

function ThemeChoices({ current, onChoose }: { current: CustomTheme; onChoose: (item: ThemeItem) => void }) {
  const { scaled } = useScreenScale();
  const heading = { fontWeight: '700' as const };
  const renderItem = (item: ThemeItem) => (
    <ThemeItemWidget item={item} selected={item.theme === current} onTap={() => item.theme !== current && onChoose(item)} />
  );
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg) }}>
      <ZvText role="heading" variant="caption" color="textTertiary" style={heading}>
        Themes
      </ZvText>
      <FixedHeightGrid
        data={BASIC_THEMES}
        crossAxisCount={4}
        mainAxisSpacing={scaled(spacing.lg)}
        crossAxisSpacing={scaled(spacing.sm)}
        height={scaled(82)}
        keyExtractor={(item) => item.name}
        renderItem={renderItem}
      />
      <ZvText role="heading" variant="caption" color="textTertiary" style={[heading, { marginTop: scaled(45 /* eslint-disable-line no-restricted-syntax -- off the scale: the "Additional Themes" heading's drop below the theme grid, one part's own distance, not a step the design spaces with */) }]}>
        Additional Themes
      </ZvText>
      <FixedHeightGrid
        data={ADDITIONAL_THEMES}
        crossAxisCount={4}
        mainAxisSpacing={scaled(spacing.lg)}
        crossAxisSpacing={scaled(spacing.sm)}
        height={scaled(94)}
        keyExtractor={(item) => String(item.number)}
        renderItem={renderItem}
      />
    </ScrollView>
  );
}

export function ThemeItemWidget({ item, selected, onTap }: { item: ThemeItem; selected: boolean; onTap: () => void }) {
  const { scaled, font } = useScreenScale();
  const theme = useZvTheme();
  const size = scaled(64);
  const dot = scaled(14);
  const label = item.number === undefined ? item.name : `Theme ${item.number}`;
  const gradientId = `swatch-${item.number ?? item.name}`;
  const line = { fontWeight: '500' as const, lineHeight: font(typeScale.titleSmall.fontSize * 1.2), color: theme.textColor };
  return (
    <ZvCupertinoBtn onPress={onTap} accessibilityRole="radio" accessibilityLabel={label} accessibilityState={{ checked: selected }}>
      <View style={styles.item}>
        <View style={{ width: size, height: size }}>
          <Svg width={size} height={size}>
            {item.gradient && (
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={item.gradient[0]} />
                  <Stop offset="1" stopColor={item.gradient[1]} />
                </LinearGradient>
              </Defs>
            )}
            {/* The swatch has an edge of its own, so a swatch of the page's colour (white on white) still shows. */}
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={size / 2 - 1}
              fill={item.gradient ? `url(#${gradientId})` : (item.color ?? themeSwatches.empty)}
              stroke={theme.colors.swatchOutline}
              strokeWidth={SWATCH_EDGE_WIDTH}
            />
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={size / 2 - 1}
              fill="none"
              stroke={selected ? themeSwatches.selectedBorder : 'transparent'}
              strokeWidth={1.5}
            />
          </Svg>
          {selected && (
            <View style={[styles.mark, { top: scaled(4) - scaled(4), right: scaled(4) - scaled(4), width: scaled(22), height: scaled(22) }]}>
              <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
              <ZvIcon glyph={Glyph.check} size={scaled(22)} color={themeSwatches.selectedBorder} style={StyleSheet.absoluteFill} />
            </View>
          )}
        </View>
        <View style={{ height: scaled(4) }} />
        {item.number !== undefined && (
          <ZvText numberOfLines={1} variant="titleSmall" style={line}>
            Theme {item.number}
          </ZvText>
        )}
        <ZvText numberOfLines={1} variant="titleSmall" style={line}>
          {item.name}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  item: { alignItems: 'center' },
  mark: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: themeSwatches.selectedDot, position: 'absolute' },
});
