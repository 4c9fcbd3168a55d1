// The team directory's state: the browse holder with the query it was asked (sort, filter, team
// type), the member's pending requests, the count of teams, and the sheets and pages it opens.
import { TeamRepository } from '../../../domain/repositories/team_repository';
import { type CatalogueProgram } from '../../team_page_args';
import { type MyScheduleWithTeam, type TeamSchedule } from '../../../domain/entities/team_schedule';
import { useCallback, useEffect, useRef, useState } from 'react';

import { RequestJoinTeamSuccess, WithdrawRequestJoinTeamSuccess } from '../../../domain/team_events';
import { eventBus } from '@/core/events/event_bus';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { toastMarkColors } from '@/core/theme/app_theme';
import { AppUtils } from '@/utils/app_utils';

import { TeamBrowseCubit } from '../../../application/directory/team_browse_cubit';
import { TeamApplicationCubit } from '../../../application/pending_requests/team_application_cubit';
import type { TeamDetail } from '../../../domain/entities/team_directory';
import { EMPTY_TEAM_BROWSE_FILTER, type TeamBrowseFilter, type TeamBrowseTypeSort } from '../../../domain/entities/team_options';
import { TeamBrowseFilterPage } from './team_browse_filter_page';
import { ALL_TEAM_TYPE, browseRequestOf, directoryProgram, filterTags, withoutWithdrawn } from './team_directory_rules';
import { SortSheet, TeamChallengeTypeSheet } from './team_directory_view_parts';

/** Where the directory leads; the page that hosts it supplies them. */
export interface TeamDirectoryActions {
  /** The team's details sheet; resolves with the id of a request withdrawn in it, if any. */
  openTeamDetails(code: string, teamDetail: TeamDetail | null, canJoinTeam: boolean): Promise<string | null | undefined>;
  /** The create form for the schedule; resolves with the new team, if one was made. */
  openCreateTeam(scheduleId: string): Promise<TeamSchedule | null | undefined>;
  /** Closes the route showing the directory with the team just created. */
  closeWithTeam(team: TeamSchedule): void;
  openHelp(): void;
  openMissingParams(): void;
  /** The member's own requests page; resolves when it closes. */
  openRequests(currentDayIndex: number): Promise<void>;
}

/** The repository operations the directory and its pending card read. */
export type TeamDirectoryReads = Pick<TeamRepository, 'browseTeam' | 'getApplications' | 'getPendingApplications' | 'getTeamEntryPoints' | 'onAccessedTeamPage'>;

export const PENDING_BLOCKS_CREATE_TEXT = "You can't create a team while you have pending requests to join other teams";

export const REQUEST_SENT_TEXT = 'You have sent a request to join a team';

export interface TeamDirectoryPageProps {
  /** The member's schedule: its presence lets the member join or create a team. */
  mySchedule?: MyScheduleWithTeam | null;
  /** A team from an invite link: its details sheet opens at once. */
  teamDetail?: TeamDetail | null;
  /** The catalogue's program, when opened from it for browsing. */
  program?: CatalogueProgram | null;
  actions: TeamDirectoryActions;
  now?: () => Date;
  /** The directory's reads; the registered repository unless given. */
  repository?: () => TeamDirectoryReads;
}

/** What the directory asked the backend for last. */
export interface DirectoryQuery {
  readonly sort: TeamBrowseTypeSort | null;
  readonly filter: TeamBrowseFilter;
  readonly teamType: string;
}

type DirectoryInput = Required<Pick<TeamDirectoryPageProps, 'mySchedule' | 'teamDetail' | 'program' | 'actions' | 'now' | 'repository'>>;

