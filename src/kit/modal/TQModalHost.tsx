import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { createRoot } from 'react-dom/client';
import { useLook } from '../../framework';
import { modalStack, type ModalEntry } from './modal-stack';
import { ModalHandleContext } from './modal-handle-context';
import { TQErrorBoundary } from '../empty/TQErrorBoundary';
import { capturePointer } from '../support/pointer';
import { takesTap } from '../support/tap-run';
import styles from './TQModalHost.module.css';

let mountedHosts = 0;

type ModalErrorListener = (error: unknown, info: ErrorInfo) => void;

export interface TQModalHostProps {
  /** Hears of modal content that failed to build (it shows the error view in its modal). */
  onError?: ModalErrorListener | undefined;
}

/** Renders the open modals above the page. The app shell mounts one; `ensureModalHost` adds one otherwise. */
export function TQModalHost({ onError }: TQModalHostProps = {}) {
  const entries = useSyncExternalStore(modalStack.subscribe, modalStack.getSnapshot, modalStack.getSnapshot);
  const shownOwner = useSyncExternalStore(modalStack.subscribe, modalStack.shownOwner, modalStack.shownOwner);
  useHostCount();
  if (entries.length === 0) return null;
  return (
    <div className={styles.layer}>
      {entries.map((entry) => {
        // A modal of a page that another page covers stays as it is, unseen, until its page is
        // back on top (or closes, and the modal with it).
        const covered = shownOwner !== undefined && entry.owner !== shownOwner;
        return entry.kind === 'sheet' ? (
          <SheetRoute key={entry.id} entry={entry} onError={onError} covered={covered} />
        ) : (
          <DialogRoute key={entry.id} entry={entry} onError={onError} covered={covered} />
        );
      })}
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

interface ModalRouteProps {
  entry: ModalEntry;
  onError: ModalErrorListener | undefined;
}

/**
 * The modal's content behind its own error boundary: content that fails shows the error view in
 * the modal, and the page under it keeps running. A failed modal always closes on a tap outside.
 */
function ModalContent({ entry, onError, onFail }: ModalRouteProps & { onFail(): void }) {
  return (
    <ModalHandleContext value={entry.handle}>
      <TQErrorBoundary
        onError={(error, info) => {
          onFail();
          onError?.(error, info);
        }}
      >
        <BuiltContent entry={entry} />
      </TQErrorBoundary>
    </ModalHandleContext>
  );
}

/** Built again on every language or theme switch, so the texts it reads at draw follow. */
function BuiltContent({ entry }: { entry: ModalEntry }) {
  useLook();
  return <>{entry.content(entry.handle)}</>;
}

/**
 * The capture handler of a modal's outermost element: the rest of a quick run of taps begun on the
 * page (the double tap whose first tap opened the modal) reaches neither the barrier nor the content.
 */
function stopUnseenTaps(entry: ModalEntry): (e: ReactMouseEvent) => void {
  return (e) => {
    if (takesTap(entry, e.detail)) return;
    e.stopPropagation();
    e.preventDefault();
  };
}

function DialogRoute({ entry, onError, covered }: ModalRouteProps & { covered: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      className={styles.barrier}
      hidden={covered}
      data-testid="modal-barrier"
      onClickCapture={stopUnseenTaps(entry)}
      onClick={(e) => {
        if (e.target === e.currentTarget && (entry.barrierDismissible || failed)) entry.handle.close();
      }}
    >
      <div className={styles.dialog} role="dialog" aria-modal="true">
        <ModalContent entry={entry} onError={onError} onFail={() => setFailed(true)} />
      </div>
    </div>
  );
}

/** A sheet that slides up from the bottom edge and closes on a tap above it or a downward drag. */
function SheetRoute({ entry, onError, covered }: ModalRouteProps & { covered: boolean }) {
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
      hidden={covered}
      data-testid="modal-barrier"
      onClickCapture={stopUnseenTaps(entry)}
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
        <ModalContent entry={entry} onError={onError} onFail={() => {}} />
      </div>
    </div>
  );
}
