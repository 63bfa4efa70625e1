// The handle of one page element. Pages watch, listen to and read providers through it; view
// models hold it to know whether their page is still on screen (`elementMounted`).
//
// Watches and listens are collected while the page builds and subscribed after the build has been
// committed, so a page may watch conditionally: what the last committed build read is what it
// follows.

import { ReplyScope } from '../host';
import type { StateListener, StateProvider } from './holders';
import { PageLoading } from './page-loading';
import { reportFrameworkError } from './report-error';

interface BuildRecord {
  /** Each watched provider with the value the build saw. */
  watches: Map<StateProvider<unknown>, unknown>;
  listens: Map<StateProvider<unknown>, StateListener<unknown>>;
}

export class PageRef {
  /** The page's requests that wait for a reply; dropped when the page is released. */
  readonly replies = new ReplyScope();
  /** The host's loading indicator as this page shows it; dismissed when the page is released. */
  readonly loading = new PageLoading();
  #elementMounted = false;
  readonly #requestBuild: () => void;

  #building: BuildRecord | undefined;
  #pending: BuildRecord | undefined;
  readonly #watchSubscriptions = new Map<StateProvider<unknown>, () => void>();
  readonly #listenSubscriptions = new Map<StateProvider<unknown>, () => void>();
  readonly #listeners = new Map<StateProvider<unknown>, StateListener<unknown>>();

  constructor(requestBuild: () => void = () => {}) {
    this.#requestBuild = requestBuild;
  }

  /** True while the page element is part of the view tree. */
  get elementMounted(): boolean {
    return this.#elementMounted;
  }

  /** The current value; the page rebuilds when it changes. Call it while building. */
  watch<T>(provider: StateProvider<T>): T {
    const value = provider.state;
    this.#building?.watches.set(provider as StateProvider<unknown>, value);
    return value;
  }

  /** Runs `listener` on every change without rebuilding. Call it while building; the last one wins. */
  listen<T>(provider: StateProvider<T>, listener: StateListener<T>): void {
    this.#building?.listens.set(provider as StateProvider<unknown>, listener as StateListener<unknown>);
  }

  /** The current value, without following it. */
  read<T>(provider: StateProvider<T>): T {
    return provider.state;
  }

  /** Asks for a rebuild; ignored once the element is gone. */
  markNeedsBuild(): void {
    if (this.#elementMounted) this.#requestBuild();
  }

  // The page host drives the rest.

  attach(): void {
    this.#elementMounted = true;
  }

  detach(): void {
    this.#elementMounted = false;
  }

  beginBuild(): void {
    this.#building = { watches: new Map(), listens: new Map() };
  }

  endBuild(): void {
    this.#pending = this.#building;
    this.#building = undefined;
  }

  /** Follows what the last committed build watched and listened to. */
  commitBuild(): void {
    const build = this.#pending;
    if (!build) return;
    this.#pending = undefined;
    let changedSinceRead = false;
    for (const [provider, unsubscribe] of this.#watchSubscriptions) {
      if (!build.watches.has(provider)) {
        unsubscribe();
        this.#watchSubscriptions.delete(provider);
      }
    }
    for (const [provider, seen] of build.watches) {
      if (!this.#watchSubscriptions.has(provider)) {
        this.#watchSubscriptions.set(
          provider,
          provider.subscribe(() => this.markNeedsBuild()),
        );
      }
      if (!Object.is(provider.state, seen)) changedSinceRead = true;
    }
    for (const [provider, unsubscribe] of this.#listenSubscriptions) {
      if (!build.listens.has(provider)) {
        unsubscribe();
        this.#listenSubscriptions.delete(provider);
        this.#listeners.delete(provider);
      }
    }
    for (const [provider, listener] of build.listens) {
      this.#listeners.set(provider, listener);
      if (!this.#listenSubscriptions.has(provider)) {
        const unsubscribe = provider.subscribe((previous, next) => {
          const current = this.#listeners.get(provider);
          if (!current || !this.#elementMounted) return;
          try {
            current(previous, next);
          } catch (error) {
            reportFrameworkError(error, 'page listener');
          }
        });
        this.#listenSubscriptions.set(provider, unsubscribe);
      }
    }
    // A value that changed between the build and now would otherwise be missed.
    if (changedSinceRead) this.markNeedsBuild();
  }

  /** Drops every subscription of the page and the replies it still waits for; ends its loading indicator. */
  release(): void {
    this.replies.close();
    this.loading.release();
    for (const unsubscribe of this.#watchSubscriptions.values()) unsubscribe();
    for (const unsubscribe of this.#listenSubscriptions.values()) unsubscribe();
    this.#watchSubscriptions.clear();
    this.#listenSubscriptions.clear();
    this.#listeners.clear();
    this.#pending = undefined;
  }

  /** Number of providers followed (used by leak checks). */
  get subscriptionCount(): number {
    return this.#watchSubscriptions.size + this.#listenSubscriptions.size;
  }
}
