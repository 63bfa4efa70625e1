/*
 * Drives a NewCurrentOrdersViewModel against a fake host and checks its paging, reloads and
 * reactions to host notifications. A test opens the view model, which sends its first list
 * request, then answers captured requests by hand, so replies can be delivered late or out of
 * order. Each answer or notification flushes the host buses before assertions read the rows,
 * cursor and flags. The fixture is shared by the whole suite, and tests pick out requests by their
 * position in the recorded list, most often the latest.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushHostBuses, TqEventBusManager, type OutgoingEventMap } from '../../../../host';
import { takeConsoleErrors } from '../../../../testing/console-capture';
import type { JsonObject } from '../../../../wire';
import { installViewModelTestHost } from '../../../../testing/view-model-test-host';
import { CurrTraderListRefreshEvent, FollowTraderListRefreshEvent } from '../../common';
import {
  NEW_MY_TRADER_LIST_PATH,
  NewCurrentOrdersViewModel,
  silentReloadSize,
} from './new-current-orders-view-model';

const fixture = installViewModelTestHost(() => vi.restoreAllMocks());

/**
 * Account kind ZELTO_FEATURE is one whose principal can be edited, and the voucher is present so
 * that its removal can be seen. Overrides are spread shallowly: passing copyTradeAccount replaces
 * the whole account object.
 */
function relation(trader: number | bigint, overrides: JsonObject = {}): JsonObject {
  return {
    copyTradeAccount: { accountEnum: 'ZELTO_FEATURE', marginCoinName: 'USDT', displayName: 'Futures' },
    trader,
    apiIdentity: 7,
    copyTradeAmount: '100',
    copyTradeRate: '1',
    copyTradeType: 2,
    insuranceVo: { assetName: 'USDT', amount: 10 },
    copyProfit: '1',
    marginName: 'USDT',
    ...overrides,
  };
}

/**
 * A null pageId stands for a reply that names no next cursor.
 */
function page(rows: JsonObject[], pageId: number | null): JsonObject {
  return { code: 0, data: { result: rows, pageId, total: rows.length } };
}

/**
 * Evaluated anew on each call, so at(-1) means the newest list request at that moment; keep the
 * request in a variable if it is to be answered after a later one.
 */
const gets = () => fixture.host.requestsTo(NEW_MY_TRADER_LIST_PATH);
const params = (event: OutgoingEventMap | undefined) => event?.data['param'] as JsonObject;
const traders = (viewModel: NewCurrentOrdersViewModel) => viewModel.rows.map((row) => row.trader);

/**
 * Two codes are involved: this one belongs to the transport, while the body carries the service's
 * own. A test can therefore fail either layer separately.
 */
async function reply(request: OutgoingEventMap | undefined, body: JsonObject, code = 0) {
  if (!request) throw new Error('no request');
  fixture.host.reply(request, { data: body, code });
  await flushHostBuses();
}

/**
 * Returns with the first page already applied. By default the cursor has moved from 0 to 2 and
 * more pages remain, so load-more and silent reload are both available at once.
 */
async function open(rows: JsonObject[] = [relation(1), relation(2)], pageId: number | null = 2) {
  const viewModel = new NewCurrentOrdersViewModel(fixture.ref, 'USDT', 0);
  fixture.keep(viewModel);
  viewModel.init();
  await reply(gets().at(-1), page(rows, pageId));
  return viewModel;
}

function notify(notification: string, params: JsonObject | null) {
  fixture.host.push('FENotificationEvent', { notification, params });
  return flushHostBuses();
}

