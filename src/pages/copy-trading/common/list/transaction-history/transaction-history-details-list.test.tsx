// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHostBuses, type OutgoingEventMap } from '../../../../../host';
import { parseJson, type JsonObject } from '../../../../../wire';
import { CopyTradingUpdateEventType } from '../../events/copy-trading-events';
import { CopyTradingTabType } from '../../tabs/copy-trading-tab-type';
import {
  answer as answerWith,
  DETAILS_PARAMS as DETAILS,
  paramOf as param,
  postTabEvent,
  requestsOf,
  TRADER_HOME_PARAMS as TRADER_HOME,
  installListTestHost,
} from '../testing/list-test-host';
import { TabListsContext } from '../tab-lists-context';
import { TxHistoryTabPage } from './transaction-history-details-list';

/**
 * Called at the top level because it registers its own beforeEach and afterEach. `host` is a
 * function, since each test gets a new host, and it throws when called before one exists.
 */
const { host } = installListTestHost();
/**
 * Texts written by the copy button, in order; emptied before each test.
 */
let clipboard: string[];

beforeEach(() => {
  clipboard = [];
  // `configurable` lets the next test's setup define the property again; without it the second
  // definition would throw. The fake writes into `clipboard`, so a test can read back what was
  // copied.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: vi.fn(async (text: string) => void clipboard.push(text)) },
  });
});

/**
 * A closing, filled market order that the list accepts as it stands; `overrides` come last and
 * win. Its account 'OTHER' and trader '99' differ on purpose from the list parameters, so a test
 * can tell whether the list put its own values over them.
 */
function order(overrides: JsonObject): JsonObject {
  return {
    orderId: '11',
    symbol: 'ETH-USDT',
    positionSide: 'Long',
    orderType: 'Market',
    action: 'Close',
    orderStatus: 'Filled',
    account: 'OTHER',
    trader: '99',
    ...overrides,
  };
}

/**
 * Reads the sent requests afresh at each call, so an index means the order of sending: [0] is the
 * first page, [1] whatever was asked next.
 */
const requests = () => requestsOf(host());
/**
 * The result is a snapshot of the page, so call it again after each reply.
 */
const rows = () => document.querySelectorAll('[data-row="transaction-history"]');

/**
 * Replies with a successful page; `pageId` is the cursor the list should send when it asks for the
 * next one.
 */
const answer = (request: OutgoingEventMap | undefined, result: JsonObject[], pageId: number) =>
  answerWith(host(), request, { code: 0, data: { result, pageId } });

