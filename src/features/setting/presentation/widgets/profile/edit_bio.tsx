// "Edit Bio": the member's short biography, at most 160 characters. Closes with the stored member
// once the backend took the change, with nothing on "Cancel".
import { useRef, useState } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';

import { ZvText, ZvTextInput } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing, typeStyle } from '@/core/theme/tokens';
import { UpdateBioRequest } from '@/model/profile_requests';
import type { User } from '@/model/user';

import { ProfileEditorFrame, useFocusAfterOpening, useProfileChangeReaction } from './profile_editor_frame';
import { bioCounter, MAX_BIO_LENGTH } from './profile_validation';
import { UpdateProfilePrivacyCubit } from '../../../application/bloc/update_profile_privacy/update_profile_privacy_cubit';

/**
 * The field starts at four lines' height and may grow from there, as this sets only a minimum.
 */
const MIN_LINES = 4;

/**
 * `bio` is both the starting text and the text that later edits are compared with; `close` without
 * a member means that nothing was changed.
 */
export function EditBio({ bio, close }: { bio: string; close: (user?: User) => void }) {
  const { scaled, font } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  const cubit = useCreateCubit(() => new UpdateProfilePrivacyCubit());
  const [text, setText] = useState(bio);
  // Off at first, because the text shown is still the one passed in.
  const [saveEnabled, setSaveEnabled] = useState(false);
  const field = useRef<TextInput>(null);
  useFocusAfterOpening(field);
  // The reaction receives `setSaveEnabled` so that it can turn Save back on when the request
  // fails, and `close` to end the sheet on success.
  useProfileChangeReaction(cubit, { succeeded: 'bioUpdated', failed: 'bioUpdatedFailed', successText: 'Bio updated' }, setSaveEnabled, close);

  // The fallback keeps the height a number if the style has no line height: at a scale of 1 it
  // gives 20, so four lines make 80.
  const lineHeight = typeStyle('bodyMedium', font).lineHeight ?? font(20);
  const save = () => {
    Keyboard.dismiss();
    // Turned off before the request starts, so a second press cannot send the text twice.
    setSaveEnabled(false);
    void cubit.updateBio(new UpdateBioRequest(text));
  };

  return (
    <ProfileEditorFrame title="Edit Bio" onCancel={() => close()} onSave={save} saveEnabled={saveEnabled}>
      <View style={[styles.box, a.rounded_lg, a.p_md]}>
        <ZvTextInput
          ref={field}
          value={text}
          onChangeText={(next) => {
            setText(next);
            // Compares `next` and not `text`, which still holds the previous value during this
            // call. For a bio of `Hi`, typing `Hi!` turns Save on, and going back to `Hi` or to
            // nothing turns it off. The upper limit is left to the field's `maxLength`.
            setSaveEnabled(next.length > 0 && next !== bio);
          }}
          placeholder="Add your bio..."
          placeholderTextColor={colors.profileFieldHint}
          accessibilityLabel="Bio"
          multiline
          maxLength={MAX_BIO_LENGTH}
          autoCapitalize="sentences"
          returnKeyType="done"
          style={[styles.input, typeStyle('bodyMedium', font), { minHeight: lineHeight * MIN_LINES, textAlignVertical: 'top' }]}
        />
      </View>
      <ZvText variant="caption" color="textSecondary" style={{ textAlign: 'right', marginTop: scaled(spacing.xsSm) }}>
        {bioCounter(text.length)}
      </ZvText>
    </ProfileEditorFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { borderWidth: 1, borderColor: colors.inputBorder },
  // The box draws the outline; the browser's focus ring would draw a second one.
  input: { outlineWidth: 0, outlineStyle: 'solid', color: colors.textPrimary, padding: 0 },
}));
