// "Manage Team"'s state: the team as last reloaded, its requests and their read marks, the
// privacy the edit holder gives, and what the screen's buttons and sheets do with them.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { TeamMenuView } from '../../widgets/menu/team_menu_view';
import { useCallback, useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { eventBus, type EventBus } from '@/core/events/event_bus';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { useCreateCubit } from '@/core/state/cubit_react';
import { toastMarkColors } from '@/core/theme/app_theme';
import { AppUtils } from '@/utils/app_utils';

import { ReloadTeam, SuccessChangeTeamPrivacy, SuccessRemoveMember, SuccessTransferAdmin, UpdateTeamRequestsUnreadStatus, UpdateTeamSchedule } from '../../../domain/team_events';
import { LeaveTeamCubit } from '../../../application/admin/leave_team_cubit';
import type { TeamManageRequestState } from '../../../application/admin/team_admin_state_values';
import { TeamEditCubit } from '../../../application/admin/team_edit_cubit';
import { TeamManageRequestCubit } from '../../../application/admin/team_manage_request_cubit';
import { TeamScheduleCubit } from '../../../application/home/team_schedule_cubit';
import type { TeamRequestItem, TeamUnreadRequest } from '../../../domain/entities/team_request';
import { type TeamSchedule, type TeamMember } from '../../../domain/entities/team_schedule';
import { isTeamFull } from '../../../domain/entities/team_size';
import { EditTeamPrivacyRequest } from '../../../domain/entities/team_requests';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { TeamAdminReviewUserRequestPage } from './team_admin_review_user_request_page';
import { markRequestRead, requestOutcome, requestsOfInactiveTeam, UNABLE_TO_ADD_TOAST } from './team_set_up_rules';

/** What the team menu is given by this screen. */
export interface SetUpMenuProps {
  isAdmin: true;
  members: readonly (TeamMember | null)[];
  teamId: string;
  onLeave: () => void;
}

/** The screen's ways out: the other pages and sheets it opens, the stored read marks and the app's bus. */
export interface TeamSetUpPorts {
  openEditForm(team: TeamSchedule): Promise<TeamSchedule | undefined>;
  openConversation(conversationId: string): void;
  share(text: string): void;
  /** The invite link of a team code. */
  inviteLink(code: string): string;
  /** The team menu sheet's content; the team menu itself when not given. */
  renderMenu?(props: SetUpMenuProps, close: () => void): React.ReactNode;
  readMarks(): TeamUnreadRequest | null;
  saveMarks(marks: TeamUnreadRequest): Promise<unknown>;
  close(): void;
  bus?: Pick<EventBus, 'fire' | 'on'>;
  now?: () => ZvDateTime;
  makeEditCubit?: () => TeamEditCubit;
  makeRequestCubit?: (teamId: string) => TeamManageRequestCubit;
  makeLeaveCubit?: () => LeaveTeamCubit;
  /** The screen's own team holder, for the team's program; loaded by the first pull only. */
  makeScheduleCubit?: (program: ScheduleProgram) => TeamScheduleCubit;
}

export function renderTeamSetUpMenu(props: SetUpMenuProps, close: () => void): React.ReactNode {
  return <TeamMenuView isAdmin={props.isAdmin} members={props.members} teamId={props.teamId} onLeaveTeam={props.onLeave} onClose={close} />;
}

export interface TeamSetUpScreenProps {
  teamSchedule: TeamSchedule;
  teamRequests: readonly TeamRequestItem[];
  isInactive: boolean;
  /** The program the team follows, for the screen's own reloads of the team. */
  program: ScheduleProgram;
  ports: TeamSetUpPorts;
}

const createScheduleCubit = (program: ScheduleProgram) => new TeamScheduleCubit({ program });

export function useTeamSetUp({ teamSchedule, teamRequests, isInactive, program, ports }: TeamSetUpScreenProps) {
  const bus = ports.bus ?? eventBus;
  const [team, setTeam] = useState(teamSchedule);
  const [requests, setRequests] = useState<readonly TeamRequestItem[]>(() => (isInactive ? requestsOfInactiveTeam(teamRequests) : teamRequests));
  const [marks, setMarks] = useState<TeamUnreadRequest | null>(() => ports.readMarks());
  // Shown from the first privacy the edit holder gives; a refused change keeps the last one.
  const [curPrivacy, setCurPrivacy] = useState<boolean | null>(null);
  const editCubit = useCreateCubit(ports.makeEditCubit ?? (() => new TeamEditCubit()));
  const requestCubit = useCreateCubit(() => (ports.makeRequestCubit ?? ((id: string) => new TeamManageRequestCubit(id)))(teamSchedule.id ?? ''));
  const scheduleCubit = useCreateCubit(() => (ports.makeScheduleCubit ?? createScheduleCubit)(program));
  const leaveCubit = useRef<LeaveTeamCubit | null>(null);
  const latest = useRef({ team, requests });
  useEffect(() => {
    latest.current = { team, requests };
  });
  const teamId = team.id ?? '';
  const full = isTeamFull(team.members);


  useSetUpEvents({ ports, bus, scheduleCubit, editCubit, requestCubit, latest, leaveCubit, setTeam, setRequests, setCurPrivacy });

  // The pull starts the reload without waiting for it: the list holds its indicator for its
  // fixed 2 seconds, and the new team comes whenever it comes.
  const onRefresh = useCallback(() => {
    void scheduleCubit.getTeamSchedule({ shouldAccessedTeamPage: false });
    return Promise.resolve();
  }, [scheduleCubit]);

  const changePrivacy = (isPublic: boolean) => void editCubit.changeTeamPrivacy(new EditTeamPrivacyRequest(isPublic), teamId);

  const edit = async () => {
    const saved = await ports.openEditForm(team);
    if (saved === undefined) return;
    bus.fire(new UpdateTeamSchedule(saved));
    void editCubit.changeTeamPrivacy(new EditTeamPrivacyRequest(saved.isPublic ?? false), teamId, { isLocalUpdate: true });
    setTeam(saved);
  };

  const markRead = async (request: TeamRequestItem) => {
    const next = markRequestRead(marks, request.id);
    if (next === null) return;
    setMarks(next);
    await ports.saveMarks(next);
    bus.fire(new UpdateTeamRequestsUnreadStatus(next));
  };

  const review = (request: TeamRequestItem) => {
    void markRead(request);
    void AppUtils.showZVModalBottomSheet((close) => (
      <TeamAdminReviewUserRequestPage
        requestItem={request}
        isTeamFull={full}
        onAccept={(id) => void requestCubit.acceptMember(id)}
        onReject={(id) => void requestCubit.rejectMember(id)}
        close={() => close()}
        openConversation={ports.openConversation}
      />
    ));
  };

  const leave = () => {
    if (teamId === '') return;
    const cubit = (leaveCubit.current ??= (ports.makeLeaveCubit ?? (() => new LeaveTeamCubit()))());
    const stop = cubit.subscribe((state) => {
      if (state.kind === 'success') {
        stop();
        bus.fire(new ReloadTeam(false));
        ports.close();
      } else if (state.kind === 'fail') {
        stop();
        AppUtils.showSnackBar({ text: state.errMessage, iconGlyph: Glyph.error, iconColor: toastMarkColors.error });
      }
    });
    void cubit.leaveTeam(teamId);
  };

  const openMenu = () => {
    void AppUtils.showZVModalBottomSheet((close) =>
      (ports.renderMenu ?? renderTeamSetUpMenu)(
        {
          isAdmin: true,
          members: team.members ?? [],
          teamId,
          onLeave: () => {
            close();
            leave();
          },
        },
        () => close(),
      ),
    );
  };

  return { team, requests, marks, curPrivacy, full, onRefresh, changePrivacy, edit, review, openMenu };
}

interface SetUpEventsInput {
  ports: TeamSetUpScreenProps['ports'];
  bus: Pick<EventBus, 'fire' | 'on'>;
  scheduleCubit: TeamScheduleCubit;
  editCubit: TeamEditCubit;
  requestCubit: TeamManageRequestCubit;
  latest: RefObject<{ team: TeamSchedule; requests: readonly TeamRequestItem[] }>;
  leaveCubit: RefObject<LeaveTeamCubit | null>;
  setTeam: Dispatch<SetStateAction<TeamSchedule>>;
  setRequests: Dispatch<SetStateAction<readonly TeamRequestItem[]>>;
  setCurPrivacy: Dispatch<SetStateAction<boolean | null>>;
}

/** Follows the team's reloads, the privacy and request holders, and the members removed or the admin role handed on meanwhile. */
function useSetUpEvents({ ports, bus, scheduleCubit, editCubit, requestCubit, latest, leaveCubit, setTeam, setRequests, setCurPrivacy }: SetUpEventsInput) {
  useEffect(() => {
    // The leave holder made meanwhile, if any, closes with the screen.
    const held = leaveCubit;
    // A reload's team comes with the requests the holder loaded beside it.
    const stopSchedule = scheduleCubit.subscribe((state) => {
      if (state.kind !== 'success') return;
      setTeam(state.teamSchedule);
      setRequests(scheduleCubit.teamRequests);
    });
    const stopEdit = editCubit.subscribe((state) => {
      if (state.kind === 'successChangePrivacy') {
        bus.fire(new SuccessChangeTeamPrivacy(state.curPrivacy));
        setCurPrivacy(state.curPrivacy);
        setTeam((current) => current.copyWith({ isPublic: state.curPrivacy }));
      } else if (state.kind === 'fail') {
        // The switch stays where the backend has it.
        AppUtils.showSnackBar({ text: state.errMessage, iconGlyph: Glyph.error, iconColor: toastMarkColors.error });
      }
    });
    const stopRequests = requestCubit.subscribe((state: TeamManageRequestState) => {
      if (state.kind === 'fail') {
        AppUtils.showSnackBar({ text: state.errMessage, iconGlyph: Glyph.error, iconColor: toastMarkColors.error });
        return;
      }
      const outcome = requestOutcome(latest.current.requests, state);
      if (outcome === null) return;
      setRequests(outcome.requests);
      if (outcome.toast) AppUtils.showSnackBar({ text: UNABLE_TO_ADD_TOAST, iconGlyph: Glyph.clear, iconColor: toastMarkColors.error, durationMs: 5000 });
      if (outcome.reloadTeam) bus.fire(new ReloadTeam(false));
    });
    editCubit.getInitialPrivacy(latest.current.team.isPublic ?? false);
    const removed = bus.on(SuccessRemoveMember).listen(({ member: gone }) => {
      setTeam((current) => current.copyWith({ members: (current.members ?? []).filter((member) => member !== gone && (gone.user?.id == null || member?.user?.id !== gone.user.id)) }));
    });
    const handedOn = bus.on(SuccessTransferAdmin).listen(() => ports.close());
    return () => {
      stopSchedule();
      stopEdit();
      stopRequests();
      removed.cancel();
      handedOn.cancel();
      held.current?.close();
    };
  }, [scheduleCubit, editCubit, requestCubit, bus, ports, latest, leaveCubit, setTeam, setRequests, setCurPrivacy]);
}