describe('the trade-history list', () => {
  it('on the details page asks the my-copy path without the trader-home filters', () => {
    // On the details page rendering alone sends the first request; no tab event is needed.
    render(<>{TxHistoryTabPage.buildList(DETAILS)}</>);
    const request = requests()[0];
    expect(request?.data['url']).toBe('/api/copy-trade-facade/v1/copy-trade-processor/my-copy/history-order');
    // `toEqual` compares the whole parameter object, so a trader-home filter such as `bonusOrder`
    // slipping in here would fail the test.
    expect(param(request)).toEqual({
      account: 'SWAP_SUB_ACCOUNT',
      marginCoinName: 'USDT',
      tradingUnit: 'COIN',
      trader: 7,
      copyRecordId: 9,
      pageId: 0,
      pageSize: 10,
    });
  });

  it('on the trader home page adds the filters and goes to the trader-open path', async () => {
    render(<>{TxHistoryTabPage.buildList(TRADER_HOME)}</>);
    // The trader-home tests post an event for their own tab before they read the request, unlike
    // the details tests.
    await postTabEvent(CopyTradingUpdateEventType.tabChanged, CopyTradingTabType.traderTransactionHistory);
    const request = requests()[0];
    expect(request?.data['url']).toBe(
      '/api/copy-trade-facade/v1/copy-trade-processor/trader-open/history-order',
    );
    // `toMatchObject` looks only at the four added filters; the shared parameters are covered by
    // the details test.
    expect(param(request)).toMatchObject({
      bonusOrder: 1,
      tradingType: 'ALL',
      tradingAction: 'ALL',
      symbol: 'ALL',
    });
  });

  it('drops unknown order types but still moves the cursor', async () => {
    render(<>{TxHistoryTabPage.buildList(DETAILS)}</>);
    // Both orders are of unsupported types, so the filter leaves no row. The cursor comes from the
    // reply and not from the rows kept: the next request must carry 5, otherwise the list would
    // ask the same page again and never get past it.
    await answer(requests()[0], [order({ orderType: 'Mystery' }), order({ orderType: 'Other' })], 5);
    expect(rows()).toHaveLength(0);
    await postTabEvent(CopyTradingUpdateEventType.loadMore, CopyTradingTabType.detailsTransactionHistory);
    expect(param(requests()[1]).pageId).toBe(5);
  });

  it('shows the realised lines only for closing orders', async () => {
    render(<>{TxHistoryTabPage.buildList(DETAILS)}</>);
    // Both orders are market orders and pass the type filter, so the two rows keep the order of
    // the reply: the opening one first. The coin in the label comes from the list parameters, not
    // from the order.
    await answer(requests()[0], [order({ action: 'Open' }), order({ action: 'Close' })], 0);
    const [open, close] = [...rows()];
    expect(open?.textContent).not.toContain('ROI');
    expect(close?.textContent).toContain('ROI');
    expect(close?.textContent).toContain('Realized PnL (USDT)');
  });

  it('opens the order page with the record carrying the list parameters', async () => {
    render(<>{TxHistoryTabPage.buildList(DETAILS)}</>);
    await answer(requests()[0], [order({})], 0);
    fireEvent.click(screen.getByTestId('order-status'));
    const scheme = host().sentNamed('FEScheme')[0]?.data['scheme'];
    expect(typeof scheme).toBe('string');
    const prefix = 'vorn://pp/history/order/detail?from=copyTrading&params=';
    expect((scheme as string).startsWith(prefix)).toBe(true);
    // The record travels as URL-encoded JSON after the fixed prefix, whose presence is checked
    // first because the slice relies on its length.
    const record = parseJson(decodeURIComponent((scheme as string).slice(prefix.length))) as JsonObject;
    // The list's values have replaced the order's 'OTHER' and '99', and the numbers 7 and 9 have
    // become strings on the way into the row.
    expect(record).toMatchObject({ account: 'SWAP_SUB_ACCOUNT', trader: '7', copyRecordId: '9' });
    // The order-number line belongs to the trader home page only.
    expect(screen.queryByText('Order No.')).toBeNull();
  });

  it('on the trader home page opens nothing and copies the order number ("--" when absent)', async () => {
    render(<>{TxHistoryTabPage.buildList(TRADER_HOME)}</>);
    await postTabEvent(CopyTradingUpdateEventType.refresh, CopyTradingTabType.traderTransactionHistory);
    await answer(requests()[0], [order({ orderId: null })], 0);
    // The status is still a button here and the click reaches the list, which returns before
    // opening a scheme.
    fireEvent.click(screen.getByTestId('order-status'));
    expect(host().sentNamed('FEScheme')).toHaveLength(0);
    // Writing to the clipboard is asynchronous, so the toast can be checked only after the pending
    // work has been flushed.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copied' }));
      await flushHostBuses();
    });
    expect(clipboard).toEqual(['--']);
    expect(JSON.stringify(host().sentNamed('FEToast')[0]?.data)).toContain('Copied');
  });

  it('marks a failed copy and explains it', async () => {
    render(<>{TxHistoryTabPage.buildList(DETAILS)}</>);
    // Only the first order has a reason; the empty string of the second must count as no failure,
    // which leaves one marker for two rows.
    await answer(
      requests()[0],
      [order({ copyFailReason: 'Balance too low' }), order({ copyFailReason: '' })],
      0,
    );
    const markers = screen.getAllByRole('button', { name: 'Failure Reason' });
    expect(markers).toHaveLength(1);
  });
});

