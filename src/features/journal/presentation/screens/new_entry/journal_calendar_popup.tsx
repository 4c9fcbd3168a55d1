import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useCubitState } from '@/core/state/cubit_react';
import { radii, spacing } from '@/core/theme/tokens';
import { themedStyles } from '@/core/theme/themed_styles';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { JournalCalendar } from '../../widgets/calendar/journal_calendar';

/** The message of a day that already holds an entry. */

export interface JournalCalendarSlotProps {
  readonly calendar: JournalCalendarCubit;
  /** The day shown as selected; today when none. */
  readonly selectedDate: ZvDateTime | null;
  /** A day other than the selected one, at local midnight. */
  readonly onDaySelected: (day: ZvDateTime) => void;
  /** The entry being edited: its own day can be chosen again. */
  readonly editingId?: string | null;
}

/** Draws the month calendar inside the popup. */
export type RenderJournalCalendar = (props: JournalCalendarSlotProps) => ReactNode;

export interface JournalCalendarPopupProps {
  readonly calendar: JournalCalendarCubit;
  readonly selectedDate: ZvDateTime | null;
  readonly onDateSelected: (day: ZvDateTime) => void;
  /** Draws the calendar; the app's month calendar when none is given. */
  readonly renderCalendar?: RenderJournalCalendar;
  /** The entry being edited: its own day can be chosen again. */
  readonly editingId?: string | null;
}

/** "Select Date": the calendar of the days an entry may be written for, redrawn as months load. */
export function JournalCalendarPopup({ calendar, selectedDate: given, onDateSelected, renderCalendar = renderMonthCalendar, editingId = null }: JournalCalendarPopupProps) {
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
        editingId,
        onDaySelected: (day) => {
          setSelectedDate(day);
          onDateSelected(day);
        },
      })}
    </View>
  );
}

/** The app's month calendar, with the paging and the refusals of days that already hold an entry. */
function renderMonthCalendar({ calendar, selectedDate, onDaySelected, editingId }: JournalCalendarSlotProps): ReactNode {
  return <JournalCalendar calendarCubit={calendar} initialDate={selectedDate} onDaySelected={onDaySelected} editingId={editingId} />;
}

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.sheet, borderRadius: radii.xl, padding: spacing.lg },
  title: { textAlign: 'center', marginBottom: spacing.md },
}));
