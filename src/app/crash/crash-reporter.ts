import type { CrashReportingOptions } from './crash-options';

/** One error on its way to crash reporting. */
export interface ErrorReport {
  error: unknown;
  /** The stack to report; the error's own stack when absent. */
  stack?: string | undefined;
  /** Whether the module kept running (false only when it could not start). */
  handled: boolean;
  /** Where the error was caught ("window error", "page build", a host bridge step, ...). */
  context: string;
}

/** The crash-reporting client the module talks to. */
export interface CrashReporter {
  initialize(options: CrashReportingOptions): Promise<void>;
  record(report: ErrorReport): void;
  /** A line for the service's log, sent with the next report. */
  log(line: string): void;
}

/** The text that names an error in a report: "TypeError: x is undefined". */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
