import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GuidelineMarkdown, markdownBlocks, openGuidelineLink } from '@/common_widget/guideline_markdown';
import { appFontStyle } from '@/core/fonts/app_fonts';
import { installAppUiPresenter, type AppUiPresenter } from '@/utils/app_ui_presenter';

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

describe('the guideline texts', () => {
  it('draws each line feed as a line break, and Markdown as text', async () => {
    render(<GuidelineMarkdown text={'Be kind\nStay **on topic**\n\n- one\n- two'} testID="md" />);
    expect(screen.getByText('Be kind\nStay on topic')).toBeOnTheScreen();
    expect(screen.getByText('on topic')).toHaveStyle(appFontStyle('700'));
    expect(['one', 'two', '•'].map((text) => screen.queryAllByText(text).length)).toEqual([1, 1, 2]);
    expect(markdownBlocks('a\nb')[0].type).toBe('paragraph');
  });

  // Guideline texts may also write their emphasis as bare HTML tags; anything else of HTML stays text.
  it.each<[string, string, string, object | null, string]>([
    ['<b> as bold', 'Anything goes. <b>No</b> selling.', 'No', appFontStyle('700'), 'Anything goes. No selling.'],
    ['<strong> as bold', 'A <strong>firm</strong> rule', 'firm', appFontStyle('700'), 'A firm rule'],
    ['<i> as italic', 'Be <i>kind</i>', 'kind', { fontStyle: 'italic' }, 'Be kind'],
    ['<em> nested in <b>', '<b>very <em>kind</em></b>', 'kind', { fontStyle: 'italic' }, 'very kind'],
    ['<s> as struck', 'No <s>selling</s>', 'selling', { textDecorationLine: 'line-through' }, 'No selling'],
    ['<br> as a line break', 'One<br>Two', 'One\nTwo', null, 'One\nTwo'],
    ['a tag never closed as its text', 'Open <b>ended', 'Open <b>ended', null, 'Open <b>ended'],
    ['a tag with attributes as its text', 'Tap <b onclick="x()">here</b>', 'Tap <b onclick="x()">here</b>', null, 'Tap <b onclick="x()">here</b>'],
    ['a block of HTML as its text', '<div onclick="alert(1)">Raw <em>HTML</em></div>', '<div onclick="alert(1)">Raw <em>HTML</em></div>', null, '<div onclick="alert(1)">Raw <em>HTML</em></div>'],
  ])('draws %s', (_case, text, part, style, whole) => {
    render(<GuidelineMarkdown text={text} drawsEmphasisTags testID="md" />);
    const drawn = screen.getByText(part);
    if (style !== null) expect(drawn).toHaveStyle(style);
    expect(screen.getByText(whole)).toBeOnTheScreen();
  });

  it.each([
    ['https', 'https://zelvo.test/rules', true],
    ['http', 'http://zelvo.test/rules', true],
    ['javascript', 'javascript:alert(1)', false],
    ['mail', 'mailto:team@zelvo.test', false],
    ['a relative address', '/rules', false],
  ])('opens a %s link only when it is a web address', (_case, href, opens) => {
    openGuidelineLink(href);
    expect(opened).toEqual(opens ? [href] : []);
  });

  it('opens a tapped link, and swallows its failure to open', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    openUrl = (url) => {
      opened.push(url);
      return Promise.reject(new Error('Could not launch'));
    };
    render(<GuidelineMarkdown text="Read [the rules](https://zelvo.test/rules)." />);
    fireEvent.press(screen.getByText('the rules'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    process.off('unhandledRejection', onRejection);
    expect([opened, rejections]).toEqual([['https://zelvo.test/rules'], []]);
  });
});
