// The team directory: the teams of one program page by page, a tab per team type, a sort, a
// region and age-group filter, the member's own pending requests, and buttons for help and for
// creating a team. Without a schedule it is for browsing only.
import { View } from 'react-native';

import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { Failure } from '@/core/helper/result';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { type TeamBrowseState } from '../../../application/directory/team_browse_cubit';
import { TeamApplicationEntryPointCubit } from '../../../application/pending_requests/team_application_entry_point_cubit';
import type { TeamBrowseItem } from '../../../domain/entities/team_directory';
import { TeamRepository } from '../../../domain/repositories/team_repository';
import { TeamBrowseItemView } from '../../widgets/directory/team_browse_item_view';
import { TeamRequestPending } from '../../widgets/directory/team_request_pending';
import { activeFilterCount, ALL_TEAM_TYPE, directorySubtitle, filterTags, isApplyFilter, teamCountLine } from './team_directory_rules';
import { FilterTags, NoTeamsFound, SortBar, TeamDirectorySkeleton, TeamTypeTabs } from './team_directory_view_parts';
import { useTeamDirectory, type DirectoryQuery, type TeamDirectoryPageProps } from './use_team_directory';

export { type TeamDirectoryActions, type TeamDirectoryReads } from './use_team_directory';

export { PENDING_BLOCKS_CREATE_TEXT, REQUEST_SENT_TEXT, type TeamDirectoryPageProps } from './use_team_directory';

/** The kit's paged list state for the directory's own. */
function listStateOf(state: TeamBrowseState): PagedListState<TeamBrowseItem> {
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'loading':
      return { kind: 'loading' };
    case 'fail':
      return { kind: 'failed', failure: new Failure(state.errMessage, { type: state.errorType }) };
    case 'success':
      // The backend's order for the chosen sort is kept as it came.
      return { kind: 'loaded', items: state.items, total: state.total, hasMore: !state.hasReachedMax, loadingMore: state.loadingMore, nextPageError: state.nextPageError };
  }
}

const keyOf = (team: TeamBrowseItem, index: number) => team.id ?? `team-${index}`;

export function TeamDirectoryPage({ mySchedule = null, teamDetail = null, program = null, actions, now = () => new Date(), repository = () => injector.get(TeamRepository) }: TeamDirectoryPageProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const { browse, applications, browseState, applicationState, query, teamCount, canJoinTeam, listed, memberPoints, fetchData, reloadWith, openDetails, showFilter, showSort, showTypeInfo, removeFilterTag, onCreateTeam } =
    useTeamDirectory({ mySchedule, teamDetail, program, actions, now, repository });

  const listState = listStateOf(browseState);
  const items = browseState.kind === 'success' ? browseState.items : [];
  const filtered = isApplyFilter(query.filter);
  const shownApplications = applicationState.kind === 'allApplicationSuccess' ? applications.pendingApplications : [];
  // The count and sort row and the filter tags stand between the pending card and the list, each
  // in its own space: the list alone scrolls, so neither the card nor a scroll ever hides them.
  const sortBar =
    browseState.kind === 'success' && (items.length > 0 || filtered) ? (
      <DirectorySortBar teamCount={teamCount} query={query} onTypeInfo={showTypeInfo} onSort={showSort} onRemoveTag={removeFilterTag} />
    ) : null;
  const dotShown = activeFilterCount(query.filter) >= 1;

  return (
    <View style={styles.page} testID="team-directory">
      <DirectoryAppBar subtitle={directorySubtitle(listed)} dotShown={dotShown} onFilter={showFilter} />
      <View>
        <TeamTypeTabs teamType={query.teamType} onChange={(teamType) => reloadWith({ teamType, sort: null })} />
      </View>
      {mySchedule?.id !== null && mySchedule?.id !== undefined ? (
        <View style={{ paddingHorizontal: scaled(spacing.lg) }}>
          <TeamRequestPending currentDayIndex={mySchedule.currentDayIndex ?? 0} scheduleId={mySchedule.id} applications={applications} onOpenRequests={(day) => actions.openRequests(day)} createEntryPoint={() => new TeamApplicationEntryPointCubit(now, repository)} />
        </View>
      ) : null}
      <View style={styles.body}>
        {sortBar}
        <ZvPagedListView<TeamBrowseItem>
          state={listState}
          keyExtractor={keyOf}
          renderItem={(team) => (
            <View style={{ marginBottom: scaled(spacing.md) }}>
              <TeamBrowseItemView item={team} applications={shownApplications} memberPoints={memberPoints} now={now()} onTap={() => (team.code === null ? undefined : void openDetails(team.code, null))} />
            </View>
          )}
          onLoadMore={() => void fetchData(false)}
          onRetry={() => void (browseState.kind === 'success' ? browse.retryNextPage() : fetchData(true))}
          onRefresh={() => fetchData(true)}
          emptyView={<NoTeamsFound />}
          loadingView={<TeamDirectorySkeleton />}
          failedView={(failure) =>
            failure.isConnectionIssue ? (
              <View style={{ flex: 1, marginBottom: scaled(82 /* eslint-disable-line no-restricted-syntax -- off the scale: the connection notice's room below it in the directory, a page offset, not a spacing step */) }}>
                <ConnectionIssueView onRetry={() => void fetchData(true)} />
              </View>
            ) : (
              <ZvDefaultErrorStateWidget />
            )
          }
          contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(120 /* eslint-disable-line no-restricted-syntax -- off the scale: the directory's last team scrolls clear of the floating buttons */) }}
          testID="team-directory-list"
        />
        <DirectoryCornerButtons canJoinTeam={canJoinTeam} onHelp={actions.openHelp} onCreateTeam={() => void onCreateTeam()} />
      </View>
    </View>
  );
}

