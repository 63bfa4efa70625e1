// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { preloadCatalogue } from '../catalogue-registry';
import { bindDocumentDirection } from '../document-direction';
import { TQLanguage } from '../language';
import { TQLanguageManager } from '../language-manager';
import { S } from '../messages';
import { AutoRTL, RTLFlex, RTLText, RTLWidget } from './rtl-components';
import { installFixtureCatalogue, resetLocalisation } from '../test-support';
import { useLanguage } from './use-language';

beforeEach(() => {
  resetLocalisation();
  // With the Persian catalogue in memory, a switch to it is finished when the setter returns, so
  // the tests can check at once.
  installFixtureCatalogue({ localeName: 'fa', messages: { buy: 'خرید' } });
});
afterEach(() => {
  // Unmounted first, so the switch back to English has no view left to re-render.
  cleanup();
  act(() => {
    TQLanguageManager.lang = TQLanguage.en;
  });
});

function BuyLabel() {
  // `S.current.buy` is a plain read that does not subscribe; this hook is what renders the label
  // again.
  useLanguage();
  return <span data-testid="buy">{S.current.buy}</span>;
}

describe('useLanguage', () => {
  it('re-renders a view with the new texts after a switch', () => {
    render(<BuyLabel />);
    expect(screen.getByTestId('buy').textContent).toBe('Buy');
    act(() => {
      TQLanguageManager.lang = TQLanguage.fa;
    });
    expect(screen.getByTestId('buy').textContent).toBe('خرید');
  });
});

describe('RTLWidget.autoRTL', () => {
  it('returns the very element left to right', () => {
    const icon = <i />;
    expect(RTLWidget.autoRTL(icon)).toBe(icon);
  });

  it('mirrors horizontally right to left, and follows a switch', () => {
    const { container } = render(
      <AutoRTL>
        <i data-testid="icon" />
      </AutoRTL>,
    );
    expect(container.firstElementChild?.tagName).toBe('I');
    act(() => {
      TQLanguageManager.lang = TQLanguage.fa;
    });
    // The wrapper appears only now, and React builds the icon anew inside it because the root
    // changes from `i` to `span`; an element looked up before the switch would be detached.
    const wrapper = screen.getByTestId('icon').parentElement as HTMLElement;
    expect(wrapper.style.transform).toBe('scaleX(-1)');
  });
});

describe('RTLText and RTLFlex', () => {
  it('take the current direction and mirror the alignment', () => {
    // The language is stored before its messages load, so the render below finds Arabic current
    // whether or not its catalogue has arrived.
    act(() => {
      TQLanguageManager.lang = TQLanguage.ar;
    });
    render(
      <RTLFlex>
        <RTLText text="label" align="left" />
        <RTLText text="-1.5" align="left" forceLTR />
      </RTLFlex>,
    );
    const label = screen.getByText('label');
    const amount = screen.getByText('-1.5');
    expect(label.parentElement?.dir).toBe('rtl');
    expect(label.dir).toBe('rtl');
    expect(label.style.textAlign).toBe('right');
    expect(amount.dir).toBe('ltr');
    // `forceLTR` fixes the reading order only; the alignment is mirrored all the same, so 'left'
    // becomes 'right' here too.
    expect(amount.style.textAlign).toBe('right');
  });
});

describe('bindDocumentDirection', () => {
  it('sets dir and lang now and at every switch until unbound', async () => {
    // Catalogue chunks in memory first, so that each switch is complete when the setter returns.
    await Promise.all([TQLanguage.fa, TQLanguage.zhHK, TQLanguage.ar].map((l) => preloadCatalogue(l.locale)));
    const root = document.createElement('html');
    const unbind = bindDocumentDirection(root);
    expect([root.dir, root.lang]).toEqual(['ltr', 'en']);
    act(() => {
      TQLanguageManager.lang = TQLanguage.fa;
    });
    expect([root.dir, root.lang]).toEqual(['rtl', 'fa-IR']);
    act(() => {
      TQLanguageManager.lang = TQLanguage.zhHK;
    });
    // `lang` carries the language's tag, zh-HK, not the locale zh_TW that selects its catalogue.
    expect([root.dir, root.lang]).toEqual(['ltr', 'zh-HK']);
    unbind();
    act(() => {
      TQLanguageManager.lang = TQLanguage.ar;
    });
    // Arabic would give 'rtl', so the 'ltr' left from the previous switch shows that the binding
    // no longer follows the language.
    expect(root.dir).toBe('ltr');
  });
});
