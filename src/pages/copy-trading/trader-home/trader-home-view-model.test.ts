import { describe, expect, it } from 'vitest';
import { flushHostBuses, TQNativeEventsManager, type OutgoingEventMap } from '../../../host';
import type { JsonObject } from '../../../wire';
import { installViewModelTestHost } from '../../../testing/view-model-test-host';
import { readTraderId } from './trader-home-route';
import {
  INSURANCE_PATH,
  RESUME_PATH,
  STATISTICS_PATH,
  SUBSCRIBE_PATH,
  TRANSLATE_PATH,
  TraderHomeViewModel,
  UNSUBSCRIBE_PATH,
} from './trader-home-view-model';

/**
 * Shared by all tests here. They index recorded events from 0, so each test relies on starting
 * with an empty record.
 */
const fixture = installViewModelTestHost();

const ROUTE = { trader: '7', targetLang: 'de', inviteId: 'inv-1', pageType: 1 };

/**
 * The identity is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so a lossy
 * conversion anywhere shows up in the assertions. Copier status 2 with `valid` 1 is the pair that
 * yields the copy action.
 */
function account(overrides: JsonObject = {}): JsonObject {
  return {
    copyTradeAccountEnum: 'ZELTO_SWAP_FUTURES',
    apiIdentity: 9007199254740993n,
    displayName: 'USDT-M',
    valid: 1,
    copierStatus: 2,
    hideInfo: 0,
    ...overrides,
  };
}

/**
 * Overrides replace whole entries of `data`, not single nested fields: passing `traderVo: {}` also
 * drops `auditStatus` and `traderProtectStatus`.
 */
function profile(overrides: JsonObject = {}): JsonObject {
  return {
    code: 0,
    data: {
      traderInfo: { nickName: 'Ann', brief: 'Hello' },
      traderVo: { auditStatus: 1, traderStatus: 1, traderProtectStatus: 1 },
      hasSubscribed: 0,
      traderSharingAccounts: [account()],
      ...overrides,
    },
  };
}

/**
 * `isRelation` must be 0 for the insurance offer to show, since the view model counts absent
 * statistics as 1.
 */
const statistics = (overrides: JsonObject = {}): JsonObject => ({
  code: 0,
  data: { isRelation: 0, riskStatus: 2, riskStatusDesc: 'high', ...overrides },
});

/**
 * A count of 2 selects the second of the two tip texts, which is used from 2 upwards.
 */
const insurance = (overrides: JsonObject = {}): JsonObject => ({
  code: 0,
  data: { assetName: 'USDT', maxUsableAmount: 30, usableCount: 2, ...overrides },
});

/**
 * Filtering keeps the sending order, so index 0 is the oldest event of a name and `at(-1)` the
 * newest.
 */
const named = (name: string) => fixture.host.sent.filter((event) => event.name === name);
const gets = (url: string) => fixture.host.requestsTo(url);
const posts = (url: string) => fixture.host.requestsTo(url, 'FENetworkPost');
/**
 * Notifications share one event name, and the name that tells them apart sits inside the event's
 * data.
 */
const notifications = (name: string) =>
  named('FENotificationEvent').filter((event) => event.data['notification'] === name);
/**
 * The payload stays text on purpose: parsing it with `JSON.parse` would round the large identity
 * and turn 30.0 into 30, hiding what the tests compare.
 */
const payload = (event: OutgoingEventMap | undefined) =>
  (event?.data['params'] as JsonObject | undefined)?.['data'] as string;
const loading = () => named('FELoading').map((event) => (event.data['dismiss'] ? 'dismiss' : 'show'));

/**
 * Two codes are in play: `code` belongs to the host's envelope, while a server refusal is the
 * `code` inside `body`. A null body stands for an answer without data.
 */
async function reply(request: OutgoingEventMap | undefined, body: JsonObject | null, code = 0) {
  if (!request) throw new Error('no request');
  fixture.host.reply(request, body === null ? { code, data: null } : { code, data: body });
  // The view model reacts in promise callbacks, so the buses are flushed before the caller asserts
  // or looks for the follow-up request.
  await flushHostBuses();
}

/**
 * An empty `userId` leaves the user id question unanswered. It is required for a route without a
 * usable trader, because that question is then never sent and `reply` would throw.
 */
