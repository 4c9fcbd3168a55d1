import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import { AccountToasts } from '../../widgets/account/account_toasts';

import { VerifyEmailRequest, VerifyNewEmailRequest } from '../../../domain/entities/account_requests';
import { AccountLoginCubit } from '../../../application/bloc/account_login/account_login_cubit';
import type { AccountLoginState } from '../../../application/bloc/account_login/account_login_state';

import { verifyEmailReaction, type LinkHolder, type VerifyEmailExit, type VerifyEmailToast } from './verify_email_reactions';

/** The verification page's toasts: the error and success marks of the account screens; a notice has none. */
export function showVerifyEmailToast({ kind, text }: VerifyEmailToast, queued = false): void {
  if (kind === 'error') AccountToasts.error(text, { queued });
  else if (kind === 'success') AccountToasts.success(text, { queued });
  else AppUtils.showSnackBar({ text, queued });
}

function linkHolder(userId: string): LinkHolder {
  const member = AppUtils.getCurrentUser();
  if (member === null) return 'nobody';
  return member.id === userId ? 'signedInMember' : 'anotherMember';
}

function leave(exit: VerifyEmailExit): void {
  if (exit === 'gate') zvRouter.go('/');
  else if (zvRouter.canPop()) zvRouter.pop();
  else zvRouter.replace('/');
}

/**
 * The page the verification links of the backend's e-mails open: it verifies the link at once,
 * shows the loading view meanwhile, says how it went in a toast and leaves. A toast after the
 * first waits until the one before has had its time (a toast replaces the one on screen); the
 * toasts belong to the app, so they still come after the page has gone.
 */
export function AccountSettingsVerifyEmailScreen({ userId, token, isUpdateEmail = false }: { userId: string; token: string; isUpdateEmail?: boolean }) {
  const styles = useStyles();
  const cubit = useCreateCubit(() => new AccountLoginCubit());
  const state = useCubitState(cubit);
  const started = useRef(false);
  const link = useRef({ userId, token, isUpdateEmail });

  useEffect(() => {
    const react = (next: AccountLoginState) => {
      const reaction = verifyEmailReaction(next, linkHolder(link.current.userId));
      if (reaction === null) return;
      reaction.toasts.forEach((toast, index) => showVerifyEmailToast(toast, index > 0));
      leave(reaction.exit);
    };
    const stop = cubit.subscribe(react);
    // One request for the page's life, even when the view's effects are set up again.
    if (!started.current) {
      started.current = true;
      const { userId: id, token: secret, isUpdateEmail: update } = link.current;
      void (update ? cubit.verifyNewEmail(new VerifyNewEmailRequest(id, secret)) : cubit.verifyEmail(new VerifyEmailRequest(id, secret)));
    }
    return stop;
  }, [cubit]);

  // Until the outcome is known the loading view shows; after it the page is already leaving.
  const waiting = state.kind === 'initial' || state.kind === 'loading';
  return <View style={styles.page}>{waiting && <ZvLoadingView />}</View>;
}

/** "/user/:id/verify": verifies the member's address. */
export function AccountSettingsVerifyEmailRoute() {
  const { pathParams, query } = useRouteArgs<'AccountSettingsVerifyEmailScreen'>();
  return <AccountSettingsVerifyEmailScreen userId={pathParams.id} token={query.token} />;
}

/** "/user/update-email": confirms a change of address. */
export function AccountSettingsUpdateEmailRoute() {
  const { query } = useRouteArgs<'AccountSettingsUpdateEmailScreen'>();
  return <AccountSettingsVerifyEmailScreen userId={query.userId} token={query.token} isUpdateEmail />;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
