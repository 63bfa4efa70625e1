import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { PageView, type PageViewPage } from './PageView';
import { easeCurve, type PageController } from './page-controller';
import { TAB_ANIMATION_MS } from './tab-controller';
import { useTabController } from './DefaultTabController';

export interface CustomTabBarViewProps {
  /** One view per tab; the enclosing tab controller has as many tabs. */
  children: readonly ReactNode[];
  /** Owned by the caller. */
  pageController: PageController;
  onPageChanged?: ((page: number) => void) | undefined;
  className?: string;
}

const identity = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * A paged tab body kept in step with the enclosing tab controller. A tap on a distant tab slides one
 * page only: the page being left is moved next to the destination for the duration of the slide.
 */
export function CustomTabBarView({
  children,
  pageController,
  onPageChanged,
  className,
}: CustomTabBarViewProps) {
  const controller = useTabController();
  // Which child each page position shows; a temporary swap during a jump over several tabs.
  const [order, setOrder] = useState(() => identity(children.length));
  const [seenLength, setSeenLength] = useState(children.length);
  const warpCount = useRef(0);
  const scrollCount = useRef(0);
  const currentIndex = useRef(controller?.index ?? 0);

  // A new number of children outside a warp rebuilds the order.
  if (seenLength !== children.length) {
    setSeenLength(children.length);
    setOrder(identity(children.length));
  }

  useEffect(() => {
    if (!controller) return;
    let mounted = true;
    currentIndex.current = controller.index;

    const warpToCurrentIndex = async () => {
      if (!mounted || pageController.page === currentIndex.current) return;
      const c = currentIndex.current;
      const p = controller.previousIndex;
      warpCount.current += 1;
      try {
        if (Math.abs(c - p) === 1) {
          await pageController.animateToPage(c, { duration: TAB_ANIMATION_MS, curve: easeCurve });
        } else {
          const s = p < c ? c - 1 : c + 1;
          const swapped = identity(children.length);
          swapped[s] = p;
          swapped[p] = s;
          flushSync(() => setOrder(swapped));
          pageController.jumpToPage(s);
          await pageController.animateToPage(c, { duration: TAB_ANIMATION_MS, curve: easeCurve });
        }
      } finally {
        warpCount.current -= 1;
      }
      if (mounted) setOrder(identity(children.length));
    };

    const onTick = () => {
      if (warpCount.current > 0 || !controller.indexIsChanging) return;
      if (controller.index === currentIndex.current) return;
      currentIndex.current = controller.index;
      void warpToCurrentIndex();
    };

    const onScroll = (kind: 'start' | 'update' | 'end') => {
      if (warpCount.current > 0 || scrollCount.current > 0) return;
      scrollCount.current += 1;
      try {
        const page = pageController.page;
        if (kind === 'update' && !controller.indexIsChanging) {
          if (Math.abs(page - controller.index) > 1) {
            controller.index = Math.round(page);
            currentIndex.current = controller.index;
          }
          controller.offset = page - controller.index;
        } else if (kind === 'end') {
          controller.index = Math.round(page);
          currentIndex.current = controller.index;
          if (!controller.indexIsChanging) controller.offset = page - controller.index;
        }
      } finally {
        scrollCount.current -= 1;
      }
    };

    const unsubscribeTabs = controller.subscribe(onTick);
    const unsubscribeScroll = pageController.addScrollListener(onScroll);
    return () => {
      mounted = false;
      unsubscribeTabs();
      unsubscribeScroll();
    };
  }, [controller, pageController, children.length]);

  const pages: PageViewPage[] = order.map((childIndex) => ({ key: childIndex, node: children[childIndex] }));
  return (
    <PageView controller={pageController} pages={pages} onPageChanged={onPageChanged} className={className} />
  );
}