async function open(route: Readonly<Record<string, unknown>> = ROUTE, userId = '99') {
  const viewModel = new TraderHomeViewModel(fixture.ref);
  fixture.keep(viewModel);
  viewModel.init();
  viewModel.setParams(route);
  viewModel.requestTraderInfo();
  await reply(named('FEDataIsShowAI').at(-1), { isShow: true });
  if (userId !== '') await reply(named('FEDataGetUserId').at(-1), { userId });
  return viewModel;
}

/**
 * The order is fixed by the chain: the statistics request exists only after the profile reply, and
 * the insurance request only after accepted statistics, hence the length check.
 */
async function loadAll(viewModel: TraderHomeViewModel, resume = profile(), stat = statistics()) {
  await reply(gets(RESUME_PATH).at(-1), resume);
  await reply(gets(STATISTICS_PATH).at(-1), stat);
  if (gets(INSURANCE_PATH).length > 0) await reply(gets(INSURANCE_PATH).at(-1), insurance());
  return viewModel;
}

describe('the trader id of the route', () => {
  // The 20-digit text lies beyond the safe integer range and becomes a big integer, while 7 stays
  // a number. Text with a leading zero is refused, and so is 2 ** 60, because a number that large
  // may already have lost digits.
  it.each([
    ['7', 7],
    ['12345678901234567890', 12345678901234567890n],
    [42, 42],
    [5n, 5n],
    ['1.5', null],
    ['abc', null],
    ['', null],
    ['007', null],
    [2 ** 60, null],
    [1.5, null],
    [undefined, null],
  ])('reads %s', (value, id) => {
    expect(readTraderId({ trader: value })).toEqual(id);
  });
});

