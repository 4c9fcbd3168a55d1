/*
 * Checks the guidelines sheet at three levels: the arithmetic of its opening size and of where a
 * drag ends, the view rendered alone, and the sheet opened through its host. The arithmetic cases
 * render nothing, while the others press the view's own controls and look for text. Hooks around
 * the cases install a UI presenter and mute console warnings, then undo both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dragEnd } from '@/common_widget/zv_draggable_sheet_panel';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { installAppUiPresenter, type AppUiPresenter } from '@/utils/app_ui_presenter';

import { Guideline, GuidelineKeypoint } from '../../../../domain/entities/channel';
import { CommunityGuidelines, FURTHER_GUIDELINES, GUIDELINES_TITLE, showCommunityGuidelines } from '../community_guidelines';
import { EXPANDED_SHARE, guidelineInitialSize } from '../guideline_sheet_size';

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once; without them it
 * waits for a native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const unscaled = (units: number) => units;
let opened: string[];
let openUrl: (url: string) => Promise<void>;

beforeEach(() => {
  opened = [];
  openUrl = async (url) => void opened.push(url);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installAppUiPresenter({ openUrl: (url: string) => openUrl(url) } as Partial<AppUiPresenter> as AppUiPresenter);
});

afterEach(() => {
  installAppUiPresenter(null);
  jest.restoreAllMocks();
});

describe('the guidelines sheet’s size', () => {
  // First case: 250 + 3 × 45 + 2 × 16 = 417, plus the text's 100 is 517, and 517 / 800 = 0.64625.
  // The second would be 1317 / 640, above 2, so the cap holds.
  it.each([
    ['three key points and a short text of 100 on a screen 800 high', 100, 3, 800, 0.64625],
    ['a long short text on a short screen, bounded by the unfolded size', 900, 3, 640, EXPANDED_SHARE],
    ['a screen not measured yet', 0, 3, 0, EXPANDED_SHARE],
  ])('opens at the right share with %s', (_case, shortHeight, points, screenHeight, share) => {
    expect(guidelineInitialSize(shortHeight, points, screenHeight, unscaled)).toBeCloseTo(share, 5);
  });

  // What is left of the panel decides: 500 - 360 = 140 is under a fifth of 800 (160), so it
  // collapses; 720 - 180 = 540 is 40 from 500 but 180 from 720, so it snaps.
  it.each([
    ['dragged below a fifth of the screen', 500, 360, [], { kind: 'collapse' }],
    ['let go near its own height', 720, 50, [500], { kind: 'back' }],
    ['let go nearer a lower snap height', 720, 180, [500], { kind: 'snap', height: 500 }],
    ['let go with only taller snap heights', 500, 100, [720], { kind: 'back' }],
  ])('a panel %s settles as it should', (_case, panel, dragged, snaps, end) => {
    expect(dragEnd(panel, dragged, 800, snaps)).toEqual(end);
  });
});

describe('the guidelines view', () => {
  const guideline = (icons: GuidelineKeypoint[] | null) =>
    new Guideline({ shortContent: 'Be kind to each other', content: 'The **full** rules', icons });
  const show = (value: Guideline, onClose = () => {}) =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CommunityGuidelines guidelines={value} onClose={onClose} />
      </SafeAreaProvider>,
    );

  it.each([
    ['an empty list', [], ['Channel Appropriate', 'Helpful', 'Discussion Worthy']],
    ['no list', null, ['Channel Appropriate', 'Helpful', 'Discussion Worthy']],
    ['its own', [new GuidelineKeypoint({ title: 'Be Real', description: 'Your own words', icon: 'https://cdn/real.svg', secondaryColor: '#FFEEDD' })], ['Be Real']],
  ])('shows the key points of the built-in list for %s, else its own', (_case, icons, titles) => {
    show(guideline(icons));
    expect(titles.map((title) => screen.getByText(title))).toHaveLength(titles.length);
    // The other list's title must be absent, which proves that the two lists are never mixed.
    expect(screen.queryByText(titles.length === 1 ? 'Helpful' : 'Be Real')).toBeNull();
  });

  it('shows the title, the short text, and the full text only once unfolded; "Okay" closes it', () => {
    const onClose = jest.fn();
    show(guideline(null), onClose);
    expect([screen.getByText(GUIDELINES_TITLE), screen.getByText('Be kind to each other')]).toHaveLength(2);
    expect(screen.queryByText('full')).toBeNull();
    fireEvent.press(screen.getByText(FURTHER_GUIDELINES));
    expect(screen.getByText('full')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Okay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens in the sheet host, and a tap beside the sheet closes it', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ZvSheetHost />
      </SafeAreaProvider>,
    );
    let closed = false;
    // The void keeps the sheet's promise from act, which would otherwise wait for a close that
    // comes only with the later press.
    act(() => void showCommunityGuidelines(guideline(null)).then(() => (closed = true)));
    expect(screen.getByText(GUIDELINES_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    // Lets the promise's then callback run, so that closed is set before it is read.
    await act(async () => {});
    expect([closed, screen.queryByText(GUIDELINES_TITLE)]).toEqual([true, null]);
  });
});
