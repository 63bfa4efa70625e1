import { createContext, useContext } from 'react';
import type { ModalHandle } from './modal-stack';

const NOT_IN_MODAL: ModalHandle = { close: () => {}, isOpen: false };

export const ModalHandleContext = createContext<ModalHandle>(NOT_IN_MODAL);

/** The handle of the modal that holds the calling view; closing it outside a modal does nothing. */
export function useModalHandle(): ModalHandle {
  return useContext(ModalHandleContext);
}
