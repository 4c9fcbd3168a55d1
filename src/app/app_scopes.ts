import { createCubitScope } from '@/core/state/cubit_react';
import type { ThemeCubit } from '@/features/theme/application/theme_cubit';

import type { ZelvoAppCubit } from './zelvo_app_cubit';

/** The app's own state holders, provided above the root view and created at their first lookup. */
export const ThemeScope = createCubitScope<ThemeCubit>('ThemeCubit');
export const ZelvoAppScope = createCubitScope<ZelvoAppCubit>('ZelvoAppCubit');
