/*
 * Shows a search field above either the stored search texts or the posts found for a text. The
 * cubit decides which: its states are copied into local state, and the body is drawn from that.
 * Typing alone searches nothing; a submit or a picked history row blurs the field, and the
 * resulting focus change starts the search with the text held in a ref. That ref must therefore be
 * written before the field is blurred or focused. The posts themselves are loaded by the listing,
 * which gets the search text as a query.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { SearchHistoryList } from '@/common_widget/search_history_page';
import { ZvSearchBarItem } from '@/common_widget/zv_search_bar_item';
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommunityPostSearchCubit, type CommunityPostSearchState } from '../../application/post_search/community_post_search_cubit';
import { QueryPostParam } from '../../domain/dtos/get_list_posts_query';
import type { CommunitySearchPostArgs } from '../community_navigation';
import { CommunityListingEmptyWidget } from '../widgets/listing/community_listing_empty_widget';
import { CommunityPostListing } from '../widgets/listing/community_post_listing';

export const SEARCH_POST_HINT = 'Search for a post';
const HISTORY_ROW_HEIGHT = 40;

/**
 * The two cubit states the page can draw. Any other state is passed over, and the last of these
 * two stays on screen.
 */
type Shown = Extract<CommunityPostSearchState, { kind: 'searchPost' | 'stopSearching' }>;

/** The post search opened by its route, with the source it was opened for. */
export function CommunitySearchPostScreen() {
  const { extra } = useRouteArgs<'CommunitySearchPostScreen'>();
  const closePage = useClosePage();
  return <CommunitySearchPostPage {...(extra ?? {})} closePage={closePage} />;
}

/**
 * Searches posts by text, with the last ten texts kept as a history. A search runs when the field
 * lets go of the keyboard with words in it (a submit, or a tap on a history row); the history
 * comes back with the clear button or when the field is taken again while empty.
 */
export function CommunitySearchPostPage({
  channel = null,
  isMyPosts = false,
  isSavedPosts = false,
  isSearchMerging = false,
  onPostSelected,
  closePage,
}: CommunitySearchPostArgs & { readonly closePage: () => void }) {
  const cubit = useCreateCubit(() => new CommunityPostSearchCubit());
  const [text, setText] = useState('');
  // The same text as the state above, readable at once. When a history row is picked, the text is
  // set and the field blurred in one go, before a new render; the focus handler would still see
  // the old text in the state.
  const latestText = useRef('');
  const input = useRef<TextInput>(null);
  // Starts from the cubit's own state if that already carries histories, otherwise from an empty
  // list that the subscription fills later.
  const [shown, setShown] = useState<Shown>(() => (cubit.state.kind === 'stopSearching' ? cubit.state : { kind: 'stopSearching', histories: [] }));
  const { scaled } = useScreenScale();
  const insets = useSafeAreaInsets();
  const themed = useStyles();

  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.kind === 'searchPost' || state.kind === 'stopSearching') setShown(state);
      }),
    [cubit],
  );

  // The one place that writes the text, so that the ref and the state cannot drift apart.
  const changeText = (value: string) => {
    latestText.current = value;
    setText(value);
  };

  // In the focused branch the value passed in is not used: the blur leads to the focus handler,
  // which reads the ref. Searching here as well would run the same search twice.
  const search = (value: string) => {
    // The search goes with the field's letting go of the keyboard; a field that has not got it searches at once.
    if (input.current?.isFocused() === true) input.current.blur();
    else if (value.trim() !== '') cubit.search(value);
  };

  const submit = (value: string) => {
    search(value);
    // The history gets the trimmed text while the search gets it as typed: " yoga " is searched
    // with its spaces and stored as "yoga". Saving is not awaited, so it does not hold up the
    // search.
    if (value.trim() !== '') void cubit.saveSearchHistory(value.trim());
  };

  // Two of the four cases do nothing on purpose of the flow: taking the field again with words in
  // it leaves the results standing, and leaving it blank leaves the history standing.
  const focusChange = (focused: boolean) => {
    const value = latestText.current;
    if (focused && value.trim() === '') cubit.stopSearching();
    else if (!focused && value.trim() !== '') cubit.search(value);
  };

  const pickHistory = (entry: string) => {
    // Has to come before the search, which may blur the field and so read the ref right away.
    changeText(entry);
    search(entry);
    // The entry is empty when the tapped index has no history behind it, and then nothing is
    // stored.
    if (entry !== '') void cubit.saveSearchHistory(entry.trim());
  };

  return (
    <View style={[themed.page, { paddingTop: insets.top }]} testID="community-search-post">
      <View style={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.sm) }}>
        <ZvSearchBarItem
          value={text}
          onChangeText={changeText}
          onSubmit={submit}
          onFocusChange={focusChange}
          onClear={() => {
            // Emptied before the focus call, whose handler shows the history only if it finds the
            // text blank.
            changeText('');
            // Called directly as well, because a field that already has the focus reports no focus
            // change.
            cubit.stopSearching();
            input.current?.focus();
          }}
          onCancel={() => zvRouter.pop()}
          hintText={SEARCH_POST_HINT}
          autoFocus
          inputRef={input}
        />
      </View>
      <View style={[themed.fill, { marginTop: scaled(spacing.lg), paddingHorizontal: scaled(spacing.lg) }]}>
        {shown.kind === 'stopSearching' ? (
          <SearchHistoryList
            entries={shown.histories}
            rowHeight={HISTORY_ROW_HEIGHT}
            onSearch={(index) => pickHistory(shown.histories[index] ?? '')}
            onDelete={(index) => void cubit.removeSearchHistory(shown.histories[index] ?? '')}
            testID="community-search-history"
          />
        ) : (
          <CommunityPostListing
            channel={channel}
            queryPostParam={new QueryPostParam({ search: shown.search, sort: 'latest', tag: '', listType: 'default' })}
            isMyPosts={isMyPosts}
            isSavedPosts={isSavedPosts}
            isSearchMerging={isSearchMerging}
            onPostSelected={onPostSelected === undefined ? undefined : (post) => onPostSelected(post, closePage)}
            emptyView={<CommunityListingEmptyWidget title="No Results Found" message={'Sorry. couldn’t find any posts.\nTry a different keyword.'} picture="noResults" />}
          />
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
}));
