// The colours the view kit draws with, named by their role in the app's design.

export const ZvColors = {
  textPrimary: '#141414',
  textSecondary: '#83808C',
  /** The dark text colour at 80% opacity: the toast bar. */
  snackBarBackground: 'rgba(20, 20, 20, 0.8)',
  accent: '#6C7DB5',
  inputBorder: '#D2D1D4',
  error: '#FF3A3A',
  divider: '#E3E4EB',
  dashDrag: '#D4D1DC',
  strengthLit: '#3DD236',
  skeletonBase: '#EEEEEE',
  skeletonHighlight: '#E0E0E0',
  white: '#FFFFFF',
  /** Black at 30% opacity: the veil of the sign-in screens while a request runs. */
  loadingVeil: 'rgba(0, 0, 0, 0.3)',
} as const;
