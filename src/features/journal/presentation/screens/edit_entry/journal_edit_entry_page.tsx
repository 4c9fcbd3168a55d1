/*
 * Lets the member change an entry's day, rating and text, and sends the result through the holder.
 * The inputs write to the holder, whose states drive the date and the "Save" button; only the text
 * and the folded state of the rating live in the component. Saving shows the sending overlay and
 * starts the request, and the outcome comes back through the subscription to the holder. On
 * success the page closes with the updated entry, then the opener's callback and the reload event
 * follow. Closing by hand asks first when the holder reports something worth saving.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { eventBus } from '@/core/events/event_bus';
import { ReloadJournalWidget } from '@/core/events/app_events';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import type { JournalEditEntryCubit } from '../../../application/edit_entry/journal_edit_entry_cubit';
import type { Journal } from '../../../domain/entities/journal';
import { JournalWarningSheet } from '../../widgets/journal_warning_sheet';
import { JournalWorkoutRating, RATING_QUESTION } from '../../widgets/rating/journal_workout_rating';
import { JournalCalendarPopup, type RenderJournalCalendar } from '../new_entry/journal_calendar_popup';
import { JournalBarAction, JournalCaption, JournalDateButton, JournalRatingPanel, JournalTextField, useFormStyles, useJournalSendingOverlay } from '../new_entry/journal_entry_form';

export const EDIT_ENTRY_HINT =
  'Fitness journal notes for today e.g. measurement updates, tracking dumbbell weights or other equipment you used during your workout, thoughts and feelings etc.';

export interface JournalEditEntryPageProps {
  /** Made by the opener from the entry to edit, and closed by it. */
  readonly holder: JournalEditEntryCubit;
  /**
   * Used only by the date popup; this page does not reload it after a save.
   */
  readonly calendar: JournalCalendarCubit;
  readonly onUpdated: (journal: Journal) => void;
  /** Closes the page, handing the updated entry to the opener. */
  readonly close: (journal?: Journal) => void;
  /**
   * Asked before a save, not on closing: a save is not started when there is no page to go back
   * to.
   */
  readonly canClose: () => boolean;
  readonly renderCalendar?: RenderJournalCalendar;
}

/** "Edit Entry": the entry's day, rating and text, saved only when something worth saving changed. */
export function JournalEditEntryPage({ holder, calendar, onUpdated, close, canClose, renderCalendar }: JournalEditEntryPageProps) {
  const styles = useFormStyles();
  const colors = useColors();
  const state = useCubitState(holder);
  // Seeded once from the entry, with a missing description shown as ''. Later holder states do not
  // flow back into the field.
  const [text, setText] = useState(() => holder.journal.description ?? '');
  const [collapsed, setCollapsed] = useState(false);
  const sending = useJournalSendingOverlay();
  // The subscription below outlives single renders, so it reads the callbacks from here when a
  // reply comes. Without this it would keep calling those of the render that subscribed.
  const latest = useRef({ onUpdated, close });
  // No dependency list: it runs after each render, so the ref holds the newest callbacks.
  useEffect(() => {
    latest.current = { onUpdated, close };
  });

  // Hands the entry's own day to the holder in local time, the form in which the day is shown and
  // picked.
  useEffect(() => {
    holder.onDateSelected(holder.journal.recordedAt.toLocal());
    // Once, when the page opens.
  }, [holder]);

  useEffect(
    () =>
      holder.subscribe((next) => {
        // The overlay goes first, then the page closes, and only then are the opener and the bus
        // told. Both closing and `onUpdated` get the entry from the reply, not the values typed
        // here.
        if (next.kind === 'successEditJournal') {
          sending.dismiss();
          latest.current.close(next.journal);
          AppUtils.showSnackBar({ text: 'Entry updated', iconGlyph: Glyph.tick, iconColor: colors.success });
          latest.current.onUpdated(next.journal);
          eventBus.fire(new ReloadJournalWidget());
        } else if (next.kind === 'failedEditJournal') {
          // The page stays open with the typed text, so a failed save loses nothing.
          sending.dismiss();
          AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, iconGlyph: Glyph.error, iconColor: colors.error });
        }
      }),
    [holder, colors, sending],
  );

  // Other states, such as the success and failure replies, carry no form values here; the date
  // button then falls back to the holder's day.
  const values = state.kind === 'updateJournalValue' ? state : null;
  const valid = values !== null && holder.isValid();

  const onSave = () => {
    // Checked again at press time, since the button reflects the last render. The overlay test
    // stops a second press from sending the same edit twice.
    if (!holder.isValid() || !canClose() || sending.isShown()) return;
    sending.show();
    void holder.onEditJournal();
  };

  const onClose = () => {
    // The rule that enables "Save" also decides whether to ask, so a form with nothing to save
    // closes without a question.
    if (!holder.isValid()) {
      close();
      return;
    }
    void AppUtils.showZVModalBottomSheet<void>((closeSheet) => (
      <JournalWarningSheet
        title="Discard Changes?"
        message="You have unsaved changes. Do you want to discard and lose all your changes?"
        confirmLabel="Discard"
        onCancel={() => closeSheet()}
        onConfirm={() => {
          // The warning sheet closes before the page does. `close` gets no entry, which tells it
          // that nothing was saved.
          closeSheet();
          close();
        }}
      />
    ));
  };

  const openDatePopup = () => {
    void AppUtils.showZVModalBottomSheet<void>((closeSheet) => (
      <JournalCalendarPopup
        calendar={calendar}
        selectedDate={holder.selectedDate}
        renderCalendar={renderCalendar}
        editingId={holder.journal.id}
        onDateSelected={(day) => {
          // The holder takes the day before the sheet closes, so the button already has the new
          // date when the page is uncovered.
          holder.onDateSelected(day);
          closeSheet();
        }}
      />
    ));
  };

  return (
    <View style={styles.page}>
      <ZvAppBar
        title="Edit Entry"
        leading={
          <ZvCupertinoBtn onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" touchArea>
            <ZvAppBarIconButton icon={Glyph.clear} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
        actions={<JournalBarAction title="Save" active={valid} disabled={!valid} onPress={onSave} />}
      />
      <View style={styles.body}>
        <JournalCaption>Date</JournalCaption>
        <JournalDateButton date={values?.selectedDate ?? holder.selectedDate} onPress={openDatePopup} />
        <JournalCaption>{RATING_QUESTION}</JournalCaption>
        <JournalRatingPanel>
          <JournalWorkoutRating difficulty={holder.journal.difficulty} onChanged={(rating) => holder.onDifficultySelected(rating)} collapsed={collapsed} onCollapsedChange={setCollapsed} />
        </JournalRatingPanel>
        <JournalTextField
          value={text}
          hint={EDIT_ENTRY_HINT}
          onFocus={() => {
            // Focusing the text folds the rating away only once one is chosen; an unrated entry
            // keeps the choice in view.
            if (holder.difficulty !== null) setCollapsed(true);
          }}
          onChangeText={(next) => {
            // Both are needed: the local state keeps the field showing what is typed, the holder
            // decides validity and builds the edit.
            setText(next);
            holder.onDescriptionChanged(next);
          }}
        />
      </View>
    </View>
  );
}
