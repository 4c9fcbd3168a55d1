import type { Listenable } from '@/core/helper/stream';
import type { AuthorizedSocket } from '@/core/network/socket/authorized_socket';
import { StreamSocketController } from '@/core/network/socket/stream_socket_controller';

/**
 * One server event as a stream whose payload is not read as a record: `map` gets the event's
 * data as it came (or undefined when there was none). Like the typed streams, each listener has
 * its own controller and handler, both released when it cancels.
 */
export function untypedSocketEventStream<T>(socket: AuthorizedSocket, event: string, map: (payload: unknown) => T): Listenable<T> {
  return {
    listen(handler) {
      const controller = new StreamSocketController<T>();
      const forwarding = controller.getResponse.listen(handler);
      const add = controller.addResponse;
      const socketSubscription = socket.on(event, (payload: unknown) => add(map(payload)));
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
