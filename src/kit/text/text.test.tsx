// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TQLanguage, TQLanguageManager } from '../../l10n';
import { AutoSizeText, RTLAutoSizeText, type AutoSizeTextHandle } from './AutoSizeText';
import { TqAutoSizeWIthDashUnderlineText } from './TqDashUnderlineText';

// jsdom lays nothing out: every box is 100 wide here, and without a canvas a character is
// measured as 0.55 of the font size.
const layOut = HTMLElement.prototype.getBoundingClientRect;
// Patched on the prototype, so that elements created later by a render report this size too. It
// has to be in place before the first render, since a box of width 0 counts as not laid out and
// its text would keep its full size.
beforeAll(() => {
  HTMLElement.prototype.getBoundingClientRect = () => new DOMRect(0, 0, 100, 20);
});
afterAll(() => {
  // Puts the saved method back once the last test has run.
  HTMLElement.prototype.getBoundingClientRect = layOut;
});
afterEach(() => {
  // The views are unmounted before the language changes back, so the reset does not redraw what a
  // test left behind. Without the reset the Persian case would leave a right-to-left page to the
  // tests after it.
  cleanup();
  act(() => {
    TQLanguageManager.lang = TQLanguage.en;
  });
});

describe('AutoSizeText', () => {
  it('scales a text that is too wide down to the size that fits, whole', () => {
    render(<AutoSizeText text="Unrealised profit" minFontSize={5} style={{ fontSize: 14 }} />);
    const text = screen.getByText('Unrealised profit');
    // 17 characters are 130.9 wide at 14, 102.85 at 11 and 93.5 at 10, so 10 is the first whole
    // step that fits. The size is set on the box around the text, hence `parentElement`.
    expect(text.parentElement!.style.fontSize).toBe('10px');
    expect(text.getAttribute('aria-hidden')).toBeNull();
  });

  it('cuts it at its end only below the smallest size, and keeps the whole text for readers', () => {
    render(<AutoSizeText text="Unrealised profit" minFontSize={12} style={{ fontSize: 14 }} />);
    // At 12 a character is 6.6 wide, so 15 fit in 100: 14 of the text and the "…".
    const drawn = screen.getByText('Unrealised pro…');
    expect(drawn.parentElement!.style.fontSize).toBe('12px');
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    // The whole text stands in an element of its own beside the drawn one, which is hidden from
    // screen readers so that the name is not read twice.
    expect(screen.getByText('Unrealised profit')).toBeTruthy();
  });

  it('shrinks a figure as far as it must and draws it as one left-to-right run', () => {
    render(<AutoSizeText text="+60,329,881.2345 USDT" figure minFontSize={12} style={{ fontSize: 14 }} />);
    const figure = screen.getByText('+60,329,881.2345 USDT');
    expect(figure.dir).toBe('ltr');
    // 21 characters are 138.6 wide at 12: an ordinary text would be cut here, but a figure missing
    // digits would show another amount.
    expect(parseFloat(figure.parentElement!.style.fontSize)).toBeLessThan(12);
  });

  it('fits a new text when the text changes', () => {
    const { rerender } = render(<AutoSizeText text="PnL" style={{ fontSize: 14 }} />);
    // Three characters are 23.1 wide at 14, so the first text stays at full size and the 10px
    // below can only come from a new fit.
    expect(screen.getByText('PnL').parentElement!.style.fontSize).toBe('14px');
    rerender(<AutoSizeText text="Unrealised profit" minFontSize={5} style={{ fontSize: 14 }} />);
    expect(screen.getByText('Unrealised profit').parentElement!.style.fontSize).toBe('10px');
  });

  it('fits a figure written outside React when it outgrows its size, growing back only at full size', () => {
    const handle = createRef<AutoSizeTextHandle>();
    const { rerender } = render(<AutoSizeText ref={handle} text="+1.23" figure style={{ fontSize: 14 }} />);
    const size = () => handle.current!.element!.style.fontSize;
    // `write` changes the text without a render of the parent; `act` flushes any React work it
    // causes before the size is read.
    const write = (text: string) => act(() => handle.current!.write(text));
    write('+1,234,567.8901');
    // 15 characters are 115.5 wide at 14, 107.25 at 13 and 99 at 12.
    expect([handle.current!.element!.textContent, size()]).toEqual(['+1,234,567.8901', '12px']);
    // Fits where it is, though not at 14: it stays, so that a price moving to and fro keeps its size.
    write('+1,234,567.890');
    // 14 characters are 107.8 wide at 14, still too much for full size.
    expect(size()).toBe('12px');
    write('+1.5');
    expect(size()).toBe('14px');
    // New props draw their own text over the written one.
    write('+9,999,999.9999');
    rerender(<AutoSizeText ref={handle} text="+2.5" figure style={{ fontSize: 14 }} />);
    // The written figure had shrunk the box to 12px, so the new props must reset both the text and
    // the size.
    expect([handle.current!.element!.textContent, size()]).toEqual(['+2.5', '14px']);
  });

  it('RTLAutoSizeText is always left to right with a mirrored alignment', () => {
    act(() => {
      TQLanguageManager.lang = TQLanguage.fa;
    });
    render(<RTLAutoSizeText text="12,345.67" align="left" style={{ fontSize: 16 }} />);
    const text = screen.getByText('12,345.67');
    expect(text.dir).toBe('ltr');
    // Persian runs right to left, so `left` is mirrored to the right edge while the digits keep
    // their own direction.
    expect(text.parentElement!.style.textAlign).toBe('right');
    expect(text.parentElement!.style.fontSize).toBe('16px');
  });
});

describe('TqAutoSizeWIthDashUnderlineText', () => {
  it('shrinks its label to 5 by default before any cut', () => {
    render(<TqAutoSizeWIthDashUnderlineText text="Unrealised profit and loss" style={{ fontSize: 14 }} />);
    const label = screen.getByText('Unrealised profit and loss');
    // 26 characters are 100.1 wide at 7, just too much, so the label ends at 6, whole and above
    // the minimum of 5.
    expect(parseFloat(label.parentElement!.style.fontSize)).toBeLessThan(14);
    expect(parseFloat(label.parentElement!.style.fontSize)).toBeGreaterThanOrEqual(5);
  });

  it('clips wrapped lines at their height when asked to clip', () => {
    // Three lines of the 100 wide box even at its smallest size.
    render(
      <TqAutoSizeWIthDashUnderlineText
        text="Unrealised profit and loss of a copy"
        autoSizeStyle={{ maxLines: 2, minFontSize: 14, overflow: 'clip' }}
      />,
    );
    const box = screen.getByText('Unrealised profit and loss of a copy').parentElement!;
    // `lh` is the height of one line, so the box ends after the second line whatever the font
    // size.
    expect([box.style.maxHeight, box.style.overflow]).toEqual(['2lh', 'hidden']);
  });

  // A box that hides what runs out of it would cut the marks above and below the lines.
  it('draws wrapped lines that fit whole, hiding nothing', () => {
    render(<TqAutoSizeWIthDashUnderlineText text="Unrealised profit" autoSizeStyle={{ maxLines: 2 }} />);
    const box = screen.getByText('Unrealised profit').parentElement!;
    // "Unrealised" is 77 wide and "profit" 46.2 at 14, one line each, so nothing shrinks. An empty
    // string means that the inline style is not set at all.
    expect([box.style.whiteSpace, box.style.overflow, box.style.maxHeight, box.style.fontSize]).toEqual([
      'pre-wrap',
      '',
      '',
      '14px',
    ]);
  });
});
