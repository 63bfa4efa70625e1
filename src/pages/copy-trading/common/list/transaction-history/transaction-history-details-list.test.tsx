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
import { TxHistoryTabPage } from './transaction-history-details-list';

const { host } = installListTestHost();
let clipboard: string[];

beforeEach(() => {
  clipboard = [];
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: vi.fn(async (text: string) => void clipboard.push(text)) },
  });
});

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

const requests = () => requestsOf(host());
const rows = () => document.querySelectorAll('[data-row="transaction-history"]');

const answer = (request: OutgoingEventMap | undefined, result: JsonObject[], pageId: number) =>
  answerWith(host(), request, { code: 0, data: { result, pageId } });

describe('the trade-history list', () => {
  it('on the details page asks the my-copy path without the trader-home filters', () => {
    render(<>{TxHistoryTabPage.buildList(DETAILS)}</>);
    const request = requests()[0];
    expect(request?.data['url']).toBe('/api/copy-trade-facade/v1/copy-trade-processor/my-copy/history-order');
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
    await postTabEvent(CopyTradingUpdateEventType.tabChanged, CopyTradingTabType.traderTransactionHistory);
    const request = requests()[0];
    expect(request?.data['url']).toBe(
      '/api/copy-trade-facade/v1/copy-trade-processor/trader-open/history-order',
    );
    expect(param(request)).toMatchObject({
      bonusOrder: 1,
      tradingType: 'ALL',
      tradingAction: 'ALL',
      symbol: 'ALL',
    });
  });

  it('drops unknown order types but still moves the cursor', async () => {
    render(<>{TxHistoryTabPage.buildList(DETAILS)}</>);
    await answer(requests()[0], [order({ orderType: 'Mystery' }), order({ orderType: 'Other' })], 5);
    expect(rows()).toHaveLength(0);
    await postTabEvent(CopyTradingUpdateEventType.loadMore, CopyTradingTabType.detailsTransactionHistory);
    expect(param(requests()[1]).pageId).toBe(5);
  });

  it('shows the realised lines only for closing orders', async () => {
    render(<>{TxHistoryTabPage.buildList(DETAILS)}</>);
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
    const record = parseJson(decodeURIComponent((scheme as string).slice(prefix.length))) as JsonObject;
    expect(record).toMatchObject({ account: 'SWAP_SUB_ACCOUNT', trader: '7', copyRecordId: '9' });
    expect(screen.queryByText('Order No.')).toBeNull();
  });

  it('on the trader home page opens nothing and copies the order number ("--" when absent)', async () => {
    render(<>{TxHistoryTabPage.buildList(TRADER_HOME)}</>);
    await postTabEvent(CopyTradingUpdateEventType.refresh, CopyTradingTabType.traderTransactionHistory);
    await answer(requests()[0], [order({ orderId: null })], 0);
    fireEvent.click(screen.getByTestId('order-status'));
    expect(host().sentNamed('FEScheme')).toHaveLength(0);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copied' }));
      await flushHostBuses();
    });
    expect(clipboard).toEqual(['--']);
    expect(JSON.stringify(host().sentNamed('FEToast')[0]?.data)).toContain('Copied');
  });

  it('marks a failed copy and explains it', async () => {
    render(<>{TxHistoryTabPage.buildList(DETAILS)}</>);
    await answer(
      requests()[0],
      [order({ copyFailReason: 'Balance too low' }), order({ copyFailReason: '' })],
      0,
    );
    const markers = screen.getAllByRole('button', { name: 'Failure Reason' });
    expect(markers).toHaveLength(1);
  });
});
