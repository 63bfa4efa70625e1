// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageHost } from '../../../framework';
import { flushHostBuses } from '../../../host';
import type { JsonObject } from '../../../wire';
import { answer, installListTestHost } from '../common/list/testing/list-test-host';
import { CURRENT_ORDERS_PATH } from './current-orders/future-follow-order-view-model';
import { TRADER_TAB_LIST_PATH } from './layout/trader-tabs-state';
import { MyFollowTradingPage } from './my-follow-trading-page';

const { host } = installListTestHost();

const requestsTo = (path: string) => host().requestsTo(path);

/**
 * Identity 100 + trader keeps the two numbers apart: trader 1 has 101, the pair the push below
 * names.
 */
const traderTab = (trader: number): JsonObject => ({
  account: { accountEnum: 'ZELTO_SWAP_FUTURES', displayName: 'Perpetual', marginCoinName: 'USDT' },
  apiIdentity: 100 + trader,
  count: 0,
  nickName: `Trader ${trader}`,
  trader,
  copyTradeType: 2,
});

const noOrders: JsonObject = { code: 0, data: { pageId: 0, result: [], total: 0 } };
/**
 * `requestsTo` keeps returning requests already answered, so their event ids are remembered and a
 * later call answers just the new ones.
 */
const answered = new Set<string>();

/** Answers every order request not answered yet: no orders. */
async function answerOrders() {
  for (const request of requestsTo(CURRENT_ORDERS_PATH)) {
    if (answered.has(request.eventId)) continue;
    answered.add(request.eventId);
    await answer(host(), request, noOrders);
  }
}

describe('MyFollowTradingPage', () => {
  it('hands the selected trader page to the next trader when the host ends its copy, outside a render', async () => {
    render(<PageHost view={new MyFollowTradingPage({ followType: '0', tab: '0' })} />);
    // The newest tab request is the one to answer, since the state drops replies to older ones.
    await answer(host(), requestsTo(TRADER_TAB_LIST_PATH).at(-1), {
      code: 0,
      data: [traderTab(1), traderTab(2), traderTab(3)],
    });
    await answerOrders();
    // The second trader's page was seen once and is kept.
    fireEvent.click(screen.getByRole('tab', { name: /Trader 2/ }));
    await answerOrders();
    fireEvent.click(screen.getByRole('tab', { name: /Trader 1/ }));
    await answerOrders();
    expect(screen.getByRole('tab', { name: /Trader 1/ }).getAttribute('aria-selected')).toBe('true');
    // Counted once the earlier order requests are answered, so that slicing from here leaves just
    // those made after the push.
    const asked = requestsTo(CURRENT_ORDERS_PATH).length;

    // The push travels over the host buses, so they are flushed inside `act` to have the resulting
    // state changes rendered before the checks.
    await act(async () => {
      host().push('FENotificationEvent', {
        notification: 'TFTraderFollowCancel',
        params: { apiIdentity: '101', traderUid: '1' },
      });
      await flushHostBuses();
    });
    // With trader 1 gone, trader 2 moves from index 1 to index 0. Its page key is made from the
    // coin and the trader, not the index, so it stays the same across the move.
    expect(screen.queryByRole('tab', { name: /Trader 1/ })).toBeNull();
    expect(screen.getByRole('tab', { name: /Trader 2/ }).getAttribute('aria-selected')).toBe('true');
    // The kept page of the second trader reloads what it holds as it becomes the selected one.
    expect(
      requestsTo(CURRENT_ORDERS_PATH)
        .slice(asked)
        .map((r) => r.data['param']),
    ).toContainEqual(expect.objectContaining({ trader: 2, pageId: 0 }));
  });
});
