// @vitest-environment jsdom
// The pie and bar charts in a DOM without layout: an empty ring for shares that are all 0, and a
// floating window whose measuring fails removed rather than left invisible over the page.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TQLanguage, TQLanguageManager } from '../../../../../l10n';
import { TraderHome } from '../../../../../models';
import { RoiDataLineChart } from './roi-data-line-chart';
import { SymbolPreferPieChart } from './symbol-prefer-pie-chart';
import { WeeklyProfitBarChart } from './weekly-profit-bar-chart';

// The document, the prototype spy and the stubbed global are shared by the tests here. Left in
// place, earlier charts would be counted by the document-wide queries, and later renders would get
// faked sizes.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function pie(shares: string[]) {
  return new TraderHome.SymbolPreferListDecorator(
    TraderHome.SymbolPrefer.SymbolPreferList.fromJson({
      preferences: shares.map((percentage, index) => ({
        symbol: `S${index}USDT`,
        percentage,
        pnl: '1',
        count: 1,
      })),
    }),
  );
}

describe('the symbol pie', () => {
  it.each([
    ['every share 0', ['0%', '0.00%']],
    ['shares that are no numbers or negative', ['--', '-5%']],
  ])('draws an empty ring with its legend for %s', (_, shares) => {
    render(<SymbolPreferPieChart decorator={pie(shares)} days={7} />);
    expect(screen.getByTestId('pie-empty-ring')).toBeTruthy();
    expect(document.querySelectorAll('[data-slice]')).toHaveLength(0);
    expect(document.querySelectorAll('[data-legend]')).toHaveLength(shares.length);
  });

  it('leaves a negative share out of the ring and keeps its legend row', () => {
    render(<SymbolPreferPieChart decorator={pie(['60%', '-20%', '40%'])} days={7} />);
    // Slices carry the index of their share, not their position among the drawn ones, so the gap
    // at 1 stays visible. That keeps a slice matched to its legend row.
    expect(
      [...document.querySelectorAll('[data-slice]')].map((slice) => slice.getAttribute('data-slice')),
    ).toEqual(['0', '2']);
    expect(document.querySelectorAll('[data-legend]')).toHaveLength(3);
  });
});

describe('the profit line chart', () => {
  const viewModel = {
    profitChart: undefined,
    chartType: TraderHome.TraderPnlChartType.roi,
    setChartType: () => {},
    requestTradeDataDesc: () => Promise.resolve(),
  };

  it.each([
    [TQLanguage.ru, '10px'],
    [TQLanguage.en, '13px'],
  ])(
    'before any reply shows "--", the empty message and chips of the size for %s',
    async (language, size) => {
      TQLanguageManager.lang = language;
      try {
        // A catalogue not yet in memory loads first.
        await vi.waitFor(() => expect(TQLanguageManager.instance.getSnapshot().language).toBe(language));
        render(<RoiDataLineChart days={30} viewModel={viewModel} />);
        expect(screen.getByTestId('line-value').textContent).toBe('--');
        expect(screen.getByTestId('line-date').textContent).toBe('--');
        const chips = screen.getByTestId('series-chips').querySelectorAll('button');
        expect([...chips].map((chip) => chip.style.fontSize)).toEqual([size, size, size]);
        // The wording is checked for English alone, since the expected text is English; the chip
        // sizes are checked for both languages.
        if (language === TQLanguage.en) expect(screen.getByText('No data for the last 30D')).toBeTruthy();
      } finally {
        // The language is global state that afterEach does not reset, so it goes back to English
        // here even when an expectation above fails.
        TQLanguageManager.lang = TQLanguage.en;
      }
    },
  );
});

// jsdom has no pointer events: a mouse event with the pointer's fields stands in.
class TouchPointerEvent extends MouseEvent {
  readonly pointerType: string;
  readonly isPrimary: boolean;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // Coordinates travel through the MouseEvent constructor; only these two fields need adding,
    // and they default to a primary touch.
    this.pointerType = init.pointerType ?? 'touch';
    this.isPrimary = init.isPrimary ?? true;
  }
}

describe('the weekly bar window', () => {
  it('is removed when its size cannot be measured, and never takes a tap', async () => {
    vi.stubGlobal('PointerEvent', TouchPointerEvent);
    // The chart area has a size; the window, drawn to be measured, has none.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A regular function is used so that `this` is the element being measured. Everything but
      // the window sits at 0,0, which makes client coordinates equal to chart coordinates for the
      // touch below.
      const measured = this.dataset['testid'] === 'bar-window';
      return DOMRect.fromRect(measured ? { width: 0, height: 0 } : { x: 0, y: 0, width: 320, height: 400 });
    });
    const weekly = new TraderHome.WeeklyPnlDetailsRespDecorator(
      TraderHome.WeeklyPnl.WeeklyPnlDetails.fromJson({
        weeklyPnlVoList: [
          { weeklyPnl: 120, pnlDate: '2024-03-01' },
          { weeklyPnl: 80, pnlDate: '2024-03-08' },
        ],
      }),
    );
    const shown: Array<string | null> = [];
    // The window is gone again by the time the expectations run, so its pointer-events value has
    // to be noted as it is inserted. Only the added node itself is examined, not its descendants,
    // so the window must enter the page as the root of what is inserted.
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.dataset['testid'] === 'bar-window')
            shown.push(node.style.pointerEvents);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    render(<WeeklyProfitBarChart decorator={weekly} days={7} />);
    const bar = document.querySelector('[data-bar="3"]')!;
    const plot = screen.getByTestId('bar-plot');
    // The bar stands somewhere in the plot: find it by its own box in the chart's coordinates.
    const d = bar.getAttribute('d')!;
    // roundedRectPath begins with M, x, a comma, y and H, so a path starting "M102,58H110" yields
    // 102 and 58. That x already lies past the top-left corner radius, and adding 2 to both moves
    // the touch inside the bar.
    const [x, y] = d.slice(1).split(/[H,]/).map(Number);
    // The async act lets effects, state updates and the observer's microtask finish before the
    // test goes on.
    await act(async () => {
      fireEvent.pointerDown(plot, {
        clientX: x! + 2,
        clientY: y! + 2,
        pointerType: 'touch',
        isPrimary: true,
      });
    });
    // Disconnecting discards records not yet delivered, so it has to come after the awaited act.
    observer.disconnect();
    // One entry proves the window was really inserted, once, and ignored taps while it was there.
    // Without this, the absence checked next would also hold if the touch had missed the bar.
    expect(shown).toEqual(['none']);
    expect(screen.queryByTestId('bar-window')).toBeNull();
  });
});