describe('NewCurrentOrdersViewModel', () => {
  it('asks the first page with its parameters in order and sends its view event', async () => {
    const viewModel = await open();
    // Compared as entries because toEqual on a plain object would ignore the order of its keys.
    expect(Object.entries(params(gets()[0]))).toEqual([
      ['marginCoinName', 'USDT'],
      ['copyTradeRelationType', 0],
      ['pageId', 0],
      ['pageSize', 10],
    ]);
    expect(
      fixture.host.sentNamed('FEAliLogEvent').map((event) => [event.data['event'], event.data['prop']]),
    ).toEqual([['copytrading_mycopyV2_my_copytraders_view', { mycopy_page: 'future_copy' }]]);
    expect([traders(viewModel), viewModel.isLoaded, viewModel.showSkeleton]).toEqual([[1n, 2n], true, false]);
  });

  it('pages on with the cursor of the reply and ends on a repeated or absent one', async () => {
    const viewModel = await open();
    void viewModel.onLoad();
    expect(params(gets().at(-1))).toMatchObject({ pageId: 2 });
    // The page was asked with cursor 2 and the reply names 2 again, so there is no progress and
    // paging ends.
    await reply(gets().at(-1), page([relation(3)], 2));
    expect([traders(viewModel), viewModel.hasMore]).toEqual([[1n, 2n, 3n], false]);

    const absent = await open([relation(4)], 3);
    void absent.onLoad();
    // A null cursor falls back to the one asked with, here 3, so it ends paging by the same rule
    // as a repeated cursor.
    await reply(gets().at(-1), page([relation(5)], null));
    expect([traders(absent), absent.hasMore, absent.pageId]).toEqual([[4n, 5n], false, 3n]);
  });

  it.each([
    ['a failed request', {}, 500],
    ['a refused reply', { code: 1, msg: 'busy' }, 0],
    ['a reply without data', { code: 0 }, 0],
    ['an unreadable reply', { code: 0, data: { result: 'rows' } }, 0],
  ])('keeps rows and cursor on %s and still ends the load', async (_name, body, code) => {
    const viewModel = await open();
    // The combiner's state is a counter, so its growth by one shows that the failed load notified
    // its listeners exactly once.
    const ticks = viewModel.listCombiner.state;
    void viewModel.onLoad();
    await reply(gets().at(-1), body, code);
    // The unreadable reply is reported.
    takeConsoleErrors();
    expect([traders(viewModel), viewModel.pageId, viewModel.hasMore]).toEqual([[1n, 2n], 2n, true]);
    expect(viewModel.listCombiner.state).toBe(ticks + 1);
  });

  it('drops a load-more reply that a refresh overtook', async () => {
    const viewModel = await open();
    void viewModel.onLoad();
    const more = gets().at(-1);
    void viewModel.onRefresh();
    const refresh = gets().at(-1);
    // The refresh is answered first; if the late page were still accepted, trader 3 would be
    // appended after trader 9.
    await reply(refresh, page([relation(9)], 2));
    await reply(more, page([relation(3)], 3));
    expect(traders(viewModel)).toEqual([9n]);
  });

  // While more remains, cursor 2 means pages 0 and 1 are loaded, hence 20 rows. At the end, cursor
  // 2 is itself the last page loaded, hence 30. Cursor 0 would give zero rows and is raised to 10.
  it.each([
    [0, true, 10],
    [2, true, 20],
    [2, false, 30],
  ])('reloads silently everything loaded: cursor %i, more %s asks %i rows', (pageId, hasMore, size) => {
    expect(silentReloadSize(BigInt(pageId), hasMore)).toBe(size);
  });

  it('reloads silently only once loaded, replacing the rows and keeping the cursor', async () => {
    const viewModel = new NewCurrentOrdersViewModel(fixture.ref, 'USDT', 1);
    fixture.keep(viewModel);
    viewModel.init();
    // The first reply is still out, so this call resolves without sending a request.
    void viewModel.silentReload();
    expect(gets()).toHaveLength(1);
    await reply(gets().at(-1), page([relation(1)], 2));
    // The first call sends a request at once; the other two wait and share a single follow-up.
    for (let i = 0; i < 3; i += 1) void viewModel.silentReload();
    expect(params(gets().at(-1))).toMatchObject({ pageId: 0, pageSize: 20, copyTradeRelationType: 1 });
    await reply(gets().at(-1), page([relation(5), relation(6)], 9));
    // The calls made while it ran share one more run.
    expect(gets()).toHaveLength(3);
    await reply(gets().at(-1), page([relation(6)], 9));
    // The replies named cursor 9, yet 2 stays, so the next load-more continues from where paging
    // stood.
    expect([traders(viewModel), viewModel.pageId]).toEqual([[6n], 2n]);
  });

  it('asks everything again when a next page came while a silent reload was out', async () => {
    const viewModel = await open([relation(1), relation(2)], 2);
    void viewModel.silentReload();
    const silent = gets().at(-1);
    void viewModel.onLoad();
    await reply(gets().at(-1), page([relation(3)], 3));
    // Asked for before the next page came, it holds fewer rows than are shown now.
    await reply(silent, page([relation(1), relation(2)], 9));
    expect(traders(viewModel)).toEqual([1n, 2n, 3n]);
    // The cursor is now 3 with more to come, so the repeated request covers three pages.
    expect(params(gets().at(-1))).toMatchObject({ pageId: 0, pageSize: 30 });
    await reply(gets().at(-1), page([relation(1), relation(2), relation(3)], 9));
    expect([traders(viewModel), viewModel.pageId]).toEqual([[1n, 2n, 3n], 3n]);
  });

  it('drops a silent reload that a refresh overtook', async () => {
    const viewModel = await open();
    void viewModel.silentReload();
    const silent = gets().at(-1);
    void viewModel.onRefresh();
    // This reply brings the cursor back to 2, the value the silent reload started with. Comparing
    // cursors would not reveal the refresh; the count of resets does.
    await reply(gets().at(-1), page([relation(8)], 2));
    await reply(silent, page([relation(9)], 2));
    expect(traders(viewModel)).toEqual([8n]);
  });

  it('starts over with the skeleton for another margin coin', async () => {
    const viewModel = await open();
    viewModel.setMarginCoin('QVT');
    // Checked before any reply: the old coin's rows are cleared synchronously.
    expect([viewModel.rows, viewModel.isLoaded, viewModel.showSkeleton]).toEqual([[], false, true]);
    expect(params(gets().at(-1))).toMatchObject({ marginCoinName: 'QVT', pageId: 0 });
    expect(fixture.host.sentNamed('FEAliLogEvent').at(-1)?.data['prop']).toEqual({ mycopy_page: 'qvt_copy' });
  });

  // Copy mode 1 clears the voucher, and fields absent from the notification keep their values. The
  // last case sends 880 for trader 88, which a prefix match would wrongly accept.
  it.each([
    [
      'edits the fixed principal of the matching row',
      { traderUid: '88', apiIdentity: '7', copyMode: 1, copyTradeRate: '2' },
      { copyTradeAmount: '100', copyTradeRate: '2', copyTradeType: 1, voucher: false },
    ],
    [
      'keeps the copy type and the voucher without a copy mode',
      { traderUid: '88', apiIdentity: '7', copyTradeAmount: '250' },
      { copyTradeAmount: '250', copyTradeRate: '1', copyTradeType: 2, voucher: true },
    ],
    [
      'matches ids exactly',
      { traderUid: '880', apiIdentity: '7', copyMode: 1 },
      { copyTradeAmount: '100', copyTradeRate: '1', copyTradeType: 2, voucher: true },
    ],
  ])('TFFixedSinglePrincipalChange %s', async (_name, change, expected) => {
    // Both rows share trader and identity, so the account kind alone tells them apart.
    const viewModel = await open([
      relation(88),
      relation(88, { copyTradeAccount: { accountEnum: 'SWAP_SUB_ACCOUNT' } }),
    ]);
    await notify('TFFixedSinglePrincipalChange', change);
    const [row, sub] = viewModel.rows;
    expect({
      copyTradeAmount: row?.copyTradeAmount,
      copyTradeRate: row?.copyTradeRate,
      copyTradeType: row?.copyTradeType,
      voucher: row?.insuranceVo != null,
    }).toEqual(expected);
    // Sub-account copies have no fixed principal to edit.
    expect([sub?.copyTradeType, sub?.copyTradeRate]).toEqual([2, '1']);
  });

  it('removes the rows of a cancelled copy, and nothing without parameters', async () => {
    // This is 2^53 + 1, which a plain number cannot hold: it would round to 9007199254740992 and
    // the id would no longer match.
    const big = 9007199254740993n;
    const viewModel = await open([relation(big), relation(2), relation(big, { apiIdentity: 8 })]);
    // With null parameters the identity falls back to '0' and the trader to an empty text, which
    // match none of these rows.
    await notify('TFTraderFollowCancel', null);
    expect(viewModel.rows).toHaveLength(3);
    // Trader and identity must both match, so the same trader under identity 8 stays.
    await notify('TFTraderFollowCancel', { traderUid: '9007199254740993', apiIdentity: '7' });
    expect(viewModel.rows.map((row) => [row.trader, row.apiIdentity])).toEqual([
      [2n, 7n],
      [big, 8n],
    ]);
  });

  it('reloads from the first page on the host request and after a copy ended elsewhere', async () => {
    const viewModel = await open();
    void viewModel.onLoad();
    await reply(gets().at(-1), page([relation(3)], 3));
    await notify('TFReloadMyFollowTradingPage', {});
    // Three rows over a cursor of 3 are loaded here, so a silent reload would have asked for 30;
    // size 10 shows a plain first-page reload.
    expect(params(gets().at(-1))).toMatchObject({ pageId: 0, pageSize: 10 });
    // The rows stay until the reply replaces them.
    expect(viewModel.rows).toHaveLength(3);
    await reply(gets().at(-1), page([relation(4)], 2));
    TqEventBusManager.instance.sendEvent(new CurrTraderListRefreshEvent());
    await flushHostBuses();
    expect(params(gets().at(-1))).toMatchObject({ pageId: 0 });
    // The reload triggered by the bus event is left unanswered, so the earlier row is still shown.
    expect(traders(viewModel)).toEqual([4n]);
  });

  it('tells every profit header to reload on a pull-down, and leaves the bus when disposed', async () => {
    const viewModel = await open();
    const heard = vi.fn();
    const listener = {};
    TqEventBusManager.instance.registerEvent(listener, FollowTraderListRefreshEvent, heard);
    void viewModel.onRefresh();
    await flushHostBuses();
    // The reload's own request has no reply yet: the headers are told without waiting for the
    // list.
    expect(heard).toHaveBeenCalledTimes(1);
    // The test's listener leaves before the count is taken, so the drop by one belongs to the view
    // model.
    TqEventBusManager.instance.unregisterEvent(listener);
    const before = TqEventBusManager.instance.subscriberCount;
    viewModel.dispose();
    expect(TqEventBusManager.instance.subscriberCount).toBe(before - 1);
    expect(viewModel.notificationSubscriptionCount).toBe(0);
  });
});
