// The directory's card of the member's own join requests: how many still wait, or that one was
// turned down since the member last looked. A tap opens the member's requests page.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { TeamApplicationCubit } from '../../../application/pending_requests/team_application_cubit';
import { TeamApplicationEntryPointCubit } from '../../../application/pending_requests/team_application_entry_point_cubit';
import { TeamRequestPendingSkeleton } from '../team_request_pending_skeleton';
import { pendingRequestTexts } from './pending_request_texts';
import { TeamRequestPendingCircleProgressBar } from './team_request_pending_circle_progress_bar';

/** The unread dot beside a status update. */
const UNREAD_DOT = 6;

export interface TeamRequestPendingProps {
  /** The schedule's current day index (0 when it has none), handed on to the requests page. */
  currentDayIndex: number;
  /**
   * Picks the unread read and narrows the canceled and rejected lists; the pending list is taken
   * without it.
   */
  scheduleId: string;
  /** The directory's holder of the member's requests. */
  applications: TeamApplicationCubit;
  /** Opens the member's requests page; resolves when it closes. */
  onOpenRequests: (currentDayIndex: number) => Promise<void>;
  /** The holder of the unread flag; made by the card unless given. */
  createEntryPoint?: () => TeamApplicationEntryPointCubit;
}

/**
 * Only obtains the entry point and starts its read. The body is a separate component because it
 * subscribes to the entry point with a hook, which needs a non-null holder and can't be called
 * conditionally.
 */
export function TeamRequestPending({ currentDayIndex, scheduleId, applications, onOpenRequests, createEntryPoint }: TeamRequestPendingProps) {
  const entryPoint = useCubitCreatedOnMount(createEntryPoint ?? (() => new TeamApplicationEntryPointCubit()));
  useEffect(() => {
    // The holder may still be null when the effect first runs; the effect runs again once
    // entryPoint changes, so the read starts then. The result arrives through the cubit's state,
    // hence the promise isn't awaited.
    if (entryPoint !== null) void entryPoint.getUnreadTeamRejectedRequest(scheduleId);
    // The announcement is read once, when the card starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entryPoint]);
  if (entryPoint === null) return null;
  return <PendingCardBody entryPoint={entryPoint} applications={applications} currentDayIndex={currentDayIndex} scheduleId={scheduleId} onOpenRequests={onOpenRequests} />;
}

/**
 * The factory is dropped because the body receives the holder already made.
 */
interface BodyProps extends Omit<TeamRequestPendingProps, 'createEntryPoint'> {
  entryPoint: TeamApplicationEntryPointCubit;
}

/**
 * Waits for both cubits, then picks one face. An unread rejection wins over the pending count, so
 * with 2 requests waiting and an unread rejection the rejected face shows.
 */
function PendingCardBody({ entryPoint, applications, currentDayIndex, scheduleId, onOpenRequests }: BodyProps) {
  // Both subscriptions must stay above the early returns, since hooks have to run in the same
  // order on each render.
  const entryState = useCubitState(entryPoint);
  const applicationState = useCubitState(applications);
  // Closing the requests page shows the pending face until the card is built from a new state.
  const [dismissedAt, setDismissedAt] = useState<readonly [unknown, unknown] | null>(null);
  // Compared by identity: the dismissal holds only while both states are the very objects recorded
  // at the tap. A new state object from either cubit ends it without any reset code.
  const dismissed = dismissedAt !== null && dismissedAt[0] === entryState && dismissedAt[1] === applicationState;

  if (entryState.kind === 'initial') return null;
  if (entryState.kind === 'loadingUnreadTeamRejectedRequest' || applicationState.kind === 'allApplicationLoading') return <TeamRequestPendingSkeleton />;
  // Any state other than success hides the card, and the check narrows the type so that items can
  // be read below.
  if (applicationState.kind !== 'allApplicationSuccess') return null;

  const unread = entryState.isUnreadTeamRejectedRequest && !dismissed;
  // Read from the cubit rather than from its state; the subscription above is what renders the
  // card again when the requests change.
  const pending = applications.pendingApplications;
  const canceled = applications.filterCanceled(applicationState.items, { scheduleId });
  const rejected = applications.filterRejected(applicationState.items, { scheduleId });
  // A canceled or rejected request keeps the card up as a way into the page. With 0 pending and 1
  // rejected that was already seen, the pending face shows with a count of 0.
  if (canceled.length === 0 && rejected.length === 0 && pending.length === 0 && !unread) return null;

  const open = async () => {
    // Not awaited, so opening the page doesn't wait for it.
    if (unread) void entryPoint.onAccessedTeamPage();
    await onOpenRequests(currentDayIndex);
    // Reached only after the page closes. It stores the states captured at the tap, so if either
    // cubit emitted meanwhile, the pair no longer matches and the new state decides the face.
    if (unread) setDismissedAt([entryState, applicationState]);
  };
  return unread ? <RejectedFace onPress={open} /> : <PendingFace pendingCount={pending.length} onPress={open} />;
}

/**
 * The shared button around both faces: it sets the size, the spoken label and the trailing arrow,
 * and the faces supply what stands before the arrow.
 */
function CardFrame({ onPress, label, children }: { onPress: () => void; label: string; children: React.ReactNode }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={label} style={[styles.card, { height: scaled(72), paddingHorizontal: scaled(spacing.lg), borderRadius: scaled(radii.lg) }]}>
      {children}
      <ZvIcon glyph={Glyph.forward} size={scaled(20)} color={colors.textTertiary} />
    </ZvCupertinoBtn>
  );
}

/**
 * The same count feeds the ring and the texts, so the two can't disagree; the title also serves as
 * the button's spoken label.
 */
function PendingFace({ pendingCount, onPress }: { pendingCount: number; onPress: () => void }) {
  const styles = useStyles();
  const a = useAtoms();
  const { title, subtitle } = pendingRequestTexts(pendingCount);
  return (
    <CardFrame onPress={onPress} label={title}>
      <TeamRequestPendingCircleProgressBar pendingCount={pendingCount} />
      <View style={[styles.texts, a.ml_md]}>
        <ZvText variant="label">{title}</ZvText>
        <ZvText variant="caption" color="textSecondary" numberOfLines={1}>
          {subtitle}
        </ZvText>
      </View>
    </CardFrame>
  );
}

function RejectedFace({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <CardFrame onPress={onPress} label="Status Updated">
      <View style={[styles.warningBox, { width: 40, height: 40, borderRadius: scaled(radii.md) }]}>
        <ZvIcon glyph={Glyph.warning} size={scaled(24)} color={colors.warningMark} />
      </View>
      <View style={[styles.texts, a.ml_md]}>
        <ZvText variant="label">Status Updated</ZvText>
        <View style={styles.row}>
          <View role="img" accessibilityLabel="Unread" style={[styles.dot, { width: scaled(UNREAD_DOT), height: scaled(UNREAD_DOT), borderRadius: scaled(UNREAD_DOT / 2), marginRight: scaled(spacing.xs) }]} />
          <ZvText variant="caption" color="textSecondary">
            Your request was unsuccessful
          </ZvText>
        </View>
      </View>
    </CardFrame>
  );
}

/**
 * Holds only what depends on the theme or is fixed; sizes that follow the screen scale are set
 * inline where they are used.
 */
const useStyles = themedStyles((colors) => ({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.tileFill },
  texts: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  warningBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.sheet },
  dot: { backgroundColor: colors.unreadDot },
}));
