/*
 * Pins the JSON text that each outgoing event puts on the host channel, then checks the rules
 * common to all events. The table builds one event per row, sends it through a fake host and
 * compares the complete text, so a renamed key, a changed default or a different key order fails
 * the row. The later tests cover fresh ids, the map returned by toMap and the number of wire
 * names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from './diagnostics';
import { TQFeedbackMode, TQToastType } from './event-enums';
import { ALL_EVENT_NAMES } from './event-names';
import * as events from './events';
import { TQAliLogType } from './event-enums';
import { createFakeHostChannel, type FakeHostChannel } from './fake-host-channel';
import type { TQFlutterEvent } from './flutter-event';
import { TQSocketType } from './socket-type';

/**
 * The fixed 4 opening the third group is the version, and the fourth group must open with 8, 9, a
 * or b. Just lower-case hex digits match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('outgoing wire form', () => {
  // The columns are label, builder, wire name, type number and the JSON text of the data. The data
  // is kept as text because parsing it would hide key order and round large integers:
  // 9007199254740993 in the "get" row is 2^53 + 1, which a plain number cannot hold, so it is
  // passed as a bigint and must come out digit for digit without quotes.
  it.each<[string, () => TQFlutterEvent, string, number, string]>([
    [
      'alilog',
      () => new events.TQAliLogEvent('x', TQAliLogType.view),
      'FEAliLogEvent',
      5,
      '{"type":1,"event":"x","prop":null}',
    ],
    [
      'get',
      () => new events.TQNetworkRequestEvent('get', '/a', { id: 9007199254740993n }),
      'FENetworkGet',
      2,
      '{"url":"/a","param":{"id":9007199254740993}}',
    ],
    [
      'post',
      () => new events.TQNetworkRequestEvent('post', '/b'),
      'FENetworkPost',
      2,
      '{"url":"/b","param":null}',
    ],
    ['status', () => new events.TQNetworkStatusEvent(), 'FENetworkStatus', 2, '{}'],
    [
      'socket',
      () => new events.TQNetworkSocketEvent('t', TQSocketType.private, 1),
      'FESocket',
      2,
      '{"socketType":4,"dataType":"t","sub":1}',
    ],
    [
      'notification',
      () => new events.TQNotificationEvent('TFx', { a: 1 }),
      'FENotificationEvent',
      6,
      '{"notification":"TFx","params":{"a":1}}',
    ],
    ['toast', () => new events.TQUIToastEvent('m', TQToastType.fail), 'FEToast', 3, '{"msg":"m","type":2}'],
    ['loading', () => new events.TQUILoadingEvent(), 'FELoading', 3, '{"dismiss":false}'],
    ['theme', () => new events.TQUIThemeModeEvent(), 'FEThemeMode', 3, '{}'],
    [
      'kyc',
      () => new events.TQUIKycDialogEvent('c'),
      'FEKycDialog',
      3,
      '{"isHighLevel":true,"title":null,"content":"c"}',
    ],
    [
      'balance',
      () => new events.TQUIIncreaseBalanceDialogEvent(),
      'FEIncreaseBalanceDialog',
      3,
      '{"assetName":"USDT","balanceType":2,"toAccountType":1}',
    ],
    [
      'share',
      () =>
        new events.TQUIShareTraderDialogEvent({
          isFollowing: true,
          uid: 'u',
          apiIdentity: 12345678901234567890n,
          accountEnum: 'A',
          followWay: 'f',
          pnlTitle: 't',
          pnlStr: 's',
        }),
      'FEShareTraderDialog',
      3,
      '{"apiIdentity":12345678901234567890,"accountEnum":"A","uid":"u","followWay":"f","pnlTitle":"t","pnlStr":"s","traderMarginName":"","isFollowing":true}',
    ],
    [
      'scheme',
      () => new events.TQRouteSchemeEvent('vorn://x'),
      'FEScheme',
      4,
      '{"scheme":"vorn://x","external":false,"isArticleId":false}',
    ],
    [
      'close',
      () => new events.TQClosePageEvent('traderHomePage'),
      'FEClosePage',
      4,
      '{"pageName":"traderHomePage","operation":0}',
    ],
    ['userId', () => new events.TQDataGetUserIdEvent(), 'FEDataGetUserId', 7, '{}'],
    ['isLogin', () => new events.TQDataIsLoginEvent(), 'FEDataIsLogin', 7, '{}'],
    ['isShowAI', () => new events.TQDataGetAIABTestEvent(), 'FEDataIsShowAI', 7, '{}'],
    [
      'feedback',
      () => new events.TQFeedbackGeneratorEvent(TQFeedbackMode.heavy),
      'FEFeedbackGenerator',
      1,
      '{"mode":3}',
    ],
    ['language', () => new events.TQLanguageNameEvent(), 'FELanguageName', 1, '{}'],
    [
      'local',
      () => new events.TQLocalKeyValueEvent(2, 'k'),
      'FELocalKeyValue',
      1,
      '{"action":2,"key":"k","value":null}',
    ],
    ['fps', () => new events.TQFramesPerSecondEvent(), 'FEFramesPerSeconds', 1, '{}'],
    ['invite', () => new events.TQCopyInviteLinkEvent(), 'FECopyInviteLink', 1, '{"linkType":"0"}'],
  ])('%s', (_label, build, name, type, dataText) => {
    // Replaces the console as the target of development log lines, which keeps the test output
    // quiet.
    setDebugLogSink(() => {});
    const host = createFakeHostChannel();
    try {
      // Built here and not in the table, so the event is created while the fake host exists.
      const event = build();
      event.send();
      // The id is random, so it is read back from the event; the other parts come from the row.
      // The envelope order is name, type, data, eventId.
      const expected = `{"name":"${name}","type":${type},"data":${dataText},"eventId":"${event.eventId}"}`;
      // Comparing the whole list also proves that a single send posts exactly one text.
      expect(host.sentTexts).toEqual([expected]);
    } finally {
      // In a finally block so the host is disposed of even when the expectation above throws.
      host.dispose();
    }
  });
});

describe('TQFlutterEvent', () => {
  let host: FakeHostChannel;
  beforeEach(() => {
    setDebugLogSink(() => {});
    host = createFakeHostChannel();
  });
  afterEach(() => host.dispose());

  // Equal data must not lead to equal ids, as the id is what tells two such events apart.
  it('gives every event a fresh version-4 id, also with equal data', () => {
    const first = new events.TQUIToastEvent('same', TQToastType.success);
    const second = new events.TQUIToastEvent('same', TQToastType.success);
    expect(first.eventId).toMatch(UUID_V4);
    expect(second.eventId).toMatch(UUID_V4);
    expect(first.eventId).not.toBe(second.eventId);
  });

  it('keeps the four wire keys in order and sends "data" as an empty map when absent', () => {
    const event = new events.TQDataIsLoginEvent();
    // The event itself keeps data undefined; the empty map appears when toMap builds the wire
    // form.
    expect(event.data).toBeUndefined();
    // Object.keys returns text keys in the order they were added, so this checks the order as well
    // as the names.
    expect(Object.keys(event.toMap())).toEqual(['name', 'type', 'data', 'eventId']);
    expect(event.toMap().data).toEqual({});
  });

  it('covers all 23 wire names exactly once', () => {
    const names = ALL_EVENT_NAMES.map((member) => member.wireName);
    // The total is 6 system, 4 network, 6 UI and 3 data names, plus one each for route, close
    // page, log and notification. A set counts a repeated name once, so two members sharing a wire
    // name would bring the size below 23. Adding an event means raising this number.
    expect(new Set(names).size).toBe(23);
  });
});
