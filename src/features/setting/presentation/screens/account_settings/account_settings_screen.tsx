import { ScrollView, View } from 'react-native';

import { ForceLogout } from '@/app/app_events';
import { eventBus } from '@/app/event_bus';
import { useCurrentUser } from '@/app/use_current_user';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

/**
 * The member's account: how they log in, and logging out. This first version holds the log-out
 * section; the login methods, e-mail and password sections and account deletion come with the
 * rest of the settings.
 */
export function AccountSettingsScreen(_props: { openChangePassword?: boolean }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const user = useCurrentUser();

  const confirmLogOut = () =>
    AppUtils.showZVModalConfirmActionSheet({
      title: 'Log Out',
      description: 'Are you sure you want to log out?',
      confirmText: 'Yes, log me out',
      closeOnConfirm: true,
      iconHeader: (
        <View style={[styles.iconCircle, { width: scaled(80), height: scaled(80), borderRadius: scaled(40) }]}>
          <ZvIcon glyph={Glyph.logOut} size={scaled(40)} color={colors.accent} />
        </View>
      ),
      onConfirm: () => eventBus.fire(new ForceLogout(true)),
    });

  return (
    <View style={styles.page}>
      <ZvAppBar title="Account" />
      {user === null ? (
        <ZvDefaultErrorStateWidget />
      ) : (
        <ScrollView contentContainerStyle={{ padding: scaled(16), paddingBottom: scaled(50) }}>
          <ZvText variant="bodySmall" color="textSecondary" style={{ marginBottom: scaled(12) }}>
            Log Out Of App
          </ZvText>
          <ZvCupertinoBtn onPress={confirmLogOut} accessibilityLabel="Log Out">
            <View style={[styles.box, { padding: scaled(16), borderRadius: radii.lg }]}>
              <ZvIcon glyph={Glyph.logOut} size={scaled(20)} color={colors.textPrimary} />
              <ZvText variant="bodyMedium" color="textPrimary" style={{ marginLeft: scaled(12) }}>
                Log Out
              </ZvText>
            </View>
          </ZvCupertinoBtn>
        </ScrollView>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.inputBorder },
  iconCircle: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentTint },
}));

/** "/account_settings"; its extra value `true` opens the change-password sheet once the member has loaded. */
export function AccountSettingsRoute() {
  const { extra } = useRouteArgs<'AccountSettingsScreen'>();
  return <AccountSettingsScreen openChangePassword={extra === true} />;
}
