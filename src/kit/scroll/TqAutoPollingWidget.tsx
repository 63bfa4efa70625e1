import { useContext, useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { PageClosingContext } from '../../framework';
import { TqPollingManager } from '../../host';

/** What the owner of a polling view can do with it through its ref. */
export interface TqAutoPollingHandle {
  /** Stops any running poll and starts again: the next call comes one interval from now. */
  startPolling(): void;
  /** Stops polling until `startPolling`; no call comes after it. */
  stopPolling(): void;
}

export interface TqAutoPollingWidgetProps {
  /** Read when the view first shows; a new key makes a new view. */
  intervalMs: number;
  /** Read when the view first shows, like the interval. */
  callback: () => void;
  children?: ReactNode;
  ref?: Ref<TqAutoPollingHandle>;
}

/**
 * Calls a function every interval (the first call one interval after it shows) while it is mounted
 * and its page is open: a closed page sliding away polls no more.
 */
export function TqAutoPollingWidget({ intervalMs, callback, children, ref }: TqAutoPollingWidgetProps) {
  const [polling] = useState(() => {
    const manager = new TqPollingManager();
    return {
      startPolling: () => {
        manager.stopPolling();
        manager.startPolling(callback, intervalMs);
      },
      stopPolling: () => manager.stopPolling(),
    };
  });
  useImperativeHandle(ref, () => polling, [polling]);
  const closing = useContext(PageClosingContext);
  useEffect(() => {
    if (closing) return;
    polling.startPolling();
    return () => polling.stopPolling();
  }, [polling, closing]);
  return <>{children}</>;
}
