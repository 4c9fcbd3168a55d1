// A small typed listener stream: what the event bus, the socket streams and the state holders
// hand out. Cancelling a subscription stops every delivery still pending for it.

export interface Subscription {
  cancel(): void;
}

export interface Listenable<T> {
  listen(handler: (value: T) => void): Subscription;
}

/** Synchronous fan-out to the current listeners. */
export class Emitter<T> implements Listenable<T> {
  private readonly handlers = new Set<{ handler: (value: T) => void }>();

  get hasListeners(): boolean {
    return this.handlers.size > 0;
  }

  listen(handler: (value: T) => void): Subscription {
    const entry = { handler };
    this.handlers.add(entry);
    return { cancel: () => this.handlers.delete(entry) };
  }

  emit(value: T): void {
    for (const entry of [...this.handlers]) {
      if (this.handlers.has(entry)) entry.handler(value);
    }
  }

  clear(): void {
    this.handlers.clear();
  }
}

/** Collects subscriptions so an owner can cancel them all when it closes. */
export class SubscriptionBag {
  private readonly subscriptions: Subscription[] = [];

  add(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }

  cancelAll(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }
}
