// Socket topics: what the module holds, push rates, and single pushes on demand.

import { useState } from 'react';
import { TOPICS } from '../sockets/topics';
import type { SimulatedHost } from '../simulated-host';
import styles from './Launcher.module.css';
import { Panel } from './Panel';
import { useObservable } from './use-observable';

/**
 * Rates live in host.sockets, not in React state: an edit goes through host.setPushRate and the
 * field reads the value back on render. Input is forced to zero or more first, so an emptied field
 * or -2 becomes 0, while 0.5 passes unchanged.
 */
export function PushRatePanel({ host }: { host: SimulatedHost }) {
  // active() and rate() are plain reads during render, so without these two subscriptions a change
  // signalled by the host or the recorder would not redraw the panel.
  useObservable(host);
  useObservable(host.recorder);
  const active = host.sockets.active();
  const [message, setMessage] = useState('');
  const push = (topic: string) => {
    // The result is compared with 0 to tell whether a page held the topic; a push that reached one
    // clears the message left by an earlier miss.
    const pushed = host.pushHeldTopic(topic);
    setMessage(pushed === 0 ? `No page holds ${topic}: nothing was pushed` : '');
  };
  return (
    <Panel title="Socket pushes">
      <ul className={styles.list} data-testid="active-subscriptions">
        {active.length === 0 && <li className={styles.muted}>No topic subscribed</li>}
        {active.map(({ socketType, dataType }) => (
          <li key={`${socketType}&${dataType}`}>
            {socketType}&amp;{dataType}{' '}
            <button type="button" onClick={() => host.pushSocket(dataType, undefined, socketType)}>
              Push now
            </button>
          </li>
        ))}
      </ul>
      <p className={styles.muted}>Pushes per second while subscribed (0: only on changes)</p>
      {TOPICS.map((topic) => (
        <div key={topic.dataType} className={styles.row}>
          <input
            className={styles.rateInput}
            type="number"
            min={0}
            step={0.5}
            aria-label={`Rate of ${topic.dataType}`}
            value={host.sockets.rate(topic.dataType)}
            onChange={(event) =>
              host.setPushRate(topic.dataType, Math.max(0, Number(event.target.value) || 0))
            }
          />
          <span>{topic.family ? `${topic.dataType}<pair>` : topic.dataType}</span>
          <button type="button" aria-label={`Push ${topic.dataType}`} onClick={() => push(topic.dataType)}>
            Push
          </button>
        </div>
      ))}
      {message && <p className={styles.error}>{message}</p>}
    </Panel>
  );
}
