import { ErrorResponse } from '@/core/helper/error_response';
import { done, Failure, Success, type Result } from '@/core/helper/result';
import type { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';

import { Deferred, ScheduleRepositoryStub } from '../../entry_point/__tests__/schedule_repository_stub';
import { SubscribeNotiUnreleasedCubit } from '../subscribe_noti_unreleased_cubit';
import { SubscribeNotiUnreleasedState as S, type SubscribeNotiUnreleasedState } from '../subscribe_noti_unreleased_state';

function setUp(programId = 'program-1') {
  const stub = new ScheduleRepositoryStub();
  const cubit = new SubscribeNotiUnreleasedCubit(programId, stub.repository);
  const states: SubscribeNotiUnreleasedState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { stub, cubit, states };
}

type Setup = ReturnType<typeof setUp>;
const serverError = new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'INVALID_ID', 'programId must be 24 hex digits') });

describe('the release alert', () => {
  it.each<[string, (setup: Setup) => Promise<void>, SubscribeNotiUnreleasedState]>([
    ['status subscribed', ({ stub, cubit }) => (stub.checkStatus.queue(new Success(true)), cubit.checkStatus()), S.checkStatusSubscribeSuccess(true)],
    // The repository reads an empty body, and a JSON false, as not subscribed: the switch is off.
    ['status not subscribed', ({ stub, cubit }) => (stub.checkStatus.queue(new Success(false)), cubit.checkStatus()), S.checkStatusSubscribeSuccess(false)],
    ['status failed', ({ stub, cubit }) => (stub.checkStatus.queue(serverError), cubit.checkStatus()), S.checkStatusSubscribeFail('programId must be 24 hex digits')],
    ['subscribed', ({ stub, cubit }) => (stub.subscribe.queue(done()), cubit.subscribe()), S.subscribeNotiSuccess()],
    ['subscribe failed', ({ stub, cubit }) => (stub.subscribe.queue(serverError), cubit.subscribe()), S.subscribeNotiFail('programId must be 24 hex digits')],
    ['unsubscribed', ({ stub, cubit }) => (stub.unsubscribe.queue(done()), cubit.unsubscribe()), S.unsubscribeNotiSuccess()],
    ['unsubscribe failed without a server message', ({ stub, cubit }) => (stub.unsubscribe.queue(new Failure('Network Error')), cubit.unsubscribe()), S.unsubscribeNotiFail('Network Error')],
  ])('%s: loading, then the answer', async (_case, act, answer) => {
    const setup = setUp();
    await act(setup);
    expect(setup.states).toEqual([S.loading(), answer]);
  });

  it('asks for the empty id when the program has none', async () => {
    const { stub, cubit } = setUp('');
    stub.checkStatus.queue(serverError);
    stub.subscribe.queue(serverError);
    await cubit.checkStatus();
    await cubit.subscribe();
    expect([stub.checkStatus.calls, stub.subscribe.calls]).toEqual([[''], ['']]);
  });

  it('shows the answer of the member’s latest action when an older answer arrives late', async () => {
    const { stub, cubit, states } = setUp();
    const status = new Deferred<Result<boolean>>();
    stub.checkStatus.queue(status);
    stub.subscribe.queue(done());
    const checking = cubit.checkStatus();
    await cubit.subscribe();
    status.resolve(new Success(false));
    await checking;
    expect(states).toEqual([S.loading(), S.subscribeNotiSuccess()]);
  });

  it('emits nothing after close', async () => {
    const { stub, cubit, states } = setUp();
    const answer = new Deferred<Result<void>>();
    stub.unsubscribe.queue(answer);
    const call = cubit.unsubscribe();
    cubit.close();
    answer.resolve(done());
    await call;
    await cubit.checkStatus();
    expect(states).toEqual([S.loading()]);
  });

  it('never throws to the caller, even when the repository does', async () => {
    const throwing = {
      subscribeNotiUnreleased: () => {
        throw new Error('not registered');
      },
    } as unknown as ScheduleRepository;
    const broken = new SubscribeNotiUnreleasedCubit('p', throwing);
    await expect(broken.subscribe()).resolves.toBeUndefined();
    expect(broken.state).toEqual(S.subscribeNotiFail('Error: not registered'));
  });
});
