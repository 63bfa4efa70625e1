import { useEffect, useRef, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { modalStack, type ModalEntry } from './modal-stack';
import { ModalHandleContext } from './modal-handle-context';
import { capturePointer } from '../support/pointer';
import styles from './TQModalHost.module.css';

let mountedHosts = 0;

/** Renders the open modals above the page. The app shell mounts one; `ensureModalHost` adds one otherwise. */
export function TQModalHost() {
  const entries = useSyncExternalStore(modalStack.subscribe, modalStack.getSnapshot, modalStack.getSnapshot);
  useHostCount();
  if (entries.length === 0) return null;
  return (
    <div className={styles.layer}>
      {entries.map((entry) =>
        entry.kind === 'sheet' ? (
          <SheetRoute key={entry.id} entry={entry} />
        ) : (
          <DialogRoute key={entry.id} entry={entry} />
        ),
      )}
    </div>
  );
}

let autoHost = false;

function useHostCount() {
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
    };
  }, []);
}

/** Mounts a modal host at the end of the document when none is mounted yet. */
export function ensureModalHost(): void {
  if (mountedHosts > 0 || autoHost || typeof document === 'undefined') return;
  autoHost = true;
  const container = document.createElement('div');
  container.dataset.tqModalHost = '';
  document.body.append(container);
  createRoot(container).render(<TQModalHost />);
}

function DialogRoute({ entry }: { entry: ModalEntry }) {
  return (
    <div
      className={styles.barrier}
      data-testid="modal-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.barrierDismissible) entry.handle.close();
      }}
    >
      <div className={styles.dialog} role="dialog" aria-modal="true">
        <ModalHandleContext value={entry.handle}>{entry.content(entry.handle)}</ModalHandleContext>
      </div>
    </div>
  );
}

/** A sheet that slides up from the bottom edge and closes on a tap above it or a downward drag. */
function SheetRoute({ entry }: { entry: ModalEntry }) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; startY: number; dy: number } | null>(null);

  const setOffset = (dy: number) => {
    const sheet = sheetRef.current;
    if (sheet) sheet.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A drag starts only where no inner area scrolls back first.
    const scroller = (e.target as HTMLElement).closest('[data-sheet-scroll]');
    if (scroller && scroller.scrollTop > 0) return;
    drag.current = { pointerId: e.pointerId, startY: e.clientY, dy: 0 };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    d.dy = Math.max(0, e.clientY - d.startY);
    if (d.dy > 8) capturePointer(e.currentTarget, e.pointerId);
    setOffset(d.dy);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const height = sheetRef.current?.offsetHeight ?? 0;
    if (e.type === 'pointerup' && d.dy > Math.max(60, height / 3)) entry.handle.close();
    else setOffset(0);
  };

  return (
    <div
      className={styles.barrier}
      data-testid="modal-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) entry.handle.close();
      }}
    >
      <div
        ref={sheetRef}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        style={{ background: entry.transparentSheet ? 'transparent' : entry.sheetBackground }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <ModalHandleContext value={entry.handle}>{entry.content(entry.handle)}</ModalHandleContext>
      </div>
    </div>
  );
}
