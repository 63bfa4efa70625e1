// The production crash-reporting client. The module owns no network, so each report goes to the host
// as an analytics record of type system named "module_error", which the host forwards to its own
// crash reporting. A flood of errors (a host sending thousands of bad records) must not become a
// flood of records: at most 20 go out a minute, and a message already sent within the last minute
// is only counted, its count riding on its next record.

import { TE } from '../../host';
import type { JsonObject } from '../../wire';
import type { CrashReportingOptions } from './crash-options';
import { errorMessage, type CrashReporter, type ErrorReport } from './crash-reporter';

export const MODULE_ERROR_EVENT = 'module_error';
export const MODULE_ERROR_STACK_LIMIT = 2000;
export const MODULE_ERROR_RATE_LIMIT = 20;
export const MODULE_ERROR_WINDOW_MS = 60_000;

const LOG_LINES_KEPT = 10;
const MESSAGES_KEPT = 200;

interface MessageState {
  lastSent: number;
  /** Reports of this message since its last record that were not sent. */
  unsent: number;
}

export interface HostCrashReporterOptions {
  send?: (prop: JsonObject) => void;
  now?: () => number;
  /** Also writes every record to the console (development builds). */
  echo?: boolean;
}

export class HostCrashReporter implements CrashReporter {
  private readonly send: (prop: JsonObject) => void;
  private readonly now: () => number;
  private readonly echo: boolean;
  private readonly sentAt: number[] = [];
  private readonly messages = new Map<string, MessageState>();
  private logLines: string[] = [];
  private options: CrashReportingOptions | undefined;

  constructor({
    send = (prop) => TE.log.alilogSystemEvent(MODULE_ERROR_EVENT, prop),
    // The minute is measured on the monotonic clock: on the device's clock, set back a day, it
    // would not pass for a day, and every record would only be counted until then.
    now = () => performance.now(),
    echo = false,
  }: HostCrashReporterOptions = {}) {
    this.send = send;
    this.now = now;
    this.echo = echo;
  }

  /** The option set is kept for the host's client; nothing of it is sent or logged. */
  async initialize(options: CrashReportingOptions): Promise<void> {
    this.options = options;
  }

  get initializedWith(): CrashReportingOptions | undefined {
    return this.options;
  }

  record(report: ErrorReport): void {
    try {
      this.recordOrCount(report);
    } catch {
      // Reporting must never raise into the code that caught the error.
    }
  }

  log(line: string): void {
    this.logLines.push(line);
    if (this.logLines.length > LOG_LINES_KEPT) this.logLines.shift();
  }

  private recordOrCount(report: ErrorReport): void {
    const now = this.now();
    const message = errorMessage(report.error);
    const state = this.messages.get(message);
    while (this.sentAt.length > 0 && now - (this.sentAt[0] as number) >= MODULE_ERROR_WINDOW_MS)
      this.sentAt.shift();
    const repeatedTooSoon = state !== undefined && now - state.lastSent < MODULE_ERROR_WINDOW_MS;
    if (repeatedTooSoon || this.sentAt.length >= MODULE_ERROR_RATE_LIMIT) {
      if (state) state.unsent += 1;
      else this.remember(message, { lastSent: -Infinity, unsent: 1 });
      return;
    }
    const prop: JsonObject = {
      message,
      stack: stackOf(report).slice(0, MODULE_ERROR_STACK_LIMIT),
      handled: report.handled,
      context: report.context,
      count: 1 + (state?.unsent ?? 0),
    };
    if (this.logLines.length > 0) {
      prop['log'] = this.logLines;
      this.logLines = [];
    }
    this.sentAt.push(now);
    this.remember(message, { lastSent: now, unsent: 0 });
    this.send(prop);
    if (this.echo) console.error(`[crash] ${report.context}`, report.error);
  }

  private remember(message: string, state: MessageState): void {
    this.messages.delete(message);
    this.messages.set(message, state);
    if (this.messages.size > MESSAGES_KEPT) {
      const oldest = this.messages.keys().next().value;
      if (oldest !== undefined) this.messages.delete(oldest);
    }
  }
}

function stackOf(report: ErrorReport): string {
  if (report.stack !== undefined) return report.stack;
  const stack: unknown = report.error instanceof Error ? report.error.stack : undefined;
  return typeof stack === 'string' ? stack : '';
}
