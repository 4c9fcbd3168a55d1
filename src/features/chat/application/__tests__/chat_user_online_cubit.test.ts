/*
 * Checks the holder that records which members are online, fed by a fake chat socket and by direct
 * calls with ids from the conversation lists. Events emitted on the fake's streams pass through
 * the cubit into new states, which a subscriber collects together with a copy of the map they
 * carried. The cubit gets its socket through a function, so a test can swap the repository after
 * construction and then call listenSocket to attach to the new one. The later tests cover closing,
 * re-listening and clearing.
 */
import { UserChatSetting } from '@/model/user_chat_setting';

import { FakeChatSocketRepository } from '../../__tests__/test_doubles';
import { UserStatus } from '../../domain/chat_socket_payloads';
import type { ChatUserOnlineState } from '@/core/app_wide/app_wide_scopes';
import { ChatUserOnlineCubit } from '../chat_user_online_cubit';

/**
 * The default applies only when the argument is left out; an explicit null stays null and stands
 * for a chat socket that has not started.
 */
function setUp(socket: FakeChatSocketRepository | null = new FakeChatSocketRepository()) {
  // The cubit's callback reads this object's field when called, so assigning sockets.running later
  // changes what the next listenSocket finds.
  const sockets = { running: socket };
  const cubit = new ChatUserOnlineCubit(() => sockets.running);
  const states: ChatUserOnlineState[] = [];
  // The contents of each emitted map, as they were when it was emitted.
  const snapshots: Record<string, boolean>[] = [];
  // Subscribing does not replay the current state, so the recorded list holds only what was
  // emitted after setup.
  cubit.subscribe((state) => {
    states.push(state);
    if (state.kind === 'userOnline') snapshots.push(Object.fromEntries(state.usersOnline));
  });
  // The assertion only quiets the type checker: after setUp(null) the returned socket is still
  // null, and those tests must not use it.
  return { cubit, socket: socket!, states, maps: () => snapshots, sockets };
}

describe('the online map', () => {
  it('starts initial and knows nobody', () => {
    const { cubit } = setUp();
    expect([cubit.state, cubit.isUserOnline('u1')]).toEqual([{ kind: 'initial' }, false]);
  });

  it('follows the presence events, adding ids it has not seen', () => {
    const { cubit, socket, maps } = setUp();
    socket.userOffline.emit(new UserStatus('u2'));
    socket.userOnline.emit(new UserStatus('u1'));
    socket.userOffline.emit(new UserStatus('u1'));
    // An offline event for an unknown id is stored as false instead of being dropped, so u2 is in
    // the map from the first emission on.
    expect(maps()).toEqual([{ u2: false }, { u2: false, u1: true }, { u2: false, u1: false }]);
    expect([cubit.isUserOnline('u1'), cubit.isUserOnline('u2')]).toEqual([false, false]);
  });

  it.each([
    ['shown online', true, true],
    ['hidden', false, false],
    ['without the flag', null, false],
  ])('reads a status change of a member %s', (_case, isAppearanceOnline: boolean | null, online) => {
    const { cubit, socket, states } = setUp();
    socket.statusUpdated.emit(new UserChatSetting({ user: 'u1', isAppearanceOnline }));
    // The single state shows that a missing flag is still an update: null is read as offline, not
    // skipped.
    expect([states.length, cubit.isUserOnline('u1')]).toEqual([1, online]);
  });

  it('ignores a status change that names no member', () => {
    const { socket, states } = setUp();
    socket.statusUpdated.emit(new UserChatSetting({ isAppearanceOnline: true }));
    expect(states).toEqual([]);
  });

  it('emits a new state on every call, also when nothing changed', () => {
    const { cubit, socket, states } = setUp();
    socket.userOnline.emit(new UserStatus('u1'));
    socket.userOnline.emit(new UserStatus('u1'));
    cubit.setUserOnline([], true);
    // Two identical online events and one call with no ids give three states. The set compares by
    // identity, so a reused state object would make its size smaller than 3.
    expect(states).toHaveLength(3);
    expect(new Set(states)).toHaveProperty('size', 3);
  });

  it('leaves the map of an earlier state as it was emitted', () => {
    const { cubit, states } = setUp();
    cubit.setUserOnline(['u1'], true);
    const first = states[0];
    cubit.setUserOnline(['u1', 'u2'], false);
    // If the cubit changed one shared map in place, this earlier state would now read u1 false and
    // u2 false.
    expect(first?.kind === 'userOnline' && Object.fromEntries(first.usersOnline)).toEqual({ u1: true });
  });

  it('sets several ids in one emission from the conversation lists', () => {
    const { cubit, maps } = setUp();
    cubit.setUserOnline(['u1', 'u2'], true);
    expect(maps()).toEqual([{ u1: true, u2: true }]);
  });

  it('works from the lists alone when the chat socket is not started', () => {
    const { cubit } = setUp(null);
    cubit.setUserOnline(['u1'], true);
    expect(cubit.isUserOnline('u1')).toBe(true);
  });

  it('stops following the socket when closed', () => {
    const { cubit, socket } = setUp();
    cubit.close();
    expect([socket.userOnline, socket.userOffline, socket.statusUpdated].some((stream) => stream.hasListeners)).toBe(false);
  });

  it('starts following the socket once the sockets run, when made before them', () => {
    const { cubit, sockets } = setUp(null);
    const socket = new FakeChatSocketRepository();
    sockets.running = socket;
    // The cubit found no socket when it was made, so it hears nothing from this one until it is
    // told to listen again.
    cubit.listenSocket();
    socket.userOnline.emit(new UserStatus('u1'));
    expect(cubit.isUserOnline('u1')).toBe(true);
  });

  it('hears each event once after the sockets were re-created, however often it re-listens', () => {
    const { cubit, socket, sockets, states } = setUp();
    const recreated = new FakeChatSocketRepository();
    sockets.running = recreated;
    cubit.listenSocket();
    cubit.listenSocket();
    // The old repository's streams still deliver: the socket carries listened streams over.
    socket.userOnline.emit(new UserStatus('u1'));
    recreated.userOnline.emit(new UserStatus('u2'));
    // Of the two events only u2 counts: the old stream has lost its listener, and the second
    // listenSocket call did not add another to the new one.
    expect([states.length, socket.userOnline.hasListeners, cubit.isUserOnline('u2')]).toEqual([1, false, true]);
  });

  it('forgets everyone when cleared, and goes on following the socket', () => {
    const { cubit, socket } = setUp();
    cubit.setUserOnline(['u1', 'u2'], true);
    cubit.clear();
    expect([cubit.state, cubit.isUserOnline('u1')]).toEqual([{ kind: 'initial' }, false]);
    socket.userOnline.emit(new UserStatus('u3'));
    // u2 was online before the clear, so false here shows that the next event starts from an empty
    // map and does not bring the old one back.
    expect([cubit.isUserOnline('u2'), cubit.isUserOnline('u3')]).toEqual([false, true]);
  });
});
