// "Manage Team": the admin's screen for a team that is still gathering members. Privacy, the
// team's banner with its counts, the invite link, the join requests and the team menu. It reloads
// the team through a holder of its own: the team home beneath keeps its own state, and an accept
// or reject changes the screen's lists where they stand.
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { NOTHING_BELOW } from '@/common_widget/zv_touch_area_size';
import { ZvTouchPressable } from '@/common_widget/zv_touch_pressable';
import { ZvTouchBlank, ZvTouchColumn } from '@/common_widget/zv_touch_row';
import { ZvDashedBorder } from '@/common_widget/dashed_border/zv_dashed_border';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { loadedInFull } from '@/core/paging/paged_list_cubit';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { TeamRequestItem } from '../../../domain/entities/team_request';
import type { TeamSchedule } from '../../../domain/entities/team_schedule';
import { TeamPicture } from '../../widgets/team_picture';
import { ReviewLink } from './review_link';
import { TeamPrivacySwitch } from './team_edit_switch';
import { TeamEmptyRequestAnnouncement, TeamFullAnnouncement, UnsuccessfulRequestRow } from './team_request_announcements';
import { useTeamSetUp, type TeamSetUpScreenProps } from './use_team_set_up';
import {
  countWithStatus,
  isUnreadRequest,
  PENDING_PLACEHOLDER,
  pendingView,
  privacyNote,
  REQUEST_APPROVED,
  REQUEST_PENDING,
  requestActivityText,
  setUpRequestRows,
  type SetUpRequestRow,
  showsPrivacySwitch,
} from './team_set_up_rules';

export { type SetUpMenuProps, type TeamSetUpPorts } from './use_team_set_up';

export { renderTeamSetUpMenu, type TeamSetUpScreenProps } from './use_team_set_up';

/** The team menu as the admin sees it from this screen: the members to manage and the way out. */
const rowKey = (row: SetUpRequestRow) => row.key;


/**
 * State and actions come from `useTeamSetUp`; this component turns them into a header and a flat
 * list of rows. Everything above the requests is the list's header, and the rules in
 * team_set_up_rules decide which sections and notes appear.
 */
