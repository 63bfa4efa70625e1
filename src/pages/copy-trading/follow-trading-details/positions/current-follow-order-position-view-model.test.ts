/*
 * Drives the positions view model against a fake host: each test opens one, lets it send list
 * requests, answers those by hand and pushes socket messages, then checks the rows or the next
 * request. Nothing replies by itself, so a test decides which request is still out when a push or
 * another reply arrives. Request counts are compared with a count taken just before the trigger,
 * because the first load has already added to them. The helpers build rows and replies in wire
 * form, so decoding is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { flushHostBuses } from '../../../../host';
import { stringifyJson, type JsonObject } from '../../../../wire';
import { installViewModelTestHost } from '../../../../testing/view-model-test-host';
import {
  CurrentFollowOrderPositionViewModel,
  FOLLOW_CURRENT_POSITION_PATH,
  priceText,
} from './current-follow-order-position-view-model';

const fixture = installViewModelTestHost();

const PARAMS = {
  account: 'ZELTO_SWAP_FUTURES',
  marginCoinName: 'USDT',
  trader: 7,
  apiIdentity: 70,
  copyTradeRelationType: 0,
  copyRecordId: 9,
};

/**
 * Rows built here differ only in position number, coin and account. Each starts with a mark price
 * of 100.0, so any other price in a row must have come from a push.
 */
function position(positionNo: number, coinName = 'BTC', account = 'ZELTO_SWAP_FUTURES'): JsonObject {
  return {
    quotationCoinVo: {
      coinName,
      valuationCoinName: 'USDT',
      pricePrecision: 2,
      quantityPrecision: 3,
      valuationPrecision: 2,
    },
    account: { accountEnum: account, marginCoinName: 'USDT' },
    positionSide: 'Long',
    leverage: 10,
    volume: '1',
    margin: '100',
    markPrice: '100.0',
    openAvgPrice: '90',
    positionNo,
  };
}

/**
 * The page id is the cursor the reply hands back, not the page asked for. The total counts just
 * the rows given here, not those of earlier pages.
 */
const page = (pageId: number, ...rows: JsonObject[]): JsonObject => ({
  code: 0,
  data: { pageId, result: rows, total: rows.length },
});

const gets = () => fixture.host.requestsTo(FOLLOW_CURRENT_POSITION_PATH);
/**
 * The request wraps its fields in "param", so paging values are read from there.
 */
const lastParam = () => gets().at(-1)?.data['param'] as JsonObject;

/**
 * Replies to the newest request only. With two requests out, the older one must be held in a
 * variable and answered by hand. The flush lets the view model take the reply in before the test
 * goes on.
 */
async function answer(body: JsonObject) {
  const request = gets().at(-1);
  if (!request) throw new Error('no request');
  fixture.host.reply(request, { data: body });
  await flushHostBuses();
}

/**
 * The params must be complete before init runs, as it reads the relation type and api identity
 * from them and picks the socket topics by account.
 */
function open(params: JsonObject = PARAMS) {
  const viewModel = new CurrentFollowOrderPositionViewModel(fixture.ref, params);
  viewModel.init();
  fixture.keep(viewModel);
  return viewModel;
}

/**
 * The payload travels as JSON text inside the message. Socket type 4 suits the swap and Binance
 * topics; the standard contract topics need 1.
 */
function pushSocket(dataType: string, payload: JsonObject, socketType = 4) {
  fixture.host.push('FESocket', { socketType, dataType, data: stringifyJson(payload) });
}

