/*
 * Drives the `TE` facade against a test host channel and checks both directions: the events a call
 * sends, and what a reply does to the caller. A case calls a facade method, takes the request from
 * `fixture.host`, answers it and looks at the promise or callbacks. Problems that the facade
 * reports instead of throwing show up in `fixture.errors`. The exact comparisons on `sent` and
 * `errors` need both lists to be empty when a case starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { installHostTestChannel } from '../testing/host-test-channel';
import type { JsonObject } from '../wire';
import { TQNetworkStatus } from './event-enums';
import { TQSocketType } from './socket-type';
import { TQLinkRefusedError } from './deep-link-policy';
import { TE, TQReplyFormatError } from './te';

const fixture = installHostTestChannel();

/** Settles to the value, or to the text "pending" when the promise has not settled. */
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // A reply that has already been delivered settles the promise through microtasks, which run
  // before a 0 ms timer, so the real value wins. Without the timer, a case that expects a pending
  // result would hang until the test times out. A rejection still passes through as a rejection.
  return Promise.race([
    promise,
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0)),
  ]);
}

describe('awaitable results', () => {
  // Each row holds a label, the call, the reply data and the expected result. The rows with `{}`
  // pin the fallbacks: a missing `value` gives null, a missing `fpsHz` gives 60, and a missing
  // `status` is read as -1, which parses to unreachable just as the unknown 7 does.
  it.each<[string, () => Promise<unknown>, JsonObject, unknown]>([
    ['getUserId', () => TE.data.getUserId(), { userId: '42' }, '42'],
    ['isLogin', () => TE.data.isLogin(), { isLogin: true }, true],
    ['isShowAI', () => TE.data.isShowAI(), { isShow: false }, false],
    ['readLocal', () => TE.system.readLocal('k'), { value: 'v' }, 'v'],
    ['readLocal without value', () => TE.system.readLocal('k'), {}, null],
    ['framesPerSecond', () => TE.system.framesPerSecond(), { fpsHz: 120 }, 120],
    ['framesPerSecond without fpsHz', () => TE.system.framesPerSecond(), {}, 60],
    ['status wifi', () => TE.network.status(), { status: 2 }, TQNetworkStatus.wifi],
    ['status wwan', () => TE.network.status(), { status: 1 }, TQNetworkStatus.wwan],
    ['status 7', () => TE.network.status(), { status: 7 }, TQNetworkStatus.unreachable],
    ['status absent', () => TE.network.status(), {}, TQNetworkStatus.unreachable],
  ])('%s completes on code 0', async (_label, call, data, expected) => {
    // The call must come first: it sends its event before returning the promise, so `last()`
    // already finds the request.
    const result = call();
    fixture.host.reply(fixture.host.last()!, { code: 0, data });
    expect(await settled(result)).toEqual(expected);
  });

  it.each([-1, -2, -3, -999, 5])('stays pending on code %d and consumes the entry', async (code) => {
    const result = TE.system.readLocal('k');
    const request = fixture.host.last()!;
    fixture.host.reply(request, { code, data: { value: 'v' } });
    // The first reply used up the callback, so this second one, though its code is 0, must not
    // resolve the promise with 'late'.
    fixture.host.reply(request, { code: 0, data: { value: 'late' } });
    expect(await settled(result)).toBe('pending');
  });

  it('reports a success reply of the wrong form and stays pending', async () => {
    const result = TE.data.isLogin();
    // No code is given, yet the reply counts as a success: `readBoolean` runs only on that path,
    // and it throws because 'yes' is text.
    fixture.host.reply(fixture.host.last()!, { data: { isLogin: 'yes' } });
    expect(await settled(result)).toBe('pending');
    // The throw happens inside the reply callback, after the promise executor has returned, so it
    // cannot reject the promise and surfaces only as a report.
    expect(fixture.errors).toEqual([expect.any(TQReplyFormatError)]);
  });

  it('fails, instead of waiting for good, when the reply breaks the record forms', async () => {
    const result = TE.data.isLogin();
    // Raw text is needed here because the code is the string "0" and not an integer. The `eventId`
    // of the waiting request ties this reply to its callback.
    fixture.host.deliverText(`{"type":7,"code":"0","data":"{}","eventId":"${fixture.host.last()!.eventId}"}`);
    await expect(result).rejects.toThrow('"code" must be an integer');
  });

  it('sends the read request with action 2 and a null value', () => {
    // `void` marks the promise as deliberately not awaited, since no reply is sent.
    void TE.system.readLocal('TLDebugMonitorTools');
    expect(fixture.host.last()?.data).toEqual({ action: 2, key: 'TLDebugMonitorTools', value: null });
  });
});

