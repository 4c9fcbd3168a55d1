import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import { installAppUiPresenter, type AppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import { ZVWebView } from '../zv_web_view';

type WebViewProps = ComponentProps<typeof import('react-native-webview').default>;

// The phone's web view does not run under Jest: a stand-in records what the page gives it.
let mockWebView: WebViewProps | null = null;
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: WebViewProps) => {
    mockWebView = props;
    return <View testID="web-view" />;
  };
  return { __esModule: true, default: WebView, WebView };
});


const WEBSITE = 'https://zelvo.app/';

describe('ZVWebView', () => {
  let toasts: string[];

  beforeEach(() => {
    mockWebView = null;
    toasts = [];
    injector.reset();
    injector.registerSingleton(EnvConfig, new EnvConfig(WEBSITE, 'https://api.zelvo.app/chat', 'https://api.zelvo.app/notification'));
    const showToast: AppUiPresenter['showToast'] = (request) => void toasts.push(request.text);
    installAppUiPresenter({ showToast } as unknown as AppUiPresenter);
    jest.spyOn(AppUtils, 'isHasNetworkConnection').mockResolvedValue(true);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    installAppUiPresenter(null);
    injector.reset();
  });

  const webView = () => {
    if (mockWebView === null) throw new Error('no web view');
    return mockWebView;
  };
  const post = (data: unknown, pageUrl: string) =>
    act(() => webView().onMessage?.({ nativeEvent: { data: JSON.stringify(data), url: pageUrl } } as never));
  const open = async (props: { url?: string; title?: string } = { url: `${WEBSITE}faq`, title: 'FAQ' }) => {
    render(<ZVWebView {...props} />);
    await act(async () => {});
  };

  it('shows the connection issue offline, and the loading page after a successful "Retry"', async () => {
    const check = jest.spyOn(AppUtils, 'isHasNetworkConnection').mockResolvedValue(false);
    await open();
    expect(screen.getByText('Uh oh!')).toBeOnTheScreen();
    expect(screen.getByText('Looks like we got a connection issue')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();

    check.mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'FAQ' })).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['a progress report above half', () => webView().onLoadProgress?.({ nativeEvent: { progress: 0.51 } } as never)],
    ['a failed image', () => webView().onMessage?.({ nativeEvent: { data: JSON.stringify({ channel: 'resourceError', url: 'x.png' }), url: `${WEBSITE}faq` } } as never)],
    ['a failed page', () => webView().onError?.({ nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } } as never)],
  ])('hides the loading animation at %s', async (_name, report) => {
    await open();
    act(report);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the loading animation at half the progress', async () => {
    await open();
    act(() => webView().onLoadProgress?.({ nativeEvent: { progress: 0.5 } } as never));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  it('shows what a page of the website posts to "Toaster", one snack bar after another', async () => {
    jest.useFakeTimers();
    try {
      await open();
      post({ channel: 'Toaster', message: 'Saved' }, `${WEBSITE}faq`);
      post({ channel: 'Toaster', message: 'Shared' }, `${WEBSITE}faq`);
      expect(toasts).toEqual(['Saved']);
      act(() => jest.advanceTimersByTime(3000));
      expect(toasts).toEqual(['Saved', 'Shared']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, string]>([
    ['another site', 'https://example.com/faq'],
    ['a site whose name starts with the website', 'https://zelvo.app.example.com/faq'],
    ['another site naming the website', 'https://example.com/?from=https://zelvo.app/'],
  ])('ignores "Toaster" messages from %s', async (_name, pageUrl) => {
    await open();
    post({ channel: 'Toaster', message: 'You won a prize' }, pageUrl);
    expect(toasts).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['https://www.youtube.com/watch?v=abc', false],
    ['https://zelvo.app/recipes/oat-bowl', false],
    ['https://zelvo.app/program/strong-30', false],
    ['https://zelvo.app/about', true],
  ])('navigation to %s allowed: %s', async (url, allowed) => {
    await open();
    expect(webView().onShouldStartLoadWithRequest?.({ url } as never)).toBe(allowed);
  });

  it('loads the address it was created with, and the empty address without one', async () => {
    await open({});
    expect(webView().source).toEqual({ uri: '' });
    screen.rerender(<ZVWebView url="https://zelvo.app/other" />);
    expect(webView().source).toEqual({ uri: '' });
  });
});
