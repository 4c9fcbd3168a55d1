// "Team Details": one team shown to a member who is not in it, in a tall sheet the member drags
// down to close, ending in a bar that depends on the member's last request to the team.
import { ScrollView, View } from 'react-native';

import { CommunityUserProfile } from '@/common_widget/profile_menu_targets';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { TeamApplication, TeamDetail } from '../../../domain/entities/team_directory';

import { showJoinTeamSheets } from './join_team_warning_view';
import { useTeamDetailRequest, WARNING_GLYPH, type TeamDetailRequestToJoinProps } from './use_team_detail_request';
import { TeamDetailSkeleton } from './team_detail_skeleton';
import { TeamDetailBody } from './team_detail_view';
import { TEAM_DETAILS_TEXTS, detailsBottomOf, joinLooksEnabled, joinTapOutcome, teamAdminOf } from './team_details_rules';

/** The round mark of the withdraw confirmation. */
const CONFIRM_DISC = 80;

export { type TeamDetailRequestToJoinProps } from './use_team_detail_request';

/**
 * Drawn inside the round mark of `WithdrawConfirmation`.
 */
const WITHDRAW_GLYPH = 0xe94a;

/**
 * `useTeamDetailRequest` supplies the team, the member's request and the withdraw cubit; this
 * component turns them into a body and a bar, and turns taps into sheets and snack bars. What the
 * bar offers comes from `detailsBottomOf`, and what a join tap does from `joinTapOutcome`, so
 * those decisions are changed in the rules, not here.
 */
