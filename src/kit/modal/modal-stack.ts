import type { ReactNode } from 'react';

// The stack of open modal routes (sheets and dialogs). `show` pushes, closing removes the entry at
// once, so a callback that runs after the close opens its own modal over the calling page.

export type ModalKind = 'sheet' | 'dialog';

export interface ModalHandle {
  /** Closes this modal; a second call does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  /** Whether a tap on the dimmed area closes the modal. */
  readonly barrierDismissible: boolean;
  /** A sheet paints its own box when true (transparent sheet background). */
  readonly transparentSheet: boolean;
  readonly sheetBackground: string | undefined;
  readonly content: (handle: ModalHandle) => ReactNode;
  readonly handle: ModalHandle;
  /** The page that was on top when the modal opened (see `setModalOwnerSource`). */
  readonly owner: unknown;
}

export interface ModalOptions {
  kind: ModalKind;
  barrierDismissible: boolean;
  transparentSheet?: boolean;
  sheetBackground?: string;
  content: (handle: ModalHandle) => ReactNode;
}

let entries: readonly ModalEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let ownerSource: () => unknown = () => undefined;

/**
 * Tells the stack which page a modal opened now belongs to (the app's top page). Only the modals
 * of that page show; the app calls `modalStack.topChanged()` when another page comes on top.
 */
export function setModalOwnerSource(source: () => unknown): void {
  ownerSource = source;
}

function publish(next: readonly ModalEntry[]) {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export const modalStack = {
  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  getSnapshot: (): readonly ModalEntry[] => entries,

  /** The page on top now, whose modals show; those of a page under it wait with their page. */
  shownOwner: (): unknown => ownerSource(),

  /** Another page came on top: the modals shown change with it. */
  topChanged(): void {
    for (const listener of [...listeners]) listener();
  },

  push(options: ModalOptions): ModalHandle {
    const id = nextId++;
    const handle: ModalHandle = {
      close: () => {
        if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
      },
      get isOpen() {
        return entries.some((e) => e.id === id);
      },
    };
    const entry: ModalEntry = {
      id,
      kind: options.kind,
      barrierDismissible: options.barrierDismissible,
      transparentSheet: options.transparentSheet ?? false,
      sheetBackground: options.sheetBackground,
      content: options.content,
      handle,
      owner: ownerSource(),
    };
    publish([...entries, entry]);
    return handle;
  },

  /** Closes the top modal, as the platform's back gesture does. Reports whether one was open. */
  popTop(): boolean {
    const top = entries.at(-1);
    top?.handle.close();
    return top !== undefined;
  },

  /** Closes every modal. */
  clear(): void {
    if (entries.length > 0) publish([]);
  },

  /** Closes the modals opened over these pages, e.g. when they go away. */
  closeOwnedBy(owners: ReadonlySet<unknown>): void {
    if (entries.some((e) => owners.has(e.owner))) publish(entries.filter((e) => !owners.has(e.owner)));
  },
};

/** Closes the modal, then runs the callback: the order every button of the kit's modals keeps. */
export function closeThen(handle: ModalHandle, callback: (() => void) | undefined): void {
  handle.close();
  callback?.();
}
