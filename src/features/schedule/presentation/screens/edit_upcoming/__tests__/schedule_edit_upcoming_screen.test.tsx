// The edit-upcoming page over a stand-in repository: what its status allows, its three questions,
// the save and its aftermath, and leaving.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ReloadAtAGlanceWidget } from '@/core/events/app_events';
import { ReloadSchedule } from '../../../../domain/schedule_events';
import { EventBus, eventBus } from '@/core/events/event_bus';
import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { DragAndDropLists } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_lists';
import { DragAndDropItem } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_models';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { zvRouter } from '@/core/config/routes/zv_router';
import { Failure } from '@/core/helper/result';
import {
  PENDING_REQUESTS_MESSAGE,
  PENDING_REQUESTS_UNKNOWN_MESSAGE,
  ScheduleEditUpcomingCubit,
} from '@/features/schedule/application/bloc/edit/schedule_edit_upcoming_cubit';
import { FakeEditRepository, clock, inZoneAtToday, times, type SchedulePlan } from '@/features/schedule/application/bloc/edit/__tests__/edit_fixtures';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE, type SnackBarOptions } from '@/utils/app_utils';
import { CONNECTION_ISSUE_MESSAGE } from '@/common_widget/connection_issue_view';

import { EDIT_UPCOMING_GUIDE, SCHEDULE_CHANGES_SAVED, ScheduleEditUpcomingScreen } from '../schedule_edit_upcoming_screen';
import { CONFIRM_DISCARD_TITLE, CONFIRM_SUBMIT_TITLE, WARNING_BEFORE_EDIT_TITLE } from '../schedule_edit_upcoming_sheets';

inZoneAtToday('Europe/Berlin');

/**
 * Four done days sit exactly on the limit at which the page no longer warns before the first edit.
 * The five days to do are the rows the list shows.
 */
const FOUR_DONE: SchedulePlan = { days: [...times(4, 'done:-1'), ...times(5, 'todo')] };
/**
 * One done day below that limit, so the warning appears unless the schedule has been edited
 * before.
 */
const THREE_DONE: SchedulePlan = { days: [...times(3, 'done:-1'), ...times(5, 'todo')] };

/**
 * Closing the page and firing events go into one list, so a test can check their order against
 * each other and not only that each took place.
 */
let log: string[];
let toasts: SnackBarOptions[];

beforeEach(() => {
  log = [];
  toasts = [];
  // Installs the real presenter, so the questions open as actual sheets in the sheet host that
  // openPage renders.
  installAppUiPresenter(viewKitPresenter);
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options) => void toasts.push(options));
  // Nothing is really navigated: the page stays mounted after a pop, and later checks can still
  // read it.
  jest.spyOn(zvRouter, 'pop').mockImplementation(() => void log.push('pop'));
  // Replaces fire on the shared bus, so nothing is delivered. The engine gets a bus of its own in
  // openPage, which leaves this log to what is fired on the shared one.
  jest.spyOn(eventBus, 'fire').mockImplementation((event) => {
    // The two reload events are recognised by identity with their single instances; anything else
    // is logged by its class name, so an unexpected event would show up in the comparison.
    log.push(event === ReloadSchedule.instance ? 'ReloadSchedule' : event === ReloadAtAGlanceWidget.instance ? 'ReloadAtAGlanceWidget' : event.constructor.name);
  });
});
afterEach(() => {
  installAppUiPresenter(null);
  jest.restoreAllMocks();
});

/**
 * Anything the load should find must be set on the repository before this call, because the page
 * starts loading as soon as it mounts.
 */
async function openPage(repository: FakeEditRepository) {
  const createCubit = () => new ScheduleEditUpcomingCubit({ repository, bus: new EventBus(), now: clock });
  render(
    <>
      <ScheduleEditUpcomingScreen createCubit={createCubit} />
      <ZvSheetHost />
    </>,
  );
  // Waits until the page has asked for the schedule. The empty act after it then lets the pending
  // answers settle and their state updates render, so tests begin with the loaded page.
  await waitFor(() => expect(repository.calls).toContain('getMySchedule'));
  await act(async () => {});
}

const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.press(button(name));
/**
 * Calls the list's own callback in place of a drag gesture. An item built from null stands for the
 * new rest day, dropped into list 0 at the given index.
 */
