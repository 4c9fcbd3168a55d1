// The directory's smaller pieces: the type tabs, the sort bar, the filter tags, the skeleton,
// the empty view and the sort and team-type sheets.
import { ScrollView, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { REACH_UP } from '@/common_widget/zv_touch_area_size';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { teamBrowseTypeSort, teamConsistency, type TeamBrowseTypeSort } from '../../../domain/entities/team_options';
import { teamChallengeTypes } from '../../models/team_looks';
import { CasualTeamIllustration, NoTeamIllustration, TimedTeamIllustration } from '../../widgets/team_illustrations';

/** A sort option's radio ring and its dot. */
const RADIO = 20;
/**
 * Half the ring, so the dot sits clear of the border: at a scale of 1 the ring is 20 wide, its
 * border of 2 leaves 16 inside, and the dot of 10 keeps a gap of 3 on each side.
 */
const RADIO_DOT = 10;

/**
 * Holds no choice of its own: the parent passes the value in force and gets the tapped tab's value
 * back, so the highlight moves when the parent passes the new value down. A `teamType` that
 * matches no entry of `teamConsistency` leaves all tabs unselected.
 */
export function TeamTypeTabs({ teamType, onChange }: { teamType: string; onChange: (value: string) => void }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[a.px_lg, a.py_md]} accessibilityRole="tablist">
      {teamConsistency.map((tab) => {
        // The selected tab gets no press handler below, so a second tap on it never reports the
        // value already in force and the parent has nothing to ask again.
        const selected = tab.value === teamType;
        return (
          <ZvCupertinoBtn
            key={tab.value}
            onPress={selected ? undefined : () => onChange(tab.value)}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected }}
            style={[selected ? styles.tabOn : styles.tabOff, { marginRight: scaled(spacing.sm), paddingHorizontal: scaled(spacing.lg), height: scaled(32), borderRadius: radii.pill }]}
            touchArea="height"
          >
            <ZvText variant="pillLabel" color={selected ? 'textOnAccent' : 'textPrimary'}>
              {tab.title}
            </ZvText>
          </ZvCupertinoBtn>
        );
      })}
    </ScrollView>
  );
}

/**
 * What the sort bar shows and reports. The parent works out the count line and the info index; the
 * bar only decides what to hide when they are null.
 */
export interface SortBarProps {
  /**
   * The finished text, such as "12 Available Teams"; null while no count is known, which hides the
   * info icon as well.
   */
  countLine: string | null;
  /** Shows the info icon of a team type: 0 timed, 1 casual; null on the "All" tab. */
  typeInfoIndex: number | null;
  /**
   * Null until the member picks one; the button then reads "Sort by" instead of an option's title.
   */
  sort: TeamBrowseTypeSort | null;
  /**
   * Gets `typeInfoIndex` back unchanged, so the caller can open the sheet of that type without
   * keeping the index itself.
   */
  onTypeInfo: (index: number) => void;
  onSort: () => void;
}

/**
 * The left half grows to fill the row, while the sort button is held to half the width and its
 * single line of text may shrink. A long sort title is therefore cut short instead of pushing the
 * count or the chevron out of the row.
 */
export function SortBar({ countLine, typeInfoIndex, sort, onTypeInfo, onSort }: SortBarProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={[styles.row, a.py_md]}>
      <View style={[styles.row, styles.grow]}>
        {countLine === null ? null : <ZvText variant="label">{countLine}</ZvText>}
        {countLine === null || typeInfoIndex === null ? null : (
          <ZvCupertinoBtn onPress={() => onTypeInfo(typeInfoIndex)} accessibilityLabel="About this team type" style={a.ml_xs} touchArea>
            <ZvIcon glyph={Glyph.aboutUs} size={scaled(16)} color={colors.textSecondary} />
          </ZvCupertinoBtn>
        )}
      </View>
      <ZvCupertinoBtn onPress={onSort} accessibilityLabel="Sort" style={[styles.row, styles.sortButton]} touchArea={REACH_UP}>
        <ZvText variant="bodySmall" numberOfLines={1} style={styles.shrink}>
          {sort?.title ?? 'Sort by'}
        </ZvText>
        <ZvIcon glyph={Glyph.chevronDown} size={scaled(16)} />
      </ZvCupertinoBtn>
    </View>
  );
}

/**
 * A closed tag only reports its key; the parent works out the filter that remains and passes a new
 * list. The key is also React's key, so no two tags in one list may share it.
 */
export function FilterTags({ tags, onClose }: { tags: readonly { key: string; title: string }[]; onClose: (key: string) => void }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={[styles.row, styles.wrap, a.mb_md]}>
      {tags.map((tag) => (
        <View key={tag.key} style={[styles.row, styles.tag, { marginRight: scaled(spacing.sm), paddingLeft: scaled(spacing.md), paddingRight: scaled(spacing.xs), height: scaled(32), borderRadius: radii.pill }]}>
          <ZvText variant="caption">{tag.title}</ZvText>
          <ZvCupertinoBtn onPress={() => onClose(tag.key)} accessibilityLabel={`Remove ${tag.title}`} style={{ marginLeft: scaled(spacing.xs) }} touchArea>
            <ZvIcon glyph={Glyph.clear} size={scaled(16)} />
          </ZvCupertinoBtn>
        </View>
      ))}
    </View>
  );
}

