// The listeners of a kit object that tells of its changes.

export class Listeners {
  readonly #entries = new Set<() => void>();

  /** Adds `listener` (the same function added twice hears twice); the returned function removes it. */
  add(listener: () => void): () => void {
    const entry = () => listener();
    this.#entries.add(entry);
    return () => {
      this.#entries.delete(entry);
    };
  }

  /** Tells every listener, in the order added; one added or removed meanwhile leaves this round as it was. */
  notify(): void {
    for (const listener of [...this.#entries]) listener();
  }
}
