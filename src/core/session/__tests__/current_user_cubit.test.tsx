import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { User } from '@/model/user';

import { UpdateCurrentUser } from '@/core/events/app_events';
import { CurrentUserScope } from '../current_user_scope';
import { CurrentUserCubit } from '../current_user_cubit';
import { EventBus } from '@/core/events/event_bus';
import { useCurrentUser } from '../use_current_user';

const member = (firstName: string) => User.fromJson({ id: 'u1', firstName });

/** Lets the bus deliver (it delivers in a later microtask). */
const deliver = () => act(async () => {});

async function setUp() {
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  const bus = new EventBus();
  return { storage, bus };
}

describe('CurrentUserCubit', () => {
  it('parses the stored record once per change of it, and null when none is stored', async () => {
    const { storage, bus } = await setUp();
    const cubit = new CurrentUserCubit(storage, bus);
    expect(cubit.peek()).toBeNull();

    await storage.saveUser(member('Ava'));
    const first = cubit.peek();
    expect(first?.firstName).toBe('Ava');
    expect(cubit.peek()).toBe(first);

    await storage.saveUser(member('Bea'));
    expect(cubit.peek()?.firstName).toBe('Bea');
    await storage.clearUserSession();
    expect(cubit.user).toBeNull();
  });

  it('emits the record again on UpdateCurrentUser only when it changed, and stops listening when closed', async () => {
    const { storage, bus } = await setUp();
    await storage.saveUser(member('Ava'));
    const cubit = new CurrentUserCubit(storage, bus);
    const seen: (string | null)[] = [];
    cubit.subscribe((state) => seen.push(state.user?.firstName ?? null));

    bus.fire(UpdateCurrentUser.instance);
    await deliver();
    await storage.saveUser(member('Bea'));
    bus.fire(UpdateCurrentUser.instance);
    await deliver();
    cubit.close();
    await storage.saveUser(member('Cleo'));
    bus.fire(UpdateCurrentUser.instance);
    await deliver();

    expect(seen).toEqual(['Bea']);
  });
});

describe('useCurrentUser', () => {
  function Greeting() {
    const user = useCurrentUser();
    return <Text>{user === null ? 'nobody' : `hello ${user.firstName}`}</Text>;
  }

  it('draws the stored member and draws again when UpdateCurrentUser says the record changed', async () => {
    const { storage, bus } = await setUp();
    await storage.saveUser(member('Ava'));
    render(
      <CurrentUserScope.Provider create={() => new CurrentUserCubit(storage, bus)}>
        <Greeting />
      </CurrentUserScope.Provider>,
    );
    expect(screen.getByText('hello Ava')).toBeOnTheScreen();

    await storage.saveUser(member('Bea'));
    bus.fire(UpdateCurrentUser.instance);
    await deliver();
    expect(screen.getByText('hello Bea')).toBeOnTheScreen();

    await storage.clearUserSession();
    bus.fire(UpdateCurrentUser.instance);
    await deliver();
    expect(screen.getByText('nobody')).toBeOnTheScreen();
  });
});
