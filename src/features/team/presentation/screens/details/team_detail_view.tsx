// The team details' body for one team: banner and avatar, overview, preferences and members.
import { View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon, Glyph } from '@/common_widget/zv_icon';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { gradientStopColor } from '@/common_widget/program_small_banner';
import { ZvText } from '@/common_widget/zv_text';
import { Defs, RadialGradient, Rect, Stop, Svg } from '@/common_widget/zv_svg/zv_svg';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { User } from '@/model/user';
import { containsSvgFileExt } from '@/utils/text_helpers';

import type { TeamDetail } from '../../../domain/entities/team_directory';
import type { TeamMember } from '../../../domain/entities/team_schedule';
import { activeMemberCount, TEAM_SIZE } from '../../../domain/entities/team_size';
import {
  activityNotice,
  ageGroupText,
  locationText,
  memberProgressText,
  pendingRequestsText,
  viewsText,
  type TeamActivity,
} from './team_details_rules';

/** The team avatar's side and its ring's; a member's avatar; a member's progress bar's height. */
const TEAM_AVATAR = 80;
/**
 * Leaves a ring 4 wide on each side of the avatar: (88 - 80) / 2.
 */
const TEAM_AVATAR_RING = 88;
const MEMBER_AVATAR = 48;
const PROGRESS_HEIGHT = 4;

const ERROR_GLYPH = 0xe987;
const LOCATION_GLYPH = 0xe948;
const AGE_GLYPH = 0xe985;
const REQUEST_SENT_GLYPH = 0xe93f;
/**
 * Length assumed in `MemberRow` for a week whose days aren't given.
 */
const DAYS_IN_WEEK = 7;

/**
 * `activity` and `now` are worked out by the parent, so the body reads no clock and all member
 * rows measure progress against the same moment.
 */
export interface TeamDetailBodyProps {
  detail: TeamDetail;
  activity: TeamActivity;
  now: ZvDateTime;
  /** "Request sent 2 days ago", while the member's request to this team is known. */
  requestSentText: string | null;
  onMemberPress: (user: User) => void;
}

/**
 * Draws what it is given and keeps no state; wording and counts come from the helpers in
 * `team_details_rules` and `team_size`. The only way out is `onMemberPress`, called with the
 * tapped member's user.
 */
