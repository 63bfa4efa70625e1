// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageHost } from '../../../framework';
import { flushHostBuses, type IncomingOptions } from '../../../host';
import type { JsonObject } from '../../../wire';
import { answer, installListTestHost } from '../common/list/testing/list-test-host';
import {
  PROTECT_STATUS_PATH,
  protectionOn,
  SHARE_TRADER_INFO_PATH,
  TraderLeadSettingPage,
} from './trader-lead-setting-page';

const { host } = installListTestHost();

/**
 * Keeps the requests in the order they were sent, which `answerLast` relies on when it takes the
 * last one.
 */
const requests = (method: string, url: string) => host().requestsTo(url, method);

const answerLast = (method: string, url: string, body: JsonObject) =>
  answer(host(), requests(method, url).at(-1), body);

/**
 * Found by the row's title, which the option passes to the switch as its accessible name. It is
 * looked up anew at each call, so it reads the current render.
 */
const toggle = () => screen.getByRole('switch', { name: 'Trading Strategy Protection' });

describe('TraderLeadSettingPage', () => {
  // The cases separate three results. Status 0 is on, and status 1 or an empty `data` object is
  // off. A nonzero code, absent `data` or a status of the wrong type gives null.
  it.each([
    [{ code: 0, data: { traderVo: { traderProtectStatus: 0 } } }, true],
    [{ code: 0, data: { traderVo: { traderProtectStatus: 0.0 } } }, true],
    [{ code: 0, data: { traderVo: { traderProtectStatus: 1 } } }, false],
    [{ code: 0, data: {} }, false],
    [{ code: 500, data: { traderVo: { traderProtectStatus: 0 } } }, null],
    [{ code: 0 }, null],
    [{ code: 0, data: { traderVo: { traderProtectStatus: 'on' } } }, null],
  ])('reads %j as protection %s', (reply, on) => {
    // `toBe` keeps false and null apart: the page applies false to the switch, but answers null
    // with a toast and leaves the switch alone.
    expect(protectionOn(reply)).toBe(on);
  });

  // Three of these replies carry status 0, which would turn the switch on if the code were not
  // checked first. Each row gives a name, the toast expected and the raw reply.
  it.each<[string, string, IncomingOptions]>([
    [
      'a refused load',
      'busy',
      { data: { code: 500, msg: 'busy', data: { traderVo: { traderProtectStatus: 0 } } } },
    ],
    [
      'a refusal without a message',
      'Failed to load',
      { data: { code: 500, data: { traderVo: { traderProtectStatus: 0 } } } },
    ],
    ['a failed load', 'Failed to load', { code: -1, data: null }],
    // The back end's "success" of an unusable body is no reason to show.
    ['a load without data', 'Failed to load', { data: { code: 0, msg: 'success' } }],
    [
      'a load without a code',
      'Failed to load',
      { data: { msg: 'success', data: { traderVo: { traderProtectStatus: 0 } } } },
    ],
  ])('after %s keeps the switch off and toasts "%s"', async (_name, toast, reply) => {
    render(<PageHost view={new TraderLeadSettingPage()} />);
    // The reply travels through the host buses, so they are flushed inside `act` to let the page
    // handle it before the checks.
    await act(async () => {
      host().reply(requests('FENetworkGet', SHARE_TRADER_INFO_PATH)[0]!, reply);
      await flushHostBuses();
    });
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    // The whole list is compared, so a second toast for the same reply would fail the test too.
    expect(
      host()
        .sentNamed('FEToast')
        .map((event) => event.data),
    ).toEqual([{ msg: toast, type: 2 }]);
  });

  it('sends one change for two quick toggles, and the switch follows the answer', async () => {
    render(<PageHost view={new TraderLeadSettingPage()} />);
    await answerLast('FENetworkGet', SHARE_TRADER_INFO_PATH, {
      code: 0,
      data: { traderVo: { traderProtectStatus: 1 } },
    });
    // Both clicks come before any answer. The switch still reads off, so each asks for on, and the
    // second is dropped because the first change is still busy.
    fireEvent.click(toggle());
    fireEvent.click(toggle());
    // Turning protection on is sent as 0, the inverse of the usual flag.
    expect(requests('FENetworkPost', PROTECT_STATUS_PATH).map((event) => event.data['param'])).toEqual([
      { traderProtectStatus: 0 },
    ]);
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    await answerLast('FENetworkPost', PROTECT_STATUS_PATH, { code: 0, msg: 'success' });
    expect(toggle().getAttribute('aria-checked')).toBe('true');
  });

  it('keeps an accepted change over a load reply that comes after it', async () => {
    render(<PageHost view={new TraderLeadSettingPage()} />);
    // The click comes while the load is still unanswered, so the two replies can be delivered in
    // the opposite order to their requests.
    fireEvent.click(toggle());
    await answerLast('FENetworkPost', PROTECT_STATUS_PATH, { code: 0, msg: 'success' });
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    // The load was read before the change.
    await answerLast('FENetworkGet', SHARE_TRADER_INFO_PATH, {
      code: 0,
      data: { traderVo: { traderProtectStatus: 1 } },
    });
    // Status 1 would mean off, but the accepted change has marked the page as changed, so the
    // older load is not applied.
    expect(toggle().getAttribute('aria-checked')).toBe('true');
  });

  it('puts the switch back on a change reply without a code and toasts a failure, not its "success"', async () => {
    render(<PageHost view={new TraderLeadSettingPage()} />);
    fireEvent.click(toggle());
    // Acceptance needs a code equal to 0; a missing code fails that comparison whatever the
    // message says.
    await answerLast('FENetworkPost', PROTECT_STATUS_PATH, { msg: 'success' });
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    expect(host().sentNamed('FEToast').at(-1)?.data).toEqual({ msg: 'Failed', type: 2 });
  });

  it('puts the switch back on a refusal, shows its message, and takes the next toggle', async () => {
    render(<PageHost view={new TraderLeadSettingPage()} />);
    await answerLast('FENetworkGet', SHARE_TRADER_INFO_PATH, {
      code: 0,
      data: { traderVo: { traderProtectStatus: 0 } },
    });
    // The load turned the switch on, so this click asks for off, which is sent as status 1.
    fireEvent.click(toggle());
    expect(requests('FENetworkPost', PROTECT_STATUS_PATH).at(-1)?.data['param']).toEqual({
      traderProtectStatus: 1,
    });
    await answerLast('FENetworkPost', PROTECT_STATUS_PATH, { code: 7, msg: 'Try again later' });
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    expect(host().sentNamed('FEToast').at(-1)?.data).toMatchObject({ msg: 'Try again later' });
    // A second request shows that a refusal also ends the busy state; otherwise this toggle would
    // be ignored.
    fireEvent.click(toggle());
    expect(requests('FENetworkPost', PROTECT_STATUS_PATH)).toHaveLength(2);
  });
});
