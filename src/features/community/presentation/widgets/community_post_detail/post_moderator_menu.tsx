// The moderator's tools on a post: approve or reject it, edit, move or merge it, make it private
// or public, lock, archive or unflag it, lift its shadow ban and ban or unban its author. Each
// asks first (a confirmation, a reason page, or a picker and a confirmation), then puts up the
// loading overlay and starts one operation of the post's holders; the page's listeners take the
// overlay down and tell the outcome.
import { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';

import { Throttler } from '@/core/helper/throttler';
import { AppUtils } from '@/utils/app_utils';

import type { Channel } from '../../../domain/entities/channel';
import type { Post } from '../../../domain/entities/post';
import { openCommunitySearch } from '../../community_navigation';
import { openConfirmReason } from '../../screens/community_confirm_reason_screen';
import type { PostModerationHolders } from '../../screens/post_detail/post_page_holders';
import { showSelectChannel } from '../community_select_channel/community_select_channel';

import { CommunityMenuEntry } from '../community_menu_entry';
import { isModeratorEditInert, MODERATOR_ENTRIES, moderatorConfirmTitle, moderatorMenuEntries, relocationChannels, type ModeratorEntry, type PostMenuRoles } from './post_menu_rules';
import { cachedChannels, MENU_TAP_COOL_DOWN_MS, openEditComposer, PostMenuSheet } from './post_menu_parts';
import { showModerationToast, type PostMenuContext } from './post_moderation_listeners';

interface StateHolder {
  readonly state: { readonly kind: string };
  subscribe(listener: () => void): () => void;
}

/** The holder each entry drives, and its states while the entry's operation runs. */
const BUSY: Readonly<Record<Exclude<ModeratorEntry, 'edit'>, readonly [holder: keyof PostModerationHolders, loading: readonly string[]]>> = {
  move: ['relocate', ['loadingRelocatePost']],
  private: ['private', ['loadingMarkPrivatePost', 'loadingUnMarkPrivatePost']],
  merge: ['convert', ['loadingConvertPostToComment']],
  lock: ['lock', ['loadingLockPost', 'loadingUnLockPost']],
  archive: ['archive', ['loadingArchivePost', 'loadingUnArchivePost']],
  unflag: ['unFlag', ['loadingUnFlagPost']],
  ban: ['ban', ['loadingBanUser', 'loadingUnBanUser']],
  removeShadowBan: ['removeShadowBan', ['loadingRemoveShadowBanPost']],
  approve: ['approve', ['loadingApprovePost']],
  reject: ['reject', ['loadingRejectPost']],
};

export const isEntryBusy = (entry: ModeratorEntry, holders: PostModerationHolders): boolean => {
  if (entry === 'edit') return false;
  const [holder, loading] = BUSY[entry];
  return loading.includes(holders[holder].state.kind);
};

/**
 * Puts up the overlay and starts the operation; the holder's listener takes the overlay down. An
 * operation that does not start (`start` says no, or the holder refused it: its state did not
 * move) brings no outcome, so the overlay comes down here, with the default error toast.
 */
export function runModeration({ overlay }: PostMenuContext, holder: StateHolder, start: () => boolean | Promise<void>): void {
  overlay.raise();
  const before = holder.state;
  if (start() !== false && holder.state !== before) return;
  overlay.close();
  AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
}

const confirm = (title: string, onConfirm: () => void, description?: string, confirmText = 'Yes') =>
  AppUtils.showZVModalConfirmActionSheet({ title, description, confirmText, onConfirm });

/**
 * The reason page of a rejection or an archive. It sends the reason and hears the answer itself:
 * the page closes after success (then the post reloads) and stays, with the reason, after a failure.
 */
async function reasonFlow(context: PostMenuContext, title: string, confirmTitle: string, holder: StateHolder, send: (reason: string) => Promise<void>, success: readonly [kind: string, text: string]) {
  const done = await openConfirmReason({
    title,
    confirmTitle,
    onSubmit: async (reason) => {
      const before = holder.state;
      const answer = send(reason);
      if (holder.state !== before) await answer;
      const ok = holder.state !== before && holder.state.kind === success[0];
      if (ok) showModerationToast('warning', success[1]);
      else AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
      return ok;
    },
  });
  if (done === true) context.onRefreshPost();
}

function startMove(context: PostMenuContext, post: Post): void {
  const { relocate } = context.holders.moderation;
  void showSelectChannel({
    channels: relocationChannels(cachedChannels()),
    selectedChannel: post.channel,
    onChannelSelected: (channel: Channel, closeSheet) => {
      closeSheet();
      confirm(`Move to #${channel.name ?? ''}?`, () => runModeration(context, relocate, () => relocate.onRelocatePost(channel)));
    },
  });
}

function startMerge(context: PostMenuContext): void {
  const { convert } = context.holders.moderation;
  openCommunitySearch({
    isSearchMerging: true,
    onPostSelected: (target, closeSearch) =>
      confirm(
        'Are you sure?',
        () => {
          context.mergeExit.pickedOn(closeSearch);
          runModeration(context, convert, () => convert.onConvertPostToComment(context.cubit.postId, target));
        },
        `Merge into:\n${target.title ?? ''}`,
        'Merge',
      ),
  });
}

/** What each entry does once chosen; the roles are read again when "Yes" is tapped. */
function actOn(entry: ModeratorEntry, context: PostMenuContext, post: Post, roles: PostMenuRoles): void {
  const { cubit } = context;
  const m = context.holders.moderation;
  const confirmed = (holder: StateHolder, start: () => boolean | Promise<void>) => confirm(moderatorConfirmTitle(entry, roles) ?? '', () => runModeration(context, holder, start));
  switch (entry) {
    case 'edit':
      return openEditComposer(post);
    case 'move':
      return startMove(context, post);
    case 'merge':
      return startMerge(context);
    case 'private':
      return confirmed(m.private, () => (cubit.isPrivate ? m.private.onUnMarkPrivatePost() : m.private.onMarkPrivatePost()));
    case 'lock':
      return confirmed(m.lock, () => (cubit.isLocked ? m.lock.onUnLockPost() : m.lock.onLockPost()));
    case 'archive':
      if (!roles.isArchived) return void reasonFlow(context, 'Archive', 'Archive', m.archive, (reason) => m.archive.onArchivePost(reason), ['archivePostSuccess', 'The post has been archived']);
      return confirmed(m.archive, () => m.archive.onUnArchivePost());
    case 'unflag':
      return confirmed(m.unFlag, () => cubit.isHidden && m.unFlag.onUnFlagPost());
    case 'ban':
      return confirmed(m.ban, () => (cubit.isBannedUser ? m.ban.onUnBanUser() : m.ban.onBanUser()));
    case 'removeShadowBan':
      return confirmed(m.removeShadowBan, () => cubit.isShadowBanned && m.removeShadowBan.onRemoveShadowBanPost());
    case 'approve':
      return confirmed(m.approve, () => m.approve.onApprovePost());
    case 'reject':
      return void reasonFlow(context, 'Reject & Archive', 'Reject', m.reject, (reason) => m.reject.onRejectPost(reason), ['rejectPostSuccess', 'The post has been rejected']);
  }
}

/** Opens the moderator's menu, built from the post as loaded now. */
export function showPostModeratorMenu(context: PostMenuContext): void {
  const post = context.cubit.post;
  if (post === null) return;
  AppUtils.showZVModalBottomMenuSheet((close) => <PostModeratorMenu context={context} post={post} close={close} />);
}

/** The entries as the menu opened with them; only their busy look follows the holders. */
export function PostModeratorMenu({ context, post, close }: { context: PostMenuContext; post: Post; close: () => void }) {
  const { cubit, holders } = context;
  const [built] = useState(() => {
    const roles = snapshotRoles(cubit);
    return { roles, entries: moderatorMenuEntries(roles, post), inertEdit: isModeratorEditInert(roles) };
  });
  const [throttler] = useState(() => new Throttler(MENU_TAP_COOL_DOWN_MS));
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  useEffect(() => {
    const ends = Object.values(holders.moderation).map((holder: StateHolder) => holder.subscribe(redraw));
    return () => ends.forEach((end) => end());
  }, [holders]);
  return (
    <PostMenuSheet testID="post-moderator-menu">
      {built.entries.map((entry) => {
        const rule = MODERATOR_ENTRIES[entry];
        const inert = entry === 'edit' ? built.inertEdit : isEntryBusy(entry, holders.moderation);
        const act = () => {
          close();
          actOn(entry, context, post, built.roles);
        };
        return (
          <View key={entry}>
            <CommunityMenuEntry
              label={rule.label(built.roles)}
              color={inert ? 'textDisabled' : rule.red ? 'error' : 'textPrimary'}
              onPress={inert ? undefined : entry === 'edit' ? act : () => throttler.run(act)}
            />
          </View>
        );
      })}
    </PostMenuSheet>
  );
}

const ROLE_NAMES = [
  'isAuthor',
  'isModerator',
  'isEditedByMod',
  'isReported',
  'isTextPost',
  'isPrivate',
  'isShadowBanned',
  'isHidden',
  'isArchived',
  'isLocked',
  'isBannedUser',
  'isAuthorModerator',
  'isAuthorDeleted',
] as const satisfies readonly (keyof PostMenuRoles)[];

/** The roles as they are now: the menu keeps them while it is open. */
export const snapshotRoles = (roles: PostMenuRoles): PostMenuRoles => Object.fromEntries(ROLE_NAMES.map((name) => [name, roles[name]])) as unknown as PostMenuRoles;
