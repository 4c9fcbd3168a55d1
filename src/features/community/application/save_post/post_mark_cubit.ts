import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { OptimisticMarks } from '@/core/state/optimistic_marks';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { CommunityRepository } from '../../domain/community_repository';
import { ApprovalStatus, type Post } from '../../domain/entities/post';
import { failByBannedOfLast, NOT_BANNED, RESTRICTED_MESSAGE, type FailByBanned } from '../fail_by_banned';

/** Told once when a change was refused and taken back: the text to show. */
export interface PostMarkFailed {
  readonly kind: 'markFailed';
  readonly message: string;
}

/** Told once when the backend took a change: the value it now holds. */
export interface PostMarkAccepted {
  readonly kind: 'markAccepted';
  readonly value: boolean;
}

export type PostMarkEffect = PostMarkFailed | PostMarkAccepted;

/** One of the member's on-off marks on a post (saved, comment alerts): how it reads, shows and is sent. */
export interface PostMark<S> {
  readonly read: (post: Post) => boolean;
  readonly state: (value: boolean, disabled: boolean, failByBanned: FailByBanned) => S;
  readonly send: (repository: CommunityRepository, value: boolean, postId: string) => Promise<Result<true>>;
}

/**
 * A member's mark on a post, changed at once and sent behind. A toggle does not wait for the one
 * before; once no request on the post is still waiting, the mark shows what the backend holds
 * (`OptimisticMarks`): a refusal puts back the backend's value and tells the text to show. When the
 * backend took a change it is told as well, with the value the backend now holds, for views that
 * must follow only what the backend holds (Saved Posts). Only approved posts may be toggled; the
 * views keep the control inert while `disabled` is set.
 */
export abstract class PostMarkCubit<S> extends Cubit<S, PostMarkEffect> {
  private readonly value: OptimisticMarks<boolean>;
  private disabled: boolean;

  protected constructor(
    private post: Post,
    private readonly mark: PostMark<S>,
    private readonly repository: () => CommunityRepository = () => injector.get(CommunityRepository),
  ) {
    const [value, disabled] = derived(post, mark);
    super(mark.state(value, disabled, NOT_BANNED));
    this.value = new OptimisticMarks(value);
    this.disabled = disabled;
  }

  /** The post as reloaded: the server's value and the disabled flag are taken again. */
  onUpdatePost(post: Post): void {
    this.post = post;
    const [value, disabled] = derived(post, this.mark);
    this.value.confirm(value);
    this.disabled = disabled;
    this.emit(this.mark.state(this.value.shown, this.disabled, NOT_BANNED));
  }

  protected async toggle(): Promise<void> {
    const postId = this.post.id ?? '';
    if (postId === '') return;
    const sent = !this.value.shown;
    const settled = await this.value.request(
      () => sent,
      () => this.emit(this.mark.state(sent, this.disabled, NOT_BANNED)),
      () => this.mark.send(this.repository(), sent, postId),
    );
    if (settled === null) return;
    if (settled.anyTaken) this.emitEffect({ kind: 'markAccepted', value: settled.marks });
    if (!settled.restores) return;
    const failByBanned = failByBannedOfLast(settled.refusals);
    this.emit(this.mark.state(settled.marks, this.disabled, failByBanned));
    const refusal = settled.refusals.at(-1);
    if (refusal !== undefined) this.emitEffect({ kind: 'markFailed', message: failByBanned.isBanned ? RESTRICTED_MESSAGE : (refusal.reasonFromBackend ?? DEFAULT_SERVER_ERROR_MESSAGE) });
  }
}

const derived = <S>(post: Post, mark: PostMark<S>): [value: boolean, disabled: boolean] => [mark.read(post), post.approvalStatus !== ApprovalStatus.approved];
