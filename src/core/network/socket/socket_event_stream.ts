import { asJsonObject, type JsonObject } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';
import { firebaseServices } from '@/core/platform/firebase/analytics_port';

import type { AuthorizedSocket } from './authorized_socket';
import { StreamSocketController } from './stream_socket_controller';

/**
 * One server event as a stream. Each listener gets its own controller and socket handler, both
 * released when it cancels. `deliver` turns each payload into the value handed out, or drops it.
 */
function eventStream<T>(socket: AuthorizedSocket, event: string, deliver: (payload: unknown, add: (value: T) => void) => void): Listenable<T> {
  return {
    listen(handler) {
      const controller = new StreamSocketController<T>();
      const forwarding = controller.getResponse.listen(handler);
      const add = controller.addResponse;
      const socketSubscription = socket.on(event, (payload: unknown) => deliver(payload, add));
      return {
        cancel() {
          socketSubscription.cancel();
          forwarding.cancel();
          controller.dispose();
        },
      };
    },
  };
}

/**
 * One server event as a typed stream. A payload that does not read is dropped and reported,
 * never thrown into the socket layer.
 */
export function socketEventStream<T>(
  socket: AuthorizedSocket,
  event: string,
  read: (payload: JsonObject) => T,
  onUnreadablePayload: (event: string, error: unknown) => void = (name, error) =>
    void firebaseServices.crashReporter.recordError(error, { reason: `Dropped an unreadable "${name}" payload` }),
): Listenable<T> {
  return eventStream<T>(socket, event, (payload, add) => {
    let value: T;
    try {
      value = read(asJsonObject(payload, event));
    } catch (error) {
      onUnreadablePayload(event, error);
      return;
    }
    add(value);
  });
}

/**
 * One server event as a stream whose payload is not read as a record: `map` gets the event's
 * data as it came (or undefined when there was none).
 */
export function untypedSocketEventStream<T>(socket: AuthorizedSocket, event: string, map: (payload: unknown) => T): Listenable<T> {
  return eventStream<T>(socket, event, (payload, add) => add(map(payload)));
}
