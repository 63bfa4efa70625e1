// The selected tab shared by a tab bar and its paged body: the index, the index before it, whether an
// animated change is under way, and the body's fractional offset from the index while it is dragged.

import { Listeners } from '../support/listeners';

export const TAB_ANIMATION_MS = 300;

export class TabController {
  readonly length: number;
  #index: number;
  #previousIndex: number;
  #indexIsChanging = false;
  #offset = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Listeners();
  #version = 0;

  constructor(length: number, initialIndex = 0) {
    if (!Number.isInteger(length) || length < 0)
      throw new RangeError(`Tab count must be a whole number, got ${length}`);
    this.length = length;
    this.#index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    this.#previousIndex = this.#index;
  }

  get index(): number {
    return this.#index;
  }

  /** Moves to a tab at once, without an animated change. */
  set index(next: number) {
    this.#change(next, false);
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  get indexIsChanging(): boolean {
    return this.#indexIsChanging;
  }

  get offset(): number {
    return this.#offset;
  }

  set offset(next: number) {
    const clamped = Math.max(-1, Math.min(1, next));
    if (clamped === this.#offset) return;
    this.#offset = clamped;
    this.#notify();
  }

  /** Moves to a tab with an animated change (a tap in the tab bar). */
  animateTo(next: number): void {
    this.#change(next, true);
  }

  #change(next: number, animate: boolean) {
    const target = Math.min(Math.max(0, Math.round(next)), Math.max(0, this.length - 1));
    if (target === this.#index && !this.#indexIsChanging) return;
    clearTimeout(this.#timer);
    this.#previousIndex = this.#index;
    this.#index = target;
    this.#offset = 0;
    this.#indexIsChanging = animate;
    this.#notify();
    if (animate) {
      this.#timer = setTimeout(() => {
        this.#indexIsChanging = false;
        this.#notify();
      }, TAB_ANIMATION_MS);
    }
  }

  /** Every change is one tick for the listeners. */
  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  /** A number that changes with every tick, for `useSyncExternalStore`. */
  getVersion = (): number => this.#version;

  /** Stops a running animated change; the controller stays usable. */
  dispose(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#indexIsChanging = false;
  }

  #notify() {
    this.#version += 1;
    this.#listeners.notify();
  }
}
