/*
 * Drives the view model through a test host: the tests answer its requests by hand, push socket
 * messages and host notifications at it, then check the order list, the trader's count, the paging
 * cursor and the topics subscribed. Most tests start with open(), which builds the view model,
 * calls init() and answers the first page. From there a test may leave a request unanswered, make
 * something else happen and answer afterwards, so the order of the replies is the scenario. Pushes
 * and notifications take effect only once the buses are flushed or the fake clock is advanced.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushHostBuses, type OutgoingEventMap } from '../../../../host';
import { FollowAccounts } from '../../../../models/follow-manage';
import { stringifyJson, type JsonObject } from '../../../../wire';
import { installViewModelTestHost } from '../../../../testing/view-model-test-host';
import {
  CLOSE_CHECK_MS,
  CURRENT_ORDERS_PATH,
  FutureFollowOrderViewModel,
  FuturesTopics,
} from './future-follow-order-view-model';

/**
 * The callback puts the real timers back, because the two tests of the close check replace
 * setTimeout and clearTimeout with fakes.
 */
const fixture = installViewModelTestHost(() => vi.useRealTimers());

/**
 * The count decides whether init() subscribes at all: 0 subscribes nothing, while null and the
 * default 3 let the topics through.
 */
function tab(accountEnum: string, count: number | null = 3) {
  return FollowAccounts.TraderTabVo.fromJson({
    account: { accountEnum, displayName: 'Futures', marginCoinName: 'USDT' },
    apiIdentity: 70,
    count,
    nickName: 'Ann',
    trader: 7,
    copyTradeType: 2,
  });
}

/**
 * The mark price "7.0" is the baseline of the price tests: an order that still shows it was not
 * touched by the push. Entry price 5, volume 2 and leverage 10 feed the worked figures further
 * down. The overrides are spread last, so they win over the defaults.
 */
function order(
  positionNo: bigint | number | null,
  accountEnum: string,
  overrides: JsonObject = {},
): JsonObject {
  return {
    account: { accountEnum, displayName: 'Futures', marginCoinName: 'USDT' },
    leverage: 10,
    margin: '100',
    marginMode: 1,
    markPrice: '7.0',
    openAvgPrice: '5',
    openTs: '2026-01-02T03:04:05Z',
    positionNo,
    positionSide: 'Long',
    quotationCoinVo: {
      coinName: 'BTC',
      pricePrecision: 1,
      quantityPrecision: 3,
      valuationCoinName: 'USDT',
      valuationPrecision: 2,
    },
    traderInfoVo: { apiIdentity: '70', trader: '7', traderName: 'Ann' },
    status: 1,
    volume: '2',
    ...overrides,
  };
}

/**
 * The pageId given here becomes the view model's cursor when it answers a page request, but a
 * reload of everything loaded ignores it. The total becomes the tab's count, less the rows dropped
 * because they ended meanwhile.
 */
function page(orders: JsonObject[], pageId: number, total = orders.length): JsonObject {
  return { code: 0, data: { pageId, result: orders, total } };
}

/**
 * Holds the requests for orders made so far, oldest first, so at(-1) is the latest. Tests read it
 * right after a call they do not await, which relies on the request going out before that call
 * first yields.
 */
const gets = () => fixture.host.requestsTo(CURRENT_ORDERS_PATH);
const params = (event: OutgoingEventMap | undefined) => event?.data['param'] as JsonObject;
/**
 * Lists what was sent, not what is held now: a cancel or a second subscription would add entries.
 * Comparing it before and after a step therefore also shows that nothing was resubscribed in
 * between.
 */
const subscribed = () =>
  fixture.host
    .sentNamed('FESocket')
    .map((event) => `${String(event.data['dataType'])}:${String(event.data['sub'])}`);

/**
 * Fails at once when the expected request was not made, instead of letting a later check fail for
 * an unclear reason. The flush lets the view model finish handling the reply before the test goes
 * on.
 */
async function reply(request: OutgoingEventMap | undefined, body: JsonObject) {
  if (!request) throw new Error('no request');
  fixture.host.reply(request, { data: body });
  await flushHostBuses();
}

