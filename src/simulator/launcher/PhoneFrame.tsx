// The phone-sized frame that runs the module, with the host's native overlays drawn above it.

import type { RefObject } from 'react';
import { stringifyJson } from '../../wire';
import type { SimulatedHost } from '../simulated-host';
import styles from './Launcher.module.css';
import { useObservable } from './use-observable';

interface PhoneFrameProps {
  host: SimulatedHost;
  src: string;
  frameRef: RefObject<HTMLIFrameElement | null>;
}

export function PhoneFrame({ host, src, frameRef }: PhoneFrameProps) {
  const { overlays } = host;
  useObservable(overlays);
  return (
    <div className={styles.phone} data-testid="phone">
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
  );
}
