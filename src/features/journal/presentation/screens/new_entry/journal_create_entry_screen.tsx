import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { eventBus } from '@/core/events/event_bus';
import { ReloadJournalWidget } from '@/core/events/app_events';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { JOURNAL_DAY_TAKEN, JournalCreateEntryCubit } from '../../../application/new_entry/journal_create_entry_cubit';
import type { Journal } from '../../../domain/entities/journal';
import { isSameLocalDay, localMonthSpan } from '../../../domain/entities/journal_days';
import { JournalWorkoutRating, RATING_QUESTION } from '../../widgets/rating/journal_workout_rating';

import { JournalCalendarPopup, type RenderJournalCalendar } from './journal_calendar_popup';
import { JournalBarAction, JournalCaption, JournalDateButton, JournalRatingPanel, JournalTextField, useFormStyles, useJournalSendingOverlay } from './journal_entry_form';

export const NEW_ENTRY_HINT = 'Write down your thoughts, feelings, or anything else you want to record in today’s fitness journal entry.';
export const DATE_REQUIRED_MESSAGE = 'Please select a date for this journal entry';

export interface JournalCreateEntryScreenProps {
  readonly onCreated: (journal: Journal) => void;
  /** The entries the opener holds: only whether today has one is read. */
  readonly journals: readonly Journal[];
  /** The success toast stands above the main screen's bottom bar. */
  readonly hasNav: boolean;
  /** The opener's calendar holder: the date popup marks and refuses the days it holds. */
  readonly calendar: JournalCalendarCubit;
  /** Closes the page, handing the created entry to the opener. */
  readonly close: (journal?: Journal) => void;
  /** Whether the page can be closed (it is not the navigator's only page). */
  readonly canClose: () => boolean;
  readonly createHolder?: () => JournalCreateEntryCubit;
  readonly renderCalendar?: RenderJournalCalendar;
  readonly now?: () => ZvDateTime;
}

/** "New Entry": a day, a "How Do You Feel?" rating and free text, sent with "Create". */
export function JournalCreateEntryScreen({
  onCreated,
  journals,
  hasNav,
  calendar,
  close,
  canClose,
  createHolder = () => new JournalCreateEntryCubit(),
  renderCalendar,
  now = () => ZvDateTime.now(),
}: JournalCreateEntryScreenProps) {
  const styles = useFormStyles();
  const colors = useColors();
  const holder = useCreateCubit(createHolder);
  // Every state draws the page again, from the holder's values.
  useCubitState(holder);
  const [text, setText] = useState('');
  const [dateError, setDateError] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const sending = useJournalSendingOverlay();
  const latest = useRef({ onCreated, close, hasNav, calendar });
  useEffect(() => {
    latest.current = { onCreated, close, hasNav, calendar };
  });

  useEffect(() => {
    // Today is preset unless an entry already holds it, among the opener's entries or the days
    // its calendar has loaded.
    const today = now().toLocal();
    const taken = journals.some((journal) => isSameLocalDay(journal.recordedAt, today)) || calendar.isDateInEvents(today);
    if (!taken) holder.onDateSelected(today);
    // Read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);

  useEffect(
    () =>
      holder.subscribe((next) => {
        if (next.kind === 'successCreateJournal') {
          sending.dismiss();
          latest.current.close(next.journal);
          AppUtils.showSnackBar({ text: 'Entry created', iconGlyph: Glyph.tick, iconColor: colors.success, hasNav: latest.current.hasNav });
          latest.current.onCreated(next.journal);
          eventBus.fire(new ReloadJournalWidget());
        } else if (next.kind === 'failedCreateJournal') {
          sending.dismiss();
          if (next.code === JOURNAL_DAY_TAKEN) {
            // Another entry holds the day: say so, and learn that day's month again.
            AppUtils.showSnackBar({ text: next.message, iconGlyph: Glyph.error, iconColor: colors.error });
            const chosen = holder.selectedDate;
            if (chosen !== null) {
              const month = localMonthSpan(chosen);
              void latest.current.calendar.appendJournalByDateRange(month.fromDate, month.toDate);
            }
          } else {
            AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, iconGlyph: Glyph.error, iconColor: colors.error });
          }
        }
      }),
    [holder, colors, sending],
  );

  // The form's values live in the holder, which a send (a failed one too) leaves as they were:
  // the chosen day and the look of "Create" are read from there, whatever the state.
  const valid = holder.isValid();
  /** A change that makes the entry valid takes the date error away. */
  const afterChange = () => {
    if (holder.isValid()) setDateError(false);
  };

  const collapseWhenRated = () => {
    if (holder.difficulty !== null) setCollapsed(true);
  };

  const onCreate = () => {
    if (!holder.isValid()) {
      if (holder.selectedDate === null) setDateError(true);
      return;
    }
    if (!canClose() || sending.isShown()) return;
    sending.show();
    void holder.onCreateJournal();
  };

  const openDatePopup = () => {
    collapseWhenRated();
    void AppUtils.showZVModalBottomSheet<void>((closeSheet) => (
      <JournalCalendarPopup
        calendar={calendar}
        selectedDate={holder.selectedDate}
        renderCalendar={renderCalendar}
        onDateSelected={(day) => {
          holder.onDateSelected(day);
          afterChange();
          closeSheet();
        }}
      />
    ));
  };

  return (
    <View style={styles.page}>
      <ZvAppBar title="New Entry" actions={<JournalBarAction title="Create" active={valid} onPress={onCreate} />} />
      <View style={styles.body}>
        <JournalCaption>Date</JournalCaption>
        <JournalDateButton date={holder.selectedDate} onPress={openDatePopup} />
        {dateError ? (
          <ZvText variant="caption" color="error">
            {DATE_REQUIRED_MESSAGE}
          </ZvText>
        ) : null}
        <JournalCaption>{RATING_QUESTION}</JournalCaption>
        <JournalRatingPanel>
          <JournalWorkoutRating onChanged={(rating) => {
              holder.onDifficultySelected(rating);
              afterChange();
            }} collapsed={collapsed} onCollapsedChange={setCollapsed} />
        </JournalRatingPanel>
        <JournalTextField
          value={text}
          hint={NEW_ENTRY_HINT}
          autoFocus
          onFocus={collapseWhenRated}
          onChangeText={(next) => {
            setText(next);
            holder.onDescriptionChanged(next);
            afterChange();
          }}
        />
      </View>
    </View>
  );
}
