import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { LATEST_PROGRAM_IS_NULL } from '@/features/schedule/infrastructure/repositories/schedule_repository_impl';

import { Deferred, ScheduleRepositoryStub } from '../../entry_point/__tests__/schedule_repository_stub';
import { LatestProgramCubit } from '../latest_program_cubit';
import { LatestProgramState } from '../latest_program_state';

function setUp() {
  const stub = new ScheduleRepositoryStub();
  const cubit = new LatestProgramCubit(stub.repository);
  const states: LatestProgramState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { stub, cubit, states };
}

const program = new ScheduleProgram({ id: 'p1', name: 'Strong Start' });

describe('the latest program', () => {
  it.each([
    ['a program', new Success(program), LatestProgramState.success(program)],
    ['an empty catalogue page', new Failure(LATEST_PROGRAM_IS_NULL), LatestProgramState.fail('Latest program is null')],
    ['an error reply', new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, 'X', 'Catalogue unavailable') }), LatestProgramState.fail('Catalogue unavailable')],
  ])('shows %s, without a loading state', async (_case, answer, state) => {
    const { stub, cubit, states } = setUp();
    stub.latestProgram.queue(answer);
    await cubit.getLatestProgram();
    expect(states).toEqual([state]);
  });

  it('takes a new program object as a new state, even with the same fields', async () => {
    const { stub, cubit, states } = setUp();
    stub.latestProgram.queue(new Success(program), new Success(program), new Success(new ScheduleProgram({ id: 'p1', name: 'Strong Start' })));
    await cubit.getLatestProgram();
    await cubit.getLatestProgram();
    await cubit.getLatestProgram();
    expect(states).toHaveLength(2);
  });

  it('emits nothing for an answer that arrives after the holder closed', async () => {
    const { stub, cubit, states } = setUp();
    const answer = new Deferred<Result<ScheduleProgram>>();
    stub.latestProgram.queue(answer);
    const load = cubit.getLatestProgram();
    cubit.close();
    answer.resolve(new Success(program));
    await load;
    expect(states).toEqual([]);
  });

  it('cancels its request when it closes', async () => {
    let signal: AbortSignal | undefined;
    const answer = new Deferred<Result<ScheduleProgram>>();
    const repository = new ScheduleRepositoryStub().repository;
    repository.getLatestProgram = (given) => {
      signal = given;
      return answer.promise;
    };
    const cubit = new LatestProgramCubit(repository);
    const load = cubit.getLatestProgram();
    expect(signal?.aborted).toBe(false);
    cubit.close();
    expect(signal?.aborted).toBe(true);
    answer.resolve(new Failure('canceled', { type: 'cancel' }));
    await load;
  });
});
