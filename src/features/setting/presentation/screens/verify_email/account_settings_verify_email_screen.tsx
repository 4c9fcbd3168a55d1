import { View } from 'react-native';

import { useRouteArgs } from '@/core/config/routes/use_route_args';

/** The page the verification links of the backend's e-mails open. */
export function AccountSettingsVerifyEmailScreen(_props: { userId: string; token: string; isUpdateEmail?: boolean }) {
  return <View />;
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
