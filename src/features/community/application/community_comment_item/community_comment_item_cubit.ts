// One top-level comment of a post's page and its replies: the replies twenty at a time, in the
// backend's order, with the replies written on the page at the end, and every change to the
// comment or a reply applied to the quotes and the author records that show it.
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';
import { isCommunityModerator } from '@/model/community_member_records';
import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import type { CommunityRepository } from '../../domain/community_repository';
import type { Comment } from '../../domain/entities/comment';

export const REPLIES_PER_PAGE = 20;

export type CommunityCommentItemState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetChildComments' }
  /** `comment` is the top-level comment as held, so that a change to it alone is told too. */
  | { readonly kind: 'successGetChildComments'; readonly comment: Comment; readonly comments: readonly Comment[]; readonly hasMore: boolean }
  | { readonly kind: 'failedGetChildComments'; readonly message: string }
  | { readonly kind: 'loadingLoadMore' };

/** Same case and fields; comments compared by identity, one by one. */
function sameState(a: CommunityCommentItemState, b: CommunityCommentItemState): boolean {
  if (a.kind === 'successGetChildComments' && b.kind === 'successGetChildComments') {
    return a.comment === b.comment && a.hasMore === b.hasMore && a.comments.length === b.comments.length && a.comments.every((reply, index) => reply === b.comments[index]);
  }
  if (a.kind === 'failedGetChildComments' && b.kind === 'failedGetChildComments') return a.message === b.message;
  return a.kind === b.kind;
}

/**
 * A reply as the changed comment leaves it: a quote of the changed comment shows its new state, and
 * a reply by the same member carries the same member record.
 */
function followChange(reply: Comment, changed: Comment): Comment {
  const quoted = reply.referenceComment?.id === changed.id ? reply.copyWith({ referenceComment: changed }) : reply;
  return quoted.author.id === changed.author.id ? quoted.copyWith({ author: changed.author }) : quoted;
}

export interface CommunityCommentItemDependencies {
  readonly repository: () => CommunityRepository;
  readonly currentUser?: () => User | null;
}

/**
 * The thread of one top-level comment. Replies come page by page; a page that repeats a reply the
 * member wrote here lists it once, where the backend puts it. A failed page shows as a failure
 * while the replies held stay, and come back with the next change; the failed page is the one the
 * next "Load more" asks again. Item views use an instance of their own for the comment's roles.
 */
export class CommunityCommentItemCubit extends Cubit<CommunityCommentItemState> {
  private held: Comment;
  private readonly viewer: User | null;
  private readonly pager: Pager<Comment>;
  /** A local change is told as the replies shown, whatever the last load did. */
  private changing = false;

  constructor(comment: Comment, { repository, currentUser = () => AppUtils.getCurrentUser() }: CommunityCommentItemDependencies) {
    super({ kind: 'initial' }, sameState);
    this.held = comment;
    this.viewer = currentUser();
    this.pager = new Pager<Comment>({
      perPage: REPLIES_PER_PAGE,
      stopRule: 'atTotal',
      idOf: (reply) => reply.id,
      repeatsMoveToTheirPage: true,
      fetch: (page, perPage) => repository().getChildComments(this.held.post ?? '', this.held.id, page, perPage),
    });
    this.pager.subscribe((snapshot) => {
      if (!this.changing) this.emit(this.loadStateOf(snapshot));
    });
  }

  /** The top-level comment as it stands now. */
  get comment(): Comment {
    return this.held;
  }

  get replies(): readonly Comment[] {
    return this.pager.snapshot.items;
  }

  /** More replies wait on the backend; false before the first page came. */
  get hasMore(): boolean {
    return this.pager.snapshot.loaded && this.pager.snapshot.hasMore;
  }

  get isAuthor(): boolean {
    const viewerId = this.viewer?.id ?? '';
    return viewerId !== '' && this.held.author.id === viewerId;
  }

  get isAuthorModerator(): boolean {
    return isCommunityModerator(this.held.author.communityModerator);
  }

  /** The first page; nothing for a comment without its id or its post's id, or while the first page loads. */
  getChildComments(): Promise<boolean> {
    if (this.state.kind === 'loadingGetChildComments' || this.held.id === '' || (this.held.post ?? '') === '') return Promise.resolve(false);
    return this.pager.loadFirst({ supersede: true });
  }

  /** The next page; dropped while one loads and once every reply is in. */
  loadMoreComments(): Promise<boolean> {
    return this.pager.loadNext();
  }

  /** A reply the member just wrote, at the end of the thread. */
  onAddComment(reply: Comment): void {
    this.change((replies) => [...replies, reply]);
  }

  /** A changed reply in its place; one not held changes nothing. */
  onUpdateComment(changed: Comment): void {
    if (!this.replies.some((reply) => reply.id === changed.id)) return;
    this.change((replies) => replies.map((reply) => followChange(reply.id === changed.id ? changed : reply, changed)));
  }

  /** The changed top-level comment; another comment changes nothing. */
  updateReferenceComment(changed: Comment): void {
    if (changed.id !== this.held.id) return;
    this.held = changed;
    this.change((replies) => replies.map((reply) => followChange(reply, changed)));
  }

  /** A member's new record (a ban or its end) on the comment and the replies that member wrote. */
  updateAuthor(user: User): void {
    const theirs = (comment: Comment) => comment.author.id === user.id;
    if (theirs(this.held)) this.held = this.held.copyWith({ author: user });
    this.change((replies) => replies.map((reply) => (theirs(reply) ? reply.copyWith({ author: user }) : reply)));
  }

  private change(update: (replies: readonly Comment[]) => readonly Comment[]): void {
    if (this.isClosed) return;
    this.changing = true;
    this.pager.updateItems(update);
    this.changing = false;
    this.emit(this.shown());
  }

  private shown(): CommunityCommentItemState {
    return { kind: 'successGetChildComments', comment: this.held, comments: this.replies, hasMore: this.hasMore };
  }

  private loadStateOf(snapshot: PagerSnapshot<Comment>): CommunityCommentItemState {
    if (snapshot.loading === 'first') return { kind: 'loadingGetChildComments' };
    if (snapshot.loading === 'next') return { kind: 'loadingLoadMore' };
    if (snapshot.failure !== null) return { kind: 'failedGetChildComments', message: snapshot.failure.displayMessage };
    return snapshot.loaded ? this.shown() : this.state;
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
