import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Stop } from '@/common_widget/zv_svg/zv_svg';
import { MobileBanner } from '@/model/mobile_banner';

import { ProgramSmallBannerItemView, gradientStopColor, type ProgramSmallBannerItemViewProps } from '../program_small_banner';

const artwork = new MobileBanner({
  textLayerTextLine1: 'Strong',
  textLayerTextLine2: 'in thirty',
  textLayerTextLine3: '12 week',
  backgroundLayerRadialGradientColorStop0: '#FF8800',
  backgroundLayerRadialGradientColorStop100: 'not a colour',
  overlayLayerLinearGradientColorStop0: '#000000',
  overlayLayerLinearGradientColorStop100: '#101010',
  zelvoLayerImageUrl: 'https://cdn.example/coach.png',
});

const renderBanner = (props: Partial<ProgramSmallBannerItemViewProps> = {}) =>
  render(
    <ProgramSmallBannerItemView
      mobileBanner={artwork}
      height={120}
      radius={12}
      backgroundTop={20}
      imageTop={0}
      textLine3Width={140}
      textLine1Style={{ fontSize: 20 }}
      showNewTag
      {...props}
    />,
  );

describe('ProgramSmallBannerItemView', () => {

  it('draws the title lines, the second in capitals, and the "New" tag', () => {
    renderBanner();
    expect(screen.getByText('Strong')).toHaveStyle({ fontSize: 20, lineHeight: 22 });
    expect(screen.getByText('IN THIRTY')).toBeOnTheScreen();
    expect(screen.getByText('New')).toBeOnTheScreen();
  });

  it('spreads the third line as seven capital characters, the space included', () => {
    renderBanner();
    const line = screen.getByLabelText('12 week');
    expect(line).toHaveStyle({ width: 140, justifyContent: 'space-between' });
    const characters = within(line).getAllByText(/^.$/, { normalizer: (text) => text });
    expect(characters.map((character) => character.props.children)).toEqual(['1', '2', ' ', 'W', 'E', 'E', 'K']);
  });

  it('draws a given second-line view instead of the second text', () => {
    renderBanner({ textLine2Widget: <Text>Team of four</Text> });
    expect(screen.getByText('Team of four')).toBeOnTheScreen();
    expect(screen.queryByText('IN THIRTY')).toBeNull();
    expect(screen.queryByText('in thirty')).toBeNull();
  });

  it('without text shows neither the lines nor the tag, but keeps the overlay', () => {
    renderBanner({ showText: false });
    expect(screen.queryByText('Strong')).toBeNull();
    expect(screen.queryByText('New')).toBeNull();
    expect(screen.getByTestId('program-small-banner-overlay')).toHaveStyle({ height: 48 });
  });

  it('paints the background from centre to rim and fades the overlay in from transparent', () => {
    renderBanner();
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor]);
    expect(stops).toEqual([
      ['0', 'rgba(255, 136, 0, 1)'],
      ['1', 'rgba(255, 255, 255, 1)'],
      ['0', 'rgba(0, 0, 0, 0)'],
      ['1', 'rgba(16, 16, 16, 1)'],
    ]);
  });

  it('takes its height as empty space without artwork', () => {
    renderBanner({ mobileBanner: null });
    expect(screen.getByTestId('program-small-banner-empty')).toHaveStyle({ height: 120 });
    expect(screen.queryByText('New')).toBeNull();
  });
});

describe('gradientStopColor', () => {
  it.each<[string | null, number | undefined, string]>([
    ['#123456', undefined, 'rgba(18, 52, 86, 1)'],
    ['#80123456', undefined, 'rgba(18, 52, 86, 0.502)'],
    ['#123456', 0, 'rgba(18, 52, 86, 0)'],
    ['#00123456', 1, 'rgba(18, 52, 86, 1)'],
    ['not a colour', undefined, 'rgba(255, 255, 255, 1)'],
    [null, undefined, 'rgba(255, 255, 255, 1)'],
  ])('%p with opacity %p paints %s', (text, alpha, css) => {
    expect(gradientStopColor(text, alpha)).toBe(css);
  });

  it.each<[string, string | null | undefined, string]>([
    ['six digits with "#"', '#1a2b3c', 'rgba(26, 43, 60, 1)'],
    ['six digits in capitals without "#"', '1A2B3C', 'rgba(26, 43, 60, 1)'],
    ['eight digits, alpha first', '#401a2b3c', 'rgba(26, 43, 60, 0.251)'],
    ['three digits, each doubled', '#abc', 'rgba(170, 187, 204, 1)'],
    ['four digits, each doubled, alpha first', '8abc', 'rgba(170, 187, 204, 0.533)'],
    ['five digits, as they stand', '12345', 'rgba(1, 35, 69, 0)'],
    ['ten digits, the last eight kept', '1234567890', 'rgba(86, 120, 144, 0.204)'],
    ['the empty text', '', 'rgba(255, 255, 255, 1)'],
    ['two digits', 'zz', 'rgba(255, 255, 255, 1)'],
    ['six letters that are not hexadecimal', '#zzzzzz', 'rgba(255, 255, 255, 1)'],
    ['a colour name', 'red', 'rgba(255, 255, 255, 1)'],
    ['absent', undefined, 'rgba(255, 255, 255, 1)'],
  ])('reads %s (%p) as %s', (_, text, css) => {
    expect(gradientStopColor(text)).toBe(css);
  });
});