describe('the trade-history list states', () => {
  // An object is a reply body to send, 'failure' a refused request, and 'more' the page's
  // load-more event, which answers nothing.
  type Step = JsonObject | 'failure' | 'more';
  // One row and a cursor of 5: a first page with another behind it.
  const first = { code: 0, data: { result: [order({})], pageId: 5 } };

  /** Renders the list as its page holds it, answering each request in turn with `steps`. */
  async function show(steps: readonly Step[]) {
    // Holds the latest paging report, and stays undefined if the list never reports.
    let offersMore: boolean | undefined;
    render(
      <TabListsContext.Provider value={{ reportHasMore: (_tab, hasMore) => (offersMore = hasMore) }}>
        {TxHistoryTabPage.buildList(DETAILS)}
      </TabListsContext.Provider>,
    );
    // Counts answered requests only, as 'more' skips it. With [first, 'more', 'failure'], request
    // 0 gets the first page, the event makes the list send request 1, and the failure goes to that
    // one.
    let asked = 0;
    for (const step of steps) {
      if (step === 'more') {
        await postTabEvent(CopyTradingUpdateEventType.loadMore, CopyTradingTabType.detailsTransactionHistory);
        continue;
      }
      const request = requests()[asked++];
      if (step === 'failure')
        await act(async () => {
          host().reply(request!, { code: -1, data: null });
          await flushHostBuses();
        });
      else await answerWith(host(), request, step);
    }
    // A getter, so the caller reads the newest report even if it acts on the list after `show` has
    // returned.
    return () => offersMore;
  }

  /** The one state the list shows, and what its footer says. */
  function shownState(): string {
    // The skeleton is looked for first, so a list that is loading again counts as loading whatever
    // else is in the tree.
    if (document.querySelector('[data-cross-fade="skeleton"]')) return 'loading';
    const placeholder = screen.queryByTestId('empty-view')?.textContent;
    if (placeholder !== undefined) return placeholder;
    const footer = document.querySelector('[data-list-footer="failed"]')?.textContent;
    // The number is never put into the singular, hence "1 rows". Placeholder and footer texts run
    // into their button's label, hence "Failed to loadRetry".
    return `${rows().length} rows${footer ? `, ${footer}` : ''}`;
  }

  // Each entry gives the case, the expected state, whether load-more is offered, and the steps.
  // Two are easy to miss: an empty first page offers no more even though it names cursor 5, and a
  // failed next page keeps its rows but withdraws the page's load-more, leaving the retry to the
  // list's own footer.
  it.each<[string, string, boolean, Step[]]>([
    [
      'a refused first page',
      'Failed to loadRetry',
      false,
      [{ code: 500, msg: 'busy', data: { result: [] } }],
    ],
    ['a failed first request', 'Failed to loadRetry', false, ['failure']],
    [
      'an empty first page naming a next one',
      'No data available',
      false,
      [{ code: 0, data: { result: [], pageId: 5 } }],
    ],
    ['a first page with more', '1 rows', true, [first]],
    ['a failed next page', '1 rows, Failed to loadRetry', false, [first, 'more', 'failure']],
  ])('after %s shows "%s"; the page offers load-more: %s', async (_name, state, more, steps) => {
    const offersMore = await show(steps);
    expect(shownState()).toBe(state);
    expect(offersMore()).toBe(more);
  });

  it('asks the failed page again from its footer', async () => {
    await show([first, 'more', 'failure']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    // Requests 0 and 1 were the first page and the failed one. The retry asks for 5 again, so a
    // failure must not move the cursor; the new order then joins the old row and the footer
    // message goes.
    expect(param(requests()[2]).pageId).toBe(5);
    await answer(requests()[2], [order({ orderId: '12' })], 5);
    expect(shownState()).toBe('2 rows');
  });

  it('asks the first page again from the error view, under the skeleton', async () => {
    await show(['failure']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    // The retry's request is left unanswered, which holds the list in its loading state for the
    // checks.
    expect(shownState()).toBe('loading');
    expect(requests()).toHaveLength(2);
    expect(param(requests()[1]).pageId).toBe(0);
  });
});
