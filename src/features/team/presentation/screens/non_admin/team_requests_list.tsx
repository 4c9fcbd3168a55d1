// The member's own join requests: a note on how many wait, the pending cards with empty slots up
// to three, then the withdrawn and the rejected ones. Loads on start; the page's pull reloads.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { CallApiIssueView } from '@/common_widget/call_api_issue_view';
import { ZvDashedBorder } from '@/common_widget/dashed_border/zv_dashed_border';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';

import { TeamApplicationCubit } from '../../../application/pending_requests/team_application_cubit';
import { Member, type TeamApplication } from '../../../domain/entities/team_directory';
import { timeAgoOfText } from '../../models/team_time_texts';
import { MembersItemView } from '../../widgets/directory/members_item_view';
import { TeamPicture } from '../../widgets/team_picture';
import { ReviewLink } from '../admin/review_link';
import { emptySlots, NO_APPLICATIONS, pendingNote, splitApplications, withoutPending, type SplitApplications } from './team_requests_rules';

/** Opens the team's detail sheet for a request; resolves with the request's id when it was withdrawn there. */
export type OpenRequestedTeam = (request: { code: string; teamApplication: TeamApplication; fetchById: true }) => Promise<unknown>;

export interface TeamRequestsListProps {
  /** Given the list's reload each time it draws; the page's pull runs it. */
  onRefreshReady: (reload: () => void) => void;
  openTeamDetail: OpenRequestedTeam;
  makeCubit?: () => TeamApplicationCubit;
  now?: () => Date;
}

export function TeamRequestsList({ onRefreshReady, openTeamDetail, makeCubit = () => new TeamApplicationCubit(), now = () => new Date() }: TeamRequestsListProps) {
  const styles = useStyles();
  const colors = useColors();
  const [cubit] = useState(makeCubit);
  const [split, setSplit] = useState<SplitApplications | null>(null);
  // A first load that fails offers a retry instead of a skeleton that never ends; later failures keep the lists.
  const [firstLoadError, setFirstLoadError] = useState<string | null>(null);
  const reload = useCallback(() => void cubit.getAllApplications(), [cubit]);

  useEffect(() => {
    const stop = cubit.subscribe((state) => {
      if (state.kind === 'allApplicationSuccess') setSplit(splitApplications(state.items));
      else if (state.kind === 'allApplicationFail') setFirstLoadError(state.errMessage);
      else if (state.kind === 'allApplicationLoading') setFirstLoadError(null);
    });
    reload();
    return () => {
      stop();
      cubit.close();
    };
  }, [cubit, reload]);

  useEffect(() => {
    onRefreshReady(reload);
  });
  if (split === null) return firstLoadError === null ? <TeamRequestsSkeleton /> : <CallApiIssueView message={firstLoadError} onRetry={reload} />;

  const review = (application: TeamApplication, removesOnWithdraw: boolean) => {
    void openTeamDetail({ code: application.teamSchedule?.code ?? '', teamApplication: application, fetchById: true }).then((value) => {
      if (removesOnWithdraw && value !== undefined && value !== null) setSplit((current) => withoutPending(current ?? NO_APPLICATIONS, application.id));
    });
  };
  const { pending, canceled, rejected } = split;
  return (
    <View>
      <View style={styles.note}>
        <ZvIcon glyph={Glyph.aboutUs} size={20} color={colors.textSecondary} />
        <ZvText variant="bodySmall" color="textSecondary" style={styles.grow}>
          {pendingNote(pending.length)}
        </ZvText>
      </View>
      <ZvText variant="bodyLarge" style={styles.heading}>
        Pending Requests
      </ZvText>
      <View style={styles.column}>
        {pending.map((application, index) => (
          <PendingCard key={application.id ?? index} application={application} now={now()} onReview={() => review(application, true)} />
        ))}
        {Array.from({ length: emptySlots(pending.length) }, (_, index) => (
          <ZvDashedBorder key={`slot-${index}`} dashLength={10} gapLength={6} radius={radii.lg} color={colors.textDisabled}>
            <View style={styles.slot} role="group" accessibilityLabel="Available request slot">
              <ZvText variant="bodySmall" color="textSecondary">
                Available
              </ZvText>
            </View>
          </ZvDashedBorder>
        ))}
      </View>
      <FadedSection title="Withdrawn" items={canceled} onOpen={(application) => review(application, false)} />
      <FadedSection title="Rejected" items={rejected} onOpen={(application) => review(application, false)} />
    </View>
  );
}

