// The team pages' pictures, drawn as vector shapes: a team of figures, alone or with a clock, a
// path or a cross over it.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Circle, Line, Path, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useColors } from '@/core/theme/themed_styles';

/** Pictures are decoration: the texts beside them say what they show. */
function Picture({ width, height, testID, children }: { width: number; height: number; testID: string; children: ReactNode }) {
  return (
    <View aria-hidden testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 200 160">
        {children}
      </Svg>
    </View>
  );
}

/** Three members side by side, the middle one in front. */
function Team() {
  const colors = useColors();
  return (
    <>
      <Circle cx="62" cy="70" r="14" fill={colors.textTertiary} />
      <Path d="M36 118a26 26 0 0 1 52 0z" fill={colors.textTertiary} />
      <Circle cx="138" cy="70" r="14" fill={colors.textTertiary} />
      <Path d="M112 118a26 26 0 0 1 52 0z" fill={colors.textTertiary} />
      <Circle cx="100" cy="62" r="18" fill={colors.accent} />
      <Path d="M66 124a34 34 0 0 1 68 0z" fill={colors.accent} />
    </>
  );
}

export interface TeamIllustrationProps {
  width: number;
  height: number;
}

export function TeamTogetherIllustration({ width, height }: TeamIllustrationProps) {
  const colors = useColors();
  return (
    <Picture width={width} height={height} testID="illustration-team-together">
      <Circle cx="100" cy="84" r="72" fill={colors.illustrationBackdrop} />
      <Team />
    </Picture>
  );
}

export function TimedTeamIllustration({ width, height }: TeamIllustrationProps) {
  const colors = useColors();
  return (
    <Picture width={width} height={height} testID="illustration-team-timed">
      <Circle cx="100" cy="84" r="72" fill={colors.illustrationBackdrop} />
      <Team />
      <Circle cx="156" cy="36" r="22" fill={colors.textOnAccent} stroke={colors.textPrimary} strokeWidth="4" />
      <Line x1="156" y1="36" x2="156" y2="22" stroke={colors.textPrimary} strokeWidth="4" strokeLinecap="round" />
      <Line x1="156" y1="36" x2="166" y2="42" stroke={colors.textPrimary} strokeWidth="4" strokeLinecap="round" />
    </Picture>
  );
}

export function CasualTeamIllustration({ width, height }: TeamIllustrationProps) {
  const colors = useColors();
  return (
    <Picture width={width} height={height} testID="illustration-team-casual">
      <Circle cx="100" cy="84" r="72" fill={colors.illustrationBackdrop} />
      <Path d="M30 132c40 18 100 18 140 0" fill="none" stroke={colors.success} strokeWidth="6" strokeLinecap="round" />
      <Team />
    </Picture>
  );
}

export function IneligibleForTeamPicture({ width }: { width: number }) {
  const colors = useColors();
  return (
    <Picture width={width} height={(width * 160) / 200} testID="illustration-ineligible-for-team">
      <Circle cx="100" cy="84" r="72" fill={colors.illustrationBackdrop} />
      <Team />
      <Circle cx="154" cy="38" r="20" fill={colors.error} />
      <Line x1="146" y1="30" x2="162" y2="46" stroke={colors.textOnAccent} strokeWidth="5" strokeLinecap="round" />
      <Line x1="162" y1="30" x2="146" y2="46" stroke={colors.textOnAccent} strokeWidth="5" strokeLinecap="round" />
    </Picture>
  );
}

/** The directory with no team to show: the team under a magnifying glass. */
export function NoTeamIllustration({ width, height }: TeamIllustrationProps) {
  const colors = useColors();
  return (
    <Picture width={width} height={height} testID="illustration-no-team">
      <Circle cx="100" cy="84" r="72" fill={colors.illustrationBackdrop} />
      <Team />
      <Circle cx="150" cy="40" r="20" fill="none" stroke={colors.textPrimary} strokeWidth="5" />
      <Line x1="164" y1="54" x2="180" y2="70" stroke={colors.textPrimary} strokeWidth="6" strokeLinecap="round" />
    </Picture>
  );
}
