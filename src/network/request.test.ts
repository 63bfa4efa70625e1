/*
 * Drives `get` and `post` of the mixin against a fake host channel, then checks
 * `FutureExtensions.failure` on plain promises. Where a reply matters, the test starts a request,
 * answers the event that `host.last()` captured, awaits `flushHostBuses` and then looks at how the
 * promise settled. The host and the `reported` list are shared by the request tests and reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeHostChannel,
  flushHostBuses,
  ReplyScope,
  setHostErrorReporter,
  TQNativeEventsManager,
  type FakeHostChannel,
} from '../host';
import { CommonNetworkModelResp } from './envelopes';
import { int, model } from './model';
import {
  FutureExtensions,
  NetWorkDecodeException,
  NetWorkException,
  NetworkDeserializableMixin,
} from './request';

class Owner {
  /**
   * Writable here, although `RequestOwner` has it read-only, so a test can make the owner go away
   * between the request and its reply.
   */
  mounted = true;
  readonly replies = new ReplyScope();
}
class ViewModel extends NetworkDeserializableMixin(Owner) {}

const PATH = '/api/spot/v1/pre-market/cancel';

/**
 * Records how a promise settles instead of awaiting it, because a request whose owner is gone
 * stays pending and an await on it would hang. An empty object therefore means "not settled".
 * Handling the rejection here also keeps expected failures from surfacing as unhandled ones.
 */
function outcome<T>(future: Promise<T>) {
  const seen: { value?: T; error?: unknown } = {};
  future.then(
    (value) => (seen.value = value),
    (error: unknown) => (seen.error = error),
  );
  return seen;
}

