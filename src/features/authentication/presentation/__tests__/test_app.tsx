// What the accounts screens' tests share: the fake repository behind the locator, a router that
// records where the screens go, and the app-wide effects of a sign-in recorded instead of run.

import { render, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { ZvToastHost } from '@/common_widget/zv_toast_host';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { injector } from '@/core/config/di/injector';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { AppUtils } from '@/utils/app_utils';

import { FakeAuthRepository } from '../../application/__tests__/fake_auth_repository';
import { AuthRepository } from '../../domain/auth_repository';
import { provideAppEffects } from '../app_effects';

export interface TestApp {
  readonly repository: FakeAuthRepository;
  /** Navigation and the sign-in effects, in the order the screen set them off. */
  readonly effects: string[];
}

const originalEffects = { startSignedInReads: AppUtils.startSignedInReads, initSocket: AppUtils.initSocket, setupFirebaseCrashlytics: AppUtils.setupFirebaseCrashlytics };

const describeExtra = (extra: unknown) => (extra === undefined ? '' : ` ${JSON.stringify(extra)}`);

/** Call in a describe block; the returned object is filled afresh before each test. */
export function setUpTestApp(): TestApp {
  const app = { repository: new FakeAuthRepository(), effects: [] as string[] };

  // Start-up hands the screens their app-wide effects before any screen shows.
  beforeAll(() => provideAppEffects(AppUtils));

  beforeEach(() => {
    // Button fades, the keyboard lift and toasts run on timers; fake ones keep them inside act().
    jest.useFakeTimers();
    app.repository = new FakeAuthRepository();
    app.effects = [];
    const effects = () => app.effects;
    const router: ZvRouter = {
      push: (path, extra) => effects().push(`push ${path}${describeExtra(extra)}`),
      replace: (path, extra) => effects().push(`replace ${path}${describeExtra(extra)}`),
      go: (path, extra) => effects().push(`go ${path}${describeExtra(extra)}`),
      pop: () => effects().push('pop'),
      canPop: () => false,
      popToFirst: () => effects().push('popToFirst'),
    };
    injector.registerSingleton(AuthRepository, app.repository);
    installRouter(router);
    // The first screen's reads, the sockets and the crash reporter lie outside these screens; the
    // tests see them started.
    Object.assign(AppUtils, {
      startSignedInReads: () => effects().push('startSignedInReads'),
      initSocket: () => effects().push('initSocket'),
      setupFirebaseCrashlytics: async () => {
        effects().push('setupFirebaseCrashlytics');
      },
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    Object.assign(AppUtils, originalEffects);
    installRouter(null);
    injector.reset();
  });

  return {
    get repository() {
      return app.repository;
    },
    get effects() {
      return app.effects;
    },
  };
}

/** Renders a screen with the toast layer above it, as the app does. */
export function renderScreen(element: ReactElement) {
  installAppUiPresenter(viewKitPresenter);
  render(
    <>
      {element}
      <ZvToastHost />
    </>,
  );
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}
