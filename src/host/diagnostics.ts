// Debug log lines and error reports of the host bridge.
//
// Log lines are built lazily and only in development builds, so a production build never even
// turns a wire map into text. Errors never go back into the host's call: they are handed to the
// reporter that the app shell installs (the console in development until then).

export type HostErrorReporter = (error: unknown, context: string) => void;
export type DebugLogSink = (line: string) => void;

const consoleReporter: HostErrorReporter = (error, context) => {
  if (import.meta.env.DEV) console.error(`[host] ${context}`, error);
};

let reporter: HostErrorReporter = consoleReporter;
let sink: DebugLogSink = (line) => console.debug(line);

/** Sets where bridge errors go (the app shell passes its crash reporter); `null` restores the default. */
export function setHostErrorReporter(next: HostErrorReporter | null): void {
  reporter = next ?? consoleReporter;
}

/** Sets where development log lines go; `null` restores the console. */
export function setDebugLogSink(next: DebugLogSink | null): void {
  sink = next ?? ((line) => console.debug(line));
}

export function reportHostError(error: unknown, context: string): void {
  try {
    reporter(error, context);
  } catch {
    // A failing reporter must not turn into an error in the host's call.
  }
}

/** Writes a development log line; `line` is only called in development builds. */
export function debugLog(line: () => string): void {
  if (import.meta.env.DEV) sink(line());
}

/** Runs `action`, reporting instead of throwing. */
export function guarded(context: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    reportHostError(error, context);
  }
}