export function TeamDetailRequestToJoin(props: TeamDetailRequestToJoinProps) {
  // With no signed-in user, or no total on the user, `points` counts as 0. `openJoinSheets` and
  // `points` are props so that a caller can replace the sheets and the score.
  const { canJoinTeam = true, openJoinSheets = showJoinTeamSheets, points = AppUtils.getCurrentUser()?.totalAchievementPoints ?? 0 } = props;
  const styles = useStyles();
  const colors = useColors();
  const a = useAtoms();
  const { detailsState, withdrawState, withdrawCubit, pending, request, close, messageAdmin, shown, failed, activity, moment, requestSentText } = useTeamDetailRequest(props);

  // Decides afresh on each tap, whatever the button looks like. It also passes the number of
  // pending requests and the team id, which `joinLooksEnabled` doesn't get, so a button that looks
  // enabled can still answer with the request limit message.
  const onJoin = () => {
    // Until both the team and its activity are known there is nothing to judge the tap by, so it
    // is dropped.
    if (shown === null || activity === null) return;
    const outcome = joinTapOutcome({ canJoinTeam, points, minAchievementPoints: shown.info?.minAchievementPoints ?? null, inactive: activity.inactive, pendingCount: pending.length, teamId: shown.id });
    switch (outcome) {
      case 'previewing':
        AppUtils.showSnackBar({ text: TEAM_DETAILS_TEXTS.previewing, iconGlyph: WARNING_GLYPH, iconColor: colors.textSecondary, durationMs: 5000 });
        return;
      case 'notEnoughPoints':
        AppUtils.showSnackBar({ text: TEAM_DETAILS_TEXTS.notEnoughPoints, iconGlyph: WARNING_GLYPH, iconColor: colors.textSecondary, durationMs: 5000 });
        return;
      case 'requestLimit':
        AppUtils.showSnackBar({ text: TEAM_DETAILS_TEXTS.requestLimit, iconGlyph: WARNING_GLYPH, iconColor: colors.warningMark, durationMs: 5000 });
        return;
      // The one outcome without feedback: no message and no sheet.
      case 'ignored':
        return;
      case 'openReminder':
        // The `!` relies on `joinTapOutcome`, which was given the same id, not to answer
        // 'openReminder' without one. Only the exact text 'Timed' selects the timed reminder; a
        // missing `info` or any other value gives the casual one.
        void openJoinSheets(shown.id!, shown.info?.scheduleConsistency === 'Timed').then((ended) => {
          // After 'success', 'cannotJoin' or 'moot' the details on show are out of date, so the
          // sheet closes. After 'cancel' nothing has changed and the member returns to the same
          // details.
          if (ended !== 'cancel') close();
        });
    }
  };

  // Does nothing when the team has no admin among its members, or when the team isn't loaded yet.
  const onChatAdmin = () => {
    const admin = teamAdminOf(shown?.members ?? null);
    if (admin === null) return;
    messageAdmin(admin.user?.id ?? '');
  };

  // Asks first, then withdraws. Both ids are read before the confirmation opens, so the withdrawal
  // concerns the request that was on screen at the tap, even if the state changes while the member
  // decides.
  const onWithdraw = () => {
    const teamId = shown?.id;
    const requestId = request?.id;
    // The cubit needs both ids; if either is missing, the confirmation isn't even opened.
    if (teamId === null || teamId === undefined || teamId === '' || requestId === null || requestId === undefined) return;
    void AppUtils.showZVModalBottomSheet<boolean>(
      (closeSheet) => <WithdrawConfirmation close={closeSheet} />,
      { hideDashDrag: true, hideDividerLine: true },
    ).then((confirmed) => {
      // Strictly `true`: "Cancel" gives `false` and a dismissed sheet gives `undefined`, and
      // neither may withdraw. Progress and result come back through `withdrawState`, not from this
      // call.
      if (confirmed === true) void withdrawCubit.withdrawApplication(requestId, teamId);
    });
  };

  // Nothing is drawn before loading starts or after it failed with no team to show. While it
  // loads, `shown` is also `null` but the code goes on to the skeleton. A failure with a team
  // already in hand keeps that team on screen. Hooks must stay above this return, or their order
  // would change between renders.
  if (shown === null && (failed || detailsState.kind === 'initial')) return null;
  const bottom = detailsBottomOf(shown);
  // Governs the look only. A team without a minimum passes `null` for it, as in `onJoin`, so both
  // rules judge by the same figures.
  const joinEnabled = shown !== null && activity !== null && joinLooksEnabled({ canJoinTeam, points, minAchievementPoints: shown.info?.minAchievementPoints ?? null, inactive: activity.inactive });
  // Disables "Withdraw Request" while a withdrawal is running, so it can't be sent twice from the
  // bar.
  const busy = withdrawState.kind === 'withdrawLoading';

  return (
    <View role="group" style={styles.sheet} accessibilityLabel="Team Details">
      <View style={[styles.header, a.pt_sm, a.pb_md]}>
        <ZvDashDrag />
        <ZvText variant="sheetTitle" style={a.mt_sm}>
          Team Details
        </ZvText>
      </View>
      <ScrollView style={styles.grow}>
        {shown === null || activity === null ? (
          <TeamDetailSkeleton />
        ) : (
          <TeamDetailBody detail={shown} activity={activity} now={moment} requestSentText={requestSentText} onMemberPress={(user) => void CommunityUserProfile.showUserProfile(user)} />
        )}
      </ScrollView>
      {bottom === 'none' ? null : <RequestBar bottom={bottom} busy={busy} joinEnabled={joinEnabled} onChatAdmin={onChatAdmin} onWithdraw={onWithdraw} onJoin={onJoin} />}
    </View>
  );
}

/** The bar under the details, by the member's last request: its outcome, or what they may do next. */
function RequestBar({
  bottom,
  busy,
  joinEnabled,
  onChatAdmin,
  onWithdraw,
  onJoin,
}: {
  /**
   * Taken from the return type of `detailsBottomOf`, so the two can't drift apart. 'none' is
   * excluded because the parent then leaves out the whole bar, border included. A new value would
   * be accepted here but would draw an empty bar until it gets a branch below.
   */
  bottom: Exclude<ReturnType<typeof detailsBottomOf>, 'none'>;
  busy: boolean;
  joinEnabled: boolean;
  onChatAdmin: () => void;
  onWithdraw: () => void;
  onJoin: () => void;
}) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // The branches exclude each other, as `bottom` has a single value. 'unsuccessful' and
  // 'withdrawn' share one inert block that takes no taps and differ only in the text.
  return (
    <View style={[styles.bottom, { paddingHorizontal: scaled(spacing.lgPlus), paddingVertical: scaled(spacing.md) }]}>
      {bottom === 'skeleton' ? <ZvSkeleton height={scaled(48)} /> : null}
      {bottom === 'unsuccessful' || bottom === 'withdrawn' ? (
        <View style={[styles.inert, { height: scaled(48), borderRadius: scaled(radii.lg) }]}>
          <ZvText variant="label" color="textSecondary">
            {bottom === 'unsuccessful' ? 'Request Unsuccessful' : 'Request Withdrawn'}
          </ZvText>
        </View>
      ) : null}
      {bottom === 'pending' ? (
        <>
          <ZvSheetButton label="Send Admin A Chat Request" onPress={onChatAdmin} />
          <ZvSheetButton label="Withdraw Request" outlined disabled={busy} onPress={onWithdraw} style={a.mt_sm} />
        </>
      ) : null}
      {bottom === 'requestToJoin' ? <JoinButton enabled={joinEnabled} onPress={onJoin} /> : null}
    </View>
  );
}

