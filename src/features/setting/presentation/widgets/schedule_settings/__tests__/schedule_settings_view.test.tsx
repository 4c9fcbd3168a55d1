/*
 * Drives the week-start sheet against a repository double that holds each save open until the test
 * answers it. The view finds the double and an in-memory storage through the injector, so both are
 * registered before any render. The tests follow one choice along four traces: the option shown as
 * selected, the JSON sent, the calls to `onChanged` and the first day in the stored record.
 * Holding the answers back separates what happens at the tap from what happens when the save ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import type { ScheduleUpdateSettingsRequest } from '@/features/setting/domain/entities/schedule_update_settings_request';
import { StubSettingRepository } from '@/features/setting/domain/__tests__/stub_setting_repository';
import { SettingRepository } from '@/features/setting/domain/setting_repository';
import { ScheduleSetting, User, WeekStartsFrom, type UserInit } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { ScheduleSettingsView } from '../schedule_settings_view';

/** A settings backend whose answers the test gives, one per request, in any order. */
class PendingSettings extends StubSettingRepository {
  /**
   * Pairs each request with the resolver of its own promise, so a test can finish one save while
   * another stays pending.
   */
  readonly requests: { request: ScheduleUpdateSettingsRequest; answer: (result: Result<void>) => Promise<void> }[] = [];

  /**
   * A promise's executor runs synchronously, so the request is listed as soon as this method is
   * called and can be checked right after a tap. The promise stays pending until `answer` is
   * called.
   */
  override updateScheduleSettings(request: ScheduleUpdateSettingsRequest): Promise<Result<void>> {
    return new Promise((resolve) => {
      this.requests.push({
        request,
        // Lets the holder store the record before the test looks.
        answer: (result) => act(async () => resolve(result)),
      });
    });
  }

  /**
   * Compares the serialised form, so the field names and the 'SUNDAY' spelling are checked too.
   */
  sent(): unknown[] {
    return this.requests.map(({ request }) => request.toJson());
  }
}

/**
 * Must equal the option texts in the view, which are the accessible names the buttons are looked
 * up by.
 */
const MONDAY = 'Week Starts On Monday';
const SUNDAY = 'Week Starts On Sunday';

let storage: LocalStorage;
let settings: PendingSettings;
let snackBar: jest.SpyInstance;

// A fresh double for every test keeps `requests[0]` the first save of that test, and fresh storage
// keeps one test's member out of the next.
beforeEach(async () => {
  injector.reset();
  storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  settings = new PendingSettings();
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(SettingRepository, settings);
  snackBar = jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  snackBar.mockRestore();
  injector.reset();
});

/**
 * The member is saved before the render because the view reads the saved first day in a state
 * initialiser, which runs only on mount. Null leaves the storage without a record.
 */
async function openWith(user: User | null) {
  if (user !== null) await storage.saveUser(user);
  const onChanged = jest.fn<void, [WeekStartsFrom]>();
  render(<ScheduleSettingsView onChanged={onChanged} />);
  return onChanged;
}

/**
 * `init` is spread last, so a test can override the id and username as well.
 */
const member = (init: UserInit = {}) => new User({ id: 'member-1', username: 'vera', ...init });
const option = (name: string) => screen.getByRole('button', { name });
/**
 * Gives null alike for no record, no schedule settings and no first day.
 */
const storedWeekStart = () => storage.getUser()?.scheduleSetting?.weekStartsFrom ?? null;