export function TeamSetUpScreen({ teamSchedule, teamRequests, isInactive, program, ports }: TeamSetUpScreenProps) {
  const styles = useStyles();
  const { team, requests, marks, curPrivacy, full, onRefresh, changePrivacy, edit, review, openMenu } = useTeamSetUp({ teamSchedule, teamRequests, isInactive, program, ports });
  // Full is tested first, then pending requests, then inactivity. With one PENDING request an
  // active team that is not full gives 'list'; once that request is approved the same team gives
  // 'waiting', or 'full' if it took the last place.
  const view = pendingView(full, isInactive, requests);
  // Narrower than 'waiting': a team whose requests are all settled is waiting too, but still has
  // rows to show. An inactive team without requests is left out, so it gets the 'inactive'
  // placeholder instead.
  const activeAndEmpty = requests.length === 0 && !isInactive;
  // Read once per render and handed to each row, so all activity texts are measured from the same
  // moment. `ports.now` can replace the clock. The time stays out of the memo below because the
  // rows carry requests, not finished texts.
  const now = (ports.now ?? (() => ZvDateTime.now()))();
  // A team may have gathered many requests: they are the list's rows, drawn as they come on screen.
  const listState = useMemo(() => {
    // `view` and `full` both matter here: 'list' lets the pending section in, while a full team
    // drops the approved one as well. A full team is thus left with its unsuccessful requests
    // only.
    const items = activeAndEmpty ? [] : setUpRequestRows(requests, view, full);
    // The memo keeps the same state object until the requests, the view or the full flag change; a
    // new clock value or new read marks alone do not rebuild the rows.
    return loadedInFull(items);
  }, [activeAndEmpty, requests, view, full]);
  // Made anew on each render so that it sees the current `marks` and `now`. A new kind of row
  // needs a case here, since the switch has no default and would return undefined for it.
  const renderRow = (row: SetUpRequestRow, index: number) => {
    switch (row.kind) {
      // The first heading skips the extra top gap, as the header already ends with padding. With
      // two pending requests the rows are heading 0 and requests 1 and 2, so the next heading has
      // index 3 and gets the gap.
      case 'heading':
        return (
          <ZvText variant="label" color={row.label === 'Unsuccessful' ? 'textSecondary' : undefined} style={[styles.rowGap, index > 0 && styles.sectionGap]}>
            {row.label}
          </ZvText>
        );
      // Only pending requests can carry the unread dot and the review link. For an approved one
      // `onReview` is undefined, which makes `RequestRow` leave the link out, and its read mark is
      // not looked up.
      case 'request':
        return (
          <View style={styles.rowGap}>
            <RequestRow label={row.section} request={row.request} unread={row.section === 'Pending' && isUnreadRequest(marks, row.request.id)} now={now} onReview={row.section === 'Pending' ? review : undefined} />
          </View>
        );
      case 'unsuccessful':
        return (
          <View style={styles.rowGap}>
            <UnsuccessfulRequestRow item={row.request} />
          </View>
        );
    }
  };
  // The placeholder is chosen in a fixed order. No requests on an active team shows the
  // announcement, even before a 'full' text is considered; 'list' shows nothing, because the rows
  // follow; any other view takes its text. The 'list' check must come before the lookup, since
  // `PENDING_PLACEHOLDER` has no entry for it.
  const header = (
    <SetUpHeader
      team={team}
      requests={requests}
      full={full}
      isInactive={isInactive}
      curPrivacy={curPrivacy}
      onChangePrivacy={changePrivacy}
      onEdit={() => void edit()}
      onInvite={() => ports.share(ports.inviteLink(team.code ?? ''))}
      placeholder={activeAndEmpty ? <TeamEmptyRequestAnnouncement /> : view === 'list' ? null : <PendingPlaceholder text={PENDING_PLACEHOLDER[view]} />}
    />
  );
  // `emptyView` is null because the header's placeholder already explains an empty list; a view
  // here would say it twice. Loading more and retrying both go to a function that does nothing, so
  // pulling to refresh is the only list gesture that fetches.
  return (
    <View style={styles.page}>
      <ZvAppBar
        title="Manage Team"
        actions={
          <ZvTouchPressable onPress={openMenu} accessibilityRole="button" accessibilityLabel="Team menu" touchArea>
            <ZvIcon glyph={Glyph.preferences} size={24} />
          </ZvTouchPressable>
        }
      />
      <ZvPagedListView
        testID="team-set-up-list"
        state={listState}
        header={header}
        renderItem={renderRow}
        keyExtractor={rowKey}
        onLoadMore={noMorePages}
        onRetry={noMorePages}
        onRefresh={onRefresh}
        emptyView={null}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** Every request comes with the team: there is no further page to ask for. */
const noMorePages = () => {};

/**
 * The header holds no state of its own: it shows what the screen passes and reports presses back
 * through the callbacks.
 */
interface SetUpHeaderProps {
  team: TeamSchedule;
  /**
   * Used only for the banner's counts; the requests themselves are drawn as list rows.
   */
  requests: readonly TeamRequestItem[];
  full: boolean;
  isInactive: boolean;
  /**
   * The setting the switch shows, held apart from `team.isPublic`. While it is null the whole
   * privacy section is left out.
   */
  curPrivacy: boolean | null;
  onChangePrivacy: (isPublic: boolean) => void;
  onEdit: () => void;
  onInvite: () => void;
  /** What stands under the requests' title when there is no list of them. */
  placeholder: React.ReactNode;
}

/** The list's head: privacy, the inactive team's notice, the team's banner and the requests' title. */
function SetUpHeader({ team, requests, full, isInactive, curPrivacy, onChangePrivacy, onEdit, onInvite, placeholder }: SetUpHeaderProps) {
  const styles = useStyles();
  const colors = useColors();
  // The notice for an inactive public team fills a gap left by `privacyNote`: not full, inactive
  // and public gives 'none', and the switch is hidden as well, so without this block nothing would
  // explain the listing. `isPublic` may be absent, and `=== true` counts that as not public.
  return (
    <View style={styles.header}>
      <PrivacySection full={full} inactive={isInactive} isPublic={team.isPublic === true} curPrivacy={curPrivacy} onChange={onChangePrivacy} />
      {isInactive && team.isPublic === true ? (
        <View style={styles.outlined}>
          <ZvIcon glyph={Glyph.error} size={20} color={colors.error} />
          <ZvText variant="bodySmall" style={styles.grow}>
            Your team is inactive so it is no longer public and no one can apply to join. Your team will be made public again once there is activity.
          </ZvText>
        </View>
      ) : null}
      <TeamBanner team={team} requests={requests} onEdit={onEdit} onInvite={onInvite} />
      <View style={styles.requestsTitle}>
        <ZvText variant="bodyLarge">Team Requests</ZvText>
        <ZvTouchPressable onPress={openRequestsInfo} accessibilityRole="button" accessibilityLabel="About team requests" touchArea>
          <ZvIcon glyph={Glyph.aboutUs} size={18} color={colors.textSecondary} />
        </ZvTouchPressable>
      </View>
      {placeholder}
    </View>
  );
}

/**
 * Two privacy values meet here. `isPublic`, from the team, sets the Public or Private word and
 * whether the switch is offered; `curPrivacy` sets the switch position and the note below it.
 */
function PrivacySection({ full, inactive, isPublic, curPrivacy, onChange }: { full: boolean; inactive: boolean; isPublic: boolean; curPrivacy: boolean | null; onChange: (value: boolean) => void }) {
  const styles = useStyles();
  // Stands after the hook, so that the hooks run in the same order on every render, and before
  // `privacyNote`, which takes a plain boolean.
  if (curPrivacy === null) return null;
  // For a team that is not full, active and private gives 'private', and inactive and private
  // gives 'inactivePrivate'. These two share one block below and differ only in the words around
  // the bold part. 'none' matches no block.
  const note = privacyNote(full, inactive, curPrivacy);
  return (
    // The listing's note stands a gap below the switch, which reaches down over all of it.
    <ZvTouchColumn style={styles.section}>
      <View style={styles.privacyRow}>
        <ZvText variant="bodyLarge">Team Listing</ZvText>
        {showsPrivacySwitch(full, inactive, isPublic) ? (
          <View style={styles.switchRow}>
            <ZvText variant="bodySmall" color="textSecondary">
              {isPublic ? 'Public' : 'Private'}
            </ZvText>
            <TeamPrivacySwitch value={curPrivacy} onChanged={onChange} accessibilityLabel="Team listed publicly" />
          </View>
        ) : null}
      </View>
      <ZvTouchBlank>
        {note === 'full' ? <TeamFullAnnouncement /> : null}
        {note === 'public' ? (
          <ZvText variant="bodySmall" color="textSecondary">
            Your team is public which means other users can find it and send a request to join your team.
          </ZvText>
        ) : null}
        {note === 'private' || note === 'inactivePrivate' ? (
          <ZvText variant="bodySmall" color="textSecondary">
            {note === 'private' ? 'Your team is Private. ' : ''}
            <ZvText variant="bodySmall" color="textSecondary" style={styles.bold}>
              No one{' '}
            </ZvText>
            {note === 'private' ? 'can find or request to join your team unless they use the invite link below.' : 'can apply to join your team unless they use the invite link below.'}
          </ZvText>
        ) : null}
      </ZvTouchBlank>
    </ZvTouchColumn>
  );
}

/**
 * Shows the team's details, three counters and the invite button. Pending and approved are counted
 * from the whole request list rather than the visible rows, so a full team still shows both
 * numbers although those sections are hidden. Accepting one of three pending requests, with one
 * approved before, turns 3 and 1 into 2 and 2.
 */
function TeamBanner({ team, requests, onEdit, onInvite }: { team: TeamSchedule; requests: readonly TeamRequestItem[]; onEdit: () => void; onInvite: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const info = team.info;
  // Missing views count as 0, which also goes through `pluralize` for the label.
  const views = team.views ?? 0;
  // The stored value 'Any' would mean little on its own, so it is spelled out: with both set to
  // 'Any' the line reads "Any Age Group · Any Location". Other values show as they are, and a
  // missing one becomes empty text.
  const ageGroup = info?.ageGroup === 'Any' ? 'Any Age Group' : (info?.ageGroup ?? '');
  const location = info?.location === 'Any' ? 'Any Location' : (info?.location ?? '');
  return (
    <View style={[styles.card, styles.banner]}>
      <View style={styles.bannerTop}>
        <TeamPicture avatar={info?.avatar} name={info?.name} size={36} />
        <View style={styles.grow}>
          <ZvText variant="bodyLarge" numberOfLines={1}>
            {info?.name ?? ''}
          </ZvText>
          <ZvText variant="caption" color="textSecondary">{`${ageGroup} · ${location}`}</ZvText>
        </View>
        <View style={styles.editColumn}>
          {/* The team's type chip stands right below the edit mark: the mark reaches up and sideways. */}
          <ZvTouchPressable onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edit team" touchArea={NOTHING_BELOW}>
            <ZvIcon glyph={Glyph.editPicture} size={20} />
          </ZvTouchPressable>
          <View style={styles.chip}>
            <ZvText variant="micro">{team.isTimed === true ? 'TIMED' : 'CASUAL'}</ZvText>
          </View>
        </View>
      </View>
      <View style={styles.counters}>
        <Counter value={views} label={AppUtils.pluralize(views, 'View')} />
        <Counter value={countWithStatus(requests, REQUEST_PENDING)} label="Pending" />
        <Counter value={countWithStatus(requests, REQUEST_APPROVED)} label="Approved" />
      </View>
      <ZvTouchPressable onPress={onInvite} accessibilityRole="button" accessibilityLabel="Invite A Friend" style={styles.invite} touchArea>
        <ZvIcon glyph={Glyph.addMember} size={18} color={colors.accent} />
        <ZvText variant="label" color="accent">
          Invite A Friend
        </ZvText>
      </ZvTouchPressable>
    </View>
  );
}

/**
 * The number and its caption are two texts, so the group carries one label that joins them, such
 * as "3 Pending".
 */
function Counter({ value, label }: { value: number; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.counter} role="group" accessibilityLabel={`${value} ${label}`}>
      <ZvText variant="displaySmall">{String(value)}</ZvText>
      <ZvText variant="caption" color="textSecondary">
        {label}
      </ZvText>
    </View>
  );
}

/**
 * Brings its own "Pending" title because `setUpRequestRows` adds that heading only when the view
 * is 'list'. The grey circle is 32 by 32, the size of a request's avatar, so the box looks like a
 * row still to be filled.
 */
function PendingPlaceholder({ text }: { text: string }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.section}>
      <ZvText variant="label">Pending</ZvText>
      <ZvDashedBorder dashLength={10} gapLength={6} radius={radii.lg} color={colors.textDisabled}>
        <View style={styles.placeholder}>
          <View style={styles.greyCircle} />
          <ZvText variant="bodySmall" color="textSecondary" style={styles.grow}>
            {text}
          </ZvText>
        </View>
      </ZvDashedBorder>
    </View>
  );
}

