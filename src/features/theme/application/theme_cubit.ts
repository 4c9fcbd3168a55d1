import { Cubit } from '@/core/state/cubit';

import { CustomTheme } from '../domain/custom_theme';
import type { ThemeRepository } from '../domain/theme_repository';

export type ThemeState = { kind: 'initial' } | { kind: 'loading' } | { kind: 'changeCustomTheme'; theme: CustomTheme };

export class ThemeCubit extends Cubit<ThemeState> {
  constructor(private readonly repository: ThemeRepository) {
    super({ kind: 'initial' });
  }

  async getCurrentTheme(): Promise<void> {
    this.emit({ kind: 'loading' });
    const theme = await this.repository.getTheme();
    this.emit({ kind: 'changeCustomTheme', theme });
  }

  async changeTheme(theme: CustomTheme): Promise<void> {
    await this.repository.saveTheme(theme);
    this.emit({ kind: 'changeCustomTheme', theme });
  }

  /** The theme to draw with: the chosen one, else light. */
  get currentTheme(): CustomTheme {
    return this.state.kind === 'changeCustomTheme' ? this.state.theme : CustomTheme.light;
  }
}