describe('TE.network', () => {
  it('hands the whole body to success on code 0', () => {
    const success = vi.fn();
    const failure = vi.fn();
    TE.network.get({ url: '/api/x', param: { page: 1 }, success, failure });
    expect(fixture.host.last()).toMatchObject({
      name: 'FENetworkGet',
      data: { url: '/api/x', param: { page: 1 } },
    });
    // The body carries a `code` and `data` of its own, and `success` receives both, not just the
    // inner data. The id lies above the largest integer a number holds exactly, so the comparison
    // fails if it is ever read as a plain number.
    fixture.host.reply(fixture.host.last()!, { data: { code: 0, data: { id: 12345678901234567890n } } });
    expect(success).toHaveBeenCalledWith({ code: 0, data: { id: 12345678901234567890n } });
    expect(failure).not.toHaveBeenCalled();
  });

  it('hands the code, msg and data to failure otherwise', () => {
    const success = vi.fn();
    const failure = vi.fn();
    TE.network.post({ url: '/api/y', param: null, success, failure });
    fixture.host.reply(fixture.host.last()!, { code: -3, msg: 'offline', data: { reason: 'x' } });
    expect(failure).toHaveBeenCalledWith(-3, 'offline', { reason: 'x' });
    expect(success).not.toHaveBeenCalled();
  });

  // The first body stops after a comma. The second has balanced brackets, so its 20000 levels of
  // nesting are what make it unreadable.
  it.each([
    ['not JSON', '{"code":0,'],
    [
      'nested too deep to read',
      `{"code":0,"data":${'['.repeat(20000)}12345678901234567890${']'.repeat(20000)}}`,
    ],
  ])('fails a request whose body is %s, instead of a success with an empty body', (_case, body) => {
    const success = vi.fn();
    const failure = vi.fn();
    TE.network.get({ url: '/api/x', success, failure });
    fixture.host.reply(fixture.host.last()!, { data: body });
    expect(success).not.toHaveBeenCalled();
    // The reply itself counts as a success, so -999 and the message come from the read error, with
    // `{}` standing in for the body.
    expect(failure).toHaveBeenCalledWith(-999, expect.stringContaining('Unreadable JSON'), {});
    expect(fixture.errors).toEqual([expect.any(SyntaxError)]);
  });

  it('ignores a failure without a failure function', () => {
    const success = vi.fn();
    TE.network.get({ url: '/api/z', success });
    // A non-zero code is an ordinary failure, so with no function to call it is dropped without a
    // report.
    fixture.host.reply(fixture.host.last()!, { code: -1 });
    expect(success).not.toHaveBeenCalled();
    expect(fixture.errors).toEqual([]);
  });
});

describe('TE.route links', () => {
  it.each([
    'vorn://traderHome?uid=1',
    'morvane://account/login',
    'MORVANE://common',
    'https://help.example/pre-market',
  ])('opens %s', (link) => {
    TE.route.openScheme(link);
    TE.route.openURL(link);
    // Both methods send an `FEScheme` event, hence the same link twice. The upper-case row shows
    // that the scheme is matched without regard to case and that the link is sent as written.
    expect(fixture.host.sentNamed('FEScheme').map((event) => event.data['scheme'])).toEqual([link, link]);
    expect(fixture.errors).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'http://plain.example',
    'https://',
    'vorn://trader\nHome',
    'data:text/html,<b>x</b>',
    'traderHome',
    '',
  ])('drops and reports %s', (link) => {
    TE.route.openScheme(link);
    TE.route.openURL(link);
    expect(fixture.host.sentNamed('FEScheme')).toEqual([]);
    // One error for each of the two calls; nothing is thrown to the caller.
    expect(fixture.errors).toEqual([expect.any(TQLinkRefusedError), expect.any(TQLinkRefusedError)]);
  });
});

describe('fire-and-forget groups', () => {
  it.each<[string, () => void, string, JsonObject]>([
    ['view event', () => TE.log.alilogViewEvent('x'), 'FEAliLogEvent', { type: 1, event: 'x', prop: null }],
    [
      'click event',
      () => TE.log.alilogClickEvent('c', { id: 1 }),
      'FEAliLogEvent',
      { type: 0, event: 'c', prop: { id: 1 } },
    ],
    [
      'openURL',
      () => TE.route.openURL('https://a.example'),
      'FEScheme',
      { scheme: 'https://a.example', external: true, isArticleId: false },
    ],
    [
      'openArticleId',
      () => TE.route.openArticleId('77'),
      'FEScheme',
      { scheme: '77', external: false, isArticleId: true },
    ],
    ['loadingDismiss', () => TE.ui.loadingDismiss(), 'FELoading', { dismiss: true }],
    ['toastSuccessMsg', () => TE.ui.toastSuccessMsg('ok'), 'FEToast', { msg: 'ok', type: 1 }],
    [
      'saveLocal',
      () => TE.system.saveLocal('k', 'v'),
      'FELocalKeyValue',
      { action: 1, key: 'k', value: 'v' },
    ],
    ['copyInviteLink', () => TE.system.copyInviteLink(), 'FECopyInviteLink', { linkType: '0' }],
    [
      'unSubSocket',
      () => TE.network.unSubSocket('t', TQSocketType.spot),
      'FESocket',
      { socketType: 2, dataType: 't', sub: 2 },
    ],
  ])('%s', (_label, call, name, data) => {
    call();
    // Comparing the whole list also proves that the call sent exactly one event.
    // `objectContaining` leaves out the event's other fields, while `data` must match in full,
    // including defaults such as `prop: null`.
    expect(fixture.host.sent).toEqual([expect.objectContaining({ name, data })]);
  });
});
