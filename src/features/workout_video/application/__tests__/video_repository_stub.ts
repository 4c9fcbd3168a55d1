// A video repository for the holders' tests: each operation answers what the test scripted (a
// result, or a function of the call's arguments for answers that wait or change); every call is kept.
import { injector } from '@/core/config/di/injector';
import { RepositoryScript, type AsyncOperationOf, type ScriptedReply } from '@/test_support/scripted_repository';

import { WorkoutVideoRepository } from '../../domain/workout_video_repository';

type Operation = AsyncOperationOf<WorkoutVideoRepository>;

export class VideoRepositoryStub extends WorkoutVideoRepository {
  private readonly script = new RepositoryScript<WorkoutVideoRepository>();
  readonly calls = this.script.calls;

  answer<K extends Operation>(operation: K, answer: ScriptedReply<WorkoutVideoRepository, K>): this {
    this.script.answer(operation, answer);
    return this;
  }

  /** The arguments of each call of the operation, signals left out. */
  callsOf(operation: Operation): (readonly unknown[])[] {
    return this.script.argsOf(operation).map((args) => args.filter((arg) => !(arg instanceof AbortSignal)));
  }

  private run<K extends Operation>(operation: K, args: readonly unknown[]) {
    return this.script.reply(operation, args);
  }

  getWorkoutVideoCollection = (...args: Parameters<WorkoutVideoRepository['getWorkoutVideoCollection']>) => this.run('getWorkoutVideoCollection', args);
  getVideoListCollection = (...args: Parameters<WorkoutVideoRepository['getVideoListCollection']>) => this.run('getVideoListCollection', args);
  getFilterVideoCollection = (...args: Parameters<WorkoutVideoRepository['getFilterVideoCollection']>) => this.run('getFilterVideoCollection', args);
  searchVideoCollection = (...args: Parameters<WorkoutVideoRepository['searchVideoCollection']>) => this.run('searchVideoCollection', args);
  setFavoriteVideo = (...args: Parameters<WorkoutVideoRepository['setFavoriteVideo']>) => this.run('setFavoriteVideo', args);
  setUnFavoriteVideo = (...args: Parameters<WorkoutVideoRepository['setUnFavoriteVideo']>) => this.run('setUnFavoriteVideo', args);
  getFavoriteVideoCollection = (...args: Parameters<WorkoutVideoRepository['getFavoriteVideoCollection']>) => this.run('getFavoriteVideoCollection', args);
  getFolders = (...args: Parameters<WorkoutVideoRepository['getFolders']>) => this.run('getFolders', args);
  createFolder = (...args: Parameters<WorkoutVideoRepository['createFolder']>) => this.run('createFolder', args);
  editFolder = (...args: Parameters<WorkoutVideoRepository['editFolder']>) => this.run('editFolder', args);
  deleteFolder = (...args: Parameters<WorkoutVideoRepository['deleteFolder']>) => this.run('deleteFolder', args);
  getFolderDetail = (...args: Parameters<WorkoutVideoRepository['getFolderDetail']>) => this.run('getFolderDetail', args);
  getFolderVideos = (...args: Parameters<WorkoutVideoRepository['getFolderVideos']>) => this.run('getFolderVideos', args);
  addMultipleVideoToFolder = (...args: Parameters<WorkoutVideoRepository['addMultipleVideoToFolder']>) => this.run('addMultipleVideoToFolder', args);
  removeMultipleVideoInFolder = (...args: Parameters<WorkoutVideoRepository['removeMultipleVideoInFolder']>) => this.run('removeMultipleVideoInFolder', args);
  completedVideo = (...args: Parameters<WorkoutVideoRepository['completedVideo']>) => this.run('completedVideo', args);
}

/** An answer the test lets through when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}


/**
 * Registers a fresh stub before each test and moves a fake clock one second on, so every event of
 * a test passes the load throttle unless the test moves `clock.now` itself.
 */
export function stubVideoRepositoryPerTest(): { readonly repository: () => VideoRepositoryStub; readonly clock: { now: number } } {
  let repository = new VideoRepositoryStub();
  const clock = { now: 0 };
  beforeEach(() => {
    injector.reset();
    repository = new VideoRepositoryStub();
    injector.registerSingleton(WorkoutVideoRepository, repository);
    clock.now += 1000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock.now);
  });
  afterEach(() => jest.restoreAllMocks());
  return { repository: () => repository, clock };
}
