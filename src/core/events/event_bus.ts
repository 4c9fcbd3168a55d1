/*
 * Passes fired event objects to handlers subscribed by class. `fire` queues an event with the
 * listeners that match it at that moment, and a single microtask empties the queue through
 * `drain`. The set and the queued targets share the same listener records, so cancelling one also
 * reaches events already waiting.
 */
import type { Listenable, Subscription } from '@/core/helper/stream';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

interface Listener {
  readonly eventClass: EventClass<unknown>;
  readonly handler: (event: unknown) => void;
  cancelled: boolean;
}

/**
 * The app-wide event bus. Delivery is asynchronous and in firing order: an event reaches the
 * listeners that were subscribed when it was fired, in a later microtask, never inside `fire`.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>();
  private readonly queue: { event: object; targets: Listener[] }[] = [];
  private draining = false;

  constructor(private readonly onListenerError: (error: unknown) => void = (error) => console.error(error)) {}

  fire(event: object): void {
    // `instanceof` also matches subclasses: a listener on a base class hears them too.
    const targets = [...this.listeners].filter((listener) => event instanceof listener.eventClass);
    if (targets.length === 0) return;
    this.queue.push({ event, targets });
    // An event fired from inside a handler finds `draining` true and just joins the queue, which
    // the running loop empties before it ends.
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  on<E>(eventClass: EventClass<E>): Listenable<E> {
    return {
      listen: (handler: (event: E) => void): Subscription => {
        // Each `listen` makes its own record, so a handler subscribed twice runs twice and is
        // cancelled separately.
        const listener: Listener = { eventClass, handler: handler as (event: unknown) => void, cancelled: false };
        this.listeners.add(listener);
        return {
          cancel: () => {
            listener.cancelled = true;
            this.listeners.delete(listener);
          },
        };
      },
    };
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const { event, targets } = this.queue.shift()!;
      for (const listener of targets) {
        if (listener.cancelled) continue;
        try {
          listener.handler(event);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    }
    this.draining = false;
  }
}

export const eventBus = new EventBus();
