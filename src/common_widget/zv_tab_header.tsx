import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentUser } from '@/core/session/use_current_user';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { spacing } from '@/core/theme/tokens';

import { ZvNetworkAvatar } from './zv_avatar';
import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { ZvTouchRow } from './zv_touch_row';
import { ZvGreetingLines } from './zv_greeting_lines';

export const OPEN_PROFILE_MENU_LABEL = 'Open the profile menu';
const AVATAR_SIDE = 40;

export interface ZvTabHeaderProps {
  testID: string;
  /** A tap on the member's picture. */
  onOpenProfileMenu: () => void;
  /** The icons at the right end (the bell, the chat entry). */
  trailing: ReactNode;
  /** Today; the clock's by default. */
  now?: () => Date;
}

/**
 * The top band of a main tab, under the status bar: the member's picture (which opens the
 * profile menu), the greeting with today's date and the tab's icons. It follows the stored
 * member: a changed name or picture shows at once.
 */
export function ZvTabHeader({ testID, onOpenProfileMenu, trailing, now }: ZvTabHeaderProps) {
  const user = useCurrentUser();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const insets = useSafeAreaInsets();
  const avatar = scaled(AVATAR_SIDE);
  return (
    <View
      testID={testID}
      style={[styles.bar, { paddingTop: insets.top + scaled(spacing.sm), paddingBottom: scaled(spacing.sm), paddingLeft: scaled(spacing.lg), paddingRight: scaled(spacing.xs) }]}
    >
      <ZvCupertinoBtn onPress={onOpenProfileMenu} accessibilityLabel={OPEN_PROFILE_MENU_LABEL} touchArea>
        <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
          <ZvNetworkAvatar url={user?.avatarUrl ?? ''} username={user?.username} isDeleted={user?.isDeleted ?? false} width={avatar} height={avatar} />
        </View>
      </ZvCupertinoBtn>
      <ZvGreetingLines firstName={user?.firstName} now={now} style={[a.ml_md, a.mr_sm]} />
      <ZvTouchRow>{trailing}</ZvTouchRow>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
});