/**
 * Draws pending and approved requests alike; the caller decides on the dot and the link. `label`
 * appears only in the accessibility text, as the section heading already shows it on screen.
 */
function RequestRow({ label, request, unread, now, onReview }: { label: string; request: TeamRequestItem; unread: boolean; now: ZvDateTime; onReview?: (request: TeamRequestItem) => void }) {
  const styles = useStyles();
  const colors = useColors();
  const username = request.user?.username ?? '';
  // The dot is a sibling of the avatar's box, not its child: that box clips its content, and the
  // dot sits 2 outside the corner, so inside it would be cut off. `onReview` gets the whole
  // request, not just its id.
  return (
    <View style={[styles.card, styles.requestCard]} role="group" accessibilityLabel={`${label} request from ${username}`}>
      <View>
        <View style={styles.requestAvatar}>
          <ZvNetworkAvatar url={request.user?.avatarUrl ?? ''} username={username} width={32} height={32} backgroundColor={colors.avatarBackground} />
        </View>
        {unread ? <View style={styles.dot} role="img" accessibilityLabel={`New request from ${username}`} /> : null}
      </View>
      <View style={styles.grow}>
        <ZvText variant="label" numberOfLines={1}>
          {username}
        </ZvText>
        <ZvText variant="caption" color="textSecondary">
          {requestActivityText(request, now)}
        </ZvText>
      </View>
      {onReview === undefined ? null : <ReviewLink onPress={() => onReview(request)} accessibilityLabel={`Review request from ${username}`} />}
    </View>
  );
}

