// Sends host notifications to the module by name.

import { useState } from 'react';
import { HOST_NOTIFICATIONS } from '../route-arguments';
import type { SimulatedHost } from '../simulated-host';
import { readJsonObject } from './json-field';
import styles from './Launcher.module.css';
import { Panel } from './Panel';

/**
 * Sends a notification with a name and JSON parameters to the module through the host. The
 * parameters stay as typed text until Send is pressed, when readJsonObject gives either a value to
 * send or an error to show.
 */
export function NotificationPanel({ host }: { host: SimulatedHost }) {
  // The known names are only suggestions: the field takes other text too, and starts empty if the
  // list is empty.
  const [name, setName] = useState(HOST_NOTIFICATIONS[0] ?? '');
  const [params, setParams] = useState('{}');
  const [error, setError] = useState('');
  const send = () => {
    const parsed = readJsonObject(params);
    // On an error nothing is sent, and the text stays in place to be corrected.
    if ('error' in parsed) {
      setError(parsed.error);
      return;
    }
    // Removes the message of an earlier failed try.
    setError('');
    host.sendNotification(name, parsed.value);
  };
  return (
    <Panel title="Notifications">
      <div className={styles.row}>
        <input
          aria-label="Notification name"
          list="tq-notifications"
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        <datalist id="tq-notifications">
          {HOST_NOTIFICATIONS.map((notification) => (
            <option key={notification} value={notification} />
          ))}
        </datalist>
        <button type="button" onClick={send}>
          Send
        </button>
      </div>
      <textarea
        aria-label="Notification params"
        className={styles.json}
        value={params}
        onChange={(event) => setParams(event.target.value)}
        spellCheck={false}
      />
      {error && <p className={styles.error}>{error}</p>}
    </Panel>
  );
}
