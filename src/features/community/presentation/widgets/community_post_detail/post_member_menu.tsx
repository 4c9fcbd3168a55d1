// The menu of the post's menu button: the author edits or archives the post; everyone else shares
// it, follows its comments, saves it and reports it, and a moderator reaches the moderator's menu.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Throttler } from '@/core/helper/throttler';
import { Glyph } from '@/common_widget/zv_icon';
import { useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils, type SnackBarOptions } from '@/utils/app_utils';
import { shareLink } from '@/utils/share_link';
import { currentWebsiteRoot } from '@/utils/website_link';

import { ApprovalStatus } from '../../../domain/entities/post';
import { postShareLink } from '../../screens/post_detail/post_detail_rules';
import { showReportSheet } from '../community_report/community_report';

import { CommunityMenuEntry } from '../community_menu_entry';
import { canEditPost, canReportPost, memberMenuEntries, type MemberEntry } from './post_menu_rules';
import { MENU_TAP_COOL_DOWN_MS, openEditComposer, PostMenuSheet } from './post_menu_parts';
import type { PostMenuContext } from './post_moderation_listeners';
import { showPostModeratorMenu } from './post_moderator_menu';

/** Each look of a toggling entry: when on, then when off. */
interface ToggleLooks {
  readonly label: readonly [on: string, off: string];
  readonly glyph: readonly [on: number, off: number];
  /** What the tap says at once: turning off, then turning on. */
  readonly toast: readonly [off: SnackBarOptions, on: SnackBarOptions];
}

/** The notifications or save entry: red when on, grey when it may not be toggled; a tap toggles and says so. */
function toggleEntry(on: boolean, disabled: boolean, cooled: (action: () => void) => () => void, toggle: () => void, looks: ToggleLooks) {
  // One index serves all three pairs: 0 is the on state for label and glyph, and the same 0 in the
  // toast pair is turning off, since tapping an entry that is on turns it off. With alerts on, the
  // entry reads "Disable Notifications" and the tap says "No longer receiving comment
  // notifications". Reordering one pair alone would make the words contradict each other.
  const look = on ? 0 : 1;
  return (
    <CommunityMenuEntry
      label={looks.label[look]}
      icon={looks.glyph[look]}
      color={disabled ? 'textSecondary' : 'textPrimary'}
      iconColor={on && !disabled ? 'error' : 'textSecondary'}
      onPress={
        disabled
          ? undefined
          : cooled(() => {
              toggle();
              // The index was fixed when the entry was drawn, so the toast speaks of the state
              // before the tap even if the toggle has already moved the holder. It does not wait
              // for the toggle's promise.
              AppUtils.showSnackBar(looks.toast[look]);
            })
      }
    />
  );
}

export function showPostMemberMenu(context: PostMenuContext): void {
  AppUtils.showZVModalBottomMenuSheet((close) => <PostMemberMenu context={context} close={close} />);
}

