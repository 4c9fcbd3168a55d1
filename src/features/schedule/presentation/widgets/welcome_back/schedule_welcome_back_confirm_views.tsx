// The confirmations before the next workout day is started early, or an extra rest day taken on a team.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { ZvText } from '@/common_widget/zv_text';
import { Circle, Path, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ScheduleBeforeAfterDays } from '@/features/schedule/presentation/widgets/sheets/schedule_before_after_days';
import { WarningSign } from '@/features/schedule/presentation/widgets/team_banner/team_banner_picture';

import { ZvPromptChoices, ZvPromptColumn, ZvPromptHeading, ZvPromptText } from '@/common_widget/zv_prompt_parts';

/** The days today covers now, and once the next workout is started today. */
export interface WelcomeBackDayRanges {
  /** "5", or "5-6" when today holds several days. */
  readonly before: string;
  /** From today's first day to the next workout day: "5-8". */
  readonly after: string;
  /** The number of the next workout day. */
  readonly nextDayNumber: number;
}

/**
 * The ranges of the early-start picture, from today's calendar date and the next date that starts
 * with a workout; null when either is missing or the next one holds no day.
 */
export function welcomeBackDayRanges(today: ScheduleCalendarDate | null, nextWorkout: ScheduleCalendarDate | null): WelcomeBackDayRanges | null {
  const nextDay = nextWorkout?.scheduleDays[0];
  if (today === null || nextDay === undefined) return null;
  const first = today.scheduleDays[0]?.flatIndexWithoutAdditionalRestDay ?? 0;
  const last = today.scheduleDays.at(-1)?.flatIndexWithoutAdditionalRestDay ?? 0;
  const nextDayNumber = nextDay.flatIndexWithoutAdditionalRestDay;
  return { before: first === last ? `${first}` : `${first}-${last}`, after: `${first}-${nextDayNumber}`, nextDayNumber };
}

export interface ScheduleWelcomeBackConfirmWhenSoloViewProps {
  title: string;
  onContinue: () => void;
  /** "Cancel": closes the sheet. */
  onCancel: () => void;
}

/** Reads the page's engine from the view tree, once, when first drawn. */
export function ScheduleWelcomeBackConfirmWhenSoloView({ title, onContinue, onCancel }: ScheduleWelcomeBackConfirmWhenSoloViewProps) {
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
  const [ranges] = useState(() => welcomeBackDayRanges(cubit.getTodayScheduleCalendarDate(), cubit.getNextWorkoutScheduleCalendarDate()));
  const cancel = { label: 'Cancel', onPress: onCancel };
  if (ranges === null) {
    return (
      <ZvPromptColumn label={title}>
        <ZvPromptHeading>{title}</ZvPromptHeading>
        <View style={{ height: scaled(spacing.sm) }} />
        <ZvPromptChoices choices={[cancel]} outlinedOnly />
      </ZvPromptColumn>
    );
  }
  return (
    <ZvPromptColumn label={title}>
      <ZvPromptHeading>{title}</ZvPromptHeading>
      <ZvPromptText>
        {'This workout is scheduled for tomorrow. Do you wish to start '}
        <ZvText variant="bodyMedium" color="textPrimary" style={styles.bold}>{`Day ${ranges.nextDayNumber}`}</ZvText>
        {' today?'}
      </ZvPromptText>
      <ScheduleBeforeAfterDays before={ranges.before} after={ranges.after} />
      <ZvPromptChoices choices={[{ label: 'Continue', onPress: onContinue }, cancel]} />
    </ZvPromptColumn>
  );
}

const PICTURE_SIZE = 64;
/** How far the second circle reaches over the first, as a share of a circle's side. */
const PICTURE_OVERLAP = 0.25;

/** A member holding a glute bridge: our own drawing of a booty workout. */
function BootyWorkoutDrawing({ side }: { side: number }) {
  const colors = useColors();
  return (
    <Svg width={side} height={side} viewBox="0 0 64 64" {...decorativeSvgProps}>
      <Circle cx={32} cy={32} r={32} fill={colors.accentTint} />
      <Circle cx={15} cy={37} r={4.5} fill={colors.accent} />
      <Path d="M20 40L33 29L43 31L47 44" stroke={colors.accent} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M22 43H28M44 45H52" stroke={colors.accent} strokeWidth={3} strokeLinecap="round" fill="none" />
      <Path d="M10 47H54" stroke={colors.scheduleRest} strokeWidth={2.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Two overlapping circles: the warning sign, and a team workout. */
function TeamImpactPicture() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const side = scaled(PICTURE_SIZE);
  const circle = { width: side, height: side, borderRadius: side / 2, borderColor: colors.sheet };
  return (
    <View testID="welcome-back-team-picture" style={[styles.picture, { width: side * (2 - PICTURE_OVERLAP), height: side, marginTop: scaled(spacing.lg) }]}>
      <View style={[styles.circle, circle, { backgroundColor: colors.mutedFill }]}>
        <WarningSign side={side * 0.55} />
      </View>
      <View style={[styles.circle, circle, styles.second, { left: side * (1 - PICTURE_OVERLAP) }]}>
        <BootyWorkoutDrawing side={side} />
      </View>
    </View>
  );
}

export interface ScheduleWelcomeBackConfirmWhenInTeamViewProps {
  title: string;
  description: string;
  onContinue: () => void;
  /** "Cancel": closes the sheet. */
  onCancel: () => void;
}

export function ScheduleWelcomeBackConfirmWhenInTeamView({ title, description, onContinue, onCancel }: ScheduleWelcomeBackConfirmWhenInTeamViewProps) {
  return (
    <ZvPromptColumn label={title}>
      <ZvPromptHeading>{title}</ZvPromptHeading>
      <TeamImpactPicture />
      <ZvPromptText>{description}</ZvPromptText>
      <ZvPromptChoices
        choices={[
          { label: 'Continue', onPress: onContinue },
          { label: 'Cancel', onPress: onCancel },
        ]}
      />
    </ZvPromptColumn>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  picture: { position: 'relative' },
  circle: { position: 'absolute', top: 0, left: 0, overflow: 'hidden', borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  second: { zIndex: 1 },
});