const dropNewRestDay = (itemIndex: number) =>
  act(() => screen.UNSAFE_getByType(DragAndDropLists).props.onItemAdd(new DragAndDropItem(null), 0, itemIndex));
/**
 * Both list positions are 0 because the days form a single list; only the row index changes.
 */
const moveRow = (from: number, to: number) => act(() => screen.UNSAFE_getByType(DragAndDropLists).props.onItemReorder(from, 0, to, 0));

describe('what the page allows once loaded', () => {
  it.each<[string, (repository: FakeEditRepository) => void, string, boolean]>([
    ['a schedule to edit', () => {}, EDIT_UPCOMING_GUIDE, true],
    ['a pending team request', (repository) => repository.withPending('request-1'), PENDING_REQUESTS_MESSAGE, false],
    ['a failed check of the pending requests', (repository) => (repository.pending = new Failure('Internal Server Error')), PENDING_REQUESTS_UNKNOWN_MESSAGE, false],
  ])('%s', async (_case, arrange, guide, editable) => {
    const repository = new FakeEditRepository(FOUR_DONE);
    // Runs before the page opens, since the first load already includes the check of pending
    // requests.
    arrange(repository);
    await openPage(repository);
    // Matches a part of the text: after a failed check the same container also holds the word
    // "Retry", which an exact match would reject.
    expect(screen.getByTestId('edit-upcoming-guide')).toHaveTextContent(guide, { exact: false });
    if (editable) expect(button('Edit')).toBeEnabled();
    else expect(button('Edit')).toBeDisabled();
    // The five days to do are listed even when editing is refused, and the four done days are not
    // among them.
    expect(screen.getAllByText(/^Day \d+$/)).toHaveLength(5);
  });

  it('offers a retry after a failed check of the pending requests, which lifts the refusal once the check answers', async () => {
    const repository = new FakeEditRepository(FOUR_DONE);
    repository.pending = new Failure('Connection refused', { type: 'connectionError' });
    await openPage(repository);
    // Called without a request, so the repeated check answers that none is pending.
    repository.withPending();
    tap('Retry');
    await waitFor(() => expect(button('Edit')).toBeEnabled());
    // The match is exact this time, which also proves that the retry text has left the guide line.
    expect(screen.getByTestId('edit-upcoming-guide')).toHaveTextContent(EDIT_UPCOMING_GUIDE);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows the connection issue with a retry when the schedule cannot be loaded, with Edit disabled', async () => {
    const repository = new FakeEditRepository(FOUR_DONE);
    repository.schedule = new Failure('Connection refused', { type: 'connectionError' });
    await openPage(repository);
    expect(screen.getByText(CONNECTION_ISSUE_MESSAGE)).toBeOnTheScreen();
    expect(button('Edit')).toBeDisabled();
    // A failed load does not set an editing status, so the page keeps its starting one: not
    // editable, with an empty message.
    expect(screen.getByTestId('edit-upcoming-guide')).toHaveTextContent('');
  });
});

describe('starting to edit', () => {
  it.each<[string, SchedulePlan, boolean]>([
    ['three days done, never edited: warned first', THREE_DONE, true],
    ['four days done: at once', FOUR_DONE, false],
    ['three days done, edited before: at once', { ...THREE_DONE, isEdited: true }, false],
  ])('%s', async (_case, plan, warned) => {
    await openPage(new FakeEditRepository(plan));
    tap('Edit');
    if (warned) {
      expect(screen.getByRole('heading', { name: WARNING_BEFORE_EDIT_TITLE })).toBeOnTheScreen();
      // The chip for adding rest days belongs to editing, so its absence shows that the warning
      // holds editing back until Continue.
      expect(screen.queryByTestId('edit-upcoming-rest-day-chip')).toBeNull();
      tap('Continue');
    }
    expect(screen.queryByRole('heading', { name: WARNING_BEFORE_EDIT_TITLE })).toBeNull();
    expect(screen.getByTestId('edit-upcoming-rest-day-chip')).toBeOnTheScreen();
    expect(button('Save')).toBeDisabled();
    expect(screen.queryByTestId('edit-upcoming-guide')).toBeNull();
  });

  it('"Cancel" on the warning only closes it: editing stays off', async () => {
    await openPage(new FakeEditRepository(THREE_DONE));
    tap('Edit');
    tap('Cancel');
    expect(screen.queryByRole('heading', { name: WARNING_BEFORE_EDIT_TITLE })).toBeNull();
    // An enabled Edit means the status is still "editable", so the member can try again and is
    // warned again.
    expect(button('Edit')).toBeEnabled();
  });
});

