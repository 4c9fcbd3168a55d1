// The saved-recipe views' test bed: the app's sheet and toast layers on a 375 × 812 screen, the
// kit's presenter, a scripted recipe repository and the recipe's local entries in memory.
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
import { RepositoryScript } from '@/test_support/scripted_repository';
import { settleMicrotasks } from '@/test_support/settle';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { scriptedRecipeRepository } from '../../../../__tests__/scripted_recipe_repository';
import { RecipeRepository } from '../../../../domain/recipe_repository';
import { RecipeLocalDataSource } from '../../../../infrastructure/data_sources/local/recipe_local_data_source';

export interface SaveHarness {
  readonly script: RepositoryScript<RecipeRepository>;
  readonly local: RecipeLocalDataSource;
}

/**
 * Rebuilds the injector from nothing for one test. The returned `script` is the very object behind
 * the registered repository, so answers set on it reach the widgets, and it must be installed
 * before anything is rendered that looks up these classes.
 */
export async function installSaveHarness(): Promise<SaveHarness> {
  injector.reset();
  const script = new RepositoryScript<RecipeRepository>();
  const local = new RecipeLocalDataSource(KeyValueStore.inMemory());
  injector.registerSingleton(RecipeRepository, scriptedRecipeRepository(script));
  injector.registerSingleton(RecipeLocalDataSource, local);
  // This storage gets an in-memory store of its own, separate from the one behind `local`, so
  // entries written to one don't show up in the other.
  injector.registerSingleton(LocalStorage, await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore()));
  installAppUiPresenter(viewKitPresenter);
  return { script, local };
}

/**
 * Fixed metrics let the provider render its children at once instead of waiting for a native
 * measurement. The hosts come after the children, so sheets and toasts are drawn above them.
 */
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
export const settle = () => settleMicrotasks(6);

/** Installs the harness before each test under fake timers (the bus's microtasks stay real). */
export function saveHarnessPerTest(): () => SaveHarness {
  // Filled by `beforeEach`, which is why a getter is returned: a value read while the file loads
  // would still be null.
  let harness: SaveHarness | null = null;
  beforeEach(async () => {
    harness = await installSaveHarness();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    // Takes the presenter away again, so it doesn't stay installed after the test.
    installAppUiPresenter(null);
  });
  return () => harness!;
}
