import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInputProps, type TextInput } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { TextInputField } from './text_input_field';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { Glyph, ZvIcon } from './zv_icon';
import { ZvText } from './zv_text';

/** How far a password meets the rules: 8 characters, a digit and a letter, checked in that order. */
export enum Strength {
  empty = 'empty',
  weak = 'weak',
  medium = 'medium',
  strong = 'strong',
}

/** The hint naming the next rule a password of that strength fails. */
export const STRENGTH_HINTS: Readonly<Record<Strength, string>> = {
  [Strength.empty]: 'Password must contain at least 8 characters',
  [Strength.weak]: 'Password must contain at least 1 number',
  [Strength.medium]: 'Password must contain at least 1 letter',
  [Strength.strong]: '',
};

export const strengthToString = (strength: Strength): string => `Strength.${strength}`;

const MIN_LENGTH = 8;
const DIGIT = /[0-9]/;
const LETTER = /[a-zA-Z]/;

/** Rates a password; its length counts UTF-16 code units, and only ASCII letters are letters. */
export function calculatePasswordStrength(text: string): Strength {
  if (text.length < MIN_LENGTH) return Strength.empty;
  if (!DIGIT.test(text)) return Strength.weak;
  if (LETTER.test(text)) return Strength.strong;
  return Strength.medium;
}

/**
 * Which of the three strength bars are lit, from the strength of the member's last edit and the
 * text as it is now (the screen may have changed it since). A password too short to rate lights
 * none: a green bar would tell the member it is on its way.
 */
export function litStrengthBars(strength: Strength, text: string): readonly [boolean, boolean, boolean] {
  if (strength === Strength.empty) return [false, false, false];
  const hasLetter = LETTER.test(text);
  const hasDigit = DIGIT.test(text);
  const longEnough = text.length >= MIN_LENGTH;
  const rulesMet = [hasLetter, hasDigit, longEnough].filter(Boolean).length;
  return [
    true,
    strength === Strength.medium || strength === Strength.strong || rulesMet >= 2,
    strength === Strength.strong,
  ];
}

/** Whether the hint line shows: always while a rule fails, and for a short password once the member started. */
export function shouldShowHint(strength: Strength, focused: boolean, text: string): boolean {
  if (strength !== Strength.empty) return strength !== Strength.strong;
  return focused || text.length > 0;
}

export interface ZvPasswordValidationInputProps {
  /** The password; owned by the screen. */
  value: string;
  onChangeText: (text: string) => void;
  /** Called after every edit by the member with the new rating. */
  onStrengthChanged: (strength: Strength) => void;
  /** Shows the strength bars and the hint under the field. */
  showRules: boolean;
  returnKeyType: TextInputProps['returnKeyType'];
  /** The placeholder, e.g. "Password" or "New password". */
  hintText: string;
  errorText?: string;
  autofillHints?: readonly string[];
  /** The field's focus handle; the input keeps its own when none is given. */
  inputRef?: Ref<TextInput>;
  onSubmitEditing?: () => void;
  /** Called when the field gains (true) or loses (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
  testID?: string;
}

/** The password field with an eye toggle and, when asked, live strength bars and a rule hint. */
export function ZvPasswordValidationInput({
  value,
  onChangeText,
  onStrengthChanged,
  showRules,
  returnKeyType,
  hintText,
  errorText,
  autofillHints,
  inputRef,
  onSubmitEditing,
  onFocusChange,
  testID,
}: ZvPasswordValidationInputProps) {
  const { scaled, width } = useScreenScale();
  const colors = useColors();
  const [showPassword, setShowPassword] = useState(false);
  // A field opened with a text (a draft brought back) is rated from the start.
  const [strength, setStrength] = useState(() => calculatePasswordStrength(value));
  // Whether the field had the focus when the input was last drawn; a change of focus alone does
  // not redraw the input, so the hint of an empty field appears with the next edit or redraw.
  const [focused, setFocused] = useState(false);
  const focusedNow = useRef(false);

  const handleChangeText = (text: string) => {
    onChangeText(text);
    const next = calculatePasswordStrength(text);
    setStrength(next);
    setFocused(focusedNow.current);
    onStrengthChanged(next);
  };

  const bars = litStrengthBars(strength, value);
  const barWidth = (width - scaled(32)) / 3 - 4;

  return (
    <View>
      <TextInputField
        hintText={hintText}
        value={value}
        onChangeText={handleChangeText}
        inputRef={inputRef}
        errorText={errorText}
        autofillHints={autofillHints}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => {
          focusedNow.current = true;
          onFocusChange?.(true);
        }}
        onBlur={() => {
          focusedNow.current = false;
          onFocusChange?.(false);
        }}
        secureTextEntry={!showPassword}
        testID={testID}
        suffix={
          <ZvCupertinoBtn
            accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
            onPress={() => {
              setShowPassword((shown) => !shown);
              setFocused(focusedNow.current);
            }}
            touchArea
            style={{ margin: scaled(spacing.mdPlus) }}
          >
            <ZvIcon
              glyph={showPassword ? Glyph.eyeShown : Glyph.eyeHidden}
              size={scaled(20)}
              color={colors.textSecondary}
            />
          </ZvCupertinoBtn>
        }
      />
      <View style={{ height: scaled(8) }} />
      {showRules ? (
        <View>
          <View style={styles.bars} accessibilityRole="image" accessibilityLabel={`Password strength: ${strength}`} accessible>
            {bars.map((lit, index) => (
              <View
                key={index}
                testID={`password-strength-bar-${index + 1}`}
                style={{
                  width: barWidth,
                  height: scaled(4),
                  marginLeft: index === 0 ? 0 : spacing.xs,
                  backgroundColor: lit ? colors.success : colors.inputBorder,
                }}
              />
            ))}
          </View>
          {shouldShowHint(strength, focused, value) ? (
            <ZvText variant="caption" color="textSecondary" style={{ marginTop: scaled(spacing.sm) }}>
              {STRENGTH_HINTS[strength]}
            </ZvText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row' },
});
