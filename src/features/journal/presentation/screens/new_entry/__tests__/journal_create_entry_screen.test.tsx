/*
 * Runs the new-entry page through presetting the day, checking the input, sending, success and
 * failure. The page gets a fixed clock, a mocked close and a create holder whose repository
 * answers only when the test says so, which allows checks both while a request is in flight and
 * after it. Toasts and loading overlays come from the harness, and the app-wide reload events are
 * collected from the event bus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReloadJournalWidget } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { lightTheme } from '@/core/theme/app_theme';

import { aJournal } from '../../../../__tests__/journal_fixtures';
import { ScriptedJournalRepository } from '../../../../__tests__/scripted_journal_repository';
import { JournalCalendarCubit } from '../../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { AnsweringJournalRepository } from '../../../../application/new_entry/__tests__/answering_journal_repository';
import { JournalCreateEntryCubit } from '../../../../application/new_entry/journal_create_entry_cubit';
import type { Journal } from '../../../../domain/entities/journal';
import { DATE_REQUIRED_MESSAGE, JournalCreateEntryScreen, NEW_ENTRY_HINT } from '../journal_create_entry_screen';

import { renderJournalPage, settle } from './journal_entry_harness';

/**
 * Monday 4 March 2024, 09:15 local time. The calendar, the page and the create holder share it, so
 * they agree on what today is and the expected "Monday, Mar 04 2024" holds on whatever day the
 * tests run.
 */
const NOW = () => ZvDateTime.local(2024, 3, 4, 9, 15);

/**
 * The calendar has a repository of its own that is never settled here, so `repository.creates`
 * records just what the create holder sends. Since `close` is a mock, the page stays rendered
 * after a success and can still be inspected.
 */
function open({ journals = [] as Journal[], hasNav = false } = {}) {
  const repository = new AnsweringJournalRepository();
  const calendar = new JournalCalendarCubit({ repository: () => new ScriptedJournalRepository(), now: NOW });
  const onCreated = jest.fn();
  const close = jest.fn();
  const reloads: ReloadJournalWidget[] = [];
  // Listens before the page renders, so no reload event can be missed.
  const stop = eventBus.on(ReloadJournalWidget).listen((event) => reloads.push(event));
  const recorded = renderJournalPage(
    <JournalCreateEntryScreen
      journals={journals}
      hasNav={hasNav}
      calendar={calendar}
      onCreated={onCreated}
      close={close}
      canClose={() => true}
      now={NOW}
      createHolder={() => new JournalCreateEntryCubit({ repository: () => repository, now: NOW })}
    />,
  );
  return { ...recorded, repository, onCreated, close, reloads, stop };
}

const create = () => fireEvent.press(screen.getByLabelText('Create'));
/**
 * Finds a picture only while the control is open. Once a rating is chosen its label becomes
 * "Rating 6 of 10, change", which this exact text does not match.
 */
const rate = (rating: number) => fireEvent.press(screen.getByLabelText(`Rating ${rating} of 10`));
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(NEW_ENTRY_HINT), text);

afterEach(() => jest.restoreAllMocks());

