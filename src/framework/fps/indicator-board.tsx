// The frames-per-second badge over the application, shown while the debug switch is on.

import { useSyncExternalStore, type ReactNode } from 'react';
import { DebugManager } from '../../host';
import type { StateProvider } from '../holders';
import { useHolder } from '../use-holder';
import { FPSMonitor } from './fps-monitor';
import styles from './indicator-board.module.css';

/** A boolean the badge follows (the debug manager's monitor-tools switch). */
export interface DebugSwitch {
  subscribe(listener: () => void): () => void;
  getSnapshot(): boolean;
}

export interface IndicatorBoardProps {
  /** The debug manager's monitor-tools switch by default. */
  debugSwitch?: DebugSwitch | StateProvider<boolean>;
  monitor?: FPSMonitor;
  children?: ReactNode;
}

export function IndicatorBoard({
  debugSwitch = DebugManager.instance.monitorToolsStatus,
  monitor = FPSMonitor.instance,
  children,
}: IndicatorBoardProps) {
  const on = useSyncExternalStore(debugSwitch.subscribe, debugSwitch.getSnapshot, debugSwitch.getSnapshot);
  return (
    <div className={styles.board}>
      {children}
      {on ? (
        <div className={styles.layer}>
          <FpsWidget monitor={monitor} />
        </div>
      ) : null}
    </div>
  );
}

/** "FPS: " and the figure rounded half away from zero, in the colour of the current level. */
export function FpsWidget({ monitor = FPSMonitor.instance }: { monitor?: FPSMonitor }) {
  const fps = useHolder(monitor.fps);
  const rounded = Math.sign(fps) * Math.round(Math.abs(fps));
  return (
    <div className={styles.badge} style={{ color: monitor.level.cssColor }} data-testid="fps-badge">
      FPS: {Number.isFinite(rounded) ? rounded : 0}
    </div>
  );
}
