// Another device of a member: a chat socket opened the way the app opens one.
import { io, type Socket } from 'socket.io-client';

import type { RunningBackend } from '../../backend/src/server';

import { signInThroughApi } from './app_server';

export async function chatDevice(backend: RunningBackend, member: { readonly email: string; readonly password: string; readonly id: string }): Promise<Socket> {
  const { accessToken } = await signInThroughApi(backend, member.email, member.password);
  const socket = io(`${backend.url}/chat`, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    extraHeaders: { Authorization: `Bearer ${accessToken}` },
    query: { userId: member.id },
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}
