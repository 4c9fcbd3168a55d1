// The theme's event on the app event bus: the member chose another theme.
import type { CustomTheme } from './custom_theme';

export class ChangeTheme {
  constructor(readonly theme: CustomTheme) {}
}
