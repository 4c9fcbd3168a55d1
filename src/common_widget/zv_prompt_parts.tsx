// The pieces of a prompt that asks the member to choose (the schedule's welcome-back prompts and
// their confirmations, the program's start confirmation): the round badge, the heading, the grey
// explanation and the column of choices.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { ZvChoiceButton } from './zv_choice_button';
import { ZvIcon } from './zv_icon';
import { ZvText } from './zv_text';

const BADGE_SIZE = 78;
const BADGE_GLYPH_SIZE = 33;

/** A round badge holding one glyph. */
export function ZvPromptBadge({ glyph, color, tint, testID }: { glyph: number; color: ColorRole; tint: ColorRole; testID: string }) {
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
export function ZvPromptColumn({ label, children }: { label: string; children: ReactNode }) {
  const { scaled } = useScreenScale();
  return (
    <View role="group" accessibilityLabel={label} style={[styles.column, { paddingHorizontal: scaled(spacing.xl), paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.xl) }]}>
      {children}
    </View>
  );
}

export function ZvPromptHeading({ children }: { children: string }) {
  const { scaled } = useScreenScale();
  return (
    <ZvText role="heading" variant="dialogTitle" color="textPrimary" style={[styles.centred, { marginTop: scaled(spacing.lg) }]}>
      {children}
    </ZvText>
  );
}

export function ZvPromptText({ children }: { children: ReactNode }) {
  const { scaled } = useScreenScale();
  return (
    <ZvText variant="bodyMedium" color="textSecondary" style={[styles.centred, { marginTop: scaled(spacing.md), marginBottom: scaled(spacing.lg) }]}>
      {children}
    </ZvText>
  );
}

/** One choice: the primary one filled black, the others outlined. */
export interface ZvPromptChoice {
  readonly label: string;
  readonly onPress: () => void;
}

/** The choices top to bottom; the first is the primary one unless `outlinedOnly`. */
export function ZvPromptChoices({ choices, outlinedOnly = false }: { choices: readonly ZvPromptChoice[]; outlinedOnly?: boolean }) {
  return (
    <View style={styles.choices}>
      {choices.map((choice, index) => (
        <ZvChoiceButton key={choice.label} label={choice.label} onPress={choice.onPress} filled={index === 0 && !outlinedOnly} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  choices: { alignSelf: 'stretch' },
});