describe('changes and leaving', () => {
  it('enables Save only while a program day stands elsewhere, and leaves without asking when none does', async () => {
    await openPage(new FakeEditRepository(FOUR_DONE));
    tap('Edit');
    // A rest day at index 1 pushes the program days after it one place down, which counts as a
    // change. Removing it puts them back and disables Save again.
    dropNewRestDay(1);
    expect(button('Save')).toBeEnabled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove rest day' })[0]);
    expect(button('Save')).toBeDisabled();
    tap('Back');
    // A single pop, with no question in between: an edit that was undone leaves nothing to
    // discard.
    expect(log).toEqual(['pop']);
  });

  it('asks before dropping changes; "Discard" closes the sheet and the page and sends nothing', async () => {
    const repository = new FakeEditRepository(FOUR_DONE);
    await openPage(repository);
    tap('Edit');
    moveRow(0, 2);
    tap('Back');
    expect(screen.getByRole('heading', { name: CONFIRM_DISCARD_TITLE })).toBeOnTheScreen();
    expect(log).toEqual([]);
    tap('Discard');
    expect(screen.queryByRole('heading', { name: CONFIRM_DISCARD_TITLE })).toBeNull();
    // Checks both together: the page closed once and no change reached the repository.
    expect([log, repository.submitted]).toEqual([['pop'], []]);
  });

  it('saves after "Save Changes", covering the page meanwhile; then closes it before the reload events fire', async () => {
    const repository = new FakeEditRepository(FOUR_DONE);
    await openPage(repository);
    tap('Edit');
    moveRow(0, 1);
    // Holds the save open. The promise runs its executor at once, so open is already the resolver
    // when Save is tapped, and the save stays pending until the test calls it. The empty function
    // only gives the variable a starting value.
    let open = () => {};
    repository.gate = new Promise((resolve) => (open = resolve));
    tap('Save');
    expect(screen.getByRole('heading', { name: CONFIRM_SUBMIT_TITLE })).toBeOnTheScreen();
    tap('Save Changes');
    expect(screen.getByTestId('edit-upcoming-submitting')).toBeOnTheScreen();
    // Lets the save finish inside an async act, so the success state and all that follows from it
    // are handled before the checks.
    await act(async () => open());
    expect(repository.submitted).toHaveLength(1);
    // Pins the order: the page closes first, and only then are the reloads announced.
    expect(log).toEqual(['pop', 'ReloadSchedule', 'ReloadAtAGlanceWidget']);
    expect(toasts).toEqual([expect.objectContaining({ text: SCHEDULE_CHANGES_SAVED, hasNav: true, durationMs: 5000 })]);
  });

  it('keeps the changes after a failed save: the default error toast, the cover gone and Save enabled again', async () => {
    const repository = new FakeEditRepository(FOUR_DONE);
    repository.submit = new Failure('Internal Server Error');
    await openPage(repository);
    tap('Edit');
    moveRow(2, 0);
    tap('Save');
    // No gate is set here, so the save fails as soon as its promises settle; the async act waits
    // for that.
    await act(async () => tap('Save Changes'));
    // The page asks for the default message by a flag and not by text, so the flag is translated
    // before comparing. A toast with other words, or a second toast, would fail.
    expect(toasts.map((toast) => (toast.showDefaultServerErrorMessage ? DEFAULT_SERVER_ERROR_MESSAGE : toast.text))).toEqual([DEFAULT_SERVER_ERROR_MESSAGE]);
    expect(screen.queryByTestId('edit-upcoming-submitting')).toBeNull();
    // Save works again because a failed save leaves the status at "changed", so the same changes
    // can be sent once more.
    expect(button('Save')).toBeEnabled();
    expect(log).toEqual([]);
  });
});
