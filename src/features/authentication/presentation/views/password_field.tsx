import { useState, type Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { TextInputField } from '@/common_widget/text_input_field';
import { useColors } from '@/core/theme/themed_styles';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';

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
          style={{ margin: scaled(13) }}
        >
          <ZvIcon glyph={shown ? Glyph.eyeShown : Glyph.eyeHidden} size={scaled(20)} color={colors.textSecondary} />
        </ZvCupertinoBtn>
      }
    />
  );
}
