// The saved-videos views' test bed: the app's toast and sheet layers on a 375 × 812 screen, the
// kit's presenter, a scripted video repository and an in-memory store for the keyboard height.
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { ZvToastHost } from '@/common_widget/zv_toast_host';
import { injector } from '@/core/config/di/injector';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { settleMicrotasks } from '@/test_support/settle';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { VideoRepositoryStub } from '../../../../application/__tests__/video_repository_stub';
import { WorkoutVideoRepository } from '../../../../domain/workout_video_repository';

export async function installFavoriteHarness(): Promise<VideoRepositoryStub> {
  injector.reset();
  const repository = new VideoRepositoryStub();
  injector.registerSingleton(WorkoutVideoRepository, repository);
  injector.registerSingleton(LocalStorage, await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore()));
  installAppUiPresenter(viewKitPresenter);
  return repository;
}

/** The children over the app's sheet and toast layers. */
export function withLayers(children?: ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {children}
      <ZvSheetHost />
      <ZvToastHost />
    </SafeAreaProvider>
  );
}

export const renderWithLayers = (children?: ReactNode) => render(withLayers(children));

/** Lets the bus and the answered requests run. */
export const settle = () => settleMicrotasks(5);

/**
 * Installs the harness before each test under fake timers (the bus's microtasks stay real) and
 * takes it down after; returns the current test's repository.
 */
export function favoriteHarnessPerTest(): () => VideoRepositoryStub {
  let repository = new VideoRepositoryStub();
  beforeEach(async () => {
    repository = await installFavoriteHarness();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    installAppUiPresenter(null);
  });
  return () => repository;
}
