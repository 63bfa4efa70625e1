import type { ReactNode } from 'react';
import { modalStack, type ModalHandle } from './modal-stack';
import { ensureModalHost } from './TQModalHost';
import { readAtDraw, type ReadAtDraw } from './read-at-draw';

export interface ShowDialogOptions {
  /** Whether a tap outside the dialog closes it; the module's screens pass false. */
  barrierDismissible?: boolean;
}

/**
 * Shows a view as a centred modal dialog over a dimmed page and returns at once. A view built from
 * texts of the current language is given as a function, so that the open dialog follows a
 * language switch.
 */
export function showDialog(
  content: ReadAtDraw<ReactNode>,
  { barrierDismissible = true }: ShowDialogOptions = {},
): ModalHandle {
  ensureModalHost();
  return modalStack.push({ kind: 'dialog', barrierDismissible, content: () => readAtDraw(content) });
}
