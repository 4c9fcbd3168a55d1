// The moderator's tools on one comment, opened from the comment's "Moderate" entry: which entries
// the comment offers, and what each one does. Every step closes the menu first; the item's
// listeners on the holders take the overlay down and act on the answers.
import { useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { Throttler } from '@/core/helper/throttler';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import type { User } from '@/model/user';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import type {
  CommunityApproveCommentCubit,
  CommunityBanAndUnBanUserCubit,
  CommunityPinAndUnPinCommentCubit,
  CommunityRejectCommentCubit,
  CommunityRemoveShadowBanCommentCubit,
  CommunityUnFlagCommentCubit,
} from '../../../application/moderation/community_moderation_holders';
import type { Comment } from '../../../domain/entities/comment';
import { ApprovalStatus } from '../../../domain/entities/post';
import { openConfirmReason } from '../../screens/community_confirm_reason_screen';
import { CommunityMenuEntry } from '../community_menu_entry';
import { LONG_TOAST_MS, showCommunityToast } from '../community_toasts';

/** What the comment's item hands its moderator menu: the comment as the item shows it now and its holders. */
export interface CommentModeratorMenuArgs {
  /** The item's current comment (after a pin or unpin, the changed copy). */
  readonly comment: Comment;
  /**
   * The item's current comment at the moment a step goes ahead ("Yes" on a confirmation), so that
   * a step whose reason has gone meanwhile is dropped; `comment` when absent.
   */
  readonly currentComment?: () => Comment;
  /** The comment's author moderates the community (no ban entry then). */
  readonly isAuthorModerator: boolean;
  readonly holders: {
    readonly approve: CommunityApproveCommentCubit;
    readonly reject: CommunityRejectCommentCubit;
    readonly unFlag: CommunityUnFlagCommentCubit;
    readonly removeShadowBan: CommunityRemoveShadowBanCommentCubit;
    readonly pin: CommunityPinAndUnPinCommentCubit;
    readonly ban: CommunityBanAndUnBanUserCubit;
  };
  /** Puts up the full-screen loading overlay; the item's listener on the operation's holder takes it down. */
  readonly showOverlay: () => void;
  /** The item's edit step: the composer on the comment. */
  readonly onEdit: () => void;
  /** The item's delete confirmation, without its description. */
  readonly onDelete: () => void;
  /** The reason page closed after the rejection went through: the item reloads the comment. */
  readonly onRejected: () => void;
}

export type CommentModeratorEntryKey = 'approve' | 'edit' | 'pin' | 'reject' | 'delete' | 'unFlag' | 'ban' | 'removeShadowBan';

export interface CommentModeratorEntry {
  readonly key: CommentModeratorEntryKey;
  readonly label: string;
  readonly color: ColorRole;
  /** Drawn grey; a tap does nothing. */
  readonly disabled: boolean;
}

type HolderName = keyof CommentModeratorMenuArgs['holders'];

/** The states in which a holder's operation runs: a call that leaves its holder in none of them did not go out. */
const RUNNING: Record<HolderName, readonly string[]> = {
  approve: ['loadingApproveComment'],
  reject: ['loadingRejectComment'],
  unFlag: ['loadingUnFlagComment'],
  removeShadowBan: ['loadingRemoveShadowBanComment'],
  pin: ['loadingPinComment', 'loadingUnPinComment'],
  ban: ['loadingBanUser', 'loadingUnBanUser'],
};

/** The entries that follow their holder while the sheet is open (grey while it runs) and ignore a quick second tap. */
const WATCHED: Partial<Record<CommentModeratorEntryKey, HolderName>> = { pin: 'pin', unFlag: 'unFlag', ban: 'ban', removeShadowBan: 'removeShadowBan' };

export const ENTRY_TAP_SPACING_MS = 300;

/** The author edited an approved comment and the edit awaits a moderator: approve and reject act on the edit. */
const hasEditDraft = (comment: Comment): boolean => comment.edited?.editDraft != null;
const isBannedMember = (author: User): boolean => author.communityBan?.bannedAt != null;
const banWord = (author: User): string => (isBannedMember(author) ? 'Un-Ban' : 'Ban');
const isRejected = (comment: Comment): boolean => comment.rejected?.rejectedAt != null;
/** Waiting for a verdict: the comment itself, or its edit. */
const awaitsVerdict = (comment: Comment): boolean =>
  comment.deleted == null && !isRejected(comment) && (comment.approvalStatus !== ApprovalStatus.approved || hasEditDraft(comment));
const isClosedToChange = (comment: Comment): boolean => comment.deleted != null || comment.approvalStatus === ApprovalStatus.rejected;
const mayBePinned = (comment: Comment): boolean =>
  comment.author.isDeleted !== true &&
  comment.referenceComment == null &&
  comment.deleted == null &&
  comment.hidden == null &&
  !isRejected(comment) &&
  comment.approvalStatus !== ApprovalStatus.pending &&
  !hasEditDraft(comment);

interface EntryRule {
  readonly key: CommentModeratorEntryKey;
  readonly label: (comment: Comment) => string;
  readonly color: ColorRole;
  readonly shown: (comment: Comment, isAuthorModerator: boolean) => boolean;
  readonly disabled?: (comment: Comment) => boolean;
}

const always = () => true;

const RULES: readonly EntryRule[] = [
  { key: 'approve', label: () => 'Approve', color: 'textPrimary', shown: awaitsVerdict },
  { key: 'edit', label: () => 'Edit', color: 'textPrimary', shown: always, disabled: isClosedToChange },
  { key: 'pin', label: (comment) => `${comment.pinned?.pinnedAt != null ? 'Un-Pin' : 'Pin'} Comment`, color: 'textPrimary', shown: mayBePinned },
  { key: 'reject', label: () => 'Reject with reason', color: 'error', shown: awaitsVerdict },
  { key: 'delete', label: () => 'Delete', color: 'error', shown: always, disabled: isClosedToChange },
  { key: 'unFlag', label: () => 'Unflag', color: 'destructive', shown: (comment) => comment.hidden != null },
  { key: 'ban', label: (comment) => `${banWord(comment.author)} User`, color: 'destructive', shown: (comment, isAuthorModerator) => !isAuthorModerator && comment.author.isDeleted !== true },
  { key: 'removeShadowBan', label: () => 'Remove Shadow Ban', color: 'destructive', shown: (comment) => comment.markedAsShadowBannedAt != null },
];

/** The entries the comment offers, in the menu's order; an entry not shown is left out. */
export function commentModeratorEntries(comment: Comment, isAuthorModerator: boolean): CommentModeratorEntry[] {
  return RULES.filter((rule) => rule.shown(comment, isAuthorModerator)).map((rule) => ({
    key: rule.key,
    label: rule.label(comment),
    color: rule.color,
    disabled: rule.disabled?.(comment) ?? false,
  }));
}

const showError = () => showCommunityToast('error', DEFAULT_SERVER_ERROR_MESSAGE, LONG_TOAST_MS);

const confirm = (title: string, onYes: () => void) => AppUtils.showZVModalConfirmActionSheet({ title, confirmText: 'Yes', onConfirm: onYes });

/**
 * Starts one operation and puts the overlay up only when the call went out: a call the holder
 * refuses (the comment's post or author without an id, a holder already closed) gets no answer,
 * and an overlay would then stay up with nothing to take it down.
 */
function underOverlay(args: CommentModeratorMenuArgs, name: HolderName, start: (holders: CommentModeratorMenuArgs['holders']) => Promise<void>): void {
  void start(args.holders);
  if (RUNNING[name].includes(args.holders[name].state.kind)) args.showOverlay();
  else showError();
}

/** The rejection as the reason page sends it: true once it went through, after its toast. */
async function sendRejection(holder: CommunityRejectCommentCubit, comment: Comment, reason: string): Promise<boolean> {
  const answer = holder.onRejectComment(comment.post ?? '', comment.id, reason, hasEditDraft(comment));
  const sent = RUNNING.reject.includes(holder.state.kind);
  await answer;
  const done = sent && holder.state.kind === 'rejectCommentSuccess';
  if (done) showCommunityToast('warning', 'Comment rejected', LONG_TOAST_MS);
  else showError();
  return done;
}

const STEPS: Record<CommentModeratorEntryKey, (args: CommentModeratorMenuArgs, now: () => Comment) => void> = {
  approve: (args, now) =>
    confirm('Approve?', () => {
      const comment = now();
      underOverlay(args, 'approve', ({ approve }) => approve.onApproveComment(comment.post ?? '', comment.id, hasEditDraft(comment)));
    }),
  edit: (args) => args.onEdit(),
  pin: (args, now) => underOverlay(args, 'pin', ({ pin }) => (now().pinned?.pinnedAt == null ? pin.onPinComment() : pin.onUnPinComment())),
  reject: (args, now) => {
    const comment = now();
    void openConfirmReason({ title: 'Reject', confirmTitle: 'Reject', onSubmit: (reason) => sendRejection(args.holders.reject, comment, reason) }).then((rejected) => {
      if (rejected === true) args.onRejected();
    });
  },
  delete: (args) => args.onDelete(),
  unFlag: (args, now) =>
    confirm('Unflag Comment?', () => {
      const comment = now();
      if (comment.hidden != null) underOverlay(args, 'unFlag', ({ unFlag }) => unFlag.onUnFlagComment(comment.post ?? '', comment.id));
    }),
  ban: (args, now) =>
    confirm(`${banWord(now().author)} User?`, () =>
      underOverlay(args, 'ban', ({ ban }) => (isBannedMember(now().author) ? ban.onUnBanUser() : ban.onBanUser())),
    ),
  removeShadowBan: (args, now) =>
    confirm('Remove Shadow Ban?', () => {
      const comment = now();
      if (comment.markedAsShadowBannedAt != null) underOverlay(args, 'removeShadowBan', ({ removeShadowBan }) => removeShadowBan.onRemoveShadowBanComment(comment.post ?? '', comment.id));
    }),
};

/** Opens the menu sheet; its entries are those of the comment at this moment. */
export function showCommentModeratorMenu(args: CommentModeratorMenuArgs): void {
  const entries = commentModeratorEntries(args.comment, args.isAuthorModerator);
  AppUtils.showZVModalBottomMenuSheet((close) => <CommentModeratorMenu args={args} entries={entries} close={close} />);
}

export function CommentModeratorMenu({ args, entries, close }: { args: CommentModeratorMenuArgs; entries: readonly CommentModeratorEntry[]; close: () => void }) {
  const { scaled } = useScreenScale();
  const now = () => args.currentComment?.() ?? args.comment;
  const run = (key: CommentModeratorEntryKey) => () => {
    close();
    STEPS[key](args, now);
  };
  return (
    <View testID="comment-moderator-menu">
      <View style={{ height: scaled(8) }} />
      <ZvDashDrag />
      <View style={{ height: scaled(8) }} />
      {entries.map((entry) => {
        const holder = WATCHED[entry.key];
        return holder === undefined ? (
          <CommunityMenuEntry key={entry.key} label={entry.label} color={entry.color} disabled={entry.disabled} onPress={run(entry.key)} />
        ) : (
          <WatchedEntryRow key={entry.key} entry={entry} holder={args.holders[holder]} busy={RUNNING[holder]} onPress={run(entry.key)} />
        );
      })}
      <View style={{ height: scaled(28) }} />
    </View>
  );
}

/** Any of the menu's holders, as far as a row follows it. */
interface WatchedHolder {
  readonly state: { readonly kind: string };
  subscribe(listener: () => void): () => void;
}

/** An entry whose holder may be running: grey and deaf meanwhile, and deaf to a tap that follows the last within 300 ms. */
function WatchedEntryRow({ entry, holder, busy, onPress }: { entry: CommentModeratorEntry; holder: WatchedHolder; busy: readonly string[]; onPress: () => void }) {
  const { kind } = useSyncExternalStore((onChange) => holder.subscribe(onChange), () => holder.state);
  const [throttler] = useState(() => new Throttler(ENTRY_TAP_SPACING_MS));
  const running = busy.includes(kind);
  return <CommunityMenuEntry label={entry.label} color={entry.color} disabled={entry.disabled} busy={running} onPress={() => throttler.run(onPress)} />;
}

