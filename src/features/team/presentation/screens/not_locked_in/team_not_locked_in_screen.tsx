// The team home of a team still gathering members: for the admin the set-up card and a note on the
// team's size, for the others a card saying the challenge starts soon; then the teammates, the team
// chat and the goals. It follows the admin tools' team events and redraws on each.
import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReloadTeam, SuccessChangeTeamPrivacy, SuccessRemoveMember, SuccessTransferAdmin, UpdateTeamRequestsUnreadStatus, UpdateTeamSchedule } from '../../../domain/team_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvPullToRefreshScroll } from '@/common_widget/zv_pull_to_refresh_scroll';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { AppUtils } from '@/utils/app_utils';
import { TeamUtils } from '@/features/team/presentation/team_utils';

import { LeaveTeamCubit, type LeaveTeamState } from '../../../application/admin/leave_team_cubit';
import type { TeamRequestItem, TeamUnreadRequest } from '../../../domain/entities/team_request';
import type { TeamSchedule } from '../../../domain/entities/team_schedule';
import { activeMemberCount } from '../../../domain/entities/team_size';
import { TeamLocalDataSource } from '../../../infrastructure/data_sources/local/team_local_data_source';
import { TeamDirectToGroupChat, type TeamChatCardDependencies } from '../../widgets/chat_card/team_direct_to_group_chat';
import { GoalStickTogether } from '../../widgets/locked_in/goal_stick_together';
import { ListTeammates } from '../../widgets/locked_in/list_teammates';
import { TeamMilestones } from '../../widgets/locked_in/team_milestones';
import { TimedTeamIllustration } from '../../widgets/team_illustrations';
import { TeamMenuView, type TeamMenuDependencies } from '../../widgets/menu/team_menu_view';
import { hasUnreadRequests, isInactiveTeam, mergeUnreadRequests, pendingRequests, setUpCard, teammateNote, type NoteTone } from './team_not_locked_in_rules';

/** What the admin's set-up screen is opened with. */
export interface TeamSetUpArgs {
  /**
   * The team as the screen holds it at the press, with earlier privacy, member and schedule events
   * already applied, not the team the screen was opened with.
   */
  readonly teamSchedule: TeamSchedule;
  /**
   * The full list the screen started with, whatever the status of a request; the opener has to
   * filter it if it wants the pending ones.
   */
  readonly teamRequests: readonly TeamRequestItem[];
  /**
   * Handed over as decided when this screen started, so the set-up screen and the card that led to
   * it agree, even if the seventh idle day passes in between.
   */
  readonly isInactiveTeam: boolean;
  readonly program: ScheduleProgram;
}

/**
 * What the screen takes from outside, so that a caller can swap the store, the clock or the
 * opener. The members are functions where the value is to be looked up or made at the time of use.
 */
export interface TeamNotLockedInDependencies {
  readonly localData: () => Pick<TeamLocalDataSource, 'getUnreadTeamRequest' | 'saveUnreadTeamRequest' | 'removeUnreadTeamRequest'>;
  /**
   * A factory and not an instance, as the screen makes its own cubit and follows its state for the
   * loading cover and the leave outcome.
   */
  readonly leaveHolder: () => LeaveTeamCubit;
  readonly openSetUp: (args: TeamSetUpArgs) => void;
  /**
   * Asked once, in the first render, to count the days since the team's last activity.
   */
  readonly now: () => Date;
  readonly chatCard?: TeamChatCardDependencies;
  readonly menu?: TeamMenuDependencies;
  /** The signed-in member's id; the menu's, else the stored member's, when not given. */
  readonly currentUserId?: () => string | null;
}

/**
 * The default when no dependencies are passed. Because `localData` wraps the injector call in a
 * function, importing this module does not need the store to be registered yet; it must be by the
 * first render, which reads the marks.
 */
