// @vitest-environment jsdom
// The position-history tab on the kit: cursor paging, refused and stale replies, tab events,
// private mode and the trader home page's lazy first load.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flushHostBuses, TqEventBusManager, type OutgoingEventMap } from '../../../../../host';
import type { JsonObject } from '../../../../../wire';
import { CopyTradingUpdateEventType } from '../../events/copy-trading-events';
import { CopyTradingTabType } from '../../tabs/copy-trading-tab-type';
import {
  answer as answerWith,
  DETAILS_PARAMS as DETAILS,
  paramOf as param,
  postTabEvent as post,
  requestsOf,
  TRADER_HOME_PARAMS as TRADER_HOME,
  installListTestHost,
} from '../testing/list-test-host';
import { PositionHistoryTabPage } from './position-history-details-list';

/**
 * Drives the position-history tab through a test host: a test renders the list, reads the requests
 * it sent, answers them by hand, posts tab events and counts the cards. Nothing is answered by
 * itself, and a reply goes to one chosen request, so replies can come late or out of order.
 * Requests are kept in the order sent: `requests()[1]` is the second one, and an unchanged length
 * shows that an event sent nothing.
 */
const { host } = installListTestHost();

/**
 * Rows differ only in their id, so a test tells them apart by their number or by the id's text.
 */
function position(id: string): JsonObject {
  return {
    positionId: id,
    symbol: 'BTC-USDT',
    positionSide: 'Long',
    marginMode: 'Cross',
    leverage: 10,
    netPNL: '1.5',
  };
}

const requests = () => requestsOf(host());
const answer = (request: OutgoingEventMap | undefined, body: JsonObject) => answerWith(host(), request, body);

/**
 * The `pageId` of a reply is the cursor the next request has to send. A `code` other than 0 makes
 * the reply a refusal, although it still carries rows and a cursor.
 */
const page = (ids: string[], pageId: number, code = 0) => ({
  code,
  data: { result: ids.map(position), pageId },
});

/**
 * The side the cross-fade is showing, `skeleton` or `content`; undefined when no cross-fade is on
 * the page.
 */
const shown = () => document.querySelector('[data-cross-fade]')?.getAttribute('data-cross-fade');
const rows = () => document.querySelectorAll('[data-row="position-history"]');

