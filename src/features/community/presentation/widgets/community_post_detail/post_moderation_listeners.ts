// What the post page does with the outcome of a moderator's operation on the post, whichever
// menu started it: the loading overlay comes down, a toast tells the outcome and the post is
// reloaded behind the page (the feed lists after a move); a merge leaves for the post it went
// into. The member's own archive is heard here too.
import { CommunityReloadListing } from '../../../domain/community_events';
import { eventBus } from '@/core/events/event_bus';
import { openPostDetailBySlug } from '@/common_widget/community_post_page';
import type { LoadingOverlayHandle } from '@/utils/app_ui_presenter';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import type { CommunityArchivePostCubit } from '../../../application/archive_post/community_archive_post_cubit';
import { RESTRICTED_MESSAGE } from '../../../application/fail_by_banned';
import type { PostDetailCubit } from '../../../application/post_detail/post_detail_cubit';
import type { Channel } from '../../../domain/entities/channel';
import type { Post } from '../../../domain/entities/post';
import type { PostModerationHolders, PostPageHolders } from '../../screens/post_detail/post_page_holders';
import { LONG_TOAST_MS, showCommunityToast } from '../community_toasts';

export type ModerationToast = 'success' | 'warning' | 'error';

/** A moderation outcome's toast, 5 s long; an empty text reads as the default error. */
export function showModerationToast(kind: ModerationToast, text: string): void {
  showCommunityToast(kind, text === '' ? DEFAULT_SERVER_ERROR_MESSAGE : text, LONG_TOAST_MS);
}

/** The loading overlay of the operation under way: raised when it starts, taken down when its outcome is heard. */
export class ModerationOverlay {
  private handle: LoadingOverlayHandle | null = null;

  raise(): void {
    this.handle?.dismiss();
    this.handle = AppUtils.showLoadingFullScreen();
  }

  close(): void {
    this.handle?.dismiss();
    this.handle = null;
  }
}

/**
 * The pages a merge that went through leaves: the search the other post was picked on, then this
 * post's page. Each is closed by its own key, so a page opened above them meanwhile stays and a
 * page already gone is left alone.
 */
export class MergeExit {
  private closeSearch: (() => void) | null = null;

  constructor(private readonly closePostPage: () => void) {}

  /** The merge about to be sent was picked on the search page that `closeSearch` closes. */
  pickedOn(closeSearch: () => void): void {
    this.closeSearch = closeSearch;
  }

  leave(): void {
    this.closeSearch?.();
    this.closeSearch = null;
    this.closePostPage();
  }
}

export type RefreshPost = (options?: { readonly isReloadListing?: boolean }) => void;

/** What the post's menus act with: the page's holders, the overlay, the page's reload and the way out after a merge. */
export interface PostMenuContext {
  readonly cubit: PostDetailCubit;
  readonly holders: PostPageHolders;
  readonly overlay: ModerationOverlay;
  readonly onRefreshPost: RefreshPost;
  readonly mergeExit: MergeExit;
}

/** A state of any moderation holder, as far as the reactions read it. */
interface OutcomeState {
  readonly kind: string;
  readonly message?: string;
  readonly channel?: Channel;
  readonly post?: Post;
}

type After = 'refresh' | 'reloadListing' | 'merged' | null;
/** The toast (its text, or the state's message when null) and what follows it. */
type Reaction = readonly [toast: ModerationToast, text: ((state: OutcomeState) => string) | string | null, after: After];

const failed: Reaction = ['error', null, null];

/** Each holder's outcomes the page answers; its loading cases, and the reasons' outcomes (the reason page's), are not among them. */
export const MODERATION_REACTIONS: { readonly [K in keyof PostModerationHolders]?: Readonly<Record<string, Reaction>> } = {
  approve: { approvePostSuccess: ['success', 'The post has been approved successfully', 'refresh'], approvePostFailure: failed },
  archive: { unArchivePostSuccess: ['success', 'The post has been unarchived', 'refresh'], unArchivePostFailure: failed },
  lock: {
    lockPostSuccess: ['warning', 'The post has been locked', 'refresh'],
    unLockPostSuccess: ['success', 'The post has been unlocked', 'refresh'],
    lockPostFailure: failed,
    unLockPostFailure: failed,
  },
  ban: {
    banUserSuccess: ['warning', 'This user has been banned', 'refresh'],
    unBanUserSuccess: ['success', 'This user has been unbanned', 'refresh'],
    banUserFailure: failed,
    unBanUserFailure: failed,
  },
  // The move's outcomes bear the approval's names in the move's own union.
  relocate: { approvePostSuccess: ['success', (state) => `The post has been moved to #${state.channel?.name ?? ''}`, 'reloadListing'], approvePostFailure: failed },
  private: {
    markPrivatePostSuccess: ['warning', 'The post has been set to Private', 'refresh'],
    unMarkPrivatePostSuccess: ['success', 'The post has been set to Public', 'refresh'],
    markPrivatePostFailure: failed,
    unMarkPrivatePostFailure: failed,
  },
  convert: { convertPostToCommentSuccess: ['success', 'Post merged successfully', 'merged'], convertPostToCommentFailure: failed },
  removeShadowBan: { removeShadowBanPostSuccess: ['success', 'Removed Shadow Ban', 'refresh'], removeShadowBanPostFailure: failed },
  unFlag: { unFlagPostSuccess: ['success', 'Post Unflagged', 'refresh'], unFlagPostFailure: failed },
};

function react({ overlay, onRefreshPost, mergeExit }: PostMenuContext, [toast, text, after]: Reaction, state: OutcomeState): void {
  overlay.close();
  // The search page, then this post's page, give way to the post it went into.
  if (after === 'merged') mergeExit.leave();
  showModerationToast(toast, text === null ? (state.message ?? '') : typeof text === 'string' ? text : text(state));
  if (after === 'refresh' || after === 'reloadListing') onRefreshPost(after === 'reloadListing' ? { isReloadListing: true } : undefined);
  if (after === 'merged') {
    eventBus.fire(CommunityReloadListing.instance);
    openPostDetailBySlug(state.post?.slug ?? '', state.post?.channel?.slug ?? null);
  }
}

/** Listens to the post's moderation holders for as long as the page shows the post; returns the end of it. */
export function listenPostModeration(context: PostMenuContext): () => void {
  const { moderation } = context.holders;
  const ends = (Object.keys(MODERATION_REACTIONS) as (keyof PostModerationHolders)[]).map((name) => {
    const reactions = MODERATION_REACTIONS[name] ?? {};
    const holder = moderation[name] as { subscribe(listener: (state: OutcomeState) => void): () => void };
    return holder.subscribe((state) => {
      const reaction = reactions[state.kind];
      if (reaction !== undefined) react(context, reaction, state);
    });
  });
  return () => {
    for (const end of ends) end();
    context.overlay.close();
  };
}

/** The member's archive: a restricted member is told so; once the request answered, the post is reloaded. */
export function listenMemberArchive(archive: CommunityArchivePostCubit, onRefreshPost: RefreshPost): () => void {
  return archive.subscribe((state) => {
    if (state.failByBanned.isBanned) showModerationToast('error', RESTRICTED_MESSAGE);
    if (state.isLoadSilently) onRefreshPost();
  });
}
