/*
 * Renders the about page with the phone's link calls replaced by recorders, presses its rows and
 * checks which link went out, which route was pushed and which toast appeared. `open` registers
 * the website root and renders; each test starts with an empty `opened` list and a `canOpen` that
 * agrees, which it may swap before pressing a row.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { injector } from '@/core/config/di/injector';
import { ABOUT_LINKS } from '@/core/config/env/about_links';
import { EnvConfig } from '@/core/config/env/env_config';
import { zvRouter } from '@/core/config/routes/zv_router';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { recordToasts, renderWithSheets, setUpAccountTest } from '../../../widgets/account/__tests__/account_test_kit';
import { AboutUsScreen } from '../about_us_screen';

const context = setUpAccountTest();
const toasts = recordToasts();

let opened: string[];
let canOpen: (url: string) => Promise<boolean>;
beforeEach(() => {
  opened = [];
  canOpen = () => Promise.resolve(true);
  // Calls `canOpen` through a closure, so a test that reassigns the variable after this hook still
  // changes the answer.
  jest.spyOn(Linking, 'canOpenURL').mockImplementation((url) => canOpen(url));
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
});
afterEach(() => jest.restoreAllMocks());

function open(websiteRoot = 'https://zelvo.app/') {
  injector.registerSingleton(EnvConfig, new EnvConfig(websiteRoot, 'chat', 'notification'));
  return renderWithSheets(<AboutUsScreen />);
}

const row = (title: string) => screen.getByRole('button', { name: title });

describe('AboutUsScreen', () => {
  it.each<[string, string]>([
    ['Rate Us On Google Play Store', 'https://store.test/zelvo'],
    ['Email Support', `mailto:${ABOUT_LINKS.supportEmail}?subject=App%20Support%20Request`],
    ['Subscribe on YouTube', ABOUT_LINKS.youtubeChannelUrl],
    ['Follow on Instagram', ABOUT_LINKS.instagramUrl],
    ['Join our Discord', ABOUT_LINKS.discordInviteUrl],
  ])('"%s" opens %s', async (title, url) => {
    const { user } = open();
    await user.press(row(title));
    // The row does not hand its promise back to the press, so the steps behind `canOpenURL` may
    // still be pending here; the empty async act lets them finish.
    await act(async () => {});
    expect(opened).toEqual([url]);
    expect(toasts).toEqual([]);
  });

  it.each(['https://staging.zelvo.app/', 'https://zelvo.app/'])('"About Zelvo" opens the about page of %s in the app', async (root) => {
    const push = jest.spyOn(zvRouter, 'push');
    const { user } = open(root);
    await user.press(row('About Zelvo'));
    expect(push.mock.calls).toEqual([['/web_view', { title: 'About Zelvo', url: `${root}about` }]]);
    expect(context.routes).toEqual(['push /web_view']);
  });

  it('shows the default error toast when no mail app takes the link', async () => {
    canOpen = () => Promise.resolve(false);
    const { user } = open();
    await user.press(row('Email Support'));
    await act(async () => {});
    expect(opened).toEqual([]);
    expect(toasts.map((toast) => toast.showDefaultServerErrorMessage)).toEqual([true]);
    expect(screen.getByText(DEFAULT_SERVER_ERROR_MESSAGE)).toBeOnTheScreen();
  });

  it('shows no toast when the page went before the answer came', async () => {
    let answer: (can: boolean) => void = () => {};
    // Keeps the resolver instead of settling, so the test can hold the answer back until the page
    // is gone.
    canOpen = () => new Promise((resolve) => (answer = resolve));
    const { user, unmount } = open();
    await user.press(row('Join our Discord'));
    unmount();
    await act(async () => answer(false));
    expect(toasts).toEqual([]);
  });
});
