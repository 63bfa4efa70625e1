/*
 * Checks that masking touches the debug line of an event and not the text posted to the host. Each
 * case builds an event, sends it through a fresh fake host, then compares the captured log line
 * with the masked data and the host's decoded copy with the event's own map. The log sink and the
 * channel are shared module state, so both are detached after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../wire';
import { setDebugLogSink } from './diagnostics';
import { TQLocalKeyValueAction, TQRequestMethod } from './event-enums';
import { TQSystemEventName } from './event-names';
import { TQFlutterEventType } from './event-type';
import { TQLocalKeyValueEvent, TQNetworkRequestEvent } from './events';
import { createFakeHostChannel, type FakeHostChannel } from './fake-host-channel';
import { TQFlutterEvent } from './flutter-event';

/**
 * The base class is abstract with a protected constructor; this subclass lets a case send any data
 * map, under a borrowed name.
 */
class UserEvent extends TQFlutterEvent {
  constructor(data: JsonObject) {
    super(data);
  }
  get name() {
    return TQSystemEventName.localKeyValue;
  }
  get type() {
    return TQFlutterEventType.system;
  }
}

let host: FakeHostChannel;
let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugLogSink((line) => lines.push(line));
  host = createFakeHostChannel();
});
afterEach(() => {
  host.dispose();
  setDebugLogSink(null);
});

describe('the debug line of an outgoing event', () => {
  it.each<[string, () => TQFlutterEvent, JsonObject]>([
    [
      'a request body',
      () => new TQNetworkRequestEvent(TQRequestMethod.post, '/api/order', { amount: '12.5' }),
      { url: '/api/order', param: '***' },
    ],
    [
      'a stored value',
      () => new TQLocalKeyValueEvent(TQLocalKeyValueAction.save, 'token', 'secret'),
      { action: 1, key: 'token', value: '***' },
    ],
    [
      'an absent value, which stays null',
      () => new TQLocalKeyValueEvent(TQLocalKeyValueAction.read, 'token'),
      { action: 2, key: 'token', value: null },
    ],
    [
      'user ids',
      () => new UserEvent({ uid: '9007199254740993', userId: 42, nickName: 'Aurora' }),
      { uid: '***', userId: '***', nickName: 'Aurora' },
    ],
  ])('masks %s, while the host gets it whole', (_case, make, logged) => {
    const event = make();
    event.send();
    // The `'{}'` fallback turns a missing log line into a failed comparison, because its `data` is
    // undefined.
    expect(JSON.parse(lines.at(-1) ?? '{}').data).toEqual(logged);
    expect(host.last()?.data).toEqual(event.toMap().data);
  });
});
