/*
 * Checks how a change of the week's first day travels from ScheduleSettingsCubit through the
 * repository into the stored member. `run` takes the member the cubit holds apart from the one in
 * storage, because the cubit consults both: the held one decides whether anything is sent, the
 * stored one is updated and saved. Successes are recorded as states, refusals as effects.
 */
import { injector } from '@/core/config/di/injector';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ScheduleSetting, User, WeekStartsFrom } from '@/model/user';

import { StubSettingRepository } from '../../../../domain/__tests__/stub_setting_repository';
import { ScheduleUpdateSettingsRequest } from '../../../../domain/entities/schedule_update_settings_request';
import { installPreferenceHarness, member } from '../../../__tests__/preference_test_kit';
import { ScheduleSettingsCubit, type ScheduleSettingsSaveFailed, type ScheduleSettingsState } from '../schedule_settings_cubit';

class WeekSettings extends StubSettingRepository {
  readonly sent: ScheduleUpdateSettingsRequest[] = [];
  answer: Result<void> = new Success(undefined);

  override updateScheduleSettings(request: ScheduleUpdateSettingsRequest): Promise<Result<void>> {
    this.sent.push(request);
    return Promise.resolve(this.answer);
  }
}

/**
 * Builds a new request per call, which gives the test of two equal requests two distinct objects.
 */
const sundays = () => new ScheduleUpdateSettingsRequest(true, WeekStartsFrom.sunday);
/**
 * A new member per call keeps the held and the stored record apart; the cubit assigns the new
 * schedule directly onto the record it reads from storage.
 */
const mondayMember = () => member({ scheduleSetting: new ScheduleSetting(WeekStartsFrom.monday) });

afterEach(() => injector.reset());

async function run(held: User | null, stored: User | null, answer: Result<void> = new Success(undefined)) {
  const settings = new WeekSettings();
  settings.answer = answer;
  const harness = await installPreferenceHarness(settings, stored);
  const cubit = new ScheduleSettingsCubit(held, settings, harness.storage);
  const states: ScheduleSettingsState[] = [];
  const failures: ScheduleSettingsSaveFailed[] = [];
  cubit.subscribe((state) => states.push(state));
  cubit.onEffect((failure) => failures.push(failure));
  return { harness, settings, cubit, states, failures };
}

describe('ScheduleSettingsCubit', () => {
  it('sends nothing and tells nothing when made without a member', async () => {
    // A member is in storage here, so it is the missing held member alone that stops the request.
    const { settings, cubit, states, failures } = await run(null, mondayMember());
    await cubit.updateWeekStartFrom(sundays());
    expect([settings.sent, states, failures]).toEqual([[], [], []]);
  });

  it('tells every accepted request, also two equal in value, and stores the week start', async () => {
    const { harness, cubit, states } = await run(mondayMember(), mondayMember());
    const [first, second] = [sundays(), sundays()];
    await cubit.updateWeekStartFrom(first);
    await cubit.updateWeekStartFrom(second);
    expect(states).toEqual([{ kind: 'success', request: first }, { kind: 'success', request: second }]);
    // The cubit compares states by identity. Compared by value, the second success would equal the
    // first and could go untold.
    expect(states[1]).not.toBe(states[0]);
    expect([harness.storage.getUser()?.scheduleSetting?.weekStartsFrom, cubit.savedWeekStartsFrom]).toEqual([WeekStartsFrom.sunday, WeekStartsFrom.sunday]);
  });

  it('stores the held member when none is stored', async () => {
    // With empty storage the cubit falls back to the member it holds and saves that one.
    const { harness, cubit } = await run(mondayMember(), null);
    await cubit.updateWeekStartFrom(sundays());
    expect(harness.storage.getUser()?.scheduleSetting?.weekStartsFrom).toBe(WeekStartsFrom.sunday);
  });

  it('reports a refused change with the week start still saved, stores nothing and leaves the state', async () => {
    const { harness, cubit, states, failures } = await run(mondayMember(), mondayMember(), new Failure('Bad Gateway', { status: 502 }));
    const request = sundays();
    await cubit.updateWeekStartFrom(request);
    expect(states).toEqual([]);
    // `saved` is Monday because the cubit returns on a refusal before it touches the held member,
    // which gives the view a value to go back to.
    expect(failures).toEqual([{ kind: 'saveFailed', request, saved: WeekStartsFrom.monday }]);
    expect(harness.storage.getUser()?.scheduleSetting?.weekStartsFrom).toBe(WeekStartsFrom.monday);
  });
});
