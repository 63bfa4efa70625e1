/*
 * Drives the details view model without any page, answering its host requests by hand so that each
 * test controls which reply comes when. Most tests follow one path: open a view model, start a
 * load without awaiting it, answer the detail and the positions, then await the load and read the
 * decorator. Awaiting before answering would hang, because the load finishes only with its
 * replies. The cases cover the computed figures, refused and late replies, merged triggers, socket
 * topics, the edit link and ending the copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushHostBuses, type OutgoingEventMap } from '../../../host';
import type { JsonObject } from '../../../wire';
import { installViewModelTestHost } from '../../../testing/view-model-test-host';
import {
  CANCEL_PATH,
  COPY_DETAIL_PATH,
  CopyTradingDetailsViewModel,
  CURRENT_POSITION_PATH,
  PENDING_ORDER_PATH,
} from './copy-trading-details-view-model';

const fixture = installViewModelTestHost();

/**
 * Relation type 0 means a running copy, so equity and profit are computed on the client; the test
 * with an unusable type shows the other case.
 */
const ROUTE = {
  accountEnum: 'SWAP_SUB_ACCOUNT',
  marginCoinName: 'USDT',
  trader: 7,
  apiIdentity: 70,
  copyTradeRelationType: 0,
  copyRecordId: 9,
};

/**
 * Overrides replace whole fields of data and are not merged deeper: passing a traderInfo with just
 * a nickName also drops the avatar.
 */
function detail(overrides: JsonObject = {}): JsonObject {
  return {
    code: 0,
    data: {
      balance: '100',
      copyTradeAmount: '80',
      accountEnum: 'SWAP_SUB_ACCOUNT',
      traderInfo: { nickName: 'Ann', avatarUrl: '' },
      traderAccountGradeVO: { apiIdentity: 70, traderGrade: 2 },
      copyTradeAccount: { copyWay: 2 },
      ...overrides,
    },
  };
}

/**
 * Creates one position per profit, with ids counted from "1", so positions('7', '8') gives ids 1
 * and 2 and no argument gives an empty list. The pending-order test relies on these ids.
 */
function positions(...profits: string[]): JsonObject {
  return {
    code: 0,
    data: {
      result: profits.map((unrealisedPNL, index) => ({
        positionId: `${index + 1}`,
        symbol: 'BTC-USDT',
        unrealisedPNL,
        closeInfo: {},
      })),
      pageId: 0,
    },
  };
}

const gets = (url: string) => fixture.host.requestsTo(url);

/**
 * Fails clearly when the expected request was not sent, and flushes the buses so the view model
 * has handled the reply when the promise resolves.
 */
async function reply(request: OutgoingEventMap | undefined, body: JsonObject) {
  if (!request) throw new Error('no request');
  fixture.host.reply(request, { data: body });
  await flushHostBuses();
}

/** Answers the newest detail and position requests. */
async function answerLoad(details: JsonObject, list: JsonObject) {
  // Takes the last request of each path, since a second load in the same test leaves the answered
  // ones in the record. The position request is looked up only after the detail reply has been
  // handled.
  await reply(gets(COPY_DETAIL_PATH).at(-1), details);
  await reply(gets(CURRENT_POSITION_PATH).at(-1), list);
}

/**
 * Initialises the view model but does not load; each test starts its own load and can look at the
 * state before it.
 */
function open(route: JsonObject = ROUTE) {
  const viewModel = new CopyTradingDetailsViewModel(fixture.ref, route);
  viewModel.init();
  fixture.keep(viewModel);
  return viewModel;
}

