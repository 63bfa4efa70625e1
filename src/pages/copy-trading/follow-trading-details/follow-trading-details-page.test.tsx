// @vitest-environment jsdom
// The follow-trading details page on the fake host with fake timers: which tab its pull-to-refresh
// names 200 ms after the gesture, for each set of tabs, and the share dialog, which needs only the
// route's values whatever the detail's load did.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHost } from '../../../framework';
import { TqEventBusManager, type IncomingOptions } from '../../../host';
import { modalStack } from '../../../kit';
import { installSocketTestHost } from '../../../testing/socket-test-host';
import type { JsonObject } from '../../../wire';
import { FollowDetailsPageRefreshEvent } from '../common';
import { FollowTradingDetailsPage } from './follow-trading-details-page';
import { FOLLOW_COPY_DETAIL_PATH, FOLLOW_CURRENT_POSITION_PATH } from './follow-trading-details-view-model';

const fixture = installSocketTestHost();

const ONGOING = {
  marginCoinName: 'USDT',
  accountEnum: 'ZELTO_SWAP_FUTURES',
  followWayStr: 'Position Ratio',
  uid: '7',
  copyProfit: '250.123456',
  trader: 7,
  apiIdentity: 70,
  copyTradeRelationType: 0,
  copyRecordId: 9,
};
const ENDED = { ...ONGOING, copyTradeRelationType: 1 };

const DETAIL = {
  code: 0,
  data: { copyTradeAccount: { accountEnum: 'ZELTO_SWAP_FUTURES', marginCoinName: 'USDT' } },
};
const NO_ROWS = { code: 0, data: { pageId: 0, total: 0, result: [] } };
const OPEN_ROWS = {
  code: 0,
  data: { pageId: 0, total: 1, result: [{ positionNo: 1, volume: '1', margin: '1' }] },
};

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const answered = new Set<string>();
const gets = (url: string) =>
  fixture.host.sentNamed('FENetworkGet').filter((event) => event.data['url'] === url);

/** Answers every request out (the detail with `detail`, an ended copy's open positions with `positions`). */
async function answerAll(detail: IncomingOptions = { data: DETAIL }, positions: JsonObject = NO_ROWS) {
  for (let round = 0; round < 3; round++) {
    for (const event of fixture.host.sentNamed('FENetworkGet')) {
      if (answered.has(event.eventId)) continue;
      answered.add(event.eventId);
      const url = event.data['url'];
      const param = event.data['param'] as JsonObject;
      if (url === FOLLOW_COPY_DETAIL_PATH) fixture.host.reply(event, detail);
      else if (url === FOLLOW_CURRENT_POSITION_PATH && param['pageSize'] === 10 && round === 0)
        fixture.host.reply(event, { data: positions });
      else fixture.host.reply(event, { data: NO_ROWS });
    }
    await settle();
  }
}

let refreshEvents: string[];
const listener = {};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  answered.clear();
  refreshEvents = [];
  TqEventBusManager.instance.registerEvent(listener, FollowDetailsPageRefreshEvent, (event) =>
    refreshEvents.push(`${event.type.name} ${event.tabIndex.name}`),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  cleanup();
  await settle();
  TqEventBusManager.instance.unregisterEvent(listener);
  act(() => modalStack.clear());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(route: JsonObject) {
  const view = render(<PageHost view={new FollowTradingDetailsPage(route)} />);
  await settle();
  return view;
}

function pull(container: HTMLElement) {
  const scroller = container.querySelector('[data-refresh-control] > div')!;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);

describe('the follow-trading details page', () => {
  it.each<[string, string, string, JsonObject, JsonObject, string[]]>([
    ['an ongoing copy', 'Positions', 'curr', ONGOING, NO_ROWS, ['Positions', 'Position History']],
    ['an ongoing copy', 'Position History', 'history', ONGOING, NO_ROWS, ['Positions', 'Position History']],
    [
      'an ended copy without open positions',
      'Position History',
      'history',
      ENDED,
      NO_ROWS,
      ['Position History'],
    ],
    [
      'an ended copy with open positions',
      'Positions',
      'curr',
      ENDED,
      OPEN_ROWS,
      ['Positions', 'Position History'],
    ],
    [
      'an ended copy with open positions',
      'Position History',
      'history',
      ENDED,
      OPEN_ROWS,
      ['Positions', 'Position History'],
    ],
  ])(
    'on %s, a pull on "%s" refreshes %s 200 ms later',
    async (_copy, tab, index, route, positions, labels) => {
      const { container } = await open(route);
      await answerAll({ data: DETAIL }, positions);
      expect(tabs()).toEqual(labels);
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      const details = gets(FOLLOW_COPY_DETAIL_PATH).length;
      pull(container);
      await wait(199);
      expect([gets(FOLLOW_COPY_DETAIL_PATH).length - details, refreshEvents]).toEqual([0, []]);
      await wait(1);
      expect([gets(FOLLOW_COPY_DETAIL_PATH).length - details, refreshEvents]).toEqual([
        1,
        [`refresh ${index}`],
      ]);
    },
  );

  it('sends nothing when it closes within 200 ms of a pull', async () => {
    const { container, unmount } = await open(ONGOING);
    await answerAll();
    pull(container);
    await wait(100);
    unmount();
    await wait(1_000);
    expect(refreshEvents).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, IncomingOptions]>([
    ['a detail', { data: DETAIL }],
    ['a refused detail', { data: { code: 500, msg: 'busy' } }],
    ['a failed detail request', { code: -1, data: null }],
  ])('after %s, a tap on share opens the host share dialog with the route values', async (_name, detail) => {
    await open(ONGOING);
    await answerAll(detail);
    fireEvent.click(screen.getByRole('button', { name: 'share' }));
    expect(fixture.host.sentNamed('FEShareTraderDialog').map((event) => event.data)).toEqual([
      {
        accountEnum: 'ZELTO_SWAP_FUTURES',
        apiIdentity: 70,
        followWay: 'Position Ratio',
        isFollowing: true,
        pnlStr: '+250.1234',
        pnlTitle: 'PnL (USDT)',
        uid: '7',
        traderMarginName: '',
      },
    ]);
  });
});
