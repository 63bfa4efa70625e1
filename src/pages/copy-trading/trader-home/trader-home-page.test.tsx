// @vitest-environment jsdom
// The data view of the trader home on the fake host with fake timers: the tab each selection and
// each pull names (the tab index plus 10), 200 ms after a pull; and the error view with its retry
// while the trader's profile could not be loaded.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IncomingOptions } from '../../../host';
import { takeConsoleErrors } from '../../../testing/console-capture';
import { installPageTestHost, pullDown } from '../../../testing/page-test-host';
import type { JsonObject } from '../../../wire';
import { CopyTradingDetailsTabEvent } from '../common';
import { TraderHomePage } from './trader-home-page';
import { RESUME_PATH } from './trader-home-view-model';

/**
 * The named timer functions are faked, so the 200 ms delay after a pull passes only through wait
 * and can be checked to the millisecond.
 */
const fixture = installPageTestHost(['setTimeout', 'clearTimeout']);

/**
 * An accepted profile. The refused case below reuses its data under code 500, so the two replies
 * differ in code and message, not in content.
 */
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

const { settle, wait } = fixture;

/** Answers what the page asks: the profile with `resume`, every other request with an empty reply. */
const answerAll = (resume: IncomingOptions = { data: PROFILE }) =>
  fixture.answerAll((request): IncomingOptions | undefined => {
    // Must come before the general GET line: otherwise the profile request would get the empty
    // reply, and a case could not choose its own.
    if (request.name === 'FENetworkGet' && request.data['url'] === RESUME_PATH) return resume;
    if (request.name === 'FENetworkGet') return { data: { code: 0, data: null } };
    if (request.name === 'FEDataGetUserId') return { data: { userId: '99' } };
    if (request.name === 'FEDataIsShowAI') return { data: { isShow: false } };
    if (request.name === 'FELocalKeyValue') return { data: { value: null } };
    return undefined;
  }, 4);

/**
 * Each event is kept as its type and tab in one string, such as "refresh traderCopiers", so a
 * single comparison checks kind, target and order.
 */
const tabEvents = fixture.hear(CopyTradingDetailsTabEvent, (event) => `${event.type.name} ${event.tab.name}`);

const open = (route: JsonObject = { trader: '7', pageType: 1 }) => fixture.open(new TraderHomePage(route));

const resumes = () => fixture.host.requestsTo(RESUME_PATH);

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
    // Drops what was heard while the page opened, so the lists below hold only what the tap and
    // the pull cause.
    tabEvents.clear();
    fireEvent.click(screen.getByRole('tab', { name: label }));
    await settle();
    expect(tabEvents.heard).toEqual([`tabChanged ${tab}`]);
    await answerAll();
    pullDown(container);
    // Checks the delay from both sides: nothing new after 199 ms, and the refresh once one more
    // makes 200.
    await wait(199);
    expect(tabEvents.heard).toEqual([`tabChanged ${tab}`]);
    await wait(1);
    expect(tabEvents.heard).toEqual([`tabChanged ${tab}`, `refresh ${tab}`]);
  });

  // The page closes halfway through the delay, and the further 1000 ms run well past its end. The
  // timer count of 0 shows that the timer itself was cancelled, not just that its event went
  // unheard.
  it('posts nothing when it closes within 200 ms of a pull', async () => {
    const { container, unmount } = await open();
    await answerAll();
    tabEvents.clear();
    pullDown(container);
    await wait(100);
    unmount();
    await wait(1_000);
    expect(tabEvents.heard).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Three ways to fail: a refusing code with a complete profile beside it, text that is not valid
  // JSON, and a failure reported by the host call itself.
  it.each<[string, IncomingOptions]>([
    ['a refused', { data: { code: 500, msg: 'busy', data: PROFILE.data } }],
    ['an unreadable', { data: '{"code": "zero"' }],
    ['a failed', { code: -1, data: null }],
  ])('after %s profile reply shows the error view, whose retry loads it again', async (_name, reply) => {
    await open();
    await answerAll(reply);
    // textContent joins the message and the button label without a space, hence "loadRetry".
    expect(screen.getByTestId('trader-home-failed').textContent).toBe('Failed to loadRetry');
    // The host bridge reports a reply it cannot read.
    takeConsoleErrors();
    // In the refused case the reply did contain Ann's profile, so this also shows that refused
    // data is not displayed.
    expect(screen.queryByTestId('trader-header')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The first request came from opening the page and the second from the retry, sent as soon as
    // the button is clicked.
    expect(resumes()).toHaveLength(2);
    await answerAll();
    expect(screen.queryByTestId('trader-home-failed')).toBeNull();
    expect(screen.getByTestId('trader-header').textContent).toContain('Ann');
  });
});
