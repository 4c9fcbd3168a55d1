import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FixedHeightGrid } from '@/common_widget/fixed_height_grid';
import { Circle } from '@/common_widget/zv_svg/zv_svg';
import { injector } from '@/core/config/di/injector';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { AppTheme, ZvThemeContext } from '@/core/theme/app_theme';
import { toColor } from '@/core/theme/colour_blend';

import { CustomTheme } from '../domain/custom_theme';
import { ThemeRepository } from '../domain/theme_repository';
import { THEME_PERSISTENCE_KEY, ThemeLocalDataSource } from '../infrastructure/theme_local_data_source';
import { ThemeRepositoryImpl } from '../infrastructure/theme_repository_impl';
import { SettingThemeScreen } from '../presentation/setting_theme_screen';

type Tile = ReturnType<typeof screen.getByRole>;

/** The relative luminance of an opaque colour text. */
function luminance(text: string): number {
  const color = toColor(text);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21. */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** What a swatch paints that can stand out from the page: its flat fill and every stroke it draws. */
function paintsOf(tile: Tile): string[] {
  const painted = (value: unknown): value is string => typeof value === 'string' && value.startsWith('#');
  return tile.findAllByType(Circle).flatMap((circle: Tile) => [circle.props.fill, circle.props.stroke].filter(painted));
}

async function openScreen(current: CustomTheme) {
  const store = KeyValueStore.inMemory();
  await store.setString(THEME_PERSISTENCE_KEY, current);
  injector.registerSingleton(ThemeRepository, new ThemeRepositoryImpl(new ThemeLocalDataSource(store)));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ZvThemeContext.Provider value={AppTheme.getTheme(current)}>
        <SettingThemeScreen />
      </ZvThemeContext.Provider>
    </SafeAreaProvider>,
  );
  // The grids lay their tiles out once they know their width.
  const grids = await waitFor(() => screen.UNSAFE_getAllByType(FixedHeightGrid));
  for (const grid of grids) {
    const measured = grid.find((node: Tile) => node.props.onLayout !== undefined);
    act(() => fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 200 } } }));
  }
  expect(screen.getAllByRole('radio')).toHaveLength(10);
}

beforeEach(() => injector.reset());
afterEach(() => injector.reset());

describe('the theme screen', () => {
  // A graphic that tells one choice from another stands out from the page by 3:1 at least; a
  // white swatch on a white page would show nothing.
  it.each([CustomTheme.light, CustomTheme.blackAndWhite, CustomTheme.dark])('shows every swatch against the page in the %s theme', async (current) => {
    await openScreen(current);
    const page = AppTheme.getTheme(current).pageBackground;
    const hidden = screen
      .getAllByRole('radio')
      .filter((tile) => !paintsOf(tile).some((paint) => contrast(paint, page) >= 3))
      .map((tile) => String(tile.props.accessibilityLabel));
    expect(hidden).toEqual([]);
  });
});
