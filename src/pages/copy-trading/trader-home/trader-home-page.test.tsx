// @vitest-environment jsdom
// The data view of the trader home on the fake host with fake timers: the tab each selection and
// each pull names (the tab index plus 10), 200 ms after a pull; and the error view with its retry
// while the trader's profile could not be loaded.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHost } from '../../../framework';
import { TqEventBusManager, type IncomingOptions } from '../../../host';
import { modalStack } from '../../../kit';
import { takeConsoleErrors } from '../../../testing/console-capture';
import { installSocketTestHost } from '../../../testing/socket-test-host';
import type { JsonObject } from '../../../wire';
import { CopyTradingDetailsTabEvent } from '../common';
import { TraderHomePage } from './trader-home-page';
import { RESUME_PATH } from './trader-home-view-model';

const fixture = installSocketTestHost();

const PROFILE = {
  code: 0,
  data: {
    traderInfo: { nickName: 'Ann' },
    traderVo: { auditStatus: 1, traderStatus: 1, traderProtectStatus: 1 },
    traderSharingAccounts: [
      { copyTradeAccountEnum: 'ZELTO_SWAP_FUTURES', apiIdentity: 70, valid: 1, copierStatus: 2, hideInfo: 0 },
    ],
  },
};

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const answered = new Set<string>();
const ANSWERED_NAMES = new Set(['FENetworkGet', 'FEDataGetUserId', 'FEDataIsShowAI', 'FELocalKeyValue']);

/** Answers what the page asks: the profile with `resume`, every other request with an empty reply. */
async function answerAll(resume: IncomingOptions = { data: PROFILE }) {
  for (let round = 0; round < 4; round++) {
    for (const event of fixture.host.sent) {
      if (answered.has(event.eventId) || !ANSWERED_NAMES.has(event.name)) continue;
      answered.add(event.eventId);
      if (event.name === 'FENetworkGet' && event.data['url'] === RESUME_PATH)
        fixture.host.reply(event, resume);
      else if (event.name === 'FENetworkGet') fixture.host.reply(event, { data: { code: 0, data: null } });
      else if (event.name === 'FEDataGetUserId') fixture.host.reply(event, { data: { userId: '99' } });
      else if (event.name === 'FEDataIsShowAI') fixture.host.reply(event, { data: { isShow: false } });
      else if (event.name === 'FELocalKeyValue') fixture.host.reply(event, { data: { value: null } });
    }
    await settle();
  }
}

let tabEvents: string[];
const listener = {};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  answered.clear();
  tabEvents = [];
  TqEventBusManager.instance.registerEvent(listener, CopyTradingDetailsTabEvent, (event) =>
    tabEvents.push(`${event.type.name} ${event.tab.name}`),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  cleanup();
  await settle();
  TqEventBusManager.instance.unregisterEvent(listener);
  act(() => modalStack.clear());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(route: JsonObject = { trader: '7', pageType: 1 }) {
  const view = render(<PageHost view={new TraderHomePage(route)} />);
  await settle();
  return view;
}

function pull(container: HTMLElement) {
  const scroller = container.querySelector('[data-refresh-control] > div')!;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

const resumes = () =>
  fixture.host.sentNamed('FENetworkGet').filter((event) => event.data['url'] === RESUME_PATH);

describe('the trader home data view', () => {
  it.each([
    ['Position', 'traderCurrentPosition'],
    ['Trade History', 'traderTransactionHistory'],
    ['Position History', 'traderPositionHistory'],
    ['Transfer Records', 'traderTransferRecords'],
    ['Copiers', 'traderCopiers'],
  ])('a tap on "%s" tells %s it is shown, and a pull refreshes it 200 ms later', async (label, tab) => {
    const { container } = await open();
    await answerAll();
    tabEvents = [];
    fireEvent.click(screen.getByRole('tab', { name: label }));
    await settle();
    expect(tabEvents).toEqual([`tabChanged ${tab}`]);
    await answerAll();
    pull(container);
    await wait(199);
    expect(tabEvents).toEqual([`tabChanged ${tab}`]);
    await wait(1);
    expect(tabEvents).toEqual([`tabChanged ${tab}`, `refresh ${tab}`]);
  });

  it('posts nothing when it closes within 200 ms of a pull', async () => {
    const { container, unmount } = await open();
    await answerAll();
    tabEvents = [];
    pull(container);
    await wait(100);
    unmount();
    await wait(1_000);
    expect(tabEvents).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, IncomingOptions]>([
    ['a refused', { data: { code: 500, msg: 'busy', data: PROFILE.data } }],
    ['an unreadable', { data: '{"code": "zero"' }],
    ['a failed', { code: -1, data: null }],
  ])('after %s profile reply shows the error view, whose retry loads it again', async (_name, reply) => {
    await open();
    await answerAll(reply);
    expect(screen.getByTestId('trader-home-failed').textContent).toBe('Failed to loadRetry');
    // The host bridge reports a reply it cannot read.
    takeConsoleErrors();
    expect(screen.queryByTestId('trader-header')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(resumes()).toHaveLength(2);
    await answerAll();
    expect(screen.queryByTestId('trader-home-failed')).toBeNull();
    expect(screen.getByTestId('trader-header').textContent).toContain('Ann');
  });
});
