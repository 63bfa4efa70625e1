// How a loading skeleton is drawn, read from its boxes: where its rows stand, whether its grey bars
// have their heights, the bars' fill, and on which side a row's first bar (its leading one) sits.

import type { Locator } from 'playwright-core';

export interface SkeletonLayout {
  /** From the skeleton's top to its first row's. */
  above: number;
  /** From each row's bottom to the next row's top. */
  gaps: number[];
  rows: number;
  /** Rows narrower or wider than the skeleton. */
  offWidth: number;
  /** Bars with no width, or drawn at another height than their own. */
  flat: number;
  /** The bars' distinct fills. */
  fills: string[];
  /** The side of each row where its first bar stands. */
  leading: ('left' | 'right')[];
}

export function skeletonLayout(skeleton: Locator): Promise<SkeletonLayout> {
  return skeleton.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    const rows = [...(element.firstElementChild?.children ?? [])].map((row) => ({
      box: row.getBoundingClientRect(),
      bars: [...row.querySelectorAll<HTMLElement>('[data-skeleton-item]')],
    }));
    const bars = rows.flatMap((row) => row.bars);
    return {
      above: Math.round((rows[0]?.box.top ?? outer.bottom) - outer.top),
      gaps: rows.slice(1).map((row, i) => Math.round(row.box.top - rows[i]!.box.bottom)),
      rows: rows.length,
      offWidth: rows.filter((row) => Math.abs(row.box.width - outer.width) > 0.5).length,
      flat: bars.filter((bar) => {
        const box = bar.getBoundingClientRect();
        return box.width === 0 || Math.abs(box.height - parseFloat(bar.style.height)) > 0.5;
      }).length,
      fills: [...new Set(bars.map((bar) => getComputedStyle(bar).backgroundColor))],
      leading: rows.map(({ box, bars: [first] }) => {
        const bar = first!.getBoundingClientRect();
        return bar.left - box.left < box.right - bar.right ? 'left' : 'right';
      }),
    };
  });
}
