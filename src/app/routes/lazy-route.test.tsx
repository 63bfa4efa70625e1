// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshControl, setRefreshControl, TitleBar, setDefaultNavigationBar } from '../../framework';
import { preloadCatalogue, S, TQLanguage } from '../../l10n';
import { forgetEnglishForTests } from '../../l10n/catalogue-registry';
import * as frameworkKit from '../shell/framework-kit';
import { lazyRoute } from './lazy-route';

afterEach(async () => {
  cleanup();
  setDefaultNavigationBar((title) => <TitleBar title={title} />);
  setRefreshControl(RefreshControl);
  forgetEnglishForTests();
  await preloadCatalogue(TQLanguage.en.locale);
  vi.restoreAllMocks();
});

describe('lazyRoute', () => {
  it('shows its page only once the page chunk, the texts and the kit are in', async () => {
    let englishArrives: () => void = () => {};
    forgetEnglishForTests(
      () =>
        new Promise((resolve) => {
          englishArrives = () => resolve({ default: { localeName: 'en', messages: { buy: 'Buy' } } });
        }),
    );
    const installs = vi.spyOn(frameworkKit, 'installKitIntoFramework');
    const builder = lazyRoute(async () => () => <p data-testid="page">{S.current.buy}</p>);
    render(<>{builder(undefined)}</>);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('page')).toBeNull();

    await act(async () => englishArrives());
    expect((await screen.findByTestId('page')).textContent).toBe('Buy');
    expect(installs).toHaveBeenCalledTimes(1);
  });
});
