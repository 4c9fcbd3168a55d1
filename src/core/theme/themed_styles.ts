import { StyleSheet } from 'react-native';

import { useZvTheme } from './app_theme';
import type { ColorRoles } from './color_roles';

/**
 * A style sheet drawn with the current theme's colour roles. The sheet is built once per theme
 * and kept, so a view pays a context read and a map lookup per render.
 *
 * ```ts
 * const useStyles = themedStyles((colors) => ({ page: { flex: 1, backgroundColor: colors.page } }));
 * // in the component: const styles = useStyles();
 * ```
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (colors: ColorRoles) => T): () => T {
  const sheets = new WeakMap<ColorRoles, T>();
  return function useThemedStyles(): T {
    const { colors } = useZvTheme();
    let sheet = sheets.get(colors);
    if (sheet === undefined) {
      sheet = StyleSheet.create(build(colors));
      sheets.set(colors, sheet);
    }
    return sheet;
  };
}

/** The current theme's colour roles. */
export function useColors(): ColorRoles {
  return useZvTheme().colors;
}