/**
 * init() subscribes by the tab's count before the first reply is in; the reply's total then
 * overwrites that count. With the default count of 3 and one order, the list holds one row while
 * the count says 3.
 */
async function open(accountEnum = 'ZELTO_SWAP_FUTURES', orders: JsonObject[] = [], count: number | null = 3) {
  const viewModel = new FutureFollowOrderViewModel(fixture.ref, tab(accountEnum, count), 'USDT');
  fixture.keep(viewModel);
  viewModel.init();
  await reply(gets().at(-1), page(orders, 1, count ?? orders.length));
  return viewModel;
}

/**
 * Sends with socket type 4, which suits the mark price and position topics; tests of the standard
 * contract topics push with type 1 themselves.
 */
function push(dataType: string, data: JsonObject) {
  fixture.host.push('FESocket', { socketType: 4, dataType, data: stringifyJson(data) });
}

/**
 * Does not flush, so a test can queue several notifications and let them run together.
 */
function notify(notification: string, params: JsonObject | null) {
  fixture.host.push('FENotificationEvent', { notification, params });
}

describe('FutureFollowOrderViewModel', () => {
  it('asks the first page with the tab parameters in order, then reads the cursor', async () => {
    const viewModel = await open('ZELTO_SWAP_FUTURES', [order(1, 'ZELTO_SWAP_FUTURES')]);
    // Comparing the key list rather than the object makes the order of the parameters part of the
    // check.
    expect(Object.keys(params(gets()[0]))).toEqual([
      'pageId',
      'pageSize',
      'marginCoinName',
      'account',
      'trader',
      'apiIdentity',
    ]);
    expect(viewModel.copyOrderList).toHaveLength(1);
    expect([viewModel.pageId, viewModel.hasMore]).toEqual([1n, true]);
  });

  it.each([
    [0, true, 10],
    [3, true, 30],
    [3, false, 40],
  ])('reloads everything loaded: cursor %i, more %s gives a page of %i', async (pages, more, size) => {
    // The size is ten rows for each page loaded. While more pages remain the cursor equals the
    // pages loaded, so 3 gives 30; at the end it stands one short, so 3 gives (3 + 1) × 10 = 40.
    // Cursor 0 would give 0 and is raised to 10.
    const viewModel = await open('OTHER', [order(1, 'OTHER')]);
    viewModel.resetPageId();
    if (pages > 0) viewModel.pageId = pages;
    // Assigning the same cursor a second time is what turns hasMore off here; without it this case
    // would ask for 30 rows.
    if (!more) viewModel.pageId = pages;
    void viewModel.loopRequestOrderList();
    expect(params(gets().at(-1))).toMatchObject({ pageId: 0, pageSize: size });
  });

  it('coalesces reloads asked for while one runs into one more, and the newest reply wins', async () => {
    const viewModel = await open('ZELTO_SWAP_FIXD_MARGIN', [order(1, 'ZELTO_SWAP_FIXD_MARGIN')]);
    const before = gets().length;
    // The first push starts a request and the other four share one follow-up, so five pushes cost
    // two requests in all.
    for (let i = 0; i < 5; i += 1) push(FuturesTopics.fixedMarginPosition, { n: i });
    await flushHostBuses();
    expect(gets().length - before).toBe(1);
    await reply(gets().at(-1), page([order(2, 'ZELTO_SWAP_FIXD_MARGIN')], 0, 1));
    expect(gets().length - before).toBe(2);
    await reply(gets().at(-1), page([order(3, 'ZELTO_SWAP_FIXD_MARGIN')], 0, 1));
    expect(viewModel.copyOrderList.map((o) => o.positionNo)).toEqual([3n]);
  });

  it('does not show twice the rows a reload brought ahead of the next page', async () => {
    const viewModel = await open('OTHER', [order(1, 'OTHER')], 4);
    // A reload asks ten rows a page loaded, so it can bring rows of the next page already.
    void viewModel.loopRequestOrderList();
    await reply(gets().at(-1), page([order(1, 'OTHER'), order(2, 'OTHER'), order(3, 'OTHER')], 0, 4));
    // The reload left the cursor at 1, so this asks for the next page although orders 2 and 3 are
    // already shown. Only order 4 is new when the reply is appended.
    void viewModel.requestOrderList();
    await reply(gets().at(-1), page([order(2, 'OTHER'), order(3, 'OTHER'), order(4, 'OTHER')], 2, 4));
    expect(viewModel.copyOrderList.map((o) => o.positionNo)).toEqual([1n, 2n, 3n, 4n]);
  });

  it('asks everything again when a next page came while a reload was out', async () => {
    const viewModel = await open('OTHER', [order(1, 'OTHER')], 3);
    void viewModel.loopRequestOrderList();
    const loop = gets().at(-1);
    void viewModel.requestOrderList();
    // This moves the cursor from 1 to 2 while the reload still remembers 1. That mismatch makes
    // the reload throw its reply away and ask again, now with room for two pages.
    await reply(gets().at(-1), page([order(2, 'OTHER')], 2, 3));
    // Asked for before the next page came, it holds fewer orders than are shown now.
    await reply(loop, page([order(1, 'OTHER')], 0, 3));
    expect(viewModel.copyOrderList.map((o) => o.positionNo)).toEqual([1n, 2n]);
    expect(params(gets().at(-1))).toMatchObject({ pageId: 0, pageSize: 20 });
    await reply(gets().at(-1), page([order(1, 'OTHER'), order(2, 'OTHER')], 0, 3));
    expect([viewModel.copyOrderList.map((o) => o.positionNo), viewModel.pageId]).toEqual([[1n, 2n], 2n]);
  });

  it('drops a reload reply once a refresh began', async () => {
    const viewModel = await open('OTHER', [order(1, 'OTHER')]);
    void viewModel.loopRequestOrderList();
    const loop = gets().at(-1);
    // The reset is what outdates the reload: it remembers the number of resets at its start and
    // gives up when that has changed. Both requests can be out together because a refresh does not
    // go through the coalesced run.
    viewModel.resetPageId();
    void viewModel.requestOrderList();
    const refresh = gets().at(-1);
    await reply(refresh, page([order(5, 'OTHER')], 1));
    await reply(loop, page([order(9, 'OTHER')], 0));
    expect(viewModel.copyOrderList.map((o) => o.positionNo)).toEqual([5n]);
  });

  it('keeps the orders on a refused reply and still ends the load', async () => {
    const viewModel = await open('OTHER', [order(1, 'OTHER')]);
    const ticks = viewModel.orderListCombiner.state;
    void viewModel.loopRequestOrderList();
    await reply(gets().at(-1), { code: 500, msg: 'busy' });
    expect(viewModel.copyOrderList).toHaveLength(1);
    // The tick comes on failure too, so whatever waits for the end of a load is released even
    // though the list did not change.
    expect(viewModel.orderListCombiner.state).toBe(ticks + 1);
  });

  it.each([
    ['ZELTO_FEATURE', [FuturesTopics.standardOverview, FuturesTopics.standardOrderChange]],
    ['BINANCE_FEATURE', [FuturesTopics.binancePrice]],
    ['ZELTO_SWAP_FIXD_MARGIN', [FuturesTopics.perpetualPrice, FuturesTopics.fixedMarginPosition]],
    ['ZELTO_SWAP_FUTURES', [FuturesTopics.perpetualPrice, FuturesTopics.swapPosition]],
    ['SWAP_SUB_ACCOUNT', []],
  ])('subscribes the topics of %s, price first', async (kind, topics) => {
    // The exact match also proves that the first reply does not subscribe again: orders show by
    // then, but topics are already held. A kind without a case of its own, such as the last row,
    // subscribes nothing.
    await open(kind, [order(1, kind)]);
    expect(subscribed()).toEqual(topics.map((topic) => `${topic}:1`));
  });

  it('subscribes nothing for a tab that counts no order, and takes the topics up once orders show', async () => {
    const empty = await open('ZELTO_SWAP_FUTURES', [], 0);
    expect(subscribed()).toEqual([]);
    // Returning the cursor to the start makes the next request a refresh. Its reply sets the count
    // to 1 before the topics are taken up, which matters because subscribing stops while the count
    // is 0.
    empty.resetPageId();
    void empty.requestOrderList();
    await reply(gets().at(-1), page([order(1, 'ZELTO_SWAP_FUTURES')], 1));
    expect(subscribed()).toEqual([`${FuturesTopics.perpetualPrice}:1`, `${FuturesTopics.swapPosition}:1`]);
  });

  // The last order closing leaves the trader's page listening: a new copy order still arrives.
  it.each([
    ['a close answer', 'ZELTO_FEATURE', FuturesTopics.standardOrderChange, 1],
    ['a position push', 'ZELTO_SWAP_FIXD_MARGIN', FuturesTopics.fixedMarginPosition, 4],
  ])('keeps the topics after %s empties the list', async (how, kind, orderTopic, socketType) => {
    const viewModel = await open(kind, [order(1, kind)], 1);
    const held = subscribed();
    // A standard close answer removes the order directly, without a request. The fixed margin
    // position push only triggers a reload, so there the empty reply is what clears the list.
    if (how === 'a close answer') notify('TFFollowManageShowClose', { orderNo: '1' });
    else {
      fixture.host.push('FESocket', { socketType, dataType: orderTopic, data: stringifyJson({}) });
      await flushHostBuses();
      await reply(gets().at(-1), page([], 1, 0));
    }
    await flushHostBuses();
    expect(viewModel.copyOrderList).toEqual([]);
    expect(subscribed()).toEqual(held);
    // This push is heard only because the topics were kept; it triggers the reload that brings
    // order 2.
    fixture.host.push('FESocket', { socketType, dataType: orderTopic, data: stringifyJson({}) });
    await flushHostBuses();
    await reply(gets().at(-1), page([order(2, kind)], 1));
    expect(viewModel.copyOrderList.map((o) => o.positionNo)).toEqual([2n]);
    expect(subscribed()).toEqual(held);
  });

  it('keeps the topics when a swap position push removes the last order', async () => {
    const viewModel = await open('ZELTO_SWAP_FUTURES', [order(1, 'ZELTO_SWAP_FUTURES')], 1);
    // The inner data is itself JSON text, so it is encoded twice. Only positionNo is used to find
    // the order to remove.
    push(FuturesTopics.swapPosition, {
      data: stringifyJson({ apiIdentity: 70, positionNo: 1, follower: 3 }),
    });
    await flushHostBuses();
    expect(viewModel.copyOrderList).toEqual([]);
    expect(viewModel.traderTabVo.count).toBe(0);
    expect(subscribed()).toEqual([`${FuturesTopics.perpetualPrice}:1`, `${FuturesTopics.swapPosition}:1`]);
  });

  it.each([
    [
      'a perpetual symbol with "_"',
      'ZELTO_SWAP_FUTURES',
      FuturesTopics.perpetualPrice,
      { data: { data: [{ s: 'BTC_USDT', p: 8 }] } },
      '8.0',
    ],
    [
      'a perpetual symbol with "-"',
      'ZELTO_SWAP_FUTURES',
      FuturesTopics.perpetualPrice,
      { data: { data: [{ s: 'BTC-USDT', p: 8 }] } },
      '7.0',
    ],
    [
      'standard coins in lower case',
      'ZELTO_FEATURE',
      FuturesTopics.standardOverview,
      { code: 0, data: { l: [{ n: 'btc', m: 'usdt', o: 1, c: 1e-7 }] } },
      '1e-7',
    ],
    [
      'a standard push with another code',
      'ZELTO_FEATURE',
      FuturesTopics.standardOverview,
      { code: 1, data: { l: [{ n: 'BTC', m: 'USDT', o: 1, c: 9 }] } },
      '7.0',
    ],
    [
      'a Binance entry without a price',
      'BINANCE_FEATURE',
      FuturesTopics.binancePrice,
      { data: { data: [{ symbol: 'BTCUSDT' }] } },
      '7.0',
    ],
    [
      'a Binance symbol',
      'BINANCE_FEATURE',
      FuturesTopics.binancePrice,
      {
        data: {
          data: [
            { symbol: 'BTCUSDT', price: 6.5 },
            { symbol: 'BTCUSDT', price: 6 },
          ],
        },
      },
      '6.0',
    ],
    [
      'an unreadable push',
      'ZELTO_SWAP_FUTURES',
      FuturesTopics.perpetualPrice,
      { data: { data: 'x' } },
      '7.0',
    ],
  ])('applies prices: %s', async (_name, kind, topic, payload, mark) => {
    const viewModel = await open(kind, [order(1, kind)]);
    // The socket type follows the one the view model subscribes with: 4 for the mark price feeds,
    // 1 for the standard overview.
    fixture.host.push('FESocket', {
      socketType: topic === FuturesTopics.binancePrice || topic.startsWith('mark') ? 4 : 1,
      dataType: topic,
      data: stringifyJson(payload),
    });
    await flushHostBuses();
    const target = viewModel.copyOrderList[0];
    // Perpetual and Binance prices appear with the coin's one decimal, so 8 reads "8.0", while the
    // standard price keeps its own text, "1e-7". When a push names a symbol twice the later entry
    // wins: 6.5, then 6, ends at "6.0".
    expect(target?.markPrice).toBe(mark);
    expect(target?.markPriceCombiner.state).toBe(mark);
  });

  it('recomputes the live figures of a price push without ticking the list', async () => {
    const viewModel = await open('ZELTO_SWAP_FUTURES', [order(1, 'ZELTO_SWAP_FUTURES')]);
    const ticks = viewModel.orderListCombiner.state;
    push(FuturesTopics.perpetualPrice, { data: { data: [{ s: 'BTC_USDT', p: 6 }] } });
    await flushHostBuses();
    const target = viewModel.copyOrderList[0];
    // (6 − 5) × 2 = 2; its rate 2 / (5 × 2 / 10) = 2; worth 12.
    expect([target?.unPnlText, target?.unPnlRateText, target?.worthText]).toEqual(['+2', '+200%', '12']);
    // A price push changes the orders in place through their own combiners, so frequent prices do
    // not announce a new list.
    expect(viewModel.orderListCombiner.state).toBe(ticks);
  });

  // The reply may have been made before the push: the copy it ended stays out, and out of the count.
  it.each(['the first page', 'a reload', 'a refresh', 'the next page'])(
    'keeps a copy ended while %s is asked for out of the list',
    async (request) => {
      const kind = 'ZELTO_SWAP_FUTURES';
      // Built by hand because open() would answer the first page, and one of the cases needs that
      // request still out when the push arrives.
      const viewModel = new FutureFollowOrderViewModel(fixture.ref, tab(kind, 3), 'USDT');
      fixture.keep(viewModel);
      viewModel.init();
      if (request !== 'the first page') {
        await reply(gets().at(-1), page([order(1, kind)], 1, 3));
        if (request === 'a reload') void viewModel.loopRequestOrderList();
        if (request === 'a refresh') viewModel.resetPageId();
        if (request !== 'a reload') void viewModel.requestOrderList();
      }
      // Position 2 is not in the list yet, so nothing is removed and the count is not lowered
      // here. The push is only noted against the request that is out.
      push(FuturesTopics.swapPosition, {
        data: stringifyJson({ apiIdentity: 70, positionNo: 2, follower: 3 }),
      });
      await flushHostBuses();
      const rows = request === 'the next page' ? [2, 3] : [1, 2, 3];
      await reply(
        gets().at(-1),
        page(
          rows.map((positionNo) => order(positionNo, kind)),
          2,
          3,
        ),
      );
      // The reply is filtered by the noted position, and its total drops by the rows left out: 3 −
      // 1 = 2, whether it carried three rows or two.
      expect(viewModel.copyOrderList.map((o) => o.positionNo)).toEqual([1n, 3n]);
      expect(viewModel.traderTabVo.count).toBe(2);
    },
  );

  it('ignores a position push that names no position, and never matches an order without one', async () => {
    const viewModel = await open('ZELTO_SWAP_FUTURES', [
      order(null, 'ZELTO_SWAP_FUTURES'),
      order(2, 'ZELTO_SWAP_FUTURES'),
    ]);
    // With no position named the push is dropped before any comparison. Were a missing number
    // treated as a key, it would match the order whose positionNo is null.
    push(FuturesTopics.swapPosition, { data: stringifyJson({ apiIdentity: 70, follower: 3 }) });
    await flushHostBuses();
    expect(viewModel.copyOrderList).toHaveLength(2);
  });

  it('removes a closed order of the standard contract and lowers the count, never below 0', async () => {
    const viewModel = await open('ZELTO_FEATURE', [order(1, 'ZELTO_FEATURE'), order(2, 'ZELTO_FEATURE')], 1);
    notify('TFFollowManageShowClose', { orderNo: '1' });
    // The number is given once as text and once as a number; both are reduced to the same text
    // before comparing. The count starts at 1, so the second removal would reach -1 without the
    // floor.
    notify('TFFollowManageShowClose', { orderNo: 2 });
    await flushHostBuses();
    expect(viewModel.copyOrderList).toEqual([]);
    expect(viewModel.traderTabVo.count).toBe(0);
  });

  it('compares order numbers beyond 2^53 exactly', async () => {
    // This is 2^53 + 1, which a double rounds to 2^53, the number of the other order. Compared as
    // plain numbers the two would be equal and the wrong order could go.
    const big = 9007199254740993n;
    const viewModel = await open('ZELTO_FEATURE', [
      order(big - 1n, 'ZELTO_FEATURE'),
      order(big, 'ZELTO_FEATURE'),
    ]);
    notify('TFFollowManageShowClose', { orderNo: big.toString() });
    await flushHostBuses();
    expect(viewModel.copyOrderList.map((o) => o.positionNo)).toEqual([big - 1n]);
  });

  it('marks a Binance close as closing at once and reloads after 60 s while it still is', async () => {
    const viewModel = await open('BINANCE_FEATURE', [order(1, 'BINANCE_FEATURE')]);
    // The fakes start after open() has finished, and cover just the two timer functions. From here
    // advancing the clock by 1 ms stands in for flushing the buses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const closing = viewModel.closingCombiner.state;
    notify('TFFollowManageShowClose', { orderNo: '1' });
    await vi.advanceTimersByTimeAsync(1);
    // Status 2 marks an order as closing. It stays in the list, unlike a standard order, because
    // the close is not yet confirmed.
    expect(viewModel.copyOrderList[0]?.status).toBe(2);
    expect(viewModel.closingCombiner.state).toBe(closing + 1);
    const before = gets().length;
    // Nothing has changed the status meanwhile, so the check still finds the order closing and
    // sends one reload.
    await vi.advanceTimersByTimeAsync(CLOSE_CHECK_MS);
    expect(gets().length).toBe(before + 1);
  });

  it('cancels the 60 s check when the page closes', async () => {
    const viewModel = await open('ZELTO_SWAP_FUTURES', [order(1, 'ZELTO_SWAP_FUTURES')]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    notify('TFFollowManageShowClose', { orderNo: '1' });
    await vi.advanceTimersByTimeAsync(1);
    expect(vi.getTimerCount()).toBe(1);
    viewModel.dispose();
    // A timer left behind would keep the closed page's view model referenced until it fired.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('writes the take-profit/stop-loss answer, "-1" for what it leaves out, and ticks even for no order', async () => {
    const viewModel = await open('ZELTO_FEATURE', [order(1, 'ZELTO_FEATURE')]);
    // The number 70000 is turned into text, and the three values left out become "-1", replacing
    // whatever the order held.
    notify('TFFollowManageShowStopPL', { orderNo: '1', stopProfitPrice: 70000 });
    notify('TFFollowManageShowStopPL', { orderNo: '404' });
    await flushHostBuses();
    const target = viewModel.copyOrderList[0];
    expect([
      target?.stopProfitPrice,
      target?.stopLossPrice,
      target?.stopProfitRate,
      target?.stopLossRate,
    ]).toEqual(['70000', '-1', '-1', '-1']);
    // One tick for each answer, starting from 0: the second names order 404, which is not in the
    // list, and still counts.
    expect(viewModel.stopPLCombiner.state).toBe(2);
  });
});