function TeamLine({ application }: { application: TeamApplication }) {
  const styles = useStyles();
  const colors = useColors();
  const info = application.teamSchedule?.info ?? null;
  const consistency = info?.scheduleConsistency ?? '';
  return (
    <View style={styles.teamLine}>
      <TeamPicture avatar={info?.avatar} name={info?.name} size={36} />
      <View style={styles.grow}>
        <View style={styles.nameRow}>
          <ZvText variant="label" numberOfLines={1} style={styles.shrink}>
            {info?.name ?? ''}
          </ZvText>
          <View style={[styles.chip, { backgroundColor: consistency === 'Timed' ? colors.accentTint : colors.mutedFill }]}>
            <ZvText variant="micro">{consistency.toUpperCase()}</ZvText>
          </View>
        </View>
        <ZvText variant="caption" color="textSecondary">{`${info?.ageGroup ?? ''} · ${info?.location ?? ''}`}</ZvText>
      </View>
    </View>
  );
}

function PendingCard({ application, now, onReview }: { application: TeamApplication; now: Date; onReview: () => void }) {
  const styles = useStyles();
  const members = application.teamSchedule?.members ?? [];
  const name = application.teamSchedule?.info?.name ?? '';
  return (
    <View style={styles.card} role="group" accessibilityLabel={`Pending request to ${name}`}>
      <TeamLine application={application} />
      <View style={styles.bottomRow}>
        <View style={styles.grow}>
          {members.length > 0 ? (
            <View style={styles.faces}>
              <MembersItemView members={members.map((member) => new Member(member.user))} />
            </View>
          ) : null}
          {application.requestedAt === null ? null : (
            <ZvText variant="caption" color="textSecondary">{`Request sent ${timeAgoOfText(application.requestedAt, ZvDateTime.fromDate(now))}`}</ZvText>
          )}
        </View>
        <ReviewLink onPress={onReview} accessibilityLabel={`Review request to ${name}`} />
      </View>
    </View>
  );
}

function FadedSection({ title, items, onOpen }: { title: string; items: readonly TeamApplication[]; onOpen: (application: TeamApplication) => void }) {
  const styles = useStyles();
  if (items.length === 0) return null;
  return (
    <View style={styles.section}>
      <ZvText variant="bodyLarge" style={styles.heading}>
        {title}
      </ZvText>
      <View style={styles.column}>
        {items.map((application, index) => (
          <Pressable
            key={application.id ?? index}
            onPress={() => onOpen(application)}
            accessibilityRole="button"
            accessibilityLabel={`${title} request to ${application.teamSchedule?.info?.name ?? ''}`}
            style={[styles.card, styles.faded]}
          >
            <TeamLine application={application} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The list's shape while its first load runs. */
export function TeamRequestsSkeleton() {
  const styles = useStyles();
  return (
    <View role="progressbar" accessibilityLabel="Loading your requests">
      <View style={styles.note}>
        <ZvSkeleton width={24} height={24} />
        <View style={[styles.grow, styles.bars]}>
          <ZvSkeleton height={12} />
          <ZvSkeleton height={12} />
          <ZvSkeleton height={12} />
        </View>
      </View>
      <View style={styles.heading}>
        <ZvSkeleton width={110} height={20} />
      </View>
      <View style={styles.column}>
        {[0, 1, 2].map((index) => (
          <View key={index} style={styles.card}>
            <View style={styles.teamLine}>
              <ZvSkeleton width={36} height={36} radius={18} />
              <View style={styles.bars}>
                <ZvSkeleton width={120} height={22} />
                <ZvSkeleton width={160} height={16} />
              </View>
            </View>
            <View style={styles.skeletonGap}>
              <ZvSkeleton width={96} height={24} />
            </View>
            <View style={styles.bottomRow}>
              <ZvSkeleton width={112} height={17} />
              <ZvSkeleton width={44} height={16} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, borderRadius: radii.lg, backgroundColor: colors.mutedFill },
  heading: { marginTop: spacing.xl, marginBottom: spacing.md },
  section: { marginTop: spacing.xs },
  column: { gap: spacing.md },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  bars: { gap: spacing.xs },
  slot: { height: 56, alignItems: 'center', justifyContent: 'center' },
  card: { padding: spacing.md, borderRadius: radii.lg, backgroundColor: colors.sheet, shadowColor: colors.shadow, ...shadows.card },
  faded: { opacity: 0.6 },
  teamLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  chip: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xxs, borderRadius: radii.sm },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: spacing.md },
  skeletonGap: { marginTop: spacing.md },
  faces: { marginBottom: spacing.xs },
}));
