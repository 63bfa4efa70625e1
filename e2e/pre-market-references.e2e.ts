import { describe, expect, it } from 'vitest';
import { openModule, settled, usePhoneContext } from './support/module-page';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';

// The pre-market pages at 390 x 844 in light, dark and right to left, against committed references.
// What follows the clock (countdowns, the dates of the seeded projects) is masked.

const PAGES = [
  ['home', 'preMarketTradingHomePage', {}, '[data-testid="project-list-latest"] li'],
  ['detail', 'preMarketTradingDetailPage', { projectTypeCode: 1, coinName: 'NOVA' }, '[data-order-no]'],
] as const;

describe('pre-market pages against their references', () => {
  const context = usePhoneContext();

  it.each(
    PAGES.flatMap(([page, route, args, ready]) =>
      [
        ['light', ''],
        ['dark', '&theme=2'],
        ['rtl', '&lang=fa-IR'],
        // Korean glyphs come from the machine's CJK face (Noto Sans CJK).
        ['ko', '&lang=ko-KR'],
      ].map(([variant, query]) => [`${page}-${variant}`, route, args, ready, query] as const),
    ),
  )('%s matches its reference', async (name, route, args, ready, query) => {
    const { page, errors } = await openModule(
      context(),
      `route=${route}&args=${encodeURIComponent(JSON.stringify(args))}${query}`,
    );
    await page.locator(ready).first().waitFor({ timeout: 30_000 });
    await settled(page);
    const shot = await page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      // Catalogue texts change with other work; in right to left the layout is the point.
      mask: query?.includes('fa-IR')
        ? [page.locator('h1, p, span, button')]
        : [page.getByRole('timer'), page.locator('[data-fact-value]')],
    });
    expect(compareWithReference('pre-market', name, shot)).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    expect(errors).toEqual([]);
    await page.close();
  });
});
