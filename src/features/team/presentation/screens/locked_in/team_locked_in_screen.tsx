// The team tab of a member whose team is locked in: the completed-challenge card once the member
// has finished, the podium, the teammates, the team chat card and, for a timed team, its goals;
// the menu leads out of the team.
import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReloadTeam } from '../../../domain/team_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvPullToRefreshScroll } from '@/common_widget/zv_pull_to_refresh_scroll';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { Cubit } from '@/core/state/cubit';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { toastMarkColors } from '@/core/theme/app_theme';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { TeamLocalDataSource } from '@/features/team/infrastructure/data_sources/local/team_local_data_source';
import { TeamDirectToGroupChat, type TeamDirectToGroupChatProps } from '@/features/team/presentation/widgets/chat_card/team_direct_to_group_chat';
import { completedChallenge } from '@/features/team/presentation/widgets/locked_in/completed_challenge_rules';
import { GoalStickTogether } from '@/features/team/presentation/widgets/locked_in/goal_stick_together';
import { ListTeammates } from '@/features/team/presentation/widgets/locked_in/list_teammates';
import { TeamLeaderboard } from '@/features/team/presentation/widgets/locked_in/team_leaderboard';
import { TeamMilestones } from '@/features/team/presentation/widgets/locked_in/team_milestones';
import { findMember, hasCompleted } from '@/features/team/presentation/widgets/locked_in/teammates_rules';
import { TeamMenuView, type TeamMenuViewProps } from '@/features/team/presentation/widgets/menu/team_menu_view';
import { TeamTogetherIllustration } from '@/features/team/presentation/widgets/team_illustrations';
import { AppUtils } from '@/utils/app_utils';
import { TeamUtils } from '@/features/team/presentation/team_utils';

/** The leave holder's values, as the team's admin holders emit them. */
export type LeaveTeamValue = { readonly kind: 'initial' } | { readonly kind: 'loading' } | { readonly kind: 'success' } | { readonly kind: 'fail'; readonly errMessage: string };

/** What the screen asks of its leave holder. */
export type LeaveTeamHolder = Cubit<LeaveTeamValue> & { leaveTeam(teamId: string): Promise<void> };

/**
 * The collaborators come in as props with defaults for the menu, the chat card and the read-mark
 * cleanup, so a caller can replace them without touching the injector.
 */
export interface TeamLockedInScreenProps {
  /**
   * Feeds every section below the app bar. Its id may be null, in which case choosing to leave
   * closes the menu and sends nothing.
   */
  teamSchedule: TeamSchedule;
  /** The program the team follows; its length in days feeds the goals. */
  program: { readonly duration: number | null } | null;
  isAdmin: boolean;
  /** Runs once the member has left the team. */
  onLeave: () => void;
  /**
   * A factory rather than a ready cubit: it goes to `useCreateCubit`, and the cubit that comes
   * back drives both the overlay and the toasts.
   */
  createLeaveTeamCubit: () => LeaveTeamHolder;
  /** The team menu sheet's content. */
  TeamMenu?: ComponentType<TeamMenuViewProps>;
  /**
   * Receives `isTimed` as a strict boolean, so a missing value counts as not timed, and the team's
   * conversation, which may be null.
   */
  ChatCard?: ComponentType<TeamDirectToGroupChatProps>;
  /**
   * Undefined and null differ: when left out, the signed-in user's id is used; an explicit null
   * means there is no current user and no lookup is made.
   */
  currentUserId?: string | null;
  /** Drops the admin's stored read marks of join requests. */
  removeUnreadTeamRequest?: () => Promise<unknown>;
}

/**
 * The injector is asked when the function runs, not when the module loads, so the data source need
 * not be registered before a leave succeeds.
 */
const dropReadMarks = () => injector.get(TeamLocalDataSource).removeUnreadTeamRequest();

