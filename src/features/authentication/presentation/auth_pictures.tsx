// The sign-in screens' pictures, drawn as vector shapes: the app's logo, Google's "G" and the
// envelope of the "Email Sent" page. They are decoration; the texts beside them say what matters.
import { View } from 'react-native';
import { Svg, Circle, Path, Rect } from '@/common_widget/zv_svg/zv_svg';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { ZvText } from '@/common_widget/zv_text';
import { googleMarkColors } from '@/core/theme/app_theme';
import { useColors } from '@/core/theme/themed_styles';

const decorative = decorativeSvgProps;

/** Google's four-colour "G", drawn square. */
export function GoogleLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" {...decorative}>
      <Path
        fill={googleMarkColors.red}
        d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
      />
      <Path
        fill={googleMarkColors.blue}
        d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
      />
      <Path
        fill={googleMarkColors.yellow}
        d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
      />
      <Path
        fill={googleMarkColors.green}
        d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
      />
    </Svg>
  );
}

/**
 * An envelope with a badge: a tick while the reset mail is on its way, a cross when the link did
 * not pass and no new mail went out.
 */
export function EmailSentPicture({ height, failed = false }: { height: number; failed?: boolean }) {
  const colors = useColors();
  return (
    <Svg height={height} width={(height * 160) / 120} viewBox="0 0 160 120" {...decorative}>
      <Circle cx="80" cy="60" r="56" fill={colors.illustrationBackdrop} />
      <Rect x="36" y="38" width="88" height="58" rx="8" fill={colors.sheet} stroke={colors.accent} strokeWidth="4" />
      <Path d="M38 42l42 30 42-30" fill="none" stroke={colors.accent} strokeWidth="4" strokeLinejoin="round" />
      <Circle cx="118" cy="36" r="16" fill={failed ? colors.destructive : colors.success} />
      <Path
        d={failed ? 'M112 30l12 12M124 30l-12 12' : 'M110 36l6 6 10-12'}
        fill="none"
        stroke={colors.textOnAccent}
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The app's name as its logo, on the sign-in screen's dark background. */
export function AppLogo({ height }: { height: number }) {
  const colors = useColors();
  return (
    <View style={{ height, alignItems: 'center', justifyContent: 'center' }} {...decorative}>
      <ZvText style={{ fontSize: height * 0.28, fontWeight: '700', letterSpacing: height * 0.01, color: colors.textOnAccent }}>
        Zelvo
      </ZvText>
    </View>
  );
}
