// The state of "New Entry": the form's values in its holder, the date error, the rating's fold,
// the sending overlay, and what a send comes to.
import { type JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { type Journal } from '../../../domain/entities/journal';
import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import { eventBus } from '@/core/events/event_bus';
import { ReloadJournalWidget } from '@/core/events/app_events';
import { Glyph } from '@/common_widget/zv_icon';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import { JOURNAL_DAY_TAKEN, JournalCreateEntryCubit } from '../../../application/new_entry/journal_create_entry_cubit';
import { isSameLocalDay, localMonthSpan } from '../../../domain/entities/journal_days';

import { JournalCalendarPopup, type RenderJournalCalendar } from './journal_calendar_popup';
import { useJournalSendingOverlay, type JournalSendingOverlay } from './journal_entry_form';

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

/** The opener's hands, read when a reply comes. */
type LatestOpener = Pick<JournalCreateEntryScreenProps, 'onCreated' | 'close' | 'hasNav' | 'calendar'>;

/** What the page is drawn from and what its controls do. */
export interface JournalCreateEntry {
  readonly holder: JournalCreateEntryCubit;
  readonly text: string;
  readonly dateError: boolean;
  readonly collapsed: boolean;
  readonly setCollapsed: (collapsed: boolean) => void;
  /** Whether "Create" looks active. */
  readonly valid: boolean;
  readonly onCreate: () => void;
  readonly openDatePopup: () => void;
  /** The rating folds away once given, when the member moves on. */
  readonly collapseWhenRated: () => void;
  readonly onRated: (rating: number) => void;
  readonly onTextChanged: (text: string) => void;
}

/** What a send comes to: on success the page closes and tells of the entry; on a refusal it says why. */
function useCreateReplies(holder: JournalCreateEntryCubit, latest: MutableRefObject<LatestOpener>, sending: JournalSendingOverlay): void {
  const colors = useColors();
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
    [holder, colors, sending, latest],
  );
}

/** The screen's props with its defaults filled in. */
type JournalCreateEntrySetUp = Omit<JournalCreateEntryScreenProps, 'createHolder' | 'now'> & {
  readonly createHolder: () => JournalCreateEntryCubit;
  readonly now: () => ZvDateTime;
};

export function useJournalCreateEntry({ onCreated, journals, hasNav, calendar, close, canClose, createHolder, renderCalendar, now }: JournalCreateEntrySetUp): JournalCreateEntry {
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

  useCreateReplies(holder, latest, sending);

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

  const onRated = (rating: number) => {
    holder.onDifficultySelected(rating);
    afterChange();
  };

  const onTextChanged = (next: string) => {
    setText(next);
    holder.onDescriptionChanged(next);
    afterChange();
  };

  return { holder, text, dateError, collapsed, setCollapsed, valid, onCreate, openDatePopup, collapseWhenRated, onRated, onTextChanged };
}
