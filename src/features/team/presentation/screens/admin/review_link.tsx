import { Pressable } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { spacing } from '@/core/theme/tokens';

/** The blue "Review" at the end of a request card. */
export function ReviewLink({ accessibilityLabel, onPress }: { accessibilityLabel: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={spacing.sm}>
      <ZvText variant="label" color="accent">
        Review
      </ZvText>
    </Pressable>
  );
}
