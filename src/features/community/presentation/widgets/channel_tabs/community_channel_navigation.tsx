/*
 * Draws a vertical list of channels in the order given and reports the one tapped. It keeps no
 * selection and does not navigate by itself: what a tap leads to is up to the caller's `onSelect`.
 * It does not scroll either, so a list longer than the screen needs a scrolling parent.
 */
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import type { Channel } from '../../../domain/entities/channel';

/**
 * Size before scaling, used for both width and height of the channel's icon; the arrow sets its
 * own size.
 */
const ICON_SIDE = 20;

export interface CommunityChannelNavigationProps {
  /**
   * Rows are keyed by id, then slug, then position, so only a channel lacking both depends on its
   * place in the list.
   */
  channels: readonly Channel[];
  onSelect: (channel: Channel) => void;
}

/** Every channel as a row (its icon, "#name", an arrow), as tall as its rows; a tap hands the channel on. */
export function CommunityChannelNavigation({ channels, onSelect }: CommunityChannelNavigationProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const icon = scaled(ICON_SIDE);
  return (
    <View testID="community-channel-navigation">
      {channels.map((channel, index) => (
        <ZvCupertinoBtn
          key={channel.id ?? channel.slug ?? index}
          onPress={() => onSelect(channel)}
          accessibilityLabel={`#${channel.name ?? ''}`}
          padding={{ horizontal: scaled(spacing.lg), vertical: scaled(spacing.sm) }}
          style={styles.fullWidth}
        >
          <View style={styles.row}>
            <CachedNetworkSVGImage url={channel.icon ?? ''} width={icon} height={icon} />
            <ZvText variant="label" style={[styles.title, { marginLeft: scaled(spacing.md) }]} numberOfLines={1}>
              {`#${channel.name ?? ''}`}
            </ZvText>
            <ZvIcon glyph={Glyph.forward} size={scaled(20)} color={colors.textSecondary} />
          </View>
        </ZvCupertinoBtn>
      ))}
    </View>
  );
}

/**
 * `title` takes all the width left between icon and arrow, which keeps the arrow at the right edge
 * and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
