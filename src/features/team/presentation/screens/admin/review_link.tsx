import { ZvText } from '@/common_widget/zv_text';
import { ZvTouchPressable } from '@/common_widget/zv_touch_pressable';

/** The blue "Review" at the end of a request card. */
export function ReviewLink({ accessibilityLabel, onPress }: { accessibilityLabel: string; onPress: () => void }) {
  return (
    <ZvTouchPressable onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} touchArea>
      <ZvText variant="label" color="accent">
        Review
      </ZvText>
    </ZvTouchPressable>
  );
}