describe('typed requests', () => {
  let host: FakeHostChannel;
  const reported: unknown[] = [];
  beforeEach(() => {
    host = createFakeHostChannel();
    // Emptied in place, since the constant array is also what the assertions read.
    reported.length = 0;
    setHostErrorReporter((error) => reported.push(error));
  });
  afterEach(() => {
    host.dispose();
    setHostErrorReporter(null);
  });

  it('sends a GET without parameters as a null parameter map', () => {
    void new ViewModel().get(CommonNetworkModelResp, PATH);
    expect(host.last()).toMatchObject({ name: 'FENetworkGet', data: { url: PATH, param: null } });
  });

  it('sends a POST with its parameters', () => {
    void new ViewModel().post(CommonNetworkModelResp, { id: 9007199254740993n }, PATH);
    // The id is 2^53 + 1, which a double would round to 9007199254740992. The raw sent text is
    // compared because parsing it into plain numbers would hide a lost digit.
    expect(host.sentTexts.at(-1)).toContain(
      '"data":{"url":"/api/spot/v1/pre-market/cancel","param":{"id":9007199254740993}}',
    );
  });

  it('completes with the model whatever the business code', async () => {
    const seen = outcome(new ViewModel().get(CommonNetworkModelResp, PATH));
    // Two codes are in play: the outer reply has none and counts as a success, while the 2 inside
    // `data` is the business code and must not reject.
    host.reply(host.last()!, { data: { code: 2, msg: 'busy' } });
    await flushHostBuses();
    expect(seen.value).toBeInstanceOf(CommonNetworkModelResp);
    expect(seen.value?.code).toBe(2);
  });

  it('fails a host failure with a NetWorkException that carries nothing', async () => {
    const seen = outcome(new ViewModel().get(CommonNetworkModelResp, PATH));
    // Here the code sits outside `data`, so the host itself failed and no body is read.
    host.reply(host.last()!, { code: -1, msg: 'timeout' });
    await flushHostBuses();
    expect(seen.error).toBeInstanceOf(NetWorkException);
    // A decode exception is also a `NetWorkException`, so the check above alone would not tell the
    // two apart.
    expect(seen.error).not.toBeInstanceOf(NetWorkDecodeException);
    expect(String(seen.error)).not.toContain('timeout');
  });

  it('fails and reports a body that the reader rejects', async () => {
    const seen = outcome(new ViewModel().get(CommonNetworkModelResp, PATH));
    host.reply(host.last()!, { data: { code: 'zero' } });
    await flushHostBuses();
    expect(seen.error).toBeInstanceOf(NetWorkDecodeException);
    expect(reported).toEqual([seen.error]);
    // The reader's own message, with its field path, is carried inside the decode exception's
    // message.
    expect((seen.error as Error).message).toContain('CommonNetworkModelResp.code');
  });

  it('fails and reports a model class that is not registered', async () => {
    class Unlisted extends model('Unlisted', { code: int() }) {}
    const seen = outcome(new ViewModel().get(Unlisted, PATH));
    // The body would suit the model; the failure comes from the mapper's missing entry, which
    // `buildModel` turns into an error.
    host.reply(host.last()!, { data: { code: 0 } });
    await flushHostBuses();
    expect(seen.error).toBeInstanceOf(NetWorkDecodeException);
    expect(reported).toHaveLength(1);
  });

  it.each([
    ['success', { data: { code: 0 } }],
    ['failure', { code: -3 }],
    ['unreadable body', { data: { code: [] } }],
  ])('delivers nothing to an owner that is gone (%s)', async (_, reply) => {
    const owner = new ViewModel();
    const read = vi.spyOn(CommonNetworkModelResp, 'fromJson');
    const seen = outcome(owner.get(CommonNetworkModelResp, PATH));
    // The scope stays open, so it is the `mounted` check that must stop all three replies, before
    // the body is read.
    owner.mounted = false;
    host.reply(host.last()!, reply);
    await flushHostBuses();
    expect(seen).toEqual({});
    expect(read).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
    read.mockRestore();
  });

  it("leaves its reply entry in the owner's scope: closing it drops the entry, and a late reply is ignored", async () => {
    const owner = new ViewModel();
    const other = new ViewModel();
    const seen = outcome(owner.get(CommonNetworkModelResp, PATH));
    // Kept now, because the next request replaces what `host.last()` returns.
    const late = host.last()!;
    void other.post(CommonNetworkModelResp, null, PATH);
    expect([owner.replies.pendingCount, TQNativeEventsManager.pendingCount]).toEqual([1, 2]);
    owner.mounted = false;
    owner.replies.close();
    // Closing drops only this owner's entry: its own count goes from 1 to 0, the overall count
    // from 2 to 1, and the other owner's request keeps waiting.
    expect([owner.replies.pendingCount, TQNativeEventsManager.pendingCount]).toEqual([0, 1]);
    host.reply(late, { data: { code: 0 } });
    await flushHostBuses();
    expect(seen).toEqual({});
    expect(reported).toEqual([]);
    // A request of the closed owner goes out but waits for nothing.
    void owner.get(CommonNetworkModelResp, PATH);
    expect(host.last()).not.toBe(late);
    expect(TQNativeEventsManager.pendingCount).toBe(1);
  });
});

describe('FutureExtensions.failure', () => {
  it('handles a NetWorkException and completes without a value', async () => {
    const handler = vi.fn();
    const error = new NetWorkDecodeException('X', new TypeError('bad'));
    // The subclass is used to show that unreadable bodies reach the handler too.
    await expect(FutureExtensions.failure(Promise.reject(error), handler)).resolves.toBeUndefined();
    expect(handler).toHaveBeenCalledWith(error);
  });

  it('passes another error through without calling the handler', async () => {
    const handler = vi.fn();
    const error = new RangeError('in a value handler');
    // `toBe` demands the very same error object, so wrapping it would fail.
    await expect(FutureExtensions.failure(Promise.reject(error), handler)).rejects.toBe(error);
    expect(handler).not.toHaveBeenCalled();
  });

  it('keeps the value of a future that succeeds', async () => {
    const handler = vi.fn();
    await expect(FutureExtensions.failure(Promise.resolve(7), handler)).resolves.toBe(7);
    expect(handler).not.toHaveBeenCalled();
  });
});
