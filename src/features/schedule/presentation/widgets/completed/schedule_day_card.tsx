// Pieces the schedule's completed and rest-day cards share: the frame of a date's view, the
// bordered card, its undo corner and buttons, and the schedule's delayed scroll to the end after
// something opened at the bottom.
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ScheduleUndoBtn } from '@/features/schedule/presentation/widgets/schedule_day/common/schedule_undo_btn';

/** The frame of a date's whole view under the week strip: 14 units in from both sides. */
export function ScheduleDayBody({ children, testID }: { children: ReactNode; testID?: string }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ paddingHorizontal: scaled(14), paddingTop: scaled(spacing.xl), paddingBottom: scaled(30) }} testID={testID}>
      {children}
    </View>
  );
}

/** A white card with a thin light border and rounded corners, its content centred. */
export function ScheduleDayCard({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.card, { borderRadius: scaled(radii.lg), padding: scaled(spacing.lg) }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The undo button in a card's top-right corner. */
export function ScheduleCardUndo({ onTap }: { onTap: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.undoCorner}>
      <ScheduleUndoBtn onTap={onTap} />
    </View>
  );
}

/**
 * A full-width button of the day cards and the schedule's sheets: filled black for the main
 * choice, outlined for the other. A disabled one ignores taps and is drawn as a quiet grey box, or
 * (`disabledLook` 'outlined') white with a light border and grey text.
 */
export function ScheduleDayButton({
  label,
  onPress,
  filled,
  disabled = false,
  disabledLook = 'muted',
  radius = radii.md,
}: {
  label: string;
  onPress: () => void;
  filled: boolean;
  disabled?: boolean;
  disabledLook?: 'muted' | 'outlined';
  radius?: number;
}) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const look = disabled ? (disabledLook === 'outlined' ? styles.disabledOutlined : styles.disabled) : filled ? styles.filled : styles.outlined;
  return (
    <ZvCupertinoBtn
      onPress={disabled ? undefined : onPress}
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled: true } : undefined}
      style={[look, { borderRadius: scaled(radius), paddingVertical: scaled(spacing.md), marginTop: scaled(spacing.md) }]}
    >
      <ZvText variant="label" color={disabled ? 'textDisabled' : filled ? 'onButtonFill' : 'textPrimary'}>
        {label}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/** How long the schedule waits after something opened before it scrolls to the end. */
export const SCROLL_TO_BOTTOM_DELAY_MS = 300;

/** Asks the schedule page to scroll to its end a moment later; nothing runs after the view went. */
export function useScrollToBottomLater(): () => void {
  const cubit = useScheduleHomeCubit();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      cubit.scrollViewToBottom();
    }, SCROLL_TO_BOTTOM_DELAY_MS);
  };
}

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.divider, alignItems: 'center' },
  undoCorner: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  filled: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.buttonFill, borderWidth: 1, borderColor: colors.buttonFill },
  outlined: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.buttonFill },
  disabled: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.mutedFill, borderWidth: 1, borderColor: colors.mutedFill },
  disabledOutlined: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.divider },
}));
