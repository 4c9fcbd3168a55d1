// Pieces the schedule's completed and rest-day cards share: the frame of a date's view, the
// bordered card, its undo corner, and the schedule's delayed scroll to the end after something
// opened at the bottom. Their buttons are the kit's `ZvChoiceButton`.
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ScheduleUndoBtn } from '@/features/schedule/presentation/widgets/schedule_day/common/schedule_undo_btn';

/** The frame of a date's whole view under the week strip: 14 units in from both sides. */
export function ScheduleDayBody({ children, testID }: { children: ReactNode; testID?: string }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ paddingHorizontal: scaled(spacing.mdLg), paddingTop: scaled(spacing.xl), paddingBottom: scaled(spacing.xxlMinus) }} testID={testID}>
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
}));
