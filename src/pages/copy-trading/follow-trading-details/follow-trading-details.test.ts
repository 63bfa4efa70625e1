/*
 * Checks the follow-trading details page without rendering it: how the view model treats replies,
 * the header's text and link helpers, the figures of a closed position card, and which cancel
 * notifications concern the page. The view-model cases start a load without awaiting it, look up
 * the request the test host recorded and answer it by hand, so a case can choose the order in
 * which replies arrive. The other cases call functions directly or build a card from JSON, and
 * need no reply.
 */
import { describe, expect, it } from 'vitest';
import { flushHostBuses } from '../../../host';
import { FollowManage } from '../../../models';
import { takeConsoleErrors } from '../../../testing/console-capture';
import { installViewModelTestHost } from '../../../testing/view-model-test-host';
import type { JsonObject } from '../../../wire';
import { cancelConcerns } from './follow-trading-details-page';
import {
  FOLLOW_COPY_DETAIL_PATH,
  FOLLOW_CURRENT_POSITION_PATH,
  FollowTradingDetailsViewModel,
  readFollowDetailsRoute,
} from './follow-trading-details-view-model';
import { convertToPercentage, traderPageLink } from './header/trading-details-header';
import { FollowHistoryRow } from './history/follow-history-row';

const fixture = installViewModelTestHost();

/**
 * Relation type 1 makes this an ended copy. The cancel cases at the end compare against its trader
 * 7 and copy record 9.
 */
const ROUTE = readFollowDetailsRoute({
  marginCoinName: 'USDT',
  accountEnum: 'ZELTO_SWAP_FUTURES',
  trader: 7,
  apiIdentity: 70,
  copyTradeRelationType: 1,
  copyRecordId: 9,
});

/**
 * The overlapping-loads case indexes this list from 0, so it relies on requests of earlier cases
 * no longer being listed.
 */
const gets = (url: string) => fixture.host.requestsTo(url);

/**
 * Answers one recorded request, by default the latest, since `at(-1)` is the last element. The
 * flush is awaited so that the view model has handled the reply before the caller's expectations
 * run.
 */
async function answer(url: string, body: JsonObject, index = -1) {
  const request = gets(url).at(index);
  if (!request) throw new Error(`no request of ${url}`);
  fixture.host.reply(request, { data: body });
  await flushHostBuses();
}

/**
 * The count is handed out as a function because a plain number would be copied at the return and
 * stay 0.
 */
function open() {
  const viewModel = new FollowTradingDetailsViewModel(fixture.ref);
  let ticks = 0;
  viewModel.detailCombiner.provider.subscribe(() => (ticks += 1));
  return { viewModel, ticks: () => ticks };
}

describe('FollowTradingDetailsViewModel', () => {
  it.each([
    ['no data', { code: 0, data: null }],
    ['a refusal', { code: 100, data: { copyProfit: '+1' } }],
    ['a body without a code', { data: { copyProfit: '+1' } }],
  ])('keeps the blank detail on %s and still ticks once', async (_, body) => {
    const { viewModel, ticks } = open();
    // Not awaited: the promise settles only after the reply, which the next line sends.
    void viewModel.requestFollowTradingDetails(ROUTE);
    await answer(FOLLOW_COPY_DETAIL_PATH, body);
    expect(viewModel.hasDetail).toBe(false);
    expect(viewModel.orderDetail.copyProfit).toBeNull();
    expect(ticks()).toBe(1);
    // An unreadable body is reported on its way.
    takeConsoleErrors();
  });

  it('sends every route value, an absent one as null, and keeps the newest of two overlapping loads', async () => {
    const { viewModel } = open();
    const route = { ...ROUTE, trader: null };
    void viewModel.requestFollowTradingDetails(route);
    void viewModel.requestFollowTradingDetails(route);
    // `toEqual` overlooks an undefined key but not a null one, so this proves that the absent
    // trader is really sent as null.
    expect(gets(FOLLOW_COPY_DETAIL_PATH)[0]?.data['param']).toEqual({
      marginCoinName: 'USDT',
      copyTradeRelationType: 1,
      copyRecordId: 9,
      trader: null,
      apiIdentity: 70,
      accountEnum: 'ZELTO_SWAP_FUTURES',
    });
    // The second load is answered first. When the first load's reply arrives, its sequence is 1
    // while the counter stands at 2, so "+1" is dropped.
    await answer(FOLLOW_COPY_DETAIL_PATH, { code: 0, data: { copyProfit: '+2' } }, 1);
    await answer(FOLLOW_COPY_DETAIL_PATH, { code: 0, data: { copyProfit: '+1' } }, 0);
    expect(viewModel.orderDetail.copyProfit).toBe('+2');
  });

  it.each([
    ['open rows', { code: 0, data: { pageId: 0, result: [{ positionNo: 1 }], total: 1 } }, true],
    [
      'a refused reply with rows',
      { code: 500, data: { pageId: 0, result: [{ positionNo: 1 }], total: 1 } },
      false,
    ],
    ['no rows', { code: 0, data: { pageId: 0, result: [], total: 0 } }, false],
  ])('counts an ended copy as holding positions after %s', async (_, body, open) => {
    // The `open` parameter is the expected flag and hides the helper of that name, so the view
    // model is built directly.
    const viewModel = new FollowTradingDetailsViewModel(fixture.ref);
    void viewModel.requestCurrentOrderPosition(ROUTE);
    await answer(FOLLOW_CURRENT_POSITION_PATH, body);
    expect(viewModel.hasOpenPositions).toBe(open);
  });
});

