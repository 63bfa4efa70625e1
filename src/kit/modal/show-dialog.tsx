import type { ReactNode } from 'react';
import { modalStack, type ModalHandle } from './modal-stack';
import { ensureModalHost } from './TQModalHost';

export interface ShowDialogOptions {
  /** Whether a tap outside the dialog closes it; the module's screens pass false. */
  barrierDismissible?: boolean;
}

/** Shows a view as a centred modal dialog over a dimmed page and returns at once. */
export function showDialog(
  content: ReactNode,
  { barrierDismissible = true }: ShowDialogOptions = {},
): ModalHandle {
  ensureModalHost();
  return modalStack.push({ kind: 'dialog', barrierDismissible, content: () => content });
}
