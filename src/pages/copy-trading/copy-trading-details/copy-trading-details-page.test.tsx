// @vitest-environment jsdom
// The copy-trading details page on the fake host with fake timers: when it loads (opening, the
// 10 s cycle, the app's background and foreground, other pages over it, pushes and notifications)
// and what its pull-to-refresh asks of which tab, 200 ms after the gesture.
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  TQApplicationEvent,
  TQApplicationEventType,
  TqEventBusManager,
  TQSocketMessage,
  TQSocketType,
} from '../../../host';
import { installPageTestHost, pullDown } from '../../../testing/page-test-host';
import type { JsonObject } from '../../../wire';
import { CopyTradingDetailsTabEvent } from '../common';
import { COPY_TRADING_DETAILS_ROUTE, CopyTradingDetailsPage } from './copy-trading-details-page';
import {
  COPY_DETAIL_PATH,
  CURRENT_POSITION_PATH,
  PENDING_ORDER_PATH,
  SUB_ACCOUNT_POSITION_TOPIC,
} from './copy-trading-details-view-model';

/**
 * Only the timer functions are named here, so a test moves the 10 s cycle and the 200 ms delay by
 * hand while promises go on resolving by themselves.
 */
const fixture = installPageTestHost(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval']);

/**
 * Relation type 0 makes the copy a running one, which gives the page its position tab; ENDED
 * differs in this single field.
 */
const RUNNING = {
  accountEnum: 'SWAP_SUB_ACCOUNT',
  marginCoinName: 'USDT',
  trader: 7,
  apiIdentity: 70,
  copyTradeRelationType: 0,
  copyRecordId: 9,
};
const ENDED = { ...RUNNING, copyTradeRelationType: 1 };

/**
 * The copy way matters to the push cases: the details decide which socket topics are subscribed,
 * and with way 3, for example, there would be none.
 */
const DETAIL = {
  code: 0,
  data: {
    balance: '100',
    copyTradeAmount: '80',
    accountEnum: 'SWAP_SUB_ACCOUNT',
    copyTradeAccount: { copyWay: 1 },
  },
};
/**
 * Serves both the position request and the tab lists, which read the same result and pageId shape.
 */
const EMPTY_PAGE = { code: 0, data: { result: [], pageId: 0 } };

/** The back end's answer by path: the copy's detail, no positions, no orders, empty lists. */
function bodyFor(url: string): JsonObject {
  if (url === COPY_DETAIL_PATH) return DETAIL;
  if (url === PENDING_ORDER_PATH) return { code: 0, data: { orders: [] } };
  return EMPTY_PAGE;
}

const { settle } = fixture;
const gets = (url: string) => fixture.host.requestsTo(url);
/**
 * Each load asks for the detail once, so counting these requests counts the loads, whatever else
 * the page or its lists ask for.
 */
const loads = () => gets(COPY_DETAIL_PATH).length;

/** Answers every request out, and those the answers bring, as the back end does. */
const answerAll = () =>
  fixture.answerAll(
    (request) =>
      request.name === 'FENetworkGet' ? { data: bodyFor(String(request.data['url'])) } : undefined,
    4,
  );

/**
 * Returns a function instead of waiting at once, so that it can stand in a table of steps. Used
 * directly it needs a second call, as in wait(199)().
 */
const wait = (ms: number) => () => fixture.wait(ms);

/**
 * Also returns a step. The event goes out on the real event bus, and settling afterwards lets the
 * page react before the next step runs.
 */
const appEvent = (type: TQApplicationEventType, route?: string) => async () => {
  TqEventBusManager.instance.sendEvent(new TQApplicationEvent(type, route));
  await settle();
};
const background = appEvent(TQApplicationEventType.applicationOnBackground);
const foreground = appEvent(TQApplicationEventType.applicationOnForeground);
const coveredBy = (route: string) => appEvent(TQApplicationEventType.applicationOnPageHide, route);
const shownAgain = (route: string) => appEvent(TQApplicationEventType.applicationOnPageShow, route);

const notified = (notification: string) => async () => {
  fixture.host.push('FENotificationEvent', { notification, params: null });
  await settle();
};
/**
 * The push changes state from outside a React event handler, so it is wrapped in act; settle then
 * waits for the asynchronous part, such as the load it starts.
 */
const pushed = (topic: string) => async () => {
  act(() =>
    fixture.sockets.push(topic, TQSocketType.private, new TQSocketMessage(TQSocketType.private, topic, {})),
  );
  await settle();
};

/** The tab events the page posts, as its lists hear them. */
const tabEvents = fixture.hear(CopyTradingDetailsTabEvent, (event) => `${event.type.name} ${event.tab.name}`);

const open = (route: JsonObject = RUNNING) => fixture.open(new CopyTradingDetailsPage(route));

describe('the copy-trading details page', () => {
  it('asks for the detail, the positions and the pending orders once on opening', async () => {
    await open();
    await answerAll();
    expect(
      [COPY_DETAIL_PATH, CURRENT_POSITION_PATH, PENDING_ORDER_PATH].map((path) => gets(path).length),
    ).toEqual([1, 1, 1]);
  });

  // Builds a list of separate steps, so each push is settled before the next one arrives.
  const pushes = (count: number) => Array.from({ length: count }, () => pushed(SUB_ACCOUNT_POSITION_TOPIC));
  const covered = coveredBy(COPY_TRADING_DETAILS_ROUTE);

  // The numbers include the opening load. The interval counts from the answer, not from the
  // request: 9.9 s after it there is still one load, at 10 s there are two. Coming back to the
  // foreground loads at once and starts a new interval, hence three after another 10 s. For the
  // three pushes, the first starts load two, the other two are merged into one follow-up, and that
  // makes three.
  it.each<[string, (() => Promise<unknown>)[], number]>([
    ['once by 9.9 s after its first load answered', [answerAll, wait(9_900)], 1],
    ['twice by 10 s after its first load answered', [answerAll, wait(10_000)], 2],
    ['three times by 10 s after each of two loads', [answerAll, wait(10_000), answerAll, wait(10_000)], 3],
    ['once after 30 s in the background', [answerAll, background, wait(30_000)], 1],
    [
      'twice at once on coming back from the background',
      [answerAll, background, wait(30_000), foreground],
      2,
    ],
    ['three times 10 s after coming back', [answerAll, background, foreground, answerAll, wait(10_000)], 3],
    ['twice after 10 s under another page of the module', [answerAll, covered, wait(10_000)], 2],
    ['once when a page over it closed', [answerAll, covered, shownAgain(COPY_TRADING_DETAILS_ROUTE)], 1],
    ['twice on the host asking for a refresh', [answerAll, notified('TFRefreshCopyTradingDetails')], 2],
    ['twice on a position push', [answerAll, ...pushes(1)], 2],
    ['three times on three position pushes during one load', [answerAll, ...pushes(3), answerAll], 3],
  ])('has loaded the detail %s', async (_when, steps, count) => {
    await open();
    // Strictly one after the other: a step such as answerAll must be finished before the following
    // wait, or the interval would not have begun.
    for (const step of steps) await step();
    expect(loads()).toBe(count);
  });

  // The first column only serves the test's title. The tab is found by its visible label, while
  // the expected event is checked by the tab type's name.
  it.each<[string, string, string, JsonObject]>([
    ['a running copy', 'Position', 'detailsCurrentPosition', RUNNING],
    ['an ended copy', 'Trade History', 'detailsTransactionHistory', ENDED],
    ['an ended copy', 'Transaction History', 'detailsAssetHistory', ENDED],
  ])('on %s, a pull on "%s" reloads and refreshes %s 200 ms later', async (_copy, tab, type, route) => {
    const { container, getByRole } = await open(route);
    await answerAll();
    fireEvent.click(getByRole('tab', { name: tab }));
    await answerAll();
    // Opening the page and changing the tab may have posted events of their own; clearing them
    // leaves only what the pull causes.
    tabEvents.clear();
    pullDown(container);
    // Checks both sides of the delay: nothing has happened at 199 ms, and one more millisecond
    // brings the second load and the refresh event together.
    await wait(199)();
    expect([loads(), tabEvents.heard]).toEqual([1, []]);
    await wait(1)();
    expect([loads(), tabEvents.heard]).toEqual([2, [`refresh ${type}`]]);
  });

  // Closes the page halfway through the delay. The count of one is the opening load, and the timer
  // count of zero shows that the pending refresh and the cycle were both cancelled rather than
  // ignored when they fired.
  it('posts nothing when it closes within 200 ms of a pull', async () => {
    const { container, unmount } = await open();
    await answerAll();
    tabEvents.clear();
    pullDown(container);
    await wait(100)();
    unmount();
    await wait(1_000)();
    expect([loads(), tabEvents.heard]).toEqual([1, []]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A minute is six intervals, so a cycle that survived the closing would show up as further
  // loads.
  it('stops its cycle and timers when it closes', async () => {
    const { unmount } = await open();
    await answerAll();
    unmount();
    await wait(60_000)();
    expect(loads()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
