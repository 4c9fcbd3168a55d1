/*
 * Tests that a unit change accepted by the backend ends up in the stored member, and that each
 * failure comes back both as a `[false, message]` outcome and as a `fail` state. `run` sends unit
 * 1 before it returns, so each test starts from a finished first update. The last test adds a
 * ScheduleSettingsCubit on the same storage to show that two holders saving in turn do not undo
 * each other.
 */
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { UpdateUnitOfMeasurementRequest } from '@/model/profile_requests';
import { ScheduleSetting, User, WeekStartsFrom } from '@/model/user';

import { StubSettingRepository } from '../../../../domain/__tests__/stub_setting_repository';
import { ScheduleUpdateSettingsRequest } from '../../../../domain/entities/schedule_update_settings_request';
import { installPreferenceHarness, member } from '../../../__tests__/preference_test_kit';
import { ScheduleSettingsCubit } from '../../schedule_settings/schedule_settings_cubit';
import { UnitOfMeasurementCubit } from '../unit_of_measurement_cubit';
import type { UnitOfMeasurementState } from '../unit_of_measurement_state';

class UnitSettings extends StubSettingRepository {
  readonly sent: number[] = [];
  /**
   * The default reply is a user with nothing but the unit set, so other fields found in storage
   * afterwards cannot have come from it.
   */
  answer: (request: UpdateUnitOfMeasurementRequest) => Result<User> = (request) => new Success(new User({ defaultJournalWeightMetric: request.unitOfMeasurement }));

  override updateUnitOfMeasurement(request: UpdateUnitOfMeasurementRequest): Promise<Result<User>> {
    this.sent.push(request.unitOfMeasurement);
    return Promise.resolve(this.answer(request));
  }

  /**
   * Needed by the last test alone, where the schedule holder shares this repository and its change
   * has to be accepted.
   */
  override updateScheduleSettings(): Promise<Result<void>> {
    return Promise.resolve(new Success(undefined));
  }
}

afterEach(() => injector.reset());

async function run(stored: User | null, answer?: UnitSettings['answer']) {
  const settings = new UnitSettings();
  if (answer !== undefined) settings.answer = answer;
  const harness = await installPreferenceHarness(settings, stored);
  const cubit = new UnitOfMeasurementCubit();
  const states: UnitOfMeasurementState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Subscribing comes first, so `states` includes the loading state of this update.
  const outcome = await cubit.updateUnitOfMeasurement(new UpdateUnitOfMeasurementRequest(1));
  return { harness, cubit, states, outcome };
}

describe('UnitOfMeasurementCubit', () => {
  it('stores the unit of the answer into the stored member, keeping the rest, and tells success', async () => {
    // The stored unit goes from 0 to 1 while 'hi' stays; saving the reply in place of the stored
    // member would lose the bio.
    const { harness, states, outcome } = await run(member({ defaultJournalWeightMetric: 0, bio: 'hi' }));
    expect(outcome).toEqual([true, '']);
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'success', value: 1 }]);
    expect([harness.storage.getUser()?.defaultJournalWeightMetric, harness.storage.getUser()?.bio]).toEqual([1, 'hi']);
  });

  // In the third row the backend accepts the change, yet the outcome is a failure because there is
  // no stored member to write the unit into.
  it.each<[string, User | null, UnitSettings['answer'], string]>([
    ['the backend’s message', member(), () => new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'Unit must be 0 or 1'), status: 400 }), 'Unit must be 0 or 1'],
    ['the failure’s own text without an error body', member(), () => new Failure('Network Error', { type: 'connectionError' }), 'Network Error'],
    ['an accepted change with no member stored', null, (request) => new Success(new User({ defaultJournalWeightMetric: request.unitOfMeasurement })), "Can't get user from local"],
  ])('fails with %s', async (_name, stored, answer, message) => {
    const { harness, states, outcome } = await run(stored, answer);
    // The request goes out once in each row, so a missing stored member does not hold it back.
    expect(harness.settings.sent).toEqual([1]);
    expect(outcome).toEqual([false, message]);
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'fail', message }]);
    // `?? null` lets one check cover both an absent member and a member without a unit.
    expect(harness.storage.getUser()?.defaultJournalWeightMetric ?? null).toBeNull();
  });

  it('goes back to loading on the next call', async () => {
    const { cubit, states } = await run(member());
    expect(await cubit.updateUnitOfMeasurement(new UpdateUnitOfMeasurementRequest(0))).toEqual([true, '']);
    // The first pair of states is from `run`, the second from the call above. Unit 0 is a real
    // value and must come through as a success like any other.
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'success', value: 1 }, { kind: 'loading' }, { kind: 'success', value: 0 }]);
  });

  it('keeps a new unit when the week start is changed next on the same screen', async () => {
    const { harness } = await run(member({ defaultJournalWeightMetric: 0, scheduleSetting: new ScheduleSetting(WeekStartsFrom.monday) }));
    // The schedule holder was made when the screen opened, before the unit changed.
    const schedule = new ScheduleSettingsCubit(member({ defaultJournalWeightMetric: 0 }), harness.settings, harness.storage);
    // The schedule holder still has unit 0 in its own member, while storage has 1 since `run`. It
    // reads the stored member again once the answer is in and changes the week start on that;
    // saving its own copy would put the unit back to 0.
    await schedule.updateWeekStartFrom(new ScheduleUpdateSettingsRequest(false, WeekStartsFrom.sunday));
    const stored = harness.storage.getUser();
    expect([stored?.defaultJournalWeightMetric, stored?.scheduleSetting?.weekStartsFrom]).toEqual([1, WeekStartsFrom.sunday]);
  });
});