describe('CopyTradingDetailsViewModel', () => {
  it('computes a running copy from the balance and the positions of the same load', async () => {
    const viewModel = open();
    const load = viewModel.requestOrderData();
    await answerLoad(detail(), positions('1,000.5', '-0.25'));
    await load;
    // Equity is the balance plus the unrealised profits: 100 + 1,000.5 − 0.25 = 1,100.25. The
    // profit is the equity less the copied amount of 80, so 1,020.25. The comma in the input must
    // be understood as a thousands separator.
    expect([viewModel.decorator.equity, viewModel.decorator.copyProfit]).toEqual(['1,100.25', '1,020.25']);
    expect(viewModel.decorator.positions).toHaveLength(2);
  });

  // A null balance must not count as zero, which would show an equity of 5 from the position
  // alone.
  it('shows "--" for a running copy without a balance', async () => {
    const viewModel = open();
    const load = viewModel.requestOrderData();
    await answerLoad(detail({ balance: null }), positions('5'));
    await load;
    expect([viewModel.decorator.equity, viewModel.decorator.copyProfit]).toEqual(['--', '--']);
  });

  // The second case carries plausible data beside an error code, so it proves that the code
  // decides and not the presence of data. If that data were applied, the equity would be 5 + 7 + 8
  // = 20.
  it.each([
    ['without data', { code: 500, msg: 'busy' }, { code: 1 }],
    [
      'carrying data',
      { ...detail({ traderInfo: { nickName: 'Not the copy' }, balance: '5' }), code: 500 },
      { ...positions('7', '8'), code: 1 },
    ],
  ])(
    'keeps the previous header and positions on refused replies %s',
    async (_name, refusedDetail, refusedList) => {
      const viewModel = open();
      let load = viewModel.requestOrderData();
      await answerLoad(detail(), positions('1'));
      await load;
      // Remembered to show that a refused load still announces its end: the figures stay at 100 +
      // 1 = 101, but the combiner's value has to change.
      const ticks = viewModel.detailsCombiner.state;
      load = viewModel.requestOrderData();
      await answerLoad(refusedDetail, refusedList);
      await load;
      expect(viewModel.decorator.nickName).toBe('Ann');
      expect(viewModel.decorator.equity).toBe('101');
      expect(viewModel.decorator.positions).toHaveLength(1);
      expect(viewModel.detailsCombiner.state).not.toBe(ticks);
    },
  );

  // An unanswered position list differs from an empty one: without it the sum is unknown, though
  // the name and the copied amount already come from the detail. Once a position with a profit of
  // 1 arrives, the equity is 101 and the profit 101 − 80 = 21.
  it('shows "--" for a running copy\'s equity and profit until a position reply comes', async () => {
    const viewModel = open();
    let load = viewModel.requestOrderData();
    await answerLoad(detail(), { code: 1, msg: 'busy' });
    await load;
    expect([viewModel.decorator.equity, viewModel.decorator.copyProfit]).toEqual(['--', '--']);
    expect([viewModel.decorator.nickName, viewModel.decorator.copyTradeAmount]).toEqual(['Ann', '80']);
    load = viewModel.requestOrderData();
    await answerLoad(detail(), positions('1'));
    await load;
    expect([viewModel.decorator.equity, viewModel.decorator.copyProfit]).toEqual(['101', '21']);
  });

  it('runs exactly one more load for triggers that arrive during a load', async () => {
    const viewModel = open();
    const load = viewModel.requestOrderData();
    // Both calls fall into the running load. They are remembered as one follow-up, so the total
    // becomes two loads and not three.
    void viewModel.requestOrderData();
    void viewModel.requestOrderData();
    expect(gets(COPY_DETAIL_PATH)).toHaveLength(1);
    await answerLoad(detail(), positions());
    await load;
    // The follow-up starts after the first load has ended, so its request is visible only once the
    // buses are flushed.
    await flushHostBuses();
    expect(gets(COPY_DETAIL_PATH)).toHaveLength(2);
    await answerLoad(detail(), positions());
    await flushHostBuses();
    // The follow-up must not cause another one, otherwise the view model would keep loading
    // without a trigger.
    expect(gets(COPY_DETAIL_PATH)).toHaveLength(2);
  });

  it('applies only the newest pending-order reply to the positions', async () => {
    const viewModel = open();
    const load = viewModel.requestOrderData();
    await answerLoad(detail(), positions('1'));
    await load;
    void viewModel.requestEntrustOrder();
    // The older request was sent by the load itself, the newer one by the direct call. They are
    // answered in reverse, and the late reply to the older one must not overwrite order id 11.
    const [older, newer] = gets(PENDING_ORDER_PATH);
    await reply(newer, {
      code: 0,
      data: { orders: [{ positionId: '1', orderType: 'PtpStop', orderId: '11' }] },
    });
    await reply(older, {
      code: 0,
      data: { orders: [{ positionId: '1', orderType: 'PtpStop', orderId: 'old' }] },
    });
    expect(viewModel.decorator.positions[0]?.closeInfo?.takeProfitOrderId).toBe('11');
    expect(viewModel.decorator.positions[0]?.closeInfo?.stopLossOrderId).toBe('');
  });

  // The copy way in the detail selects the topics: way 1 takes one, way 3 none, and a missing way
  // takes both. Before the detail arrives nothing is subscribed, since the way is not known yet.
  it.each([
    [null, ['4&biz.copyTrade.swapSubAccount.position', '4&biz.common.copyTrade.position']],
    [1, ['4&biz.copyTrade.swapSubAccount.position']],
    [3, []],
  ])('copy way %s subscribes %o once the details arrived', async (copyWay, topics) => {
    const viewModel = open();
    const load = viewModel.requestOrderData();
    expect(fixture.host.sentNamed('FESocket')).toHaveLength(0);
    await answerLoad(detail({ copyTradeAccount: { copyWay } }), positions());
    await load;
    // Messages with sub set to false or 0 end a subscription and are filtered out. The Set then
    // drops repeats but keeps the order of first appearance, which the comparison depends on.
    const subscribed = fixture.host
      .sentNamed('FESocket')
      .filter((event) => event.data['sub'] !== false && event.data['sub'] !== 0)
      .map((event) => `${String(event.data['socketType'])}&${String(event.data['dataType'])}`);
    expect([...new Set(subscribed)]).toEqual(topics);
  });

  // The value "x" is no usable relation type. For a copy that is not running, equity and profit
  // are taken from the reply as they are, 950 and 50, not computed from the balance of 100.
  it('treats a missing relation type as an ended copy and still applies the data', async () => {
    const viewModel = open({ ...ROUTE, copyTradeRelationType: 'x' });
    expect(viewModel.isOngoing).toBe(false);
    const load = viewModel.requestOrderData();
    await answerLoad(detail({ equity: '950', copyProfit: '50' }), positions());
    await load;
    expect([viewModel.decorator.equity, viewModel.decorator.copyProfit]).toEqual(['950', '50']);
  });

  it('opens the edit page only once the details are there, with every value encoded', async () => {
    // The ampersand is there to test the encoding: left as it is, it would end the valueCoinName
    // parameter early.
    const viewModel = open({ ...ROUTE, marginCoinName: 'US&DT' });
    viewModel.editTraderFollowConfig();
    expect(fixture.host.sentNamed('FEScheme')).toHaveLength(0);
    const load = viewModel.requestOrderData();
    await answerLoad(detail(), positions());
    await load;
    // Goes through the decorator's callback, the way the header would, whereas the call before the
    // load goes to the view model directly and must send nothing.
    viewModel.decorator.onEdit?.();
    expect(fixture.host.sentNamed('FEScheme')[0]?.data['scheme']).toBe(
      'morvane://trader/order/edit?accountEnum=SWAP_SUB_ACCOUNT&apiIdentity=70&traderUid=7&valueCoinName=US%26DT&copyMode=2',
    );
  });

  it('ends the copy once per tap and reports each outcome', async () => {
    const viewModel = open();
    const first = viewModel.cancelFollow();
    // The second call comes while the first is still waiting for its reply, so it must not send
    // another post.
    void viewModel.cancelFollow();
    const posts = fixture.host.requestsTo(CANCEL_PATH, 'FENetworkPost');
    expect(posts).toHaveLength(1);
    expect(posts[0]?.data['param']).toEqual({
      copyMode: 2,
      trader: 7,
      marginCoinName: 'USDT',
      cancelType: 3,
      closeOrderIfStop: 1,
    });
    await reply(posts[0], { code: 1, msg: 'Not copying' });
    await first;
    // A reply with an error code and a message counts as refused and keeps the message; the later
    // reply with code -1 and no data counts as failed.
    expect(viewModel.cancelOutcome).toEqual({ status: 'refused', message: 'Not copying' });
    const second = viewModel.cancelFollow();
    const again = fixture.host.sentNamed('FENetworkPost').at(-1);
    fixture.host.reply(again!, { code: -1, data: null });
    await flushHostBuses();
    await second;
    expect(viewModel.cancelOutcome).toEqual({ status: 'failed' });
    // The busy flag has to be cleared after a failure too, or the user could not try again.
    expect(viewModel.cancelBusy).toBe(false);
  });

  it('drops a reply that arrives after the page closed', async () => {
    const viewModel = open();
    const ticks = vi.fn();
    viewModel.detailsCombiner.provider.subscribe(ticks);
    void viewModel.requestOrderData();
    // Detaches while both requests are open. Their replies then arrive as usual, but neither the
    // positions nor the combiner may change.
    fixture.ref.detach();
    await answerLoad(detail(), positions('1'));
    expect(ticks).not.toHaveBeenCalled();
    expect(viewModel.decorator.positions).toHaveLength(0);
  });
});
