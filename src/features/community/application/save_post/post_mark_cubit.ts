import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { CommunityRepository } from '../../domain/community_repository';
import { ApprovalStatus, type Post } from '../../domain/entities/post';
import { failByBannedOf, NOT_BANNED, RESTRICTED_MESSAGE, type FailByBanned } from '../fail_by_banned';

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
 * A member's mark on a post, changed at once and sent behind. One request runs at a time: a toggle
 * while one is on its way does nothing, so a refusal puts back exactly the value the member saw
 * before, and tells the text to show. A change the backend took is told as well, for views that
 * must follow only what the backend holds (Saved Posts). Only approved posts may be toggled; the
 * views keep the control inert while `disabled` is set.
 */
export abstract class PostMarkCubit<S> extends Cubit<S, PostMarkEffect> {
  private value: boolean;
  private disabled: boolean;
  private sending = false;

  protected constructor(
    private post: Post,
    private readonly mark: PostMark<S>,
    private readonly repository: () => CommunityRepository = () => injector.get(CommunityRepository),
  ) {
    const [value, disabled] = derived(post, mark);
    super(mark.state(value, disabled, NOT_BANNED));
    this.value = value;
    this.disabled = disabled;
  }

  /** The post as reloaded: the server's value and the disabled flag are taken again. */
  onUpdatePost(post: Post): void {
    this.post = post;
    [this.value, this.disabled] = derived(post, this.mark);
    this.emit(this.mark.state(this.value, this.disabled, NOT_BANNED));
  }

  protected async toggle(): Promise<void> {
    const postId = this.post.id ?? '';
    if (postId === '' || this.sending) return;
    const before = this.value;
    const sent = !before;
    this.value = sent;
    this.emit(this.mark.state(sent, this.disabled, NOT_BANNED));
    this.sending = true;
    const result = await this.mark.send(this.repository(), sent, postId).finally(() => (this.sending = false));
    if (result.ok) {
      this.emitEffect({ kind: 'markAccepted', value: sent });
      return;
    }
    this.value = before;
    const failByBanned = failByBannedOf(result);
    this.emit(this.mark.state(before, this.disabled, failByBanned));
    this.emitEffect({ kind: 'markFailed', message: failByBanned.isBanned ? RESTRICTED_MESSAGE : (result.reasonFromBackend ?? DEFAULT_SERVER_ERROR_MESSAGE) });
  }
}

const derived = <S>(post: Post, mark: PostMark<S>): [value: boolean, disabled: boolean] => [mark.read(post), post.approvalStatus !== ApprovalStatus.approved];
