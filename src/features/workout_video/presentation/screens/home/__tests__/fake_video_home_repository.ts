// A video repository answering the home's two reads from fixed tables, as the real one does:
// a cached page first, then the fresh one; an empty page as a failure that is never handed over.
import { Failure, Success, type Result } from '@/core/helper/result';
import { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoCollection } from '@/features/workout_video/domain/entities/workout_video_collection';
import { WorkoutVideoList } from '@/features/workout_video/domain/entities/workout_video_list';
import { EmptyVideoPage, WorkoutVideoRepository, type VideoListCollectionOptions } from '@/features/workout_video/domain/workout_video_repository';

export const collection = (slug: string, name = slug) => new WorkoutVideoCollection({ slug, name, id: slug });
export const videosOf = (slug: string, count: number) =>
  Array.from({ length: count }, (_, index) => new WorkoutVideo({ id: `${slug}-${index + 1}`, libraryDisplayTitle: `${slug} video ${index + 1}` }));

export interface PageAnswer {
  /** Handed over first, as a stored page is. */
  readonly cached?: readonly WorkoutVideo[];
  /** The backend's page; a Failure when the backend fails. */
  readonly fresh: readonly WorkoutVideo[] | Failure;
}

export class FakeVideoHomeRepository {
  readonly calls: string[] = [];

  constructor(
    public collections: Result<WorkoutVideoCollection[]>,
    public pages: Record<string, PageAnswer> = {},
  ) {}

  async getWorkoutVideoCollection(): Promise<Result<WorkoutVideoCollection[]>> {
    this.calls.push('collections');
    return this.collections;
  }

  async getVideoListCollection(slug: string, page: number, perPage: number, onData: (list: WorkoutVideoList) => void, options: VideoListCollectionOptions = {}): Promise<Result<WorkoutVideoList>> {
    this.calls.push(`${slug} p${page}x${perPage}${options.shouldClearCache === true ? ' fresh' : ''}`);
    const answer = this.pages[slug] ?? { fresh: [] };
    if (answer.cached !== undefined && options.shouldClearCache !== true) onData(new WorkoutVideoList(answer.cached));
    await Promise.resolve();
    if (answer.fresh instanceof Failure) return answer.fresh;
    if (answer.fresh.length === 0) return new EmptyVideoPage();
    const list = new WorkoutVideoList(answer.fresh);
    onData(list);
    return new Success(list);
  }

  asRepository(): WorkoutVideoRepository {
    return this as unknown as WorkoutVideoRepository;
  }
}
