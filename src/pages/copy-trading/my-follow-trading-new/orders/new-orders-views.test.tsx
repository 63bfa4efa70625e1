// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigatorContainer } from '../../../../framework';
import {
  createFakeHostChannel,
  flushHostBuses,
  setDebugLogSink,
  TqEventBusManager,
  type FakeHostChannel,
} from '../../../../host';
import { modalStack } from '../../../../kit';
import { RTLString } from '../../../../l10n';
import { MyFollowTradersV2 } from '../../../../models/follow-manage';
import { UpDownColors, TQColors } from '../../../../theme';
import type { JsonObject } from '../../../../wire';
import { FollowTradingTypeEnum, FollowTraderListRefreshEvent, RefreshEventType } from '../../common';
import { NewCurrentOrdersItem, SHARE_DEBOUNCE_MS } from './new-current-orders-item';
import { NEW_PROFIT_PATH, NewMyFollowProfitHeader } from './new-my-follow-profit';

let host: FakeHostChannel;
/**
 * The navigator set up below keeps pushing into this same array, so it is emptied in place between
 * tests and never replaced.
 */
const pushed: { name: string; args: Record<string, unknown> }[] = [];

beforeEach(() => {
  setDebugLogSink(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = createFakeHostChannel();
  pushed.length = 0;
  setNavigatorContainer({
    push: (name, args) => {
      pushed.push({ name, args });
      return Promise.resolve(undefined);
    },
    pop: () => {},
  });
});
// Unmounting comes first so that components leave the bus while it still works, and pending
// deliveries are flushed before the host they may use is disposed.
afterEach(async () => {
  cleanup();
  await flushHostBuses();
  modalStack.clear();
  setNavigatorContainer(undefined);
  host.dispose();
  setDebugLogSink(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * By default the row has no settled amount, voucher or zero-slippage data, so the optional parts
 * of the card appear only when a test passes their fields.
 */
function row(fields: JsonObject = {}) {
  return MyFollowTradersV2.MyFollowTradersV2Vo.fromJson({
    traderInfo: { nickName: 'Ann', avatarUrl: '', uid: 88 },
    copyTradeAccount: { accountEnum: 'ZELTO_SWAP_FUTURES', marginCoinName: 'USDT', displayName: 'Perpetual' },
    trader: 88,
    apiIdentity: 7,
    copyTradeAmount: '1000',
    copyTradeType: 2,
    copyProfit: '-3',
    marginName: 'USDT',
    status: 1,
    ...fields,
  });
}

/** A colour as the browser writes it back. */
function css(color: string): string {
  // A hex colour set on an element reads back in rgb() form, "#ff0000" as "rgb(255, 0, 0)", so
  // expected colours take the same way through the DOM before they are compared.
  const probe = document.createElement('i');
  probe.style.color = color;
  return probe.style.color;
}

const links = () => host.sentNamed('FEScheme').map((event) => String(event.data['scheme']));

describe('NewCurrentOrdersItem', () => {
  it('opens one share card for taps closer than the debounce, and another after it, the clock set back too', () => {
    // Only the clocks are faked. setTimeout stays real, so nothing that waits on it hangs, and
    // advancing the timers moves Date and performance together.
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    render(<NewCurrentOrdersItem row={row()} copyTradeRelationType={0} />);
    const share = screen.getByTestId('share');
    fireEvent.click(share);
    vi.advanceTimersByTime(300);
    fireEvent.click(share);
    expect(links()).toHaveLength(1);
    // This brings the clock to exactly the debounce after the first tap. The third tap counts, so
    // the swallowed tap at 300 ms did not restart the wait, and the limit itself is already late
    // enough.
    vi.advanceTimersByTime(SHARE_DEBOUNCE_MS - 300);
    fireEvent.click(share);
    expect(links()).toHaveLength(2);
    // The device's clock set back a day between two taps: the second still opens its card.
    vi.setSystemTime(Date.now() - 86_400_000);
    // Elapsed time taken from Date would be negative by almost a day here and would keep the tap
    // blocked; setting the system time leaves performance.now() running on.
    vi.advanceTimersByTime(SHARE_DEBOUNCE_MS);
    fireEvent.click(share);
    expect(links()).toHaveLength(3);
    // The share tap does not open the details page under it.
    expect(pushed).toEqual([]);
  });

  it('opens the details page, but not while the copy is being stopped', () => {
    const { rerender } = render(<NewCurrentOrdersItem row={row({ status: -2 })} copyTradeRelationType={0} />);
    expect(screen.getByTestId('stopping-badge').textContent).toBe('Stopping');
    fireEvent.click(screen.getByTestId('new-orders-item'));
    expect(pushed).toEqual([]);
    // The name still opens the trader's page.
    fireEvent.click(screen.getByTestId('trader-name'));
    // The single link also shows that the tap on the stopping card sent nothing to the host.
    expect(links()).toEqual(['vorn://traderHome?userUid=88&apiIdentity=7']);

    // The same mounted card gets a row with status 1, so the block has to follow the current row
    // and not the one it was created with.
    rerender(<NewCurrentOrdersItem row={row()} copyTradeRelationType={0} />);
    fireEvent.click(screen.getByTestId('new-orders-item'));
    // isAnimated is not one of the detailsParams keys; it is added when the card pushes the route.
    expect(pushed.map((entry) => [entry.name, entry.args['isAnimated']])).toEqual([
      ['followTradingDetailsPage', true],
    ]);
  });

  // The settled amount is the present text "0", which must hide its line just as a missing one
  // does.
  it('shows the profit in its colour and hides what the row does not have', () => {
    render(<NewCurrentOrdersItem row={row({ insurancePaid: '0' })} copyTradeRelationType={1} />);
    const profit = screen.getByTestId('copy-profit');
    expect([profit.textContent, profit.style.color]).toEqual(['-3', css(UpDownColors.down)]);
    for (const part of ['insurance-paid', 'voucher-tag', 'zero-slippage-tag'])
      expect(screen.queryByTestId(part)).toBeNull();
  });

  // The tag depends on the voucher being there, its text on an amount above zero. With amount 0
  // the status text is empty, yet there is still an explanation to open.
  it('shows an empty voucher with its tag and no text, and explains it in a sheet', () => {
    render(
      <NewCurrentOrdersItem
        row={row({ insuranceVo: { assetName: 'USDT', amount: 0, estimateInsurance: 0 } })}
        copyTradeRelationType={0}
      />,
    );
    const tag = screen.getByTestId('voucher-tag');
    expect(tag.textContent).toBe('');
    fireEvent.click(tag);
    expect(modalStack.getSnapshot()).toHaveLength(1);
    // The tap on the tag must not reach the card around it, which would open the details page.
    expect(pushed).toEqual([]);
  });
});

describe('NewMyFollowProfitHeader', () => {
  const profitRequests = () => host.requestsTo(NEW_PROFIT_PATH);

  // Answers the newest request. The reply and the bus flush share one act, so the state update
  // they cause is rendered before the test reads the total, and a missing request fails with its
  // own message.
  async function answer(body: JsonObject) {
    const request = profitRequests().at(-1);
    if (!request) throw new Error('no request');
    await act(async () => {
      host.reply(request, { data: body });
      await flushHostBuses();
    });
  }

  const total = () => screen.getByTestId('new-profit-total');
  const header = (followType = FollowTradingTypeEnum.futureUsdt) => (
    <NewMyFollowProfitHeader
      marginCoinName="USDT"
      followType={followType}
      miniProgram={false}
      copyTradeRelationType={1}
    />
  );

  // The total follows the card's rules: 1.234567 is cut to +1.2345, and a null total leaves the
  // placeholder in the text colour.
  it.each([
    ['2.5', '+2.5', UpDownColors.up],
    ['-0.5', '-0.5', UpDownColors.down],
    ['1.234567', '+1.2345', UpDownColors.up],
    [null, '--', TQColors.text1],
  ])('shows the total %s as "%s"', async (copyTradeAllProfit, text, color) => {
    render(header());
    expect(profitRequests()[0]?.data['param']).toEqual({ marginCoinName: 'USDT', copyTradeRelationType: 1 });
    await answer({ code: 0, data: { copyTradeAllProfit } });
    expect([RTLString.plain(total().textContent ?? ''), total().style.color]).toEqual([text, css(color)]);
  });

  it('explains the total of ended copies under its caption', () => {
    render(header());
    fireEvent.click(screen.getByText('Total Copy PnL (USDT)'));
    expect(modalStack.getSnapshot()).toHaveLength(1);
    // Relation type 1 selects the history wording; an ongoing header would show the other
    // description.
    expect(screen.getByText('The cumulative PnL of all closed copy orders.')).toBeTruthy();
  });

  it('reloads on a pull-down anywhere, and drops a reply for a type it no longer shows', async () => {
    const { rerender, unmount } = render(header());
    // A real total is shown first, so the "--" after the pull-down proves that the reload cleared
    // it.
    await answer({ code: 0, data: { copyTradeAllProfit: '5' } });
    act(() =>
      TqEventBusManager.instance.sendEvent(new FollowTraderListRefreshEvent(RefreshEventType.refresh)),
    );
    // The event reaches its subscribers only when the buses are flushed, so the second request
    // cannot be counted before this.
    await act(() => flushHostBuses());
    expect(profitRequests()).toHaveLength(2);
    expect(total().textContent).toContain('--');
    // This request was made for futureUsdt and is left unanswered until the header has moved to
    // futureQvt. The coin stays USDT throughout, so only the type can mark its reply as stale.
    const stale = profitRequests().at(-1);
    rerender(header(FollowTradingTypeEnum.futureQvt));
    expect(profitRequests()).toHaveLength(3);
    await act(async () => {
      if (stale) host.reply(stale, { data: { code: 0, data: { copyTradeAllProfit: '9' } } });
      await flushHostBuses();
    });
    // The newest request is never answered, so a 9 here could only come from the stale reply.
    expect(total().textContent).toContain('--');
    // The count is compared with its own earlier value, so other subscribers on the shared bus do
    // not matter.
    const subscribers = TqEventBusManager.instance.subscriberCount;
    unmount();
    expect(TqEventBusManager.instance.subscriberCount).toBe(subscribers - 1);
  });
});