/** The sheet that asks before a request is withdrawn. */
function WithdrawConfirmation({ close }: { close: (confirmed: boolean) => void }) {
  // Withdraws nothing itself: it only closes with `true` or `false`, and `onWithdraw` acts on the
  // answer.
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.confirm, { padding: scaled(spacing.lg) }]}>
      <View style={[styles.disc, { width: scaled(CONFIRM_DISC), height: scaled(CONFIRM_DISC), borderRadius: scaled(CONFIRM_DISC / 2) }]}>
        <ZvIcon glyph={WITHDRAW_GLYPH} size={scaled(36)} color={colors.textPrimary} />
      </View>
      <ZvText variant="sheetTitle" style={{ marginTop: scaled(spacing.lg) }}>
        Withdraw Request
      </ZvText>
      <ZvText variant="bodyMedium" style={[styles.centred, { marginTop: scaled(spacing.sm) }]}>
        Are you sure you want to withdraw your request to join this team?
      </ZvText>
      <ZvSheetButton label="Yes, Withdraw My Request" onPress={() => close(true)} style={{ marginTop: scaled(spacing.xl) }} />
      <ZvSheetButton label="Cancel" outlined onPress={() => close(false)} style={{ marginTop: scaled(spacing.sm) }} />
    </View>
  );
}

/** The join button reacts to every tap, even when it looks disabled: the tap says why. */
function JoinButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  // The disabled look is a text with its own `onPress` inside a grey block, not a disabled button.
  // Screen readers hear it as disabled while the tap still reaches `onJoin`, which shows the
  // reason.
  return (
    <View accessibilityState={{ disabled: !enabled }}>
      {enabled ? (
        <ZvSheetButton label="Request To Join Team" onPress={onPress} />
      ) : (
        <View style={[styles.inert, { height: scaled(44), borderRadius: scaled(radii.lg) }]}>
          <ZvText accessibilityRole="button" accessibilityLabel="Request To Join Team" accessibilityState={{ disabled: true }} variant="label" color="textTertiary" onPress={onPress} style={styles.stretch}>
            Request To Join Team
          </ZvText>
        </View>
      )}
    </View>
  );
}

/**
 * Everything here is optional and is passed on unchanged as props of `TeamDetailRequestToJoin`.
 */
export interface ShowTeamDetailsOptions {
  teamDetail?: TeamDetail;
  teamApplication?: TeamApplication;
  canJoinTeam?: boolean;
  fetchById?: boolean;
}

export const TeamDetailRequestToJoinSheet = {
  /** Opens the sheet; resolves with the withdrawn request's id after a withdraw, else nothing. */
  showBottomSheet(code: string, options: ShowTeamDetailsOptions = {}): Promise<string | undefined> {
    // `onClose` comes after the spread, so nothing in `options` can replace it; without it the
    // promise would not get the sheet's result. Closing with no value resolves with `undefined`.
    return AppUtils.showZVModalBottomSheet<string>((close) => <TeamDetailRequestToJoin code={code} {...options} onClose={(result) => close(result)} />, { form: 'draggable' });
  },
};

/**
 * `stretch` widens the disabled label to the full width of its block, so a tap beside the words
 * still counts.
 */
const useStyles = themedStyles((colors) => ({
  sheet: { flex: 1, backgroundColor: colors.sheet },
  header: { alignItems: 'center' },
  grow: { flex: 1 },
  bottom: { borderTopWidth: 1, borderTopColor: colors.divider, backgroundColor: colors.sheet },
  inert: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mutedFill },
  stretch: { textAlign: 'center', alignSelf: 'stretch' },
  confirm: { alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mutedFill },
  centred: { textAlign: 'center' },
}));
