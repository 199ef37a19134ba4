export type Listener<T> = (value: T) => void;

/** What a reader of a notifier may do: read the value and follow its changes. */
export interface Listenable<T> {
  readonly value: T;
  subscribe(listener: Listener<T>): () => void;
}

/** A value that tells its listeners, synchronously, whenever it changes. */
export class ValueNotifier<T> implements Listenable<T> {
  // One entry per subscription, so the same function subscribed twice is told twice and
  // each unsubscribe removes only its own entry.
  private readonly _entries = new Set<{ listener: Listener<T> }>();
  private _value: T;

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const entry of [...this._entries]) {
      // A listener that removed another one during this round is not called any more.
      if (!this._entries.has(entry)) continue;
      try {
        entry.listener(next);
      } catch (error) {
        // One faulty listener must not keep the others, or the writer, from going on.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  subscribe(listener: Listener<T>): () => void {
    const entry = { listener };
    this._entries.add(entry);
    return () => {
      this._entries.delete(entry);
    };
  }
}