/**
 * One string with a blank line between its two paragraphs, so the sheet can draw it as a single
 * text.
 */
export const REQUESTS_INFO_TEXT =
  'As the team admin, you’re the only person who can review these requests to join the team. You are responsible for reviewing the requests to ensure these users will get along with the rest of your team.\n\nPlease review and approve requests as soon as possible. These users may also be requesting to join other teams, so their request will be withdrawn if another team accepts them first.';

/**
 * Needs nothing from the screen's state, so it stands outside the components and keeps the same
 * identity between renders.
 */
function openRequestsInfo() {
  // The arrow around `close` drops the press event, which `Pressable` passes to its handler;
  // otherwise the event would reach `close` as an argument. The call's result is not waited for.
  void AppUtils.showZVModalBottomSheet((close) => <RequestsInfoSheet onOkay={() => close()} />);
}

/**
 * Knows nothing about the sheet around it: closing is left to `onOkay`, which the opener ties to
 * the sheet's own close function.
 */
function RequestsInfoSheet({ onOkay }: { onOkay: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.info}>
      <ZvText variant="sheetTitle">Requests</ZvText>
      <ZvText variant="bodyMedium" style={styles.centred}>
        {REQUESTS_INFO_TEXT}
      </ZvText>
      <Pressable onPress={onOkay} accessibilityRole="button" accessibilityLabel="Okay" style={styles.okay}>
        <ZvText variant="label" color="onButtonFill">
          Okay
        </ZvText>
      </Pressable>
    </View>
  );
}

