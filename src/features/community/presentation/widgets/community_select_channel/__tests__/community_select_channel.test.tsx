/*
 * Checks the sheet in which a post's new channel is picked, first its size as a pure calculation,
 * then its behaviour when rendered. The rendered tests share three channels, two of them with one
 * slug, and read marks through the pills' accessibility state. A router that writes into `steps`
 * is installed for each test, so an empty `steps` proves that a tap did not navigate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installRouter } from '@/core/config/routes/zv_router';
import { recordingRouter } from '@/test_support/recording_router';

import { Channel } from '../../../../domain/entities/channel';
import { CommunitySelectChannel, selectChannelSheetSize } from '../community_select_channel';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Leaves design lengths as they are, so the expected heights can be worked out by hand.
 */
const unscaled = (design: number) => design;

// Each channel adds 52 to a frame of 80: 3 channels give 80 + 156 = 236. Ten give exactly 600,
// which still fits because only taller content scrolls. Fifteen give 860, more than 800, so the
// height becomes 0.8 × 800 = 640.
describe('the channel picker’s size', () => {
  it.each<[string, number, number, { height: number; scrolls: boolean }]>([
    ['no channel: the header alone', 0, 800, { height: 80, scrolls: false }],
    ['a few channels: as tall as its content', 3, 800, { height: 236, scrolls: false }],
    ['content exactly the screen’s height', 10, 600, { height: 600, scrolls: false }],
    ['more than the screen holds: four fifths, scrolling', 15, 800, { height: 640, scrolls: true }],
  ])('opens with %s', (_case, count, screenHeight, size) => {
    expect(selectChannelSheetSize(count, unscaled, screenHeight)).toEqual(size);
  });
});

describe('the channel picker', () => {
  const general = new Channel({ slug: 'general', name: 'General' });
  const wins = new Channel({ slug: 'wins', name: 'Wins' });
  // Shares its slug with `wins`, so marking either one marks both.
  const twin = new Channel({ slug: 'wins', name: 'Wins again' });
  let steps: string[];

  beforeEach(() => {
    steps = [];
    installRouter(recordingRouter(steps, () => true));
  });
  afterEach(() => installRouter(null));

  // Both callbacks are bare mocks: nothing closes the sheet or changes `selectedChannel` after a
  // tap, so a moved mark comes from the component's own state.
  function open(selectedChannel: Channel | null) {
    const onChannelSelected = jest.fn();
    const onClose = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CommunitySelectChannel channels={[general, wins, twin]} selectedChannel={selectedChannel} onChannelSelected={onChannelSelected} onClose={onClose} />
      </SafeAreaProvider>,
    );
    return { onChannelSelected, onClose };
  }
  const marked = () => ['#General', '#Wins', '#Wins again'].filter((label) => screen.getByLabelText(label).props.accessibilityState?.checked === true);

  it.each<[string, Channel | null, string[]]>([
    ['the post’s present channel', general, ['#General']],
    ['both channels of one slug', twin, ['#Wins', '#Wins again']],
    ['nothing when the post has no channel', null, []],
  ])('marks %s at first', (_case, selected, labels) => {
    open(selected);
    expect(marked()).toEqual(labels);
  });

  it('moves the mark to the channel tapped and hands it over, the present one too, without closing itself', () => {
    const { onChannelSelected, onClose } = open(general);
    fireEvent.press(screen.getByLabelText('#General'));
    fireEvent.press(screen.getByLabelText('#Wins again'));
    // Tapping the channel already marked is still reported. The second call carries `twin` itself,
    // not the first channel with that slug, though both pills end up marked.
    expect([onChannelSelected.mock.calls, marked(), onClose.mock.calls.length, steps]).toEqual([[[general], [twin]], ['#Wins', '#Wins again'], 0, []]);
  });

  it('closes its own sheet by the back arrow, never the page below', () => {
    const { onClose, onChannelSelected } = open(general);
    fireEvent.press(screen.getByLabelText('Back'));
    // Back must go through `onClose`; a router pop would show up in `steps` and leave the page
    // underneath.
    expect([onClose.mock.calls.length, steps, onChannelSelected.mock.calls.length]).toEqual([1, [], 0]);
  });
});