describe('TraderHomeViewModel', () => {
  it('asks the host in order, then loads the profile, the statistics and the insurance', async () => {
    const viewModel = await open();
    // The order follows `open`: `init` asks for the AI switch, `setParams` for the user id, and
    // `requestTraderInfo` shows the indicator before it sends the profile request.
    expect(fixture.host.sent.slice(0, 4).map((event) => event.name)).toEqual([
      'FEDataIsShowAI',
      'FEDataGetUserId',
      'FELoading',
      'FENetworkGet',
    ]);
    expect(gets(RESUME_PATH)[0]?.data['param']).toEqual({ uid: '7', inviteId: 'inv-1' });
    await reply(gets(RESUME_PATH)[0], profile());
    expect(gets(STATISTICS_PATH)[0]?.data['param']).toEqual({ uid: '7', apiIdentity: 9007199254740993n });
    // The indicator covers the profile only; statistics and insurance load after it is gone.
    expect(loading()).toEqual(['show', 'dismiss']);
    expect(viewModel.bottomActionType.name).toBe('copy');
    expect(viewModel.traderInfoProvider.state.name).toBe('Ann');

    await reply(gets(STATISTICS_PATH)[0], statistics());
    expect(gets(INSURANCE_PATH)[0]?.data['param']).toEqual({
      trader: '7',
      apiIdentity: 9007199254740993n,
      accountEnum: 'ZELTO_SWAP_FUTURES',
    });
    // This goes out when the statistics arrive, not with the profile, because it carries the risk
    // fields.
    const info = payload(notifications('TFTraderInfoData')[0]);
    expect(info).toContain('"apiIdentity":9007199254740993');
    // The closing brace and `$` pin these four fields to the end of the payload, in this order.
    expect(info).toMatch(/"actionType":0,"riskStatus":2,"riskStatusDesc":"high","isRelation":0}$/);

    await reply(gets(INSURANCE_PATH)[0], insurance());
    expect(payload(notifications('TFUsableInsuranceData')[0])).toContain('"maxUsableAmount":30.0');
    expect(viewModel.visibleInsurance).toBe(true);
    expect(viewModel.insuranceValue).toBe('30 USDT');
    expect(viewModel.insuranceTips).toMatch(/^Up to 30 USDT/);
  });

  // The counts are taken after all three passes, so one stray request in any pass fails the test.
  // The indicator counts too: shown without a request, it would have no reply to dismiss it.
  it('sends nothing for a missing or malformed trader', async () => {
    for (const trader of [undefined, 'x1', 1.5]) {
      const viewModel = await open({ ...ROUTE, trader }, '');
      await viewModel.requestSubscribeTrader();
      await viewModel.getTranslationText();
    }
    expect(named('FENetworkGet')).toHaveLength(0);
    expect(named('FENetworkPost')).toHaveLength(0);
    expect(named('FELoading')).toHaveLength(0);
    expect(named('FEDataGetUserId')).toHaveLength(0);
  });

  // A null trader record does not count as sharing nothing, so the own page gets `myShare`, but a
  // record without a status acts like status 0. Copier status 7 has no action of its own and keeps
  // the previous one, here the initial `unknown`.
  it.each([
    ['own page, sharing', true, { traderStatus: 1 }, {}, 'myShare'],
    ['own page, not sharing', true, { traderStatus: 0 }, {}, 'openShare'],
    ['own page, no trader record', true, null, {}, 'myShare'],
    ['another trader, not sharing', false, { traderStatus: 0 }, {}, 'otherCloseShare'],
    ['another trader, status missing', false, {}, {}, 'otherCloseShare'],
    ['copy', false, { traderStatus: 1 }, { copierStatus: 2, valid: 1 }, 'copy'],
    ['copy, account invalid', false, { traderStatus: 1 }, { copierStatus: 2, valid: 0 }, 'unableCopy'],
    ['invited', false, { traderStatus: 1 }, { copierStatus: 3 }, 'acceptInvite'],
    ['copied', false, { traderStatus: 1 }, { copierStatus: 5 }, 'hasCopied'],
    ['full', false, { traderStatus: 1 }, { copierStatus: 8 }, 'fullyBooked'],
    ['other status', false, { traderStatus: 1 }, { copierStatus: 7 }, 'unknown'],
  ])('derives the bottom action: %s', async (_name, self, traderVo, accountFields, action) => {
    // User id 7 equals the route's trader, so `isSelf` is already true when the profile is
    // applied.
    const viewModel = await open(ROUTE, self ? '7' : '99');
    await loadAll(viewModel, profile({ traderVo, traderSharingAccounts: [account(accountFields)] }));
    expect(viewModel.bottomActionType.name).toBe(action);
  });

  it('derives the action again when the user id arrives after the profile', async () => {
    const viewModel = await open(ROUTE, '');
    await loadAll(viewModel);
    expect(viewModel.bottomActionType.name).toBe('copy');
    expect(payload(notifications('TFTraderInfoData')[0])).toContain('"actionType":0');
    // Until this reply `isSelf` is false and the host has been told action 0. The changed action
    // triggers a second payload because one was already sent.
    await reply(named('FEDataGetUserId')[0], { userId: '7' });
    expect(viewModel.isSelf).toBe(true);
    expect(viewModel.bottomActionType.name).toBe('myShare');
    expect(payload(notifications('TFTraderInfoData').at(-1))).toContain('"actionType":4');
    expect(viewModel.traderInfoDecorator?.actionType).toBe(4);
  });

  // The fixed-margin account is no substitute for the futures one: the lookup finds nothing, and
  // the identity falls back to 0.
  it('without a futures account requests with identity 0 and offers no copy', async () => {
    const viewModel = await open();
    await reply(
      gets(RESUME_PATH)[0],
      profile({ traderSharingAccounts: [account({ copyTradeAccountEnum: 'ZELTO_SWAP_FIXD_MARGIN' })] }),
    );
    expect(viewModel.currentShareAccount).toBeUndefined();
    expect(gets(STATISTICS_PATH)[0]?.data['param']).toEqual({ uid: '7', apiIdentity: 0 });
    expect(viewModel.bottomActionType.name).toBe('unableCopy');
  });

  // The futures and fixed-margin accounts both set the flag, the later one winning: 0 then 1 gives
  // true. The third account is of another kind; if it counted, its 0 would make both cases false.
  it.each([
    [[0, 1], true],
    [[1, 0], false],
  ] as const)('takes hideInfo from the last matching account (%j)', async ([first, second], hidden) => {
    const viewModel = await open();
    await reply(
      gets(RESUME_PATH)[0],
      profile({
        traderSharingAccounts: [
          account({ hideInfo: first }),
          account({ copyTradeAccountEnum: 'ZELTO_SWAP_FIXD_MARGIN', hideInfo: second }),
          account({ copyTradeAccountEnum: 'SWAP_SUB_ACCOUNT', hideInfo: 0 }),
        ],
      }),
    );
    expect(viewModel.hideInfo).toBe(hidden);
  });

  it('keeps the profile on a refused reply and still dismisses the loading indicator', async () => {
    const viewModel = await open();
    // The first refusal comes from the server's code, the second below from the host's envelope
    // with no data. Both must end in a dismiss, and neither may go on to the statistics.
    await reply(gets(RESUME_PATH)[0], { code: 500, msg: 'busy' });
    expect(viewModel.traderInfoDecorator).toBeUndefined();
    expect(loading()).toEqual(['show', 'dismiss']);
    viewModel.requestTraderInfo();
    await reply(gets(RESUME_PATH)[1], null, -3);
    expect(loading()).toEqual(['show', 'dismiss', 'show', 'dismiss']);
    expect(gets(STATISTICS_PATH)).toHaveLength(0);
  });

  // Each `start` leaves one request unanswered with the indicator showing. The two actions load
  // the page fully first, so the last `show` is their own.
  it.each([
    ['the profile', async () => await open(), () => gets(RESUME_PATH).at(-1)],
    [
      'a subscription',
      async () => {
        // The promise is not awaited, as it cannot settle before the reply that the test
        // withholds.
        const viewModel = await loadAll(await open());
        void viewModel.requestSubscribeTrader();
        return viewModel;
      },
      () => posts(SUBSCRIBE_PATH).at(-1),
    ],
    [
      'a translation',
      async () => {
        const viewModel = await loadAll(await open());
        void viewModel.requestTranslateText();
        return viewModel;
      },
      () => posts(TRANSLATE_PATH).at(-1),
    ],
  ])(
    'dismisses the loading indicator and drops the request of %s when the page closes before its reply',
    async (_, start, request) => {
      const viewModel = await start();
      const pending = request();
      expect(loading().at(-1)).toBe('show');
      // The page closes in this order: the ref is detached, the view model disposed, the ref
      // released.
      fixture.ref.detach();
      viewModel.dispose();
      fixture.ref.release();
      expect(loading().at(-1)).toBe('dismiss');
      expect(TQNativeEventsManager.pendingCount).toBe(0);
      // The reply arriving after the close must cause no further event, not even a second dismiss.
      const sent = fixture.host.sent.length;
      await reply(pending, { code: 0, data: null });
      expect(fixture.host.sent).toHaveLength(sent);
    },
  );

  it('clears the statistics on a failed reload and hides the insurance offer', async () => {
    const viewModel = await loadAll(await open());
    expect(viewModel.visibleInsurance).toBe(true);
    viewModel.requestTraderInfoNoLoading();
    await reply(gets(RESUME_PATH)[1], profile());
    // The insurance from the first load is still held. The offer disappears because, without
    // statistics, `isRelation` falls back to 1.
    await reply(gets(STATISTICS_PATH)[1], { code: 1 });
    expect(viewModel.statisticsDecorator).toBeUndefined();
    expect(viewModel.visibleInsurance).toBe(false);
    expect(payload(notifications('TFTraderInfoData').at(-1))).toMatch(
      /"actionType":0,"riskStatus":0,"riskStatusDesc":"","isRelation":0}$/,
    );
  });

  it('applies only the newest of overlapping profile chains', async () => {
    const viewModel = await open();
    viewModel.requestTraderInfoNoLoading();
    // The newer request is answered first. The older reply must then change nothing, yet it still
    // dismisses the indicator, which its own chain had shown.
    await reply(gets(RESUME_PATH)[1], profile({ traderInfo: { nickName: 'New' } }));
    await reply(gets(RESUME_PATH)[0], profile({ traderInfo: { nickName: 'Old' } }));
    expect(viewModel.traderInfoProvider.state.name).toBe('New');
    expect(gets(STATISTICS_PATH)).toHaveLength(1);
    expect(loading()).toEqual(['show', 'dismiss']);
  });

  it('sends the foreground-only notifications only in the foreground', async () => {
    const viewModel = await open();
    // Set after the requests have gone out but before any profile reply, so the whole chain
    // finishes in the background. State still updates; just the notifications are held back.
    viewModel.isForeground = false;
    await loadAll(viewModel);
    expect(notifications('TFTraderInfoData')).toHaveLength(0);
    expect(notifications('TFUsableInsuranceData')).toHaveLength(0);
    const subscribe = viewModel.requestSubscribeTrader();
    await reply(posts(SUBSCRIBE_PATH)[0], { code: 0, data: null });
    await subscribe;
    expect(viewModel.isSubscribed).toBe(true);
    expect(notifications('TETradertraderSubscribeStatusChange')).toHaveLength(0);
  });

  it('subscribes to the state it asked for, one tap at a time, and handles a refusal', async () => {
    const viewModel = await loadAll(await open());
    const first = viewModel.requestSubscribeTrader();
    // The second tap comes while the first is pending and is dropped. If it ran, it would send a
    // second request.
    void viewModel.requestSubscribeTrader();
    expect(posts(SUBSCRIBE_PATH)).toHaveLength(1);
    await reply(posts(SUBSCRIBE_PATH)[0], { code: 0, data: null });
    await first;
    expect(viewModel.isSubscribed).toBe(true);
    expect(notifications('TETradertraderSubscribeStatusChange')[0]?.data['params']).toEqual({
      status: true,
      uid: '7',
    });

    // Now subscribed, so the target is false and the cancel path is used. The refusal leaves the
    // state true and adds no notification.
    const second = viewModel.requestSubscribeTrader();
    await reply(posts(UNSUBSCRIBE_PATH)[0], { code: 1, msg: 'Not subscribed' });
    await second;
    expect(viewModel.isSubscribed).toBe(true);
    expect(notifications('TETradertraderSubscribeStatusChange')).toHaveLength(1);
    expect(loading().slice(-4)).toEqual(['show', 'dismiss', 'show', 'dismiss']);
  });

  it('fetches the translation once and then only switches', async () => {
    const viewModel = await loadAll(await open());
    const fetch = viewModel.getTranslationText();
    await reply(posts(TRANSLATE_PATH)[0], { code: 0, data: { brief: 'Hallo' } });
    await fetch;
    expect(posts(TRANSLATE_PATH)[0]?.data['param']).toEqual({ trader: '7', text: 'Hello', targetLang: 'de' });
    expect([viewModel.translationShownProvider.state, viewModel.brief]).toEqual([true, 'Hallo']);
    // With the text already fetched, further calls flip the flag: shown to hidden here, then back
    // to shown, still with one request.
    await viewModel.getTranslationText();
    expect(viewModel.translationShownProvider.state).toBe(false);
    await viewModel.getTranslationText();
    expect(viewModel.translationShownProvider.state).toBe(true);
    expect(posts(TRANSLATE_PATH)).toHaveLength(1);
  });

  it('keeps the original on a refused translation', async () => {
    const viewModel = await loadAll(await open());
    const fetch = viewModel.getTranslationText();
    // The refusal stores no text, so a later call would ask the server again.
    await reply(posts(TRANSLATE_PATH)[0], { code: 3, msg: 'no' });
    await fetch;
    expect(viewModel.translationShownProvider.state).toBe(false);
    expect(loading().slice(-2)).toEqual(['show', 'dismiss']);
  });

  // The log event depends on a non-empty analysis message, and the record id is blank without an
  // analysis. The first column feeds the title alone.
  it.each([
    [true, { aiCopyResultVo: { message: 'Calm', recordId: 'r1' } }, 'traderhome_view_ai_detail', 'r1'],
    [true, {}, 'traderhome_stream_ai_detail', ''],
  ])('opens the AI chat signed in (%s)', async (_in, stat, event, recordId) => {
    const viewModel = await loadAll(await open(), profile(), statistics(stat));
    // The tap waits for the login answer, so the promise is kept and awaited only after the reply.
    const tap = viewModel.onPushToAIChat();
    await reply(named('FEDataIsLogin')[0], { isLogin: true });
    await tap;
    expect(named('FEAliLogEvent').at(-1)?.data['event']).toBe(event);
    expect(notifications('TETraderHomePushToAIChatClick')[0]?.data['params']).toEqual({
      uid: '7',
      name: 'Ann',
      apiIdentity: 9007199254740993n,
      recordId,
    });
  });

  it('sends a guest to the login page', async () => {
    const viewModel = await loadAll(await open());
    const tap = viewModel.onPushToAIChat();
    // A guest's tap ends at the login page, before the click is logged or the chat notification
    // sent.
    await reply(named('FEDataIsLogin')[0], { isLogin: false });
    await tap;
    expect(named('FEScheme')[0]?.data['scheme']).toBe('morvane://account/login');
    expect(notifications('TETraderHomePushToAIChatClick')).toHaveLength(0);
  });
});
