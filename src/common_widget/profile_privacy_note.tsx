/*
 * Draws a short notice about the public profile: a decorative picture, a heading, the text and one
 * button, stacked in a centred column. It holds no state and does not dismiss itself; the button
 * calls the `close` it was given, so whoever opens the sheet must pass a function that closes it.
 */
import { View } from 'react-native';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { Circle, Path, Rect, Svg } from '@/common_widget/zv_svg/zv_svg';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';

/**
 * The double line break leaves an empty line between the two paragraphs, which are drawn as a
 * single text.
 */
export const PRIVACY_NOTE_TEXT =
  'This is your public profile that is viewable when someone taps on your profile in chat or community posts.\n\n' +
  'Only share information and images that you are comfortable sharing publicly.';

/** The "privacy_on" picture: an open profile card under an eye, `height` high and 4:3 wide. */
function PrivacyOnPicture({ height }: { height: number }) {
  const colors = useColors();
  // The width follows the viewBox's 160 by 120, so a height of 90 gives 120 and nothing is
  // stretched. Later shapes paint over earlier ones: the backdrop has to come first, and the pupil
  // after the filled eye that would otherwise hide it.
  return (
    <Svg height={height} width={(height * 160) / 120} viewBox="0 0 160 120" {...decorativeSvgProps}>
      <Circle cx="80" cy="60" r="56" fill={colors.illustrationBackdrop} />
      <Rect x="46" y="36" width="68" height="60" rx="10" fill={colors.sheet} stroke={colors.accent} strokeWidth="4" />
      <Circle cx="80" cy="58" r="10" fill="none" stroke={colors.accent} strokeWidth="4" />
      <Path d="M62 88c3-9 10-13 18-13s15 4 18 13" fill="none" stroke={colors.accent} strokeWidth="4" strokeLinecap="round" />
      <Path d="M100 28c6-8 22-8 28 0c-6 8-22 8-28 0z" fill={colors.sheet} stroke={colors.textPrimary} strokeWidth="3" strokeLinejoin="round" />
      <Circle cx="114" cy="28" r="3.5" fill={colors.textPrimary} />
    </Svg>
  );
}

/** The note that the profile is public, shown in the standard bottom sheet; "Okay" closes it. */
export function ProfilePrivacyNote({ close }: { close: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  return (
    <View style={[styles.column, a.p_lg]}>
      <PrivacyOnPicture height={scaled(120)} />
      <ZvText role="heading" variant="dialogTitle" color="textPrimary" style={[styles.centred, a.mt_lg]}>
        Privacy Note
      </ZvText>
      <ZvText variant="bodyMedium" color="textSecondary" style={[styles.centred, a.mt_md]}>
        {PRIVACY_NOTE_TEXT}
      </ZvText>
      <ZvSheetButton label="Okay" onPress={close} radius={24} style={a.mt_xxl} />
    </View>
  );
}

/**
 * `alignItems` centres each child in the column, while `textAlign` centres the wrapped lines
 * inside a text; the long note needs both.
 */
const useStyles = themedStyles((colors) => ({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
}));
