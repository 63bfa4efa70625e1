/** How far a finger moves before a drag knows its direction (and so whose gesture it is). */
export const DRAG_SLOP = 8;

/** Keeps a pointer's events on an element for the rest of a drag (where the environment supports it). */
export function capturePointer(element: Element, pointerId: number): void {
  if (typeof element.setPointerCapture !== 'function' || element.hasPointerCapture(pointerId)) return;
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // The pointer is already gone (released or cancelled); the drag ends with it.
  }
}
