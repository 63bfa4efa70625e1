import type { CrashReportingOptions } from './crash-options';

/** The crash-reporting service client the module talks to. */
export interface CrashReporter {
  initialize(options: CrashReportingOptions): Promise<void>;
  recordError(error: unknown, stack?: string): void;
  recordFrameworkError(report: { error: unknown; stack?: string; context?: string }): void;
  /** A line for the service's log, sent with the next report. */
  log(line: string): void;
}

/**
 * Used where no service is configured (development, tests, a build without crash settings): errors
 * are written to the console, so nothing vanishes silently.
 */
export class ConsoleCrashReporter implements CrashReporter {
  async initialize(): Promise<void> {}

  recordError(error: unknown): void {
    console.error('[crash]', error);
  }

  recordFrameworkError(report: { error: unknown; stack?: string; context?: string }): void {
    console.error('[crash]', report.context ?? '', report.error);
  }

  log(line: string): void {
    if (import.meta.env.DEV) console.info('[crash log]', line);
  }
}
