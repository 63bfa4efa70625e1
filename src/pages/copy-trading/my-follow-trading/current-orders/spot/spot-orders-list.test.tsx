// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { PageHost } from '../../../../../framework';
import { flushHostBuses } from '../../../../../host';
import { stringifyJson, type JsonObject } from '../../../../../wire';
import { answer, installListTestHost } from '../../../common/list/testing/list-test-host';
import { TabListSlot } from '../../layout/tab-list-slots';
import { SPOT_CURRENT_ORDERS_PATH, SpotOrdersList, SpotTopics } from './spot-orders-list';

const { host } = installListTestHost();

const orderRequests = () => host().requestsTo(SPOT_CURRENT_ORDERS_PATH);
/**
 * Turns each sent FESocket event into a "dataType:sub" string, such as
 * "biz.common.copyTradeSpot.order:1". The whole sent list is kept, so a repeated subscription or a
 * cancel would show up as one more entry.
 */
const subscriptions = () =>
  host()
    .sentNamed('FESocket')
    .map((event) => `${String(event.data['dataType'])}:${String(event.data['sub'])}`);

/**
 * The cursor is 1 even for an empty list, so requestSpotOrders takes it from the reply instead of
 * working out the next one itself.
 */
function ordersBody(positions: number[]): JsonObject {
  return {
    code: 0,
    data: {
      orderInfo: {
        pageId: 1,
        result: positions.map((positionNo) => ({
          buyAvgPrice: '2',
          lastPrice: '2.5',
          positionNo,
          quotationCoinVo: { coinName: 'BTC', valuationCoinName: 'USDT', pricePrecision: 2 },
          volume: '4',
        })),
      },
      tips: '',
    },
  };
}

/**
 * The payload can be empty because the list's order handler ignores the message and just reloads.
 * Flushing inside act lets that reload start before the test looks for its request.
 */
async function pushOrderChange() {
  await act(async () => {
    host().push('FESocket', { socketType: 4, dataType: SpotTopics.order, data: stringifyJson({}) });
    await flushHostBuses();
  });
}

describe('SpotOrdersList', () => {
  it('hears a first spot copy position, and one opened after the last was sold, without a pull', async () => {
    render(<PageHost view={new SpotOrdersList({ slot: new TabListSlot(() => {}) })} />);
    // Each reload sends a new request, so the last one is the one still waiting for its answer.
    await answer(host(), orderRequests().at(-1), ordersBody([]));
    expect(screen.queryByTestId('spot-order-item')).toBeNull();
    expect(subscriptions().sort()).toEqual([`${SpotTopics.order}:1`, `${SpotTopics.price}:1`]);

    await pushOrderChange();
    await answer(host(), orderRequests().at(-1), ordersBody([1]));
    expect(screen.getAllByTestId('spot-order-item')).toHaveLength(1);

    // Sold: the list empties and still listens.
    await pushOrderChange();
    await answer(host(), orderRequests().at(-1), ordersBody([]));
    expect(screen.queryByTestId('spot-order-item')).toBeNull();
    await pushOrderChange();
    await answer(host(), orderRequests().at(-1), ordersBody([2]));
    expect(screen.getAllByTestId('spot-order-item')).toHaveLength(1);
    // The same two entries as at the start: emptying and refilling the list neither cancelled a
    // topic nor subscribed again. Sorting puts the order topic first, though the list subscribes
    // to prices before it.
    expect(subscriptions().sort()).toEqual([`${SpotTopics.order}:1`, `${SpotTopics.price}:1`]);
  });
});
