import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import { AuthTextButton } from './auth_buttons';

/** Closes the screen; a screen opened by a link, with nothing below it, gives way to the gate. */
export function closeOrGoHome(): void {
  if (zvRouter.canPop()) zvRouter.pop();
  else zvRouter.replace('/');
}

/** The untitled top bar of the sign-up and password screens, with the text button "Back". */
export function AuthTopBar({ onBack = closeOrGoHome }: { onBack?: () => void }) {
  const { scaled } = useScreenScale();
  return (
    <>
      {/* Dark status bar text on these white screens, also when they open above the sign-in screen. */}
      <StatusBar style="dark" />
      <ZvAppBar
        leadingWidth={scaled(80)}
        leading={
          <View style={{ paddingLeft: scaled(spacing.md) }}>
            <AuthTextButton label="Back" onPress={onBack} />
          </View>
        }
      />
    </>
  );
}
