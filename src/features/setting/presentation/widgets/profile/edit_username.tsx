// "Edit Username": a new username is checked as the member types, then asked after on Save; it is
// sent only once the backend said it is free. Closes with the stored member once the change is
// taken, with nothing on "Cancel".
import { useRef, useState } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';

import { TextInputField, TrimInputFormatter } from '@/common_widget/text_input_field';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { CheckUsernameExistence, UpdateUsernameRequest } from '@/model/profile_requests';
import type { User } from '@/model/user';

import { FetchPreferencesCubit } from '../../../application/bloc/fetch_preferences/fetch_preferences_cubit';
import { UpdateProfilePrivacyCubit } from '../../../application/bloc/update_profile_privacy/update_profile_privacy_cubit';
import { useStateReaction } from '../account/account_holders';
import { AccountToasts } from '../account/account_toasts';

import { ProfileEditorFrame, useFocusAfterOpening, useProfileChangeReaction } from './profile_editor_frame';
import { USERNAME_CHANGED_RECENTLY, USERNAME_TAKEN, usernameErrors } from './profile_validation';

const TRIM_BOTH_ENDS = [new TrimInputFormatter(true)];

export function EditUsername({ username, close }: { username: string; close: (user?: User) => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const update = useCreateCubit(() => new UpdateProfilePrivacyCubit());
  const check = useCreateCubit(() => new FetchPreferencesCubit());
  const [text, setText] = useState(username);
  const [errors, setErrors] = useState<readonly string[]>([]);
  const [saveEnabled, setSaveEnabled] = useState(false);
  const field = useRef<TextInput>(null);
  // The name asked after is the name sent, whatever the field holds by the time the answer comes.
  const checkedName = useRef<string | null>(null);
  useFocusAfterOpening(field);
  useProfileChangeReaction(update, { succeeded: 'usernameUpdated', failed: 'usernameUpdatedFailed', successText: 'Username updated' }, setSaveEnabled, close);

  useStateReaction(check, (state) => {
    switch (state.kind) {
      case 'usernameExisted':
        setErrors([USERNAME_TAKEN]);
        break;
      case 'usernameAvailable':
        if (checkedName.current !== null) void update.updateUsername(new UpdateUsernameRequest(checkedName.current));
        break;
      case 'within24Hours':
        setSaveEnabled(true);
        setErrors([USERNAME_CHANGED_RECENTLY]);
        break;
      case 'fail':
        setSaveEnabled(true);
        AccountToasts.error(state.errMessage);
        break;
      default:
        break;
    }
  });

  /** Replaces the messages and sets Save; true when the name may be saved. */
  const validate = (next: string): boolean => {
    const found = usernameErrors(next);
    setErrors(found);
    const savable = found.length === 0 && next !== username;
    setSaveEnabled(savable);
    return savable;
  };

  // Usernames are kept in lower case; the lower-cased name is checked again, as it is what is sent.
  const lowerCase = () => {
    const lowered = text.toLowerCase();
    if (lowered === text) return;
    setText(lowered);
    validate(lowered);
  };

  // Save may come before the field lost the focus: the name checked and sent is the lower-cased one.
  const save = () => {
    Keyboard.dismiss();
    const name = text.toLowerCase();
    if (name !== text) {
      setText(name);
      if (!validate(name)) return;
    }
    setSaveEnabled(false);
    checkedName.current = name;
    void check.checkUsernameExistence(new CheckUsernameExistence(name));
  };

  return (
    <ProfileEditorFrame title="Edit Username" onCancel={() => close()} onSave={save} saveEnabled={saveEnabled}>
      <TextInputField
        hintText="Username"
        value={text}
        onChangeText={(next) => {
          setText(next);
          validate(next);
        }}
        inputFormatters={TRIM_BOTH_ENDS}
        inputRef={field}
        autofillHints={['username']}
        returnKeyType="done"
        onBlur={lowerCase}
        suffix={
          errors.length > 0 ? (
            <View style={a.pr_lg}>
              <ZvIcon glyph={Glyph.clear} size={scaled(20)} color={colors.error} />
            </View>
          ) : undefined
        }
      />
      {errors.map((message) => (
        <ZvText key={message} accessibilityLiveRegion="polite" variant="caption" color="error" style={{ marginTop: scaled(spacing.xsSm), paddingHorizontal: scaled(spacing.md) }}>
          {message}
        </ZvText>
      ))}
    </ProfileEditorFrame>
  );
}
