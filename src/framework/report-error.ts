// Errors that the framework catches so that the rest of a chain can run (an end step, a state
// listener, a timer). They go to the same reporter as the host bridge's errors, which the
// application shell points at its crash reporting.

import { reportHostError, setStateListenerErrorReporter } from '../host';

export type FrameworkErrorReporter = (error: unknown, where: string) => void;

const hostReporter: FrameworkErrorReporter = (error, where) => reportHostError(error, `framework: ${where}`);

let reporter: FrameworkErrorReporter = hostReporter;

/** Sends the framework's errors elsewhere; `null` restores the host bridge's reporter. */
export function setFrameworkErrorReporter(next: FrameworkErrorReporter | null): void {
  reporter = next ?? hostReporter;
}

export function reportFrameworkError(error: unknown, where: string): void {
  try {
    reporter(error, where);
  } catch {
    // A failing reporter must not take the caller down with it.
  }
}

/** Runs one step; an error is reported and swallowed so that the following steps still run. */
export function runGuarded(where: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    reportFrameworkError(error, where);
  }
}

// The holders' listener errors are the framework's too. Set here, beside the reporter itself, so
// that it is in place wherever the framework is, not only once a page imports the holders.
setStateListenerErrorReporter((error) => reportFrameworkError(error, 'state listener'));
