import type { ReactNode, Ref } from 'react';
import { View, type TextInputProps, type ViewStyle, type TextInput } from 'react-native';

import { useScreenScale, type ScreenScale } from '@/core/layout/screen_scale';

import type { TextInputFormatter } from './text_input_formatter';
import { useFormattedTextInput } from './use_formatted_text_input';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeStyle } from '@/core/theme/tokens';
import { ZvText, ZvTextInput } from './zv_text';

export { TrimInputFormatter, type TextInputFormatter } from './text_input_formatter';

/** The outline of the app's text fields: rounded 12, 1 wide, grey unless another colour is given. */
export function inputBorder(scale: ScreenScale, color: string): ViewStyle {
  return { borderRadius: scale.scaled(radii.lg), borderWidth: 1, borderColor: color };
}

/** The platform's autofill kinds for the hints the app's forms give. */
const AUTOFILL_HINTS: Readonly<Record<string, TextInputProps['autoComplete']>> = {
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
};

export function autoCompleteFor(hints: readonly string[] | undefined): TextInputProps['autoComplete'] {
  for (const hint of hints ?? []) {
    const kind = AUTOFILL_HINTS[hint];
    if (kind !== undefined) return kind;
  }
  return undefined;
}

export interface TextInputFieldProps {
  /** The placeholder, also the field's accessible name unless `accessibilityLabel` is given. */
  hintText: string;
  /** The text; owned by the screen. */
  value: string;
  /** The text after the member's edit, once the formatters have run over it. */
  onChangeText: (text: string) => void;
  /** Applied to every edit, in order. */
  inputFormatters?: readonly TextInputFormatter[];
  /** The field's focus handle (`focus()`, `blur()`, `isFocused()`); owned by the screen. */
  inputRef?: Ref<TextInput>;
  /** Shown under the field; the outline turns red while it is set. */
  errorText?: string;
  autofillHints?: readonly string[];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  autoFocus?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  /** Shown at the end of the field, inside the outline (the password's eye toggle). */
  suffix?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** The outlined single-line text field of the app's forms. */
export function TextInputField({
  hintText,
  value,
  onChangeText,
  inputFormatters = [],
  inputRef,
  errorText,
  autofillHints,
  returnKeyType,
  onSubmitEditing,
  onFocus,
  onBlur,
  autoFocus,
  secureTextEntry = false,
  keyboardType = 'default',
  suffix,
  accessibilityLabel,
  testID,
}: TextInputFieldProps) {
  const scale = useScreenScale();
  const { scaled, font } = scale;
  const { handleChangeText, handleSelectionChange, forcedSelection } = useFormattedTextInput(value, onChangeText, inputFormatters);
  const hasError = errorText !== undefined && errorText.length > 0;
  const colors = useColors();
  const styles = useStyles();

  return (
    <View>
      <View style={[styles.outline, inputBorder(scale, hasError ? colors.error : colors.inputBorder)]}>
        <ZvTextInput
          ref={inputRef}
          value={value}
          onChangeText={handleChangeText}
          onSelectionChange={handleSelectionChange}
          selection={forcedSelection}
          placeholder={hintText}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={accessibilityLabel ?? hintText}
          accessibilityHint={hasError ? errorText : undefined}
          autoComplete={autoCompleteFor(autofillHints)}
          importantForAutofill={autofillHints === undefined ? 'auto' : 'yes'}
          autoCapitalize="none"
          autoFocus={autoFocus}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing === undefined ? undefined : () => onSubmitEditing()}
          onFocus={onFocus === undefined ? undefined : () => onFocus()}
          onBlur={onBlur === undefined ? undefined : () => onBlur()}
          testID={testID}
          style={[
            styles.input,
            {
              ...typeStyle('bodyMedium', font),
              paddingLeft: scaled(spacing.lgXl),
              paddingTop: scaled(spacing.lg),
              paddingRight: scaled(spacing.lgXl),
              paddingBottom: scaled(spacing.lg),
            },
          ]}
        />
        {suffix}
      </View>
      {hasError ? (
        <ZvText
          accessibilityLiveRegion="polite"
          variant="caption"
          color="error"
          style={{ marginTop: scaled(spacing.xsSm), paddingHorizontal: scaled(spacing.md) }}
        >
          {errorText}
        </ZvText>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  outline: { flexDirection: 'row', alignItems: 'center' },
  // The outline is the field's own border; the browser's focus ring would draw a second one.
  input: { outlineWidth: 0, outlineStyle: 'solid', flex: 1, color: colors.textPrimary },
}));
