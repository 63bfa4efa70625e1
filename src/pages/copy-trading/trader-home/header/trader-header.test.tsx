// @vitest-environment jsdom
// The header's height report and the bottom bar's visibility over a loaded view model.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRef, PAINT_WAIT_LIMIT_MS } from '../../../../framework';
import {
  createFakeHostChannel,
  flushHostBuses,
  setDebugLogSink,
  TQApplicationEvent,
  TQApplicationEventType,
  TqEventBusManager,
  type FakeHostChannel,
} from '../../../../host';
import type { JsonObject } from '../../../../wire';
import { TraderBottomItem } from '../bottom/trader-bottom-item';
import { INSURANCE_PATH, RESUME_PATH, STATISTICS_PATH, TraderHomeViewModel } from '../trader-home-view-model';
import { TraderAvatarHeaderView } from './trader-avatar-header-view';

/**
 * Both are replaced before each test, and the helpers below read them when called, so heights and
 * load work only inside a test.
 */
let host: FakeHostChannel;
let viewModel: TraderHomeViewModel;

beforeEach(() => {
  setDebugLogSink(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = createFakeHostChannel();
  const ref = new PageRef();
  ref.attach();
  viewModel = new TraderHomeViewModel(ref);
});
// Components are unmounted before the view model they listen to is disposed, and the buses are
// flushed while the fake host still exists, so nothing queued spills into the next test.
afterEach(async () => {
  cleanup();
  viewModel.dispose();
  await flushHostBuses();
  host.dispose();
  setDebugLogSink(null);
  vi.restoreAllMocks();
});

/**
 * The notification name is written out rather than imported, so changing the constant in the
 * header makes these tests fail. The list is filtered afresh on each call, which lets a test
 * compare counts over time.
 */
const heights = () =>
  host
    .sentNamed('FENotificationEvent')
    .filter((event) => event.data['notification'] === 'TFDynamicHeaderHeight');

/**
 * Sets the mode and the trader before asking for the profile, then answers the requests one after
 * another. The default account is valid and gives the bar its copy action.
 */
async function load(pageMode: 0 | 1, account: JsonObject = { valid: 1, copierStatus: 2 }) {
  viewModel.pageMode = pageMode;
  viewModel.setParams({ trader: '7' });
  viewModel.requestTraderInfoNoLoading();
  // The request is looked up when its turn comes, so one sent in response to an earlier reply is
  // found too. A request that was never made is skipped without failing the test. The act wrapper
  // lets React apply the resulting changes before the next step.
  const reply = async (url: string, data: JsonObject) => {
    const request = host.requestsTo(url)[0];
    if (!request) return;
    await act(async () => {
      host.reply(request, { data: { code: 0, data } });
      await flushHostBuses();
    });
  };
  // The audit status of 1 and the single account are what the header needs to show the account row
  // outside page mode 0. The account is spread last, so a test's fields win over the defaults.
  await reply(RESUME_PATH, {
    traderInfo: { nickName: 'Ann', brief: 'Hello' },
    traderVo: { auditStatus: 1, traderStatus: 1 },
    traderSharingAccounts: [{ copyTradeAccountEnum: 'ZELTO_SWAP_FUTURES', apiIdentity: 5, ...account }],
  });
  await reply(STATISTICS_PATH, { isRelation: 0 });
  await reply(INSURANCE_PATH, { usableCount: 1, maxUsableAmount: 30, assetName: 'USDT' });
}

describe('the trader header', () => {
  it('reports the insights title height after each tick, and none in the background', async () => {
    // jsdom lays nothing out: the title is given the place it ends at, 200.4 px down.
    const place = new DOMRect(0, 170, 300, 30.4);
    // Only the insights title is an h2, so every other element keeps jsdom's own answers.
    const laidOut = (element: Element) => element.tagName === 'H2';
    // The originals are taken before the spies replace them; looked up later, they would be the
    // mocks themselves and call each other without end.
    const { getBoundingClientRect, getClientRects } = Element.prototype;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return laidOut(this) ? place : getBoundingClientRect.call(this);
    });
    // The header ignores a title without client rects, which is what jsdom gives by default, so
    // the title needs one here for any report to be sent.
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
      return laidOut(this) ? ([place] as unknown as DOMRectList) : getClientRects.call(this);
    });
    render(<TraderAvatarHeaderView viewModel={viewModel} headerType={0} />);
    await load(0);
    // Reported once the frame is drawn (here: the wait's limit, as no frames are drawn).
    await vi.waitFor(() => expect(heights().length).toBeGreaterThan(0));
    // How many reports the load causes is not fixed, so the count is kept for comparison. The
    // height is 170 + 30.4 = 200.4, at jsdom's pixel ratio of 1 cut to 200, plus one: 201.
    const reported = heights().length;
    expect(heights().at(-1)?.data['params']).toEqual({ height: 201 });
    // The flush delivers the event before the next tick, so the header already counts as in the
    // background when that tick comes.
    await act(async () => {
      TqEventBusManager.instance.sendEvent(
        new TQApplicationEvent(TQApplicationEventType.applicationOnBackground),
      );
      await flushHostBuses();
    });
    // A tick forces a report even when the height is unchanged, so an equal count afterwards shows
    // that the background check held it back, not the comparison with the last height.
    await act(async () => viewModel.rebuildCombiner.notifyListeners());
    // A report may come as late as the paint wait's limit, so its absence proves something only
    // after that time has passed.
    await act(() => new Promise((resolve) => setTimeout(resolve, PAINT_WAIT_LIMIT_MS + 50)));
    expect(heights()).toHaveLength(reported);
  });

  // In page mode 1 the title is not rendered, so there is nothing to measure, and the subscribe
  // button is left out as well.
  it('on the data page shows copiers and reports no height', async () => {
    render(<TraderAvatarHeaderView viewModel={viewModel} headerType={1} />);
    await load(1);
    expect(heights()).toHaveLength(0);
    expect(screen.getByTestId('trader-header').textContent).toContain('Copiers');
    expect(screen.queryByTestId('subscribe-button')).toBeNull();
    expect(screen.getByTestId('trader-account').textContent).toContain('Copy Trading Account');
  });
});

