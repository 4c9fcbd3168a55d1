// The pager's pages: made when first shown and kept under the shown one, each telling its views
// whether it is the one shown, so that a kept page's lists load nothing more.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePageShown, ZvPageShownContext } from '../zv_page_shown';
import { ZvTabController } from '../zv_tab_controller';
import { ZvTabPages } from '../zv_tab_pages';

function Page({ index }: { index: number }) {
  return <Text>{`page ${String(index)} ${usePageShown() ? 'shown' : 'hidden'}`}</Text>;
}

const pages = () => screen.queryAllByText(/^page \d/, { includeHiddenElements: true }).map((node) => node.props.children as string);

describe('ZvTabPages', () => {
  it('tells the views of each page made whether their page is the one shown', () => {
    const controller = new ZvTabController(3);
    render(<ZvTabPages controller={controller} page={(index) => <Page index={index} />} />);
    expect(pages()).toEqual(['page 0 shown']);
    act(() => controller.jumpTo(2));
    expect(pages()).toEqual(['page 0 hidden', 'page 2 shown']);
    act(() => controller.jumpTo(0));
    expect(pages()).toEqual(['page 0 shown', 'page 2 hidden']);
  });

  it('inside a page kept hidden itself, shows none of its pages', () => {
    const controller = new ZvTabController(2);
    render(
      <ZvPageShownContext.Provider value={false}>
        <ZvTabPages controller={controller} page={(index) => <Page index={index} />} />
      </ZvPageShownContext.Provider>,
    );
    expect(pages()).toEqual(['page 0 hidden']);
  });
});
