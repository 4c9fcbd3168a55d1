// A member's picture clipped to a circle, the plain box for a deleted account.
import { View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { useColors } from '@/core/theme/themed_styles';

export interface RoundAvatarProps {
  url: string | null | undefined;
  username: string;
  /** Logical pixels. */
  size: number;
  isDeleted?: boolean;
}

export function RoundAvatar({ url, username, size, isDeleted = false }: RoundAvatarProps) {
  const colors = useColors();
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <ZvNetworkAvatar url={url ?? ''} username={username} isDeleted={isDeleted} width={size} height={size} fit="cover" backgroundColor={colors.avatarBackground} />
    </View>
  );
}
