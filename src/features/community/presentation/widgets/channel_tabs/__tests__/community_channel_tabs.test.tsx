/*
 * Drives the channel tabs and the channel list through their accessibility roles and labels, and
 * checks what each tap sets off. The tabs run against a real cubit with in-memory storage and a
 * scripted repository, so the tests can compare three records of one tap: the selection the cubit
 * emits, the channel handed to `onTap`, and the call sent to the repository. The channel list
 * needs no such set-up and is rendered with plain props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZvTabController } from '@/common_widget/zv_tab_controller';
import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { success } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { CommunityCubit } from '../../../../application/community/community_cubit';
import type { CommunityRepository } from '../../../../domain/community_repository';
import { Channel } from '../../../../domain/entities/channel';
import { CommunityLocalDataSource } from '../../../../infrastructure/community_local_data_source';
import { CommunityCubitScope } from '../../../community_scopes';
import { CommunityChannelNavigation } from '../community_channel_navigation';
import { CommunityChannelTabs } from '../community_channel_tabs';

/**
 * Neither channel is given an id, so the list's row keys fall back to the slugs, which therefore
 * have to differ.
 */
const channels = [
  new Channel({ slug: 'fitness-discussions', name: 'fitness-discussions' }),
  new Channel({ slug: 'before-after', name: 'before-after', colorPayload: null }),
];

async function renderTabs() {
  const store = await KeyValueStore.load(new MemoryStringStore());
  const storage = await LocalStorage.create(store, new MemorySecureValueStore());
  const script = new RepositoryScript<CommunityRepository>();
  // Tapping a channel calls this repository method, so its answer is scripted before anything is
  // rendered.
  script.answer('updateChannelLastAccess', success(true));
  const repository = scriptedCommunityRepository(script);
  const cubit = new CommunityCubit({ repository: () => repository, local: () => new CommunityLocalDataSource(store), storage: () => storage });
  const selections: (string | null)[] = [];
  // Subscribed before the render because the tabs select My Feed in their mount effect; a later
  // subscription would miss that first null.
  cubit.subscribe((state) => {
    if (state.kind === 'getSelectedChannel') selections.push(state.selectedChannel?.slug ?? null);
  });
  const taps: (string | null)[] = [];
  // One page more than there are channels, for My Feed: two channels make three pages, with
  // indexes 0 to 2.
  const controller = new ZvTabController(channels.length + 1);
  render(
    <CommunityCubitScope.Provider create={() => cubit}>
      <CommunityChannelTabs controller={controller} channels={channels} onTap={(channel) => taps.push(channel?.slug ?? null)} />
    </CommunityCubitScope.Provider>,
  );
  return { script, selections, taps, controller };
}

/**
 * Reads the selection as assistive technology would be told it, not from the cubit, so it also
 * proves that the row was redrawn.
 */
const selectedTabs = () => screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected === true).map((tab) => tab.props.accessibilityLabel as string);

describe('CommunityChannelTabs', () => {
  it('shows My Feed and one tab per channel, with My Feed selected from the start', async () => {
    const { selections } = await renderTabs();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string)).toEqual(['My Feed', '#fitness-discussions', '#before-after']);
    expect(selectedTabs()).toEqual(['My Feed']);
    // Exactly one null: mounting selects My Feed once, without any tap.
    expect(selections).toEqual([null]);
  });

  it('selects a tapped channel and reports its last access each time; My Feed reports none', async () => {
    const { script, selections, taps, controller } = await renderTabs();
    // The same channel is tapped twice in a row to show that a repeat is not swallowed: it is
    // emitted, handed on and reported again.
    for (const name of ['#before-after', '#before-after', 'My Feed']) {
      // The awaited `act` lets the unawaited last-access call and the redraws settle before the
      // next tap.
      await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
    }
    // Four entries for three taps, as the leading null comes from mounting; `taps` below has three
    // because mounting does not call `onTap`.
    expect(selections).toEqual([null, 'before-after', 'before-after', null]);
    expect(taps).toEqual(['before-after', 'before-after', null]);
    expect(script.argsOf('updateChannelLastAccess')).toEqual([['before-after'], ['before-after']]);
    // The last tap was on My Feed, the first tab, so the controller must be back at index 0.
    expect(controller.index).toBe(0);
  });
});

describe('CommunityChannelNavigation', () => {
  it('lists every channel and hands the tapped one on', () => {
    const chosen: Channel[] = [];
    render(<CommunityChannelNavigation channels={channels} onSelect={(channel) => chosen.push(channel)} />);
    fireEvent.press(screen.getByRole('button', { name: '#before-after' }));
    // The row passes on the whole channel object, not only its name or slug.
    expect(chosen).toEqual([channels[1]]);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string)).toEqual(['#fitness-discussions', '#before-after']);
  });
});
