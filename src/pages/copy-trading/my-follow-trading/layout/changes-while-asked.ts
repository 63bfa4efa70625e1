// What changed while requests were out: a reply asked for before a change (a push that ended an
// order, a notification that removed a card) must not undo it, so the change is made again on it.

/** One request going out: `end()`, once its reply is in, gives the changes made while it was out. */
export interface AskedRequest<T> {
  end(): readonly T[];
}

/**
 * The changes made while any request is out. Requests that overlap share one record, kept until
 * the last of them ends; each change must give the same result when it is made twice.
 */
export class ChangesWhileAsked<T> {
  #out = 0;
  #changes: T[] | null = null;

  ask(): AskedRequest<T> {
    this.#out += 1;
    const changes = (this.#changes ??= []);
    let out = true;
    return {
      end: () => {
        if (out) {
          out = false;
          this.#out -= 1;
          if (this.#out === 0) this.#changes = null;
        }
        return changes;
      },
    };
  }

  /** Notes a change for the requests out now; with none out there is nothing to keep. */
  note(change: T): void {
    this.#changes?.push(change);
  }
}
