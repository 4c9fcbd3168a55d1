/*
 * Runs the entries tab with its real cubit on top of a scripted repository, so a press travels
 * through view, sheet and cubit to the recorded repository calls. The script supplies the answers,
 * the fake presenter holds the open sheets and the toasts, and the event bus is the real one.
 * Tests script their answers before calling show, because mounting starts the first load at once.
 * After an action that reaches the repository they call settle before checking the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReloadWeightWidget } from '@/core/events/app_events';
import { ReloadWeightListingView } from '../../../../domain/weight_tracking_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { settleMicrotasks } from '@/test_support/settle';
import { runInTimeZone } from '@/test_support/time_zone';

import { entryJson } from '../../../../__tests__/weight_fixtures';
import { scriptedWeightRepository, type WeightScript } from '../../../../__tests__/scripted_weight_repository';
import { WeightListingCubit } from '../../../../application/listing/weight_listing_cubit';
import { WeightListingItem } from '../../../../domain/weight_models';
import type { UpdateWeightTracking } from '../../../../domain/weight_requests';
import type { WeightTrackingRepository } from '../../../../domain/weight_tracking_repository';
import { FakePresenter } from '../../../__tests__/weight_screen_harness';
import { WeightListingView } from '../weight_listing_view';

// London is on UTC in early March, so an entry recorded at 09:30Z reads "9:30 AM" in the
// expectations below.
runInTimeZone('Europe/London');

const NOW = new Date('2024-03-05T12:00:00.000Z');
/**
 * Newest first, and neither entry is given a change. The expected ones follow from the two
 * weights: 72.6 - 72 gives "+ 0.6 kg", 160.1 - 158.7 gives "+ 1.4 lb", and the older entry has
 * nothing before it. Being a function, it builds new items on each call.
 */
const entries = () => [
  WeightListingItem.fromJson(entryJson('b', 72.6, 160.1, '2024-03-05T09:30:00.000Z')),
  WeightListingItem.fromJson(entryJson('a', 72, 158.7, '2024-03-04T09:30:00.000Z')),
];
/**
 * A page count of 1 marks this as the last page, so there is nothing further to load.
 */
const page = (items: WeightListingItem[]) => success(new PaginationResponse({ items, page: 1, perPage: 10, pageCount: 1, total: items.length }));

let script: WeightScript;
let presenter: FakePresenter;
/**
 * The member's unit setting, 0 for kilograms and 1 for pounds. The storage stub and the cubit's
 * currentUser both read it through a closure, so a test can change it while the view is mounted.
 */
let unit = 0;
beforeEach(() => {
  // The clock stands at NOW, which keeps the 5 March entry on "Today". queueMicrotask stays real,
  // so work queued through it runs without the fake clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  script = new RepositoryScript<WeightTrackingRepository>();
  presenter = new FakePresenter();
  presenter.install();
  unit = 0;
  // Emptied before registering, so nothing from an earlier test is left in the container.
  injector.reset();
  injector.registerSingleton(LocalStorage, { getUser: () => ({ defaultJournalWeightMetric: unit }) } as unknown as LocalStorage);
});
afterEach(() => {
  injector.reset();
  jest.useRealTimers();
});

const settle = () => settleMicrotasks(5);

/**
 * Draws the presenter's sheets beside the view, so queries on the screen also find the buttons
 * inside an open sheet. It returns once the first load has had time to settle.
 */
async function show(onLogWeight = jest.fn()) {
  const { Sheets } = presenter;
  render(
    <>
      <WeightListingView
        onLogWeight={onLogWeight}
        createCubit={() => new WeightListingCubit({ repository: () => scriptedWeightRepository(script), currentUser: () => ({ defaultJournalWeightMetric: unit }), now: () => NOW })}
      />
      <Sheets />
    </>,
  );
  await settle();
}

