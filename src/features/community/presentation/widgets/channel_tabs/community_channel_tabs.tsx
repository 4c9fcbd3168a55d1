import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { ZvButtonsTabBar, type EdgeInsets, type ZvTab } from '@/common_widget/zv_buttons_tab_bar';
import type { ZvTabController } from '@/common_widget/zv_tab_controller';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { Channel } from '../../../domain/entities/channel';
import { CommunityCubitScope } from '../../community_scopes';

export const MY_FEED_TITLE = 'My Feed';

/** One tab of the row: My Feed (no slug), or a channel. */
export interface ChannelTab {
  readonly title: string;
  readonly slug: string | null;
  /** True for the My Feed entry only. */
  readonly isSelected: boolean;
}

export const channelTabsOf = (channels: readonly Channel[]): ChannelTab[] => [
  { title: MY_FEED_TITLE, slug: null, isSelected: true },
  ...channels.map((channel) => ({ title: `#${channel.name ?? ''}`, slug: channel.slug, isSelected: false })),
];

const BUTTON_MARGIN: EdgeInsets = { top: 0, bottom: 0, left: 12, right: 12 };
const ROW_END_MARGIN = spacing.xs;

export interface CommunityChannelTabsProps {
  /** The content's tab controller: one page for My Feed, then one per channel. */
  controller: ZvTabController;
  channels: readonly Channel[];
  /** Told the channel chosen (null for My Feed) once the selection is made. */
  onTap: (channel: Channel | null) => void;
}

/**
 * The row of pill tabs over the community's pages: "My Feed", then "#name" per channel. It
 * selects My Feed when it starts; a tap moves the pages, selects the channel in the tab's holder
 * and tells the backend the member opened it (My Feed is no channel, so it tells nothing). The
 * pill drawn selected is the channel in the holder.
 */
export function CommunityChannelTabs({ controller, channels, onTap }: CommunityChannelTabsProps) {
  const cubit = CommunityCubitScope.use();
  const { scaled } = useScreenScale();
  const colors = useColors();
  const entries = useMemo(() => channelTabsOf(channels), [channels]);
  // Undefined until the holder names a selection; the row draws from then on.
  const [selectedSlug, setSelectedSlug] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    const unsubscribe = cubit.subscribe((state) => {
      if (state.kind === 'getSelectedChannel') setSelectedSlug(state.selectedChannel?.slug ?? null);
    });
    cubit.setSelectedChannel(null);
    return unsubscribe;
  }, [cubit]);

  if (selectedSlug === undefined) return null;

  const tabs: ZvTab[] = entries.map((entry, index) => {
    const selected = entry.slug === selectedSlug;
    return {
      accessibilityLabel: entry.title,
      content: (
        <View
          style={{
            borderRadius: radii.pill,
            paddingHorizontal: scaled(spacing.lgPlus),
            paddingVertical: scaled(spacing.smPlus),
            marginLeft: index === 0 ? scaled(ROW_END_MARGIN) : 0,
            marginRight: index === entries.length - 1 ? scaled(ROW_END_MARGIN) : 0,
            backgroundColor: selected ? colors.accent : colors.mutedFill,
          }}
        >
          <ZvText variant="pillLabel" color={selected ? 'textOnAccent' : 'textPrimary'}>
            {entry.title}
          </ZvText>
        </View>
      ),
    };
  });

  const tap = (index: number) => {
    const entry = entries[index];
    if (entry === undefined) return;
    const channel = entry.isSelected ? null : (channels.find((candidate) => candidate.slug === entry.slug) ?? null);
    cubit.setSelectedChannel(channel);
    if (entry.slug !== null && entry.slug !== '') void cubit.updateChannelLastAccess(entry.slug);
    onTap(channel);
  };

  return <ZvButtonsTabBar tabs={tabs} controller={controller} onTap={tap} buttonMargin={scaledMargin(scaled)} />;
}

const scaledMargin = (scaled: (size: number) => number): EdgeInsets => ({
  top: BUTTON_MARGIN.top,
  bottom: BUTTON_MARGIN.bottom,
  left: scaled(BUTTON_MARGIN.left),
  right: scaled(BUTTON_MARGIN.right),
});