describe('the new-entry page', () => {
  it('presets today unless today already holds an entry', async () => {
    open();
    await settle();
    expect(screen.getByText('Monday, Mar 04 2024')).toBeTruthy();
    // The first page has to go before the second is opened, or the queries could find the earlier
    // one. The second holds an entry at 07:00 local time, written as UTC: the instant differs from
    // the clock's 09:15 but the local day is the same, and that is what stops the preset.
    screen.unmount();
    open({ journals: [aJournal('t', ZvDateTime.local(2024, 3, 4, 7).toUtc().toIso8601String())] });
    await settle();
    expect(screen.getByText('Select A Date')).toBeTruthy();
  });

  it('asks for a day before anything is sent', async () => {
    const { repository } = open({ journals: [aJournal('t', ZvDateTime.local(2024, 3, 4, 7).toUtc().toIso8601String())] });
    await settle();
    // The rating is given so that the missing day is what holds the entry back.
    rate(6);
    create();
    expect(screen.getByText(DATE_REQUIRED_MESSAGE)).toBeTruthy();
    expect(repository.creates).toHaveLength(0);
  });

  it('creates the entry, closes with it, confirms above the bottom bar and tells the app', async () => {
    const { repository, overlays, toasts, onCreated, close, reloads, stop } = open({ hasNav: true });
    await settle();
    rate(7);
    type('Legs day');
    create();
    // Checked before the repository answers: the press alone must have sent the request.
    // toMatchObject leaves the other fields, such as the date, out of the comparison.
    expect(repository.creates[0]?.args.toJson()).toMatchObject({ difficulty: 7, description: 'Legs day' });
    const made = aJournal('new');
    await act(() => repository.creates[0]!.answer(new Success(made)));
    await settle();
    // Each recorded overlay is its dismiss function, so a call means the loading layer was taken
    // down.
    expect(overlays[0]).toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(made);
    // Comparing the whole array also proves that there was exactly one toast.
    expect(toasts).toEqual([expect.objectContaining({ text: 'Entry created', hasNav: true })]);
    expect(onCreated).toHaveBeenCalledWith(made);
    expect(reloads).toHaveLength(1);
    stop.cancel();
  });

  // The two failures differ in what the member may read. The 409 with JOURNAL_DAY_TAKEN shows the
  // server's own message, while the 500 shows the general text and keeps its "boom" off the
  // screen.
  it.each<[string, Failure, string]>([
    ['a day that already holds an entry', new Failure('Conflict', { errorResponse: new ErrorResponse(409, 'JOURNAL_DAY_TAKEN', 'There is already an entry on this day'), status: 409 }), 'There is already an entry on this day'],
    ['any other failure', new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, null, 'boom'), status: 500 }), 'Sorry, an error has occurred. Please try again later.'],
  ])('after %s it shows why and keeps the day, the rating and the words for the next Create', async (_, failure, shown) => {
    const { repository, overlays, toastTexts, close } = open();
    await settle();
    rate(6);
    type('Kept words');
    create();
    await act(() => repository.creates[0]!.answer(failure));
    await settle();
    expect(overlays[0]).toHaveBeenCalled();
    expect(toastTexts()).toEqual([shown]);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Kept words')).toBeTruthy();
    expect(screen.getByLabelText('Date, Monday, Mar 04 2024')).toBeTruthy();
    // The ", change" ending shows that the control is still folded on the chosen 6, not reset to
    // the ten pictures.
    expect(screen.getByLabelText('Rating 6 of 10, change')).toBeTruthy();
    // "Create" still reads as ready (not greyed out), and sends the same entry once more.
    expect(screen.getByText('Create')).toHaveStyle({ color: lightTheme.colors.textPrimary });
    // The second press must reach the repository, so a failure may not leave the holder stuck in
    // its sending state. The array below therefore holds exactly two requests with the same rating
    // and words.
    create();
    expect(repository.creates.map((sent) => sent.args.toJson())).toEqual([
      expect.objectContaining({ difficulty: 6, description: 'Kept words' }),
      expect.objectContaining({ difficulty: 6, description: 'Kept words' }),
    ]);
  });
});

describe('the rating control', () => {
  it('names each picture by its rating, folds to the chosen one and opens again on a tap', async () => {
    open();
    await settle();
    // The pattern is anchored at both ends, so the folded label with ", change" is not counted.
    // Ten matches mean the control is open; after choosing 3 the picture for 9 is gone, and
    // tapping the folded one brings all ten back.
    expect(screen.getAllByLabelText(/^Rating \d+ of 10$/)).toHaveLength(10);
    rate(3);
    expect(screen.queryByLabelText('Rating 9 of 10')).toBeNull();
    fireEvent.press(screen.getByLabelText('Rating 3 of 10, change'));
    expect(screen.getAllByLabelText(/^Rating \d+ of 10$/)).toHaveLength(10);
  });
});
