// Language, theme, rise/fall colours and the host's own answers.

import { useEffect, useState } from 'react';
import { TQThemeMode } from '../../theme';
import { LANGUAGE_TAGS } from '../route-arguments';
import type { SimulatedHost } from '../simulated-host';
import styles from './Launcher.module.css';
import { Panel } from './Panel';
import { useObservable } from './use-observable';

// The module's own modes by their names, plus the browser's colour scheme as a phone's system
// setting would be.
const SYSTEM = 'system';
/**
 * Shared by the first reading and the change listener, so both follow the same query.
 */
const DARK_SCHEME = '(prefers-color-scheme: dark)';

/**
 * Gives the module's number for dark or light. Where matchMedia does not exist, as in plain jsdom,
 * the answer is light.
 */
function systemThemeMode(): number {
  const dark = typeof window.matchMedia === 'function' && window.matchMedia(DARK_SCHEME).matches;
  return (dark ? TQThemeMode.dark : TQThemeMode.light).value;
}

/** While the system choice is on, the theme follows the browser's colour scheme, changes included. */
function useSystemTheme(host: SimulatedHost): [boolean, (on: boolean) => void] {
  // The choice lives here and not in the host, which only receives the resulting mode: under a
  // dark browser scheme it gets the same number as when dark is picked by hand.
  const [followSystem, setFollowSystem] = useState(false);
  useEffect(() => {
    // Turning the choice off sends nothing, so the host keeps its last mode until another is set.
    if (!followSystem) return undefined;
    const apply = () => host.setTheme(systemThemeMode());
    // Needed because the change event reports later changes only, not the scheme in force now.
    apply();
    if (typeof window.matchMedia !== 'function') return undefined;
    const scheme = window.matchMedia(DARK_SCHEME);
    scheme.addEventListener('change', apply);
    // Runs when the choice is turned off, the host is replaced or the panel goes away. Without it,
    // a later scheme change would overwrite a theme picked by hand.
    return () => scheme.removeEventListener('change', apply);
  }, [host, followSystem]);
  return [followSystem, setFollowSystem];
}

/**
 * Each pair holds the networkStatus number given to the host and its label. The select hands the
 * number back as text, hence the Number call in its handler.
 */
const NETWORK = [
  [2, 'Wi-Fi'],
  [1, 'Cellular'],
  [0, 'Offline'],
] as const;

/**
 * The controls show the host's current settings and their handlers write straight back to the
 * host, so apart from the system theme choice no copy is kept here. The useObservable subscription
 * is what redraws them; without it a change made elsewhere would leave old values on screen.
 */
export function HostSettingsPanel({ host }: { host: SimulatedHost }) {
  useObservable(host);
  const { settings, backend } = host;
  const [followSystem, setFollowSystem] = useSystemTheme(host);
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
            value={followSystem ? SYSTEM : settings.themeMode}
            onChange={(event) => {
              const choice = event.target.value;
              setFollowSystem(choice === SYSTEM);
              // The select gives text, so "1" becomes 1. "system" must not get this far, as Number
              // would turn it into NaN; the effect in useSystemTheme sets the mode for it.
              if (choice !== SYSTEM) host.setTheme(Number(choice));
            }}
          >
            {TQThemeMode.values.map((mode) => (
              <option key={mode.value} value={mode.value}>
                {mode.name}
              </option>
            ))}
            <option value={SYSTEM}>system</option>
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
