// The composer's text field on the devices: its text is drawn from the controller's pieces, so the
// mentions show in their own style while the member types.
import { Text } from 'react-native';

import { ZvTextInput } from '@/common_widget/zv_text';

import { useControllerText } from './use_controller_text';
import { sharedInputProps, type MentionTextFieldProps } from './mention_text_field_props';

export function MentionTextField(props: MentionTextFieldProps) {
  const spans = useControllerText(props.controller).spans;
  return (
    <ZvTextInput {...sharedInputProps(props)}>
      {spans.map((span, at) => (
        <Text key={at} style={span.isMention ? props.mentionStyle : undefined}>
          {span.text}
        </Text>
      ))}
    </ZvTextInput>
  );
}