describe('the entries tab', () => {
  it('lists the entries with their times and changes, in the member unit after a swap', async () => {
    script.answer('getWeightListing', () => page(entries()));
    await show();
    expect(screen.getByText('Today, 9:30 AM')).toBeTruthy();
    expect(screen.getByText('04 Mar 2024, 9:30 AM')).toBeTruthy();
    expect(screen.getByText('+ 0.6 kg')).toBeTruthy();
    expect(screen.getByText('No Change')).toBeTruthy();

    // Changing the variable does not redraw anything by itself; the reload event brings the new
    // state that makes the view read the unit again.
    unit = 1;
    act(() => eventBus.fire(new ReloadWeightListingView(false)));
    await settle();
    expect(screen.getByText('160.1 lb')).toBeTruthy();
    expect(screen.getByText('+ 1.4 lb')).toBeTruthy();
    // Neither the first load nor the reload asks to bypass the cache; a missing second argument
    // counts as false.
    expect(script.argsOf('getWeightListing').map(([, force]) => force ?? false)).toEqual([false, false]);
  });

  it('shows the empty view, whose button logs a weight', async () => {
    script.answer('getWeightListing', page([]));
    const onLogWeight = jest.fn();
    await show(onLogWeight);
    expect(screen.getByText('No Weight Logged')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Log Weight'));
    expect(onLogWeight).toHaveBeenCalledTimes(1);
  });

  it('shows the error state when the first page fails', async () => {
    script.answer('getWeightListing', new Failure('offline'));
    await show();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('opens a row to its actions and edits the entry on the wheels', async () => {
    script.answer('getWeightListing', () => page(entries()));
    script.answer('updateWeightTracking', success(entries()[0]));
    const widgetReloads: unknown[] = [];
    const subscription = eventBus.on(ReloadWeightWidget).listen((event) => widgetReloads.push(event));
    await show();
    // A row's label joins its time, weight and change, so the pattern matches just the start of
    // it.
    fireEvent.press(screen.getByLabelText(/^Today, 9:30 AM/));
    fireEvent.press(screen.getByLabelText('Edit entry'));
    // Pressing Edit closes the row as well as opening the sheet.
    expect(screen.queryByLabelText('Edit entry')).toBeNull();
    // Nothing has been turned yet, so there is no change to save.
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    // The wheels are moved through their accessibility actions: one step up on the tenths takes
    // 72.6 to 72.7.
    fireEvent(screen.getByLabelText('Tenths'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle();
    const [[id, tracking]] = script.argsOf('updateWeightTracking') as [[string, UpdateWeightTracking]];
    // The recorded time goes out as it came in, since only the weight was changed.
    expect([id, tracking.value, tracking.recordedAt.toIso8601String()]).toEqual(['b', 72.7, '2024-03-05T09:30:00.000Z']);
    expect(presenter.toasts).toEqual(['Entry updated']);
    expect(widgetReloads.length).toBeGreaterThan(0);
    expect(presenter.count).toBe(0);
    subscription.cancel();
  });

  it.each([
    ['an edit', 'updateWeightTracking' as const],
    ['a deletion', 'deleteWeightTracking' as const],
  ])('keeps the entries after %s fails, with the error toast', async (_case, operation) => {
    script.answer('getWeightListing', () => page(entries()));
    script.answer(operation, new Failure('Bad Request'));
    await show();
    fireEvent.press(screen.getByLabelText(/^Today, 9:30 AM/));
    if (operation === 'updateWeightTracking') {
      fireEvent.press(screen.getByLabelText('Edit entry'));
      fireEvent(screen.getByLabelText('Whole kilograms'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
      fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    } else {
      fireEvent.press(screen.getByLabelText('Delete entry'));
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    }
    await settle();
    // The toast carries the app's general message, not the "Bad Request" the repository gave.
    expect(presenter.toasts).toEqual(['Sorry, an error has occurred. Please try again later.']);
    // Both changes are still on screen, so the failure did not replace the list with the error
    // state.
    expect(screen.getByText('+ 0.6 kg')).toBeTruthy();
    expect(screen.getByText('No Change')).toBeTruthy();
  });

  it('keeps the edit sheet open with the changed weight when the update fails, and closes it once one goes through', async () => {
    script.answer('getWeightListing', () => page(entries()));
    script.answer('updateWeightTracking', new Failure('Internal Server Error', { status: 500 }));
    await show();
    fireEvent.press(screen.getByLabelText(/^Today, 9:30 AM/));
    fireEvent.press(screen.getByLabelText('Edit entry'));
    fireEvent(screen.getByLabelText('Whole kilograms'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle();
    expect(presenter.toasts).toEqual(['Sorry, an error has occurred. Please try again later.']);
    // The sheet is still open, and its whole wheel stands at 71, one below the 72 it opened with.
    expect(presenter.count).toBe(1);
    expect(screen.getByLabelText('Whole kilograms').props.accessibilityValue.text).toBe('71');

    // The second press follows without touching the wheels, so the retry depends on the sheet
    // having kept 71.6.
    script.answer('updateWeightTracking', success(entries()[0]));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle();
    // Two calls with the same weight: the failed attempt and the retry.
    expect((script.argsOf('updateWeightTracking') as [string, UpdateWeightTracking][]).map(([id, tracking]) => [id, tracking.value])).toEqual([
      ['b', 71.6],
      ['b', 71.6],
    ]);
    expect(presenter.toasts.at(-1)).toBe('Entry updated');
    expect(presenter.count).toBe(0);
  });

  it('deletes an entry once confirmed, and not when cancelled', async () => {
    script.answer('getWeightListing', () => page(entries()));
    script.answer('deleteWeightTracking', success(entries()[1]));
    await show();
    fireEvent.press(screen.getByLabelText(/^04 Mar 2024/));
    fireEvent.press(screen.getByLabelText('Delete entry'));
    expect(presenter.openTitles).toEqual(['Delete Entry?']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling closes the question without reaching the repository.
    expect(script.argsOf('deleteWeightTracking')).toEqual([]);

    // The row has to be opened again, because its Delete action closed it before the question
    // appeared.
    fireEvent.press(screen.getByLabelText(/^04 Mar 2024/));
    fireEvent.press(screen.getByLabelText('Delete entry'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(script.argsOf('deleteWeightTracking')).toEqual([['a']]);
    expect(presenter.toasts).toEqual(['Entry deleted']);
  });

  it('keeps one row open at a time', async () => {
    script.answer('getWeightListing', () => page(entries()));
    await show();
    fireEvent.press(screen.getByLabelText(/^Today, 9:30 AM/));
    fireEvent.press(screen.getByLabelText(/^04 Mar 2024/));
    expect(screen.getAllByLabelText('Edit entry')).toHaveLength(1);
    // The second row is the open one now, so tapping it again leaves no row open.
    fireEvent.press(screen.getByLabelText(/^04 Mar 2024/));
    expect(screen.queryByLabelText('Edit entry')).toBeNull();
  });
});
