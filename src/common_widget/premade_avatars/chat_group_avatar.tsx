// A group's picture: its SVG or raster image, or the group mark on the accent tint without one.
import { StyleSheet, View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { useColors } from '@/core/theme/themed_styles';
import { containsSvgFileExt } from '@/utils/text_helpers';

export interface ChatGroupAvatarProps {
  /** Empty or null: the group mark. */
  avatar: string | null | undefined;
  /** Logical pixels. */
  side: number;
  /** The corner radius; a circle by default. */
  radius?: number;
  /** The group mark's size, logical pixels; in proportion to the side by default. */
  glyphSize?: number;
  /** The picture's test id; "-mark" follows it when the group mark stands in. */
  testID?: string;
}

export function ChatGroupAvatar({ avatar, side, radius = side / 2, glyphSize = side * 0.42, testID = 'chat-group-avatar' }: ChatGroupAvatarProps) {
  const colors = useColors();
  const url = avatar ?? '';
  return (
    <View testID={url === '' ? `${testID}-mark` : testID} style={[styles.frame, { width: side, height: side, borderRadius: radius, backgroundColor: url === '' ? colors.accentTint : undefined }]}>
      {url === '' ? (
        <ZvIcon glyph={Glyph.tabCommunity} size={glyphSize} color={colors.accent} />
      ) : containsSvgFileExt(url) ? (
        <CachedNetworkSVGImage url={url} width={side} height={side} fit="cover" />
      ) : (
        <ZvNetworkAvatar url={url} width={side} height={side} fit="cover" showLoadingIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
