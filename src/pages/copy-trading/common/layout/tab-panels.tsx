// Tabs of a page with one scroll container: a sticky, horizontally scrolling label strip and one
// panel per tab, mounted when first shown and then kept (hidden) with its rows. Each tab keeps its
// own scroll offset below the strip; a switch restores it.

import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { SliverHeader } from '../trader/sliver-header';
import { useKeptScrollOffsets, useShownOnce } from './kept-parts';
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

export function TabPanels({ labels, selected, onSelect, panel, background }: TabPanelsProps) {
  const visited = useShownOnce(selected);
  const barRef = useRef<HTMLDivElement>(null);
  // Where the strip starts in the scroll content (the strip itself moves while it sticks).
  const markerRef = useRef<HTMLDivElement>(null);

  // Keep the selected label in view; each tab keeps its own offset below the strip.
  useLayoutEffect(() => {
    barRef.current
      ?.querySelector<HTMLElement>('[aria-selected="true"]')
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  useKeptScrollOffsets(markerRef, selected);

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
