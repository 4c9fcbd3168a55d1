// A page kept mounted while another is shown (the main screen's tabs, a pager's pages): while
// hidden it is out of the accessibility tree and out of the focus order, so neither a screen
// reader nor the keyboard walks into what the member cannot see.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ZvHiddenPageProps {
  readonly hidden: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export function ZvHiddenPage({ hidden, style, testID, children }: ZvHiddenPageProps) {
  const ref = useRef<View>(null);
  // The browser's own rule for a subtree that takes no focus and no input: `inert` (React Native
  // for Web does not pass the attribute on, so it is set on the element).
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node !== null) node.inert = hidden;
  }, [hidden]);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
