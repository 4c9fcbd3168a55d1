/*
 * Draws the new-entry page from what useJournalCreateEntry hands back and holds no state itself.
 * The chosen day is read from the holder, while the text, the date error and the rating's fold
 * come from the hook's own state. Taps, ratings and typing go back through the hook's callbacks,
 * which update the holder and so decide how "Create" looks on the next draw.
 */
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { JournalCreateEntryCubit } from '../../../application/new_entry/journal_create_entry_cubit';
import { JournalWorkoutRating, RATING_QUESTION } from '../../widgets/rating/journal_workout_rating';

import { JournalBarAction, JournalCaption, JournalDateButton, JournalRatingPanel, JournalTextField, useFormStyles } from './journal_entry_form';
import { useJournalCreateEntry, type JournalCreateEntryScreenProps } from './use_journal_create_entry';

export { type JournalCreateEntryScreenProps } from './use_journal_create_entry';

export const NEW_ENTRY_HINT = 'Write down your thoughts, feelings, or anything else you want to record in today’s fitness journal entry.';
export const DATE_REQUIRED_MESSAGE = 'Please select a date for this journal entry';

/** "New Entry": a day, a "How Do You Feel?" rating and free text, sent with "Create". */
export function JournalCreateEntryScreen({ createHolder = () => new JournalCreateEntryCubit(), now = () => ZvDateTime.now(), ...props }: JournalCreateEntryScreenProps) {
  const styles = useFormStyles();
  // createHolder and now are passed apart from the other props because the hook takes both as
  // required; their defaults are filled in by the parameter list above.
  const { holder, text, dateError, collapsed, setCollapsed, valid, onCreate, openDatePopup, collapseWhenRated, onRated, onTextChanged } = useJournalCreateEntry({ ...props, createHolder, now });

  // "Create" stays pressable while dimmed, since active only changes its colour: pressing it
  // without a day is what brings up the date error. The autofocused text field calls
  // collapseWhenRated, which leaves the panel open until a rating exists.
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
          <JournalWorkoutRating onChanged={onRated} collapsed={collapsed} onCollapsedChange={setCollapsed} />
        </JournalRatingPanel>
        <JournalTextField
          value={text}
          hint={NEW_ENTRY_HINT}
          autoFocus
          onFocus={collapseWhenRated}
          onChangeText={onTextChanged}
        />
      </View>
    </View>
  );
}
