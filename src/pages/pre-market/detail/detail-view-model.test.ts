/*
 * Drives the detail view model against a test host: list requests are read from the host and
 * answered by hand, while order changes are pushed on the topic the model subscribed to. Answering
 * by hand lets a case choose the order of replies and pushes, such as a newer request answered
 * before an older one. Pushed changes run in a promise queue, so a case awaits `idle` before it
 * reads a list they change. Tick counters show that listeners were notified even where the list
 * stayed the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageRef } from '../../../framework';
import { flushHostBuses, TQSocketMessage, TQSocketType } from '../../../host';
import { PreMarket } from '../../../models';
import { installSocketTestHost } from '../../../testing/socket-test-host';
import { stringifyJson, type JsonObject } from '../../../wire';
import { PreMarketUserIdReader } from '../utils/user-id-reader';
import { PreMarketTradingDetailViewModel } from './detail-view-model';

const { PreMarketTradingDetailPageType: Tab } = PreMarket;
/**
 * Must equal what preMarketPairTopic builds from the ABC and USDT that viewModel subscribes with,
 * or no push would reach a model.
 */
const TOPIC = 'biz.spot.pre-order.change.ABC-USDT';

const fixture = installSocketTestHost(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A null type makes the page's own model, which turns pushes only into fill ticks. The default
 * reader answers '77', so a push from user 77 is the user's own and the default user 5 of `push`
 * is someone else.
 */
function viewModel(type: PreMarket.PreMarketTradingDetailPageType | null, userIds?: PreMarketUserIdReader) {
  const ref = new PageRef();
  ref.attach();
  const vm = new PreMarketTradingDetailViewModel(ref, {
    type,
    currentSortType: PreMarket.PreMarketTradingSortType.price,
    currentSortAscending: PreMarket.PreMarketTradingSortAscending.ascending,
    userIds: userIds ?? new PreMarketUserIdReader(() => Promise.resolve('77')),
  });
  vm.subscribeSocket('ABC', 'USDT');
  return vm;
}

/**
 * Side 2 is the sell side, which the buy tab lists, so an order reaches a Tab.buy model unless a
 * case passes side 1.
 */
const orderJson = (orderNo: number, price: number, side = 2): JsonObject => ({
  orderNo,
  coinName: 'ABC',
  valuationName: 'USDT',
  side,
  price,
  coinAmount: 10,
});

function push(action: string, order: JsonObject, userId: number | null = 5) {
  fixture.sockets.push(
    TOPIC,
    TQSocketType.private,
    new TQSocketMessage(TQSocketType.private, TOPIC, {
      data: stringifyJson({ sides: [order.side ?? 0], action, userId, orderInfo: order }),
    }),
  );
}

/**
 * The index counts the FENetworkGet requests sent so far, from 0, not the pending ones, so replies
 * can go out in any order. `code` goes into the reply body, where the model checks it; the flush
 * lets the reply be handled before the caller goes on.
 */
async function answerList(index: number, result: JsonObject[], code = 0) {
  const request = fixture.host.sentNamed('FENetworkGet')[index];
  if (!request) throw new Error(`no request ${index}`);
  fixture.host.reply(request, { data: { code, data: { pageId: 0, total: result.length, result } } });
  await flushHostBuses();
}

const numbers = (vm: PreMarketTradingDetailViewModel) => vm.orders.map((order) => Number(order.orderNo));

describe('order-book lists', () => {
  it('asks the buy tab for sell orders with its sort', () => {
    const vm = viewModel(Tab.buy);
    void vm.fetchOpenOrders(
      'ABC',
      PreMarket.PreMarketTradingSideType.sell,
      vm.currentSortType,
      vm.currentSortAscending,
    );
    expect(fixture.host.last()?.data).toMatchObject({
      url: '/api/spot/v2/pre-market/open-orders',
      param: { coinName: 'ABC', side: 2, sortType: 1, sortAscending: 0 },
    });
  });

  it('applies only the reply to the newest request, and ticks for every reply', async () => {
    const vm = viewModel(Tab.buy);
    const { Sort, Dir } = {
      Sort: PreMarket.PreMarketTradingSortType,
      Dir: PreMarket.PreMarketTradingSortAscending,
    };
    void vm.fetchOpenOrders('ABC', PreMarket.PreMarketTradingSideType.sell, Sort.price, Dir.ascending);
    void vm.fetchOpenOrders('ABC', PreMarket.PreMarketTradingSideType.sell, Sort.price, Dir.descending);
    // The second request makes #listRequest 2, so its reply [2, 1] is applied and the late reply
    // to request 1 is dropped; both still notify, which makes the tick 2.
    await answerList(1, [orderJson(2, 2), orderJson(1, 1)]);
    await answerList(0, [orderJson(1, 1), orderJson(2, 2)]);
    expect(numbers(vm)).toEqual([2, 1]);
    expect(vm.ordersTick.state).toBe(2);
  });

  // The reply may have been made before the change was pushed: the change holds on top of it.
  // [case, pushes while the list is asked for, the reply, the list]
  it.each([
    ['a new order', [['create', 3]], [1, 2], [1, 2, 3]],
    ['a new order the reply already has', [['create', 2]], [1, 2], [1, 2]],
    ['a cancelled order', [['cancel', 2]], [1, 2], [1]],
    ['a cancelled order the reply already left out', [['cancel', 2]], [1], [1]],
    [
      'an order made and cancelled',
      [
        ['create', 3],
        ['cancel', 3],
      ],
      [1, 2],
      [1, 2],
    ],
  ] as const)('keeps %s pushed while the list is asked for', async (_case, pushes, reply, listed) => {
    const vm = viewModel(Tab.buy);
    void vm.fetchOpenOrders(
      'ABC',
      PreMarket.PreMarketTradingSideType.sell,
      vm.currentSortType,
      vm.currentSortAscending,
    );
    for (const [action, orderNo] of pushes) push(action, orderJson(orderNo, orderNo));
    // The changes must run while the request is out, so that #change records them. A create of 3
    // first gives [3]; the reply [1, 2] replaces that, and the recorded insert makes it [1, 2, 3].
    // A cancel of 2 changes nothing in the empty list but is recorded all the same, and takes 2
    // out of the reply.
    await flushHostBuses();
    await vm.idle;
    await answerList(
      0,
      reply.map((orderNo) => orderJson(orderNo, orderNo)),
    );
    expect(numbers(vm)).toEqual(listed);
  });

  it('keeps the list on a failed or refused reply', async () => {
    const vm = viewModel(Tab.deal);
    void vm.fetchFilledOrders('ABC', vm.currentSortType, vm.currentSortAscending);
    await answerList(0, [orderJson(1, 1)]);
    void vm.fetchFilledOrders('ABC', vm.currentSortType, vm.currentSortAscending);
    // The refused reply carries an empty result, which would clear the list if it were applied
    // without a look at the code.
    await answerList(1, [], 500);
    void vm.fetchFilledOrders('ABC', vm.currentSortType, vm.currentSortAscending);
    fixture.host.reply(fixture.host.sentNamed('FENetworkGet')[2]!, { code: -1 });
    await flushHostBuses();
    expect(numbers(vm)).toEqual([1]);
    expect(vm.ordersTick.state).toBe(3);
  });

  it('goes back to the sort of the list it keeps when a request in a new sort fails', async () => {
    const { Sort, Dir } = {
      Sort: PreMarket.PreMarketTradingSortType,
      Dir: PreMarket.PreMarketTradingSortAscending,
    };
    const vm = viewModel(Tab.buy);
    const sell = PreMarket.PreMarketTradingSideType.sell;
    void vm.fetchOpenOrders('ABC', sell, vm.currentSortType, vm.currentSortAscending);
    await answerList(0, [orderJson(1, 1), orderJson(3, 3)]);
    // The user asks for the highest price first; the reply fails.
    vm.currentSortAscending = Dir.descending;
    void vm.fetchOpenOrders('ABC', sell, vm.currentSortType, vm.currentSortAscending);
    await answerList(1, [], 500);
    expect([vm.currentSortType, vm.currentSortAscending]).toEqual([Sort.price, Dir.ascending]);
    expect(vm.sortRestores).toBe(1);
    // A pushed order goes where the listed rows' own sort puts it.
    push('create', orderJson(2, 2));
    await flushHostBuses();
    await vm.idle;
    // Key 2 goes before 3 in ascending order; had the sort stayed descending, the insert would
    // have stopped at the first row and given [2, 1, 3].
    expect(numbers(vm)).toEqual([1, 2, 3]);
    // A failed poll in the list's own sort changes nothing.
    void vm.fetchOpenOrders('ABC', sell, vm.currentSortType, vm.currentSortAscending);
    await answerList(2, [], 500);
    expect(vm.sortRestores).toBe(1);
  });
});

describe('pushed order changes', () => {
  it('handles a create and a cancel of the same order in arrival order (no ghost row)', async () => {
    // Replaced by the real resolver once the reader asks for the id; until then a call does
    // nothing, so the flush must come before the answer.
    let answer: (id: string) => void = () => {};
    const vm = viewModel(
      Tab.buy,
      new PreMarketUserIdReader(() => new Promise((resolve) => (answer = resolve))),
    );
    push('create', orderJson(1, 1));
    push('create', orderJson(2, 2));
    // The first create holds the queue while it waits for the id. A cancel run ahead of the queue
    // would find no row 2 to remove, and the waiting create would then add it.
    push('cancel', orderJson(2, 2));
    // The pushes are taken and wait on the id; the host answers after all three.
    await flushHostBuses();
    answer('77');
    await vm.idle;
    expect(numbers(vm)).toEqual([1]);
  });

  it('replaces the row of a create for an order already listed', async () => {
    const vm = viewModel(Tab.buy);
    push('create', orderJson(1, 1));
    push('create', orderJson(1, 3));
    await vm.idle;
    expect(vm.orders.map((order) => order.price)).toEqual([3]);
  });

  it('marks the user own creates, and counts a silent host as someone else after 3 s', async () => {
    vi.useFakeTimers();
    const own = viewModel(Tab.buy);
    push('create', orderJson(1, 1), 77);
    await own.idle;
    expect(own.orders[0]?.isSelfOrder).toBe(true);
    own.dispose();

    // This promise never settles. The push names user 77 as the own order above did, so the false
    // flag comes from the silent host and not from a different id.
    const silent = viewModel(Tab.buy, new PreMarketUserIdReader(() => new Promise(() => {})));
    push('create', orderJson(2, 1), 77);
    await vi.advanceTimersByTimeAsync(3_000);
    await silent.idle;
    expect(silent.orders[0]?.isSelfOrder).toBe(false);
  });

  it('moves a fill from the open list to the deal list', async () => {
    const buy = viewModel(Tab.buy);
    const deal = viewModel(Tab.deal);
    push('create', orderJson(1, 1));
    await buy.idle;
    push('filled', { ...orderJson(1, 1), dealTime: '2024-05-01 10:00:00' });
    // The buy tab removes the row it listed, while the deal tab takes fills of either side and
    // inserts it. Each model has its own queue, so both are awaited.
    await Promise.all([buy.idle, deal.idle]);
    expect(numbers(buy)).toEqual([]);
    expect(numbers(deal)).toEqual([1]);
  });

  it('leaves every list alone for another pair, a push without order or a foreign side', async () => {
    // Each push fails a different check: the coin name, the side (1 is a buy order, listed by the
    // sell tab) and the missing order. None gets as far as the queue, so the tick stays 0.
    const buy = viewModel(Tab.buy);
    push('create', { ...orderJson(1, 1), coinName: 'XYZ' });
    push('create', orderJson(2, 1, 1));
    fixture.sockets.push(
      TOPIC,
      TQSocketType.private,
      new TQSocketMessage(TQSocketType.private, TOPIC, { data: '{}' }),
    );
    await buy.idle;
    expect(buy.ordersTick.state).toBe(0);
  });

  it('turns only fills into a project fetch for the page itself', async () => {
    const page = viewModel(null);
    push('create', orderJson(1, 1));
    push('cancel', orderJson(1, 1));
    // Read without waiting: the page's own model notifies inside handleMessage and queues nothing.
    expect(page.filledTick.state).toBe(0);
    push('filled', orderJson(1, 1));
    expect(page.filledTick.state).toBe(1);
  });

  it('drops a fill whose deal time is not a date, with a diagnostic, and goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const deal = viewModel(Tab.deal);
    // The insert parses deal times only for the time sort; under the helper's price sort it would
    // not look at 'soon'.
    deal.currentSortType = PreMarket.PreMarketTradingSortType.time;
    push('filled', { ...orderJson(1, 1), dealTime: 'soon' });
    push('filled', { ...orderJson(2, 1), dealTime: '2024-05-01 10:00:00' });
    await deal.idle;
    expect(numbers(deal)).toEqual([2]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('never subscribes a topic made of names that are not coin names', () => {
    // Made without the helper, which would subscribe ABC-USDT and leave a listener to count.
    const ref = new PageRef();
    ref.attach();
    const vm = new PreMarketTradingDetailViewModel(ref, { type: Tab.buy });
    expect(vm.subscribeSocket('ABC.#', 'USDT')).toBe(false);
    expect(fixture.sockets.listeners.size).toBe(0);
    vm.dispose();
  });
});
