// "Team Details"' state: the team (given or loaded), the member's pending requests and their
// request to this team, the withdraw holder with its toasts, and the sheet's one close.
import { type JoinOutcome } from './join_team_warning_view';
import { type DirectConversationHolder } from '@/features/chat/domain/direct_conversations';
import { useEffect, useRef, useState } from 'react';

import { ReloadTeam, WithdrawRequestJoinTeamSuccess } from '../../../domain/team_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { routePath } from '@/core/config/routes/routes';
import { zvRouter } from '@/core/config/routes/zv_router';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import { TeamDetailsCubit } from '../../../application/details/team_details_cubit';
import { TeamWithdrawCubit } from '../../../application/details/team_withdraw_cubit';
import { type TeamApplication, type TeamDetail } from '../../../domain/entities/team_directory';
import { TeamRepository } from '../../../domain/repositories/team_repository';
import { timeAgoOfText } from '../../models/team_time_texts';
import { useDirectConversation } from '../../widgets/direct_conversation';
import { TEAM_DETAILS_TEXTS, teamActivityOf } from './team_details_rules';

/**
 * The team comes either ready in `teamDetail` or from a load by code or id. The `create…`, `load…`
 * and `now` members let a caller replace the holders, the loading and the clock.
 */
export interface TeamDetailRequestToJoinProps {
  /**
   * Needed even with `fetchById`, because the member's own request is found among the pending ones
   * by this code.
   */
  code: string;
  teamDetail?: TeamDetail;
  /**
   * When given, it is the request shown from the start, and the pending list does not replace it.
   */
  teamApplication?: TeamApplication;
  canJoinTeam?: boolean;
  /**
   * Loads by the id of the application's team instead of by `code`, so it needs `teamApplication`;
   * without one an empty id is sent.
   */
  fetchById?: boolean;
  /** Closes the sheet; with the withdrawn request's id after a withdraw. */
  onClose: (withdrawnRequestId?: string) => void;
  createDetailsCubit?: () => TeamDetailsCubit;
  createWithdrawCubit?: () => TeamWithdrawCubit;
  /** Chat's holder by default, made at the first message to the admin. */
  createConversationCubit?: () => DirectConversationHolder;
  loadPendingApplications?: () => Promise<TeamApplication[]>;
  openJoinSheets?: (teamId: string, isTimedTeam: boolean) => Promise<JoinOutcome>;
  now?: () => ZvDateTime;
  /** The member's achievement points. */
  points?: number;
}

export const WARNING_GLYPH = 0xe987;

/** The member's pending requests; an empty list when they cannot be loaded. */
async function loadPendingFromRepository(): Promise<TeamApplication[]> {
  const result = await injector.get(TeamRepository).getPendingApplications();
  return result.ok ? result.data : [];
}

/**
 * Runs the sheet's loads once, turns holder states into toasts, events and closing, and hands the
 * view what it draws.
 */
export function useTeamDetailRequest({
  code,
  teamDetail,
  teamApplication,
  fetchById = false,
  onClose,
  createDetailsCubit = () => new TeamDetailsCubit(),
  createWithdrawCubit = () => new TeamWithdrawCubit(),
  createConversationCubit,
  loadPendingApplications = loadPendingFromRepository,
  now = () => ZvDateTime.now(),
}: TeamDetailRequestToJoinProps) {
  const colors = useColors();
  const detailsCubit = useCreateCubit(createDetailsCubit);
  const withdrawCubit = useCreateCubit(createWithdrawCubit);
  const detailsState = useCubitState(detailsCubit);
  const withdrawState = useCubitState(withdrawCubit);
  const [pending, setPending] = useState<readonly TeamApplication[]>([]);
  const [request, setRequest] = useState<TeamApplication | null>(teamApplication ?? null);
  // A ref, not state: it changes at once, so a second close in the same tick is already ignored.
  const closed = useRef(false);
  // The first close wins. After a withdraw has closed with its id, a later plain close cannot call
  // `onClose` again without it.
  const close = (result?: string) => {
    if (closed.current) return;
    closed.current = true;
    onClose(result);
  };
  const closeRef = useRef(close);
  // Without a dependency list this runs after every render, so long-lived callbacks reach the
  // current `onClose` through `closeRef`.
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (teamDetail === undefined) {
      if (fetchById) void detailsCubit.getTeamDetailById(teamApplication?.teamSchedule?.id ?? '');
      else void detailsCubit.getTeamDetail(code);
    }
    // Cleared on unmount, so a slow answer does not set state on a sheet that is gone.
    let live = true;
    void loadPendingApplications().then((items) => {
      if (!live) return;
      setPending(items);
      if (teamApplication === undefined) {
        // Without a given application, the first pending request with this team's code becomes the
        // shown one; with no match `request` stays null.
        const mine = items.find((item) => item.teamSchedule?.code === code);
        if (mine !== undefined) setRequest(mine);
      }
    });
    return () => {
      live = false;
    };
    // The loads run once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The function `subscribe` returns serves as the cleanup. `request` is a dependency because it
  // may arrive after the first render; an older handler would close without the withdrawn id.
  useEffect(
    () =>
      withdrawCubit.subscribe((state) => {
        if (state.kind === 'withdrawSuccess') {
          AppUtils.showSnackBar({ text: TEAM_DETAILS_TEXTS.withdrawSuccess });
          eventBus.fire(WithdrawRequestJoinTeamSuccess.instance);
          closeRef.current(request?.id ?? undefined);
        } else if (state.kind === 'withdrawFailByRequester') {
          // Closes without an id, so the opener is not told of a withdrawn request.
          eventBus.fire(new ReloadTeam(false));
          closeRef.current();
        } else if (state.kind === 'withdrawFail') {
          // This failure leaves the sheet open, so the member can try again.
          AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, iconGlyph: WARNING_GLYPH, iconColor: colors.error });
        }
      }),
    [withdrawCubit, request, colors.error],
  );

  // The sheet closes before the conversation's route is pushed.
  const messageAdmin = useDirectConversation((conversation) => {
    closeRef.current();
    zvRouter.push(routePath('ChatConversationMessagesScreen', { conversationId: conversation.id }), { conversation });
  }, createConversationCubit);

  // A given team wins over the loaded one. Null means there is nothing to show yet, which
  // `detailsBottomOf` maps to the skeleton.
  const shown = teamDetail ?? (detailsState.kind === 'success' ? detailsState.teamDetail : null);
  const failed = teamDetail === undefined && detailsState.kind === 'fail';
  useEffect(() => {
    if (!failed) return;
    // A team that cannot be shown closes its sheet, saying so.
    AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, iconGlyph: WARNING_GLYPH, iconColor: colors.error });
    closeRef.current();
  }, [failed, colors.error]);

  // Taken once per render, so the activity and the "Request sent" text count from the same
  // instant.
  const moment = now();
  const activity = shown === null ? null : teamActivityOf(shown, moment);
  const requestSentText =
    request === null ? null : request.requestedAt === null ? 'Request sent' : `Request sent ${timeAgoOfText(request.requestedAt, moment)}`;

  return { detailsState, withdrawState, withdrawCubit, pending, request, close, messageAdmin, shown, failed, activity, moment, requestSentText };
}
