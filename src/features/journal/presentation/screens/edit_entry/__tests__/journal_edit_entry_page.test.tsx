/*
 * Runs the edit page against a repository whose replies the tests give by hand, so each test
 * decides when and how a save ends. `open` renders the page with mocked `close` and `onUpdated`,
 * and the small helpers find the "Save" button and the text field. The tests follow one edit
 * through its outcomes: nothing to save, a successful save, a failed save, and leaving with or
 * without changes. Each waits for `settle` after opening, before it touches the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { aJournal } from '../../../../__tests__/journal_fixtures';
import { ScriptedJournalRepository } from '../../../../__tests__/scripted_journal_repository';
import { JournalCalendarCubit } from '../../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { JournalEditEntryCubit } from '../../../../application/edit_entry/journal_edit_entry_cubit';
import { AnsweringJournalRepository } from '../../../../application/new_entry/__tests__/answering_journal_repository';
import { renderJournalPage, settle } from '../../new_entry/__tests__/journal_entry_harness';
import { EDIT_ENTRY_HINT, JournalEditEntryPage } from '../journal_edit_entry_page';

/**
 * Returns what the render harness recorded together with the repository and the two mocks, so a
 * test takes just the parts it checks.
 */
function open() {
  const repository = new AnsweringJournalRepository();
  // Rating 7, text "entry e1".
  const holder = new JournalEditEntryCubit(aJournal('e1'), { repository: () => repository });
  // The calendar has a repository of its own, so its requests never show up among the edits under
  // test. The fixed clock keeps it independent of the day the tests run.
  const calendar = new JournalCalendarCubit({ repository: () => new ScriptedJournalRepository(), now: () => ZvDateTime.local(2024, 3, 20) });
  const onUpdated = jest.fn();
  const close = jest.fn();
  const recorded = renderJournalPage(<JournalEditEntryPage holder={holder} calendar={calendar} onUpdated={onUpdated} close={close} canClose={() => true} />);
  return { ...recorded, repository, onUpdated, close };
}

/**
 * A function, not a stored element: each call looks the button up again and so sees the latest
 * render.
 */
const save = () => screen.getByLabelText('Save');
/**
 * A button with no accessibility state counts as enabled; only an explicit `disabled: true` means
 * off.
 */
const saveEnabled = () => save().props.accessibilityState?.disabled !== true;
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(EDIT_ENTRY_HINT), text);

afterEach(() => jest.restoreAllMocks());

describe('the edit page', () => {
  // Emptying the text is a change, yet "Save" stays off. Moving the rating from 7 to 2 then turns
  // it on, although the text is still empty.
  it('opens on the entry, with "Save" off until something worth saving changed', async () => {
    open();
    await settle();
    expect(screen.getByText('Edit Entry')).toBeTruthy();
    expect(screen.getByDisplayValue('entry e1')).toBeTruthy();
    expect(screen.getByLabelText('Rating 7 of 10, change')).toBeTruthy();
    expect(saveEnabled()).toBe(false);
    type('');
    expect(saveEnabled()).toBe(false);
    fireEvent.press(screen.getByLabelText('Rating 7 of 10, change'));
    fireEvent.press(screen.getByLabelText('Rating 2 of 10'));
    expect(saveEnabled()).toBe(true);
  });

  it('saves, closes with the backend’s version and confirms with "Entry updated"', async () => {
    const { repository, overlays, toastTexts, onUpdated, close } = open();
    await settle();
    type('changed words');
    fireEvent.press(save());
    // The body carries the untouched rating 7 next to the new text, so an edit sends both fields
    // and not just the changed one.
    expect(repository.edits[0]?.args.body.toJson()).toMatchObject({ difficulty: 7, description: 'changed words' });
    // The reply is a plain fixture entry, not one built from the typed words, so the checks below
    // show that the page passes on the reply.
    const saved = aJournal('e1');
    await act(() => repository.edits[0]!.answer(new Success(saved)));
    expect(overlays[0]).toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(saved);
    expect(toastTexts()).toEqual(['Entry updated']);
    expect(onUpdated).toHaveBeenCalledWith(saved);
  });

  it('keeps the changes after a failed save, with the error toast', async () => {
    const { repository, toastTexts, close } = open();
    await settle();
    type('changed words');
    fireEvent.press(save());
    // The reply arrives outside any press, so it needs `act` for the page to re-render before the
    // checks.
    await act(() => repository.edits[0]!.answer(new Failure('Internal Server Error')));
    expect(toastTexts()).toEqual(['Sorry, an error has occurred. Please try again later.']);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('changed words')).toBeTruthy();
  });

  // `close` is a mock, so the page stays mounted after the first close and the test can go on. The
  // count runs 1 after closing unchanged, still 1 after "Cancel", and 2 after "Discard".
  it('asks before throwing changes away, and closes at once without any', async () => {
    const { close } = open();
    await settle();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(close).toHaveBeenCalledTimes(1);
    type('changed words');
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.getByText('Discard Changes?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    fireEvent.press(screen.getByLabelText('Discard'));
    await settle();
    expect(close).toHaveBeenCalledTimes(2);
  });
});
