import {
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { useLanguage } from '../../l10n/react';
import { ThemedPng } from '../support/ThemedPng';
import { easeInOutCurve } from './page-controller';
import styles from './TQCircleTabGroup.module.css';

export interface TQCircleTabGroupProps {
  onTap: (index: number) => void;
  /** A text is the tab's title; a view is shown as the tab's content. */
  items: readonly ReactNode[];
  selectedIndex: number;
  /** One flag per item; may be shorter than the items or empty. */
  warnings?: readonly boolean[];
  ref?: Ref<TQCircleTabGroupHandle>;
}

/** What the owner of a tab group can do with it through its ref. */
export interface TQCircleTabGroupHandle {
  /** Scrolls the pill at `index` into the middle of the row; nothing for an index out of range. */
  scrollToIndex(index: number): void;
}

const SCROLL_MS = 500;

/**
 * Scrolls a row so that a child's centre comes to the row's centre, animated with an ease-in-out
 * curve (at once for a duration of 0).
 */
export function scrollChildToCentre(row: HTMLElement, child: HTMLElement, duration = SCROLL_MS): () => void {
  const rowBox = row.getBoundingClientRect();
  const childBox = child.getBoundingClientRect();
  const from = row.scrollLeft;
  const delta = childBox.left + childBox.width / 2 - (rowBox.left + rowBox.width / 2);
  if (delta === 0 || duration <= 0 || typeof requestAnimationFrame === 'undefined') {
    row.scrollLeft = from + delta;
    return () => {};
  }
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / duration);
    row.scrollLeft = from + delta * easeInOutCurve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

/** A horizontally scrolling row of pill tabs with optional warning marks. */
export function TQCircleTabGroup({ onTap, items, selectedIndex, warnings = [], ref }: TQCircleTabGroupProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const shownIndex = useRef(selectedIndex);
  const stopScroll = useRef<() => void>(() => {});
  const itemTotal = items.length;

  const scrollToIndex = useCallback(
    (index: number) => {
      const row = rowRef.current;
      const tab = tabRefs.current[index];
      if (!row || !tab || index < 0 || index >= itemTotal) return;
      stopScroll.current();
      stopScroll.current = scrollChildToCentre(row, tab);
    },
    [itemTotal],
  );
  useImperativeHandle(ref, () => ({ scrollToIndex }), [scrollToIndex]);
  useEffect(() => () => stopScroll.current(), []);

  // A language of the other direction starts the row from its other edge, where the browser puts
  // it back to the first pill: the selected one comes back to the middle at once.
  const language = useLanguage();
  const shownLanguage = useRef(language);
  useLayoutEffect(() => {
    if (shownLanguage.current === language) return;
    shownLanguage.current = language;
    const row = rowRef.current;
    const tab = tabRefs.current[shownIndex.current];
    if (!row || !tab) return;
    stopScroll.current();
    stopScroll.current = scrollChildToCentre(row, tab, 0);
  }, [language]);

  // A new selected index from the owner scrolls its pill into the middle, after the frame is drawn.
  useEffect(() => {
    if (shownIndex.current === selectedIndex) return;
    shownIndex.current = selectedIndex;
    scrollToIndex(selectedIndex);
  }, [selectedIndex, scrollToIndex]);

  return (
    <div className={styles.group}>
      <div ref={rowRef} className={styles.row} role="tablist">
        {items.map((item, i) => (
          <button
            key={i}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === selectedIndex}
            className={styles.entry}
            style={{ paddingInlineStart: i === 0 ? 0 : 14 }}
            onClick={() => onTap(i)}
          >
            <TQCircleTab
              selected={i === selectedIndex}
              warning={warnings[i] ?? false}
              {...(isValidElement(item)
                ? { content: item }
                : { title: item == null ? undefined : String(item) })}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

interface TQCircleTabProps {
  title?: string | undefined;
  selected: boolean;
  warning: boolean;
  content?: ReactNode;
}

function TQCircleTab({ title, selected, warning, content }: TQCircleTabProps) {
  return (
    <span className={styles.pill} data-selected={selected}>
      {warning && <ThemedPng name="icon_warning" className={styles.warning} />}
      {content ?? <span className={styles.title}>{title ?? ''}</span>}
    </span>
  );
}
