/*
 * Renders the preference screen over in-memory storage and a settings repository that records what
 * it receives, then drives it as a member would. A choice travels from the mocked picker sheet
 * through the screen to the repository, and the tests compare the request sent, the stored member,
 * the events fired and the toasts shown. Setup seeds a member and registers both dependencies
 * before anything renders, so a test that needs another record must save it before opening the
 * screen. Setting `refuse` makes the next saves fail, which shows whether the old choice comes
 * back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ReloadWeightWidget } from '@/core/events/app_events';
import { ChangeScheduleWeekStartsFrom } from '@/features/schedule/domain/schedule_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { EmailAlertResponse, ItemEmailAlertResponse } from '@/features/setting/domain/entities/alert_settings';
import type { UpdateDirectMessagePrivacyRequest, UpdateUnitOfMeasurementRequest } from '@/model/profile_requests';
import type { ScheduleUpdateSettingsRequest } from '@/features/setting/domain/entities/schedule_update_settings_request';
import { StubSettingRepository } from '@/features/setting/domain/__tests__/stub_setting_repository';
import { SettingRepository } from '@/features/setting/domain/setting_repository';
import { ScheduleSetting, User, WeekStartsFrom } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { ANNOUNCEMENT_ALERT_LABEL, DashboardPreferenceScreen, PREFERENCE_ROWS } from '../dashboard_preference_screen';
import { PREFERENCE_NOT_SAVED_MESSAGE } from '../use_preference_choices';

/**
 * Stands in the expectations for a toast that asks for the default message by flag and so carries
 * no text of its own.
 */
const DEFAULT_ERROR_TOAST = 'Sorry, an error has occurred. Please try again later.';
/**
 * The safe area provider waits for native measurements before rendering its children, and none
 * arrive in a test, so they are given up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 690 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** A settings backend that accepts every change unless told to refuse, and keeps what it was sent. */
class RecordingSettings extends StubSettingRepository {
  /**
   * Holds the JSON bodies in the order sent, refused ones included.
   */
  readonly sent: unknown[] = [];
  /**
   * Read at the moment of each save, so a test can let one through and refuse the next.
   */
  refuse = false;
  /**
   * Starts with an unrelated alert and no announcement alert, so the switch begins off and a test
   * can see whether the other entry survives.
   */
  alerts = new EmailAlertResponse('alerts-1', [new ItemEmailAlertResponse('weekly_digest', 'digest', '2026-01-01T00:00:00.000Z')]);

  /**
   * Records before answering, and resolves with a Failure instead of rejecting, so the screen
   * meets a refusal as a result and not as an exception.
   */
  private answer<T>(request: { toJson(): unknown }, data: T): Promise<Result<T>> {
    this.sent.push(request.toJson());
    return Promise.resolve(this.refuse ? new Failure('Refused') : new Success(data));
  }

  /**
   * The returned member holds just the id and the changed field, not the whole seeded record.
   */
  override updateUnitOfMeasurement(request: UpdateUnitOfMeasurementRequest): Promise<Result<User>> {
    return this.answer(request, new User({ id: 'member-1', defaultJournalWeightMetric: request.unitOfMeasurement }));
  }

  override updateScheduleSettings(request: ScheduleUpdateSettingsRequest): Promise<Result<void>> {
    return this.answer(request, undefined);
  }

  override updateDirectMessagePrivacy(request: UpdateDirectMessagePrivacyRequest): Promise<Result<User>> {
    return this.answer(request, new User({ id: 'member-1', directMessagePrivacySettings: request.directMessagePrivacySettings }));
  }

  /**
   * Ignores `refuse` and records nothing, so the alerts still load in the refusal tests and `sent`
   * holds changes alone.
   */
  override getEmailAlert(): Promise<Result<EmailAlertResponse>> {
    return Promise.resolve(new Success(this.alerts));
  }

  override setEmailAlert(alerts: EmailAlertResponse): Promise<Result<EmailAlertResponse>> {
    return this.answer(alerts, alerts);
  }
}

let storage: LocalStorage;
let settings: RecordingSettings;
let snackBar: jest.SpyInstance;
let fired: jest.SpyInstance;
/**
 * Read by the sheet mock when a picker opens, so it has to be set before the row is pressed.
 */
let picked: string | undefined;

// Everything is rebuilt for each test, so requests, stored values and spy calls cannot leak from
// one into the next.
beforeEach(async () => {
  injector.reset();
  storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  settings = new RecordingSettings();
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(SettingRepository, settings);
  snackBar = jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => undefined);
  // Spied on without a replacement, so events still reach their real listeners.
  fired = jest.spyOn(eventBus, 'fire');
  // The picker sheet answers with the value the test picks.
  jest.spyOn(AppUtils, 'showZVModalBottomSheet').mockImplementation(() => Promise.resolve(picked as never));
  // These values are the starting point the failure cases return to: unit 0 reads "Metric (kg,
  // cm)" and the week starts on Monday.
  await storage.saveUser(
    new User({
      id: 'member-1',
      defaultJournalWeightMetric: 0,
      includeOptionalWorkoutVideo: true,
      scheduleSetting: new ScheduleSetting(WeekStartsFrom.monday),
      directMessagePrivacySettings: 'everyone',
    }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  injector.reset();
});

/**
 * The switch is rendered once the e-mail alerts have loaded, so finding it means the first load is
 * over.
 */
async function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DashboardPreferenceScreen />
    </SafeAreaProvider>,
  );
  await screen.findByRole('switch', { name: ANNOUNCEMENT_ALERT_LABEL });
}

/**
 * The async act lets the sheet's promise and the save that follows settle before the test goes on.
 * The value must differ from the one in force, or the screen sends nothing.
 */
