// The second step of changing a completion date: the dates the day may move to.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';

import { ordinalCompletionDate, toastNoCompletionDate } from './completion_date_texts';

/**
 * `currentDatePicked` gives the starting selection and `targetDay` decides which dates are
 * offered; both are used when the view mounts, so another day or date needs a new view.
 */
export interface ScheduleUpdateCompletionDayStep2ViewProps {
  targetDay: ScheduleWorkoutDay;
  currentDatePicked: string | null;
  /** Closes this step and opens the first again with the date. */
  onDatePicked: (date: string) => void;
}

export const SELECT_COMPLETION_DATE_TITLE = 'Select Completion Date';
/** The list grows with its dates up to this share of the screen's height, then scrolls. */
const LIST_HEIGHT_SHARE = 0.7;

/** Reads the page's engine from the view tree. */
export function ScheduleUpdateCompletionDayStep2View({ targetDay, currentDatePicked, onDatePicked }: ScheduleUpdateCompletionDayStep2ViewProps) {
  // The engine supplies both the dates offered and the present time used to word them.
  const cubit = useScheduleHomeCubit();
  const styles = useStyles();
  const colors = useColors();
  const { scaled, height } = useScreenScale();
  // The dates are asked for once, when the step opens.
  const [candidates] = useState(() => cubit.getRangeChangeCompletionDate(targetDay));
  // The prop is just the initial value. Null leaves every tile unmarked, and a date missing from
  // the candidates also marks none, though Back would still return it.
  const [picked, setPicked] = useState(currentDatePicked);
  // Passed on as a function, so each date text is worded against the engine's time at the moment
  // of rendering.
  const clock = () => cubit.now();

  // Both ways out go through here: Back passes the date held in state, a tile passes its own date.
  // The date is an argument because a state update is not visible until the next render, so
  // reading `picked` right after `setPicked` would give the previous choice.
  const confirm = (date: string | null) => {
    // Null can come from Back when nothing was picked, since a tile passes its own string. The
    // step then stays open.
    if (date === null) {
      toastNoCompletionDate();
      return;
    }
    onDatePicked(date);
  };

  // Back is also a confirmation: it returns the marked date to the first step. Tapping a tile does
  // the same at once, so there is no separate confirm button.
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.xl) }} testID="schedule-update-completion-day-step2">
      <View style={[styles.header, { marginBottom: scaled(spacing.lg) }]}>
        <ZvCupertinoBtn accessibilityLabel="Back" onPress={() => confirm(picked)} style={styles.back} touchArea>
          <ZvIcon glyph={Glyph.back} size={scaled(28)} color={colors.textPrimary} />
        </ZvCupertinoBtn>
        <ZvText role="heading" variant="sheetTitle" style={styles.title}>
          {SELECT_COMPLETION_DATE_TITLE}
        </ZvText>
      </View>
      <ScrollView style={{ maxHeight: height * scaled(LIST_HEIGHT_SHARE) }} contentContainerStyle={{ gap: scaled(spacing.sm) }}>
        {candidates.map((date, index) => {
          // The match is by exact string. If a date were listed twice both tiles would be marked,
          // while the index in the key keeps their keys distinct.
          const isPicked = date === picked;
          const text = ordinalCompletionDate(date, clock);
          return (
            <ZvCupertinoBtn
              key={`${index}-${date}`}
              accessibilityLabel={text}
              accessibilityState={{ selected: isPicked }}
              onPress={() => {
                // Marks the tapped tile in this view's state; the call after it hands over the
                // same date without waiting for that render.
                setPicked(date);
                confirm(date);
              }}
              style={[isPicked ? styles.tilePicked : styles.tile, { borderRadius: scaled(radii.md), padding: scaled(spacing.md), gap: scaled(spacing.sm) }]}
            >
              {isPicked ? <ZvIcon glyph={Glyph.check} size={scaled(20)} color={colors.textOnAccent} testID="completion-date-picked-check" /> : null}
              <ZvText variant="bodyLarge" color={isPicked ? 'textOnAccent' : 'textPrimary'}>
                {text}
              </ZvText>
            </ZvCupertinoBtn>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The back button is positioned absolutely and takes no room in the row, so the title is centred
 * on the full width and not on what the button leaves.
 */
const useStyles = themedStyles((colors) => ({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0 },
  title: { textAlign: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.mutedFill },
  tilePicked: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.accent },
}));
