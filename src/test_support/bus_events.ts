// The app bus's events as tests see them.
import { eventBus, type EventClass } from '@/core/events/event_bus';

/**
 * A recorder of bus events for a test file: `heard(EventClass)` gives the list the events of that
 * class are put in as they are fired; the listeners are taken off after each test.
 */
export function busEventRecorder(): <E>(eventClass: EventClass<E>) => E[] {
  const cancels: (() => void)[] = [];
  afterEach(() => cancels.splice(0).forEach((cancel) => cancel()));
  return <E>(eventClass: EventClass<E>) => {
    const events: E[] = [];
    const subscription = eventBus.on(eventClass).listen((event) => events.push(event));
    cancels.push(() => subscription.cancel());
    return events;
  };
}

/** Lets the bus deliver what was fired (delivery is asynchronous). */
export const drainBus = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
