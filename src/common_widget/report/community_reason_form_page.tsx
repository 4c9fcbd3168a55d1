// The reason form of the moderators' reason page and the report pages: a bare multi-line field, a
// prompt above it and a "Submit" that is live only while the text is valid.
import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommunityAppBarModifierPost } from '@/common_widget/modifier_app_bar';
import { ZvTextInput } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing, typeStyle } from '@/core/theme/tokens';

/** The longest reason or report description, in code points. */
export const REASON_MAX_LENGTH = 160;

const codePoints = (text: string): number => [...text].length;

/** A reason goes out when it holds more than blanks and at most the limit. */
export const isReasonValid = (text: string): boolean => text.trim() !== '' && codePoints(text) <= REASON_MAX_LENGTH;

/** The field stops taking input at the limit: an edit past it keeps the first 160 code points. */
export const limitReason = (text: string): string => (codePoints(text) <= REASON_MAX_LENGTH ? text : [...text].slice(0, REASON_MAX_LENGTH).join(''));

export interface CommunityReasonFormPageProps {
  title: string;
  /** Above the field. */
  prompt: ReactNode;
  /** The field's accessible name. */
  fieldLabel: string;
  /** Closes the page without a result. */
  onClose: () => void;
  /** "Submit" on a valid text, with the text as typed. */
  onSubmit: (text: string) => void;
}

/** The reason form's page; the text lives here only, so leaving the page discards it. */
export function CommunityReasonFormPage({ title, prompt, fieldLabel, onClose, onSubmit }: CommunityReasonFormPageProps) {
  const styles = useStyles();
  const { scaled, font } = useScreenScale();
  const a = useAtoms();
  const [text, setText] = useState('');
  const valid = isReasonValid(text);
  const lineHeight = typeStyle('bodyMedium', font).lineHeight ?? font(20);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <CommunityAppBarModifierPost title={title} channelName="" onBack={onClose} actionText="Submit" onAction={valid ? () => onSubmit(text) : undefined} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={a.p_lg}>
        {prompt}
        <ZvTextInput
          value={text}
          onChangeText={(next) => setText(limitReason(next))}
          accessibilityLabel={fieldLabel}
          testID="community-reason-field"
          autoFocus
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={[styles.field, typeStyle('bodyMedium', font), { marginTop: scaled(spacing.sm), minHeight: lineHeight * 2, maxHeight: lineHeight * 100 }]}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  // No outline, no fill: the browser's focus ring would draw one.
  field: { outlineWidth: 0, outlineStyle: 'solid', color: colors.textPrimary, padding: 0, textAlignVertical: 'top' },
}));
