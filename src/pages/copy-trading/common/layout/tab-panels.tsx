// Tabs of a page with one scroll container: a sticky, horizontally scrolling label strip and one
// panel per tab, mounted when first shown and then kept (hidden) with its rows. Each tab keeps its
// own scroll offset below the strip; a switch restores it.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SliverHeader } from '../trader/sliver-header';
import styles from './tab-panels.module.css';

export const TAB_BAR_HEIGHT = 44;

export interface TabPanelsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The panel of a tab; called once the tab has been shown, and on every render after. */
  panel: (index: number) => ReactNode;
  background?: string | undefined;
}

function scrollContainerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

export function TabPanels({ labels, selected, onSelect, panel, background }: TabPanelsProps) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));
  const barRef = useRef<HTMLDivElement>(null);
  // Where the strip starts in the scroll content (the strip itself moves while it sticks).
  const markerRef = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<number, number>());
  const shown = useRef(selected);

  // Keep the selected label in view and restore the tab's own offset below the strip.
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    bar
      .querySelector<HTMLElement>('[aria-selected="true"]')
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    const previous = shown.current;
    if (previous === selected) return;
    shown.current = selected;
    const scroller = scrollContainerOf(bar);
    if (!scroller) return;
    const marker = markerRef.current;
    if (!marker) return;
    const stripTop =
      marker.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const beyond = Math.max(0, scroller.scrollTop - stripTop);
    offsets.current.set(previous, beyond);
    scroller.scrollTop = Math.min(scroller.scrollTop, stripTop) + (offsets.current.get(selected) ?? 0);
  }, [selected]);

  return (
    <>
      <div ref={markerRef} />
      <SliverHeader height={TAB_BAR_HEIGHT} background={background}>
        <div ref={barRef} className={styles.bar} role="tablist">
          {labels.map((label, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={styles.tab}
              onClick={() => onSelect(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </SliverHeader>
      {labels.map((_, index) =>
        visited.has(index) ? (
          <div
            key={index}
            className={styles.panel}
            role="tabpanel"
            hidden={index !== selected}
            data-tab-index={index}
          >
            {panel(index)}
          </div>
        ) : null,
      )}
    </>
  );
}
