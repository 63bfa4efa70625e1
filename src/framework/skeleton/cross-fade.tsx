// A cross-fade between two children: when the shown child changes, the outgoing one fades out while
// the incoming one fades in, stacked; the outgoing one is removed when the fade ends.

import { useEffect, useState, type ReactNode } from 'react';
import styles from './skeleton.module.css';

export const CROSS_FADE_MS = 300;

export interface CrossFadeProps {
  /** Which child is shown: a new key starts a fade. */
  childKey: string;
  children: ReactNode;
}

interface Layer {
  key: string;
  node: ReactNode;
}

export function CrossFade({ childKey, children }: CrossFadeProps) {
  const [shown, setShown] = useState<Layer>({ key: childKey, node: children });
  const [outgoing, setOutgoing] = useState<Layer | null>(null);
  const [entered, setEntered] = useState(true);

  if (shown.key !== childKey) {
    // The outgoing child keeps the look it had when it was shown, for the length of its fade.
    setOutgoing(shown);
    setShown({ key: childKey, node: children });
    setEntered(false);
  }

  useEffect(() => {
    if (!outgoing) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    const timer = setTimeout(() => setOutgoing(null), CROSS_FADE_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [outgoing]);

  return (
    <div className={styles.fade} data-cross-fade={childKey}>
      {outgoing ? (
        <div key={outgoing.key} className={`${styles.layer} ${styles.out}`} aria-hidden>
          {outgoing.node}
        </div>
      ) : null}
      <div key={childKey} className={entered || !outgoing ? styles.layer : `${styles.layer} ${styles.out}`}>
        {children}
      </div>
    </div>
  );
}
