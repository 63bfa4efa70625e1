// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CopyTrading } from '../../../../models';
import { UpDownColors } from '../../../../theme';
import { CurrentPositionDetailsItem } from './current-position-details-item';

// Unmounting comes with undoing the `getBoundingClientRect` spy, which sits on the shared
// `Element` prototype and would otherwise leak into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The numbers make the profit easy to follow: at 110 a long of volume 1 opened at 100 gains (110 -
 * 100) * 1 = 10, which is 100% of its margin of 10.
 */
const position = () =>
  new CopyTrading.CurrentPositionListRespDecorator(
    CopyTrading.CurrentPosition.CurrentPositionItemResp.fromJson({
      symbol: 'BTC-USDT',
      positionSide: 'Long',
      avgPrice: '100',
      volume: '1',
      initialMargin: '10',
      fairPrice: '100',
    }),
  );

describe('a position row of the details page', () => {
  it('shows pushed prices in its figures and profit colour without rendering again', () => {
    // Boxes with room for every figure, so that no write has to fit its text again.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
    const item = position();
    let commits = 0;
    render(
      <Profiler id="row" onRender={() => (commits += 1)}>
        <CurrentPositionDetailsItem item={item} coinName="USDT" onClose={() => {}} onEditPL={() => {}} />
      </Profiler>,
    );
    // Taken after the mount, so the final comparison counts just the commits that the pushes might
    // cause.
    const shown = commits;
    const index = new CopyTrading.PositionPriceIndex([item]);

    act(() => index.applyPair('BTC', 'USDT', '110'));
    const profit = screen.getByText('+10(100%)');
    // The push reuses the `profit` element found before it, so the later text check also fails if
    // the row replaces that node instead of writing into it.
    act(() => index.applyPair('BTC', 'USDT', '90'));
    // Written to the price holder alone: the price cell moves to 90.5 while the profit stays the
    // one for 90.
    act(() => item.fairPriceCombiner.update('90.5'));

    expect(profit.textContent).toBe('-10(-100%)');
    // The colour as the element writes it back, drawn by the text's box.
    const down = document.createElement('span');
    down.style.color = UpDownColors.down;
    expect(getComputedStyle(profit).color).toBe(down.style.color);
    expect(screen.getByText(item.priceText('90.5'))).toBeTruthy();
    expect(commits).toBe(shown);
  });
});
