export { CustomTheme } from '@/core/theme/custom_theme';
