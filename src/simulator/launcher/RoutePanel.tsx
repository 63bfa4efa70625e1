// Opens any module route with editable JSON arguments.

import { useMemo, useState } from 'react';
import { stringifyJson } from '../../wire';
import { ROUTE_NAMES, exampleRouteArguments, exampleRouteVariants, type RouteName } from '../route-arguments';
import type { SimulatedHost } from '../simulated-host';
import { readJsonObject } from './json-field';
import styles from './Launcher.module.css';
import { Panel } from './Panel';
import { useObservable } from './use-observable';

// Laid out losslessly: ids beyond 2^53 keep every digit.
function pretty(value: unknown): string {
  return stringifyJson(value, 2);
}

/** The route's name in the list, marked when the running module has no page for it. */
function routeLabel(host: SimulatedHost, name: RouteName): string {
  // Only an exact false adds the mark; any other answer, such as undefined, leaves the plain name.
  return host.servesRoute(name) === false ? `${name} (no page yet)` : name;
}

/**
 * Choosing a route or an example only fills the text area; no page is opened until open() runs.
 * The message's first word picks its style: texts starting with Opened or Went are muted, the rest
 * are errors, so rewording them can change the look.
 */
export function RoutePanel({ host, onReload }: { host: SimulatedHost; onReload: () => void }) {
  useObservable(host);
  // Kept per host, so the redraws set off by useObservable and by typing do not rebuild the
  // examples.
  const examples = useMemo(() => exampleRouteArguments(host.backend, host.settings.language), [host]);
  const variants = useMemo(() => exampleRouteVariants(host.backend), [host]);
  const [route, setRoute] = useState<RouteName>('myFollowTradingPage');
  // Must belong to the initial route above; the function form avoids formatting it again on every
  // render.
  const [args, setArgs] = useState(() => pretty(examples.myFollowTradingPage));
  const [message, setMessage] = useState('');

  const choose = (name: RouteName) => {
    setRoute(name);
    // Replaces whatever was typed, so edits to the former route's arguments are lost.
    setArgs(pretty(examples[name]));
    setMessage('');
  };

  const open = () => {
    // Parsed only as a check; the value itself is not used. Blank text passes as an empty object
    // and is sent as '{}' below, while [1] stops here with an error and the module is not called.
    const parsed = readJsonObject(args);
    if ('error' in parsed) {
      setMessage(parsed.error);
      return;
    }
    // The arguments go over as typed, so long integers keep every digit.
    const opened = host.openPage(route, args.trim() === '' ? '{}' : args);
    // The failed call is tested first, so the other two messages appear only when openPage
    // reported success; a route without a page is still shown as an error.
    if (!opened) setMessage('The module has no openPage entry yet');
    else if (host.servesRoute(route) === false)
      setMessage(`No page serves ${route} yet: the module hands it to the app`);
    else setMessage(`Opened ${route}`);
  };

  return (
    <Panel title="Routes">
      <div className={styles.row}>
        <select
          aria-label="Route"
          value={route}
          onChange={(event) => choose(event.target.value as RouteName)}
        >
          {ROUTE_NAMES.map((name) => (
            <option key={name} value={name}>
              {routeLabel(host, name)}
            </option>
          ))}
        </select>
        {variants[route] && (
          <select
            aria-label="Example"
            defaultValue=""
            onChange={(event) => {
              // Option values are indexes as text: picking the second gives '1', which selects
              // variants[route][1].
              const variant = variants[route]?.[Number(event.target.value)];
              if (variant) setArgs(pretty(variant.args));
            }}
          >
            <option value="" disabled>
              Example
            </option>
            {variants[route]?.map((variant, index) => (
              <option key={variant.label} value={index}>
                {variant.label}
              </option>
            ))}
          </select>
        )}
        <button type="button" onClick={open}>
          Open
        </button>
        <button
          type="button"
          onClick={() => setMessage(host.back() ? 'Went back' : 'The module did not go back')}
        >
          Back
        </button>
        <button type="button" onClick={() => host.setForeground(false)}>
          Background
        </button>
        <button type="button" onClick={() => host.setForeground(true)}>
          Foreground
        </button>
        <button type="button" onClick={onReload}>
          Reload module
        </button>
      </div>
      <textarea
        aria-label="Route arguments"
        className={styles.json}
        value={args}
        onChange={(event) => setArgs(event.target.value)}
        spellCheck={false}
      />
      {message && <p className={/^(Opened|Went)/.test(message) ? styles.muted : styles.error}>{message}</p>}
    </Panel>
  );
}
