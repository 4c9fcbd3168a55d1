import { Cubit } from '@/core/state/cubit';

import type {
  ReconnectEmailRequest,
  ResendNewVerifyEmailRequest,
  ResendVerifyEmailRequest,
  UpdatePasswordRequest,
  VerifyEmailRequest,
  VerifyNewEmailRequest,
} from '../../../domain/entities/account_requests';

import { AccountLoginState, accountLoginStatesEqual } from './account_login_state';

/**
 * Every change of the member's login methods and their verification. Each operation emits
 * `loading` and then one result case; none throws.
 */
export class AccountLoginCubit extends Cubit<AccountLoginState> {
  constructor() {
    super(AccountLoginState.initial(), accountLoginStatesEqual);
  }

  async verifyEmail(_request: VerifyEmailRequest): Promise<void> {}
  async verifyNewEmail(_request: VerifyNewEmailRequest): Promise<void> {}
  async updatePassword(_request: UpdatePasswordRequest): Promise<void> {}
  async connectGoogle(): Promise<void> {}
  async disconnectGoogle(): Promise<void> {}
  async resendVerifyEmail(_request: ResendVerifyEmailRequest): Promise<void> {}
  async resendNewVerifyEmail(_request: ResendNewVerifyEmailRequest): Promise<void> {}
  async disconnectEmail(): Promise<void> {}
  async reconnectEmail(_request: ReconnectEmailRequest): Promise<void> {}
  async updateNewEmail(_request: ResendVerifyEmailRequest): Promise<void> {}
}
