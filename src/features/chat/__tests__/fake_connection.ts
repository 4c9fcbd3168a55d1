// A stand-in for a Socket.IO client connection: it records the handlers the app registers and
// lets a test play the server's events into them.
import type { Socket } from 'socket.io-client';

import type { AuthorizedSocket } from '@/core/network/socket/authorized_socket';

type Handler = (...args: unknown[]) => void;

export class FakeConnection {
  connected = true;
  /** Whether the client would still reconnect by itself; false once the server refused a handshake. */
  active = true;
  private readonly handlers = new Map<string, Handler[]>();

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  off(event: string, handler: Handler): this {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((registered) => registered !== handler),
    );
    return this;
  }

  removeAllListeners(): this {
    this.handlers.clear();
    return this;
  }

  disconnect(): this {
    this.connected = false;
    return this;
  }

  /** What the app sent, each event with its data. */
  readonly sent: { event: string; data: unknown[] }[] = [];

  emit(event: string, ...data: unknown[]): this {
    this.sent.push({ event, data });
    return this;
  }

  /** The server turns the handshake away, as Socket.IO's client reports it: no reconnection of its own follows. */
  refuse(): void {
    this.connected = false;
    this.active = false;
    this.serverEmit('connect_error', Object.assign(new Error('Unauthorized'), { data: { statusCode: 401 } }));
  }

  /** The server sends `event`, with the data when given. */
  serverEmit(event: string, ...data: unknown[]): void {
    for (const handler of this.handlers.get(event) ?? []) handler(...data);
  }

  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }
}

/** Gives the socket owner a fake connection, as `init` would give it a real one. */
export function attachFakeConnection(owner: AuthorizedSocket): FakeConnection {
  const connection = new FakeConnection();
  owner.socket = connection as unknown as Socket;
  return connection;
}

/** Arguments for a socket owner's constructor that no test reaches. */
export const unused = <T>(): (() => T) => () => {
  throw new Error('not used by this test');
};
