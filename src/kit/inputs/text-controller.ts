import { Listeners } from '../support/listeners';

/** The text of a field, owned by whoever creates it; the field shows it and writes edits back. */
export class TextEditingController {
  #text: string;
  readonly #listeners = new Listeners();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.#text) return;
    this.#text = next;
    this.#listeners.notify();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  getSnapshot = (): string => this.#text;
}
