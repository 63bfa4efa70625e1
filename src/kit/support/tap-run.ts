// Quick taps at one spot make one run: the browser counts them in each click's `detail` (1 for the
// first, 2 for the second of a double tap, 0 for a click from the keyboard). A surface that comes
// up under the finger between two such taps must not take the rest of the run: the user never saw
// it. A sheet or dialog opened by the first tap would close at once or, on a small phone whose
// dialog puts its Confirm where the order's Cancel was, confirm unseen; the page under a page that
// the first tap closed would close too, and the host's container with it.

let runOwner: object | undefined;

/**
 * Whether `surface` (a page or a modal) takes this click: the first tap of a run makes its surface
 * the run's own, and the rest of the run reaches that surface only.
 */
export function takesTap(surface: object, detail: number): boolean {
  if (detail <= 1) {
    runOwner = surface;
    return true;
  }
  return runOwner === surface;
}
