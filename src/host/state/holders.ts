// Observable state holders: a state cell with its listeners, and the holders (combiners) that
// singletons, decorators and view models publish. Pure logic; pages read them through the
// framework's `useHolder` or `PageRef.watch`, which sit on `useSyncExternalStore`.

import { reportHostError } from '../diagnostics';

export type StateListener<T> = (previous: T, next: T) => void;

/** What a page watches, listens to or reads: a current value and change notifications. */
export interface StateProvider<T> {
  readonly state: T;
  /** Registers a listener; the returned function removes exactly this registration. */
  subscribe(listener: StateListener<T>): () => void;
  getSnapshot(): T;
}

export type StateListenerErrorReporter = (error: unknown) => void;

const hostReporter: StateListenerErrorReporter = (error) => reportHostError(error, 'state listener');

let listenerErrorReporter: StateListenerErrorReporter = hostReporter;

/**
 * Sets where a failing listener is reported (the framework routes it to its own reporter);
 * `null` restores the host bridge's reporter.
 */
export function setStateListenerErrorReporter(next: StateListenerErrorReporter | null): void {
  listenerErrorReporter = next ?? hostReporter;
}

function reportListenerError(error: unknown): void {
  try {
    listenerErrorReporter(error);
  } catch {
    // A failing reporter must not stop the other listeners or the write that told them.
  }
}

/**
 * A state cell. `update` notifies only when the new value is not identical to the old one
 * (`Object.is`): numbers, booleans and texts compare by value, objects, lists and maps by identity.
 */
export class BaseStateNotifier<T> implements StateProvider<T> {
  // TypeScript-private rather than #private: the build's target turns # fields into a WeakMap
  // look-up on every access, and holders are read and written for every row of every push.
  private current: T;
  // Replaced on every change, never changed in place: a notification in progress keeps the list
  // it started with (a listener may subscribe or unsubscribe while being told) without copying it.
  private listeners: readonly { listener: StateListener<T> }[] = [];
  // A value nobody has seen yet, made when it is first read.
  private pending: (() => T) | null = null;

  constructor(initial: T) {
    this.current = initial;
  }

  get state(): T {
    if (this.pending !== null) this.settle();
    return this.current;
  }

  update(value: T): void {
    this.pending = null;
    const previous = this.current;
    if (Object.is(previous, value)) return;
    this.current = value;
    // A failing listener is reported without stopping the others.
    for (const entry of this.listeners) {
      try {
        entry.listener(previous, value);
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  /**
   * `update(compute())`, but while nobody listens `compute` runs only when the value is next read
   * (or a listener subscribes): a row off screen does not format texts no one sees.
   */
  updateLazily(compute: () => T): void {
    if (this.listeners.length > 0) this.update(compute());
    else this.pending = compute;
  }

  private settle(): void {
    const compute = this.pending as () => T;
    this.pending = null;
    this.current = compute();
  }

  readonly subscribe = (listener: StateListener<T>): (() => void) => {
    // The listener's first `previous` is the value it could have read.
    if (this.pending !== null) this.settle();
    const entry = { listener };
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((candidate) => candidate !== entry);
    };
  };

  readonly getSnapshot = (): T => this.state;

  /** Number of registered listeners (used by leak checks). */
  get listenerCount(): number {
    return this.listeners.length;
  }
}

/** The cell kind every holder creates. */
export class CustomDataStateNotifier<T> extends BaseStateNotifier<T> {}

/** A boolean cell, for view models that declare a provider without a holder. */
export class BoolStateNotifier extends BaseStateNotifier<boolean> {
  constructor(initial = false) {
    super(initial);
  }
}

/**
 * A holder: one cell, created once with the holder, published as `provider`. The holder can also
 * be watched directly: `subscribe` and `getSnapshot` are its cell's own (stable) functions.
 */
export abstract class TQSBaseProviderCombiner<T> implements StateProvider<T> {
  // TypeScript-private for the same reason as the cell's fields.
  private readonly stateNotifier: BaseStateNotifier<T>;

  constructor(initial: T) {
    this.stateNotifier = this.createNotifier(initial);
  }

  protected abstract createNotifier(initial: T): BaseStateNotifier<T>;

  get provider(): StateProvider<T> {
    return this.stateNotifier;
  }

  get state(): T {
    return this.stateNotifier.state;
  }

  set state(value: T) {
    this.stateNotifier.update(value);
  }

  update(value: T): void {
    this.stateNotifier.update(value);
  }

  /** Sets the value to `compute()`, made only once someone listens or reads it. */
  updateLazily(compute: () => T): void {
    this.stateNotifier.updateLazily(compute);
  }

  get subscribe(): (listener: StateListener<T>) => () => void {
    return this.stateNotifier.subscribe;
  }

  get getSnapshot(): () => T {
    return this.stateNotifier.getSnapshot;
  }

  /** Number of registered listeners; a page that closed leaves none. */
  get listenerCount(): number {
    return this.stateNotifier.listenerCount;
  }
}

export class TQCustomDataProviderCombiner<T> extends TQSBaseProviderCombiner<T> {
  protected createNotifier(initial: T): BaseStateNotifier<T> {
    return new CustomDataStateNotifier<T>(initial);
  }
}

export class TQIntProviderCombiner extends TQCustomDataProviderCombiner<number> {}

const TICK_MODULUS = 4294967296;

/** A rebuild tick: each `notifyListeners` changes the value, so every watcher rebuilds. */
export class TQCallbackProviderCombiner extends TQIntProviderCombiner {
  notifyListeners(): void {
    this.state = (((this.state + 1) % TICK_MODULUS) + TICK_MODULUS) % TICK_MODULUS;
  }
}

export class TQDoubleProviderCombiner extends TQCustomDataProviderCombiner<number> {}

export class TQBoolProviderCombiner extends TQCustomDataProviderCombiner<boolean> {}

export class TQStringProviderCombiner extends TQCustomDataProviderCombiner<string> {}

export class TQMapProviderCombiner<K extends string, V> extends TQCustomDataProviderCombiner<
  Readonly<Record<K, V>>
> {}
