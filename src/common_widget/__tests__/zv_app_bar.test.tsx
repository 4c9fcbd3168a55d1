import * as mdi from '@mdi/js';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';

import { ZvAppBar } from '../zv_app_bar';
import { ZvCupertinoBtn } from '../zv_cupertino_btn';
import { FALLBACK_ICON, Glyph, iconForGlyph, ZvIcon } from '../zv_icon';

function fakeRouter(canPop: boolean): ZvRouter & { pop: jest.Mock } {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    go: jest.fn(),
    pop: jest.fn(),
    canPop: () => canPop,
    popToFirst: jest.fn(),
  };
}

describe('ZvAppBar', () => {
  afterEach(() => installRouter(null));

  it.each<[string, boolean, number]>([
    ['pops the page when there is one below', true, 1],
    ['does nothing on the first page', false, 0],
  ])('back button %s', (_name, canPop, pops) => {
    const router = fakeRouter(canPop);
    installRouter(router);
    render(<ZvAppBar title="Settings" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.pop).toHaveBeenCalledTimes(pops);
  });

  it('shows only the title view when given both a title and a title view', () => {
    render(<ZvAppBar title="Settings" titleWidget={<Text>Custom title</Text>} />);
    expect(screen.getByText('Custom title')).toBeOnTheScreen();
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it.each<[string, string, string[]]>([
    ['a titled bar is its page heading', 'Settings', ['Settings']],
    ['an untitled bar has no heading', '', []],
  ])('%s', (_name, title, headings) => {
    render(<ZvAppBar title={title} />);
    expect(screen.queryAllByRole('header').map((heading) => heading.props.children)).toEqual(headings);
  });

  it('shows the given leading view instead of the back button', () => {
    render(<ZvAppBar title="Welcome" leading={<Text>Skip</Text>} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Welcome' })).toBeOnTheScreen();
  });
});

describe('ZvCupertinoBtn', () => {
  it('calls its action with no arguments', () => {
    const onPress = jest.fn();
    render(
      <ZvCupertinoBtn onPress={onPress}>
        <Text>Retry</Text>
      </ZvCupertinoBtn>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledWith();
  });

  it('shows its content but reports itself disabled without an action', () => {
    render(
      <ZvCupertinoBtn accessibilityState={{ selected: true }}>
        <Text>Retry</Text>
      </ZvCupertinoBtn>,
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeSelected();
  });
});

/** The outline that Material Design Icons publishes under an icon's name ("chevron-left": mdiChevronLeft). */
function publishedPath(name: string): string | undefined {
  const key = `mdi${name.replace(/(^|-)([a-z0-9])/g, (_match, _dash: string, letter: string) => letter.toUpperCase())}`;
  return (mdi as Readonly<Record<string, string>>)[key];
}

describe('ZvIcon', () => {
  it.each(Object.entries(Glyph))('draws %s with an icon that exists', (_name, glyph) => {
    const icon = iconForGlyph(glyph);
    expect(icon).not.toBe(FALLBACK_ICON);
    expect(publishedPath(icon.name)).toBe(icon.path);
  });

  it('draws a code point it does not know with the plain fallback icon', () => {
    expect(iconForGlyph(0xe000)).toBe(FALLBACK_ICON);
    expect(publishedPath(FALLBACK_ICON.name)).toBe(FALLBACK_ICON.path);
    expect(() => render(<ZvIcon glyph={0xe000} />)).not.toThrow();
  });

  it('draws distinct glyphs with distinct outlines', () => {
    const paths = Object.values(Glyph).map((glyph) => iconForGlyph(glyph).path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