async function pick(row: string, value: string) {
  picked = value;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: row })));
}

const firedEvents = () => fired.mock.calls.map(([event]: [object]) => event);

describe('DashboardPreferenceScreen', () => {
  // This record has no schedule setting, so "Monday" here is the default and not a stored choice.
  it('shows the stored choices, the defaults where the record holds none', async () => {
    await storage.saveUser(new User({ id: 'member-1', defaultJournalWeightMetric: 1, directMessagePrivacySettings: 'noone' }));
    await open();
    expect(screen.getByText('Imperial (lbs, inches)')).toBeTruthy();
    expect(screen.getByText('Monday')).toBeTruthy();
    expect(screen.getByText('Hidden')).toBeTruthy();
    expect(screen.getByText(/cannot find you by your username/)).toBeTruthy();
  });

  // The columns are the case name, the row pressed, the value picked, the body expected, a reader
  // for the stored member, the value it should give, and the event. The week case picks "sunday"
  // but expects "SUNDAY" in the body, together with the workout video flag from the seeded member.
  it.each<[string, string, string, unknown, (user: User | null) => unknown, unknown, object]>([
    ['units', PREFERENCE_ROWS.unit, '1', { unitOfMeasurement: 1 }, (user) => user?.defaultJournalWeightMetric, 1, ReloadWeightWidget.instance],
    [
      'the first day of the week',
      PREFERENCE_ROWS.weekStart,
      'sunday',
      { includeOptionalWorkoutVideo: true, weekStartsFrom: 'SUNDAY' },
      (user) => user?.scheduleSetting?.weekStartsFrom,
      WeekStartsFrom.sunday,
      new ChangeScheduleWeekStartsFrom(WeekStartsFrom.sunday),
    ],
  ])('saves %s, stores it and tells the app', async (_name, row, value, request, stored, storedValue, event) => {
    await open();
    await pick(row, value);
    expect(settings.sent).toEqual([request]);
    expect(stored(storage.getUser())).toEqual(storedValue);
    // Compares by content, because the week event is a new object, and tolerates other events on
    // the bus.
    expect(firedEvents()).toContainEqual(event);
    expect(snackBar).not.toHaveBeenCalled();
  });

  /** The texts of the toasts shown, as the member reads them. */
  const toastTexts = () => snackBar.mock.calls.map(([options]: [{ text?: string; showDefaultServerErrorMessage?: boolean }]) => (options.showDefaultServerErrorMessage ? DEFAULT_ERROR_TOAST : options.text));

  // The last three columns are the label of the refused choice, the label that must return, and
  // the toasts. The empty list for the week start means its failure is silent.
  it.each<[string, string, string, string, string, string[]]>([
    ['units back with the default error toast', PREFERENCE_ROWS.unit, '1', 'Imperial (lbs, inches)', 'Metric (kg, cm)', [DEFAULT_ERROR_TOAST]],
    ['the first day of the week back without a word', PREFERENCE_ROWS.weekStart, 'sunday', 'Sunday', 'Monday', []],
  ])('puts %s when its save fails', async (_name, row, value, chosen, before, toasts) => {
    settings.refuse = true;
    await open();
    await pick(row, value);
    await waitFor(() => expect(screen.getByText(before)).toBeTruthy());
    expect(screen.queryByText(chosen)).toBeNull();
    expect(toastTexts()).toEqual(toasts);
    // Filters for the two preference events, so unrelated ones do not fail the test; neither may
    // go out for a refused save.
    expect(firedEvents().filter((event) => event instanceof ReloadWeightWidget || event instanceof ChangeScheduleWeekStartsFrom)).toEqual([]);
  });

  // Goes from "everyone" to "noone" with the save accepted, then tries to go back with it refused.
  // "Hidden" at the end is therefore the last saved choice and not the seeded one.
  it('saves the chat privacy into the stored member, and puts it back with the default error toast when refused', async () => {
    await open();
    await pick(PREFERENCE_ROWS.privacy, 'noone');
    expect(screen.getByText('Hidden')).toBeTruthy();
    await waitFor(() => expect(storage.getUser()?.directMessagePrivacySettings).toBe('noone'));
    settings.refuse = true;
    await pick(PREFERENCE_ROWS.privacy, 'everyone');
    await waitFor(() => expect(toastTexts()).toEqual([DEFAULT_ERROR_TOAST]));
    expect(screen.getByText('Hidden')).toBeTruthy();
    expect(storage.getUser()?.directMessagePrivacySettings).toBe('noone');
  });

  // The request carries the full list: the digest entry keeps its date, and the announcement entry
  // is appended with a null `subscribedAt`.
  it('subscribes to the announcements by e-mail, keeping the other alerts', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: ANNOUNCEMENT_ALERT_LABEL })));
    expect(settings.sent).toEqual([
      {
        id: 'alerts-1',
        emailAlerts: [
          { name: 'weekly_digest', type: 'digest', subscribedAt: '2026-01-01T00:00:00.000Z' },
          { name: 'new_announcement_or_promotional_offers', type: 'announcement', subscribedAt: null },
        ],
      },
    ]);
    expect(screen.getByRole('switch', { name: ANNOUNCEMENT_ALERT_LABEL })).toBeChecked();
  });

  it('turns the e-mail switch back when its save is refused', async () => {
    settings.refuse = true;
    await open();
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: ANNOUNCEMENT_ALERT_LABEL })));
    // The toast is awaited first, as it shows that the refusal has been handled before the switch
    // is checked. This failure has its own text, unlike the unit and privacy ones.
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith(expect.objectContaining({ text: PREFERENCE_NOT_SAVED_MESSAGE })));
    expect(screen.getByRole('switch', { name: ANNOUNCEMENT_ALERT_LABEL })).not.toBeChecked();
  });
});
