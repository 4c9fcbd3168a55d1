/*
 * Drives the navigator and router to check how a page hands its result to whoever pushed it. The
 * reason page leaves its close function in a module-level object, so a test can close it from
 * outside, even while another page covers it. Each test opens that page over the gate, moves
 * through the router and then reads the array that `onClosed` fills.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { usePageResult } from '@/common_widget/use_page_result';
import type { RouteScreens } from '@/core/config/routes/route_table';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { ZvNavigator } from '@/core/config/routes/zv_navigator';
import { zvRouter } from '@/core/config/routes/zv_router';

/** The reason page's close, taken from the page once it is on screen. */
const reasonPage = { close: (_result?: true) => {} };

function ReasonPage() {
  const { extra } = useRouteArgs<'CommunityConfirmReasonScreen'>();
  const close = usePageResult(extra.onClosed);
  // Without a dependency list this runs after every render, so tests hold the latest close. `void`
  // matters: the assignment yields a function, which React would otherwise keep as the effect's
  // cleanup and call.
  useEffect(() => void (reasonPage.close = close));
  return <Text>reason page</Text>;
}

const screens: RouteScreens = {
  gate: () => <Text>gate</Text>,
  missingParams: () => <Text>missing params</Text>,
  loading: ZvLoadingView,
  built: { CommunityConfirmReasonScreen: ReasonPage, RecipeDetailScreen: () => <Text>recipe page</Text> },
};

const step = (navigate: () => void) => act(async () => navigate());

async function openReasonPage() {
  render(<ZvNavigator screens={screens} theme={{ dark: false, background: '#ffffff', text: '#000000' }} />);
  await screen.findByText('gate');
  // Returned while still empty; the callback fills this same array later.
  const told: unknown[] = [];
  const onClosed = (result?: true) => void told.push(result);
  await step(() => zvRouter.push('/community/confirm_reason', { title: 'Archive', confirmTitle: 'Archive', onSubmit: async () => true, onClosed }));
  await screen.findByText('reason page');
  return told;
}

describe('a page that closes with a result', () => {
  // The router outlives a test, so the next one has to begin at the gate again.
  afterEach(() => step(() => zvRouter.go('/')));

  it('closes itself, not the page opened above it, and tells its result once', async () => {
    const told = await openReasonPage();
    await step(() => zvRouter.push('/recipe_detail', 'banana-bread'));
    await step(() => reasonPage.close(true));
    await step(() => reasonPage.close(true));
    // Leaves time for a late second call to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect([told, screen.queryByText('recipe page') !== null]).toEqual([[true], true]);
    // One step back from the recipe reaches the gate, so the reason page was taken out from
    // beneath it.
    await step(() => zvRouter.pop());
    expect(screen.queryByText('gate')).not.toBeNull();
    expect(screen.queryByText('reason page')).toBeNull();
  });

  it('tells nothing as its result when the member leaves it by going back', async () => {
    const told = await openReasonPage();
    await step(() => zvRouter.pop());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // One undefined entry, not an empty array: the callback did run.
    expect(told).toEqual([undefined]);
  });
});
