// A sideways wheel over a pager (a trackpad's two-finger swipe, or a mouse wheel turned with shift)
// moves it as a finger does: the pages follow the turns, and once the turns stop the pager settles
// on the next page the way they went. A mostly vertical turn is the page's scrolling, and a turn
// toward an edge the pager stands at is left to what is around it (an outer pager, the page).

import { useEffect, type RefObject } from 'react';
import type { PageController, PageDrag } from './page-controller';

/** The turns have stopped once none came for this long. */
const TURNS_END_MS = 120;
const LINE_PX = 16;

export interface PagerWheelOptions {
  /** Later pages lie to the left. */
  rtl(): boolean;
  /** A finger is on the pager: its drag has the pager. */
  fingerDown(): boolean;
}

/** Something between `target` and the pager scrolls sideways and can still go the way of `delta`. */
function scrollsSideways(target: EventTarget | null, pager: HTMLElement, delta: number): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== pager;
    node = node.parentElement
  ) {
    if (node.scrollWidth <= node.clientWidth) continue;
    const overflow = getComputedStyle(node).overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    // In right to left a row's offset runs from minus its room to 0.
    const room = node.scrollWidth - node.clientWidth;
    const [low, high] = getComputedStyle(node).direction === 'rtl' ? [-room, 0] : [0, room];
    if (delta > 0 ? node.scrollLeft < high - 0.5 : node.scrollLeft > low + 0.5) return true;
  }
  return false;
}

export function usePagerWheel(
  viewport: RefObject<HTMLElement | null>,
  controller: PageController,
  { rtl, fingerDown }: PagerWheelOptions,
): void {
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    let turns: { drag: PageDrag; dx: number; heading: number } | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (!turns) return;
      const { drag, heading } = turns;
      turns = null;
      drag.endHeading(heading);
    };
    const onWheel = (event: WheelEvent) => {
      // With ctrl a wheel zooms.
      if (event.ctrlKey || fingerDown()) return;
      const sideways = event.deltaX !== 0 ? event.deltaX : event.shiftKey ? event.deltaY : 0;
      if (sideways === 0 || (!event.shiftKey && Math.abs(event.deltaY) > Math.abs(event.deltaX))) return;
      // A row that scrolls sideways inside the pages (a strip of traders) takes its own turns.
      if (!turns && scrollsSideways(event.target, element, sideways)) return;
      const scale = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? element.clientWidth : 1;
      // A turn to the right shows what lies to the right: later pages, or earlier ones in right to left.
      const heading = sideways > 0 !== rtl() ? 1 : -1;
      if (!turns) {
        const page = controller.page;
        if (heading > 0 ? page >= controller.pageCount - 1 : page <= 0) return;
        turns = { drag: controller.beginDrag(), dx: 0, heading };
      }
      event.preventDefault();
      event.stopPropagation();
      turns.dx -= sideways * scale;
      turns.heading = heading;
      turns.drag.update(turns.dx, event.timeStamp);
      clearTimeout(timer);
      timer = setTimeout(finish, TURNS_END_MS);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('wheel', onWheel);
      clearTimeout(timer);
      turns = null;
    };
  }, [viewport, controller, rtl, fingerDown]);
}
