import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime, ZvDateTime as DateTime } from '@/core/helper/zv_date_time';
import { useCubitState } from '@/core/state/cubit_react';
import { radii, spacing } from '@/core/theme/tokens';
import { useColors, themedStyles } from '@/core/theme/themed_styles';
import { formatLocalPattern } from '@/utils/date_time_utils';
import { AppUtils } from '@/utils/app_utils';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { isSameLocalDay, localDateOnly } from '../../../domain/entities/journal_days';

export const EXISTING_ENTRY_MESSAGE = 'You are unable to select this date since there is an existing entry';

export interface JournalCalendarSlotProps {
  readonly calendar: JournalCalendarCubit;
  /** The day shown as selected; today when none. */
  readonly selectedDate: ZvDateTime | null;
  /** A day other than the selected one, at local midnight. */
  readonly onDaySelected: (day: ZvDateTime) => void;
}

/** Draws the month calendar inside the popup. */
export type RenderJournalCalendar = (props: JournalCalendarSlotProps) => ReactNode;

export interface JournalCalendarPopupProps {
  readonly calendar: JournalCalendarCubit;
  readonly selectedDate: ZvDateTime | null;
  readonly onDateSelected: (day: ZvDateTime) => void;
  /** The app's month calendar; the recent days when none is given. */
  readonly renderCalendar?: RenderJournalCalendar;
}

/** "Select Date": the calendar of the days an entry may be written for, redrawn as months load. */
export function JournalCalendarPopup({ calendar, selectedDate: given, onDateSelected, renderCalendar = renderRecentDays }: JournalCalendarPopupProps) {
  const styles = useStyles();
  const [selectedDate, setSelectedDate] = useState(given);
  // Redrawn on every state of the holder, so the days of a month that loads later show.
  useCubitState(calendar);
  return (
    <View style={styles.card}>
      <ZvText variant="sheetTitle" style={styles.title}>
        Select Date
      </ZvText>
      {renderCalendar({
        calendar,
        selectedDate,
        onDaySelected: (day) => {
          setSelectedDate(day);
          onDateSelected(day);
        },
      })}
    </View>
  );
}

const RECENT_DAYS = 14;

/** The last two weeks up to today, the days with an entry refused, until the month calendar is given. */
function renderRecentDays(props: JournalCalendarSlotProps): ReactNode {
  return <RecentDays {...props} />;
}

function RecentDays({ calendar, selectedDate, onDaySelected }: JournalCalendarSlotProps) {
  const styles = useStyles();
  const colors = useColors();
  const today = DateTime.now().toLocal();
  const days = Array.from({ length: RECENT_DAYS }, (_, back) => DateTime.local(today.year, today.month, today.day - back));
  const selected = selectedDate ?? today;
  return (
    <View style={styles.days}>
      {days.map((day) => {
        const taken = calendar.isDateInEvents(day);
        const chosen = !taken && isSameLocalDay(day, selected);
        const label = formatLocalPattern(day, 'EEE, MMM dd');
        return (
          <ZvCupertinoBtn
            key={label}
            style={[styles.day, chosen ? styles.chosen : null]}
            accessibilityRole="button"
            accessibilityLabel={taken ? `${label}, has an entry` : label}
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              if (taken) {
                AppUtils.showSnackBar({ text: EXISTING_ENTRY_MESSAGE, iconGlyph: Glyph.error, iconColor: colors.error, durationMs: 5000 });
                return;
              }
              if (chosen || !calendar.canSelectDay(day)) return;
              onDaySelected(localDateOnly(day));
            }}
          >
            <ZvText variant="bodyMedium" color={taken ? 'textDisabled' : 'textPrimary'}>
              {label}
            </ZvText>
          </ZvCupertinoBtn>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.sheet, borderRadius: radii.xl, padding: spacing.lg },
  title: { textAlign: 'center', marginBottom: spacing.md },
  days: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  day: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md, borderRadius: radii.pill, margin: spacing.xs },
  chosen: { backgroundColor: colors.accentTint },
}));