describe('CurrentFollowOrderPositionViewModel', () => {
  // The last column is the page size expected of the reload. A cursor of 3 with more to come means
  // three loaded pages, so 30. When the last reply repeats cursor 3, paging has ended and the
  // reload counts one page more: 10 * (3 + 1) = 40. The first case gives 10, which is also the
  // lower limit.
  it.each([
    ['a first page only', [page(0, position(1))], 10],
    ['three pages with more to come', [page(1, position(1)), page(2, position(2)), page(3, position(3))], 30],
    [
      'four pages, the last repeated',
      [page(1, position(1)), page(2, position(2)), page(3, position(3)), page(3)],
      40,
    ],
  ])('reloads everything loaded in one request: %s', async (_, replies, pageSize) => {
    const viewModel = open();
    void viewModel.refreshList();
    for (const [index, body] of replies.entries()) {
      // The first reply answers the refresh already sent; each later one needs its own next-page
      // request first.
      if (index > 0) void viewModel.loadMoreList();
      await answer(body);
    }
    // Left unanswered on purpose: just the request it sends is of interest.
    void viewModel.loopRequestOrderList();
    expect(lastParam()).toMatchObject({ pageId: 0, pageSize });
  });

  // Each account kind spells the symbol its own way: BTC_USDT, BTCUSDT, or separate coin fields
  // matched in lower case. The standard entry carries 1 in "o" and 120 in "c", so the expected
  // 120.0 also proves which of the two is taken as the price.
  it.each([
    [
      'perpetual',
      'ZELTO_SWAP_FUTURES',
      'mark.price.swap.web',
      4,
      { data: { data: [{ s: 'BTC_USDT', p: 120 }] } },
    ],
    [
      'Binance',
      'BINANCE_FEATURE',
      'mark.price.binance.web',
      4,
      { data: { data: [{ symbol: 'BTCUSDT', price: 120 }] } },
    ],
    [
      'standard',
      'ZELTO_FEATURE',
      'contract.market.v2.overview',
      1,
      { code: 0, data: { l: [{ m: 'usdt', n: 'btc', o: 1, c: 120 }] } },
    ],
  ])('takes a %s price for the rows of its symbol only', async (_, account, topic, socketType, payload) => {
    const viewModel = open({ ...PARAMS, account });
    void viewModel.refreshList();
    await answer(page(0, position(1, 'BTC', account), position(2, 'ETH', account)));
    pushSocket(topic, payload, socketType);
    await flushHostBuses();
    // The ETH row keeps the price it was loaded with, since the push names BTC alone.
    expect(viewModel.dataList.map((row) => row.markPrice)).toEqual(['120.0', '100.0']);
  });

  // Both reloaded rows arrive with 100.0, so 130.5 can only come from the quote kept while the
  // request was out. The second row was not in the list at the time of the push and still gets it.
  it('applies a price pushed while a reload is out to the rows the reload brings', async () => {
    const viewModel = open();
    void viewModel.refreshList();
    await answer(page(0, position(1)));
    void viewModel.loopRequestOrderList();
    pushSocket('mark.price.swap.web', { data: { data: [{ s: 'BTC_USDT', p: 130.5 }] } });
    await flushHostBuses();
    await answer(page(0, position(1), position(2)));
    expect(viewModel.dataList.map((row) => row.markPrice)).toEqual(['130.5', '130.5']);
  });

  it('runs one more reload, not one per trigger, for triggers during a reload', async () => {
    const viewModel = open();
    void viewModel.refreshList();
    await answer(page(0, position(1)));
    const before = gets().length;
    // The first call sends a request; the other two find it running and merely mark one more as
    // pending.
    for (let i = 0; i < 3; i += 1) void viewModel.loopRequestOrderList();
    expect(gets()).toHaveLength(before + 1);
    await answer(page(0, position(1)));
    expect(gets()).toHaveLength(before + 2);
  });

  // The reload is sent at cursor 1 and asks for ten rows. The next page then moves the cursor to
  // 2, so the reload's late reply no longer matches and is dropped; applying it would remove rows
  // 11 and 12.
  it('keeps the rows of a next page that came while a reload of fewer rows was out', async () => {
    const viewModel = open();
    const first = Array.from({ length: 10 }, (_, index) => position(index + 1));
    void viewModel.refreshList();
    await answer(page(1, ...first));
    void viewModel.loopRequestOrderList();
    // Held here because the next-page request sent below becomes the newest one, which is what the
    // answer helper replies to.
    const reload = gets().at(-1)!;
    void viewModel.loadMoreList();
    await answer(page(2, position(11), position(12)));
    fixture.host.reply(reload, { data: page(0, ...first) });
    await flushHostBuses();
    // The reload asked for the first ten rows only: the twelve are asked for again.
    expect(lastParam()).toMatchObject({ pageId: 0, pageSize: 20 });
    await answer(page(0, ...first, position(11), position(12)));
    expect(viewModel.dataList.map((row) => row.item.positionNo)).toEqual(
      Array.from({ length: 12 }, (_, index) => BigInt(index + 1)),
    );
  });

  // After the reload the list holds all fourteen rows while the cursor still stands at 2. The next
  // page brings 11 to 14 again, and they are left out by position number. Its reply repeats cursor
  // 2, which ends paging.
  it('shows each position once when the next page repeats rows that a reload brought', async () => {
    const viewModel = open();
    const rows = Array.from({ length: 14 }, (_, index) => position(index + 1));
    void viewModel.refreshList();
    await answer(page(2, ...rows.slice(0, 10)));
    // Ten rows a page by the cursor: the reload asks for twenty and brings all fourteen.
    void viewModel.loopRequestOrderList();
    expect(lastParam()).toMatchObject({ pageId: 0, pageSize: 20 });
    await answer(page(0, ...rows));
    void viewModel.loadMoreList();
    await answer(page(2, ...rows.slice(10)));
    expect(viewModel.dataList.map((row) => row.item.positionNo)).toEqual(
      Array.from({ length: 14 }, (_, index) => BigInt(index + 1)),
    );
    expect(viewModel.hasMore).toBe(false);
  });

  // The last column is the number of extra requests. The api identity 999 differs from the 70 the
  // view model was opened with, and the readable pushes still reload: the push is not matched
  // against the relation. The unreadable case lacks the follower field.
  it.each<[string, JsonObject, number]>([
    ['reloads the rows on a push of a listed position', { apiIdentity: 999, positionNo: 5, follower: 1 }, 1],
    [
      'reloads the rows on a push of a position not listed yet',
      { apiIdentity: 999, positionNo: 6, follower: 1 },
      1,
    ],
    ['reloads the rows on a push naming no position', { apiIdentity: 999, follower: 1 }, 1],
    ['ignores a position push that cannot be read', { apiIdentity: 999, positionNo: 6 }, 0],
  ])('%s', async (_name, change, reloads) => {
    const viewModel = open();
    void viewModel.refreshList();
    await answer(page(0, position(5)));
    const before = gets().length;
    // The change is JSON text inside a payload that is itself sent as JSON text, hence the two
    // rounds of stringifying.
    pushSocket('biz.common.copyTrade.position', { data: stringifyJson(change) });
    await flushHostBuses();
    expect(gets()).toHaveLength(before + reloads);
  });

  // The refusal carries a well-formed empty result, so the rows survive only because the reply
  // code is checked before the data is used.
  it('keeps its rows on a refused reload and still ticks', async () => {
    const viewModel = open();
    void viewModel.refreshList();
    await answer(page(0, position(1)));
    let ticks = 0;
    // Subscribed after the first load, so the count covers the reload alone.
    viewModel.listCombiner.provider.subscribe(() => (ticks += 1));
    void viewModel.loopRequestOrderList();
    await answer({ code: 500, msg: 'busy', data: { pageId: 0, result: [], total: 0 } });
    expect(viewModel.dataList).toHaveLength(1);
    expect(ticks).toBe(1);
  });

  // Without a table entry there are neither topics nor a symbol form, so init sends no socket
  // message.
  it('subscribes nothing for an account kind outside the table', () => {
    open({ ...PARAMS, account: 'SPOT' });
    expect(fixture.host.sentNamed('FESocket')).toEqual([]);
  });

  // Whole numbers get one decimal place; other values keep JavaScript's own text, which for very
  // small ones is the exponent form.
  it.each([
    [65000, '65000.0'],
    [0.25, '0.25'],
    [1e-7, '1e-7'],
  ])('writes the pushed price %s as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
