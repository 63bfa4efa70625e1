import { useEffect, useState, type ReactNode } from 'react';
import { TqPollingManager } from '../../host';

export interface TqAutoPollingWidgetProps {
  /** Read when the view first shows; a new key makes a new view. */
  intervalMs: number;
  /** Read when the view first shows, like the interval. */
  callback: () => void;
  children?: ReactNode;
}

/** Calls a function every interval (the first call one interval after it shows) while it is mounted. */
export function TqAutoPollingWidget({ intervalMs, callback, children }: TqAutoPollingWidgetProps) {
  const [setup] = useState(() => ({ intervalMs, callback }));
  useEffect(() => {
    const polling = new TqPollingManager();
    polling.startPolling(setup.callback, setup.intervalMs);
    return () => polling.stopPolling();
  }, [setup]);
  return <>{children}</>;
}
