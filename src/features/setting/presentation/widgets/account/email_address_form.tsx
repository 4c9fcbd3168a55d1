// The address field of the two e-mail sheets and the rules both follow: the address check at each
// keystroke, and the answer of the sheet's request (a taken address goes under the field, any
// other failure is a toast, a success closes the sheet with the new member record).
import { useState } from 'react';

import { TextInputField, TrimInputFormatter } from '@/common_widget/text_input_field';
import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import type { AccountLoginState } from '../../../application/bloc/account_login/account_login_state';
import type { AccountLoginCubit } from '../../../application/bloc/account_login/account_login_cubit';

import { useStateReaction } from './account_holders';
import { AccountToasts, serverMessageOr } from './account_toasts';

export const INVALID_EMAIL_ERROR = 'Please enter a valid email address';
export const TAKEN_EMAIL_ERROR = 'This email address belongs to another user';
/** The backend's message for an address another member already logs in with. */
export const TAKEN_EMAIL_SERVER_MESSAGE = 'Email address is already associated with an account';

const TRIM_BOTH_ENDS = [new TrimInputFormatter(true)];

/** The error of a typed address: none for an empty one (Save stays off for it anyway). */
export function emailAddressError(text: string): string | null {
  return text.length > 0 && !AppUtils.isEmailValid(text) ? INVALID_EMAIL_ERROR : null;
}

export function EmailAddressField({
  value,
  error,
  onChangeText,
  returnKeyType,
  onSubmitEditing,
}: {
  value: string;
  error: string | null;
  onChangeText: (text: string) => void;
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
}) {
  return (
    <TextInputField
      hintText="Email address"
      value={value}
      onChangeText={onChangeText}
      inputFormatters={TRIM_BOTH_ENDS}
      errorText={error ?? undefined}
      autofillHints={['email']}
      keyboardType="email-address"
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

type SheetOutcome = 'reconnectEmail' | 'updateNewEmail';

/**
 * The sheet's own Save switch and address error, and its reaction to its request: Save goes off
 * while the request runs; a taken address shows under the field; a success closes the sheet.
 */
export function useEmailSheetState(cubit: AccountLoginCubit, outcome: SheetOutcome, close: (user: User) => void) {
  // null: nothing decided yet, so Save shows disabled.
  const [saveEnabled, setSaveEnabled] = useState<boolean | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);

  useStateReaction(cubit, (state: AccountLoginState) => {
    if (state.kind === 'loading') {
      setSaveEnabled(false);
    } else if (state.kind === `${outcome}Success` && 'userDetails' in state) {
      setEmailError(null);
      close(state.userDetails);
    } else if (state.kind === `${outcome}Fail` && 'errorResponse' in state && 'message' in state) {
      if (state.errorResponse?.message === TAKEN_EMAIL_SERVER_MESSAGE) {
        setEmailError(TAKEN_EMAIL_ERROR);
        setSaveEnabled(false);
      } else {
        AccountToasts.error(serverMessageOr(state.errorResponse, state.message));
      }
    }
  });

  return { saveEnabled: saveEnabled === true, setSaveEnabled, emailError, setEmailError };
}
