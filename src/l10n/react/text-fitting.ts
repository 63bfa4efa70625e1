// Fitting auto-sized texts to their boxes. A text is fitted as soon as it is drawn, in its layout
// effect, so whatever around it measures in its own effects sees it fitted. Later the boxes are
// watched by one resize observer: its first notice, of the box the text was fitted in, changes
// nothing and is passed over, and the texts of one notice are fitted together: sizes written for
// all, then read for all, a step at a time, so the page is laid out once a step, not once a text.

/** One text to fit: its element, the sizes it may take, and where its result goes. */
export interface TextFit {
  readonly element: HTMLElement;
  readonly largest: number;
  readonly smallest: number;
  readonly step: number;
  fitted(size: number, overflows: boolean): void;
}

interface Box {
  width: number;
  height: number;
}

/** The box each watched element had when it was last fitted. */
const fittedBoxes = new WeakMap<HTMLElement, Box>();
const fitsOf = new WeakMap<HTMLElement, TextFit>();
let resizes: ResizeObserver | undefined;

const fits = (element: HTMLElement): boolean =>
  element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight;

/** Fits `fitting` together: each step writes the sizes of all still too large, then reads all. */
function fitTogether(fitting: readonly TextFit[]): void {
  const sizes = fitting.map((fit) => fit.largest);
  fitting.forEach((fit, i) => (fit.element.style.fontSize = `${sizes[i]}px`));
  let open = fitting.map((_, i) => i);
  while (open.length > 0) {
    const shrinking = open.filter((i) => !fits(fitting[i]!.element));
    open = shrinking.filter((i) => sizes[i]! - fitting[i]!.step >= fitting[i]!.smallest);
    for (const i of open) {
      sizes[i] = sizes[i]! - fitting[i]!.step;
      fitting[i]!.element.style.fontSize = `${sizes[i]}px`;
    }
  }
  fitting.forEach((fit, i) => {
    const { element } = fit;
    fittedBoxes.set(element, { width: element.clientWidth, height: element.clientHeight });
    fit.fitted(sizes[i]!, !fits(element));
  });
}

function onResize(entries: ResizeObserverEntry[]): void {
  const resized: TextFit[] = [];
  for (const { target } of entries) {
    const element = target as HTMLElement;
    const fit = fitsOf.get(element);
    if (fit === undefined || !element.isConnected) continue;
    const box = fittedBoxes.get(element);
    if (box?.width === element.clientWidth && box.height === element.clientHeight) continue;
    resized.push(fit);
  }
  if (resized.length > 0) fitTogether(resized);
}

/** Fits `fit` now, and again whenever its box is resized; returns what stops the watching. */
export function fitText(fit: TextFit): () => void {
  const { element } = fit;
  fitsOf.set(element, fit);
  fitTogether([fit]);
  if (typeof ResizeObserver === 'undefined') return () => fitsOf.delete(element);
  resizes ??= new ResizeObserver(onResize);
  resizes.observe(element);
  return () => {
    fitsOf.delete(element);
    resizes?.unobserve(element);
  };
}
