import { createContext, useContext, type ReactNode } from 'react';
import { TQFooterIndicator, TQHeaderIndicator } from './TQRefreshIndicators';
import type { IndicatorState } from './indicator';
import styles from './TQRefreshControl.module.css';

/**
 * The header where it stands. Clamped, the list does not move: the header takes its revealed height
 * in the layout and pushes what follows down. Otherwise the control moves the content down by the
 * offset, and the header fills the gap that opens just above its place without taking room.
 */
export function HeaderSlot({ state, clamping }: { state: IndicatorState; clamping: boolean }) {
  if (state.offset <= 0) return null;
  if (clamping)
    return (
      <div className={styles.headerInFlow} data-refresh-header="">
        <TQHeaderIndicator state={state} />
      </div>
    );
  return (
    <div className={styles.headerAnchor} data-refresh-header="">
      <div className={styles.headerInGap}>
        <TQHeaderIndicator state={state} />
      </div>
    </div>
  );
}

/** The load-more footer with the marker whose coming into view starts a load. */
export function FooterSlot({
  state,
  sentinelRef,
}: {
  state: IndicatorState;
  sentinelRef: (element: HTMLDivElement | null) => void;
}) {
  return (
    <div data-refresh-footer="">
      <div ref={sentinelRef} className={styles.sentinel} />
      <TQFooterIndicator state={state} />
    </div>
  );
}

/** The indicators that the control leaves to its content to place (custom position). */
export interface RefreshSlots {
  header: ReactNode;
  footer: ReactNode;
}

export const RefreshSlotsContext = createContext<RefreshSlots>({ header: null, footer: null });

/**
 * Where the surrounding refresh control draws a header of custom position: the page puts it in its
 * own scroll content, usually as its first row. It shows nothing for a header the control places.
 */
export function TQRefreshHeaderLocator() {
  return <>{useContext(RefreshSlotsContext).header}</>;
}

/** Where the surrounding refresh control draws a footer of custom position (after the last row). */
export function TQRefreshFooterLocator() {
  return <>{useContext(RefreshSlotsContext).footer}</>;
}