/**
 * Some values belong together. `requestAvatar` and `greyCircle` follow the avatar's 32 by 32, and
 * `dot` relies on its absolute position within the unclipped view around the avatar. `rowGap` is
 * padding on each row, so the space between rows travels with the rows, while `sectionGap` adds to
 * the top of later headings only.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.lg },
  header: { gap: spacing.lg, paddingBottom: spacing.lg },
  rowGap: { paddingBottom: spacing.sm },
  sectionGap: { paddingTop: spacing.sm },
  section: { gap: spacing.sm },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  privacyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  outlined: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.scheduleNotDone },
  card: { borderRadius: radii.lg, backgroundColor: colors.sheet, shadowColor: colors.shadow, ...shadows.card },
  banner: { padding: spacing.lg, gap: spacing.md },
  bannerTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  editColumn: { alignItems: 'flex-end', gap: spacing.xs },
  chip: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xxs, borderRadius: radii.sm, backgroundColor: colors.accentTint },
  counters: { flexDirection: 'row', justifyContent: 'space-around' },
  counter: { alignItems: 'center' },
  invite: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  requestsTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  placeholder: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  greyCircle: { width: 32, height: 32, borderRadius: radii.xl, backgroundColor: colors.mutedFill },
  requestCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  requestAvatar: { width: 32, height: 32, borderRadius: radii.md, overflow: 'hidden' },
  dot: { position: 'absolute', top: -2, right: -2, width: 8, height: 8, borderRadius: radii.sm, backgroundColor: colors.unreadDot },
  info: { alignItems: 'center', gap: spacing.lg, padding: spacing.lg },
  okay: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: spacing.md, borderRadius: radii.lg, backgroundColor: colors.buttonFill },
}));
