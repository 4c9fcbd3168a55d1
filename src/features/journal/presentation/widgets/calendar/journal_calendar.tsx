// The month calendar on which a member picks the day of a journal entry. Days holding an entry
// carry a green mark and are refused with a message; days after today, more than a year back or
// in a month not loaded yet cannot be chosen. Paging, by the chevrons or by a swipe, loads the
// entries of the month it brings near.
import { useCallback, useMemo, useState } from 'react';
import { PanResponder, Pressable, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import { HapticFeedbackUtils } from '@/utils/haptic_feedback_utils';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { isSameLocalDay, localDateOnly } from '../../../domain/entities/journal_days';
import {
  canPage,
  dayLabel,
  dayLook,
  dayNumberText,
  monthTitle,
  monthWeeks,
  pagedMonth,
  swipeDirection,
  type CalendarDayLook,
} from './journal_calendar_rules';

export const DAY_TAKEN_MESSAGE = 'You are unable to select this date since there is an existing entry';
const DAY_TAKEN_TOAST_MS = 5000;
const WEEKDAY_ROW_HEIGHT = 16;
const ROW_HEIGHT = 52;
const MARK_SIZE = 16;
const CIRCLE_SIZE = 36;
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export interface JournalCalendarProps {
  /** The opener's calendar holder; the calendar reads its days and asks it for paged months. */
  readonly calendarCubit: JournalCalendarCubit;
  /** The day selected and shown first; today when absent. */
  readonly initialDate?: ZvDateTime | null;
  /** Told the chosen day at local midnight. */
  readonly onDaySelected: (day: ZvDateTime) => void;
  /** The entry being edited: its own day can be chosen again. */
  readonly editingId?: string | null;
  readonly now?: () => ZvDateTime;
}

export function JournalCalendar({ calendarCubit, initialDate = null, onDaySelected, editingId = null, now: clock = ZvDateTime.now }: JournalCalendarProps) {
  const a = useAtoms();
  const styles = useStyles();
  // Every state of the holder redraws the grid, so marks show as soon as a month has loaded.
  useCubitState(calendarCubit);
  const [start] = useState(() => (initialDate ?? clock()).toLocal());
  const [focused, setFocused] = useState(start);
  const [selected, setSelected] = useState<ZvDateTime>(start);
  const now = clock();

  // Both ways of paging load the same month: the one the page brings near.
  const page = useCallback(
    (direction: 'previous' | 'next') => {
      if (canPage(focused, direction, clock())) setFocused(pagedMonth(focused, direction));
      void calendarCubit.appendMonthOnPaging(focused, direction);
    },
    [focused, clock, calendarCubit],
  );
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, { dx, dy }) => {
          const direction = swipeDirection(dx, dy);
          if (direction !== null) page(direction);
        },
      }),
    [page],
  );

  const choose = (day: ZvDateTime, look: CalendarDayLook) => {
    if (look === 'withEntry') {
      AppUtils.showSnackBar({ text: DAY_TAKEN_MESSAGE, iconGlyph: Glyph.error, iconColor: styles.errorMark.color, durationMs: DAY_TAKEN_TOAST_MS });
      return;
    }
    if (look === 'disabled' || isSameLocalDay(day, selected)) return;
    setSelected(day);
    setFocused(day);
    onDaySelected(localDateOnly(day));
  };

  return (
    <View testID="journal-calendar" style={styles.column}>
      <JournalCalendarHeader focusedDay={focused} onLeftChevronTap={() => page('previous')} onRightChevronTap={() => page('next')} />
      <View style={[styles.row, { height: WEEKDAY_ROW_HEIGHT }]}>
        {WEEKDAYS.map((weekday) => (
          <ZvText key={weekday} variant="caption" color="textSecondary" style={styles.weekday}>
            {weekday}
          </ZvText>
        ))}
      </View>
      {/* The month's days are one choice: each a radio button, checked when it is the day chosen. */}
      <View testID="journal-calendar-grid" {...swipe.panHandlers} accessibilityRole="radiogroup" style={a.px_xs}>
        {monthWeeks(focused).map((week, row) => (
          <View key={row} style={[styles.row, { height: ROW_HEIGHT }]}>
            {week.map((day, place) =>
              day === null ? (
                <View key={place} style={styles.cell} />
              ) : (
                <DayCell key={place} day={day} look={dayLook({ day, selected, now, calendar: calendarCubit, editingId })} hasEntry={calendarCubit.journalsOfDay(day).length > 0} now={now} onChoose={choose} />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

interface DayCellProps {
  readonly day: ZvDateTime;
  readonly look: CalendarDayLook;
  readonly hasEntry: boolean;
  readonly now: ZvDateTime;
  readonly onChoose: (day: ZvDateTime, look: CalendarDayLook) => void;
}

function DayCell({ day, look, hasEntry, now, onChoose }: DayCellProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const textColor = look === 'withEntry' ? 'textSecondary' : look === 'disabled' ? 'textDisabled' : look === 'today' ? 'textTertiary' : 'textPrimary';
  const mark = hasEntry && look !== 'disabled';
  return (
    <Pressable
      testID={`journal-day-${day.toLocal().toIso8601String().slice(0, 10)}`}
      accessibilityRole="radio"
      accessibilityLabel={dayLabel(day, hasEntry, now)}
      accessibilityState={{ checked: look === 'selected', disabled: look === 'disabled' || look === 'withEntry' }}
      // The web reads only the aria forms and its pressable's own disabled flag: without them a day
      // after today is announced as choosable. A day with an entry stays pressable for its refusal.
      aria-checked={look === 'selected'}
      aria-disabled={look === 'disabled' || look === 'withEntry'}
      disabled={look === 'disabled'}
      onPress={look === 'disabled' ? undefined : () => onChoose(day, look)}
      style={styles.cell}
    >
      <View style={[styles.circle, { width: scaled(CIRCLE_SIZE), height: scaled(CIRCLE_SIZE), borderRadius: scaled(radii.pill) }, look === 'selected' ? styles.selected : null]}>
        <ZvText variant="bodyLead" color={textColor} style={look === 'today' ? styles.bold : null}>
          {dayNumberText(day, look)}
        </ZvText>
      </View>
      {mark ? (
        <View testID="journal-day-mark" style={styles.mark}>
          <ZvIcon glyph={Glyph.tick} size={scaled(MARK_SIZE)} color={colors.success} />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface JournalCalendarHeaderProps {
  readonly focusedDay: ZvDateTime;
  readonly onLeftChevronTap: () => void;
  readonly onRightChevronTap: () => void;
}

/** The month shown between the two chevrons; a long press on it gives a heavy tap and nothing more. */
export function JournalCalendarHeader({ focusedDay, onLeftChevronTap, onRightChevronTap }: JournalCalendarHeaderProps) {
  const colors = useColors();
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.row, styles.header]}>
      <ZvCupertinoBtn accessibilityLabel="Previous month" onPress={onLeftChevronTap} padding={scaled(spacing.sm)} touchArea>
        <ZvIcon glyph={Glyph.back} size={scaled(24)} color={colors.textPrimary} />
      </ZvCupertinoBtn>
      <Pressable style={styles.fill} onLongPress={() => HapticFeedbackUtils.withHeavyImpact()} accessibilityRole="header">
        <ZvText variant="bodyLarge" style={styles.centred}>
          {monthTitle(focusedDay)}
        </ZvText>
      </Pressable>
      <ZvCupertinoBtn accessibilityLabel="Next month" onPress={onRightChevronTap} padding={scaled(spacing.sm)} touchArea>
        <ZvIcon glyph={Glyph.forward} size={scaled(24)} color={colors.textPrimary} />
      </ZvCupertinoBtn>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  weekday: { flex: 1, textAlign: 'center' },
  cell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.accentTint },
  bold: { fontWeight: '700' },
  mark: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  errorMark: { color: colors.error },
}));