export function TeamDetailBody({ detail, activity, now, requestSentText, onMemberPress }: TeamDetailBodyProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const info = detail.info;
  // A team without a programme or banner still gets its band: `gradientStopColor` is then called
  // with `undefined` for both stops.
  const banner = detail.program?.mobileBanner ?? null;
  const avatar = info?.avatar ?? '';
  // A missing list counts as empty. Single entries may be `null` as well, and those are skipped
  // when the rows are drawn.
  const members = detail.members ?? [];
  // `null` when there is nothing to warn about, and the alert box is then left out.
  const notice = activityNotice(activity);
  // One element placed twice in the tree, which React allows; it sits before the preferences and
  // again before the members.
  const separator = <View style={[styles.divider, a.my_lg]} />;
  // A plain function returning markup, not a component, so it must not call hooks. It uses the
  // colours and scale already read above.
  const iconLine = (glyph: number, text: string) => (
    <View style={[styles.row, { marginTop: scaled(spacing.sm) }]}>
      <ZvIcon glyph={glyph} size={scaled(16)} color={colors.textSecondary} />
      <ZvText variant="bodySmall" color="textSecondary" style={{ marginLeft: scaled(spacing.xs) }}>
        {text}
      </ZvText>
    </View>
  );
  // The gradient's `id` and the `url(#...)` in the `Rect` must match, or the band loses its fill.
  // Avatars with an SVG extension go to the SVG image, others to `ZvNetworkAvatar`, which also
  // gets the team's name. The member section, with its heading and notice, appears only while
  // `deletedAt` is exactly `null`. Rows are keyed by user id, with the position as fallback for a
  // member without a user.
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lgPlus) }}>
      <View style={[styles.band, { height: scaled(128), borderRadius: scaled(radii.xl) }]}>
        <Svg width="100%" height="100%" style={styles.fill}>
          <Defs>
            <RadialGradient id="team-detail-banner" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={gradientStopColor(banner?.backgroundLayerRadialGradientColorStop0)} />
              <Stop offset="1" stopColor={gradientStopColor(banner?.backgroundLayerRadialGradientColorStop100)} />
            </RadialGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#team-detail-banner)" />
        </Svg>
        <View style={[styles.ring, { width: scaled(TEAM_AVATAR_RING), height: scaled(TEAM_AVATAR_RING), borderRadius: scaled(TEAM_AVATAR_RING / 2) }]}>
          <View style={[styles.clip, { width: scaled(TEAM_AVATAR), height: scaled(TEAM_AVATAR), borderRadius: scaled(TEAM_AVATAR / 2) }]}>
            {containsSvgFileExt(avatar) ? (
              <CachedNetworkSVGImage url={avatar} width={scaled(TEAM_AVATAR)} height={scaled(TEAM_AVATAR)} semanticsLabel="Team avatar" />
            ) : (
              <ZvNetworkAvatar url={avatar} username={info?.name} width={scaled(TEAM_AVATAR)} height={scaled(TEAM_AVATAR)} accessibilityLabel="Team avatar" />
            )}
          </View>
        </View>
      </View>
      {requestSentText !== null ? (
        <View style={[styles.row, styles.end, a.mt_xs]}>
          <ZvIcon glyph={REQUEST_SENT_GLYPH} size={scaled(14)} color={colors.textSecondary} />
          <ZvText variant="caption" color="textSecondary" style={a.ml_xs}>
            {requestSentText}
          </ZvText>
        </View>
      ) : null}

      <ZvText variant="sheetTitle" style={a.mt_lg}>
        {info?.name ?? ''}
      </ZvText>
      <View style={styles.row}>
        {iconLine(Glyph.eyeShown, viewsText(detail.views))}
        <View style={{ width: scaled(spacing.lg) }} />
        {iconLine(Glyph.clock, pendingRequestsText(detail.numberOfPendingTeamRequests))}
      </View>
      <ZvText variant="bodyMedium" color="textDescription" style={a.mt_md}>
        {info?.description ?? ''}
      </ZvText>

      {separator}
      <ZvText variant="label">Team Preference</ZvText>
      {iconLine(LOCATION_GLYPH, locationText(info?.location))}
      {iconLine(AGE_GLYPH, ageGroupText(info?.ageGroup))}

      {detail.deletedAt === null ? (
        <>
          {separator}
          <ZvText variant="label">{`Current Team Members (${activeMemberCount(members)}/${TEAM_SIZE})`}</ZvText>
          {notice !== null ? (
            <View accessibilityRole="alert" style={[styles.notice, a.mt_md, a.p_md, a.rounded_lg]}>
              <ZvIcon glyph={ERROR_GLYPH} size={scaled(18)} color={colors.error} />
              <ZvText variant="bodySmall" style={[styles.grow, a.ml_sm]}>
                {notice}
              </ZvText>
            </View>
          ) : null}
          {members.map((member, index) => (member === null ? null : <MemberRow key={member.user?.id ?? index} member={member} now={now} onPress={onMemberPress} />))}
          <View style={{ height: scaled(120) }} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Shows one member with a progress bar. The caption and the bar both come from a single
 * `memberProgressText` call, so they refer to the same day of the schedule.
 */
function MemberRow({ member, now, onPress }: { member: TeamMember; now: ZvDateTime; onPress: (user: User) => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // `index` counts from zero and is `null` when the member has no day to show progress for.
  const { text, index } = memberProgressText(member, now);
  const user = member.user;
  // Adds up the days of all weeks. A `null` week, or one without a `days` list, counts as 7, while
  // an empty list counts as 0 because `??` replaces only null and undefined. Three weeks with 7
  // days each and one `null` week give 28; no schedule gives 0.
  const totalDays = (member.schedule?.weeks ?? []).reduce((sum, week) => sum + (week?.days?.length ?? DAYS_IN_WEEK), 0);
  // Turns the zero-based position into a count: index 9 means 10 days, and `null` means 0.
  const done = index === null ? 0 : index + 1;
  // With 10 of 28 days the share is about 0.36, so the bar fills to roughly 36%. The zero check
  // prevents a division by zero, which would give `NaN` or a full bar, and `Math.min` keeps the
  // fill inside the track when the count passes the schedule's end.
  const share = totalDays === 0 ? 0 : Math.min(1, done / totalDays);
  const name = user?.username ?? '';
  // Without a user the avatar can still be pressed but opens nothing, since `onPress` needs a
  // `User`. The badge requires `isAdmin` to be exactly `true`, so a missing value shows none.
  return (
    <View style={[styles.row, a.mt_xl]}>
      <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel={`${name}'s profile`} onPress={() => user !== null && onPress(user)}>
        <View style={[styles.clip, { width: scaled(MEMBER_AVATAR), height: scaled(MEMBER_AVATAR), borderRadius: scaled(MEMBER_AVATAR / 2) }]}>
          <ZvNetworkAvatar url={user?.avatarUrl ?? ''} username={name} width={scaled(MEMBER_AVATAR)} height={scaled(MEMBER_AVATAR)} showLoadingIndicator />
        </View>
      </ZvCupertinoBtn>
      <View style={[styles.grow, a.ml_md]}>
        <View style={styles.row}>
          <ZvText variant="label" numberOfLines={1} style={styles.shrink}>
            {name}
          </ZvText>
          {member.isAdmin === true ? (
            <View style={[styles.badge, a.ml_sm, a.px_xs, a.rounded_sm]}>
              <ZvText variant="micro" color="textOnAccent">
                ADMIN
              </ZvText>
            </View>
          ) : null}
        </View>
        <ZvText variant="caption" color="textSecondary" style={a.mt_xxs}>
          {text}
        </ZvText>
        <View accessibilityRole="progressbar" accessibilityLabel={`${name}: ${done} of ${totalDays} days done`} style={[styles.track, { height: scaled(PROGRESS_HEIGHT), borderRadius: scaled(PROGRESS_HEIGHT / 2), marginTop: scaled(spacing.sm) }]}>
          <View style={{ width: `${share * 100}%`, height: '100%', borderRadius: scaled(PROGRESS_HEIGHT / 2), backgroundColor: colors.success }} />
        </View>
      </View>
    </View>
  );
}

/**
 * `shrink` lets a long name, held to one line, give way so that the ADMIN badge keeps its place in
 * the row. `overflow: 'hidden'` on `band`, `clip` and `track` cuts their contents to the rounded
 * corners.
 */
const useStyles = themedStyles((colors) => ({
  band: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute' },
  ring: { backgroundColor: colors.sheet, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden', backgroundColor: colors.avatarBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { alignSelf: 'flex-end' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.divider },
  notice: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.mutedFill },
  badge: { backgroundColor: colors.accent },
  track: { backgroundColor: colors.mutedFill, overflow: 'hidden' },
}));
