// "Set Email & Password": a member without an e-mail login adds one. Closes with the new member
// record once the backend took it; the close glyph and "Cancel" close it with nothing.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { ZvKeyboardAware } from '@/common_widget/zv_keyboard_aware';
import { Strength, ZvPasswordValidationInput } from '@/common_widget/zv_password_validation_input';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { User } from '@/model/user';

import { ReconnectEmailRequest } from '../../../domain/entities/account_requests';

import { defaultAccountHolders, type AccountHolders } from './account_holders';
import { AccountSheetBody, CancelSaveButtons, FieldLabel } from './account_sheet_parts';
import { EmailAddressField, emailAddressError, useEmailSheetState } from './email_address_form';

export interface AccountSettingsSetEmailPasswordProps {
  /** Closes the sheet: with the new member record after a success, with nothing otherwise. */
  close: (user?: User) => void;
  holders?: AccountHolders;
}

export function AccountSettingsSetEmailPassword({ close, holders = defaultAccountHolders }: AccountSettingsSetEmailPasswordProps) {
  const { scaled } = useScreenScale();
  const cubit = useCreateCubit(() => holders.accountLogin());
  // Supplies the Save switch and the address error, and reacts to the 'reconnectEmail' outcomes of
  // this cubit: a success calls `close` with the member record, and a taken address puts its error
  // under the field and turns Save off.
  const { saveEnabled, setSaveEnabled, emailError, setEmailError } = useEmailSheetState(cubit, 'reconnectEmail', close);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The latest values, for the check that runs right after the field's own update.
  const latest = useRef({ email: '', error: null as string | null, password: '', strength: Strength.empty });

  // Reads the ref and not the state, because a value passed to a state setter is visible only in
  // the next render, while this runs in the same callback. All four conditions must hold: a valid
  // address with a password below Strength.strong leaves Save off, and so does a strong password
  // with an empty address, although that address has no error.
  const validate = () => {
    const { email: address, error, password: typed, strength } = latest.current;
    setSaveEnabled(address.length > 0 && error === null && typed.length > 0 && strength === Strength.strong);
  };

  return (
    <ZvKeyboardAware>
      <AccountSheetBody title="Set Email & Password" onClose={() => close()} height={420}>
        <FieldLabel>Set Email Address</FieldLabel>
        <EmailAddressField
          value={email}
          error={emailError}
          returnKeyType="next"
          onChangeText={(text) => {
            const error = emailAddressError(text);
            // Must come before validate(), which would otherwise judge the previous address. The
            // spread keeps the password and strength already recorded.
            latest.current = { ...latest.current, email: text, error };
            setEmail(text);
            // Typing also replaces a taken-address error left by a refused request, since both
            // kinds share this one value.
            setEmailError(error);
            validate();
          }}
        />
        <View style={{ height: scaled(16) }} />
        <FieldLabel>Set Password</FieldLabel>
        <ZvPasswordValidationInput
          value={password}
          onChangeText={(text) => {
            // Save is not decided here; that waits for the strength, which the field reports
            // through its own callback.
            latest.current = { ...latest.current, password: text };
            setPassword(text);
          }}
          onStrengthChanged={(strength) => {
            // The strength is kept beside the address, so that either field's change can decide
            // Save for both.
            latest.current = { ...latest.current, strength };
            validate();
          }}
          showRules
          returnKeyType="done"
          hintText="Password"
          autofillHints={['newPassword']}
        />
        <View style={{ flex: 1, minHeight: scaled(32) }} />
        <CancelSaveButtons
          onCancel={() => close()}
          saveEnabled={saveEnabled}
          onSave={() => void cubit.reconnectEmail(new ReconnectEmailRequest(email, password))}
        />
      </AccountSheetBody>
    </ZvKeyboardAware>
  );
}
