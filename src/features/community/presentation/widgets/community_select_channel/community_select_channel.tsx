// The sheet in which a moderator picks the channel to move a post to: the channels as pills, the
// post's present one marked. A tap hands the channel to the caller, which closes the sheet.
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommunityChoicePill } from '@/common_widget/report/community_choice_pill';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDraggableSheetPanel, ZvSheetSizeController } from '@/common_widget/zv_draggable_sheet_panel';
import { Glyph } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { Channel } from '../../../domain/entities/channel';

const HEADER = 60;
/** The pinned header and the list's bottom edge. */
const FRAME = 80;
const PILL = 44;
const BOTTOM = spacing.xl;
/** A taller list opens the sheet at this share of the screen, and scrolls. */
const TALL_SHARE = 0.8;

/**
 * The sheet's height for `count` channels: as tall as its content (the header, the pills and
 * their gaps, in design lengths), or four fifths of the screen, scrolling, when that is taller.
 */
export function selectChannelSheetSize(count: number, scaled: (design: number) => number, screenHeight: number): { readonly height: number; readonly scrolls: boolean } {
  const content = scaled(FRAME + count * (PILL + spacing.sm));
  return content > screenHeight ? { height: screenHeight * TALL_SHARE, scrolls: true } : { height: content, scrolls: false };
}

/** A pill is marked when its channel has the slug of the marked channel (twins are marked together). */
const isMarked = (channel: Channel, marked: Channel | null) => marked !== null && channel.slug === marked.slug;

export interface CommunitySelectChannelProps {
  /** In the order shown. */
  channels: readonly Channel[];
  /** Marked at first (the post's present channel), if any. */
  selectedChannel: Channel | null;
  /** The channel tapped, the marked one too. */
  onChannelSelected: (channel: Channel) => void;
  /** Closes the sheet: the header's back arrow, a drag below a fifth of the screen. */
  onClose: () => void;
}

export function CommunitySelectChannel({ channels, selectedChannel, onChannelSelected, onClose }: CommunitySelectChannelProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const { height: screenHeight } = useWindowDimensions();
  const { height, scrolls } = selectChannelSheetSize(channels.length, scaled, screenHeight);
  const [size] = useState(() => new ZvSheetSizeController(height, height, height));
  const [marked, setMarked] = useState(selectedChannel);
  const choose = (channel: Channel) => {
    setMarked(channel);
    onChannelSelected(channel);
  };
  return (
    <ZvDraggableSheetPanel onCollapse={onClose} size={size}>
      <View testID="community-select-channel" style={[styles.fill, { backgroundColor: colors.page, borderTopLeftRadius: scaled(radii.xxxl), borderTopRightRadius: scaled(radii.xxxl) }]}>
        <ScrollView scrollEnabled={scrolls} contentContainerStyle={{ paddingTop: scaled(HEADER), paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(BOTTOM), gap: scaled(spacing.sm) }}>
          {channels.map((channel, index) => (
            <CommunityChoicePill key={`${channel.slug}-${index}`} label={`#${channel.name ?? ''}`} selected={isMarked(channel, marked)} onPress={() => choose(channel)} />
          ))}
        </ScrollView>
        <View style={[styles.header, { paddingTop: scaled(spacing.sm), backgroundColor: colors.page }]}>
          <ZvAppBar
            title="Move"
            backgroundColor={colors.page}
            leading={
              <ZvCupertinoBtn accessibilityLabel="Back" onPress={onClose} touchArea>
                <ZvAppBarIconButton icon={Glyph.back} color={colors.textPrimary} />
              </ZvCupertinoBtn>
            }
          />
        </View>
      </View>
    </ZvDraggableSheetPanel>
  );
}

export interface SelectChannelArgs {
  readonly channels: readonly Channel[];
  readonly selectedChannel: Channel | null;
  /** The channel tapped, with the sheet's own close. */
  readonly onChannelSelected: (channel: Channel, closeSheet: () => void) => void;
}

/** Opens the picker; resolves once the sheet is closed. */
export const showSelectChannel = ({ channels, selectedChannel, onChannelSelected }: SelectChannelArgs): Promise<void> =>
  AppUtils.showZVModalBottomSheet<void>(
    (close) => <CommunitySelectChannel channels={channels} selectedChannel={selectedChannel} onChannelSelected={(channel) => onChannelSelected(channel, () => close())} onClose={() => close()} />,
    { form: 'sized' },
  ).then(() => undefined);

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
