// The root of a member's team home: it owns the team home's state holder, loads when it opens and
// whenever a team screen asks (`ReloadTeam`), and shows one view per state: a skeleton, the
// directory or why the member cannot join, the welcome of a member just accepted, the team, a
// message for a member without a program, or an error with a retry: the connection issue when the
// backend could not be reached, the backend's fault in words for the member otherwise.
import { useEffect } from 'react';
import { View } from 'react-native';

import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { ReloadTeam } from '../../../domain/team_events';
import { eventBus } from '@/core/events/event_bus';
import { FailureView } from '@/common_widget/failure_view';
import { ScheduleSkeletonView } from '@/common_widget/schedule_skeleton_view';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvText } from '@/common_widget/zv_text';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/core/helper/result';
import type { Listenable } from '@/core/helper/stream';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';

import { TeamScheduleCubit } from '../../../application/home/team_schedule_cubit';
import { teamAcceptances } from '../../../application/pending_requests/team_acceptances';
import type { TeamScheduleState } from '../../../application/home/team_schedule_state';
import type { TeamRequestItem } from '../../../domain/entities/team_request';
import type { TeamPageArgs } from '../../team_page_args';
import { NotInTeamSkeletonView } from '../../widgets/not_in_team_skeleton_view';
import { IneligibleForTeamPicture } from '../../widgets/team_illustrations';
import { TeamUserAcceptedPromptPage } from '../../widgets/team_user_accepted_prompt_page';
import { OkayButton } from '../invite/team_not_able_to_join_invite_link_page';
import { TeamNotAbleToJoinPage } from '../team_not_able_to_join/team_not_able_to_join_page';
import { TEAM_HOME_SCREENS, type TeamHomeScreens } from './team_home_screens';
import { TeamScheduleCubitContext } from './team_schedule_cubit_context';
import { TeamSkeletonView } from '../../widgets/locked_in/team_skeleton_view';

export interface TeamHomeBodyProps {
  state: TeamScheduleState;
  /** The directory and the team screens are placed under it. */
  cubit: TeamScheduleCubit | null;
  teamRequests: readonly TeamRequestItem[];
  /** Which team screen a `success` shows: the loaded team's lock-in time, empty text included. */
  isLockedIn: boolean;
  currentUserId: string | null;
  onRetry: () => void;
  /** "Let's go!" of the accepted prompt. */
  onContinue: () => void;
  /** Run by the team screens after the member has left the team. */
  onReload: () => void;
  onClose: () => void;
  screens?: TeamHomeScreens;
}

/** A team that came without its program id: the backend's fault, told in the app's words. */
const TEAM_WITHOUT_PROGRAM = { isConnectionIssue: false, displayMessage: DEFAULT_SERVER_ERROR_MESSAGE };

/** The team home's view of one state. */
export function TeamHomeBody({ state, cubit, teamRequests, isLockedIn, currentUserId, onRetry, onContinue, onReload, onClose, screens = TEAM_HOME_SCREENS }: TeamHomeBodyProps) {
  const { TeamDirectoryPage, TeamLockedInScreen, TeamNotLockedInScreen } = screens;
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <ScheduleSkeletonView />;
    case 'partLoading':
      return <TeamSkeletonView />;
    case 'notInTeamLoading':
      return <NotInTeamSkeletonView />;
    case 'empty': {
      const prerequisites = state.teamPrerequisites;
      if (prerequisites?.isNotEditedSchedule === true && prerequisites.isOnDay1To4OfStartedChallenge === true) {
        return (
          <TeamScheduleCubitContext.Provider value={cubit}>
            <TeamDirectoryPage mySchedule={state.mySchedule} />
          </TeamScheduleCubitContext.Provider>
        );
      }
      return <TeamNotAbleToJoinPage teamPrerequisites={prerequisites} onClose={onClose} />;
    }
    case 'successPromptPage':
      return <TeamUserAcceptedPromptPage teamSchedule={state.teamSchedule} currentUserId={currentUserId} onContinue={onContinue} />;
    case 'success':
      return (
        <TeamScheduleCubitContext.Provider value={cubit}>
          {isLockedIn ? (
            <TeamLockedInScreen teamSchedule={state.teamSchedule} teamProgram={state.teamProgram} isAdmin={state.isAdmin} onReload={onReload} />
          ) : (
            <TeamNotLockedInScreen teamSchedule={state.teamSchedule} teamProgram={state.teamProgram} isAdmin={state.isAdmin} teamRequests={teamRequests} onReload={onReload} />
          )}
        </TeamScheduleCubitContext.Provider>
      );
    case 'notInChallenge':
      return <NotEligibleView message={state.message} onClose={onClose} />;
    case 'fail':
      // The team home has no top bar of its own: the error view brings one, so that the member can leave.
      return (
        <>
          <ZvAppBar title="Team Challenge" />
          <FailureView failure={state.failure ?? TEAM_WITHOUT_PROGRAM} onRetry={onRetry} />
        </>
      );
  }
}

/** A member without a program: why, and "Okay" to leave the team home. */
function NotEligibleView({ message, onClose }: { message: string; onClose: () => void }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={styles.page}>
      <View style={[styles.centre, a.px_lg, a.gap_lg]}>
        <IneligibleForTeamPicture width={scaled(204)} />
        <ZvText variant="bodyMedium" style={styles.centred}>
          {message}
        </ZvText>
      </View>
      <OkayButton onPress={onClose} />
    </View>
  );
}

export interface TeamHomePageProps extends Partial<TeamPageArgs> {
  onClose: () => void;
  /** Makes the page's state holder; the app's by default. */
  createCubit?: (args: Partial<TeamPageArgs>) => TeamScheduleCubit;
  currentUserId: () => string | null;
  screens?: TeamHomeScreens;
  /** The member's join requests accepted; the notification socket's by default. */
  acceptances?: () => Listenable<void> | null;
}

const createAppCubit = ({ program }: Partial<TeamPageArgs>) => new TeamScheduleCubit({ program: program ?? null });

export function TeamHomePage({ program = null, isInTeam, onClose, createCubit = createAppCubit, currentUserId, screens, acceptances = teamAcceptances }: TeamHomePageProps) {
  const cubit = useCreateCubit(() => createCubit({ program, isInTeam }));
  const state = useCubitState(cubit);
  const styles = useStyles();

  useEffect(() => {
    void cubit.getTeamSchedule({ isInTeam, shouldAccessedTeamPage: true });
    const reloads = eventBus.on(ReloadTeam).listen(({ keepAppBar }) => void cubit.getTeamSchedule({ keepAppBar, shouldAccessedTeamPage: false }));
    // Accepted into a team while the directory shows: the team home moves on to the team.
    const accepted = acceptances()?.listen(() => void cubit.getTeamSchedule({ shouldAccessedTeamPage: false }));
    return () => {
      reloads.cancel();
      accepted?.cancel();
    };
    // The first load and the subscription belong to the page's holder alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const onReload = () => {
    void cubit.getTeamSchedule();
    eventBus.fire(ReloadSchedule.instance);
  };

  return (
    <View style={styles.page}>
      <TeamHomeBody
        state={state}
        cubit={cubit}
        teamRequests={cubit.teamRequests}
        isLockedIn={cubit.isLockedIn}
        currentUserId={currentUserId()}
        onRetry={() => void cubit.getTeamSchedule({ isInTeam, shouldAccessedTeamPage: true })}
        onContinue={() => void cubit.onGetTeamScheduleSuccess(true)}
        onReload={onReload}
        onClose={onClose}
        screens={screens}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
}));
