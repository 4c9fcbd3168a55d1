// What was typed into the sign-in form drawn before the navigator, for the gate's own first form.
import { useEffect, useState } from 'react';

import type { LoginDraft } from '@/features/authentication/presentation/login_screen';

import { firstForm } from './first_form';

/**
 * What was typed into the form drawn before the navigator, for the gate's first form: read when
 * that form is made, forgotten once it is on screen (a render React throws away takes nothing).
 */
export function useHandedOverLoginDraft(): LoginDraft | undefined {
  const [draft] = useState(() => firstForm.handedOverDraft());
  useEffect(() => firstForm.forgetHandedOverDraft(), []);
  return draft;
}
