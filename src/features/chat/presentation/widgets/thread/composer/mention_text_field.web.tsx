// The composer's text field in the browser: a plain text area holding the controller's text (a
// browser field cannot draw parts of its text in another style).
import { ZvTextInput } from '@/common_widget/zv_text';

import { useControllerText } from './use_controller_text';
import { sharedInputProps, type MentionTextFieldProps } from './mention_text_field_props';

export function MentionTextField(props: MentionTextFieldProps) {
  const { text } = useControllerText(props.controller);
  return <ZvTextInput {...sharedInputProps(props)} value={text} />;
}
