// The sheet of one achievement in full: its icon, name and earned day, the progress with its
// count, what must be done (ticked where done), the points, the reward and the disclaimer, with
// "Okay" and the pin button. It keeps the record it is given, so a pin shows everywhere at once.
import { useReducer } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZVCheckbox, ZVCheckboxStyle, ZVColorConfig } from '@/common_widget/zv_checkbox/zv_checkbox';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { CachedNetworkSVGImage, ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import { formatLocalPattern, formatPattern } from '@/utils/date_time_utils';
import { containsSvgFileExt } from '@/utils/text_helpers';

import type { AchievementMapped } from '../../domain/achievement_models';

import { AchievementIcon, AchievementProgressBar } from './achievement_parts';
import { countText, flipPin, orderTargets, rewardLabel } from './achievement_texts';

// One pin, grey while unpinned and green once pinned: the icon font's outlined pin is not among
// the app's icons.
const PIN_GLYPH = Glyph.pin;
const DONE_GLYPH = 0xe91b;
/**
 * This is the same code point as `REWARD_GLYPH` in achievement_item.tsx, which writes it in
 * decimal (0xe92b is 59691). Change both together, or the list row and the sheet will show
 * different reward marks.
 */
const REWARD_GLYPH = 0xe92b;
/**
 * The largest share of the window's height the bordered box may take. In a window 800 high the box
 * stops growing at 320 and its content scrolls inside, so "Okay" stays below it instead of being
 * pushed down.
 */
const BOX_SHARE = 0.4;

export interface AchievementDetailProps {
  /**
   * `readonly` guards only the reference. The sheet writes to the record itself: `flipPin` sets
   * `pinnedAt`, and `orderTargets` replaces the rule's `targetMilestones` with a sorted list.
   * Passing a copy would keep those changes from the lists that hold the original.
   */
  readonly achievement: AchievementMapped;
  /** Called with the record before the sheet flips its pin. */
  readonly onTogglePin: (achievement: AchievementMapped) => void;
  readonly close: () => void;
}

/** Opens the sheet of the record, without the drag handle. */
export function showAchievementDetail(achievement: AchievementMapped, onTogglePin: (achievement: AchievementMapped) => void): void {
  // The promise of the sheet is dropped on purpose, as nothing here waits for it to close. The
  // arrow around `close` calls it without arguments, so whatever the button hands its press
  // handler never reaches the sheet's closer.
  void AppUtils.showZVModalBottomSheet<void>((close) => <AchievementDetail achievement={achievement} onTogglePin={onTogglePin} close={() => close()} />, { hideDashDrag: true });
}

/** The pin toggle every list gives the sheet: pin an unpinned record, unpin a pinned one. */
export const pinToggle =
  (holder: { pinAchievement(id: number): unknown; unpinAchievement(id: number): unknown }) =>
  (achievement: AchievementMapped): void => {
    // The holder's calls need a numeric id, so a record without one asks nothing of it.
    if (achievement.id === null) return;
    // The choice rests on `pinnedAt` as it was before the tap. A null time means pin, any other
    // value means unpin, so the record must not be flipped before this runs.
    if (achievement.pinnedAt === null) void holder.pinAchievement(achievement.id);
    else void holder.unpinAchievement(achievement.id);
  };

/**
 * One requirement of the rule. Only a strict `true` draws the done glyph; `false` and `null` both
 * draw an empty, disabled checkbox, which is there to look at and not to tick. The state is also
 * spoken through the accessibility label, since colour and glyph alone would not tell it.
 */
function Mark({ done, label }: { done: boolean | null; label: string }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.row, { gap: scaled(spacing.sm) }]}>
      {done === true ? (
        <View role="img" accessibilityLabel={`${label}, done`}>
          <ZvIcon glyph={DONE_GLYPH} size={scaled(20)} color={colors.success} />
        </View>
      ) : (
        <ZVCheckbox
          isChecked={false}
          onChanged={() => {}}
          isDisabled
          size={scaled(20)}
          style={ZVCheckboxStyle.fillFade}
          colorConfig={ZVColorConfig.fromCheckedUncheckedDisabled(colors.accent, { uncheckedColor: colors.divider, disabledColor: colors.divider })}
          accessibilityLabel={`${label}, not done`}
        />
      )}
      <ZvText variant="bodyMedium" style={styles.fill}>
        {label}
      </ZvText>
    </View>
  );
}

