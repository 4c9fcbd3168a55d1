/** The member's appearance choice. */
export enum CustomTheme {
  light = 'light',
  blackAndWhite = 'blackAndWhite',
  dark = 'dark',
}