describe('ScheduleSettingsView', () => {
  it.each([
    ['a saved Sunday', member({ scheduleSetting: new ScheduleSetting(WeekStartsFrom.sunday) }), SUNDAY],
    ['a record without schedule settings', member(), MONDAY],
    ['settings without a first day', member({ scheduleSetting: new ScheduleSetting(null) }), MONDAY],
    ['no stored record', null, MONDAY],
  ])('opens with the saved first day selected: %s', async (_name, user, selected) => {
    await openWith(user);
    expect(option(selected)).toBeSelected();
    expect(option(selected === MONDAY ? SUNDAY : MONDAY)).not.toBeSelected();
  });

  it('sends nothing and reports nothing when the selected option is tapped', async () => {
    const onChanged = await openWith(member({ scheduleSetting: new ScheduleSetting(WeekStartsFrom.monday) }));
    fireEvent.press(option(MONDAY));
    expect(settings.requests).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The view sends `includeOptionalWorkoutVideo === true`, so null goes out as false. No save is
  // answered here, which shows that the selection and `onChanged` don't wait for the backend.
  it.each([
    ['on', true, true],
    ['off', false, false],
    ['never set', null, false],
  ])('moves at once and sends the choice with the optional videos %s as they were', async (_name, includeOptionalWorkoutVideo, sent) => {
    const onChanged = await openWith(member({ includeOptionalWorkoutVideo }));
    fireEvent.press(option(SUNDAY));
    expect(option(SUNDAY)).toBeSelected();
    expect(onChanged.mock.calls).toEqual([[WeekStartsFrom.sunday]]);
    expect(settings.sent()).toEqual([{ includeOptionalWorkoutVideo: sent, weekStartsFrom: 'SUNDAY' }]);
  });

  it('keeps a saved choice in the stored record, also one that had no schedule settings', async () => {
    await openWith(member());
    fireEvent.press(option(SUNDAY));
    await settings.requests[0].answer(new Success(undefined));
    expect(storedWeekStart()).toBe(WeekStartsFrom.sunday);
    expect(snackBar).not.toHaveBeenCalled();
  });

  // The second `onChanged` call is the undo: the failure carries the saved Monday, which differs
  // from the Sunday shown, so the view shows and reports Monday.
  it('reports a refused save and goes back to the saved value', async () => {
    const onChanged = await openWith(member({ scheduleSetting: new ScheduleSetting(WeekStartsFrom.monday) }));
    fireEvent.press(option(SUNDAY));
    await settings.requests[0].answer(new Failure('Internal Server Error', { status: 500 }));
    expect(snackBar).toHaveBeenCalledWith(expect.objectContaining({ showDefaultServerErrorMessage: true }));
    expect(onChanged.mock.calls).toEqual([[WeekStartsFrom.sunday], [WeekStartsFrom.monday]]);
    expect(option(MONDAY)).toBeSelected();
    expect(storedWeekStart()).toBe(WeekStartsFrom.monday);
  });

  it('still reports a save refused after the sheet has closed, and the page goes back to the saved value', async () => {
    await storage.saveUser(member({ scheduleSetting: new ScheduleSetting(WeekStartsFrom.monday) }));
    const onChanged = jest.fn<void, [WeekStartsFrom]>();
    const { unmount } = render(<ScheduleSettingsView onChanged={onChanged} />);
    fireEvent.press(option(SUNDAY));
    // Unmounting with the save pending leaves the holder's listener in place. The late failure
    // then skips the state update but still reaches the page through the last `onChanged`.
    unmount();
    await settings.requests[0].answer(new Failure('Bad Gateway', { status: 502 }));
    expect(snackBar).toHaveBeenCalledWith(expect.objectContaining({ showDefaultServerErrorMessage: true }));
    expect(onChanged.mock.calls).toEqual([[WeekStartsFrom.sunday], [WeekStartsFrom.monday]]);
  });

  // Sunday is accepted first and so becomes the saved value. When Monday is refused, the view
  // returns to Sunday, not to the Monday it opened with, which gives the third `onChanged` call.
  it('sends one request per tap and goes back to the last saved value when a later one is refused', async () => {
    const onChanged = await openWith(member());
    fireEvent.press(option(SUNDAY));
    fireEvent.press(option(MONDAY));
    expect(settings.sent().map((json) => (json as { weekStartsFrom: string }).weekStartsFrom)).toEqual(['SUNDAY', 'MONDAY']);
    await settings.requests[0].answer(new Success(undefined));
    await settings.requests[1].answer(new Failure('Bad Gateway', { status: 502 }));
    expect(onChanged.mock.calls).toEqual([[WeekStartsFrom.sunday], [WeekStartsFrom.monday], [WeekStartsFrom.sunday]]);
    expect(option(SUNDAY)).toBeSelected();
    expect(storedWeekStart()).toBe(WeekStartsFrom.sunday);
    expect(snackBar).toHaveBeenCalledTimes(1);
  });

  it('moves the selection without a stored record, and sends nothing', async () => {
    const onChanged = await openWith(null);
    fireEvent.press(option(SUNDAY));
    expect(option(SUNDAY)).toBeSelected();
    expect(onChanged.mock.calls).toEqual([[WeekStartsFrom.sunday]]);
    expect(settings.requests).toHaveLength(0);
  });
});
