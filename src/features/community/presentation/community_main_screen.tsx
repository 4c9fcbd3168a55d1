import { useEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { CommunityCubit, type CommunityState } from '../application/community/community_cubit';
import { locatorCommunityDependencies } from '../application/community/community_dependencies';
import type { MainCommunityController } from '../application/main_community_controller';
import type { Channel } from '../domain/entities/channel';

import { CommunityCubitScope } from './community_scopes';
import { CommunityMainContent } from './main_content/community_main_content';
import { CommunityHeaderView } from './widgets/header/community_header_view';
import { CommunityListSkeleton } from './widgets/listing/community_list_skeleton';

const HOUR_MS = 3_600_000;
/** Back after this many whole hours in the background, the tab loads its channels again. */
export const RELOAD_AFTER_HOURS = 2;

/** Whether the time since the app went to the background (in whole hours) calls for a reload. */
export function isReloadDue(wentToBackground: ZvDateTime | null, now: ZvDateTime): boolean {
  if (wentToBackground === null) return false;
  const elapsed = now.epochMs - wentToBackground.epochMs;
  return Math.trunc(elapsed / HOUR_MS) >= RELOAD_AFTER_HOURS;
}

/** What the space under the header shows: a load, the content, nothing, or (offline, no stored channels) the failure. */
type Body = { readonly kind: 'loading' } | { readonly kind: 'channels'; readonly channels: readonly Channel[]; readonly generation: number } | { readonly kind: 'failed' } | { readonly kind: 'none' };

function nextBody(before: Body, state: CommunityState, generation: number): Body {
  switch (state.kind) {
    case 'loadingGetChannels':
      return { kind: 'loading' };
    case 'successGetChannels':
      return state.channels.length === 0 ? { kind: 'none' } : { kind: 'channels', channels: state.channels, generation };
    case 'failedGetChannels':
      // Offline: the channels of the last load or the stored ones; without any, the failure.
      if (before.kind === 'channels') return before;
      return state.channels.length > 0 ? { kind: 'channels', channels: state.channels, generation } : { kind: 'failed' };
    default:
      return before;
  }
}

export interface CommunityMainScreenProps {
  controller: MainCommunityController;
}

/**
 * The community tab: the header, then the channels' skeleton while they load and the content once
 * they are there. Channels and guideline load when the tab starts, and again when the app comes
 * back after two or more hours in the background.
 */
export function CommunityMainScreen({ controller }: CommunityMainScreenProps) {
  return (
    <CommunityCubitScope.Provider create={createCommunityCubit}>
      <CommunityTab controller={controller} />
    </CommunityCubitScope.Provider>
  );
}

function createCommunityCubit(): CommunityCubit {
  const cubit = new CommunityCubit(locatorCommunityDependencies);
  void cubit.getChannels();
  void cubit.getGuidelines();
  return cubit;
}

function CommunityTab({ controller }: CommunityMainScreenProps) {
  const cubit = CommunityCubitScope.use();
  const themed = useStyles();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'background') void cubit.setCommunityLastStartBackgroundTime(ZvDateTime.now());
      else if (status === 'active' && isReloadDue(cubit.getCommunityLastStartBackgroundTime(), ZvDateTime.now())) {
        void cubit.getChannels();
        void cubit.getGuidelines();
      }
    });
    return () => subscription.remove();
  }, [cubit]);

  return (
    <View style={themed.page} testID="community-main-screen">
      <CommunityHeaderView />
      <CommunityBody cubit={cubit} controller={controller} />
    </View>
  );
}

function CommunityBody({ cubit, controller }: { cubit: CommunityCubit; controller: MainCommunityController }) {
  const state = useCubitState(cubit);
  const [body, setBody] = useState<{ readonly seen: CommunityState; readonly body: Body; readonly generation: number }>(() => ({
    seen: state,
    body: nextBody({ kind: 'loading' }, state, 0),
    generation: 0,
  }));
  if (body.seen !== state) {
    const generation = state.kind === 'loadingGetChannels' ? body.generation + 1 : body.generation;
    setBody({ seen: state, body: nextBody(body.body, state, generation), generation });
  }
  const shown = body.body;
  switch (shown.kind) {
    case 'loading':
      return <ChannelSkeleton />;
    case 'none':
      return null;
    case 'failed':
      return <ConnectionIssueView onRetry={() => void cubit.getChannels()} />;
    case 'channels':
      // A new load makes the content anew.
      return <CommunityMainContent key={shown.generation} channels={shown.channels} controller={controller} />;
  }
}

/** Where the channel tabs, the filter row and the first cards will be. */
function ChannelSkeleton() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const box = { width: scaled(100), height: scaled(29), radius: scaled(4) };
  return (
    <View style={styles.fill} testID="community-channel-skeleton">
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} contentContainerStyle={[a.gap_md, a.px_lg]} style={styles.noGrow}>
        {Array.from({ length: 5 }, (_, index) => (
          <ZvSkeleton key={index} width={box.width} height={box.height} radius={box.radius} />
        ))}
      </ScrollView>
      <View style={[styles.row, { marginTop: scaled(spacing.xxlMinus), paddingHorizontal: scaled(spacing.lg) }]}>
        <ZvSkeleton width={box.width} height={box.height} radius={box.radius} />
        <ZvSkeleton width={box.width} height={box.height} radius={box.radius} />
      </View>
      <View style={a.mt_lg}>
        <CommunityListSkeleton gap={spacing.lg} testID="community-channel-skeleton-cards" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  noGrow: { flexGrow: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