describe('the bottom bar', () => {
  // The last column is checked through the class name: 0.4 expects the dimmed class and 1 expects
  // it to be missing.
  it.each([
    [{ valid: 1, copierStatus: 2 }, 'Copy Now', '1'],
    [{ valid: 1, copierStatus: 8 }, 'Fully Copied', '0.4'],
  ])('for %j reads %s at opacity %s', async (account, title, opacity) => {
    render(<TraderBottomItem viewModel={viewModel} />);
    await load(1, account);
    const bar = screen.getByTestId('trader-bottom');
    expect(bar.querySelector('[data-action]')?.textContent).toBe(title);
    expect(bar.className.includes('dimmed')).toBe(opacity === '0.4');
  });

  // The copier status is the one that reads Copy Now above, so the valid flag alone removes the
  // bar.
  it('is absent while the account is not valid', async () => {
    render(<TraderBottomItem viewModel={viewModel} />);
    await load(1, { valid: 0, copierStatus: 2 });
    expect(screen.queryByTestId('trader-bottom')).toBeNull();
  });

  it('hands the profile with its action to the host on a tap, in the background too', async () => {
    render(<TraderBottomItem viewModel={viewModel} />);
    await load(1);
    viewModel.isForeground = false;
    await act(async () => screen.getByRole('button', { name: 'Copy Now' }).click());
    const tap = host
      .sentNamed('FENotificationEvent')
      .find((event) => event.data['notification'] === 'TFTraderHomeBottomButtonTapClick');
    // The data travels as a JSON string, hence the text match. Without a tap event the lookup
    // throws, which also fails the test.
    expect(String((tap?.data['params'] as JsonObject)['data'])).toContain('"actionType":0');
    await act(async () => screen.getByTestId('insurance-badge').click());
    expect(
      host
        .sentNamed('FENotificationEvent')
        .some((event) => event.data['notification'] === 'TFTraderHomeBottomInsuranceClick'),
    ).toBe(true);
  });
});
