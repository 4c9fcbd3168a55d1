/*
 * Checks how the cubit loads, stores and shows the member record, and above all in which order. A
 * subscriber set up before each test writes every delivered state into the shared steps list
 * together with the email stored at that moment, so one line proves both the state and whether the
 * save came first. The scripted repository gives the answer a test puts in its answers, which has
 * to be set before the fetch is called.
 */
import { UpdateCurrentUser } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { User, UserResponse } from '@/model/user';

import { UserDetailCubit } from '../user_detail_cubit';
import { UserDetailState } from '../user_detail_state';
import { registerSettingServices, type ScriptedSettingRepository } from '../../../../domain/__tests__/scripted_setting_repository';

const FRESH = new User({ id: 'sara-id', localEmail: 'sara@zelvo.test', googleEmail: 'sara.google@zelvo.test' });

let settings: ScriptedSettingRepository;
let storage: LocalStorage;
let cubit: UserDetailCubit;
let steps: string[];

beforeEach(async () => {
  ({ settings, storage } = await registerSettingServices(new User({ id: 'sara-id', localEmail: 'old@zelvo.test' })));
  cubit = new UserDetailCubit();
  steps = [];
  cubit.subscribe((state) => steps.push(`state ${state.kind} (stored ${storage.getUser()?.localEmail ?? 'none'})`));
});

afterEach(() => cubit.close());

describe('UserDetailCubit', () => {
  it('starts loading, then shows and stores the member the backend gives', async () => {
    expect(cubit.state).toEqual(UserDetailState.loading());
    settings.answers.getUserDetails = new Success(new UserResponse(FRESH));

    await cubit.fetchUserDetails();

    // The fetch emits loading first, but that equals the starting state under
    // userDetailStatesEqual, so the list holds no step for it.
    expect(steps).toEqual(['state success (stored sara@zelvo.test)']);
    expect(cubit.state).toEqual(UserDetailState.success(FRESH));
  });

  it('shows the record even when the store did not write it', async () => {
    // The store reports false here instead of throwing; the cubit awaits the save but does not
    // look at its result.
    jest.spyOn(storage, 'saveUser').mockResolvedValue(false);
    settings.answers.getUserDetails = new Success(new UserResponse(FRESH));
    await cubit.fetchUserDetails();
    expect(cubit.state).toEqual(UserDetailState.success(FRESH));
  });

  it('fails with the failure’s own message, not the error body’s, after loading again', async () => {
    settings.answers.getUserDetails = new Success(new UserResponse(FRESH));
    await cubit.fetchUserDetails();
    // The two texts differ on purpose, so the final check can tell which of them reached the
    // state.
    settings.answers.getUserDetails = new Failure('Request failed with status 500', { errorResponse: new ErrorResponse(500, 'INTERNAL', 'Internal server error') });

    await cubit.fetchUserDetails();

    // slice(1) drops the success step of the first fetch. Loading is delivered this time because
    // the state before it was success, and the stored record outlives the failure.
    expect(steps.slice(1)).toEqual(['state loading (stored sara@zelvo.test)', 'state fail (stored sara@zelvo.test)']);
    expect(cubit.state).toEqual(UserDetailState.fail('Request failed with status 500'));
  });

  it('rebuilds from a given record without loading: stored first, then UpdateCurrentUser fired, then shown', async () => {
    // The real method is bound before the spy replaces it; calling eventBus.fire inside the mock
    // would call the mock again without end.
    const fire = eventBus.fire.bind(eventBus);
    const fired = jest.spyOn(eventBus, 'fire').mockImplementation((event) => {
      steps.push(`fire ${event.constructor.name} (stored ${storage.getUser()?.localEmail ?? 'none'})`);
      fire(event);
    });
    const heard: unknown[] = [];
    const listening = eventBus.on(UpdateCurrentUser).listen((event) => heard.push(event));
    try {
      await cubit.rebuildWithNewUserDetails(FRESH);

      expect(steps).toEqual(['fire UpdateCurrentUser (stored sara@zelvo.test)', 'state success (stored sara@zelvo.test)']);
      expect(cubit.state).toEqual(UserDetailState.success(FRESH));
      // Gives a delivery queued as a microtask its turn before heard is read.
      await Promise.resolve();
      expect(heard).toEqual([UpdateCurrentUser.instance]);
      // The given record is used as it is, with no request to the repository.
      expect(settings.calls).toEqual([]);
    } finally {
      // The bus is shared beyond this test, so the listener and the spy are removed even when an
      // expectation throws.
      listening.cancel();
      fired.mockRestore();
    }
  });
});
