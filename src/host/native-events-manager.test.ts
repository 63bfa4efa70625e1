/*
 * Drives the dispatcher from the host's side: requests are sent through a fake channel, then
 * replies, pushes or raw texts are delivered and the effects observed. Those effects are callback
 * runs, the global theme and language, the number of pending requests and the errors passed to the
 * reporter. Theme and language pushes end the dispatch, whereas notification pushes go on to the
 * reply lookup. Since the theme, language, reporter and reply table are shared module state, the
 * setup resets the first three before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../wire';
import { setDebugLogSink, setHostErrorReporter } from './diagnostics';
import { TQUIEventName } from './event-names';
import { TQFlutterEventCode } from './event-type';
import { TQDataIsLoginEvent } from './events';
import { createFakeHostChannel, flushHostBuses, type FakeHostChannel } from './fake-host-channel';
import { installReceiveEntry } from './incoming';
import type { TQNativeEvent } from './native-event';
import { TQNativeEventFormatError } from './native-event';
import { TQNativeEventsManager } from './native-events-manager';
import { TQNotificationCenter } from './notification-center';
import { TQPushFormatError } from './pushes';
import { TQLanguage, TQLanguageManager } from '../l10n';
import { TQThemeManager, TQThemeMode } from '../theme';
import type { HostWindow } from './contract';

let host: FakeHostChannel;
let errors: [unknown, string][];

beforeEach(() => {
  setDebugLogSink(() => {});
  errors = [];
  // Guarded steps swallow what they catch, so this list of error and context pairs is the way a
  // test sees a failure inside dispatch.
  setHostErrorReporter((error, context) => errors.push([error, context]));
  // The starting values differ from what the pushes below would set, so a push that applies
  // nothing can be told from one that does.
  TQLanguageManager.lang = TQLanguage.en;
  TQThemeManager.mode = TQThemeMode.ep;
  TQThemeManager.isReverse = true;
  host = createFakeHostChannel();
});
afterEach(() => {
  host.dispose();
  setHostErrorReporter(null);
});

/**
 * Sends a real request and returns its id with the callback waiting under it, so a test can answer
 * that very request, answer it twice or leave it pending.
 */
function request(): { id: string; callback: ReturnType<typeof vi.fn<(event: TQNativeEvent) => void>> } {
  const callback = vi.fn<(event: TQNativeEvent) => void>();
  const event = new TQDataIsLoginEvent();
  event.sendWithCallBack(callback);
  return { id: event.eventId, callback };
}

