// "Change Email": the member types a new address for the e-mail login. Closes with the new member
// record once the backend took it; the close glyph and "Cancel" close it with nothing.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvKeyboardAware } from '@/common_widget/zv_keyboard_aware';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { User } from '@/model/user';

import { ResendVerifyEmailRequest } from '../../../domain/entities/account_requests';

import { defaultAccountHolders, type AccountHolders } from './account_holders';
import { AccountSheetBody, CancelSaveButtons, FieldLabel } from './account_sheet_parts';
import { EmailAddressField, emailAddressError, useEmailSheetState } from './email_address_form';

export interface AccountSettingsUpdateEmailProps {
  /** The address the account screen shows; the field starts with it. */
  currentEmail: string;
  close: (user?: User) => void;
  holders?: AccountHolders;
}

export function AccountSettingsUpdateEmail({ currentEmail, close, holders = defaultAccountHolders }: AccountSettingsUpdateEmailProps) {
  const { scaled } = useScreenScale();
  const cubit = useCreateCubit(() => holders.accountLogin());
  const { saveEnabled, setSaveEnabled, emailError, setEmailError } = useEmailSheetState(cubit, 'updateNewEmail', close);
  const [email, setEmail] = useState(currentEmail);

  return (
    <ZvKeyboardAware>
      <AccountSheetBody title="Change Email" onClose={() => close()} height={300}>
        <FieldLabel>Set Email Address</FieldLabel>
        <EmailAddressField
          value={email}
          error={emailError}
          returnKeyType="done"
          onChangeText={(text) => {
            const error = emailAddressError(text);
            setEmail(text);
            setEmailError(error);
            setSaveEnabled(text.length > 0 && error === null && text !== currentEmail);
          }}
        />
        <View style={{ flex: 1, minHeight: scaled(32) }} />
        <CancelSaveButtons
          onCancel={() => close()}
          saveEnabled={saveEnabled}
          onSave={() => void cubit.updateNewEmail(new ResendVerifyEmailRequest(email))}
        />
      </AccountSheetBody>
    </ZvKeyboardAware>
  );
}
