import { Listeners } from './listeners';

/** A value that tells its listeners, at once and in order, whenever it changes. */
export class ValueNotifier<T> {
  #value: T;
  readonly #listeners = new Listeners();

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    this.update(next);
  }

  /** Stores a new value; listeners hear of it only when it differs from the old one. */
  update(next: T): void {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.#listeners.notify();
  }

  /** Adds a listener; the returned function removes it. */
  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }
}
