import { Cubit } from '@/core/state/cubit';
import { stateText } from '@/core/state/state_union';

import { CustomTheme } from '../domain/custom_theme';
import type { ThemeRepository } from '../domain/theme_repository';

export type ThemeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'changeCustomTheme'; readonly theme: CustomTheme };

/** The constructors, one per case, and the text form ("ThemeState.changeCustomTheme(theme: dark)"). */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ThemeState = {
  initial: (): ThemeState => ({ kind: 'initial' }),
  loading: (): ThemeState => ({ kind: 'loading' }),
  changeCustomTheme: (theme: CustomTheme): ThemeState => ({ kind: 'changeCustomTheme', theme }),
  toText: (state: ThemeState): string => stateText('ThemeState', state),
} as const;

export class ThemeCubit extends Cubit<ThemeState> {
  constructor(private readonly repository: ThemeRepository) {
    super(ThemeState.initial());
  }

  async getCurrentTheme(): Promise<void> {
    this.emit(ThemeState.loading());
    const theme = await this.repository.getTheme();
    this.emit(ThemeState.changeCustomTheme(theme));
  }

  async changeTheme(theme: CustomTheme): Promise<void> {
    await this.repository.saveTheme(theme);
    this.emit(ThemeState.changeCustomTheme(theme));
  }

  /** The theme to draw with: the chosen one, else light. */
  get currentTheme(): CustomTheme {
    return this.state.kind === 'changeCustomTheme' ? this.state.theme : CustomTheme.light;
  }
}
