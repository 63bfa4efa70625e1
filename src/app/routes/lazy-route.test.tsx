// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshControl, setRefreshControl, TitleBar, setDefaultNavigationBar } from '../../framework';
import { preloadCatalogue, S, TQLanguage } from '../../l10n';
import { forgetEnglishForTests } from '../../l10n/catalogue-registry';
import * as frameworkKit from '../shell/framework-kit';
import { lazyRoute } from './lazy-route';

// The bar and refresh slots, the English catalogue and the spies are module-wide, so each test
// puts them back. `loadPageSupport` is not reset: it keeps its promise after a success, so the kit
// is installed by the first test that loads a route, and the test that counts installs has to come
// first.
afterEach(async () => {
  cleanup();
  setDefaultNavigationBar((title) => <TitleBar title={title} />);
  setRefreshControl(RefreshControl);
  forgetEnglishForTests();
  await preloadCatalogue(TQLanguage.en.locale);
  vi.restoreAllMocks();
});

describe('lazyRoute', () => {
  it('is ready to open only once the page chunk, the texts and the kit are in', async () => {
    let englishArrives: () => void = () => {};
    forgetEnglishForTests(
      () =>
        new Promise((resolve) => {
          englishArrives = () => resolve({ default: { localeName: 'en', messages: { buy: 'Buy' } } });
        }),
    );
    const installs = vi.spyOn(frameworkKit, 'installKitIntoFramework');
    const route = lazyRoute(async () => () => <p data-testid="page">{S.current.buy}</p>);
    let ready = false;
    void route.load?.()?.then(() => (ready = true));
    // Ten milliseconds outlast the zero-delay timer that ends a load, so at this point the English
    // texts are what still holds `ready` at false.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ready).toBe(false);

    englishArrives();
    await route.load?.();
    // Once the page builder is stored, `load` returns undefined instead of a promise.
    expect(route.load?.()).toBeUndefined();
    render(<>{route.build(undefined)}</>);
    expect(screen.getByTestId('page').textContent).toBe('Buy');
    // The second `load` joined the promise of the first, so the support ran once.
    expect(installs).toHaveBeenCalledTimes(1);
  });

  it('builds a page whose code failed to load as its failure, and loads it again on the next open', async () => {
    const failure = new Error('chunk failed');
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(() => <p data-testid="page">page</p>);
    const route = lazyRoute(load);
    // This resolves although the chunk failed: the rejection is stored as an outcome, and `build`
    // throws it.
    await route.load?.();
    expect(() => route.build(undefined)).toThrow(failure);

    await route.load?.();
    render(<>{route.build(undefined)}</>);
    expect(screen.getByTestId('page')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