describe('follow-trading details header', () => {
  // 0.12345 times 100 is 12.345, which rounds half up to 12.35 in decimal arithmetic. "abc" makes
  // Big throw, while the empty and null rates are caught before the parse.
  it.each([
    ['0.1', '10.00%'],
    ['0.12345', '12.35%'],
    ['0', '0.00%'],
    ['abc', '--'],
    ['', '--'],
    [null, '--'],
  ])('shows the commission rate %s as %s', (rate, text) => {
    expect(convertToPercentage(rate)).toBe(text);
  });

  it.each([
    ['ZELTO_SWAP_FUTURES', 'vorn://traderHome?userUid=123&apiIdentity=45'],
    ['ZELTO_FEATURE', 'morvane://userPersonal?userUid=123&apiIdentity=45'],
  ])('links a %s copy to %s', (accountEnum, link) => {
    const detail = FollowManage.FollowTradingDetails.FollowTradingOrderDetail.fromJson({
      traderInfo: { uid: 123 },
      apiIdentity: 45,
      copyTradeAccount: { accountEnum },
    });
    expect(traderPageLink(detail)).toBe(link);
  });
});

describe('closed position card', () => {
  const row = (json: JsonObject) =>
    new FollowHistoryRow(FollowManage.HistoryFollowTradingOrder.HistoryTradingOrderDetails.fromJson(json));

  it('labels a standard-contract size by the margin coin and drops its sign', () => {
    const card = row({
      account: { accountEnum: 'ZELTO_FEATURE', marginCoinName: 'USDT' },
      quotationCoinVo: { coinName: 'BTC', valuationCoinName: 'USDT', valuationPrecision: 2 },
      volume: '-0.5',
      netProfit: '-1.234567',
    });
    // The size loses its minus sign, and the valuation precision of 2 is an upper limit: "0.5" is
    // not padded to "0.50".
    expect(card.figures.find((figure) => figure.label === 'Trading Vol. (USDT)')?.value).toBe('0.5');
    // Digits past the fourth are cut, as rounding -1.234567 would give -1.2346.
    expect(card.netProfitText).toBe('-1.2345');
  });

  it('without a coin record shows an empty symbol, four decimals and no close type on a fixed-margin copy', () => {
    const card = row({
      account: { accountEnum: 'ZELTO_SWAP_FIXD_MARGIN', marginCoinName: 'USDT' },
      openAvgPrice: '1.234567',
      netProfit: 'n/a',
    });
    expect(card.symbol).toBe('');
    expect(card.figures.map((figure) => figure.label)).not.toContain('Close Type');
    expect(card.figures[0]).toEqual({ label: 'Open Price', value: '1.2345' });
    // Without a coin name the label keeps its empty brackets.
    expect(card.figures.find((figure) => figure.label.startsWith('Size'))?.label).toBe('Size ()');
    expect(card.netProfitText).toBe('--');
  });
});

describe('cancel notification', () => {
  // A notification without parameters concerns every copy. The trader matches as text or number,
  // and a copy record that is named must match too: 10 against the route's 9 leaves the page open.
  it.each([
    ['names no copy', null, true],
    ['names this trader', { trader: '7' }, true],
    ['names another trader', { trader: 8 }, false],
    ['names this trader and another copy', { trader: 7, copyRecordId: 10 }, false],
  ])('closes the page when the notification %s', (_, params, closes) => {
    expect(cancelConcerns(params, ROUTE)).toBe(closes);
  });
});