describe('the position-history list', () => {
  it('asks for the first page at once and pages by the reply cursor until it repeats', async () => {
    render(<>{PositionHistoryTabPage.buildList(DETAILS)}</>);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    const first = requests()[0];
    expect(first?.data['url']).toBe(
      '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/history-position',
    );
    // The whole parameter object is compared, so an extra parameter fails the test too. The first
    // page is asked for with cursor 0.
    expect(param(first)).toEqual({
      account: 'SWAP_SUB_ACCOUNT',
      marginCoinName: 'USDT',
      trader: 7,
      copyRecordId: 9,
      pageId: 0,
      pageSize: 10,
    });

    await answer(first, page(['1', '2'], 17));
    expect(rows()).toHaveLength(2);
    expect(document.body.textContent).not.toContain('periods of 30 days');

    await post(CopyTradingUpdateEventType.loadMore, CopyTradingTabType.detailsPositionHistory);
    expect(param(requests()[1]).pageId).toBe(17);
    // The request sent 17 and the reply gives 17 again, which marks the last page: its row is
    // still added, and the note about 30 days appears only now.
    await answer(requests()[1], page(['3'], 17));
    expect(rows()).toHaveLength(3);
    expect(document.body.textContent).toContain(
      'For optimal system performance, data will be shown in periods of 30 days.',
    );

    // Exhausted: a further load-more sends nothing.
    await post(CopyTradingUpdateEventType.tabChanged, CopyTradingTabType.detailsPositionHistory);
    expect(requests()).toHaveLength(2);
  });

  it('keeps its rows and cursor on a refused reply, and still ends the skeleton', async () => {
    render(<>{PositionHistoryTabPage.buildList(DETAILS)}</>);
    await answer(requests()[0], page(['1'], 4));
    await post(CopyTradingUpdateEventType.loadMore, CopyTradingTabType.detailsPositionHistory);
    // Neither the row nor the cursor 9 of this refused reply may be taken: one row stays, and the
    // retry below asks with 4, the cursor of the last good reply.
    await answer(requests()[1], page(['x'], 9, 500));
    expect(rows()).toHaveLength(1);
    // The page's footer is gone with the failure; the list's retry asks for the same page.
    await post(CopyTradingUpdateEventType.loadMore, CopyTradingTabType.detailsPositionHistory);
    // After a failed page a load-more event sends nothing, so the count stays at two; only the
    // Retry button asks again.
    expect(requests()).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(param(requests()[2]).pageId).toBe(4);
  });

  // A refusal with no rows to keep moves the cross-fade on to `content`, where the empty view
  // holds the failure text and the button. The retry goes back to the skeleton and to cursor 0.
  it('shows the error view after a refused first reply, and its retry asks the first page again', async () => {
    render(<>{PositionHistoryTabPage.buildList(DETAILS)}</>);
    await answer(requests()[0], { code: 1, msg: 'busy' });
    expect(shown()).toBe('content');
    expect(screen.getByTestId('empty-view').textContent).toBe('Failed to loadRetry');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(shown()).toBe('skeleton');
    expect(param(requests()[1]).pageId).toBe(0);
  });

  it('drops a load-more reply that arrives after a refresh', async () => {
    render(<>{PositionHistoryTabPage.buildList(DETAILS)}</>);
    await answer(requests()[0], page(['1'], 4));
    await post(CopyTradingUpdateEventType.loadMore, CopyTradingTabType.detailsPositionHistory);
    // Held unanswered while the refresh overtakes it. The refresh starts again at cursor 0 and
    // brings two rows; had the older reply been added afterwards, there would be three.
    const staleMore = requests()[1];
    await post(CopyTradingUpdateEventType.refresh, CopyTradingTabType.detailsPositionHistory);
    const refresh = requests()[2];
    expect(param(refresh).pageId).toBe(0);
    await answer(refresh, page(['a', 'b'], 8));
    await answer(staleMore, page(['late'], 5));
    expect(rows()).toHaveLength(2);
    expect(document.body.textContent).not.toContain('late');
  });

  // Both event types do make the list send a request when they name its own tab, so the silence
  // here comes from the tab alone.
  it.each([
    ['another tab', CopyTradingUpdateEventType.refresh, CopyTradingTabType.detailsTransactionHistory],
    ['the unknown tab', CopyTradingUpdateEventType.loadMore, CopyTradingTabType.unknown],
  ])('ignores events for %s', async (_name, type, tab) => {
    render(<>{PositionHistoryTabPage.buildList(DETAILS)}</>);
    await answer(requests()[0], page(['1'], 4));
    await post(type, tab);
    expect(requests()).toHaveLength(1);
  });

  it('on the trader home page waits for its tab event, and hears the details tab too', async () => {
    render(<>{PositionHistoryTabPage.buildList(TRADER_HOME)}</>);
    // The buses are flushed before counting, so that the zero is not merely read too early.
    await flushHostBuses();
    expect(requests()).toHaveLength(0);
    await post(CopyTradingUpdateEventType.tabChanged, CopyTradingTabType.traderPositionHistory);
    expect(requests()[0]?.data['url']).toBe(
      '/api/copy-trade-facade/v1/copy-trade-processor/trader-open/history-position',
    );
    await answer(requests()[0], page(['1'], 3));
    // The trader home page also accepts the details tab's event, and the request carries on from
    // cursor 3 of the reply before.
    await post(CopyTradingUpdateEventType.loadMore, CopyTradingTabType.detailsPositionHistory);
    expect(param(requests()[1]).pageId).toBe(3);
  });

  it('in private mode shows the private-trader message and hears no events', async () => {
    render(<>{PositionHistoryTabPage.buildList({ ...TRADER_HOME, hideInfo: true })}</>);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByTestId('empty-view').textContent).toContain('enabled private copy trading only');
    // This is the list's own tab on the trader home page, so only private mode can be the reason
    // that no request goes out.
    await post(CopyTradingUpdateEventType.refresh, CopyTradingTabType.traderPositionHistory);
    expect(requests()).toHaveLength(0);
  });

  it('leaves no bus subscription behind when it closes', async () => {
    // The bus is one shared instance, so the count is compared with the one before the render: one
    // more while the list is open, the same again once it has closed.
    const before = TqEventBusManager.instance.subscriberCount;
    const view = render(<>{PositionHistoryTabPage.buildList(DETAILS)}</>);
    expect(TqEventBusManager.instance.subscriberCount).toBe(before + 1);
    view.unmount();
    await flushHostBuses();
    expect(TqEventBusManager.instance.subscriberCount).toBe(before);
  });

  // Needs no rendered list, as the tab page logs from the params alone. The names are looked for
  // anywhere in the sent data, so their exact field is not fixed here.
  it('sends its view record with the page kind', () => {
    PositionHistoryTabPage.logTabView(DETAILS);
    PositionHistoryTabPage.logTabView(TRADER_HOME);
    const views = host()
      .sent.filter((event) => event.name === 'FEAliLogEvent')
      .map((event) => event.data);
    expect(JSON.stringify(views)).toContain('copytrading_details_tab_view');
    expect(JSON.stringify(views)).toContain('copytrading_traderhome_data_tab_view');
  });
});
