import { Platform } from 'react-native';

/**
 * Hides a drawn picture from assistive technology. The vector library hands its props to the web
 * page's elements as they are, so the web gets the attribute it knows and the phones theirs.
 */
export const decorativeSvgProps =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessible: false, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const);
