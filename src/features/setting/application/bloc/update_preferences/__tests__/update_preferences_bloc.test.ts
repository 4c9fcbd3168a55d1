/*
 * Runs the privacy bloc on a fake clock against a repository stub that logs each request and
 * answers after a set delay. A test installs a harness and a subscribed bloc through setUp, adds
 * changes, then moves the clock past the 300 ms debounce and the answer delay. Results are read in
 * three places: the values sent, the states delivered and the member in storage. Scripted answers
 * are used up in the order they were pushed, so a refusal has to be queued just before the change
 * it is meant for.
 */
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { UpdateDirectMessagePrivacyRequest, type DirectMessagePrivacy } from '@/model/profile_requests';
import { User } from '@/model/user';

import { StubSettingRepository } from '../../../../domain/__tests__/stub_setting_repository';
import { installPreferenceHarness, member, type PreferenceHarness } from '../../../__tests__/preference_test_kit';
import { UpdatePreferencesBloc } from '../update_preferences_bloc';
import { UpdatePreferencesEvent, type UpdatePreferencesState } from '../update_preferences_state';

/** Answers each privacy change as the test says, after the test lets it. */
class PrivacySettings extends StubSettingRepository {
  /**
   * Filled when a request starts, not when it is answered, so a test can see a request that is
   * still waiting.
   */
  readonly sent: string[] = [];
  /** How the next requests end; success when none is left. */
  readonly answers: (() => Result<User>)[] = [];
  /** Open while a request runs: the tests check that a second never overlaps. */
  running = 0;
  /**
   * The highest value `running` has reached; `running` itself is back at 0 once the answers are in
   * and could not show an overlap afterwards.
   */
  maxRunning = 0;
  answerAfterMs = 50;

  override async updateDirectMessagePrivacy(request: UpdateDirectMessagePrivacyRequest): Promise<Result<User>> {
    this.sent.push(request.directMessagePrivacySettings);
    this.running += 1;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    await new Promise((resolve) => setTimeout(resolve, this.answerAfterMs));
    this.running -= 1;
    // The answer is picked after the delay. The default echoes the requested value in a real User,
    // because the bloc treats a reply that is not a User as a failure.
    return (this.answers.shift() ?? (() => new Success(new User({ directMessagePrivacySettings: request.directMessagePrivacySettings }))))();
  }
}

const refused = () => new Failure('Bad Gateway', { errorResponse: new ErrorResponse(502, null, 'Try later'), status: 502 });

let harness: PreferenceHarness<PrivacySettings>;
let bloc: UpdatePreferencesBloc;
let states: UpdatePreferencesState[];

/**
 * The subscription starts after construction and the expected lists hold no `initial` entry, so
 * `states` shows only what the changes caused.
 */
async function setUp(stored: User | null) {
  harness = await installPreferenceHarness(new PrivacySettings(), stored);
  bloc = new UpdatePreferencesBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
}

const change = (value: DirectMessagePrivacy) => bloc.add(UpdatePreferencesEvent.updateDirectMessagePrivacy(new UpdateDirectMessagePrivacyRequest(value)));
const storedPrivacy = () => harness.storage.getUser()?.directMessagePrivacySettings ?? null;

// Fake timers must be in place before a change is added, since both the debounce and the stub's
// delay use setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  injector.reset();
});

