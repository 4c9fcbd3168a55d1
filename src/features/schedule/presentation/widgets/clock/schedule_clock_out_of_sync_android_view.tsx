// The notice that the phone's clock differs from the real time.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { Circle, Line, Path, Svg } from '@/common_widget/zv_svg/zv_svg';
import { ZvText } from '@/common_widget/zv_text';
import { openDateTimeSettings } from '@/core/platform/device_settings/date_time_settings';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';

import { ZvChoiceButton } from '@/common_widget/zv_choice_button';

export const CLOCK_OUT_OF_SYNC_TITLE = 'Device clock out of sync';
export const CLOCK_OUT_OF_SYNC_TEXT =
  'It seems like your device time settings are out of sync with your local time. This can occur for a variety of reasons.\n\nYour workout schedule may not work properly when there is a mismatch between your local time and the time on your device.\n\nPlease navigate to your device date & time settings and set time to be automatic.';
/**
 * The test finds both buttons by these constants, used as their accessibility labels.
 */
export const GO_TO_DEVICE_SETTINGS = 'Go to device settings';
export const REMIND_ME_TOMORROW = 'Remind me tomorrow';

const BUTTON_RADIUS = 12;

export interface ScheduleClockOutOfSyncAndroidViewProps {
  /** Closes the notice. */
  onClose: () => void;
  /** Opens the phone's date and time settings and resolves when the member is back. */
  openSettings?: () => Promise<void>;
}

/** Reads the page's engine from the view tree. */
export function ScheduleClockOutOfSyncAndroidView({ onClose, openSettings = openDateTimeSettings }: ScheduleClockOutOfSyncAndroidViewProps) {
  // Supplies both the current moment and the place to store it, so the stored time follows the
  // cubit's clock and a test can fix it.
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
  const insets = useSafeAreaInsets();

  // The notice stays up while the settings are open and closes when openSettings resolves. This
  // path stores nothing, so it does not put the notice off until tomorrow.
  const goToSettings = async () => {
    await openSettings();
    onClose();
  };
  // Closing comes first and the write is not awaited, so the notice goes away without waiting for
  // storage. The test checks this order.
  const remindTomorrow = () => {
    onClose();
    // Kept for the local calendar day of this moment: the notice stays away until the next one.
    void cubit.setInfoShowClockOutOfSync(cubit.now());
  };

  // The empty view between the text and the buttons takes up the free height and pushes the
  // buttons to the bottom. The bottom inset is added to the padding to keep them clear of the
  // system's navigation area.
  return (
    <View style={styles.fill} testID="schedule-clock-out-of-sync">
      <ZvAppBar leading={<View />} />
      <View style={[styles.fill, { paddingHorizontal: scaled(spacing.lg), paddingBottom: insets.bottom + scaled(spacing.xl) }]}>
        <ClockPicture height={scaled(180)} />
        <ZvText role="heading" variant="displaySmall" style={{ marginTop: scaled(spacing.xl) }}>
          {CLOCK_OUT_OF_SYNC_TITLE}
        </ZvText>
        <ZvText variant="bodySmall" color="textSecondary" style={{ marginTop: scaled(spacing.md) }}>
          {CLOCK_OUT_OF_SYNC_TEXT}
        </ZvText>
        <View style={styles.fill} />
        <ZvChoiceButton label={GO_TO_DEVICE_SETTINGS} filled radius={BUTTON_RADIUS} onPress={() => void goToSettings()} />
        <ZvChoiceButton label={REMIND_ME_TOMORROW} filled={false} radius={BUTTON_RADIUS} onPress={remindTomorrow} />
      </View>
    </View>
  );
}

/** A clock whose hands point two ways, with a small warning mark. */
function ClockPicture({ height }: { height: number }) {
  // Purely decorative, so it is hidden from screen readers; the heading and text carry the
  // message.
  const colors = useColors();
  // The width follows the 200 by 160 view box, so a height of 180 gives 225 and the drawing fills
  // its frame without empty margins. Later shapes paint over earlier ones: the centre dot covers
  // the joint of the hands, and the warning triangle must come after the dial and before its own
  // line and dot.
  return (
    <View aria-hidden testID="schedule-clock-picture" style={styles.centre}>
      <Svg height={height} width={(height * 200) / 160} viewBox="0 0 200 160" {...decorativeSvgProps}>
        <Circle cx="100" cy="80" r="72" fill={colors.illustrationBackdrop} />
        <Circle cx="100" cy="80" r="48" fill={colors.sheet} stroke={colors.textPrimary} strokeWidth="6" />
        <Line x1="100" y1="80" x2="100" y2="50" stroke={colors.textPrimary} strokeWidth="6" strokeLinecap="round" />
        <Line x1="100" y1="80" x2="122" y2="92" stroke={colors.accent} strokeWidth="6" strokeLinecap="round" />
        <Circle cx="100" cy="80" r="5" fill={colors.textPrimary} />
        <Path d="M150 22l22 38h-44z" fill={colors.scheduleWarning} stroke={colors.sheet} strokeWidth="3" strokeLinejoin="round" />
        <Line x1="150" y1="36" x2="150" y2="48" stroke={colors.sheet} strokeWidth="4" strokeLinecap="round" />
        <Circle cx="150" cy="54" r="2.5" fill={colors.sheet} />
      </Svg>
    </View>
  );
}

/**
 * Nothing here depends on the theme or the screen scale, so one static sheet is enough; scaled
 * sizes are set inline. The fill style serves the page, its body and the spacer above the buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
});
