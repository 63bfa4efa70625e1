// Errors that the framework catches so that the rest of a chain can run (an end step, a state
// listener, a timer) go here. The application shell points this at its crash reporting.

export type FrameworkErrorReporter = (error: unknown, where: string) => void;

let reporter: FrameworkErrorReporter = (error, where) => {
  console.error(`[framework] ${where}:`, error);
};

export function setFrameworkErrorReporter(next: FrameworkErrorReporter): void {
  reporter = next;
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
