// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHost, setNavigatorContainer, type NavigatorParams } from '../../../framework';
import { createFakeHostChannel, flushHostBuses, type FakeHostChannel } from '../../../host';
import { modalStack, TQModalHost } from '../../../kit';
import { TQLanguage, TQLanguageManager } from '../../../l10n';
import {
  DEMO_EXTERNAL_URL,
  DEMO_GET_PATH,
  DEMO_POST_PATH,
  DEMO_SCHEME,
  DemoPage,
  type DemoPageArguments,
} from './DemoPage';

/**
 * These three are replaced before each test, so the events and navigation calls a test reads are
 * its own.
 */
let host: FakeHostChannel;
let pushed: [string, NavigatorParams][];
let popped: (NavigatorParams | undefined)[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = createFakeHostChannel();
  pushed = [];
  popped = [];
  // Stands in for the native container and records calls instead of opening pages. A push resolves
  // to undefined at once, as if the opened page had returned nothing.
  setNavigatorContainer({
    push: (name, args) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
    pop: (result) => popped.push(result),
  });
});

// The order matters: modals are cleared while their host is still mounted, then the tree is
// removed, and only after the page has ended do the navigator container and the fake channel go
// away.
afterEach(async () => {
  act(() => modalStack.clear());
  cleanup();
  // The page ends a microtask after it leaves the tree.
  await Promise.resolve();
  setNavigatorContainer(undefined);
  host.dispose();
  // The language is shared by the whole module, so the language test would otherwise leave its
  // choice to the tests after it.
  TQLanguageManager.lang = TQLanguage.en;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The modal host is rendered beside the page because dialogs and sheets appear there, not inside
 * the page's own tree.
 */
function openDemo(args?: DemoPageArguments) {
  return render(
    <>
      <PageHost view={new DemoPage(args)} />
      <TQModalHost />
    </>,
  );
}

/**
 * A string name must match in full and for exactly one button, so two buttons with the same label
 * on the page would make this throw.
 */
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const sentData = (wireName: string) => host.sentNamed(wireName).map((event) => event.data);

describe('DemoPage host calls', () => {
  // Each row gives a button, the event it sends and that event's full data. Comparing with a
  // one-element list also rejects an event sent twice.
  it.each([
    ['震动反馈', 'FEFeedbackGenerator', { mode: 3 }],
    ['成功Toast', 'FEToast', { msg: '成功弹窗', type: 1 }],
    ['失败Toast', 'FEToast', { msg: '失败弹窗', type: 2 }],
    ['内部路由', 'FEScheme', { scheme: DEMO_SCHEME, external: false, isArticleId: false }],
    ['外部跳转', 'FEScheme', { scheme: DEMO_EXTERNAL_URL, external: true, isArticleId: false }],
    ['Click事件', 'FEAliLogEvent', { type: 0, event: 'popup_iknow_click', prop: { type: 1 } }],
    ['View事件', 'FEAliLogEvent', { type: 1, event: 'recommendtrader_page_view', prop: null }],
    ['System事件', 'FEAliLogEvent', { type: 2, event: 'popup_iknow_click', prop: null }],
    // A signed figure, one left-to-right run in every language.
    ['\u2066+3,231,384.6538\u2069', 'FEToast', { msg: '格式化字符串', type: 1 }],
    ['调用Get方法', 'FENetworkGet', { url: DEMO_GET_PATH, param: null }],
    ['调用POST方法', 'FENetworkPost', { url: DEMO_POST_PATH, param: { uid: '12345678' } }],
  ])('%s sends %s', async (button, wireName, data) => {
    openDemo();
    await tap(button);
    expect(sentData(wireName)).toEqual([data]);
  });

  // The arguments are printed by `jsonText`, which writes keys without quotes and an absent map as
  // `null`.
  it.each([
    ['no argument map', undefined, 'null'],
    ['the map of a push', { isAnimated: true }, '{isAnimated: true}'],
  ])('shows the route arguments with %s', async (_name, args, text) => {
    openDemo(args);
    await tap('显示原生传值');
    expect(sentData('FEToast')).toEqual([{ msg: text, type: 1 }]);
  });

  // The page passes only the route name; the `isAnimated` entry expected here is added on the way
  // to the container.
  it.each([
    ['加入社区', 'mineJoinCommunityPage'],
    ['盘前交易', 'preMarketTradingHomePage'],
    ['带单设置', 'traderLeadSettingPage'],
    ['我的跟单', 'myFollowTradingPage'],
    ['下个页面', 'secondPage'],
  ])('%s opens %s in a new container', async (button, route) => {
    openDemo();
    await tap(button);
    expect(pushed).toEqual([[route, { isAnimated: true }]]);
  });

  it('hands its return map to the opener when going back', async () => {
    openDemo();
    await tap('back');
    expect(popped).toEqual([{ test: 'return params' }]);
  });

  // Medium is mode 2 on the wire, against mode 3 for the heavy vibration of the haptics button.
  // From English, the next language in the cycle is `enAU`.
  it('switches to the next language with a medium vibration', async () => {
    openDemo();
    await tap('模拟切换语言');
    expect(sentData('FEFeedbackGenerator')).toEqual([{ mode: 2 }]);
    expect(TQLanguageManager.lang).toBe(TQLanguage.enAU);
  });

  it('dismisses the loading indicator 3 s later, even after the page has closed', async () => {
    // Only the two timeout functions are faked, so promises still settle on their own while the
    // test controls the three seconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = openDemo();
    // Clicked directly, because `userEvent` waits on timeouts between its steps and would hang
    // while they are faked.
    act(() => screen.getByRole('button', { name: 'Loading' }).click());
    view.unmount();
    // Gives the page the microtask it needs to end, so the timer is checked against a page that is
    // really gone.
    await act(async () => {
      await Promise.resolve();
    });
    // One millisecond short of the delay there is only the show event; the next step reaches 3000
    // and adds the dismissal.
    act(() => vi.advanceTimersByTime(2999));
    expect(sentData('FELoading')).toEqual([{ dismiss: false }]);
    act(() => vi.advanceTimersByTime(1));
    expect(sentData('FELoading')).toEqual([{ dismiss: false }, { dismiss: true }]);
  });
});

describe('DemoPage replies', () => {
  // The last row carries the WiFi status with a failing code. Its expected label is also the
  // starting one, so it checks that the status of a failed answer is not used.
  it.each([
    ['wifi', { status: 2 }, 0, '网络状态：WiFi'],
    ['cellular', { status: 1 }, 0, '网络状态：蜂窝网络'],
    ['no status', {}, 0, '网络状态：无网络'],
    ['a failed answer', { status: 2 }, -1, '网络状态：未知'],
  ])('labels the network status from %s', async (_name, data, code, label) => {
    openDemo();
    await tap('网络状态：未知');
    const [request] = host.sentNamed('FENetworkStatus');
    if (!request) throw new Error('no status request');
    await act(async () => {
      host.reply(request, { code, data });
      await flushHostBuses();
    });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it.each([
    ['GET', '调用Get方法', 'FENetworkGet'],
    ['POST', '调用POST方法', 'FENetworkPost'],
  ])('shows the data of a successful %s reply and keeps it on a failure', async (_name, button, wireName) => {
    openDemo();
    // Both requests are sent before either is answered, so the success can be shown first and the
    // failure delivered after it.
    await tap(button);
    await tap(button);
    const [first, second] = host.sentNamed(wireName);
    if (!first || !second) throw new Error('no requests');
    await act(async () => {
      host.reply(first, { data: { code: 0, data: { recommendCount: 3 } } });
      await flushHostBuses();
    });
    const reply = screen.getByTestId('demo-reply');
    expect(reply.textContent).toBe('{code: 0, data: {recommendCount: 3}}');
    await act(async () => {
      host.reply(second, { code: -3, msg: 'offline' });
      await flushHostBuses();
    });
    // The bench passes no failure handler, so a failed request neither replaces the text shown nor
    // raises a toast.
    expect(reply.textContent).toBe('{code: 0, data: {recommendCount: 3}}');
    expect(host.sentNamed('FEToast')).toEqual([]);
  });
});

describe('DemoPage samples', () => {
  it('shows and hides the empty view from the bar, and the empty view brings the column back', async () => {
    openDemo();
    await tap('empty view');
    // The section's absence shows that the empty view takes the place of the column and does not
    // lie over it.
    expect(screen.queryByRole('region', { name: '系统事件' })).toBeNull();
    await tap('刷新');
    expect(screen.getByRole('region', { name: '系统事件' })).toBeTruthy();
    // The bar's button is a toggle: the first tap shows the empty view again and the second hides
    // it.
    await tap('empty view');
    await tap('empty view');
    expect(screen.getByRole('region', { name: '系统事件' })).toBeTruthy();
  });

  // One flag drives both samples, so a single tap must disable and dim the two of them.
  it('disables the dialog and the default-style samples with the toggle', async () => {
    openDemo();
    await tap('弹窗启用:true');
    expect(screen.getByRole('button', { name: '弹窗启用:false' })).toBeTruthy();
    for (const name of ['自定义弹窗', '默认样式']) {
      const button = screen.getByRole('button', { name });
      expect(button).toHaveProperty('disabled', true);
      expect(button.style.opacity).toBe('0.5');
    }
  });

  it('runs the dialog buttons and highlights after closing it where they close it', async () => {
    openDemo();
    await tap('自定义弹窗');
    const dialog = screen.getByRole('dialog');
    // This tap shows its toast but leaves the dialog open, which is why the confirm button can
    // still be found in the same dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: '我是红色高亮' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sentData('FEToast').map((data) => data['msg'])).toEqual(['点击红色高亮', '点击确认']);
  });

  it('marks the chosen item the next time a sheet opens', async () => {
    openDemo();
    await tap('带图标');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '标题6' }));
    await tap('带图标');
    // A function, so that the dialog is searched when called and not when defined.
    const marked = () =>
      within(screen.getByRole('dialog'))
        .getAllByRole('button', { pressed: true })
        .map((item) => item.textContent);
    expect(marked()).toEqual(['标题6']);
    // The icon sheet must go before the next one opens, or two dialogs would match the role query.
    act(() => modalStack.clear());
    await tap('普通样式');
    // The plain sheet is given the same chosen index, yet no item in it is marked as pressed.
    expect(within(screen.getByRole('dialog')).queryAllByRole('button', { pressed: true })).toEqual([]);
  });
});
