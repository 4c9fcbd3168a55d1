/*
 * Shows a member's own posts or saved posts through one shared screen that differs only by a
 * constant page description. The description's `source` is used as a computed property name twice:
 * as the flag that selects the listing's posts and as the flag handed to the search, so both cover
 * the same set. The listing reports its total back to the screen, which decides whether the search
 * button appears.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';

import { openCommunitySearch } from '../community_navigation';
import { CommunityListingEmptyWidget, type CommunityEmptyPicture } from '../widgets/listing/community_listing_empty_widget';
import { CommunityPostListing } from '../widgets/listing/community_post_listing';

interface MemberPostsPage {
  readonly title: string;
  /**
   * Must match both a prop name of the listing and an argument name of the search, because it is
   * spread into each as `{ [source]: true }`.
   */
  readonly source: 'isMyPosts' | 'isSavedPosts';
  readonly empty: { readonly title: string; readonly message: string; readonly picture: CommunityEmptyPicture };
}

const MY_POSTS: MemberPostsPage = {
  title: 'My Posts',
  source: 'isMyPosts',
  empty: { title: 'No Post History', message: 'Posts you create will appear in this section', picture: 'history' },
};

const SAVED_POSTS: MemberPostsPage = {
  title: 'Saved Posts',
  source: 'isSavedPosts',
  empty: { title: 'No Saved Posts', message: 'Posts you save will appear in this section', picture: 'favoriteArticle' },
};

export const SEARCH_POSTS_LABEL = 'Search posts';

/** The member's own posts, or saved ones, with a search of the same posts once there are some. */
function MemberPostsScreen({ page }: { page: MemberPostsPage }) {
  // Starts at 0, so the search stays hidden until the listing reports posts, and hides again if a
  // later total is 0.
  const [total, setTotal] = useState(0);
  const a = useAtoms();
  const colors = useColors();
  const themed = useStyles();
  const search =
    total > 0 ? (
      <ZvCupertinoBtn accessibilityLabel={SEARCH_POSTS_LABEL} onPress={() => openCommunitySearch({ [page.source]: true })} touchArea>
        <ZvAppBarIconButton icon={Glyph.search} color={colors.textPrimary} />
      </ZvCupertinoBtn>
    ) : null;
  // The test id follows the source: `community-my-posts` or `community-saved-posts`.
  return (
    <View style={themed.page} testID={`community-${page.source === 'isMyPosts' ? 'my' : 'saved'}-posts`}>
      <ZvAppBar title={page.title} showBottomBorder actions={search} />
      <View style={[themed.fill, a.px_lg]}>
        <CommunityPostListing {...{ [page.source]: true }} onTotalPostsChanged={setTotal} emptyView={<CommunityListingEmptyWidget {...page.empty} />} />
      </View>
    </View>
  );
}

export function CommunityMyPostsScreen() {
  return <MemberPostsScreen page={MY_POSTS} />;
}

export function CommunitySavedPostsScreen() {
  return <MemberPostsScreen page={SAVED_POSTS} />;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
}));
