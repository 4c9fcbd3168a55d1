// A team's round picture: an SVG address drawn as a vector picture, any other as an avatar with
// the team name's first letter while it loads or when it fails.
import { View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { useColors } from '@/core/theme/themed_styles';
import { containsSvgFileExt } from '@/utils/text_helpers';

export interface TeamPictureProps {
  avatar: string | null | undefined;
  name: string | null | undefined;
  /** Logical pixels. */
  size: number;
}

export function TeamPicture({ avatar, name, size }: TeamPictureProps) {
  const colors = useColors();
  const url = avatar ?? '';
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }} accessibilityRole="image" accessibilityLabel={`${name ?? 'Team'} picture`}>
      {containsSvgFileExt(url) ? (
        <CachedNetworkSVGImage url={url} width={size} height={size} fit="cover" testID="team-picture-svg" />
      ) : (
        <ZvNetworkAvatar url={url} username={name ?? ''} width={size} height={size} fit="cover" backgroundColor={colors.avatarBackground} testID="team-picture-avatar" />
      )}
    </View>
  );
}
