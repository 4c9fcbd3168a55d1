import type { Ref } from 'react';
import type { Insets, LayoutChangeEvent, StyleProp, TextInput, TextInputProps, TextStyle } from 'react-native';

import type { ChatTextMentionController } from './chat_text_mention_controller';

export interface MentionTextFieldProps {
  controller: ChatTextMentionController;
  inputRef: Ref<TextInput>;
  /** The member changed the text (not the program). */
  onChangeText: (text: string) => void;
  /** The keyboard's action key. */
  onSubmit: () => void;
  editable: boolean;
  accessibilityLabel: string;
  placeholder?: string;
  autoCapitalize: TextInputProps['autoCapitalize'];
  style: StyleProp<TextStyle>;
  /** The field's touch area, from the kit's field option. */
  hitSlop?: Insets;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Merged onto the field's style for the mentions. */
  mentionStyle: TextStyle;
  placeholderTextColor: string;
}

/** What the field is on every platform: multi-line, "done" sends without leaving it, the cursor reported. */
export function sharedInputProps({ controller, inputRef, onChangeText, onSubmit, editable, mentionStyle: _mentionStyle, ...input }: MentionTextFieldProps) {
  return {
    ref: inputRef,
    ...input,
    multiline: true,
    returnKeyType: 'done',
    submitBehavior: 'submit',
    autoCorrect: true,
    editable,
    onChangeText,
    onSelectionChange: ({ nativeEvent }: { nativeEvent: { selection: { start: number; end: number } } }) => controller.changeSelection(nativeEvent.selection),
    onSubmitEditing: onSubmit,
  } as const;
}