/**
 * Turns the record's rule into one title and a list of label and done pairs, which `Mark` draws.
 * Only 'multiple' and 'grouped' rules fill the list; a 'single' rule, or one without a type, shows
 * its title alone.
 */
function RuleParts({ achievement }: { achievement: AchievementMapped }) {
  const { scaled } = useScreenScale();
  const rule = achievement.properties;
  // The hook above has to run before this return so that the hook order stays the same on every
  // render. `AchievementDetail` leaves out its divider on the same null test, so the two
  // conditions belong together.
  if (rule === null) return null;
  // Only a 'multiple' rule falls back to the description. `??` passes over null and undefined but
  // not an empty string, so an empty condition stays an empty title.
  const title = rule.type === 'multiple' ? (achievement.condition ?? achievement.description ?? '') : (achievement.condition ?? '');
  let rows: { label: string; done: boolean | null }[] = [];
  // Targets win over match conditions. A null or empty target list fails the length test and drops
  // to the next branch.
  if (rule.type === 'multiple' && rule.targetMilestones?.length) {
    // Sorting is by the number that opens the slug, so '2/a' comes before '10/b', where a plain
    // text sort would turn them round. The label takes the part before the slash: slug '10/b' with
    // the name 'Runs' reads "10 Runs". A missing slug counts as 0.
    rows = orderTargets(rule).map((target) => ({ label: `${(target.slug ?? '').split('/')[0]} ${target.name ?? ''}`, done: target.isDone }));
  } else if (rule.type === 'multiple') {
    rows = (rule.matchConditions ?? []).map((item) => ({ label: item.description, done: item.isDone }));
  } else if (rule.type === 'grouped') {
    rows = (rule.subAchievementsMapped ?? []).map((member) => {
      // The year shown comes from the start of the member's own target. Without a start time the
      // current year stands in.
      const start = member.properties?.targetMilestone?.startedAt;
      const year = start ? formatLocalPattern(start, 'yyyy') : String(ZvDateTime.now().year);
      // The target's name is preferred, and the member's own name is used only when that is null
      // or missing.
      return { label: `${year} ${member.properties?.targetMilestone?.name ?? member.name ?? ''}`, done: member.isDone };
    });
  }
  // The index in each key keeps two rows with the same label apart.
  return (
    <View style={{ gap: scaled(spacing.lg), paddingVertical: scaled(spacing.md) }}>
      <ZvText variant="label" numberOfLines={2} ellipsizeMode="tail">
        {title}
      </ZvText>
      {rows.map((row, index) => (
        <Mark key={`${String(index)}-${row.label}`} done={row.done} label={row.label} />
      ))}
    </View>
  );
}

function RewardBlock({ achievement }: { achievement: AchievementMapped }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  // An empty label hides the whole reward box, badge and title chip included, so this text also
  // decides whether there is a box.
  const label = rewardLabel(achievement);
  // A missing reward, title or name all end up as null here, so one test below covers the three.
  const title = achievement.reward?.title?.name ?? null;
  // A badge url with an SVG extension needs the SVG widget; any other goes to the ordinary picture
  // widget at the same size.
  const badge = achievement.badgeUrl;
  return (
    <View style={{ gap: scaled(spacing.md), paddingVertical: scaled(spacing.md) }}>
      <View style={styles.row}>
        <ZvText variant="caption" style={styles.fill}>
          ACHIEVEMENT POINTS
        </ZvText>
        {achievement.point === null ? (
          <ZvText variant="caption">—</ZvText>
        ) : (
          <View style={[styles.pointChip, { borderRadius: scaled(radii.pill), paddingHorizontal: scaled(spacing.sm), paddingVertical: scaled(spacing.xxs) }]}>
            <ZvText variant="caption" color="textOnAccent">
              {String(achievement.point)}
            </ZvText>
          </View>
        )}
      </View>
      {label === '' ? null : (
        <View testID="achievement-reward" style={[styles.row, styles.rewardBox, { padding: scaled(spacing.sm), borderRadius: scaled(radii.md), gap: scaled(spacing.sm) }]}>
          <ZvIcon glyph={REWARD_GLYPH} size={scaled(16)} color={colors.success} />
          <ZvText variant="caption" style={styles.fill}>
            {label}
          </ZvText>
          {badge === null ? null : containsSvgFileExt(badge) ? (
            <CachedNetworkSVGImage url={badge} height={scaled(24)} width={scaled(24)} semanticsLabel="badge" testID="achievement-badge-svg" />
          ) : (
            <ZvNetworkImage url={badge} height={scaled(24)} width={scaled(24)} fit="contain" accessibilityLabel="badge" testID="achievement-badge-picture" />
          )}
          {title === null ? null : (
            <View style={[styles.titleChip, { borderRadius: scaled(radii.sm), paddingHorizontal: scaled(spacing.sm) }]}>
              <ZvText variant="caption">{title.toUpperCase()}</ZvText>
            </View>
          )}
        </View>
      )}
      {achievement.disclaimer && achievement.achievementObtainedAt === null ? (
        <ZvText variant="caption" color="textSecondary">
          {achievement.disclaimer}
        </ZvText>
      ) : null}
    </View>
  );
}