/** The member's menu; the notification, save and archive entries follow their holders while it is open. */
export function PostMemberMenu({ context, close }: { context: PostMenuContext; close: () => void }) {
  const { cubit, holders, onRefreshPost } = context;
  const colors = useColors();
  const detail = useCubitState(cubit);
  const saved = useCubitState(holders.save);
  const alerts = useCubitState(holders.alerts);
  const archived = useCubitState(holders.archive);
  // Kept in state so that one throttler lives as long as the menu. The holders redraw the menu
  // when they change, and a throttler made on each render would forget the last tap.
  const [throttler] = useState(() => new Throttler(MENU_TAP_COOL_DOWN_MS));
  const post = cubit.post;
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (post === null) return null;
  // The sheet closes before the action runs, so an action that opens a sheet of its own, such as
  // the moderator's menu or the report, does not have it closed by this call.
  const then = (action: () => void) => () => {
    close();
    action();
  };
  // The throttler wraps the closing as well, so an ignored tap neither closes the sheet nor acts.
  // The toggles and the archive share its cool-down.
  const cooled = (action: () => void) => () => throttler.run(then(action));
  const alertsOn = alerts.isReceiveAlertsEnabled;
  const canReport = canReportPost(cubit, post);
  const canEdit = canEditPost(cubit, post);
  const canArchive = !archived.isArchived && !archived.isDisabledArchive;
  const link = postShareLink(post, currentWebsiteRoot() ?? '');
  // Functions rather than elements, so only the entries the member's role calls for get built.
  const entries: Record<MemberEntry, () => ReactNode> = {
    // Only an approved post has a link that leads anywhere.
    share: () =>
      post.approvalStatus === ApprovalStatus.approved ? (
        <CommunityMenuEntry label="Share" icon={Glyph.share} color="textPrimary" iconColor="textSecondary" onPress={link === null ? () => undefined : then(() => void shareLink(link))} />
      ) : (
        <CommunityMenuEntry label="Share" icon={Glyph.share} color="textDisabled" iconColor="textDisabled" />
      ),
    alerts: () =>
      toggleEntry(alertsOn, alerts.isDisabledAlerts, cooled, () => void holders.alerts.onToggleReceiveAlerts(), {
        label: ['Disable Notifications', 'Enable Notifications'],
        glyph: [Glyph.alertsOn, Glyph.alertsOff],
        toast: [
          { text: 'No longer receiving comment notifications', iconGlyph: Glyph.alertsOff, iconColor: colors.textSecondary },
          { text: 'Receive new comment notifications', iconGlyph: Glyph.alertsOn, iconColor: colors.error },
        ],
      }),
    // Left blank until the post's details have loaded; the other entries do not wait for that
    // state.
    save: () =>
      detail.kind !== 'successGetPostDetail'
        ? null
        : toggleEntry(saved.isSaved, saved.isDisabledSave, cooled, () => void holders.save.onToggleSave(), {
            label: ['Unsave Post', 'Save Post'],
            glyph: [Glyph.bookmarkSaved, Glyph.bookmarkOutline],
            toast: [
              { text: 'Post removed from Saved Posts', iconGlyph: Glyph.undone, iconColor: colors.textSecondary },
              { text: 'Post added to Saved Posts', iconGlyph: Glyph.bookmarkSaved, iconColor: colors.error },
            ],
          }),
    moderate: () => <CommunityMenuEntry label="Moderate" icon={Glyph.flag} color="error" onPress={then(() => showPostModeratorMenu(context))} />,
    report: () => (
      <CommunityMenuEntry
        label="Report"
        icon={Glyph.flag}
        color={canReport ? 'error' : 'textDisabled'}
        onPress={canReport ? then(() => void showReportSheet({ post }, () => onRefreshPost())) : undefined}
      />
    ),
    edit: () => <CommunityMenuEntry label="Edit Post" icon={Glyph.editCompletionDate} color={canEdit ? 'textPrimary' : 'textDisabled'} onPress={canEdit ? then(() => openEditComposer(post)) : undefined} />,
    // No overlay or confirmation here: the tap only starts the request, and listenMemberArchive
    // reloads the post or tells a restricted member.
    archive: () => (
      <CommunityMenuEntry
        label="Archive Post"
        icon={Glyph.folderDeleted}
        color={canArchive ? 'error' : 'textDisabled'}
        onPress={canArchive ? cooled(() => void holders.archive.onArchivePost()) : undefined}
      />
    ),
  };
  // The rules choose both the entries and their order. A moderator who did not write the post gets
  // share, alerts, save, moderate and report; on an announcement the same reader gets only the
  // first three.
  return (
    <PostMenuSheet testID="post-member-menu">
      {memberMenuEntries(cubit, post).map((entry) => (
        <View key={entry}>{entries[entry]()}</View>
      ))}
    </PostMenuSheet>
  );
}

