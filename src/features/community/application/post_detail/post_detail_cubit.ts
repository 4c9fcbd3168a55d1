import { dequal } from 'dequal';

import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import { appConnectivity, onWayBack, type ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import { openPages } from '@/core/platform/notifications/open_pages';
import { Cubit } from '@/core/state/cubit';
import { isCommunityBanned, isCommunityModerator } from '@/model/community_member_records';
import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { CommunityRepository } from '../../domain/community_repository';
import { ApprovalStatus, PostType, type Post } from '../../domain/entities/post';

export type PostDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetPostDetail' }
  /** `isLoadSilently` is true for a reload behind the shown post; `isReloadListing` is what the reload was asked. */
  | { readonly kind: 'successGetPostDetail'; readonly post: Post; readonly isLoadSilently?: boolean; readonly isReloadListing?: boolean }
  /** `failure` tells a connection problem from a server fault. */
  | { readonly kind: 'failedGetPostDetail'; readonly message: string; readonly failure: Failure };

/** Each fetched post is a new state, even when its fields are the same as before. */
const samePostDetailState = (a: PostDetailState, b: PostDetailState): boolean =>
  a.kind === 'successGetPostDetail' && b.kind === 'successGetPostDetail'
    ? a.post === b.post && a.isLoadSilently === b.isLoadSilently && a.isReloadListing === b.isReloadListing
    : dequal(a, b);

/**
 * The slug of the post page started last. The push opener reads it: a tap on a notification for
 * the post on top reloads that page instead of stacking a second one.
 */
export const currentPostSlug = {
  get: (): string | null => openPages.postSlug,
  set: (slug: string): void => {
    openPages.postSlug = slug;
  },
};

export interface PostDetailDependencies {
  readonly repository?: () => CommunityRepository;
  readonly currentUser?: () => User | null;
  /** Tells when the connection comes back; the app's own unless given. */
  readonly connectivity?: ConnectivityPort;
}

/**
 * One post of the post page, read by its slug, with the answers the page's views and menus ask
 * about the post, its author and the signed-in member. Reloads keep the shown post on screen;
 * the post last read stays the one the answers are about, also after a failed reload. A read
 * that failed is read again by itself when the connection comes back.
 */
export class PostDetailCubit extends Cubit<PostDetailState> {
  /** The signed-in member as stored when the page opened. */
  readonly currentUser: User | null;
  private readonly repository: () => CommunityRepository;
  private loaded: Post | null = null;
  private readonly stopHearingConnection: () => void;

  constructor(
    readonly postSlug: string,
    { repository = () => injector.get(CommunityRepository), currentUser = () => AppUtils.getCurrentUser(), connectivity = appConnectivity }: PostDetailDependencies = {},
  ) {
    super({ kind: 'initial' }, samePostDetailState);
    this.repository = repository;
    this.currentUser = currentUser();
    this.stopHearingConnection = onWayBack(connectivity, () => void this.retry());
  }

  getPostDetail(): Promise<void> {
    this.emit({ kind: 'loadingGetPostDetail' });
    return this.fetch({});
  }

  /** A reload behind the shown post; `isReloadListing` is handed on in the state. */
  refreshPost({ isReloadListing }: { readonly isReloadListing?: boolean } = {}): Promise<void> {
    return this.fetch({ isLoadSilently: true, isReloadListing });
  }

  /**
   * The post again after a failed read: the first load, with its loading state, while no post was
   * read yet; else a reload behind the post shown. Nothing when the last read did not fail.
   */
  retry(): Promise<void> {
    if (this.state.kind !== 'failedGetPostDetail') return Promise.resolve();
    return this.loaded === null ? this.getPostDetail() : this.refreshPost();
  }

  /** Records that the member opened the post; a pending post is not recorded, and the answer does not matter. */
  async updatePostLastAccess(postId: string): Promise<void> {
    if (postId === '' || this.loaded?.approvalStatus === ApprovalStatus.pending) return;
    await this.repository().updatePostLastAccess(postId);
  }

  protected override onClose(): void {
    this.stopHearingConnection();
  }

  private async fetch(flags: { readonly isLoadSilently?: boolean; readonly isReloadListing?: boolean }): Promise<void> {
    const result = await this.repository().getPostBySlug(this.postSlug, true);
    if (result.ok) {
      this.loaded = result.data;
      this.emit({ kind: 'successGetPostDetail', post: result.data, ...flags });
    } else {
      this.emit({ kind: 'failedGetPostDetail', message: result.displayMessage, failure: result });
    }
  }

  /** The post last read; null before the first one. The answers below are all false until then. */
  get post(): Post | null {
    return this.loaded;
  }

  get postId(): string {
    return this.loaded?.id ?? '';
  }

  get isModerator(): boolean {
    return isCommunityModerator(this.currentUser?.communityModerator ?? null);
  }

  /** Both ids are needed: a member or an author without one is nobody's match. */
  get isAuthor(): boolean {
    const authorId = this.loaded?.author?.id ?? null;
    return authorId !== null && authorId !== '' && authorId === this.currentUser?.id;
  }

  get isAuthorModerator(): boolean {
    return isCommunityModerator(this.loaded?.author?.communityModerator ?? null);
  }

  get isAuthorDeleted(): boolean {
    return this.loaded?.author?.isDeleted === true;
  }

  get isBannedUser(): boolean {
    return isCommunityBanned(this.loaded?.author?.communityBan ?? null);
  }

  get isShadowBanned(): boolean {
    return this.loaded?.markedAsShadowBannedAt != null;
  }

  /** This member has reported the post. */
  get isReported(): boolean {
    return this.loaded?.reportedAt != null;
  }

  get isLocked(): boolean {
    return this.loaded?.locked != null;
  }

  get isAnnouncement(): boolean {
    return this.loaded?.type === PostType.announcement;
  }

  get isArchived(): boolean {
    return this.loaded?.archived != null;
  }

  get isHidden(): boolean {
    return this.loaded?.hidden != null;
  }

  get isApproved(): boolean {
    return this.loaded?.approvalStatus === ApprovalStatus.approved;
  }

  get isPending(): boolean {
    return this.loaded?.approvalStatus === ApprovalStatus.pending;
  }

  get isRejected(): boolean {
    return this.loaded?.approvalStatus === ApprovalStatus.rejected;
  }

  get isPrivate(): boolean {
    return this.loaded?.markedAsPrivate != null;
  }

  get isTextPost(): boolean {
    return this.loaded?.type === PostType.text;
  }

  /** Edited by someone other than its author (a post without an author counts as edited by a moderator). */
  get isEditedByMod(): boolean {
    const editedBy = this.loaded?.edited?.editedBy ?? null;
    return editedBy !== null && editedBy !== this.loaded?.author?.id;
  }
}
