// An entry's card in the journal list, and the placeholder card shown while the first page loads.
import { View } from 'react-native';

import { ZvIcon, Glyph } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';

import type { Journal } from '../../../domain/entities/journal';
import { hasRatingRow, journalCardDate, journalDescription, journalScheduleLine, NO_DESCRIPTION_TEXT } from './journal_item_texts';
import { JournalRatingPicture } from './journal_rating_picture';

/**
 * A minimum, not a fixed height: a long text makes the card taller. Like the two sizes below, it
 * goes through `scaled` before use.
 */
const CARD_MIN_HEIGHT = 162;
const RATING_PICTURE_SIZE = 20;
const PROGRAM_GLYPH_SIZE = 16;
const DESCRIPTION_LINES = 4;

/** The card of one entry: its day, its rating and schedule days, and its text (four lines at most). */
export function JournalItem({ journal }: { readonly journal: Journal }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  // Null when there is nothing to say. A line alone does not bring up the rating row: an entry
  // with no rating and one schedule without day indexes may yield "2023 Glow" here, yet
  // `hasRatingRow` is false and the line is not drawn.
  const scheduleLine = journalScheduleLine(journal);
  const description = journalDescription(journal);
  // Inside the rating row a null rating draws the program mark and any other value draws the face,
  // 0 included, since the test is against null and not for truthiness. Entries without an id share
  // the test id `journal-item-`.
  return (
    <View testID={`journal-item-${journal.id ?? ''}`} style={[styles.card, { minHeight: scaled(CARD_MIN_HEIGHT), padding: scaled(spacing.lg), borderRadius: scaled(radii.lg), gap: scaled(spacing.md) }]}>
      <ZvText variant="bodyMedium" color="accent" style={styles.centred}>
        {journalCardDate(journal)}
      </ZvText>
      <View style={styles.divider} />
      {hasRatingRow(journal) ? (
        <View style={[styles.row, a.gap_sm]}>
          {journal.difficulty === null ? (
            <ZvIcon glyph={Glyph.currentProgram} size={scaled(PROGRAM_GLYPH_SIZE)} color={colors.textSecondary} />
          ) : (
            <JournalRatingPicture rating={journal.difficulty} size={scaled(RATING_PICTURE_SIZE)} />
          )}
          {scheduleLine === null ? null : (
            <ZvText variant="caption" color="textSecondary" numberOfLines={1} ellipsizeMode="tail" style={styles.fill}>
              {scheduleLine}
            </ZvText>
          )}
        </View>
      ) : null}
      {description === null ? (
        <ZvText variant="caption" color="textSecondary" style={styles.italic}>
          {NO_DESCRIPTION_TEXT}
        </ZvText>
      ) : (
        <ZvText variant="bodyMedium" numberOfLines={DESCRIPTION_LINES} ellipsizeMode="tail">
          {description}
        </ZvText>
      )}
    </View>
  );
}

/** The shape of a card while the first page loads: a short bar over a block. */
export function JournalItemSkeleton() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  // Uses the same `card` style as the real card, so background and shadow match when entries
  // replace it. It sets no minimum height; the bar of 14, the block of 96, the gap and the padding
  // make up its height.
  return (
    <View testID="journal-item-skeleton" style={[styles.card, a.p_lg, a.rounded_lg, a.gap_md]}>
      <ZvSkeleton width={scaled(120)} height={scaled(14)} />
      <ZvSkeleton height={scaled(96)} />
    </View>
  );
}

/**
 * `shadows.card` is spread last, so a key it shares with the lines before it would win; keep that
 * order in mind when changing the shadow colour. `fill` gives the schedule line the width left
 * beside the picture, which is what lets a long program name be cut with an ellipsis instead of
 * running out of the row.
 */
const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.sheet, shadowColor: colors.shadow, ...shadows.card },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  italic: { fontStyle: 'italic' },
}));
