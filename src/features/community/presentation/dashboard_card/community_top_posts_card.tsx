// The before-and-after card: the newest posts of the community's before/after channel, and the way
// to that channel on the community tab.
import { View } from 'react-native';

import { NavigateToTab, ReloadDashboardBeforeAfter } from '@/core/events/app_events';
import { MainTab } from '@/core/navigation/main_tab';
import { eventBus } from '@/core/events/event_bus';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { communityTabHints } from '@/core/navigation/community_tab_hints';
import type { Post } from '@/features/community/domain/entities/post';
import { openPostDetail } from '@/features/community/presentation/community_navigation';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { DashboardCardButton, useDashboardCardProps, type DashboardCardKind, type DashboardCardStateProps } from '@/common_widget/dashboard_card/dashboard_card_parts';
import { DashboardCardTile, DashboardTileStripCard } from '@/common_widget/dashboard_card/dashboard_tile_strip';
import { useDashboardCard } from '@/common_widget/dashboard_card/use_dashboard_card';
import { COMMUNITY_TOP_POSTS_COUNT, communityTopPostsRead } from '../../application/dashboard_card/community_top_posts_read';

/**
 * Serves twice in ViewMoreButton, as the button's label and as the text drawn inside it, so the
 * two stay the same wording.
 */
export const VIEW_MORE_LABEL = 'View More';
export const COMMUNITY_TOP_POSTS_EMPTY = { title: 'No transformations yet', body: 'Before and after photos from the community will show here' };
/**
 * Fixed at module level because none of it depends on props; the view joins it with the state it
 * is given in useDashboardCardProps.
 */
const COMMUNITY_TOP_POSTS_CARD: DashboardCardKind = { type: DashboardWidgetTypes.communityTopPosts, empty: COMMUNITY_TOP_POSTS_EMPTY, testID: 'community-top-posts' };
/** Design units of one of a tile's two photos. */
const PHOTO_WIDTH = 64;
/**
 * Also handed to the strip as the picture height, so the strip and the photos in its tiles work
 * from one number.
 */
const PHOTO_HEIGHT = 96;
/**
 * Two photos of 64 side by side with one gap, so 128 plus spacing.xs. PostTile lays its row out
 * with the same gap; a change to the gap or to the number of photos has to be made in both places.
 */
const TILE_WIDTH = PHOTO_WIDTH * 2 + spacing.xs;
/**
 * Made once here, so each render hands the hook the same array instead of a new one.
 */
const RELOAD_ON = [ReloadDashboardBeforeAfter] as const;

const isEmpty = (posts: readonly Post[]) => posts.length === 0;

/** The community tab, on its before/after channel: the tab reads the flag once it is brought forward. */
export function openBeforeAfterChannel(): void {
  eventBus.fire(new NavigateToTab(MainTab.community));
  // The flag is a plain field on a shared object and stays up until the tab's content takes it.
  // Content that is only made later therefore still finds the request when it starts.
  communityTabHints.openBeforeAfterChannelOnCommunityTab = true;
}

/**
 * Only reads: the hook turns the source, the reload event and the dashboard's controller into a
 * state, and the view below draws it. Keeping the two apart lets the drawing be given a state
 * directly.
 */
export function CommunityTopPostsCard({ isShowContextMenu, dashboardController }: DashboardCardProps) {
  const state = useDashboardCard({ source: communityTopPostsRead, isEmpty, reloadOn: RELOAD_ON, controller: dashboardController, slot: 'communityTopPosts' });
  return <CommunityTopPostsCardView state={state} isShowContextMenu={isShowContextMenu} />;
}

/** The card drawn from its state. */
export function CommunityTopPostsCardView(props: DashboardCardStateProps<Post[]>) {
  const card = useDashboardCardProps<readonly Post[]>(COMMUNITY_TOP_POSTS_CARD, props);
  // The sizes go to the strip in design units, unscaled, while PostTile scales its photos itself.
  // Scaling them here as well would put the two out of step.
  return (
    <DashboardTileStripCard
      card={card}
      picture={{ width: TILE_WIDTH, height: PHOTO_HEIGHT }}
      count={COMMUNITY_TOP_POSTS_COUNT}
      idOf={(post) => post.id}
      renderTile={(post) => <PostTile post={post} />}
      footer={<ViewMoreButton />}
    />
  );
}

/** The post's two photos side by side over its title; a tap opens the post. */
function PostTile({ post }: { post: Post }) {
  const { scaled } = useScreenScale();
  const title = post.title ?? '';
  // A missing photo keeps its half of the tile: its image gets an empty address but the full 64 by
  // 96 size, so titles and neighbouring tiles stay aligned. The index can be the key because the
  // pair is always before, then after. The post is opened without the Saved Posts option, so its
  // page does not follow the saved state.
  return (
    <DashboardCardTile title={title} onPress={() => openPostDetail(post)} width={TILE_WIDTH} testID="community-top-posts-tile">
      <View style={{ flexDirection: 'row', gap: scaled(spacing.xs) }}>
        {[post.beforeImage, post.afterImage].map((photo, index) => (
          <View key={index} style={{ borderRadius: scaled(radii.sm), overflow: 'hidden' }}>
            <ZvNetworkImage url={photo?.imageUrl ?? ''} width={scaled(PHOTO_WIDTH)} height={scaled(PHOTO_HEIGHT)} fit="cover" />
          </View>
        ))}
      </View>
    </DashboardCardTile>
  );
}

/**
 * The outer button takes the tap and the inner view only draws the border, so the top margin lies
 * outside the bordered box.
 */
function ViewMoreButton() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <DashboardCardButton label={VIEW_MORE_LABEL} onPress={openBeforeAfterChannel} testID="community-top-posts-view-more" style={{ marginTop: scaled(spacing.md) }} touchArea>
      <View style={{ alignItems: 'center', paddingVertical: scaled(spacing.sm), borderRadius: scaled(radii.sm), borderWidth: 1, borderColor: colors.divider }}>
        <ZvText variant="label" color="textPrimary">
          {VIEW_MORE_LABEL}
        </ZvText>
      </View>
    </DashboardCardButton>
  );
}
