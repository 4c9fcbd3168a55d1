import type { CustomTheme } from './custom_theme';

export abstract class ThemeRepository {
  abstract getTheme(): Promise<CustomTheme>;
  abstract saveTheme(theme: CustomTheme): Promise<void>;
}
