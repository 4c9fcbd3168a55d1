// The notes of the admin's requests area: nothing received yet, a full team, and the row of a
// request that did not succeed.
import { View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvText } from '@/common_widget/zv_text';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';

import type { TeamRequestItem } from '../../../domain/entities/team_request';
import { TimedTeamIllustration } from '../../widgets/team_illustrations';
import { REQUEST_REJECTED } from './team_set_up_rules';

/**
 * Stands in for the whole request list when an active team has no requests at all; the caller
 * decides that, nothing is checked here. The group is labelled "No requests yet" because the
 * visible title, "Check back soon", does not say so by itself.
 */
export function TeamEmptyRequestAnnouncement() {
  const styles = useStyles();
  return (
    <View role="group" style={[styles.card, styles.empty]} accessibilityLabel="No requests yet">
      <TimedTeamIllustration width={123} height={98} />
      <ZvText variant="bodyLarge">Check back soon</ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={styles.centred}>
        {'Once someone sends a request to join\nyour team, that request will appear here'}
      </ZvText>
    </View>
  );
}

/**
 * Takes the place of the privacy switch: for a full team `privacyNote` gives 'full' and
 * `showsPrivacySwitch` gives false.
 */
export function TeamFullAnnouncement() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.outlined}>
      <ZvIcon glyph={Glyph.error} size={20} color={colors.textSecondary} />
      <ZvText variant="bodySmall" color="textSecondary" style={styles.grow}>
        Your team is now full so it is no longer public and no one can request to join. Your team will be made public again if a spot opens up.
      </ZvText>
    </View>
  );
}

/** A rejected or withdrawn request, greyed. */
export function UnsuccessfulRequestRow({ item }: { item: TeamRequestItem }) {
  const styles = useStyles();
  const colors = useColors();
  // Every status other than rejected reads as withdrawn, so pass only settled, unsuccessful
  // requests. `setUpRequestRows` does so: its last section takes just REJECTED and CANCELED, and
  // CANCELED gives "Request Withdrawn" here.
  const outcome = item.status === REQUEST_REJECTED ? 'Request Rejected' : 'Request Withdrawn';
  // The avatar is dimmed through its wrapper's opacity and the texts through their disabled
  // colour, so the card itself keeps its full background. A request without a user still gets a
  // row, with an empty name and picture address.
  return (
    <View role="group" style={[styles.card, styles.row]} accessibilityLabel={`${item.user?.username ?? ''}: ${outcome}`}>
      <View style={styles.greyed}>
        <ZvNetworkAvatar url={item.user?.avatarUrl ?? ''} username={item.user?.username ?? ''} width={32} height={32} backgroundColor={colors.avatarBackground} />
      </View>
      <View>
        <ZvText variant="label" color="textDisabled">
          {item.user?.username ?? ''}
        </ZvText>
        <ZvText variant="caption" color="textDisabled">
          {outcome}
        </ZvText>
      </View>
    </View>
  );
}

/**
 * In `card` the spread comes last, so any key that `shadows.card` shares with the lines before it
 * wins. `greyed` repeats the avatar's 32 by 32 so that its rounded corners clip the picture
 * exactly; change both sizes together.
 */
const useStyles = themedStyles((colors) => ({
  card: { borderRadius: radii.lg, backgroundColor: colors.sheet, shadowColor: colors.shadow, ...shadows.card },
  empty: { alignItems: 'center', gap: spacing.sm, padding: spacing.xl, marginBottom: spacing.xlXxl },
  centred: { textAlign: 'center' },
  outlined: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.scheduleNotDone },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  greyed: { width: 32, height: 32, borderRadius: radii.xl, overflow: 'hidden', opacity: 0.5 },
}));
