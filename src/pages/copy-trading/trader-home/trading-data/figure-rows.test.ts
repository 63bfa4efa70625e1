/*
 * Checks the texts the summary card's row builders and update-time note give when no statistics
 * have loaded or the time cannot be read, and the colour picked from a figure's leading
 * characters. The functions are called directly, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { keyFigureRows, moreFigureRows, updateTimeNote } from './main-trader-trading-data-view';
import { figureColor } from './figure-color';
import { TraderHome } from '../../../../models';

describe('the summary card figures', () => {
  it('reads the fallbacks of each row before any statistics', () => {
    expect(keyFigureRows(undefined, 7).map((row) => row.value)).toEqual(['-', '--', '--', '', '', '0%']);
    expect(moreFigureRows(undefined).map((row) => row.value)).toEqual(['--', '--', '-', '', '', '', '']);
    expect(updateTimeNote(undefined)).toBe('Update Time:--');
  });

  it('notes an update time that is no date once, with the label once', () => {
    const statistics = new TraderHome.TradeStatisticsDataDecorator(
      new TraderHome.TradeStatistics.TradeStatisticsData({ updateTime: 'soon' }),
    );
    // Whether the decorator answers with an empty text or with "--", the note prints a single "--"
    // after the label.
    expect(updateTimeNote(statistics)).toBe('Update Time:--');
  });

  it.each([
    ['+12.5%', 'var(--tq-up)'],
    ['-3.1', 'var(--tq-down)'],
    ['--', 'var(--tq-text-strong)'],
    ['-', 'var(--tq-text-strong)'],
    ['', 'var(--tq-text-strong)'],
    ['12', 'var(--tq-text-strong)'],
  ])('colours %j by its first character', (value, color) => {
    expect(figureColor(value)).toBe(color);
  });
});
