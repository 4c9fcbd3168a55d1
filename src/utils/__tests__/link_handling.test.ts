import { waitFor } from '@testing-library/react-native';

import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { appUi, installAppUiPresenter, type AppUiPresenter } from '@/utils/app_ui_presenter';
import { openUrlInApp } from '@/utils/link_handling';

const SITE = 'https://zelvo.test/';

function fakeRouter(): ZvRouter & { pushed: [string, unknown][] } {
  const pushed: [string, unknown][] = [];
  return {
    pushed,
    push: (path, extra) => void pushed.push([path, extra]),
    replace: jest.fn(),
    go: jest.fn(),
    pop: jest.fn(),
    canPop: () => true,
    popToFirst: jest.fn(),
  };
}

function fakePresenter(openUrl: (url: string) => Promise<void>): AppUiPresenter {
  return { ...appUi(), showToast: jest.fn(), openUrl: jest.fn(openUrl) };
}

describe('openUrlInApp', () => {
  let router: ReturnType<typeof fakeRouter>;
  let presenter: AppUiPresenter;

  beforeEach(() => {
    router = fakeRouter();
    installRouter(router);
    presenter = fakePresenter(async () => {});
    installAppUiPresenter(presenter);
  });

  afterEach(() => {
    installRouter(null);
    installAppUiPresenter(null);
  });

  it.each<[string, [string, unknown][]]>([
    ['https://zelvo.test/recipes/banana-bread', [['/recipe_detail', 'banana-bread']]],
    ['https://zelvo.test/recipes/', []],
    ['https://zelvo.test/program/strong-30?utm_source=chat', [['/programs_detail', 'strong-30']]],
    ['https://zelvo.test/teams/AB12CD', [['/teams/AB12CD', undefined]]],
    ['https://zelvo.test/teams/', []],
    ['https://zelvo.test/c/general/my-first-week', [['/c/general/my-first-week', undefined]]],
    ['https://zelvo.test/c/sweat%20club/week%3F1', [['/c/sweat%20club/week%3F1', undefined]]],
    ['https://zelvo.test/c/general/', []],
  ])('%s opens %p inside the app', async (url, pushed) => {
    await openUrlInApp(url, SITE);
    expect(router.pushed).toEqual(pushed);
    expect(presenter.openUrl).not.toHaveBeenCalled();
  });

  it.each(['https://blog.example/recipes/banana-bread', 'https://zelvo.test/about', 'mailto:help@zelvo.test', 'HTTP://blog.example/'])(
    'hands %s to the system',
    async (url) => {
      await openUrlInApp(url, SITE);
      expect(presenter.openUrl).toHaveBeenCalledWith(url);
      expect(router.pushed).toEqual([]);
    },
  );

  it.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://scan#Intent;end', 'tel:+15555550100', 'zelvo.test/recipes/x'])(
    'refuses to open %s',
    async (url) => {
      await expect(openUrlInApp(url, SITE)).rejects.toThrow(`Could not launch ${url}`);
      expect(presenter.openUrl).not.toHaveBeenCalled();
    },
  );

  it('shows the default error toast when the system cannot open a link', async () => {
    const failing = fakePresenter(() => Promise.reject(new Error('No activity found')));
    installAppUiPresenter(failing);
    await openUrlInApp('https://blog.example/post', SITE);
    await waitFor(() =>
      expect(failing.showToast).toHaveBeenCalledWith(expect.objectContaining({ text: 'Sorry, an error has occurred. Please try again later.' })),
    );
  });
});
