// A small listener list shared by the in-process implementations.
export interface Listeners<T> {
  add(listener: (value: T) => void): () => void;
  emit(value: T): void;
  readonly size: number;
}

export function createListeners<T>(): Listeners<T> {
  const set = new Set<(value: T) => void>();
  return {
    add(listener) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(value) {
      [...set].forEach((listener) => listener(value));
    },
    get size() {
      return set.size;
    },
  };
}

// Listener lists for a record of named events.
export interface EventHub<Events> {
  on<E extends keyof Events>(event: E, listener: (value: Events[E]) => void): () => void;
  emit<E extends keyof Events>(event: E, value: Events[E]): void;
  count(event: keyof Events): number;
}

export function createEventHub<Events>(): EventHub<Events> {
  const lists = new Map<keyof Events, Listeners<never>>();
  const listFor = <E extends keyof Events>(event: E): Listeners<Events[E]> => {
    let list = lists.get(event);
    if (!list) {
      list = createListeners<never>();
      lists.set(event, list);
    }
    // One map holds every event's list; the compiler cannot pair a key with its value type there.
    return list as unknown as Listeners<Events[E]>;
  };
  return {
    on: (event, listener) => listFor(event).add(listener),
    emit: (event, value) => listFor(event).emit(value),
    count: (event) => lists.get(event)?.size ?? 0,
  };
}
