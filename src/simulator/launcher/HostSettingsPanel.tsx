// Language, theme, rise/fall colours and the host's own answers.

import { LANGUAGE_TAGS } from '../route-arguments';
import type { SimulatedHost } from '../simulated-host';
import styles from './Launcher.module.css';
import { Panel } from './Panel';
import { useObservable } from './use-observable';

const THEMES = [
  [0, 'Light'],
  [1, 'Dark'],
  [2, 'System'],
] as const;

const NETWORK = [
  [2, 'Wi-Fi'],
  [1, 'Cellular'],
  [0, 'Offline'],
] as const;

export function HostSettingsPanel({ host }: { host: SimulatedHost }) {
  useObservable(host);
  const { settings, backend } = host;
  return (
    <Panel title="Host">
      <div className={styles.row}>
        <label>
          Language
          <select
            aria-label="Language"
            value={settings.language}
            onChange={(event) => host.setLanguage(event.target.value)}
          >
            {LANGUAGE_TAGS.map((tag) => (
              <option key={tag}>{tag}</option>
            ))}
          </select>
        </label>
        <label>
          Theme
          <select
            aria-label="Theme"
            value={settings.themeMode}
            onChange={(event) => host.setTheme(Number(event.target.value))}
          >
            {THEMES.map(([mode, label]) => (
              <option key={mode} value={mode}>
                {label}
              </option>
            ))}
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            aria-label="Red rises, green falls"
            checked={settings.isReverse}
            onChange={(event) => host.setTheme(settings.themeMode, event.target.checked)}
          />
          Red rises, green falls
        </label>
      </div>
      <div className={styles.row}>
        <label>
          Network
          <select
            aria-label="Network"
            value={settings.networkStatus}
            onChange={(event) => host.updateSettings({ networkStatus: Number(event.target.value) })}
          >
            {NETWORK.map(([status, label]) => (
              <option key={status} value={status}>
                {label}
              </option>
            ))}
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            checked={backend.isLogin}
            onChange={(event) => host.setLogin(event.target.checked)}
          />
          Logged in
        </label>
        <label>
          Reply delay (ms)
          <input
            className={styles.rateInput}
            type="number"
            min={0}
            value={host.replyLatencyMs}
            onChange={(event) => host.setReplyLatency(Math.max(0, Number(event.target.value) || 0))}
          />
        </label>
      </div>
    </Panel>
  );
}
