// The pieces the welcome-back prompts and their confirmations share: the round badge, the heading,
// the grey explanation and the column of choices.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { ScheduleDayButton } from '@/features/schedule/presentation/widgets/completed/schedule_day_card';

const BADGE_SIZE = 78;
const BADGE_GLYPH_SIZE = 33;

/** A round badge holding one glyph. */
export function WelcomeBackBadge({ glyph, color, tint, testID }: { glyph: number; color: ColorRole; tint: ColorRole; testID: string }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const side = scaled(BADGE_SIZE);
  return (
    <View testID={testID} style={{ width: side, height: side, borderRadius: side / 2, backgroundColor: colors[tint], alignItems: 'center', justifyContent: 'center' }}>
      <ZvIcon glyph={glyph} size={scaled(BADGE_GLYPH_SIZE)} color={colors[color]} />
    </View>
  );
}

/** The prompt's column: centred, with the sheet's side margins. */
export function WelcomeBackColumn({ label, children }: { label: string; children: ReactNode }) {
  const { scaled } = useScreenScale();
  return (
    <View accessibilityLabel={label} style={[styles.column, { paddingHorizontal: scaled(spacing.xl), paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.xl) }]}>
      {children}
    </View>
  );
}

export function WelcomeBackHeading({ children }: { children: string }) {
  const { scaled } = useScreenScale();
  return (
    <ZvText role="heading" variant="dialogTitle" color="textPrimary" style={[styles.centred, { marginTop: scaled(spacing.lg) }]}>
      {children}
    </ZvText>
  );
}

export function WelcomeBackText({ children }: { children: ReactNode }) {
  const { scaled } = useScreenScale();
  return (
    <ZvText variant="bodyMedium" color="textSecondary" style={[styles.centred, { marginTop: scaled(spacing.md), marginBottom: scaled(spacing.lg) }]}>
      {children}
    </ZvText>
  );
}

/** One choice: the primary one filled black, the others outlined. */
export interface WelcomeBackChoice {
  readonly label: string;
  readonly onPress: () => void;
}

/** The choices top to bottom; the first is the primary one unless `outlinedOnly`. */
export function WelcomeBackChoices({ choices, outlinedOnly = false }: { choices: readonly WelcomeBackChoice[]; outlinedOnly?: boolean }) {
  return (
    <View style={styles.choices}>
      {choices.map((choice, index) => (
        <ScheduleDayButton key={choice.label} label={choice.label} onPress={choice.onPress} filled={index === 0 && !outlinedOnly} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  choices: { alignSelf: 'stretch' },
});