export function useTeamDirectory({ mySchedule, teamDetail, program, actions, now, repository }: DirectoryInput) {
  const browse = useCreateCubit(() => new TeamBrowseCubit(repository));
  const applications = useCreateCubit(() => new TeamApplicationCubit(repository));
  const browseState = useCubitState(browse);
  const applicationState = useCubitState(applications);
  const [query, setQuery] = useState<DirectoryQuery>({ sort: null, filter: EMPTY_TEAM_BROWSE_FILTER, teamType: ALL_TEAM_TYPE });
  const [teamCount, setTeamCount] = useState<number | null>(null);
  const canJoinTeam = mySchedule !== null;
  const listed = directoryProgram(mySchedule, program);
  const queryRef = useRef(query);
  const memberPoints = injector.isRegistered(LocalStorage) ? (injector.get(LocalStorage).getUser()?.totalAchievementPoints ?? 0) : 0;

  const fetchData = useCallback(
    (reload: boolean, next: DirectoryQuery = queryRef.current) => {
      queryRef.current = next;
      const request = browseRequestOf(next.sort, listed.id, next.filter, next.teamType);
      return reload ? browse.reloadBrowseTeam(request) : browse.browseTeam(request);
    },
    [browse, listed.id],
  );
  const reloadWith = (changes: Partial<DirectoryQuery>) => {
    const next = { ...queryRef.current, ...changes };
    setQuery(next);
    void fetchData(true, next);
  };

  const openDetails = useCallback(
    async (code: string, detail: TeamDetail | null) => {
      const withdrawnId = await actions.openTeamDetails(code, detail, canJoinTeam);
      if (withdrawnId !== null && withdrawnId !== undefined) applications.setPendingApplications(withoutWithdrawn(applications.pendingApplications, withdrawnId));
    },
    [actions, applications, canJoinTeam],
  );

  useEffect(() => {
    if (teamDetail !== null) void openDetails(teamDetail.code ?? '', teamDetail);
    const counting = browse.subscribe((state) => {
      if (state.kind === 'success') setTeamCount(state.total);
    });
    void fetchData(false);
    void applications.getAllApplications();
    const sent = eventBus.on(RequestJoinTeamSuccess).listen(() => {
      AppUtils.showSnackBar({ text: REQUEST_SENT_TEXT, iconGlyph: Glyph.tick, iconColor: toastMarkColors.success });
      void applications.getAllApplications();
    });
    const withdrawn = eventBus.on(WithdrawRequestJoinTeamSuccess).listen(() => void applications.getAllApplications());
    return () => {
      counting();
      sent.cancel();
      withdrawn.cancel();
    };
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFilter = (filter: TeamBrowseFilter) => reloadWith({ filter });
  const showFilter = () =>
    void AppUtils.showZVModalBottomSheet<void>((close) => <TeamBrowseFilterPage filter={queryRef.current.filter} onFilter={onFilter} close={() => close()} />, { hideDividerLine: true });
  const showSort = () =>
    void AppUtils.showZVModalBottomSheet<void>(
      (close) => (
        <SortSheet
          sort={queryRef.current.sort}
          onPick={(sort) => {
            reloadWith({ sort });
            close();
          }}
        />
      ),
      { hideDividerLine: true },
    );
  const removeFilterTag = (key: string) => onFilter(filterTags(queryRef.current.filter).find((tag) => tag.key === key)?.remaining ?? EMPTY_TEAM_BROWSE_FILTER);
  const showTypeInfo = (index: number) => void AppUtils.showZVModalBottomSheet<void>((close) => <TeamChallengeTypeSheet index={index} onOkay={() => close()} />, { hideDividerLine: true });

  const onCreateTeam = async () => {
    if (applications.pendingApplications.length > 0) {
      AppUtils.showSnackBar({ text: PENDING_BLOCKS_CREATE_TEXT, iconGlyph: Glyph.warning, iconColor: toastMarkColors.warning, durationMs: 5000 });
      return;
    }
    const scheduleId = mySchedule?.id ?? '';
    if (scheduleId === '') {
      actions.openMissingParams();
      return;
    }
    const created = await actions.openCreateTeam(scheduleId);
    if (created !== null && created !== undefined) actions.closeWithTeam(created);
  };

  return {
    browse,
    applications,
    browseState,
    applicationState,
    query,
    teamCount,
    canJoinTeam,
    listed,
    memberPoints,
    fetchData,
    reloadWith,
    openDetails,
    onFilter,
    showFilter,
    showSort,
    showTypeInfo,
    removeFilterTag,
    onCreateTeam,
  };
}
