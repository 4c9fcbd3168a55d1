/*
 * Draws the undo button and reports its tap, leaving the undoing itself and any question before it
 * to the caller.
 */
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

export interface ScheduleUndoBtnProps {
  /**
   * Runs on each press; the button keeps no state and does not disable itself afterwards.
   */
  onTap: () => void;
}

/** The small outlined "Undo" button of a completed day. */
export function ScheduleUndoBtn({ onTap }: ScheduleUndoBtnProps) {
  // Scales the padding with the screen, while the border stays 1 wide.
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <ZvCupertinoBtn
      onPress={onTap}
      accessibilityLabel="Undo"
      style={{ alignSelf: 'flex-start', borderWidth: 1, borderColor: colors.textSecondary, borderRadius: radii.pill, paddingHorizontal: scaled(spacing.md), paddingVertical: scaled(spacing.xs) }}
      touchArea
    >
      <ZvText variant="caption" color="textSecondary">
        Undo
      </ZvText>
    </ZvCupertinoBtn>
  );
}
