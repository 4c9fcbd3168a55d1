// The comment moderator menu for comments in telling states, drawn in place and openable as its
// sheet; its holders work on an in-memory repository that agrees 600 ms late (never, for the case
// with a pin running), and the overlay comes down when a holder answers.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { Success, type Result } from '@/core/helper/result';
import { spacing } from '@/core/theme/tokens';
import {
  CommunityApproveCommentCubit,
  CommunityBanAndUnBanUserCubit,
  CommunityPinAndUnPinCommentCubit,
  CommunityRejectCommentCubit,
  CommunityRemoveShadowBanCommentCubit,
  CommunityUnFlagCommentCubit,
} from '@/features/community/application/moderation/community_moderation_holders';
import type { CommunityRepository } from '@/features/community/domain/community_repository';
import { Comment } from '@/features/community/domain/entities/comment';
import { ApprovalStatus } from '@/features/community/domain/entities/post';
import { EditDraft, EditedPayload } from '@/features/community/domain/entities/post_payloads';
import {
  CommentModeratorMenu,
  commentModeratorEntries,
  showCommentModeratorMenu,
  type CommentModeratorMenuArgs,
} from '@/features/community/presentation/widgets/community_comment_item/comment_moderator_menu';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

/**
 * Each case joins a sample comment to six new moderation holders over a repository that has one
 * answer for whatever it is asked. The menu drawn in place and the sheet opened by the button
 * receive the same arguments object, so they share those holders and their state. Its overlay
 * callback listens to the six holders together and ends at the first state that is not a loading
 * one. Picking a case builds the whole set again.
 */
const AT = '2025-03-01T10:00:00.000Z';
const AUTHOR = new User({ id: 'gallery-author', username: 'ben' });
/**
 * Spread into each sample comment. The pin holder takes its post and comment ids from here too, so
 * it always points at the comment on show.
 */
const base = { id: 'gallery-comment', post: 'gallery-post', content: 'Nice depth on that squat', author: AUTHOR };

/**
 * The cases differ only in the moderation fields laid over the base. 'pin running' is a plain
 * approved comment: what sets it apart is the state of its pin holder, which argsFor starts.
 */
const CASES = {
  pending: new Comment({ ...base, approvalStatus: ApprovalStatus.pending }),
  'edit waiting': new Comment({ ...base, approvalStatus: ApprovalStatus.approved, edited: new EditedPayload({ editedAt: AT, editDraft: new EditDraft({ content: 'Nicer' }) }) }),
  'pinned, flagged': new Comment({
    ...base,
    approvalStatus: ApprovalStatus.approved,
    pinned: { pinnedBy: 'm1', pinnedAt: AT },
    markedAsShadowBannedAt: new Date(AT) as unknown as Comment['markedAsShadowBannedAt'],
  }),
  'deleted, hidden': new Comment({ ...base, approvalStatus: ApprovalStatus.approved, deleted: { deletedBy: 'm1', deletedAt: AT }, hidden: { hiddenBy: 'm1', hiddenAt: AT } }),
  'pin running': new Comment({ ...base, approvalStatus: ApprovalStatus.approved }),
} as const;
type MenuCase = keyof typeof CASES;
/**
 * Object.keys returns plain strings, hence the cast. The picker shows the cases in the order they
 * are written above.
 */
const NAMES = Object.keys(CASES) as MenuCase[];

/**
 * The proxy returns the same function for any property name, so no repository method has to be
 * listed. That includes 'then': awaiting the repository itself would call it as a promise and
 * never finish, so it is handed over through plain getters.
 */
function inMemoryModeration(answers: boolean): CommunityRepository {
  // The timer starts inside the call, so two actions each wait their own 600 ms. With answers
  // false, the promise is never settled.
  const agree = (): Promise<Result<true>> => (answers ? new Promise((resolve) => setTimeout(() => resolve(new Success(true)), 600)) : new Promise(() => {}));
  return new Proxy({} as CommunityRepository, { get: () => agree });
}

function argsFor(shown: MenuCase): CommentModeratorMenuArgs {
  const comment = CASES[shown];
  const repository = inMemoryModeration(shown !== 'pin running');
  const holders = {
    approve: new CommunityApproveCommentCubit(undefined, () => repository),
    reject: new CommunityRejectCommentCubit(() => repository),
    unFlag: new CommunityUnFlagCommentCubit(undefined, () => repository),
    removeShadowBan: new CommunityRemoveShadowBanCommentCubit(undefined, () => repository),
    pin: new CommunityPinAndUnPinCommentCubit({ postId: base.post, commentId: base.id }, () => repository),
    ban: new CommunityBanAndUnBanUserCubit(AUTHOR.id ?? '', () => repository),
  };
  // Started only once the holders exist, and not awaited, because this case's repository never
  // replies. The menu therefore first renders with a pin already under way.
  if (shown === 'pin running') void holders.pin.onPinComment();
  // Takes the text now and returns the callback that shows it later. Without the second arrow the
  // message would appear while the arguments are being built.
  const told = (text: string) => () => AppUtils.showSnackBar({ text, queued: true });
  return {
    comment,
    isAuthorModerator: false,
    holders,
    showOverlay: () => {
      const overlay = AppUtils.showLoadingFullScreen();
      // Keeps one unsubscribe function per holder. The listener reads this array, which is
      // assigned only after all six subscriptions are made, so a holder must not call its listener
      // with a finished state during subscribe itself.
      const stops = Object.values(holders).map((holder) =>
        holder.subscribe(({ kind }) => {
          // Loading states are recognised by the prefix of their kind, so a holder's loading kinds
          // must begin with that word or the overlay would come down too early.
          if (kind.startsWith('loading')) return;
          // All six subscriptions end before the overlay goes, so a later state from any holder
          // cannot dismiss it or show the message a second time.
          stops.forEach((stop) => stop());
          overlay.dismiss();
          AppUtils.showSnackBar({ text: `The holder answered: ${kind}` });
        }),
      );
    },
    onEdit: told('The composer would open here'),
    onDelete: told('The delete confirmation would open here'),
    onRejected: told('The comment would reload here'),
  };
}

function CommentModeratorMenuDemo() {
  const [shown, setShown] = useState<MenuCase>('pending');
  // Built by an initializer function, so a re-render keeps the same holders. Calling argsFor in
  // the render body would replace them, and lose a running action, each time.
  const [args, setArgs] = useState(() => argsFor('pending'));
  // The name and its arguments are set in the same handler, so React renders them together and the
  // menu does not pair a new key with old holders.
  const pick = (next: MenuCase) => {
    setShown(next);
    setArgs(argsFor(next));
  };
  return (
    <View style={{ gap: spacing.md }}>
      <GalleryCasePicker cases={NAMES} shown={shown} onPick={pick} />
      <ZvCupertinoBtn accessibilityLabel="Open the moderator menu" onPress={() => showCommentModeratorMenu(args)}>
        <ZvText variant="label">Open the moderator menu</ZvText>
      </ZvCupertinoBtn>
      <View key={shown} style={{ marginHorizontal: -spacing.lg }}>
        <CommentModeratorMenu args={args} entries={commentModeratorEntries(args.comment, false)} close={() => AppUtils.showSnackBar({ text: 'The sheet would close here' })} />
      </View>
    </View>
  );
}

export const communityCommentModeratorMenuGalleryEntries: readonly GalleryEntry[] = [{ name: 'CommentModeratorMenu', Demo: CommentModeratorMenuDemo }];