/**
 * Mirrors the loaded page's outline, a count and sort row above three cards, so the layout moves
 * little when the teams arrive. The line widths 200, 180 and 120 double as React keys and must
 * stay different from each other.
 */
export function TeamDirectorySkeleton() {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View testID="team-directory-skeleton" style={a.px_lg}>
      <View style={[styles.row, styles.spread, a.py_md]}>
        <ZvSkeleton width={scaled(120)} height={scaled(16)} />
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
      </View>
      {[0, 1, 2].map((card) => (
        <View key={card} style={[styles.row, styles.skeletonCard, { padding: scaled(spacing.lg), marginBottom: scaled(spacing.md), borderRadius: scaled(radii.lg) }]}>
          <ZvSkeleton width={scaled(36)} height={scaled(36)} radius={scaled(18)} />
          <View style={[styles.grow, { marginLeft: scaled(spacing.md) }]}>
            <ZvSkeleton width={scaled(140)} height={scaled(16)} />
            {[200, 180, 120].map((width) => (
              <View key={width} style={{ marginTop: scaled(spacing.sm) }}>
                <ZvSkeleton width={scaled(width)} height={scaled(12)} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shown in place of the list when there are no teams. Its text points to creating a team, but the
 * view has no button for it; that has to come from the page around it.
 */
export function NoTeamsFound() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={{ alignItems: 'center', paddingHorizontal: scaled(spacing.xl), paddingTop: scaled(spacing.xxl) }}>
      <NoTeamIllustration width={scaled(200)} height={scaled(160)} />
      <ZvText variant="sheetTitle" style={a.mt_lg}>
        No Teams Found
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={{ textAlign: 'center', marginTop: scaled(spacing.sm) }}>
        Check back later or you could create your own team so others can request to join you.
      </ZvText>
    </View>
  );
}

/**
 * Neither stores the pick nor closes itself: `onPick` gets the whole option, and the caller both
 * applies it and closes the sheet. With `sort` null no ring is filled, although `browseRequestOf`
 * then sends the last option of this same list.
 */
export function SortSheet({ sort, onPick }: { sort: TeamBrowseTypeSort | null; onPick: (sort: TeamBrowseTypeSort) => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={a.p_lg}>
      <ZvText variant="sheetTitle" style={a.mb_md}>
        Sort By
      </ZvText>
      {teamBrowseTypeSort.map((option) => {
        // Compared by value, not by object, so a sort that was copied or rebuilt still marks its
        // row. A null sort gives undefined here, which equals no option's value.
        const chosen = sort?.value === option.value;
        return (
          <ZvCupertinoBtn key={option.value} onPress={() => onPick(option)} accessibilityLabel={option.title} accessibilityRole="radio" accessibilityState={{ checked: chosen }} style={[styles.row, { paddingVertical: scaled(spacing.md) }]}>
            <View style={[styles.radio, { width: scaled(RADIO), height: scaled(RADIO), borderRadius: scaled(RADIO / 2), marginRight: scaled(spacing.md), borderColor: chosen ? colors.accent : colors.inputBorder }]}>
              {chosen ? <View style={[styles.radioDot, { width: scaled(RADIO_DOT), height: scaled(RADIO_DOT), borderRadius: scaled(RADIO_DOT / 2) }]} /> : null}
            </View>
            <ZvText variant="bodyMedium">{option.title}</ZvText>
          </ZvCupertinoBtn>
        );
      })}
    </View>
  );
}

/**
 * Explains one team type by its index, the one `SortBar` hands to `onTypeInfo`: 0 for timed, 1 for
 * casual. `teamChallengeTypes` has to keep that order, because the texts are looked up by
 * position.
 */
export function TeamChallengeTypeSheet({ index, onOkay }: { index: number; onOkay: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // An index outside the list falls back to the first type's texts, so the title and description
  // below always have an entry to read.
  const type = teamChallengeTypes[index] ?? teamChallengeTypes[0];
  // Chosen apart from the texts: 0 takes the timed picture and any other index the casual one, so
  // a third type would need its own case here.
  const Picture = index === 0 ? TimedTeamIllustration : CasualTeamIllustration;
  return (
    <View style={{ padding: scaled(spacing.lg), alignItems: 'center' }}>
      <Picture width={scaled(190)} height={scaled(150)} />
      <ZvText variant="sheetTitle" style={a.mt_md}>
        {type.title}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={{ textAlign: 'center', marginVertical: scaled(spacing.md) }}>
        {type.description}
      </ZvText>
      <ZvSheetButton label="Okay" onPress={onOkay} />
    </View>
  );
}

/**
 * Holds the parts that depend on the theme's colours or on nothing. Sizes that follow the screen
 * go inline in the components, because `scaled` comes from a hook and is not available here.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  sortButton: { maxWidth: '50%' },
  tabOn: { justifyContent: 'center', backgroundColor: colors.accent },
  tabOff: { justifyContent: 'center', backgroundColor: colors.mutedFill },
  tag: { backgroundColor: colors.mutedFill },
  skeletonCard: { backgroundColor: colors.tileFill },
  radio: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { backgroundColor: colors.accent },
}));
