import {
  useEffect,
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { PageController } from './page-controller';
import { capturePointer } from '../support/pointer';
import styles from './PageView.module.css';

export interface PageViewPage {
  key: string | number;
  node: ReactNode;
}

export interface PageViewProps {
  controller: PageController;
  pages: readonly PageViewPage[];
  /** Called when the page nearest to the position changes. */
  onPageChanged?: ((page: number) => void) | undefined;
  className?: string;
}

const SLOP = 8;
const FLING_VELOCITY = 0.4; // pages per 100 ms

/**
 * A horizontally paged view with its own drag handling: the track moves under the finger through a
 * transform (no layout, no React render per move), snaps to a page on release and never overscrolls.
 */
export function PageView({ controller, pages, onPageChanged, className }: PageViewProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const onPageChangedRef = useRef(onPageChanged);
  const drag = useRef<{
    pointerId: number;
    x: number;
    y: number;
    startPage: number;
    active: boolean;
    samples: { t: number; page: number }[];
  } | null>(null);

  // Read once per render, not on every painted frame of a drag.
  const rtl = useRef(false);
  useLayoutEffect(() => {
    onPageChangedRef.current = onPageChanged;
    if (trackRef.current) rtl.current = getComputedStyle(trackRef.current).direction === 'rtl';
  });

  const count = pages.length;
  useEffect(() => {
    let reported = Math.round(controller.page);
    return controller.attach(count, (page) => {
      const track = trackRef.current;
      if (track) track.style.transform = `translate3d(${(rtl.current ? page : -page) * 100}%, 0, 0)`;
      const nearest = Math.round(page);
      if (nearest !== reported) {
        reported = nearest;
        onPageChangedRef.current?.(nearest);
      }
    });
  }, [controller, count]);

  const width = () => viewportRef.current?.clientWidth || 1;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    controller.stopAnimation();
    drag.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      startPage: controller.page,
      active: false,
      samples: [],
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.active) {
      if (Math.abs(dx) < SLOP) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        drag.current = null; // a vertical scroll: leave it to the page
        return;
      }
      d.active = true;
      d.x = e.clientX;
      capturePointer(e.currentTarget, e.pointerId);
      controller.notify('start');
      return;
    }
    const delta = (e.clientX - d.x) / width();
    const page = d.startPage + (rtl.current ? delta : -delta);
    controller.dragTo(page);
    d.samples.push({ t: e.timeStamp, page: controller.page });
    if (d.samples.length > 5) d.samples.shift();
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const first = d.samples[0];
    const last = d.samples.at(-1);
    const velocity =
      first && last && last.t > first.t ? ((last.page - first.page) / (last.t - first.t)) * 100 : 0;
    let target = Math.round(controller.page);
    if (velocity > FLING_VELOCITY) target = Math.ceil(controller.page);
    else if (velocity < -FLING_VELOCITY) target = Math.floor(controller.page);
    void controller.animateToPage(target, { duration: 250 });
  };

  return (
    <div
      ref={viewportRef}
      className={className ? `${styles.viewport} ${className}` : styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={trackRef} className={styles.track}>
        {pages.map((page) => (
          <div key={page.key} className={styles.page}>
            {page.node}
          </div>
        ))}
      </div>
    </div>
  );
}
