import { useState, type Ref, type RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { TextInputField } from '@/common_widget/text_input_field';
import { useColors } from '@/core/theme/themed_styles';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { EYE_HIDDEN_ICON, EYE_SHOWN_ICON } from '@/common_widget/zv_icon_sign_in_glyphs';
import { ZvOutlineIcon } from '@/common_widget/zv_outline_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import { EMAIL_INPUT_FORMATTERS } from '../email_input';
import { useKeepFocusWhileInactive } from '../use_form_focus';

export interface PasswordFieldProps {
  value: string;
  onChangeText(text: string): void;
  errorText?: string;
  inputRef?: Ref<TextInput>;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?(): void;
  onBlur?(): void;
}

/** The sign-in password: hidden unless the member shows it with the eye at its end. */
export function PasswordField({ value, onChangeText, errorText, inputRef, returnKeyType, onSubmitEditing, onBlur }: PasswordFieldProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const [shown, setShown] = useState(false);
  return (
    <TextInputField
      hintText="Password"
      value={value}
      onChangeText={onChangeText}
      errorText={errorText}
      inputRef={inputRef}
      autofillHints={['password']}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      onBlur={onBlur}
      secureTextEntry={!shown}
      suffix={
        <ZvCupertinoBtn
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          onPress={() => setShown((value) => !value)}
          touchArea
          style={{ margin: scaled(spacing.mdPlus) }}
        >
          <ZvOutlineIcon icon={shown ? EYE_SHOWN_ICON : EYE_HIDDEN_ICON} size={scaled(20)} color={colors.textSecondary} />
        </ZvCupertinoBtn>
      }
    />
  );
}

export interface EmailAddressFieldProps {
  value: string;
  onChangeText(text: string): void;
  errorText?: string;
  inputRef: RefObject<TextInput | null>;
  /** The password field after it, which the keyboard's "next" key moves on to. */
  passwordField: RefObject<TextInput | null>;
}

/**
 * The e-mail address of the sign-in and sign-up forms: trimmed as typed, offered the saved
 * addresses, moving on to the password, and keeping its focus while a system sheet is over it.
 */
export function EmailAddressField({ value, onChangeText, errorText, inputRef, passwordField }: EmailAddressFieldProps) {
  const keepFocus = useKeepFocusWhileInactive();
  return (
    <TextInputField
      inputRef={inputRef}
      hintText="Email address"
      value={value}
      inputFormatters={EMAIL_INPUT_FORMATTERS}
      onChangeText={onChangeText}
      errorText={errorText}
      autofillHints={['email']}
      keyboardType="email-address"
      returnKeyType="next"
      onSubmitEditing={() => passwordField.current?.focus()}
      onBlur={() => keepFocus(inputRef)}
    />
  );
}
