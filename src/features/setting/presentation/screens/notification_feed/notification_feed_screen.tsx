/*
 * Shows the alert switches and saves a change as soon as a switch is tapped. On mount the screen
 * asks its cubit for the settings, and the cubit's state selects the skeleton, the switch groups
 * or the error view below a fixed note. A tap travels from `AlertGroups` to `onChange`, which
 * hands the cubit a changed copy of the confirmed record; the cubit's next state then redraws the
 * switches. Errors the cubit emits as effects appear as toasts and leave the choice of view to the
 * state.
 */
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useEffect } from 'react';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitEffect, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { NotificationFeedCubit } from '../../../application/bloc/notification_feed/notification_feed_cubit';
import type { NotificationFeedKey, NotificationFeedReqRes } from '../../../domain/entities/alert_settings';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { AccountToasts } from '../../widgets/account/account_toasts';
import { SettingsGroup, SettingsSwitchRow } from '../../widgets/settings_group';

import { NotificationFeedSkeletonView } from './notification_feed_skeleton_view';

/**
 * The line breaks are part of the text, so the note breaks at these points and may wrap further on
 * a narrow screen.
 */
export const ALERTS_NOTE = 'Alerts are not Push Notifications.\nAlerts are in app notifications you\nreceive based on the events below.';

/**
 * `flag` is the record field the switch both reads and writes, and its type turns a misspelled
 * field into a compile error. It also serves as the React key, so a flag may appear once per
 * group.
 */
interface AlertSwitch {
  readonly label: string;
  readonly description?: string;
  readonly flag: NotificationFeedKey;
}

/** The switches by group, in display order. */
export const ALERT_GROUPS: readonly { readonly title: string; readonly switches: readonly AlertSwitch[] }[] = [
  {
    title: 'General',
    switches: [
      { label: 'New Chat Request', flag: 'userChatRequested' },
      { label: 'New Group Chat Invite', flag: 'groupChatRequested' },
      { label: 'Achievement Activity', flag: 'userAchievementEarned' },
    ],
  },
  {
    title: 'Community Forums',
    switches: [
      { label: 'New #Announcement Post', flag: 'newAnnouncement' },
      { label: 'Post Approval Or Removal', flag: 'userPostApprovedOrRejected' },
      { label: 'Comment Replies', flag: 'userCommentGetReplied' },
    ],
  },
  {
    title: 'Team Challenges',
    switches: [
      { label: 'Team Requests Activities', description: 'Team acceptance, rejections, removals', flag: 'userTeamMembershipStatusRelated' },
      { label: 'Team Challenge Activities', description: 'Important team challenge updates', flag: 'teamActivitiesRelated' },
    ],
  },
];

/**
 * Keeps no state of its own: a switch shows what `feed` says, so when the cubit goes back to an
 * earlier record after a refused save, the switch moves back with it.
 */
function AlertGroups({ feed, onChange }: { feed: NotificationFeedReqRes; onChange: (flag: NotificationFeedKey, value: boolean) => void }) {
  const { scaled } = useScreenScale();
  // A flag that is null in the record is drawn as off, while the record itself keeps the null.
  // With `{ userChatRequested: true }` the first row is on and the other seven are off. A missing
  // description is left out of the props instead of being passed as undefined.
  return ALERT_GROUPS.map((group) => (
    <View key={group.title} style={{ marginTop: scaled(spacing.xl) }}>
      <ZvText variant="bodySmall" color="textSecondary">
        {group.title}
      </ZvText>
      <SettingsGroup marginTop={12}>
        {group.switches.map((item) => (
          <SettingsSwitchRow
            key={item.flag}
            label={item.label}
            {...(item.description === undefined ? {} : { description: item.description })}
            value={feed[item.flag] ?? false}
            onChanged={(value) => onChange(item.flag, value)}
          />
        ))}
      </SettingsGroup>
    </View>
  ));
}

/** "Alert Settings": which events put an entry into the app's own notification list. */
export function NotificationFeedScreen() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Content inside a scroll view has no height to fill, so the error view takes its height from
  // the window: 60 percent, for example 480 of 800.
  const { height } = useWindowDimensions();
  const colors = useColors();
  const styles = useStyles();
  const cubit = useCreateCubit(() => new NotificationFeedCubit());
  const state = useCubitState(cubit);

  // The braces and `void` keep the promise from being returned, since React would take a returned
  // value for a cleanup function.
  useEffect(() => {
    void cubit.getConfig();
  }, [cubit]);

  // A refused save arrives here as an effect while the state still holds the switches, so the
  // member sees the reason without losing the list.
  useCubitEffect(cubit, (effect) => AccountToasts.error(effect.message === '' ? DEFAULT_SERVER_ERROR_MESSAGE : effect.message));

  // Built on the record the backend confirmed, not on the one on screen.
  const onChange = (flag: NotificationFeedKey, value: boolean) => {
    // The record on screen may hold a value whose save is still open and could be refused; copying
    // it would send that value again. Null means nothing has been confirmed yet, and the tap is
    // then dropped.
    const confirmed = cubit.confirmedConfig;
    // One flag changes and the rest go along untouched: from `{ newAnnouncement: false }`, turning
    // on Comment Replies sends that false plus `userCommentGetReplied: true`, with the absent
    // flags still null. Nothing here looks for a running save; ignoring taps during one is left to
    // the cubit.
    if (confirmed !== null) void cubit.setConfig(confirmed.copyWith({ [flag]: value }));
  };

  // The three conditions test the same `state.kind`, so at most one of the blocks is drawn. The
  // bar and the note stay in place through loading and failure.
  return (
    <View style={styles.page}>
      <ZvAppBar title="Alert Settings" />
      <ScrollView contentContainerStyle={[a.p_lg, a.pb_xxl]}>
        <View style={[styles.note, { padding: scaled(spacing.lg), borderRadius: radii.lg, marginBottom: scaled(spacing.sm) }]}>
          <ZvIcon glyph={Glyph.aboutUs} size={scaled(24)} color={colors.textPrimary} />
          <ZvText variant="bodySmall" color="textPrimary" style={[styles.grow, a.ml_md]}>
            {ALERTS_NOTE}
          </ZvText>
        </View>
        {state.kind === 'loading' && (
          <View style={a.mt_lg}>
            <NotificationFeedSkeletonView />
          </View>
        )}
        {state.kind === 'success' && <AlertGroups feed={state.notificationFeed} onChange={onChange} />}
        {state.kind === 'fail' && (
          <View style={{ height: height * 0.6 }}>
            <ZvDefaultErrorStateWidget />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes that depend on the screen scale are added inline above, because `scaled` comes from a hook
 * inside the component.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.mutedFill },
}));
