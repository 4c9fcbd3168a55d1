// The composer's text field in the browser: a plain text area holding the controller's text (a
// browser field cannot draw parts of its text in another style). Enter sends, as the keyboard's
// action key does on the devices; Shift+Enter starts a new line.
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { ZvTextInput } from '@/common_widget/zv_text';

import { useControllerText } from './use_controller_text';
import { sharedInputProps, type MentionTextFieldProps } from './mention_text_field_props';

interface BrowserKey extends TextInputKeyPressEventData {
  readonly shiftKey?: boolean;
  readonly isComposing?: boolean;
}

export function MentionTextField(props: MentionTextFieldProps) {
  const { text } = useControllerText(props.controller);
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent as BrowserKey;
    if (key.key !== 'Enter' || key.shiftKey === true || key.isComposing === true) return;
    event.preventDefault();
    props.onSubmit();
  };
  return <ZvTextInput {...sharedInputProps(props)} value={text} onKeyPress={onKeyPress} />;
}