export function AchievementDetail({ achievement, onTogglePin, close }: AchievementDetailProps) {
  const { scaled } = useScreenScale();
  const { height } = useWindowDimensions();
  const colors = useColors();
  const styles = useStyles();
  // The pin is changed inside the same record object, which React can't notice. Raising this
  // counter is what makes the sheet draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The length of this text also sets the bar's width: "12/20" has 5 characters and leaves the bar
  // at 240, while "1,234/5K" has 8 and narrows it to 225 to make room.
  const count = countText(achievement);
  const togglePin = () => {
    // The callback must come before the flip, because `pinToggle` reads `pinnedAt` to choose
    // between pin and unpin. With the order turned round, an unpinned record would already carry a
    // time and be sent as an unpin.
    onTogglePin(achievement);
    // The flip does not wait for the holder's answer, so the button changes at once.
    flipPin(achievement);
    rebuild();
  };
  // Read from the record on each render and not kept as state, so the colour, the label and the
  // selected state can't drift from the record.
  const pinned = achievement.pinnedAt !== null;
  return (
    <View testID="achievement-detail" style={[styles.panel, { padding: scaled(spacing.lg), gap: scaled(spacing.md) }]}>
      <View style={[styles.centred, { gap: scaled(spacing.sm) }]}>
        <AchievementIcon url={achievement.iconUrl} size={54} />
        <ZvText variant="bodyLarge">{achievement.name ?? ''}</ZvText>
        {achievement.achievementObtainedAt ? (
          <ZvText variant="caption" color="textSecondary">
            {`Earned ${formatPattern(achievement.achievementObtainedAt, 'do MMM yyyy')}`}
          </ZvText>
        ) : null}
      </View>
      <View style={[styles.box, { maxHeight: height * BOX_SHARE, borderRadius: scaled(radii.lg) }]}>
        <ScrollView persistentScrollbar contentContainerStyle={{ padding: scaled(spacing.md) }}>
          <View style={[styles.row, { gap: scaled(spacing.sm) }]}>
            <AchievementProgressBar progress={achievement.progress} width={count.length > 7 ? 225 : 240} name={achievement.name ?? null} />
            <ZvText variant="caption" style={[styles.fill, styles.centredText]}>
              {count}
            </ZvText>
          </View>
          <RuleParts achievement={achievement} />
          {achievement.properties === null ? null : <View style={styles.divider} />}
          <RewardBlock achievement={achievement} />
        </ScrollView>
      </View>
      <ZvSheetButton label="Okay" onPress={close} />
      <View style={styles.pinCorner}>
        <ZvCupertinoBtn onPress={togglePin} accessibilityLabel={pinned ? 'Unpin achievement' : 'Pin achievement'} accessibilityState={{ selected: pinned }} testID="achievement-pin-button" touchArea>
          <ZvIconButton icon={PIN_GLYPH} size={scaled(20)} color={pinned ? colors.success : colors.textSecondary} />
        </ZvCupertinoBtn>
      </View>
    </View>
  );
}

/**
 * `pinCorner` is absolute, which takes the pin button out of the panel's column: it adds no row or
 * gap under "Okay" and sits in the top right corner.
 */
const useStyles = themedStyles((colors) => ({
  panel: { backgroundColor: colors.sheet },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  box: { borderWidth: 1, borderColor: colors.divider },
  divider: { height: 1, backgroundColor: colors.divider },
  pointChip: { backgroundColor: colors.success },
  rewardBox: { backgroundColor: colors.successTint },
  titleChip: { backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.divider },
  pinCorner: { position: 'absolute', top: 0, right: 0 },
}));
