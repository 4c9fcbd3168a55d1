import { asJsonObject, type JsonObject } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';
import { firebaseServices } from '@/core/platform/firebase/analytics_port';

import type { AuthorizedSocket } from './authorized_socket';
import { StreamSocketController } from './stream_socket_controller';

/**
 * One server event as a typed stream. Each listener gets its own controller; cancelling removes
 * the handler from the socket and disposes the controller. A payload that does not read is
 * dropped and reported, never thrown into the socket layer.
 */
export function socketEventStream<T>(
  socket: AuthorizedSocket,
  event: string,
  read: (payload: JsonObject) => T,
  onUnreadablePayload: (event: string, error: unknown) => void = (name, error) =>
    void firebaseServices.crashReporter.recordError(error, { reason: `Dropped an unreadable "${name}" payload` }),
): Listenable<T> {
  return {
    listen(handler) {
      const controller = new StreamSocketController<T>();
      const forwarding = controller.getResponse.listen(handler);
      const add = controller.addResponse;
      const socketSubscription = socket.on(event, (payload: unknown) => {
        let value: T;
        try {
          value = read(asJsonObject(payload, event));
        } catch (error) {
          onUnreadablePayload(event, error);
          return;
        }
        add(value);
      });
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
