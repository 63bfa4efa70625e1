// Fitting auto-sized texts to their boxes, all texts of a commit together. A text that fits itself
// sets its size and reads its box right after: each such read lays the page out again, so a page
// drawing thirty of them laid itself out thirty times over in one task. Here the sizes of every
// text waiting are set first and read in one go, a step at a time, so a page lays out once a step.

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

const waiting = new Set<TextFit>();
/** The box each observed element had when it was last fitted: a resize to the same box is none. */
const fittedBoxes = new WeakMap<HTMLElement, Box>();
const fitsOf = new WeakMap<HTMLElement, TextFit>();
let flushQueued = false;
let resizes: ResizeObserver | undefined;

const fits = (element: HTMLElement): boolean =>
  element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight;

/** Fits every waiting text: sizes are written for all, then read for all, a step at a time. */
export function fitWaitingTexts(): void {
  flushQueued = false;
  const fitting = [...waiting].filter((fit) => fit.element.isConnected);
  waiting.clear();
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

function queueFit(fit: TextFit): void {
  waiting.add(fit);
  if (flushQueued) return;
  flushQueued = true;
  // After the other texts of the same commit have asked: their layout effects run one after the
  // other in one go, and this runs before the frame is drawn.
  queueMicrotask(fitWaitingTexts);
}

function onResize(entries: ResizeObserverEntry[]): void {
  for (const { target } of entries) {
    const element = target as HTMLElement;
    const fit = fitsOf.get(element);
    const box = fittedBoxes.get(element);
    if (fit === undefined) continue;
    if (box?.width === element.clientWidth && box.height === element.clientHeight) continue;
    waiting.add(fit);
  }
  if (waiting.size > 0) fitWaitingTexts();
}

/** Fits `fit` now (with the other texts of its commit) and again whenever its box is resized. */
export function fitText(fit: TextFit): () => void {
  const { element } = fit;
  fitsOf.set(element, fit);
  queueFit(fit);
  if (typeof ResizeObserver === 'undefined') return () => waiting.delete(fit);
  resizes ??= new ResizeObserver(onResize);
  resizes.observe(element);
  return () => {
    waiting.delete(fit);
    fitsOf.delete(element);
    resizes?.unobserve(element);
  };
}
