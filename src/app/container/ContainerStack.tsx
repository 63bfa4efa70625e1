import { useEffect, useState, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import type { ContainerEntry, PageContainer } from './page-container';
import { PageClosingContext } from '../../framework';
import { takesTap } from '../../kit';
import styles from './ContainerStack.module.css';

interface Props {
  container: PageContainer;
  renderPage(entry: ContainerEntry): ReactNode;
}

/** How long a closing page stays on screen for its pop transition. */
const POP_DURATION_MS = 250;

/**
 * Draws the container stack: every open page stays mounted (as native containers keep their
 * pages), only the top one is visible and interactive. A pushed page slides in; a popped page
 * slides out before it unmounts.
 */
export function ContainerStack({ container, renderPage }: Props) {
  const entries = useSyncExternalStore(container.subscribe, container.entries, container.entries);
  const leaving = useLeavingEntries(entries);
  const topId = entries[entries.length - 1]?.uniqueId;
  // One list, so a page keeps its element (and its state) when it moves to the leaving slot.
  const slots = [
    ...entries.map((entry, index) => ({
      entry,
      state: (entry.uniqueId === topId ? 'top' : 'covered') as SlotState,
      animate: index > 0,
    })),
    ...leaving.map((entry) => ({ entry, state: 'leaving' as SlotState, animate: false })),
  ];
  return (
    <div className={styles.stack}>
      {slots.map(({ entry, state, animate }) => (
        <ContainerSlot key={entry.uniqueId} state={state} animate={animate}>
          {renderPage(entry)}
        </ContainerSlot>
      ))}
    </div>
  );
}

/**
 * Entries that just left the stack, kept for the length of the pop transition. Worked out while
 * rendering, so a closing page never leaves the tree before it moves to its leaving slot.
 */
function useLeavingEntries(entries: readonly ContainerEntry[]): readonly ContainerEntry[] {
  const [previous, setPrevious] = useState(entries);
  const [leaving, setLeaving] = useState<readonly ContainerEntry[]>([]);
  if (previous !== entries) {
    const current = new Set(entries.map((entry) => entry.uniqueId));
    const gone = previous.filter((entry) => !current.has(entry.uniqueId));
    setPrevious(entries);
    if (gone.length > 0) setLeaving((list) => [...list, ...gone]);
  }
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), POP_DURATION_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving;
}

type SlotState = 'top' | 'covered' | 'leaving';

function ContainerSlot({
  state,
  animate,
  children,
}: {
  state: SlotState;
  animate: boolean;
  children: ReactNode;
}) {
  const [entered, setEntered] = useState(!animate);
  const [surface] = useState(() => ({}));
  // The rest of a quick run of taps begun elsewhere is not this page's: a double tap on a back
  // arrow closes one page, not also the one that comes out under the finger (and with the last
  // page the host's container); the second tap of a tap that opened this page presses nothing on it.
  const stopUnseenTaps = (e: MouseEvent) => {
    if (takesTap(surface, e.detail)) return;
    e.stopPropagation();
    e.preventDefault();
  };
  useEffect(() => {
    if (entered) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [entered]);
  const isTop = state === 'top';
  const className = [
    styles.slot,
    entered ? styles.entered : styles.entering,
    state === 'covered' ? styles.covered : '',
    state === 'leaving' ? styles.leaving : '',
  ].join(' ');
  return (
    <section
      className={className}
      aria-hidden={!isTop}
      inert={!isTop}
      data-top={isTop || undefined}
      onClickCapture={stopUnseenTaps}
    >
      {/* A closed page ends as it starts to slide away, not once it is off the screen. */}
      <PageClosingContext value={state === 'leaving'}>{children}</PageClosingContext>
    </section>
  );
}
