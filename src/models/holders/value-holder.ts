// Observable value holders that decorators publish live figures through.
//
// Pure logic (no React): rows read them with `useSyncExternalStore(holder.subscribe, holder.getSnapshot)`.
// A write notifies unless the value is the same (`Object.is`: numbers by value, objects by identity).

type Listener = () => void;

export class TQCustomDataProviderCombiner<T> {
  #value: T;
  readonly #listeners = new Set<Listener>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get state(): T {
    return this.#value;
  }

  set state(value: T) {
    this.update(value);
  }

  update(value: T): void {
    if (Object.is(this.#value, value)) return;
    this.#value = value;
    // A copy, so a listener that unsubscribes while being told does not skip the next one.
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    const entry = (): void => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  readonly getSnapshot = (): T => this.#value;

  /** Number of subscribed listeners; a page that closed leaves none. */
  get listenerCount(): number {
    return this.#listeners.size;
  }
}

export class TQStringProviderCombiner extends TQCustomDataProviderCombiner<string> {}

export class TQDoubleProviderCombiner extends TQCustomDataProviderCombiner<number> {}

export class TQMapProviderCombiner<K extends string, V> extends TQCustomDataProviderCombiner<
  Readonly<Record<K, V>>
> {}
