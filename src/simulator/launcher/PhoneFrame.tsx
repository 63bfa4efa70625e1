// The phone-sized frame that runs the module, with the host's native overlays drawn above it.

import { useEffect, useState, type RefObject } from 'react';
import { stringifyJson } from '../../wire';
import type { SimulatedHost } from '../simulated-host';
import styles from './Launcher.module.css';
import { useObservable } from './use-observable';

interface PhoneFrameProps {
  host: SimulatedHost;
  src: string;
  frameRef: RefObject<HTMLIFrameElement | null>;
}

// The phone with its border, and the launcher's margin above and below it.
const PHONE_WIDTH = 410;
const PHONE_HEIGHT = 864;
const MARGIN = 20;

/** Shrinks the phone to fit a short window; the module inside still lays out at 390 x 844. */
function usePhoneScale(): number {
  const fit = () => Math.min(1, (window.innerHeight - 2 * MARGIN) / PHONE_HEIGHT);
  const [scale, setScale] = useState(fit);
  useEffect(() => {
    const resize = () => setScale(fit());
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return Math.max(scale, 0.4);
}

export function PhoneFrame({ host, src, frameRef }: PhoneFrameProps) {
  const { overlays } = host;
  useObservable(overlays);
  const scale = usePhoneScale();
  return (
    // The slot keeps the phone in view while the panels beside it scroll.
    <div className={styles.phoneSlot} style={{ width: PHONE_WIDTH * scale, height: PHONE_HEIGHT * scale }}>
      <div
        className={styles.phone}
        data-testid="phone"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        <iframe ref={frameRef} className={styles.frame} src={src} title="Module" data-testid="module-frame" />
        <div className={styles.toasts} data-testid="native-toasts">
          {overlays.toasts.map((toast) => (
            <div
              key={toast.id}
              className={toast.type === 2 ? `${styles.toast} ${styles.toastFail}` : styles.toast}
            >
              {toast.msg}
            </div>
          ))}
        </div>
        {overlays.loading && (
          <div className={styles.loading} data-testid="native-loading" aria-label="Loading">
            <div className={styles.spinner} />
          </div>
        )}
        {overlays.dialogs.map((dialog) => (
          <div key={dialog.id} className={styles.dialogBackdrop} data-testid="native-dialog">
            <div className={styles.dialog} role="dialog" aria-label={dialog.title}>
              <h2>{dialog.title}</h2>
              <pre className={styles.muted}>{stringifyJson(dialog.data)}</pre>
              <div className={styles.row}>
                {dialog.actions.map((action) => (
                  <button key={action.label} type="button" onClick={action.run}>
                    {action.label}
                  </button>
                ))}
                {dialog.actions.length === 0 && (
                  <button type="button" onClick={() => overlays.closeDialog(dialog.id)}>
                    Close
                  </button>
                )}
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
