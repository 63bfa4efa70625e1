// The record of everything the module sent, its socket subscriptions and the host's own log.

import { useState } from 'react';
import { stringifyJson } from '../../wire';
import type { SimulatedHost } from '../simulated-host';
import styles from './Launcher.module.css';
import { Panel } from './Panel';
import { useObservable } from './use-observable';

/**
 * Caps the rows drawn, not the search: it applies after the filter, so an old match still appears
 * when fewer than 200 newer ones match.
 */
const SHOWN = 200;

/**
 * Keeps the time part of the ISO text, to the millisecond and in UTC rather than local time:
 * 3723004 gives 01:02:03.004. A value that is no valid date makes toISOString throw.
 */
function time(at: number): string {
  return new Date(at).toISOString().slice(11, 23);
}

/**
 * Only the event list obeys the filter; the count, the rejected texts and the other lists ignore
 * it. Lists that are reversed without a filter are copied with a spread first, because reverse()
 * works in place and would turn round the holder's own array.
 */
export function RecordPanel({ host }: { host: SimulatedHost }) {
  const { recorder, overlays, storage } = host;
  // The three holders signal changes separately, so each needs its own subscription; dropping one
  // leaves its lists stale until something else redraws.
  useObservable(recorder);
  useObservable(overlays);
  useObservable(storage);
  const [filter, setFilter] = useState('');
  // filter() already gives a new array, so the reverse() at the end leaves the recorder's order
  // alone. With 250 matches, slice(-200) keeps the 51st to the 250th and the list starts at the
  // 250th. Matching is case-sensitive on event.text, and an empty filter keeps every event.
  const events = recorder
    .events()
    .filter((event) => !filter || event.text.includes(filter))
    .slice(-SHOWN)
    .reverse();
  // An empty list selects the muted text; one entry or more turns the line into an error naming
  // them.
  const open = recorder.openSubscriptions();
  return (
    <>
      <Panel title="Outgoing events">
        <div className={styles.row}>
          <input
            aria-label="Filter events"
            placeholder="filter"
            value={filter}
            onChange={(event) => setFilter(event.target.value)}
          />
          <span className={styles.muted}>{recorder.events().length} recorded</span>
          <button type="button" onClick={() => recorder.clear()}>
            Clear
          </button>
        </div>
        <ul className={styles.list} data-testid="event-record">
          {events.map((event) => (
            <li key={`${event.eventId}-${event.at}`}>
              <span className={styles.muted}>{time(event.at)}</span> <strong>{event.name}</strong>{' '}
              {stringifyJson(event.data)}
            </li>
          ))}
        </ul>
        {recorder.rejected().length > 0 && (
          <p className={styles.error}>
            {recorder.rejected().length} texts were not valid events (see
            TQSimulator.host.recorder.rejected())
          </p>
        )}
      </Panel>
      <Panel title="Subscriptions">
        <p className={open.length ? styles.error : styles.muted} data-testid="open-subscriptions">
          {open.length ? `Still subscribed: ${open.join(', ')}` : 'Every subscribe has its unsubscribe'}
        </p>
        <ul className={styles.list}>
          {[...recorder.subscriptions()].reverse().map((record, index) => (
            <li key={index}>
              <span className={styles.muted}>{time(record.at)}</span> {record.action} {record.socketType}&amp;
              {record.dataType}
            </li>
          ))}
        </ul>
      </Panel>
      <Panel title="Deep links and native actions">
        <ul className={styles.list} data-testid="deep-links">
          {overlays.deepLinks.length === 0 && <li className={styles.muted}>No deep link opened</li>}
          {[...overlays.deepLinks].reverse().map((link, index) => (
            <li key={index}>
              <span className={styles.muted}>{time(link.at)}</span> {link.scheme}
              {link.external && ' (external)'}
              {link.isArticleId && ' (article)'}
            </li>
          ))}
        </ul>
        <ul className={styles.list}>
          {[...overlays.actions].reverse().map((action, index) => (
            <li key={index}>
              <span className={styles.muted}>{time(action.at)}</span> {action.what}{' '}
              {stringifyJson(action.data)}
            </li>
          ))}
          {[...overlays.toastHistory].reverse().map((toast) => (
            <li key={`toast-${toast.id}`}>
              toast ({toast.type === 2 ? 'failure' : 'success'}) {toast.msg}
            </li>
          ))}
        </ul>
      </Panel>
      <Panel title="Host storage">
        <StorageForm host={host} />
        <ul className={styles.list}>
          {storage.entries().length === 0 && <li className={styles.muted}>Empty</li>}
          {storage.entries().map(([key, value]) => (
            <li key={key}>
              {key} = {value}{' '}
              <button type="button" onClick={() => storage.save(key, null)}>
                Remove
              </button>
            </li>
          ))}
        </ul>
      </Panel>
    </>
  );
}

/** Writes a key of the host's storage, as the app would have stored it before the module asks. */
function StorageForm({ host }: { host: SimulatedHost }) {
  const [key, setKey] = useState('');
  const [value, setValue] = useState('');
  return (
    <form
      className={styles.row}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page again, losing
        // the running host.
        event.preventDefault();
        if (key.trim() === '') return;
        // Only the key is trimmed: ' a ' is saved under a, while the value keeps its spaces. An
        // empty value is passed on as '', unlike Remove, which passes null.
        host.storage.save(key.trim(), value);
        setKey('');
        setValue('');
      }}
    >
      <input
        aria-label="Storage key"
        placeholder="key"
        value={key}
        onChange={(event) => setKey(event.target.value)}
      />
      <input
        aria-label="Storage value"
        placeholder="value"
        value={value}
        onChange={(event) => setValue(event.target.value)}
      />
      <button type="submit" disabled={key.trim() === ''}>
        Save
      </button>
    </form>
  );
}
