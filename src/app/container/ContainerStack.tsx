import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ContainerEntry, PageContainer } from './page-container';
import styles from './ContainerStack.module.css';

interface Props {
  container: PageContainer;
  renderPage(entry: ContainerEntry): ReactNode;
}

/**
 * Draws the container stack: every open page stays mounted (as native containers keep their
 * pages), only the top one is visible and interactive. A page that was just pushed slides in.
 */
export function ContainerStack({ container, renderPage }: Props) {
  const entries = useSyncExternalStore(container.subscribe, container.entries, container.entries);
  const topId = entries[entries.length - 1]?.uniqueId;
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => (
        <ContainerSlot key={entry.uniqueId} isTop={entry.uniqueId === topId} animate={index > 0}>
          {renderPage(entry)}
        </ContainerSlot>
      ))}
    </div>
  );
}

function ContainerSlot({
  isTop,
  animate,
  children,
}: {
  isTop: boolean;
  animate: boolean;
  children: ReactNode;
}) {
  const [entered, setEntered] = useState(!animate);
  useEffect(() => {
    if (entered) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [entered]);
  const className = [
    styles.slot,
    entered ? styles.entered : styles.entering,
    isTop ? '' : styles.covered,
  ].join(' ');
  return (
    <section className={className} aria-hidden={!isTop} inert={!isTop} data-top={isTop || undefined}>
      {children}
    </section>
  );
}
