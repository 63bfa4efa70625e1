/*
 * Drives `HostCrashReporter` with a captured `send` and, in most tests, a hand-moved clock, so
 * rate limiting and repeat counting are checked without waiting. Errors go in through `record`,
 * and the assertions read the records collected in `sent`. One test leaves the clock at its
 * default and fakes the platform's timers instead, because the choice of clock is what it checks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../wire';
import {
  HostCrashReporter,
  MODULE_ERROR_RATE_LIMIT,
  MODULE_ERROR_STACK_LIMIT,
  MODULE_ERROR_WINDOW_MS,
} from './host-crash-reporter';

function setUp() {
  const sent: JsonObject[] = [];
  let now = 1_000_000;
  const reporter = new HostCrashReporter({ send: (prop) => sent.push(prop), now: () => now });
  return {
    sent,
    reporter,
    // Time moves only here, so reports made without a call to it share one instant.
    advance: (ms: number) => (now += ms),
    report: (error: unknown, context = 'window error') => reporter.record({ error, handled: true, context }),
  };
}

describe('HostCrashReporter', () => {
  it('sends one "module_error" record with message, bounded stack, handled and context', () => {
    const { sent, reporter } = setUp();
    const error = new TypeError('x is undefined');
    // The stack is 500 characters over the limit, so the expected record proves the cut.
    error.stack = 'y'.repeat(MODULE_ERROR_STACK_LIMIT + 500);
    reporter.log('refresh header failed');
    reporter.record({ error, handled: false, context: 'start-up' });
    expect(sent).toEqual([
      {
        message: 'TypeError: x is undefined',
        stack: 'y'.repeat(MODULE_ERROR_STACK_LIMIT),
        handled: false,
        context: 'start-up',
        count: 1,
        log: ['refresh header failed'],
      },
    ]);
  });

  it('counts a message repeated within a minute, and sends the count with its next record', () => {
    const { sent, report, advance } = setUp();
    // The first report is sent with count 1 and the other four are only counted. Exactly one
    // window later the next record carries 1 + 4 = 5.
    for (let i = 0; i < 5; i++) report(new Error('same'));
    expect(sent).toHaveLength(1);
    advance(MODULE_ERROR_WINDOW_MS);
    report(new Error('same'));
    expect(sent.map((record) => record['count'])).toEqual([1, 5]);
  });

  it('sends at most the limit of records a minute', () => {
    const { sent, report, advance } = setUp();
    // Each message is different, so the repeat rule never applies and only the rate limit holds
    // records back.
    for (let i = 0; i < 1000; i++) report(new Error(`bad record ${i}`));
    expect(sent).toHaveLength(MODULE_ERROR_RATE_LIMIT);
    advance(MODULE_ERROR_WINDOW_MS);
    report(new Error('after a minute'));
    expect(sent).toHaveLength(MODULE_ERROR_RATE_LIMIT + 1);
  });

  it("sends again a minute after a flood when the device's clock was set back meanwhile", () => {
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    try {
      const sent: JsonObject[] = [];
      const reporter = new HostCrashReporter({ send: (prop) => sent.push(prop) });
      const report = (message: string) =>
        reporter.record({ error: new Error(message), handled: true, context: 'window error' });
      // The `<=` makes one report more than the limit: records 0 to 19 are sent and number 20 is
      // only counted. The repeat of "bad record 0" after the loop is counted too, which gives it
      // count 2 later.
      for (let i = 0; i <= MODULE_ERROR_RATE_LIMIT; i++) report(`bad record ${i}`);
      report('bad record 0');
      // The wall clock goes back a day while `performance.now()` is unaffected, so the window
      // still passes with the next line.
      vi.setSystemTime(Date.now() - 86_400_000);
      vi.advanceTimersByTime(MODULE_ERROR_WINDOW_MS);
      report('after a minute');
      report('bad record 0');
      expect(
        sent.slice(MODULE_ERROR_RATE_LIMIT).map((record) => [record['message'], record['count']]),
      ).toEqual([
        ['Error: after a minute', 1],
        ['Error: bad record 0', 2],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never raises, even for an error whose text cannot be made', () => {
    const { sent, report } = setUp();
    // `String()` throws on this object, so `errorMessage` falls back to
    // `Object.prototype.toString`, which does not call the object's own method.
    const hostile = {
      toString: () => {
        throw new Error('no text');
      },
    };
    expect(() => report(hostile)).not.toThrow();
    expect(sent[0]?.['message']).toBe('[object Object]');
  });

  it('keeps the option set it was initialised with', async () => {
    const { reporter } = setUp();
    const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };
    await reporter.initialize(options);
    expect(reporter.initializedWith).toBe(options);
  });
});
