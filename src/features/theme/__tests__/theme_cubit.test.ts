import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';

import { ThemeCubit, type ThemeState } from '../application/theme_cubit';
import { CustomTheme } from '../domain/custom_theme';
import { THEME_PERSISTENCE_KEY, ThemeLocalDataSource } from '../infrastructure/theme_local_data_source';
import { ThemeRepositoryImpl } from '../infrastructure/theme_repository_impl';

function setup(stored?: string) {
  const store = KeyValueStore.inMemory();
  if (stored !== undefined) void store.setString(THEME_PERSISTENCE_KEY, stored);
  const cubit = new ThemeCubit(new ThemeRepositoryImpl(new ThemeLocalDataSource(store)));
  const states: ThemeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { store, cubit, states };
}

describe('ThemeCubit', () => {
  it.each<[string | undefined, CustomTheme]>([
    [undefined, CustomTheme.light],
    ['dark', CustomTheme.dark],
    ['blackAndWhite', CustomTheme.blackAndWhite],
    ['purple', CustomTheme.light],
  ])('a stored %p opens as %s', async (stored, theme) => {
    const { cubit, states } = setup(stored);
    await cubit.getCurrentTheme();
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'changeCustomTheme', theme }]);
  });

  it('stores a choice for the next start, and forgets it with the session', async () => {
    const { store, cubit } = setup();
    await cubit.changeTheme(CustomTheme.dark);
    expect(store.getString(THEME_PERSISTENCE_KEY)).toBe('dark');

    const storage = await LocalStorage.create(store, new MemorySecureValueStore());
    await storage.clearUserSession();
    await cubit.getCurrentTheme();
    expect(cubit.currentTheme).toBe(CustomTheme.light);
  });
});
