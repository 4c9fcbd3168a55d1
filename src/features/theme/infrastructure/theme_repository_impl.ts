import { CustomTheme } from '../domain/custom_theme';
import { ThemeRepository } from '../domain/theme_repository';

import type { ThemeLocalDataSource } from './theme_local_data_source';

export class ThemeRepositoryImpl extends ThemeRepository {
  constructor(private readonly local: ThemeLocalDataSource) {
    super();
  }

  /** Nothing stored, or a text that names no theme, gives the light theme. */
  async getTheme(): Promise<CustomTheme> {
    switch (this.local.getCurrentTheme()) {
      case CustomTheme.dark:
        return CustomTheme.dark;
      case CustomTheme.blackAndWhite:
        return CustomTheme.blackAndWhite;
      default:
        return CustomTheme.light;
    }
  }

  async saveTheme(theme: CustomTheme): Promise<void> {
    await this.local.setTheme(theme);
  }
}
