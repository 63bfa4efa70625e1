/*
 * Checks the layout of the empty view on the gallery page: a drag brings the message into sight,
 * then its column, the button and the button's parent are measured in one browser call, so the
 * compared edges share one scroll position.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useBrowser } from './support/browser';
import { scrollIntoSight } from './support/scroll-gestures';

describe('the kit empty view', () => {
  const browser = useBrowser();

  it('keeps its button inside its box and centred under the message', async () => {
    const page = await openPage(browser, '/index.html?route=kitGalleryPage');
    const gallery = page.locator('section[data-top]');
    const message = gallery.getByText('No data available');
    expect(await scrollIntoSight(page, gallery, message, 'drag')).toBe(true);
    const boxes = await message.evaluate((element) => {
      const column = element.parentElement!;
      const button = column.querySelector('button')!;
      const edges = (node: Element) => {
        const rect = node.getBoundingClientRect();
        return { left: rect.left, right: rect.right, centre: rect.left + rect.width / 2 };
      };
      return { column: edges(column), box: edges(button.parentElement!), button: edges(button) };
    });
    expect(boxes.button.left).toBeGreaterThanOrEqual(boxes.box.left - 0.5);
    expect(boxes.button.right).toBeLessThanOrEqual(boxes.box.right + 0.5);
    // One pixel of difference is allowed: in a column centred at 180 the button's centre may lie
    // from 179 to 181.
    expect(Math.abs(boxes.button.centre - boxes.column.centre)).toBeLessThanOrEqual(1);
    await page.close();
  });
});