describe('reply matching', () => {
  it('runs a callback once for a reply that arrives twice', () => {
    const { id, callback } = request();
    host.reply(id, { data: { isLogin: true } });
    // The first reply already took the entry out of the table, so this one finds no callback and
    // its `isLogin: false` is seen by nobody.
    host.reply(id, { data: { isLogin: false } });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0].data).toEqual({ isLogin: true });
  });

  it('matches replies answered in any order to their own requests', () => {
    const requests = [request(), request(), request()];
    // Request 2 is answered first, then 0, then 1. Each reply carries its request's index, so a
    // mix-up would show as a wrong number in the callback's data.
    for (const index of [2, 0, 1]) host.reply(requests[index]!.id, { data: { index } });
    requests.forEach(({ callback }, index) => expect(callback.mock.calls[0]?.[0].data).toEqual({ index }));
  });

  it('delivers a non-success code, an unlisted one included, to the callback', () => {
    const { id, callback } = request();
    // An unlisted code is no form error: 5 parses to `unknown`, whose value is -999, and the
    // callback has to check for success itself.
    host.reply(id, { code: 5, msg: 'odd' });
    expect(callback.mock.calls[0]?.[0]).toMatchObject({ msg: 'odd', code: { value: -999 } });
  });

  it('runs a throwing callback at most once and reports its error', () => {
    const event = new TQDataIsLoginEvent();
    const callback = vi.fn(() => {
      throw new Error('boom');
    });
    event.sendWithCallBack(callback);
    // The error is caught around the callback and reported. As the entry was removed before the
    // callback ran, the second reply below cannot run it again.
    expect(() => host.reply(event.eventId)).not.toThrow();
    host.reply(event.eventId);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([[new Error('boom'), 'reply callback']]);
  });

  it('replaces an earlier callback registered under the same id', () => {
    const first = vi.fn();
    const second = vi.fn();
    TQNativeEventsManager.addCallBack('same', first);
    TQNativeEventsManager.addCallBack('same', second);
    host.reply('same');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('looks up a record without a name only in the reply table', () => {
    const { id, callback } = request();
    // An empty name matches none of the push names, so dispatch goes straight to the lookup by
    // event id.
    host.reply(id, { name: '' });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('forgets pending requests on remove, even when their replies come later', () => {
    const { id, callback } = request();
    TQNativeEventsManager.remove();
    // Registering again matters here: with a listener in place the late reply is dispatched, so
    // the callback stays silent because the table was cleared and not because nobody listens.
    TQNativeEventsManager.register();
    host.reply(id);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('record checks', () => {
  // Every text keeps a valid `eventId`, the one field needed to find the waiting request after the
  // record itself is rejected.
  it.each([
    [
      'a text code',
      (id: string) => `{"name":"FEDataIsLogin","type":7,"code":"0","data":"{}","eventId":"${id}"}`,
    ],
    ['no type', (id: string) => `{"name":"FEDataIsLogin","code":0,"data":"{}","eventId":"${id}"}`],
    ['data that is no text', (id: string) => `{"type":7,"code":0,"data":{"isLogin":true},"eventId":"${id}"}`],
    ['data that holds a list', (id: string) => `{"type":7,"code":0,"data":"[1]","eventId":"${id}"}`],
  ])('settles the pending request named by a reply with %s as a failure, and reports it', (_case, text) => {
    const { id, callback } = request();
    host.deliverText(text(id));
    expect(callback).toHaveBeenCalledTimes(1);
    const failure = callback.mock.calls[0]![0];
    expect(failure).toMatchObject({ eventId: id, code: TQFlutterEventCode.unknown, data: {} });
    expect(failure.msg).not.toBe('');
    expect(errors).toEqual([[expect.any(TQNativeEventFormatError), 'incoming event dropped']]);
    expect(TQNativeEventsManager.pendingCount).toBe(0);
    // The host's later, well-formed reply finds nothing left to run.
    host.reply(id);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('drops a record of the wrong form that names no pending request', () => {
    const { callback } = request();
    host.deliverText('{"type":"x","code":0,"eventId":"someone-else"}');
    expect(callback).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
    // Only the request named by the bad record may be settled, so the unrelated one keeps waiting.
    expect(TQNativeEventsManager.pendingCount).toBe(1);
  });

  // The first text is not JSON at all; the other two are valid JSON, but a record has to be an
  // object.
  it.each(['{bad', '[1]', '"text"'])('reports a receive text %s that is no JSON object', (text) => {
    expect(() => host.deliverText(text)).not.toThrow();
    expect(errors).toHaveLength(1);
  });

  it('reports bad data text once to analytics and dispatches an empty map', () => {
    const { id, callback } = request();
    // Unlike data that decodes to a list, undecodable data does not reject the record. The event
    // is dispatched with an empty map and the decode error kept on it.
    host.reply(id, { data: '{not json' });
    expect(callback.mock.calls[0]?.[0].data).toEqual({});
    expect(host.sentNamed('FEAliLogEvent')).toHaveLength(1);
  });
});

describe('theme and language pushes', () => {
  it('sets the theme, with an absent isReverse as false', () => {
    host.push('FEThemeMode', { mode: 9 });
    expect([TQThemeManager.mode, TQThemeManager.isReverse]).toEqual([TQThemeMode.light, false]);
  });

  // A push is applied whole or not at all: the first row has a valid mode 2, which would set dark,
  // yet the bad `isReverse` must keep it from being stored.
  it.each<[string, JsonObject]>([
    ['isReverse', { mode: 2, isReverse: 'yes' }],
    ['mode', { mode: '2', isReverse: true }],
  ])('applies nothing of a push with a bad %s', (_field, data) => {
    host.push('FEThemeMode', data);
    expect([TQThemeManager.mode, TQThemeManager.isReverse]).toEqual([TQThemeMode.ep, true]);
    expect(errors).toEqual([[expect.any(TQPushFormatError), 'theme push']]);
  });

  it('never treats a theme push as the reply of a pending request', () => {
    const { id, callback } = request();
    // The push carries the pending request's id, but a theme push returns before the reply lookup.
    // The entry survives, which the plain reply below proves by running the callback.
    host.reply(id, { name: TQUIEventName.themeMode.wireName, data: { mode: 2, isReverse: false } });
    expect([TQThemeManager.mode, TQThemeManager.isReverse]).toEqual([TQThemeMode.dark, false]);
    expect(callback).not.toHaveBeenCalled();
    host.reply(id);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sets the language from "lang" and stops', () => {
    const { id, callback } = request();
    host.reply(id, { name: 'FELanguageName', data: { lang: 'fa-IR' } });
    expect(TQLanguageManager.lang).toBe(TQLanguage.parse('fa-IR'));
    // Guards the line above: if parsing "fa-IR" fell back to English, the first check would pass
    // even when the push had changed nothing.
    expect(TQLanguageManager.lang).not.toBe(TQLanguage.en);
    expect(callback).not.toHaveBeenCalled();
  });

  it('reports a language push without text "lang"', () => {
    host.push('FELanguageName', { lang: 3 });
    expect(TQLanguageManager.lang).toBe(TQLanguage.en);
    expect(errors).toHaveLength(1);
  });
});

describe('pushes routed to the buses', () => {
  it('hands a notification push to the notification centre and still looks up the reply', async () => {
    const seen = vi.fn();
    const subscription = TQNotificationCenter.listen(seen);
    const { id, callback } = request();
    host.reply(id, { name: 'FENotificationEvent', data: { notification: 'TFx', params: '{"a":1}' } });
    // The reply callback runs during dispatch, while the notification bus delivers later. That is
    // why the listener is still silent here and hears the push only after the flush.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(seen).not.toHaveBeenCalled();
    await flushHostBuses();
    expect(seen.mock.calls[0]?.[0]).toMatchObject({ notification: 'TFx', params: { a: 1 } });
    subscription.cancel();
  });
});

describe('receive entry', () => {
  it('merges into an existing window.TQModule and never throws', () => {
    const back = () => true;
    const win: HostWindow = { TQModule: { back } };
    installReceiveEntry(win);
    // The host page may have put its own members on `TQModule`, so installing the entry must add
    // to that object and keep them.
    expect(win.TQModule?.back).toBe(back);
    const { id, callback } = request();
    win.TQModule?.receive?.(`{"name":"FEDataIsLogin","type":7,"code":0,"data":"{}","eventId":"${id}"}`);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(() => win.TQModule?.receive?.(42 as unknown as string)).not.toThrow();
  });

  // In the first row `toString` is a number, so turning the name into text would itself throw; the
  // second nests 20000 lists around one number.
  it.each([
    ['a name that cannot be made text', '{"name":{"toString":1},"type":0,"code":0,"eventId":"x"}'],
    ['a text nested too deep to read', `${'['.repeat(20000)}12345678901234567890${']'.repeat(20000)}`],
  ])('never throws into the host while no listener is registered, for %s', (_case, text) => {
    // With the listener removed a text takes the path for unclaimed input, which has to hold back
    // its own failures as well.
    TQNativeEventsManager.remove();
    const win: HostWindow = {};
    installReceiveEntry(win);
    expect(() => win.TQModule?.receive?.(text)).not.toThrow();
  });
});
