import { debugLog } from '@/core/log';

type EventType<T> = abstract new (...args: never[]) => T;
type Listener = (event: object) => void;

const listeners = new Map<EventType<object>, Set<Listener>>();

/**
 * The app-wide broadcast of typed events. A listener hears exactly the events of its type that
 * are fired while it is subscribed; nothing is replayed to a later listener. A listener that
 * throws is logged and passed over: the others still hear the event, and `fire` never throws.
 */
export const EventBus = {
  fire(event: object): void {
    const heard = listeners.get(event.constructor as EventType<object>);
    // A copy, so that a listener that unsubscribes while being called does not disturb the others.
    for (const listener of [...(heard ?? [])]) {
      try {
        listener(event);
      } catch (error) {
        debugLog('event listener failed', event.constructor.name, error);
      }
    }
  },
  /** Subscribes to one event type; gives the unsubscribe. */
  on<T extends object>(
    type: EventType<T>,
    listener: (event: T) => void,
  ): () => void {
    let set = listeners.get(type);
    if (!set) listeners.set(type, (set = new Set()));
    const entry = listener as Listener;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  },
  /** Drops every listener; for tests. */
  reset(): void {
    listeners.clear();
  },
};
