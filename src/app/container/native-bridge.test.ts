/*
 * Sends requests through `openNativePage` over a fake host channel, picks each one from what the
 * host was sent, and answers it to see how the promise settles. A successful reply yields its data
 * and a failure yields undefined. Either way the callback must be gone from the shared
 * `TQNativeEventsManager`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHostChannel, TQNativeEventsManager, type FakeHostChannel } from '../../host';
import { CONTAINER_OPEN_NATIVE_PAGE, openNativePage } from './native-bridge';

let host: FakeHostChannel;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = createFakeHostChannel();
});

afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

describe('openNativePage', () => {
  it("settles with what the native page hands back, under the request's own id", async () => {
    const result = openNativePage('nativeWallet', { coin: 'USDT' });
    const [request] = host.sentNamed(CONTAINER_OPEN_NATIVE_PAGE);
    expect(request?.data).toEqual({ pageName: 'nativeWallet', arguments: { coin: 'USDT' } });
    host.reply(request!, { data: { picked: 7 } });
    await expect(result).resolves.toEqual({ picked: 7 });
    expect(TQNativeEventsManager.pendingCount).toBe(0);
  });

  it('settles with nothing when the host reports a failure', async () => {
    const result = openNativePage('nativeWallet', {});
    // A code other than success resolves the promise with undefined; it does not reject.
    host.reply(host.sentNamed(CONTAINER_OPEN_NATIVE_PAGE)[0]!, { code: -1 });
    await expect(result).resolves.toBeUndefined();
    expect(TQNativeEventsManager.pendingCount).toBe(0);
  });
});
