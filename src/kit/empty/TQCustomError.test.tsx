// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { preloadCatalogue, TQLanguage } from '../../l10n';
import { forgetEnglishForTests } from '../../l10n/catalogue-registry';
import { TQErrorView } from './TQCustomError';

// The view is unmounted before the catalogue is forgotten, then English is loaded again so that a
// following test starts with it in place.
afterEach(async () => {
  cleanup();
  forgetEnglishForTests();
  await preloadCatalogue(TQLanguage.en.locale);
});

describe('TQErrorView', () => {
  it('shows its text in English once English arrives after the view failed', async () => {
    // Receives the resolver of the pending load, which lets the test decide when English arrives.
    let englishArrives: () => void = () => {};
    forgetEnglishForTests(
      () =>
        new Promise((resolve) => {
          englishArrives = () =>
            resolve({ default: { localeName: 'en', messages: { error_page: 'Error page' } } });
        }),
    );
    render(<TQErrorView />);
    // With English still pending, the view has to show the Chinese text rather than wait or stay
    // blank.
    expect(screen.getByText('错误页面')).toBeTruthy();

    await act(async () => englishArrives());
    expect(await screen.findByText('Error page')).toBeTruthy();
  });
});
