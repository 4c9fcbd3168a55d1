import { createCubitScope } from '@/core/state/cubit_react';

import type { ForgotPasswordCubit } from '../application/forgot_password_cubit';
import type { SignUpCubit } from '../application/sign_up_cubit';

/** The holders that the sign-up and password routes create above their screens. */
export const signUpScope = createCubitScope<SignUpCubit>('SignUpCubit');
export const forgotPasswordScope = createCubitScope<ForgotPasswordCubit>('ForgotPasswordCubit');