/**
 * Draws the team from `teamSchedule` and runs the leave flow. The menu's handler starts
 * `leaveTeam`, the cubit's state puts up the overlay, and the subscription turns the final state
 * into callbacks and a toast. The screen holds no copy of the team: a pull fires an event, and new
 * data has to arrive through the props.
 */
export function TeamLockedInScreen({
  teamSchedule,
  program,
  onLeave,
  createLeaveTeamCubit,
  TeamMenu = TeamMenuView,
  ChatCard = TeamDirectToGroupChat,
  currentUserId,
  removeUnreadTeamRequest = dropReadMarks,
}: TeamLockedInScreenProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const leaveCubit = useCreateCubit(createLeaveTeamCubit);
  const leaveState = useCubitState(leaveCubit);
  // Taken once at mount by the lazy initializer. A later change of the prop or of the signed-in
  // user does not change whose completion is shown until the screen is mounted again.
  const [me] = useState(() => (currentUserId === undefined ? (AppUtils.getCurrentUser()?.id ?? null) : currentUserId));

  // An effect event sees the props of the latest render, so `onLeave` can change between renders
  // without a new subscription. The initial and loading states match neither branch and have no
  // effect here.
  const onLeaveState = useEffectEvent((state: LeaveTeamValue) => {
    if (state.kind === 'success') {
      // Called before the cleanup and the toast, neither of which waits for what it starts. The
      // cleanup is not awaited either, and a rejected promise from it is swallowed, so a storage
      // failure cannot hold back the success toast.
      onLeave();
      // The member's read marks belong to the team just left, admin or not.
      void removeUnreadTeamRequest().catch(() => undefined);
      AppUtils.showSnackBar({ text: 'Leave team success!', iconGlyph: Glyph.tick, iconColor: toastMarkColors.success });
    } else if (state.kind === 'fail') {
      // `errMessage` is not passed on: the member gets the default server error text whatever the
      // cubit reported. `onLeave` is not called, so the member stays on the team's screen.
      AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, iconGlyph: Glyph.warning, iconColor: toastMarkColors.error });
    }
  });
  // The value returned by `subscribe` serves as the effect's cleanup, which ends the subscription
  // on unmount or when the cubit changes. The effect event is left out of the dependencies, as
  // React requires.
  useEffect(() => leaveCubit.subscribe(onLeaveState), [leaveCubit]);

  // A missing program or a null duration gives 0, and a fraction is cut off, not rounded: 30.7
  // becomes 30.
  const duration = Math.trunc(program?.duration ?? 0);
  // The empty string stands for a missing id, and the leave handler checks for it before sending.
  const teamId = teamSchedule.id ?? '';
  const isCasual = TeamUtils.isCasualTeam(teamSchedule);
  // Looks at the member's own progress, not the team's, so the card can show while teammates are
  // still working.
  const showCompleted = hasCompleted(findMember(teamSchedule, me));

  // The sheet's content closes over the values of the render in which the button was pressed, so
  // the id and the members stay as they were then, even if the team reloads behind the open sheet.
  const openMenu = () => {
    void AppUtils.showZVModalBottomSheet((close) => (
      <TeamMenu
        isAdmin={false}
        teamId={teamId}
        isLockedIn={teamSchedule.isLockedIn}
        members={teamSchedule.members}
        onClose={close}
        onLeaveTeam={() => {
          // Closed before the guard, so the menu goes away on every path, even when no request
          // follows.
          close();
          // Asks the cubit for its live state instead of using `leaveState`, which this closure
          // would hold as it was when the sheet opened. A second choice during a running leave is
          // dropped here.
          if (teamId === '' || leaveCubit.state.kind === 'loading') return;
          // The promise is not awaited because the outcome arrives through the subscription above.
          void leaveCubit.leaveTeam(teamId);
        }}
      />
    ));
  };

  // The overlay fills the area below the app bar, so the menu button is not covered while a leave
  // runs; the guard in the menu handler is what stops a second request. The scroll view's
  // `refreshing` stays false, so its own spinner does not follow the reload.
  return (
    <View style={styles.page} testID="team-locked-in-screen">
      <ZvAppBar
        title="My Team"
        actions={
          <ZvCupertinoBtn accessibilityLabel="Team menu" onPress={openMenu} touchArea>
            <ZvAppBarIconButton icon={Glyph.moreActions} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
      />
      <View style={styles.fill}>
        <ZvPullToRefreshScroll refreshing={false} onRefresh={() => eventBus.fire(new ReloadTeam(true))} style={styles.fill} contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.lgXl) }}>
          {showCompleted ? <CompletedChallengeSection teamSchedule={teamSchedule} currentUserId={me} /> : null}
          <TeamLeaderboard teamSchedule={teamSchedule} />
          <ListTeammates teamSchedule={teamSchedule} isAdmin={false} currentUserId={me} />
          <View style={{ marginTop: scaled(spacing.lgXl) }}>
            <ChatCard isTimed={teamSchedule.isTimed === true} conversation={teamSchedule.conversation} />
          </View>
          {isCasual ? null : (
            <View style={a.mt_xl}>
              <ZvText variant="headlineMedium" style={a.mb_md}>
                Team Goals
              </ZvText>
              <GoalStickTogether teamSchedule={teamSchedule} isLockedIn programDuration={duration} currentUserId={me} />
              <View style={a.mt_md}>
                <TeamMilestones teamSchedule={teamSchedule} programDuration={duration} isLockedIn currentUserId={me} />
              </View>
            </View>
          )}
        </ZvPullToRefreshScroll>
        {leaveState.kind === 'loading' ? (
          <View style={StyleSheet.absoluteFill} testID="leave-overlay">
            <ZvLoadingView label="Leaving the team" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Mounted only once the current member has completed. The wording and the rank box both come from
 * `completedChallenge`, so this component decides nothing about ranks itself; a casual team, for
 * example, gets the card without the box.
 */
function CompletedChallengeSection({ teamSchedule, currentUserId }: { teamSchedule: TeamSchedule; currentUserId: string | null }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const card = completedChallenge(teamSchedule, currentUserId);
  return (
    <View style={{ marginTop: scaled(spacing.lg), marginBottom: scaled(spacing.lgXl) }} testID="completed-challenge">
      <View style={[styles.row, styles.card, a.p_md, a.rounded_lg]}>
        <TeamTogetherIllustration width={scaled(64)} height={scaled(64)} />
        <View style={[styles.fill, a.ml_md]}>
          <ZvText variant="bodyLarge">{card.title}</ZvText>
          <ZvText variant="bodySmall" color="textSecondary">
            {card.line}
          </ZvText>
        </View>
      </View>
      {card.showRankBox ? (
        <View style={[styles.row, styles.rankBox, a.mt_md, a.py_md, a.rounded_lg]}>
          <RankBoxHalf title="Team Rank" value={card.rank} />
          <View style={styles.split} />
          <RankBoxHalf title="Days Taken" value={card.daysTaken} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The group label joins both texts, so a screen reader can announce "Team Rank: Gold" as one item.
 */
function RankBoxHalf({ title, value }: { title: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.half} role="group" accessibilityLabel={`${title}: ${value}`}>
      <ZvText variant="caption" color="textSecondary">
        {title}
      </ZvText>
      <ZvText variant="bodyLarge">{value}</ZvText>
    </View>
  );
}

/**
 * `split` needs `alignSelf: 'stretch'` because its row centres its children: a view with a width
 * but no height or content would otherwise collapse and the divider would vanish. `half` takes
 * equal flex on both sides, which keeps that divider in the middle.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: colors.page, borderWidth: 1, borderColor: colors.divider },
  rankBox: { borderWidth: 1, borderColor: colors.teamTrack },
  half: { flex: 1, alignItems: 'center' },
  split: { width: 1, alignSelf: 'stretch', backgroundColor: colors.teamTrack },
}));
