// Observable value holders that decorators publish live figures through.
//
// Pure logic (no React), shaped like the page framework's providers (`state`, `subscribe`,
// `getSnapshot`, `provider`), so pages read them with the framework's `useHolder` or with
// `useSyncExternalStore`. A write notifies unless the value is the same (`Object.is`: numbers and
// texts by value, objects by identity).

export type HolderListener<T> = (previous: T, next: T) => void;

export class TQCustomDataProviderCombiner<T> {
  #value: T;
  #listeners: { listener: HolderListener<T> }[] = [];

  constructor(initial: T) {
    this.#value = initial;
  }

  /** What pages watch: the holder itself. */
  get provider(): this {
    return this;
  }

  get state(): T {
    return this.#value;
  }

  set state(value: T) {
    this.update(value);
  }

  update(value: T): void {
    const previous = this.#value;
    if (Object.is(previous, value)) return;
    this.#value = value;
    // Over a copy: a listener may unsubscribe while being told. A failing listener is reported
    // without stopping the others or the push that wrote the value.
    for (const entry of [...this.#listeners]) {
      try {
        entry.listener(previous, value);
      } catch (error) {
        console.error('A holder listener failed', error);
      }
    }
  }

  /** Registers a listener; the returned function removes exactly this registration. */
  readonly subscribe = (listener: HolderListener<T>): (() => void) => {
    const entry = { listener };
    this.#listeners.push(entry);
    return () => {
      const index = this.#listeners.indexOf(entry);
      if (index >= 0) this.#listeners.splice(index, 1);
    };
  };

  readonly getSnapshot = (): T => this.#value;

  /** Number of subscribed listeners; a page that closed leaves none. */
  get listenerCount(): number {
    return this.#listeners.length;
  }
}

export class TQStringProviderCombiner extends TQCustomDataProviderCombiner<string> {}

export class TQDoubleProviderCombiner extends TQCustomDataProviderCombiner<number> {}

export class TQMapProviderCombiner<K extends string, V> extends TQCustomDataProviderCombiner<
  Readonly<Record<K, V>>
> {}
