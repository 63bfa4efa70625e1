// @vitest-environment jsdom
// The trading-data tab on a fake host: the stored range, the four loads and their parameters,
// replies of an earlier range dropped, refused replies keeping what is shown, and the explanation
// of a figure.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHostBuses, TQStore } from '../../../../host';
import { TraderHome } from '../../../../models';
import type { JsonObject } from '../../../../wire';
import { CopyTradingTabType, CopyTradingUpdateEventType } from '../../common';
import {
  answer,
  installListTestHost,
  PUBLIC_TRADER_HOME_PARAMS as PARAMS,
  paramOf,
  postTabEvent,
} from '../../common/list/testing/list-test-host';
import { tradingDataDetailsTabPage } from './trading-data-details-list';
import {
  DATA_DESC_PATH,
  FUTURES_STAT_PATH,
  PNL_STATISTICS_PATH,
  SYMBOL_PREFER_PATH,
  WEEKLY_PNL_PATH,
} from './trading-data-view-model';

const { host } = installListTestHost();

// The chosen range is persisted under traderDaysIndexKey, so a chip tapped in one test would
// otherwise set the starting range of the next.
beforeEach(() => {
  TQStore.clearCache();
  localStorage.clear();
});

/**
 * This is 2^53 + 1, which a plain number would round to 9007199254740992, so the parameter checks
 * below also catch a lost digit.
 */
const ACCOUNT = new TraderHome.TraderInfo.TraderSharingAccounts({ apiIdentity: 9007199254740993n });

/**
 * A test passes null for "no account", because undefined would bring back the default. The flush
 * lets the stored range be read, after which the loads go out.
 */
async function openTab({ account = ACCOUNT as typeof ACCOUNT | null, params = PARAMS } = {}) {
  render(<>{tradingDataDetailsTabPage(() => account ?? undefined).buildList(params)}</>);
  await act(flushHostBuses);
}

/** The first reply ends the skeleton; a refused one changes nothing else. */
const endSkeleton = () => answer(host(), last(WEEKLY_PNL_PATH), { code: 1 });

const gets = (url: string) => host().requestsTo(url);
/**
 * Each range change or refresh repeats the requests, so the newest one on a path belongs to the
 * current load.
 */
const last = (url: string) => gets(url).at(-1);

/**
 * One symbol gives one legend row, so the symbol's name tells which reply is on screen.
 */
const preferences = (symbol: string) => ({
  code: 0,
  data: { preferences: [{ symbol, percentage: '100%', pnl: '1', count: 2 }] },
});
const legend = () => [...document.querySelectorAll('[data-legend]')].map((row) => row.textContent);

