import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from './channel';
import type { HostWindow } from './contract';
import { setHostErrorReporter } from './diagnostics';
import { TE } from './te';
import { connectPlatformChannel } from './platform-channel';

// The installed channel is global, so it is taken out again; otherwise the last test would send
// through an earlier one.
afterEach(() => {
  installHostChannel(null);
  setHostErrorReporter(null);
});

describe('connectPlatformChannel', () => {
  it('posts through the Android object, called as its method', () => {
    const channel = {
      texts: [] as string[],
      // Reads `this.texts`, so the post fails if the adapter detaches `postMessage` and calls it
      // without its object.
      postMessage(text: string) {
        this.texts.push(text);
      },
    };
    expect(connectPlatformChannel({ TQFlutterEventChannel: channel })).toBe(true);
    TE.ui.loadingShow();
    expect(JSON.parse(channel.texts[0]!)).toMatchObject({
      name: 'FELoading',
      type: 3,
      data: { dismiss: false },
    });
  });

  it('posts through the iOS message handler', () => {
    const postMessage = vi.fn();
    const win: HostWindow = { webkit: { messageHandlers: { TQFlutterEventChannel: { postMessage } } } };
    expect(connectPlatformChannel(win)).toBe(true);
    TE.ui.loadingShow();
    expect(postMessage).toHaveBeenCalledWith(expect.stringContaining('"name":"FELoading"'));
  });

  it('reports, instead of throwing, when no channel was injected', () => {
    const errors: string[] = [];
    setHostErrorReporter((_error, context) => errors.push(context));
    expect(connectPlatformChannel({})).toBe(false);
    // A send without a channel does not throw into the caller; it is reported under the context
    // "send".
    expect(() => TE.ui.loadingShow()).not.toThrow();
    expect(errors).toEqual(['send']);
  });
});
