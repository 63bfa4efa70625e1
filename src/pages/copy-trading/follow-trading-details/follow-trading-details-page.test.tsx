// @vitest-environment jsdom
// The follow-trading details page on the fake host with fake timers: which tab its pull-to-refresh
// names 200 ms after the gesture, for each set of tabs, and the share dialog, which needs only the
// route's values whatever the detail's load did.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IncomingOptions } from '../../../host';
import { installPageTestHost, pullDown } from '../../../testing/page-test-host';
import type { JsonObject } from '../../../wire';
import { FollowDetailsPageRefreshEvent } from '../common';
import { FollowTradingDetailsPage } from './follow-trading-details-page';
import { FOLLOW_COPY_DETAIL_PATH, FOLLOW_CURRENT_POSITION_PATH } from './follow-trading-details-view-model';

const fixture = installPageTestHost(['setTimeout', 'clearTimeout']);

/**
 * The profit has six decimals on purpose, so that the share dialog's four-digit figure can be told
 * from the raw value. `trader` is a number while `uid` is a string, both 7.
 */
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
/**
 * Type 1 makes the page start with the history tab alone and ask for open positions to decide on
 * the second tab.
 */
const ENDED = { ...ONGOING, copyTradeRelationType: 1 };

/**
 * Naming the copy account is enough here: the page takes the other list parameters from the route.
 */
const DETAIL = {
  code: 0,
  data: { copyTradeAccount: { accountEnum: 'ZELTO_SWAP_FUTURES', marginCoinName: 'USDT' } },
};
const NO_ROWS = { code: 0, data: { pageId: 0, total: 0, result: [] } };
/**
 * A single open position is enough to bring the Positions tab back on an ended copy.
 */
const OPEN_ROWS = {
  code: 0,
  data: { pageId: 0, total: 1, result: [{ positionNo: 1, volume: '1', margin: '1' }] },
};

const { wait } = fixture;
/**
 * A running total, so a test that wants the loads of one gesture has to subtract an earlier
 * reading.
 */
const detailLoads = () => fixture.host.requestsTo(FOLLOW_COPY_DETAIL_PATH).length;

/** Answers every request out (the detail with `detail`, an ended copy's open positions with `positions`). */
const answerAll = (detail: IncomingOptions = { data: DETAIL }, positions: JsonObject = NO_ROWS) =>
  fixture.answerAll((request, round) => {
    // Anything but a GET gets no answer from this function.
    if (request.name !== 'FENetworkGet') return undefined;
    const url = request.data['url'];
    const param = request.data['param'] as JsonObject;
    if (url === FOLLOW_COPY_DETAIL_PATH) return detail;
    // Just a request for 10 positions in the first round gets `positions`. Later position requests
    // fall through to the empty answer, so the rows given decide which tabs appear and nothing
    // after that.
    if (url === FOLLOW_CURRENT_POSITION_PATH && param['pageSize'] === 10 && round === 0)
      return { data: positions };
    return { data: NO_ROWS };
  }, 3);

/**
 * Events are kept as short strings such as "refresh curr", so one comparison covers both the kind
 * of gesture and the tab it was meant for.
 */
const refreshEvents = fixture.hear(
  FollowDetailsPageRefreshEvent,
  (event) => `${event.type.name} ${event.tabIndex.name}`,
);

const open = (route: JsonObject) => fixture.open(new FollowTradingDetailsPage(route));

const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);

describe('the follow-trading details page', () => {
  // Each row gives the copy's description, the tab to tap, the tab name expected in the event, the
  // route, the answer about open positions and the tab labels expected. Both relation types and
  // both tabs are covered, because an index alone does not tell the tab: history is at 0 or at 1.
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
      // Read after the first load has settled, so the differences below count the pull's own
      // request.
      const loaded = detailLoads();
      pullDown(container);
      // Waiting 199 ms and then 1 ms fixes the delay from both sides: nothing may go out early,
      // and at 200 ms the detail request and the event go out together.
      await wait(199);
      expect([detailLoads() - loaded, refreshEvents.heard]).toEqual([0, []]);
      await wait(1);
      expect([detailLoads() - loaded, refreshEvents.heard]).toEqual([1, [`refresh ${index}`]]);
    },
  );

  // The page closes halfway through the delay and the clock then runs well past it. The timer
  // count of zero shows that the pending timer was cancelled, not merely ignored when it fired.
  it('sends nothing when it closes within 200 ms of a pull', async () => {
    const { container, unmount } = await open(ONGOING);
    await answerAll();
    pullDown(container);
    await wait(100);
    unmount();
    await wait(1_000);
    expect(refreshEvents.heard).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The three outcomes are an accepted answer, an answer carrying an error code, and a request
  // that failed as a whole. The dialog's values must be the same after each.
  it.each<[string, IncomingOptions]>([
    ['a detail', { data: DETAIL }],
    ['a refused detail', { data: { code: 500, msg: 'busy' } }],
    ['a failed detail request', { code: -1, data: null }],
  ])('after %s, a tap on share opens the host share dialog with the route values', async (_name, detail) => {
    await open(ONGOING);
    await answerAll(detail);
    fireEvent.click(screen.getByRole('button', { name: 'share' }));
    // The profit 250.123456 is cut to four decimals, not rounded, which would give 250.1235.
    // `isFollowing` is true because the route's relation type is 0, and `traderMarginName` arrives
    // empty although the page passes none.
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

  // The lists can ask only once the detail has named the copy account: until its first answer
  // the tabs show nothing rather than "No data available" for positions that are still loading.
  it.each<[string, IncomingOptions | null, boolean]>([
    ['while the detail is on its way', null, false],
    ['after a refused detail', { data: { code: 500, msg: 'busy' } }, true],
    ['after a failed detail request', { code: -1, data: null }, true],
  ])('says "No data available" under the tabs %s', async (_name, detail, said) => {
    await open(ONGOING);
    // A null detail leaves the request unanswered, which keeps the page in its waiting state.
    if (detail) await answerAll(detail);
    expect(tabs()).toEqual(['Positions', 'Position History']);
    // Counting the matches keeps the check valid when more than one panel shows the message.
    expect(screen.queryAllByText('No data available').length > 0).toBe(said);
  });
});
