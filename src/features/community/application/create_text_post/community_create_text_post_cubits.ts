// The text composer's holders: sending a new text post or its edit, the search for posts whose
// titles look like the one being typed, and the member's choice not to be shown those again.
import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { CommunityRepository } from '../../domain/community_repository';
import type { CreateTextPostRequest } from '../../domain/dtos/post_requests';
import type { Post } from '../../domain/entities/post';
import { stampGotIt, type CustomizeFeedGotItDependencies } from '../feed_settings/community_feed_settings_cubits';
import { communityFailureText, COMMUNITY_RESTRICTED_TEXT } from '../upload_image_post/community_post_upload_image_cubit';
import { COMMUNITY_USER_BANNED } from '../fail_by_banned';

type Repository = () => CommunityRepository;
const located: Repository = () => injector.get(CommunityRepository);

export type CommunityCreateOrEditTextPostState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingCreateTextPost' }
  | { readonly kind: 'createTextPostSuccess'; readonly postSlug: string }
  | { readonly kind: 'createTextPostFailure'; readonly isBanned: boolean; readonly message: string }
  | { readonly kind: 'loadingEditTextPost' }
  | { readonly kind: 'editTextPostSuccess'; readonly post: Post }
  | { readonly kind: 'editTextPostFailure'; readonly isBanned: boolean; readonly message: string };

/**
 * Sends a new text post or the edit of one. Calls are not refused while one runs (the composer's
 * loading layer keeps the member from sending twice); an edit without a post id is not sent.
 */
export class CommunityCreateOrEditTextPostCubit extends Cubit<CommunityCreateOrEditTextPostState> {
  constructor(private readonly repository: Repository = located) {
    super({ kind: 'initial' });
  }

  async createTextPost(request: CreateTextPostRequest): Promise<void> {
    this.emit({ kind: 'loadingCreateTextPost' });
    const result = await this.repository().createTextPost(request);
    this.emit(result.ok ? { kind: 'createTextPostSuccess', postSlug: result.data } : { kind: 'createTextPostFailure', ...failureOf(result) });
  }

  async editTextPost(postId: string, request: CreateTextPostRequest): Promise<void> {
    this.emit({ kind: 'loadingEditTextPost' });
    if (postId === '') return this.emit({ kind: 'editTextPostFailure', isBanned: false, message: DEFAULT_SERVER_ERROR_MESSAGE });
    const result = await this.repository().updateTextPost(postId, request);
    this.emit(result.ok ? { kind: 'editTextPostSuccess', post: result.data } : { kind: 'editTextPostFailure', ...failureOf(result) });
  }
}

function failureOf(result: Failure): { isBanned: boolean; message: string } {
  const isBanned = result.errorResponse?.code === COMMUNITY_USER_BANNED;
  return { isBanned, message: isBanned ? COMMUNITY_RESTRICTED_TEXT : communityFailureText(result) };
}

export type CommunitySimilarPostState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetSimilarPost' }
  | { readonly kind: 'getSimilarPostSuccess'; readonly similarPosts: readonly Post[] }
  | { readonly kind: 'getSimilarPostFailure'; readonly message: string };

/**
 * Posts whose titles look like the title typed. Each search shows its loading state at once; only
 * the latest search's answer is shown, so a slow answer for an older title never replaces it.
 */
export class CommunitySimilarPostCubit extends Cubit<CommunitySimilarPostState> {
  private search = 0;

  constructor(private readonly repository: Repository = located) {
    super({ kind: 'initial' });
  }

  async getSimilarPost(title: string): Promise<void> {
    const search = ++this.search;
    this.emit({ kind: 'loadingGetSimilarPost' });
    const result = await this.repository().getSimilarTextPosts(title);
    if (search !== this.search) return;
    this.emit(result.ok ? { kind: 'getSimilarPostSuccess', similarPosts: Object.freeze([...result.data]) } : { kind: 'getSimilarPostFailure', message: result.displayMessage });
  }
}

/** Whether the member may switch the similar-posts sheet off, and whether they did; kept in the stored member. */
export class CommunitySimilarPostsGotItCubit extends Cubit<{ readonly kind: 'initial' }> {
  constructor(
    private readonly dependencies: CustomizeFeedGotItDependencies,
    private readonly repository: Repository = located,
  ) {
    super({ kind: 'initial' });
  }

  canDisplaySimilarPostsCheckbox(): boolean {
    return this.dependencies.currentUser()?.communitySettings?.canDisplaySimilarPostsCheckbox === true;
  }

  isClickedGotItSimilarPosts(): boolean {
    return this.dependencies.currentUser()?.communitySettings?.clickedNotShowSimilarPostsAgainAt != null;
  }

  /** A refused request leaves the member as they were: the sheet shows again in a later composer. */
  setClickedGotItSimilarPosts(): Promise<void> {
    return stampGotIt(this.repository().gotItSimilarPosts(), this.dependencies, 'clickedNotShowSimilarPostsAgainAt');
  }

}
