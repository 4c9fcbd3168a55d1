/*
 * Runs WorkoutVideoFavoriteActionCubit against a scripted repository and compares the full run of
 * states it emits, so an extra or missing state fails a test just as a wrong one does. Each test
 * scripts the repository's answer before calling the cubit and collects states through a
 * subscription. Where timing matters, the answer is a deferred promise, which lets a test look at
 * the states before the reply and again after it.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';
import { flushPending } from '@/test_support/settle';

import { WorkoutVideoRepository } from '../../domain/workout_video_repository';
import { WorkoutVideoFavoriteActionCubit, type WorkoutVideoFavoriteActionState } from '../favorite/workout_video_favorite_action_cubit';

import { deferred, stubVideoRepositoryPerTest, type VideoRepositoryStub } from './video_repository_stub';

/**
 * Must stay above the hook below: Jest runs beforeEach hooks in the order they are declared, so
 * the new stub is registered before this file picks it up. The other way round, answers would be
 * scripted on the previous test's stub.
 */
const stub = stubVideoRepositoryPerTest();
let repository: VideoRepositoryStub;
beforeEach(() => {
  repository = stub.repository();
});

/**
 * Leaves `key` out, so states can be compared with toEqual without knowing its value. The returned
 * array is live and keeps growing as the cubit emits; states emitted before this call are not in
 * it.
 */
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

    // Not awaited on purpose: the next expectation runs in the same turn, so it passes only if the
    // new mark is emitted synchronously, before the repository has answered.
    const saving = cubit.saveVideo('v1', before);
    expect(states).toEqual([{ kind: 'getSavedStatus', isFavorite: !before }]);
    answer.resolve(success(undefined));
    await saving;

    expect(repository.callsOf(operation)).toEqual([['v1']]);
    expect(states).toEqual([{ kind: 'getSavedStatus', isFavorite: !before }]);
  });

  // Both calls pass false, so once `key` is dropped the two states are equal. Both must still
  // reach the subscriber; treating the second as unchanged would leave one entry.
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

  // The failure text comes from the error response when there is one: "Video is gone" wins over
  // "Request failed". Without one, the failure's own message is told.
  it.each<[string, Failure, string]>([
    ['the backend says why', new Failure('Request failed', { errorResponse: new ErrorResponse(500, 'X', 'Video is gone') }), 'Video is gone'],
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

  type Reply = Awaited<ReturnType<WorkoutVideoRepository['setFavoriteVideo']>>;
  const refused = new Failure('Request failed', { errorResponse: new ErrorResponse(500, 'X', 'Try later') });
  // [name, answers to the save and the unsave, the order they come in, the states once both are in]
  it.each<[string, readonly [Reply, Reply], readonly [number, number], object[]]>([
    ['both refused, in order: unsaved again, told once', [refused, refused], [0, 1], [{ kind: 'fail', isFavorite: false, message: 'Try later' }]],
    ['both refused, out of order: unsaved again, told once', [refused, refused], [1, 0], [{ kind: 'fail', isFavorite: false, message: 'Try later' }]],
    ['the save taken, the unsave refused: saved', [success(undefined), refused], [1, 0], [{ kind: 'fail', isFavorite: true, message: 'Try later' }]],
    ['the save refused, the unsave taken: unsaved, the refusal told', [refused, success(undefined)], [0, 1], [{ kind: 'fail', isFavorite: false, message: 'Try later' }]],
    ['both taken: unsaved, nothing more', [success(undefined), success(undefined)], [1, 0], []],
  ])('two quick taps, a save and an unsave on their way together, %s', async (_name, replies, order, after) => {
    // Index 0 answers the save and index 1 the unsave; `order` says which is let through first.
    // With [1, 0] the unsave is answered while the save is still waiting.
    const answers = [deferred<Reply>(), deferred<Reply>()];
    repository.answer('setFavoriteVideo', () => answers[0].promise);
    repository.answer('setUnFavoriteVideo', () => answers[1].promise);
    const cubit = new WorkoutVideoFavoriteActionCubit();
    const states = record(cubit);
    // The bookmark hands the mark it shows: unsaved, then saved after the first tap.
    const taps = [cubit.saveVideo('v1', false), cubit.saveVideo('v1', true)];
    answers[order[0]].resolve(replies[order[0]]);
    // Gives the cubit time to handle the first answer completely. The states must still be just
    // the two marks, because the outcome is told only when neither request is outstanding.
    await flushPending();
    const atOnce = [
      { kind: 'getSavedStatus', isFavorite: true },
      { kind: 'getSavedStatus', isFavorite: false },
    ];
    expect(states).toEqual(atOnce);
    answers[order[1]].resolve(replies[order[1]]);
    await Promise.all(taps);
    // The closing state carries the mark the backend is left with. In the third row the save
    // succeeds and the unsave is refused, so the video stays saved and the failure says isFavorite
    // true, although the last mark shown was false.
    expect(states).toEqual([...atOnce, ...after]);
  });

  it('still sends and awaits the request once closed, and tells nothing more', async () => {
    const answer = deferred<Awaited<ReturnType<WorkoutVideoRepository['setUnFavoriteVideo']>>>();
    repository.answer('setUnFavoriteVideo', () => answer.promise);
    const cubit = new WorkoutVideoFavoriteActionCubit({ isFavorite: true });
    const states: WorkoutVideoFavoriteActionState[] = [];
    const saving = cubit.saveVideo('v1', true);
    cubit.close();
    // Subscribes only after the close, so the mark emitted by the tap is not collected. An empty
    // list therefore speaks for the refusal that arrives afterwards.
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
    // Replaces the scripted success, so the same call made a second time takes the failure path.
    repository.answer(operation, new Failure('Request failed', { errorResponse: new ErrorResponse(404, 'NOT_FOUND', 'Folder not found') }));
    await cubit[method]('v1', 'legs');

    // The cubit takes the video id first and the folder id second, while the repository gets the
    // folder id first and the videos as a list.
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
