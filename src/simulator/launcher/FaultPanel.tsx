// Faults per REST path or wire name.

import { useState } from 'react';
import { parseJson, stringifyJson } from '../../wire';
import { FAULT_KINDS, type Fault } from '../faults';
import type { SimulatedHost } from '../simulated-host';
import { WIRE_NAMES } from '../wire-records';
import styles from './Launcher.module.css';
import { Panel } from './Panel';
import { useObservable } from './use-observable';

/**
 * Draws a form that sets faults on the host, and a list of the faults now set. The form keeps its
 * fields as raw text until Set is pressed; buildFault then turns them into a fault or an error
 * message, and a good fault goes into host.faults. The list is read from that store on each
 * render, with useObservable redrawing the panel on changes, so faults set elsewhere show up too.
 */
type Kind = (typeof FAULT_KINDS)[number];

/**
 * Returns the fault, or a string with the message to show, so the caller tells them apart by
 * typeof. An empty value falls back to a default for code, refused and late, while missingField
 * and replacedField need some text.
 */
function buildFault(kind: Kind, value: string): Fault | string {
  switch (kind) {
    case 'code': {
      // Number refuses trailing text where parseInt would not: "12x" becomes NaN and fails the
      // integer check.
      const code = Number(value || '-1');
      return Number.isInteger(code) ? { kind, code } : 'The result code must be an integer';
    }
    case 'refused': {
      // "<code> <message>", for example "1 Please try again later".
      const [head = '', ...words] = value.trim().split(' ');
      // "7 Try later" gives code 7 and the message "Try later". An empty field still splits into
      // one empty word, so the code becomes 1 and the default message is used.
      const code = Number(head || '1');
      // Zero is refused because a successful body carries code 0.
      return Number.isInteger(code) && code !== 0
        ? { kind, code, msg: words.join(' ') || 'Refused by the simulated back end' }
        : 'The business code must be an integer other than 0';
    }
    case 'late': {
      const delayMs = Number(value || '3000');
      // The finite check also stops "Infinity", which would pass the comparison with 0.
      return Number.isFinite(delayMs) && delayMs >= 0
        ? { kind, delayMs }
        : 'The delay must be a number of milliseconds';
    }
    case 'missingField':
      return value ? { kind, field: value } : 'Name the field (for example "type" or "body.code")';
    case 'replacedField': {
      // "<body path> <JSON value>", for example "body.data.copyProfit null".
      const [field = '', ...rest] = value.trim().split(' ');
      if (!field.startsWith('body.')) return 'Name a body field (for example "body.data.copyProfit null")';
      try {
        // Joining the words again restores spaces inside the JSON: body.data.note "a b" gives the
        // value "a b". A field with nothing after it is replaced by null.
        return { kind, field, value: parseJson(rest.join(' ') || 'null') };
      } catch {
        return 'The value must be JSON (for example null, "abc" or 12)';
      }
    }
    default:
      // Reached by noReply, duplicate and malformed, which carry no data. The form hides the value
      // field for them, and text left from an earlier kind is ignored here.
      return { kind };
  }
}

function describe(fault: Fault): string {
  switch (fault.kind) {
    case 'code':
      return `code ${fault.code}`;
    case 'refused':
      return `refused with ${fault.code} "${fault.msg}"`;
    case 'late':
      return `late by ${fault.delayMs} ms`;
    case 'missingField':
      return `without ${fault.field}`;
    case 'replacedField':
      return `${fault.field} as ${stringifyJson(fault.value)}`;
    default:
      return fault.kind;
  }
}

/**
 * The hints for code and late are also the defaults that buildFault uses for an empty field, so
 * change them together.
 */
const PLACEHOLDERS: Partial<Record<Kind, string>> = {
  code: '-1',
  refused: '1 message',
  late: '3000',
  missingField: 'type | body.code',
  replacedField: 'body.data.field null',
};

export function FaultPanel({ host }: { host: SimulatedHost }) {
  useObservable(host.faults);
  const [target, setTarget] = useState('');
  const [kind, setKind] = useState<Kind>('code');
  const [value, setValue] = useState('');
  const [times, setTimes] = useState('');
  const [error, setError] = useState('');
  const [warning, setWarning] = useState('');
  // A route is text with the path after a space; only the path is offered, since that is what a
  // fault targets.
  const targets = [
    ...host.registry.routes().map((route) => route.split(' ')[1] ?? ''),
    ...Object.keys(WIRE_NAMES),
  ];

  const add = () => {
    const fault = buildFault(kind, value);
    // A bad value is reported before a missing target. Either way the faults already set stay as
    // they are.
    if (typeof fault === 'string' || !target) {
      setError(typeof fault === 'string' ? fault : 'Choose a path or a wire name');
      return;
    }
    // An empty field gives undefined, which means no limit; the list then shows no remaining
    // count.
    const count = times ? Number(times) : undefined;
    try {
      host.faults.set(target, fault, count);
      setError('');
      // The fault is already set here, so an unknown target brings a warning and not a refusal.
      setWarning(
        host.knowsFaultTarget(target)
          ? ''
          : `No path, wire name or topic is called ${target}: this fault will never apply`,
      );
    } catch (problem) {
      setError((problem as Error).message);
    }
  };

  return (
    <Panel title="Faults">
      <div className={styles.row}>
        <input
          aria-label="Fault target"
          list="tq-fault-targets"
          placeholder="path or wire name"
          value={target}
          onChange={(event) => setTarget(event.target.value)}
        />
        <datalist id="tq-fault-targets">
          {targets.map((name) => (
            <option key={name} value={name} />
          ))}
        </datalist>
        <select
          aria-label="Fault kind"
          value={kind}
          onChange={(event) => setKind(event.target.value as Kind)}
        >
          {FAULT_KINDS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
        {kind !== 'noReply' && kind !== 'duplicate' && kind !== 'malformed' && (
          <input
            aria-label="Fault value"
            placeholder={PLACEHOLDERS[kind]}
            value={value}
            onChange={(event) => setValue(event.target.value)}
          />
        )}
        <input
          className={styles.rateInput}
          aria-label="Times"
          placeholder="times"
          value={times}
          onChange={(event) => setTimes(event.target.value)}
        />
        <button type="button" onClick={add}>
          Set
        </button>
      </div>
      {error && <p className={styles.error}>{error}</p>}
      {warning && <p className={styles.error}>{warning}</p>}
      <ul className={styles.list}>
        {host.faults.list().map((rule) => (
          <li key={rule.target}>
            {rule.target}: {describe(rule.fault)}
            {rule.remaining !== undefined && ` (${rule.remaining} more)`}{' '}
            <button type="button" onClick={() => host.faults.clear(rule.target)}>
              Clear
            </button>
          </li>
        ))}
      </ul>
    </Panel>
  );
}