export const teamNotLockedInLocator: TeamNotLockedInDependencies = {
  localData: () => injector.get(TeamLocalDataSource),
  leaveHolder: () => new LeaveTeamCubit(),
  // The set-up screen is the admin tools' own page; the team home hands its opener in.
  openSetUp: () => {},
  // A new date at each call; a shared one would freeze the clock at the time the module loaded.
  now: () => new Date(),
};

export interface TeamNotLockedInScreenProps {
  /**
   * Seeds the screen's own copy. A later value of this prop does not replace that copy; changes
   * arrive as team events.
   */
  teamSchedule: TeamSchedule;
  program: ScheduleProgram;
  /**
   * The role at opening. The screen's own role starts from it and drops to false when a transfer
   * of the admin role is announced.
   */
  isAdmin: boolean;
  /** The join requests to the admin's team; empty for the others. */
  teamRequests?: readonly TeamRequestItem[] | null;
  /** Run once the member has left: the team home reloads. */
  onReload: () => void;
  dependencies?: TeamNotLockedInDependencies;
}

export function TeamNotLockedInScreen({ teamSchedule, program, isAdmin: givenAdmin, teamRequests, onReload, dependencies = teamNotLockedInLocator }: TeamNotLockedInScreenProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // State and not the prop, since the event handlers replace the team or build a changed copy of
  // it while the screen is open.
  const [team, setTeam] = useState(teamSchedule);
  const [isAdmin, setIsAdmin] = useState(givenAdmin);
  // No setter is taken, so the list stays as it was at opening; null or a missing list becomes an
  // empty one, which lets the code below read its length without a check.
  const [requests] = useState<readonly TeamRequestItem[]>(() => teamRequests ?? []);
  // Decided once, so the card, the note and the set-up screen share one answer. With the last
  // activity 7.5 days ago the idle time is cut to 7 whole days, which meets the limit of 7:
  // inactive, provided the program has started. At 6.9 days it is cut to 6 and the team is still
  // active.
  const [inactive] = useState(() => isInactiveTeam(teamSchedule.lastActivityAt, program.startedAt?.toDate() ?? null, dependencies.now()));
  // The admin's read marks, brought up to date with the requests once, when the screen starts.
  const [unread, setUnread] = useState<TeamUnreadRequest | null>(() => {
    // Read before the merge, which needs the earlier marks to know which requests the admin has
    // opened.
    const stored = dependencies.localData().getUnreadTeamRequest();
    // For example, the stored marks of this team hold request A as read, and A and B are pending:
    // A keeps its mark, B is added unread, and the count is 1. With marks from another team, both
    // start unread and the count is 2. A member who is not the admin gets the stored record
    // untouched.
    return givenAdmin ? mergeUnreadRequests(stored, teamSchedule.id, teamRequests) : stored;
  });
  // The `??` chain picks which function to call, not which result to use: a given `currentUserId`
  // that returns null settles the matter, and the menu's is not asked. The last function reads the
  // stored user, or gives null without one.
  const [me] = useState(() => (dependencies.currentUserId ?? dependencies.menu?.currentUserId ?? (() => AppUtils.getCurrentUser()?.id ?? null))());
  const leaveCubit = useCreateCubit(dependencies.leaveHolder);
  const leaveState = useCubitState(leaveCubit);
  // Read by the leave outcome, which may come after the role was handed on.
  const live = useRef({ isAdmin: givenAdmin, teamId: teamSchedule.id, onReload, dependencies });
  // No dependency list, so it runs after every committed render and the ref holds that render's
  // role, team id and callbacks. Handlers that were set up once can then read current values
  // without being subscribed again.
  useEffect(() => {
    live.current = { isAdmin, teamId: team.id, onReload, dependencies };
  });

  // Only the marks of the first render get saved through `savedUnread`, as the hook's effect runs
  // again only for a new cubit. Marks that arrive later by event change the dot and are not
  // written here.
  useTeamEvents({ liveRef: live, leaveCubit, setTeam, setIsAdmin, setUnread, savedUnread: givenAdmin ? unread : null, dependencies });

  // The sheet is built from the values of the render in which the button was pressed: role, team
  // id and members are those of that moment.
  const openMenu = () => {
    const teamId = team.id ?? '';
    void AppUtils.showZVModalBottomSheet<void>((close) => (
      <TeamMenuView
        onLeaveTeam={() => {
          // The sheet goes first; the leave then runs with this page in view, which shows the
          // loading cover and whose subscription handles the outcome.
          close();
          // An empty team id only closes the menu.
          if (teamId !== '') void leaveCubit.leaveTeam(teamId);
        }}
        isAdmin={isAdmin}
        teamId={teamId}
        members={team.members}
        onClose={() => close()}
        dependencies={dependencies.menu}
      />
    ));
  };

  // Worked out from the current team, so an event that replaces the team can show or hide the
  // goals. A casual team gets neither the heading nor the two goal sections.
  const casual = TeamUtils.isCasualTeam(team);
  // The goal sections get a whole number: 28.9 becomes 28, and a program without a duration counts
  // as 0.
  const duration = Math.trunc(program.duration ?? 0);
  // Requests with the status 'PENDING' alone. Of three requests with one already answered, the
  // card counts 2, and the dot can show only while this count is above zero.
  const pending = pendingRequests(requests);
  return (
    <View style={styles.page}>
      <ZvAppBar
        title="My Team"
        actions={
          <ZvCupertinoBtn onPress={openMenu} accessibilityLabel="Team menu" accessibilityRole="button" style={a.p_md} touchArea>
            <ZvIcon glyph={Glyph.teamMenu} size={scaled(24)} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
      />
      <ZvPullToRefreshScroll refreshing={false} onRefresh={() => eventBus.fire(new ReloadTeam(true))} contentContainerStyle={[a.p_lg, a.gap_lg]}>
        {isAdmin ? (
          <>
            <SetUpCard
              team={team}
              pendingCount={pending.length}
              inactive={inactive}
              unread={hasUnreadRequests(pending.length, unread)}
              onPress={() => dependencies.openSetUp({ teamSchedule: team, teamRequests: requests, isInactiveTeam: inactive, program })}
            />
            <TeammateNote {...teammateNote(team.members == null ? null : activeMemberCount(team.members), requests.length > 0, inactive)} />
          </>
        ) : (
          <WaitingCard />
        )}
        <ListTeammates teamSchedule={team} isAdmin={givenAdmin} currentUserId={me} />
        <TeamDirectToGroupChat isTimed={team.isTimed === true} conversation={team.conversation} dependencies={dependencies.chatCard} />
        {casual ? null : (
          <>
            <ZvText role="heading" variant="titleLarge" style={a.mt_sm}>
              Team Goals
            </ZvText>
            <GoalStickTogether teamSchedule={team} isLockedIn={false} programDuration={duration} currentUserId={me} />
            <TeamMilestones teamSchedule={team} programDuration={duration} isLockedIn={false} currentUserId={me} />
          </>
        )}
      </ZvPullToRefreshScroll>
      {leaveState.kind === 'loading' ? <ZvLoadingView style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

interface TeamEventsInput {
  /** The latest values, read by the leave outcome, which may come after the role was handed on. */
  liveRef: RefObject<{ isAdmin: boolean; teamId: string | null; onReload: () => void; dependencies: TeamNotLockedInDependencies }>;
  /**
   * The one value the hook's effect depends on: another cubit would tear down the subscriptions
   * and set them up afresh.
   */
  leaveCubit: LeaveTeamCubit;
  /**
   * Takes updater functions as well as values, which the member and privacy handlers need to build
   * on the latest team.
   */
  setTeam: Dispatch<SetStateAction<TeamSchedule>>;
  setIsAdmin: (isAdmin: boolean) => void;
  setUnread: (unread: TeamUnreadRequest | null) => void;
  /** The admin's read marks as the screen started, stored once. */
  savedUnread: TeamUnreadRequest | null;
  /**
   * Used directly for the first save; the leave outcome takes its dependencies from `liveRef`
   * instead.
   */
  dependencies: TeamNotLockedInDependencies;
}

/** Follows the admin tools' team events and the leave outcome, for the screen's life. */
function useTeamEvents({ liveRef, leaveCubit, setTeam, setIsAdmin, setUnread, savedUnread, dependencies }: TeamEventsInput) {
  const colors = useColors();
  useEffect(() => {
    // Kept in one list so that the clean-up can cancel them together. A handler left running would
    // go on setting the state of a screen that is gone.
    const subscriptions = [
      eventBus.on(UpdateTeamSchedule).listen(({ teamSchedule: changed }) => setTeam(changed)),
      eventBus.on(SuccessTransferAdmin).listen(() => {
        // Set in the ref at once, because the effect that refreshes the ref runs only after the
        // next render. A leave outcome arriving before that would still see the old admin role.
        liveRef.current.isAdmin = false;
        setIsAdmin(false);
      }),
      eventBus.on(SuccessRemoveMember).listen(({ member }) =>
        setTeam((current) => {
          // A copy, since `splice` changes the array in place and the current team's own list must
          // stay as it was. A team without members gives an empty list.
          const members = [...(current.members ?? [])];
          // `indexOf` compares by identity, so the event has to carry the very object the list
          // holds.
          const index = members.indexOf(member);
          // The check matters: `splice(-1, 1)` would drop the last member. With members A, B and C
          // and the event for B, the index is 1 and A and C remain; a member not found leaves the
          // list as it was.
          if (index !== -1) members.splice(index, 1);
          return current.copyWith({ members });
        }),
      ),
      eventBus.on(SuccessChangeTeamPrivacy).listen(({ isPublic }) => setTeam((current) => current.copyWith({ isPublic }))),
      eventBus.on(UpdateTeamRequestsUnreadStatus).listen(({ unreadRequest }) => setUnread(unreadRequest)),
    ];
    // Covers the two end states. The loading state is drawn by the screen itself from
    // `leaveState`, so nothing is done for it here.
    const stopLeave = leaveCubit.subscribe((state: LeaveTeamState) => {
      // Read when the outcome arrives and not when the effect was set up, so that the role, the
      // team id and the callback are the current ones.
      const { isAdmin: adminNow, teamId, onReload: reload, dependencies: deps } = liveRef.current;
      if (state.kind === 'success') {
        // Called before the stored marks are touched, so the team home's reload starts without
        // waiting for their removal.
        reload();
        const local = deps.localData();
        // The read marks of the team just left go with it, whoever holds the admin role now.
        if (adminNow || (teamId !== null && local.getUnreadTeamRequest()?.teamId === teamId)) void local.removeUnreadTeamRequest();
        // Shown whether or not there were marks to remove.
        AppUtils.showSnackBar({ text: 'Leave team success!', iconGlyph: Glyph.tick, iconColor: colors.success });
      } else if (state.kind === 'fail') {
        // A failed leave keeps the team, the role and the marks as they are. The snack bar is
        // asked for its default server error text, so none is passed here.
        AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, iconGlyph: Glyph.warning, iconColor: colors.error });
      }
    });
    // Writes the merged marks back, so that the requests first seen now are on record at the next
    // opening. For a member who was not the admin at opening `savedUnread` is null and the store
    // is left alone.
    if (savedUnread !== null) void dependencies.localData().saveUnreadTeamRequest(savedUnread);
    // Undoes both kinds of subscription: the cubit's returns a function to call, the bus's an
    // object to cancel.
    return () => {
      stopLeave();
      subscriptions.forEach((subscription) => subscription.cancel());
    };
    // Set up once for the screen's life: the handlers read the latest values through `liveRef`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaveCubit]);
}

/**
 * Draws what the rules decide and holds no state. The whole card is one button, labelled with its
 * title and with the subtitle as its hint.
 */
function SetUpCard({ team, pendingCount, inactive, unread, onPress }: { team: TeamSchedule; pendingCount: number; inactive: boolean; unread: boolean; onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // The first matching rule wins: a private team that is active and not full, with 3 requests
  // pending, still reads 'Your Team Is Private', while the dot may show unread requests all the
  // same.
  const card = setUpCard(team, pendingCount, inactive);
  // Used for width and height and, halved, for the corner radius, which is what makes the badge a
  // circle at any scale. The dot below follows the same scheme.
  const badge = scaled(44);
  const dot = scaled(10);
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={card.title} accessibilityHint={card.subtitle} accessibilityRole="button" style={[styles.card, a.rounded_lg, a.p_lg]}>
      <View style={[styles.row, a.gap_md]}>
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <ZvIcon glyph={card.glyph} size={scaled(22)} color={card.tone === 'alert' ? colors.error : colors.textSecondary} />
          {unread ? <View role="img" accessibilityLabel="New join requests" testID="team-setup-unread-dot" style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} /> : null}
        </View>
        <View style={styles.grow}>
          <ZvText variant="bodyLarge">{card.title}</ZvText>
          <ZvText variant="bodySmall" color="textSecondary">
            {card.subtitle}
          </ZvText>
        </View>
        <ZvIcon glyph={Glyph.forward} size={scaled(20)} color={colors.textSecondary} />
      </View>
    </ZvCupertinoBtn>
  );
}

/**
 * Alert and warning share a glyph and are told apart by their tint. The `Record` type makes the
 * compiler ask for an entry when a tone is added to `NoteTone`.
 */
const NOTE_GLYPHS: Readonly<Record<NoteTone, number>> = { alert: Glyph.warning, warning: Glyph.warning, good: Glyph.tick };

/**
 * Takes its tone and text from the rule of the same subject. The tone picks glyph and tint and is
 * also part of the test id, so renaming a tone changes that id.
 */
function TeammateNote({ tone, text }: { tone: NoteTone; text: string }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Looked up within the render, as the colours come from the theme in use; the glyphs do not
  // depend on it and can sit in a constant.
  const tint = { alert: colors.error, warning: colors.warningMark, good: colors.success }[tone];
  return (
    <View style={[styles.note, styles.row, a.rounded_lg, a.p_md, a.gap_sm]} testID={`teammate-note-${tone}`}>
      <ZvIcon glyph={NOTE_GLYPHS[tone]} size={scaled(20)} color={tint} />
      <ZvText variant="bodySmall" style={styles.grow}>
        {text}
      </ZvText>
    </View>
  );
}

/**
 * Shown in place of the set-up card and its note when the member is not the admin, which includes
 * an admin who has just handed the role on. It takes no props, so its text does not vary with the
 * team.
 */
function WaitingCard() {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={[styles.waiting, a.rounded_lg, a.p_lg, a.gap_sm]}>
      <TimedTeamIllustration width={scaled(120)} height={scaled(96)} />
      <ZvText role="heading" variant="titleLarge" style={styles.centred}>
        Team Challenge Starting Soon
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={styles.centred}>
        Your team challenge has not begun. It will begin once any team member completes Day 4.
      </ZvText>
    </View>
  );
}

/**
 * Holds colours and layout that need no scaling; scaled sizes are added inline where they are
 * used. The dot is placed absolutely, so it sits in the badge's top right corner without pushing
 * the centred glyph aside.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  card: { backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.divider },
  badge: { backgroundColor: colors.mutedFill, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: colors.unreadDot },
  note: { backgroundColor: colors.mutedFill },
  waiting: { alignItems: 'center', borderWidth: 1, borderColor: colors.divider },
}));
