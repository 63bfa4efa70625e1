// The launcher page: the phone frame beside the controls of the simulated host.

import { useRef } from 'react';
import type { SimulatedHost } from '../simulated-host';
import { FaultPanel } from './FaultPanel';
import { HostSettingsPanel } from './HostSettingsPanel';
import styles from './Launcher.module.css';
import { NotificationPanel } from './NotificationPanel';
import { PhoneFrame } from './PhoneFrame';
import { PushRatePanel } from './PushRatePanel';
import { RecordPanel } from './RecordPanel';
import { RoutePanel } from './RoutePanel';

/**
 * Places the module's page in a frame beside the control panels. All of them receive the same
 * host, which is their shared state: a change made in one panel reaches the others through it. The
 * frame ref is created here because the frame and the reload action of RoutePanel both need it.
 */
export function Launcher({ host, moduleUrl }: { host: SimulatedHost; moduleUrl: string }) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Reloads the framed page only, so the launcher and its host keep their state. Does nothing
  // while no frame is mounted.
  const reload = () => frameRef.current?.contentWindow?.location.reload();
  return (
    <div className={styles.layout}>
      <PhoneFrame host={host} src={moduleUrl} frameRef={frameRef} />
      <main className={styles.panels}>
        <RoutePanel host={host} onReload={reload} />
        <HostSettingsPanel host={host} />
        <PushRatePanel host={host} />
        <NotificationPanel host={host} />
        <FaultPanel host={host} />
        <RecordPanel host={host} />
      </main>
    </div>
  );
}
