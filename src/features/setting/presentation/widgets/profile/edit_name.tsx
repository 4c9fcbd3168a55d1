// "Edit Name": the member's first and last name. Closes with the stored member once the backend
// took the change, with nothing on "Cancel".
import { useRef, useState } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';

import { TextInputField } from '@/common_widget/text_input_field';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { UpdateNameRequest } from '@/model/profile_requests';
import type { User } from '@/model/user';

import { UpdateProfilePrivacyCubit } from '../../../application/bloc/update_profile_privacy/update_profile_privacy_cubit';
import { FieldLabel } from '../account/account_sheet_parts';
import { AccountToasts } from '../account/account_toasts';

import { ProfileEditorFrame, useFocusAfterOpening, useProfileChangeReaction } from './profile_editor_frame';
import { firstNameError, lastNameError, nameLengthError } from './profile_validation';

/**
 * How long the toast about an over-long name stays on screen, in milliseconds.
 */
const LENGTH_TOAST_MS = 5000;

export function EditName({ firstName, lastName, close }: { firstName: string; lastName: string | null; close: (user?: User) => void }) {
  const { scaled } = useScreenScale();
  const cubit = useCreateCubit(() => new UpdateProfilePrivacyCubit());
  const [first, setFirst] = useState(firstName);
  // A member may have no last name; the field needs a string, so null becomes an empty one and is
  // also sent as one.
  const [last, setLast] = useState(lastName ?? '');
  const [firstError, setFirstError] = useState<string | null>(null);
  const [lastError, setLastError] = useState<string | null>(null);
  // Validation runs on edits only, so Save is off until the first change. The original names are
  // not compared, so typing the same name back leaves Save on.
  const [saveEnabled, setSaveEnabled] = useState(false);
  const firstField = useRef<TextInput>(null);
  const lastField = useRef<TextInput>(null);
  useFocusAfterOpening(firstField);
  useProfileChangeReaction(cubit, { succeeded: 'nameUpdated', failed: 'nameUpdatedFailed', successText: 'User Name updated' }, setSaveEnabled, close);

  // The last name is checked only while the first is valid, so it keeps its message meanwhile.
  const validate = (nextFirst: string, nextLast: string) => {
    // Both texts come in as arguments because the state still holds the previous values while a
    // change is being handled. With `J.` as first name and `St.one` as last, only the first is
    // judged; once the first is corrected to `Jo`, the last name gets its message too.
    const firstMessage = firstNameError(nextFirst);
    setFirstError(firstMessage);
    let valid = firstMessage === null;
    if (valid) {
      const lastMessage = lastNameError(nextLast);
      setLastError(lastMessage);
      valid = lastMessage === null;
    }
    setSaveEnabled(valid && nextFirst.length > 0);
  };

  const save = () => {
    Keyboard.dismiss();
    // Length is judged here and not in `validate`, so a name of 41 letters shows no message while
    // it is typed and Save can be pressed.
    const tooLong = nameLengthError(first, last);
    if (tooLong !== null) {
      AccountToasts.error(tooLong, { durationMs: LENGTH_TOAST_MS, errorGlyph: true });
      // Leaves before Save is turned off, so the member can shorten the name and press again.
      return;
    }
    // Off while the request runs, which prevents a second one; a failure turns it on again through
    // the reaction above.
    setSaveEnabled(false);
    // Trimming happens only on the way out: `  Avery ` is sent as `Avery`, while the field keeps
    // what was typed.
    void cubit.updateName(new UpdateNameRequest(first.trim(), last.trim()));
  };

  return (
    <ProfileEditorFrame title="Edit Name" onCancel={() => close()} onSave={save} saveEnabled={saveEnabled}>
      <FieldLabel>First Name</FieldLabel>
      <TextInputField
        hintText="First Name"
        value={first}
        onChangeText={(text) => {
          setFirst(text);
          // Passes the new text with the other field's current one, as Save depends on both names.
          validate(text, last);
        }}
        inputRef={firstField}
        errorText={firstError ?? undefined}
        autofillHints={['givenName']}
        returnKeyType="next"
        onSubmitEditing={() => lastField.current?.focus()}
      />
      <View style={{ height: scaled(16) }} />
      <FieldLabel>Last Name</FieldLabel>
      <TextInputField
        hintText="Last Name"
        value={last}
        onChangeText={(text) => {
          setLast(text);
          validate(first, text);
        }}
        inputRef={lastField}
        errorText={lastError ?? undefined}
        autofillHints={['familyName']}
        returnKeyType="done"
      />
    </ProfileEditorFrame>
  );
}