/** The bar: the title with the program, and the filter with its dot while a filter is on. */
function DirectoryAppBar({ subtitle, dotShown, onFilter }: { subtitle: string; dotShown: boolean; onFilter: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <ZvAppBar
      titleWidget={
        <View style={styles.title}>
          <ZvText variant="headlineMedium">Available Teams</ZvText>
          <ZvText variant="caption" color="textSecondary" numberOfLines={1}>
            {subtitle}
          </ZvText>
        </View>
      }
      actions={
        <ZvCupertinoBtn onPress={onFilter} accessibilityLabel={dotShown ? 'Filter, active' : 'Filter'} touchArea>
          <ZvAppBarIconButton icon={Glyph.filter} color={colors.textPrimary} />
          {dotShown ? <View testID="team-filter-dot" style={[styles.dot, { top: scaled(8), right: scaled(8), width: scaled(8), height: scaled(8), borderRadius: scaled(radii.sm) }]} /> : null}
        </ZvCupertinoBtn>
      }
    />
  );
}

/**
 * The count and sort row and the filter tags, between the pending card and the list, each in its
 * own space: the list alone scrolls, so neither the card nor a scroll ever hides them.
 */
function DirectorySortBar({
  teamCount,
  query,
  onTypeInfo,
  onSort,
  onRemoveTag,
}: {
  teamCount: number | null;
  query: DirectoryQuery;
  onTypeInfo: (index: number) => void;
  onSort: () => void;
  onRemoveTag: (key: string) => void;
}) {
  const { scaled } = useScreenScale();
  return (
    <View testID="team-directory-sort-bar" style={{ paddingHorizontal: scaled(spacing.lg) }}>
      <SortBar
        countLine={teamCount === null ? null : teamCountLine(teamCount, query.teamType)}
        typeInfoIndex={query.teamType === ALL_TEAM_TYPE ? null : query.teamType === 'Timed' ? 0 : 1}
        sort={query.sort}
        onTypeInfo={onTypeInfo}
        onSort={onSort}
      />
      {isApplyFilter(query.filter) ? <FilterTags tags={filterTags(query.filter)} onClose={onRemoveTag} /> : null}
    </View>
  );
}

/** Help, and for a member with a schedule the way to create a team, over the list's corner. */
function DirectoryCornerButtons({ canJoinTeam, onHelp, onCreateTeam }: { canJoinTeam: boolean; onHelp: () => void; onCreateTeam: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.buttons, { right: scaled(spacing.lg), bottom: scaled(54) }]}>
      <ZvCupertinoBtn onPress={onHelp} accessibilityLabel="Team help" style={[styles.square, styles.help, { width: scaled(48), height: scaled(48), borderRadius: scaled(radii.lg) }]} touchArea>
        <ZvIcon glyph={Glyph.aboutUs} size={scaled(24)} color={colors.accent} />
      </ZvCupertinoBtn>
      {canJoinTeam ? (
        <ZvCupertinoBtn onPress={onCreateTeam} accessibilityLabel="Create Team" style={[styles.square, styles.create, { marginTop: scaled(spacing.sm), width: scaled(48), height: scaled(48), borderRadius: scaled(radii.lg) }]} touchArea>
          <ZvIcon glyph={Glyph.addMember} size={scaled(24)} color={colors.onButtonFill} />
        </ZvCupertinoBtn>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  title: { alignItems: 'center' },
  body: { flex: 1 },
  dot: { position: 'absolute', backgroundColor: colors.unreadDot },
  buttons: { position: 'absolute' },
  square: { alignItems: 'center', justifyContent: 'center' },
  help: { backgroundColor: colors.accentTint },
  create: { backgroundColor: colors.buttonFill },
}));
