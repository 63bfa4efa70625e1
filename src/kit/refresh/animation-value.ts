// The 0-to-1 animation value an indicator drives its vector animation with: set to a frame while
// pulling, repeating while a task runs, stopped otherwise.

import { Listeners } from '../support/listeners';

export type AnimationPlayback = 'stopped' | 'repeating';

export class AnimationValue {
  #value = 0;
  #playback: AnimationPlayback = 'stopped';
  #duration: number | undefined = undefined;
  readonly #listeners = new Listeners();

  get value(): number {
    return this.#value;
  }

  /** One cycle in milliseconds; unknown until the animation file has loaded. */
  get duration(): number | undefined {
    return this.#duration;
  }

  setDuration(ms: number): void {
    this.#duration = ms;
  }

  get playback(): AnimationPlayback {
    return this.#playback;
  }

  /** Shows one point of the animation and stops there. */
  setValue(value: number): void {
    this.#value = Math.max(0, Math.min(1, value));
    this.#playback = 'stopped';
    this.#notify();
  }

  /** Plays from the current value, over and over. */
  repeat(): void {
    this.#playback = 'repeating';
    this.#notify();
  }

  stop(): void {
    if (this.#playback === 'stopped') return;
    this.#playback = 'stopped';
    this.#notify();
  }

  /** The player reports where a repeating animation stands, so a stop keeps that frame. */
  track(value: number): void {
    this.#value = value;
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  #notify() {
    this.#listeners.notify();
  }
}
