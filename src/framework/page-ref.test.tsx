// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseView } from './base-view';
import { BaseStateNotifier, TQCallbackProviderCombiner, TQDoubleProviderCombiner } from './holders';
import { PageHost } from './page-host';
import { PageState } from './page-state';
import { useHolder } from './use-holder';

/**
 * Shared at module level and not reset, so the counts and values below assume a single test in
 * this file.
 */
const fps = new TQDoubleProviderCombiner(0);
const tick = new TQCallbackProviderCombiner(0);
const showFps = new BaseStateNotifier(true);
let builds = 0;
const heard: [number, number][] = [];

class WatchingState extends PageState<void> {
  build(): ReactNode {
    builds += 1;
    // Passed anew on each build; the latest closure replaces the previous one under the same
    // subscription.
    this.ref.listen(tick.provider, (previous, next) => heard.push([previous, next]));
    const visible = this.ref.watch(showFps);
    // The fps provider is read while visible is true, so a hidden build leaves it out of its
    // watches.
    return <p data-testid="fps">{visible ? this.ref.watch(fps.provider).toFixed(1) : 'hidden'}</p>;
  }
}

class WatchingPage extends BaseView<void> {
  createState() {
    return new WatchingState();
  }
}

function FpsLabel() {
  return <span data-testid="leaf">{useHolder(fps)}</span>;
}

describe('watching providers from a page', () => {
  it('rebuilds on watched changes, follows conditional watches and releases all on close', async () => {
    const { unmount } = render(
      <>
        <PageHost view={new WatchingPage(undefined)} />
        <FpsLabel />
      </>,
    );
    expect(screen.getByTestId('fps').textContent).toBe('0.0');
    act(() => {
      fps.state = 58;
    });
    expect(screen.getByTestId('fps').textContent).toBe('58.0');
    expect(screen.getByTestId('leaf').textContent).toBe('58');

    // A listened provider calls back without a rebuild, so the build count must stand still. The
    // single [0, 1] also shows that the earlier rebuild added no second subscription.
    const beforeTick = builds;
    act(() => tick.notifyListeners());
    expect(heard).toEqual([[0, 1]]);
    expect(builds).toBe(beforeTick);

    // This rebuild no longer watches fps, and its commit drops that subscription. Setting 30
    // afterwards therefore leaves the page's build count unchanged.
    act(() => showFps.update(false));
    expect(screen.getByTestId('fps').textContent).toBe('hidden');
    const hiddenBuilds = builds;
    act(() => {
      fps.state = 30;
    });
    expect(builds).toBe(hiddenBuilds);

    // The fps provider was also followed by FpsLabel, so zero there covers the component's
    // subscription too.
    await act(async () => unmount());
    expect(
      [fps.provider, tick.provider, showFps].map((p) => (p as BaseStateNotifier<unknown>).listenerCount),
    ).toEqual([0, 0, 0]);
  });
});