describe('UpdatePreferencesBloc', () => {
  it.each([
    ['100 ms apart: one request, the second value', 100, ['everyone']],
    ['299 ms apart: still one request', 299, ['everyone']],
    ['400 ms apart: two requests, one after the other', 400, ['noone', 'everyone']],
  ])('debounces changes %s', async (_name, gapMs, sent) => {
    await setUp(member({ directMessagePrivacySettings: 'everyone' }));
    change('noone');
    await jest.advanceTimersByTimeAsync(gapMs);
    change('everyone');
    // Stops 1 ms before the second change is due. With a 100 ms gap the clock is at 399 and the
    // timer ends at 400, so nothing is sent yet; with a 400 ms gap the first change went out at
    // 300 and only the second, due at 700, is missing.
    await jest.advanceTimersByTimeAsync(299);
    expect(harness.settings.sent).toEqual(sent.slice(0, sent.length - 1));
    await jest.advanceTimersByTimeAsync(1000);
    expect(harness.settings.sent).toEqual(sent);
    expect(harness.settings.maxRunning).toBe(1);
    expect(states.at(-1)).toEqual({ kind: 'directMessagePrivacySettingsUpdated', directMessagePrivacySettings: 'everyone' });
  });

  it('handles a change only after the one before has finished', async () => {
    await setUp(member());
    harness.settings.answerAfterMs = 500;
    change('noone');
    await jest.advanceTimersByTimeAsync(310);
    change('everyone');
    // The second is due at 610 ms, while the first waits for its answer until 800 ms.
    await jest.advanceTimersByTimeAsync(450);
    // At 760 ms the second timer has already fired, but its handler is queued behind the first,
    // which is answered at 800.
    expect(harness.settings.sent).toEqual(['noone']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(harness.settings.sent).toEqual(['noone', 'everyone']);
    expect(harness.settings.maxRunning).toBe(1);
  });

  it('stores an accepted change and tells it once, however often the same value is accepted', async () => {
    await setUp(member({ directMessagePrivacySettings: 'everyone', defaultJournalWeightMetric: 1 }));
    change('noone');
    await jest.advanceTimersByTimeAsync(400);
    change('noone');
    await jest.advanceTimersByTimeAsync(400);
    expect(harness.settings.sent).toEqual(['noone', 'noone']);
    // Two requests were accepted but one state arrives, because the second outcome equals the
    // first.
    expect(states).toEqual([{ kind: 'directMessagePrivacySettingsUpdated', directMessagePrivacySettings: 'noone' }]);
    expect(storedPrivacy()).toBe('noone');
    // The reply carries no weight metric, so a surviving 1 shows that the stored member was
    // changed in one field and not replaced by the reply.
    expect(harness.storage.getUser()?.defaultJournalWeightMetric).toBe(1);
  });

  it('tells an accepted change also when no member is stored', async () => {
    await setUp(null);
    change('noone');
    await jest.advanceTimersByTimeAsync(400);
    expect(states).toEqual([{ kind: 'directMessagePrivacySettingsUpdated', directMessagePrivacySettings: 'noone' }]);
    expect(harness.storage.getUser()).toBeNull();
  });

  // A failed change falls back to what was in force, which is not always "the other value".
  it.each<[string, string | null, DirectMessagePrivacy, string]>([
    ['asked for "noone" while "everyone" was in force', 'everyone', 'noone', 'everyone'],
    ['asked for "everyone" while "noone" was in force', 'noone', 'everyone', 'noone'],
    ['asked again for the value in force ("noone")', 'noone', 'noone', 'noone'],
    ['asked again for the value in force ("everyone")', 'everyone', 'everyone', 'everyone'],
    ['asked for "noone" with nothing stored: the default', null, 'noone', 'everyone'],
  ])('falls back to the value in force when a change fails: %s', async (_name, inForce, asked, fallbackValue) => {
    await setUp(member({ directMessagePrivacySettings: inForce }));
    harness.settings.answers.push(refused);
    change(asked);
    await jest.advanceTimersByTimeAsync(400);
    expect(states).toEqual([{ kind: 'directMessagePrivacySettingsUpdatedFailed', fallbackValue }]);
    expect(storedPrivacy()).toBe(inForce);
  });

  it('falls back to the value last accepted, not to the one asked for before it', async () => {
    await setUp(member({ directMessagePrivacySettings: 'everyone' }));
    change('noone');
    await jest.advanceTimersByTimeAsync(400);
    // Queued only now: pushed before the first change, the refusal would have been used up by that
    // one.
    harness.settings.answers.push(refused);
    change('everyone');
    await jest.advanceTimersByTimeAsync(400);
    expect(states.at(-1)).toEqual({ kind: 'directMessagePrivacySettingsUpdatedFailed', fallbackValue: 'noone' });
    expect(storedPrivacy()).toBe('noone');
  });

  it('sends and stores a change still waiting when it closes, and tells nobody', async () => {
    await setUp(member({ directMessagePrivacySettings: 'everyone' }));
    change('noone');
    // Closing leaves the debounce timer running, so the request still goes out at 300 ms and the
    // member is saved; only the delivery of the state is cut off.
    bloc.close();
    await jest.advanceTimersByTimeAsync(400);
    expect(harness.settings.sent).toEqual(['noone']);
    expect(storedPrivacy()).toBe('noone');
    expect(states).toEqual([]);
  });
});