describe('the trading-data tab', () => {
  // Valid indexes run from 0 to 3: "3" picks 180 days, while "4", "-1" and "1.5" fall back to
  // index 0, which is 7 days.
  it.each([
    ['nothing stored', null, 7],
    ['the 180-day index', '3', 180],
    ['an index past the end', '4', 7],
    ['a negative index', '-1', 7],
    ['a real number', '1.5', 7],
  ])('loads the range of %s', async (_, stored, days) => {
    if (stored !== null) localStorage.setItem('traderDaysIndexKey', stored);
    await openTab();
    const common = { traderId: 7, apiIdentity: '9007199254740993', recentDays: days };
    // Comparing the entries as lists also fixes the order of the parameters, which toEqual on
    // plain objects ignores.
    expect(Object.entries(paramOf(last(WEEKLY_PNL_PATH)))).toEqual(Object.entries(common));
    expect(paramOf(last(SYMBOL_PREFER_PATH))).toEqual(common);
    // The futures statistics request carries no range, and its identity is the account's bigint
    // rather than the string from the list parameters.
    expect(paramOf(last(FUTURES_STAT_PATH))).toEqual({ uid: 7, apiIdentity: 9007199254740993n });
    expect(paramOf(last(PNL_STATISTICS_PATH))).toEqual({
      recentDays: days,
      traderId: 7,
      apiIdentity: 9007199254740993n,
    });
  });

  it('without a sharing account asks no statistics and names account 0 for the chart', async () => {
    await openTab({ account: null, params: { ...PARAMS, apiIdentity: '' } });
    // The statistics load returns before sending anything when there is no account; the weekly
    // load still goes out with the empty identity of the list parameters.
    expect(gets(FUTURES_STAT_PATH)).toEqual([]);
    expect(paramOf(last(PNL_STATISTICS_PATH))['apiIdentity']).toBe(0);
    expect(paramOf(last(WEEKLY_PNL_PATH))['apiIdentity']).toBe('');
  });

  it('shows one range: a late reply of the range before is dropped', async () => {
    await openTab();
    await endSkeleton();
    // The request is held before the tap, since afterwards the lookup would return the 30-day one.
    const sevenDays = last(SYMBOL_PREFER_PATH);
    fireEvent.click(screen.getByRole('button', { name: 'Last 30D' }));
    await act(flushHostBuses);
    const thirtyDays = last(SYMBOL_PREFER_PATH);
    expect(paramOf(thirtyDays)['recentDays']).toBe(30);
    expect(localStorage.getItem('traderDaysIndexKey')).toBe('1');

    await answer(host(), thirtyDays, preferences('NEWUSDT'));
    // The older reply arrives last, so without the generation check (1 against the current 2)
    // OLDUSDT would replace NEWUSDT.
    await answer(host(), sevenDays, preferences('OLDUSDT'));
    await vi.waitFor(() => expect(legend()).toEqual([expect.stringContaining('NEWUSDT')]));
    expect(screen.getByTestId('trading-data-item').dataset['days']).toBe('30');
  });

  it('keeps the shown data when a later load is refused, and reloads the same range on a refresh', async () => {
    await openTab();
    await answer(host(), last(SYMBOL_PREFER_PATH), preferences('KEPTUSDT'));
    fireEvent.click(screen.getByRole('button', { name: 'Last 90D' }));
    await act(flushHostBuses);
    // Both forms of refusal are covered: a non-zero code here, and code 0 without data on the next
    // line. Neither replaces a decorator already set.
    await answer(host(), last(SYMBOL_PREFER_PATH), { code: 1, data: null });
    await answer(host(), last(WEEKLY_PNL_PATH), { code: 0 });
    // The charts come in the frames after the summary.
    await vi.waitFor(() => expect(legend()).toEqual([expect.stringContaining('KEPTUSDT')]));

    const before = gets(PNL_STATISTICS_PATH).length;
    await postTabEvent(CopyTradingUpdateEventType.refresh, CopyTradingTabType.traderTransactionData);
    // Exactly one more chart request means the refresh loaded once, and the 90 days below show
    // that it kept the selected range.
    expect(gets(PNL_STATISTICS_PATH)).toHaveLength(before + 1);
    expect(paramOf(last(PNL_STATISTICS_PATH))['recentDays']).toBe(90);
  });

  it('shows the stored range on its chip once the range event arrives', async () => {
    localStorage.setItem('traderDaysIndexKey', '2');
    await openTab();
    await endSkeleton();
    // The range event is sent 300 ms after the stored index is read, and the chip keeps its
    // initial choice until then, so the wait goes a little past that delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getByRole('button', { name: 'Last 90D' }).getAttribute('aria-pressed')).toBe('true');
  });

  describe('the explanation of a figure', () => {
    const descRequests = () => gets(DATA_DESC_PATH);
    const loading = () =>
      host()
        .sentNamed('FELoading')
        .map((event) => event.data['dismiss']);

    // The outer code is the result of the request and the inner one the business code. A null
    // expectation means no alert at all, while an empty string means an alert that opens with no
    // text.
    it.each<[string, { code?: number; data?: JsonObject | null }, string | null]>([
      ['a toast text', { data: { code: 0, data: { toast: 'Profit after fees.' } } }, 'Profit after fees.'],
      ['an empty data map', { data: { code: 0, data: {} } }, ''],
      ['another business code', { data: { code: 3, data: { toast: 'no' } } }, null],
      ['a failed request', { code: -1, data: null }, null],
    ])('with %s', async (_, reply, shown) => {
      await openTab();
      await endSkeleton();
      fireEvent.click(screen.getAllByText('Cumulative PnL')[0]!);
      // The second tap comes while the first request is still unanswered, so it must not send
      // another.
      fireEvent.click(screen.getAllByText('Cumulative PnL')[0]!);
      expect(descRequests()).toHaveLength(1);
      // The cumulative profit headline asks for index 1, which is totalEarnings in the indicator
      // list.
      expect(paramOf(descRequests()[0])).toEqual({
        traderUid: 7,
        indicator: 'totalEarnings',
        copyTradeAccountEnum: 'ZELTO_SWAP_FUTURES',
      });
      await act(async () => {
        host().reply(descRequests()[0]!, reply);
        await flushHostBuses();
      });
      // The loading indicator is shown (false) and then dismissed (true) in every case, the failed
      // request included.
      expect(loading().slice(-2)).toEqual([false, true]);
      const alert = screen.queryByTestId('data-desc');
      if (shown === null) expect(alert).toBeNull();
      else expect(alert?.textContent).toBe(shown);
    });
  });
});
