// The card that invites the member to a new program.
import { StyleSheet, View } from 'react-native';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { Circle, Path, Rect, Svg } from '@/common_widget/zv_svg/zv_svg';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { TypeProgressChallenge } from '@/features/schedule/domain/entities/schedule_enums';
import type { MobileBanner } from '@/model/mobile_banner';

import { ZvChoiceButton } from '@/common_widget/zv_choice_button';
import { SchedulePageCard } from './schedule_page_card';
import { ScheduleProgramBanner } from './schedule_program_banner';

export const BROWSE_PROGRAMS = 'Browse Programs';
export const BROWSE_VIDEO_LIBRARY = 'Browse Video Library';

const ANOTHER_PROGRAM_TEXT = 'Start another workout program. If you’re not ready, choose from our video library';

/** The card's title and text for each situation. */
export const FIND_A_NEW_CHALLENGE_TEXTS: Readonly<Record<TypeProgressChallenge, { title: string; text: string }>> = {
  [TypeProgressChallenge.completed]: { title: 'Program Complete!', text: ANOTHER_PROGRAM_TEXT },
  [TypeProgressChallenge.hasNotAnyChallenge]: {
    title: 'Ready for a workout program?',
    text: 'Pick a workout program and start following a schedule. Don’t know where to start? Check out the latest program',
  },
  [TypeProgressChallenge.stopped]: { title: 'Ready for another program?', text: ANOTHER_PROGRAM_TEXT },
};

/** Where the card's buttons lead; the app's navigator by default. */
export interface FindANewChallengePages {
  openPrograms(): void;
  openVideoLibrary(): void;
}

export const routerFindANewChallengePages: FindANewChallengePages = {
  openPrograms: () => zvRouter.push('/programs'),
  openVideoLibrary: () => zvRouter.push('/video_home'),
};

export interface ScheduleFindANewChallengeViewProps {
  typeProgressChallenge: TypeProgressChallenge;
  mobileBanner: MobileBanner | null;
  pages?: FindANewChallengePages;
}

const BUTTON_RADIUS = 12;

export function ScheduleFindANewChallengeView({ typeProgressChallenge, mobileBanner, pages = routerFindANewChallengePages }: ScheduleFindANewChallengeViewProps) {
  const { scaled } = useScreenScale();
  const { title, text } = FIND_A_NEW_CHALLENGE_TEXTS[typeProgressChallenge];
  return (
    <SchedulePageCard testID="schedule-find-a-new-challenge" style={{ paddingHorizontal: scaled(spacing.xl), paddingVertical: scaled(spacing.xl) }}>
      {mobileBanner === null ? <NoBannerPicture /> : <ScheduleProgramBanner mobileBanner={mobileBanner} testID="schedule-find-a-new-challenge-banner" />}
      <View style={{ marginTop: scaled(spacing.lg), gap: scaled(spacing.sm) }}>
        <ZvText role="heading" variant="dialogTitle" style={styles.centred}>
          {title}
        </ZvText>
        <ZvText variant="bodySmall" color="textSecondary" style={styles.centred}>
          {text}
        </ZvText>
      </View>
      <View style={{ marginTop: scaled(spacing.sm) }}>
        <ZvChoiceButton label={BROWSE_PROGRAMS} filled radius={BUTTON_RADIUS} onPress={pages.openPrograms} />
        <ZvChoiceButton label={BROWSE_VIDEO_LIBRARY} filled={false} radius={BUTTON_RADIUS} onPress={pages.openVideoLibrary} />
      </View>
    </SchedulePageCard>
  );
}

/** Drawn in place of a banner the program does not have: a dumbbell on a soft panel. */
function NoBannerPicture() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View testID="schedule-find-a-new-challenge-empty" aria-hidden style={styles.centreItems}>
      <Svg width="100%" height={scaled(150)} viewBox="0 0 300 150" preserveAspectRatio="xMidYMid meet" {...decorativeSvgProps}>
        <Rect x="0" y="0" width="300" height="150" rx="12" fill={colors.illustrationBackdrop} />
        <Circle cx="150" cy="75" r="46" fill={colors.sheet} />
        <Rect x="112" y="70" width="76" height="10" rx="5" fill={colors.textSecondary} />
        <Rect x="108" y="52" width="14" height="46" rx="4" fill={colors.textPrimary} />
        <Rect x="178" y="52" width="14" height="46" rx="4" fill={colors.textPrimary} />
        <Path d="M96 62h10v26H96z M194 62h10v26h-10z" fill={colors.textPrimary} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centreItems: { alignItems: 'stretch' },
});
