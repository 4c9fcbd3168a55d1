// The recipe folder screens' test bed: the app's toast and sheet layers on a 375 × 812 screen, the
// kit's presenter, an in-memory store (the keyboard height) and a scripted recipe repository, under fake timers (the bus's microtasks real).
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
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { settleMicrotasks } from '@/test_support/settle';

import { RecipeRepository } from '../../../../domain/recipe_repository';
import { scriptedRecipeRepository, type RecipeScript } from '../../../../__tests__/scripted_recipe_repository';

export function recipeScreenHarnessPerTest(): () => RecipeScript {
  let script: RecipeScript = new RepositoryScript<RecipeRepository>();
  beforeEach(async () => {
    injector.reset();
    injector.registerSingleton(LocalStorage, await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore()));
    script = new RepositoryScript<RecipeRepository>();
    injector.registerSingleton(RecipeRepository, scriptedRecipeRepository(script));
    installAppUiPresenter(viewKitPresenter);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    installAppUiPresenter(null);
  });
  return () => script;
}

export const renderWithLayers = (children?: ReactNode) =>
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {children}
      <ZvSheetHost />
      <ZvToastHost />
    </SafeAreaProvider>,
  );

/** Lets the bus and the answered requests run. */
export const settle = () => settleMicrotasks(8);

/** The arguments of each call of the operation, signals left out. */
export const callsOf = (script: RecipeScript, operation: Parameters<RecipeScript['argsOf']>[0]) =>
  script.argsOf(operation).map((args) => args.filter((arg) => !(arg instanceof AbortSignal)));
