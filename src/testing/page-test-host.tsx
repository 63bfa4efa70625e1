// A page in a `PageHost` on the fake host and socket manager, with fake timers, for the page tests:
// the test answers the host's requests and moves the clock on; after each test the page closes and
// its modals go while the host and its ports are still in place.

import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { PageHost, type BaseView } from '../framework';
import { TqEventBusManager, type EventClass, type IncomingOptions, type OutgoingEventMap } from '../host';
import { modalStack } from '../kit';
import { installSocketTestHost, type SocketTestHost } from './socket-test-host';

type FakedTimers = NonNullable<NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake']>;

/** What the current test heard of one kind of bus event, each as a line of text. */
export interface HeardEvents {
  readonly heard: readonly string[];
  /** Forgets what was heard so far. */
  clear(): void;
}

export interface PageTestHost extends SocketTestHost {
  /** Runs the timers due now and what they bring: replies, bus deliveries, renders. */
  settle(): Promise<void>;
  /** Moves the fake clock on by `ms`. */
  wait(ms: number): Promise<void>;
  /** Renders `page` in a `PageHost` and lets its opening run. */
  open(page: BaseView<unknown>): Promise<RenderResult>;
  /**
   * Answers each request not answered yet, `rounds` times over (an answer may bring new requests),
   * settling after each round; `respond` gives the reply, or nothing to leave the request open.
   */
  answerAll(
    respond: (request: OutgoingEventMap, round: number) => IncomingOptions | undefined,
    rounds: number,
  ): Promise<void>;
  /**
   * Records the bus events of `type` that each test hears, as `describe` writes them; call it at
   * the top of the file.
   */
  hear<T>(type: EventClass<T>, describe: (event: T) => string): HeardEvents;
}

/**
 * Installs the page host around each test of the file (read it through the returned object, which
 * always gives the current test's), faking the timers named in `timers`; console debug lines are
 * silenced, and every mock is restored after the test.
 */
export function installPageTestHost(timers: FakedTimers): PageTestHost {
  const sockets = installSocketTestHost();
  const answered = new Set<string>();
  const hearers: { listener: object; start(): void }[] = [];
  const wait = async (ms: number) => {
    await act(() => vi.advanceTimersByTimeAsync(ms));
  };
  const settle = () => wait(0);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: timers });
    answered.clear();
    for (const hearer of hearers) hearer.start();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  // Registered after the socket host's, so it runs before the host and its ports go.
  afterEach(async () => {
    cleanup();
    await settle();
    for (const hearer of hearers) TqEventBusManager.instance.unregisterEvent(hearer.listener);
    act(() => modalStack.clear());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  return {
    get host() {
      return sockets.host;
    },
    get sockets() {
      return sockets.sockets;
    },
    settle,
    wait,
    async open(page) {
      const view = render(<PageHost view={page} />);
      await settle();
      return view;
    },
    async answerAll(respond, rounds) {
      for (let round = 0; round < rounds; round++) {
        for (const request of [...sockets.host.sent]) {
          if (answered.has(request.eventId)) continue;
          answered.add(request.eventId);
          const reply = respond(request, round);
          if (reply) sockets.host.reply(request, reply);
        }
        await settle();
      }
    },
    hear(type, describe) {
      const listener = {};
      let heard: string[] = [];
      hearers.push({
        listener,
        start() {
          heard = [];
          TqEventBusManager.instance.registerEvent(listener, type, (event) => heard.push(describe(event)));
        },
      });
      return {
        get heard() {
          return heard;
        },
        clear: () => {
          heard = [];
        },
      };
    },
  };
}

/** A finger pulling the page down from its top, as far as a refresh asks. */
export function pullDown(container: HTMLElement): void {
  const scroller = container.querySelector('[data-refresh-control] > div');
  if (!scroller) throw new Error('no refresh control');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}
