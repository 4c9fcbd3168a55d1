import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';

import { WorkoutVideoRepository } from '../../domain/workout_video_repository';
import { WorkoutVideoFavoriteActionCubit, type WorkoutVideoFavoriteActionState } from '../favorite/workout_video_favorite_action_cubit';

import { deferred, stubVideoRepositoryPerTest, type VideoRepositoryStub } from './video_repository_stub';

const stub = stubVideoRepositoryPerTest();
let repository: VideoRepositoryStub;
beforeEach(() => {
  repository = stub.repository();
});

function record(cubit: WorkoutVideoFavoriteActionCubit): Omit<WorkoutVideoFavoriteActionState, 'key'>[] {
  const states: Omit<WorkoutVideoFavoriteActionState, 'key'>[] = [];
  cubit.subscribe(({ key: _key, ...rest }) => states.push(rest));
  return states;
}

describe('saving and unsaving', () => {
  it.each<[string, boolean, 'setFavoriteVideo' | 'setUnFavoriteVideo']>([
    ['an unsaved video is saved', false, 'setFavoriteVideo'],
    ['a saved video is unsaved', true, 'setUnFavoriteVideo'],
  ])('%s: the new mark at once, before the answer, and nothing more on success', async (_name, before, operation) => {
    const answer = deferred<Awaited<ReturnType<WorkoutVideoRepository['setFavoriteVideo']>>>();
    repository.answer(operation, () => answer.promise);
    const cubit = new WorkoutVideoFavoriteActionCubit({ isFavorite: before });
    const states = record(cubit);

    const saving = cubit.saveVideo('v1', before);
    expect(states).toEqual([{ kind: 'getSavedStatus', isFavorite: !before }]);
    answer.resolve(success(undefined));
    await saving;

    expect(repository.callsOf(operation)).toEqual([['v1']]);
    expect(states).toEqual([{ kind: 'getSavedStatus', isFavorite: !before }]);
  });

  it('delivers the same mark twice in a row', async () => {
    repository.answer('setFavoriteVideo', success(undefined));
    const cubit = new WorkoutVideoFavoriteActionCubit();
    const states = record(cubit);
    await cubit.saveVideo('v1', false);
    await cubit.saveVideo('v1', false);
    expect(states).toEqual([
      { kind: 'getSavedStatus', isFavorite: true },
      { kind: 'getSavedStatus', isFavorite: true },
    ]);
  });

  it.each<[string, Failure, string]>([
    ['the backend says why', new Failure('Request failed', new ErrorResponse(500, 'X', 'Video is gone')), 'Video is gone'],
    ['no answer', new Failure('Connection timed out'), 'Connection timed out'],
  ])('a failed save ends in one failure carrying the old mark, never a status of the opposite action: %s', async (_name, failure, message) => {
    repository.answer('setFavoriteVideo', failure);
    const cubit = new WorkoutVideoFavoriteActionCubit();
    const states = record(cubit);
    await cubit.saveVideo('v1', false);
    expect(states).toEqual([
      { kind: 'getSavedStatus', isFavorite: true },
      { kind: 'fail', isFavorite: false, message },
    ]);
  });

  it('still sends and awaits the request once closed, and tells nothing more', async () => {
    const answer = deferred<Awaited<ReturnType<WorkoutVideoRepository['setUnFavoriteVideo']>>>();
    repository.answer('setUnFavoriteVideo', () => answer.promise);
    const cubit = new WorkoutVideoFavoriteActionCubit({ isFavorite: true });
    const states: WorkoutVideoFavoriteActionState[] = [];
    const saving = cubit.saveVideo('v1', true);
    cubit.close();
    cubit.subscribe((state) => states.push(state));
    answer.resolve(new Failure('offline'));
    await saving;
    expect(repository.callsOf('setUnFavoriteVideo')).toEqual([['v1']]);
    expect(states).toEqual([]);
  });
});

describe('folders', () => {
  it.each<[string, 'addVideoToFolder' | 'removeVideoFromFolder', 'addMultipleVideoToFolder' | 'removeMultipleVideoInFolder', boolean]>([
    ['an add', 'addVideoToFolder', 'addMultipleVideoToFolder', true],
    ['a removal', 'removeVideoFromFolder', 'removeMultipleVideoInFolder', false],
  ])('%s sends the one video and tells its outcome', async (_name, method, operation, isAdded) => {
    repository.answer(operation, success(true));
    const cubit = new WorkoutVideoFavoriteActionCubit();
    const states = record(cubit);
    await cubit[method]('v1', 'legs');
    repository.answer(operation, new Failure('Request failed', new ErrorResponse(404, 'NOT_FOUND', 'Folder not found')));
    await cubit[method]('v1', 'legs');

    expect(repository.callsOf(operation)).toEqual([
      ['legs', ['v1']],
      ['legs', ['v1']],
    ]);
    expect(states).toEqual([
      { kind: 'loadingAddToFolder', isAdded },
      { kind: 'addToFolderSucceeded', isAdded },
      { kind: 'loadingAddToFolder', isAdded },
      { kind: 'addToFolderFailed', isAdded, message: 'Folder not found' },
    ]);
  });
});
