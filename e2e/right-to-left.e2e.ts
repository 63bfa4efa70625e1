import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useBrowser } from './support/browser';
import { hostIdle, openExample, openModuleInNewContext, openRoute } from './support/module-page';
import type { SimWindow as W } from './support/simulator-view';
import { partSpan, type Span } from './support/text-runs';

// Mixed runs in Arabic and Persian pages, as a reader sees them: a server text or a name keeps its
// own order (its full stop at its end), an amount forced left to right pulls no word after it into
// its run, a signed figure and a date-time keep their order, and a link carries no display mark.

/**
 * The parts stand from right to left in the order given, as a right-to-left reader reads them;
 * read again until they do, as a text that has just come may be fitted to its box a frame later.
 */
async function readFromRight(element: Locator, parts: readonly string[]): Promise<void> {
  const misplaced = async () => {
    const spans: (Span & { part: string })[] = [];
    for (const part of parts) spans.push({ part, ...(await partSpan(element, part)) });
    const wrong: string[] = [];
    for (let index = 1; index < spans.length; index++)
      if (spans[index]!.right > spans[index - 1]!.left + 1)
        wrong.push(`"${spans[index]!.part}" after "${spans[index - 1]!.part}"`);
    return wrong;
  };
  await expect.poll(misplaced).toEqual([]);
}

/** The parts stand from left to right in the order given. */
async function readFromLeft(element: Locator, parts: readonly string[]): Promise<void> {
  return readFromRight(element, [...parts].reverse());
}

describe('right-to-left runs', () => {
  const browser = useBrowser();

  it('keeps the words of a Persian follow way around its amount, and shares it without marks', async () => {
    const { page, errors } = await openExample(browser, 'myFollowTradingNewPage', undefined, '?lang=fa-IR');
    const nadia = page.getByTestId('new-orders-item').filter({ hasText: 'Nadia R.' });
    const way = nadia.getByTestId('follow-way');
    await way.waitFor();
    // "ضریب 0.5/ سفارش": the multiplier, its amount, then per order.
    await readFromRight(way, ['ضریب', '0.5', 'سفارش']);
    await nadia.getByTestId('share').tap();
    await hostIdle(page);
    const links = await page.evaluate(() =>
      (window as unknown as W).TQSimulator.deepLinks().map((link) => link.scheme),
    );
    const share = links.find((link) => link.startsWith('morvane://share/copyTrade?'));
    expect(share).toBeDefined();
    expect(share).not.toMatch(/%E2%80%A[A-E]|%E2%81%A[6-9]/);
    expect(new URL(share!).searchParams.get('followWay')).toBe('ضریب 0.5/ سفارش');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("forces only the amount of an Arabic insurance tag on the followed traders' cards", async () => {
    const { page, errors } = await openExample(
      browser,
      'myFollowTradingPage',
      'USDT futures, my traders',
      '?lang=ar-AR',
    );
    const tag = page.getByTestId('trader-insurance').filter({ hasText: 'USDT' }).first();
    await tag.waitFor();
    // "تم تغطيتها بـ 100 USDT قسيمة مساعدة مالية": covered by, the amount and asset, the voucher.
    await readFromRight(tag, ['تغطيتها', '100', 'قسيمة']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    [
      'the new my-copy voucher tag',
      'myFollowTradingNewPage',
      undefined,
      'Aurora Capital',
      'voucher-tag',
      '100',
    ],
    ['the new my-copy follow way', 'myFollowTradingNewPage', undefined, 'Kestrel', 'follow-way', '2,500'],
    [
      "the old my-copy trader's insurance tag",
      'myFollowTradingPage',
      'USDT futures, my traders',
      undefined,
      'trader-insurance',
      '100',
    ],
  ])(
    'reads the amount and unit of %s as one left-to-right run in Arabic',
    async (...[, route, variant, trader, id, amount]) => {
      const { page, errors } = await openExample(browser, route, variant, '?lang=ar-AR');
      const card =
        trader === undefined ? page : page.getByTestId('new-orders-item').filter({ hasText: trader });
      const text = card.getByTestId(id).filter({ hasText: 'USDT' }).first();
      await text.waitFor();
      await readFromLeft(text, [amount, 'USDT']);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it("reads the trader home's voucher offer with its amount and unit as one run in Arabic", async () => {
    const { page, errors } = await openExample(browser, 'traderHomePage', 'Public trader', '?lang=ar-AR');
    const offer = page
      .getByText(/^قسيمة مساعدة مالية بقيمة/)
      .filter({ visible: true })
      .first();
    await offer.waitFor();
    await readFromRight(offer, ['قسيمة', '50 USDT', 'متاحة']);
    await readFromLeft(offer, ['50', 'USDT']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps a Latin trader name whole, before its count where it has one, in an Arabic tab', async () => {
    const { page, errors } = await openExample(
      browser,
      'myFollowTradingPage',
      'USDT futures, current orders',
      '?lang=ar-AR',
    );
    const chip = page.getByRole('tab').filter({ hasText: 'Nadia R.' }).first();
    await chip.waitFor();
    // "Nadia R.(6)": the name reads left to right with its full stop, the count after it.
    await readFromLeft(chip, ['Nadia', 'R', '.']);
    await readFromRight(chip, ['Nadia R.', '(']);
    // The history tab's traders carry no count: the name alone keeps its full stop at its end.
    await page.getByRole('tab', { name: 'السجل' }).click();
    const historyChip = page
      .locator('[data-page-index][aria-hidden="false"] > [role="tabpanel"]')
      .getByRole('tab')
      .filter({ hasText: 'Nadia R.' })
      .first();
    await historyChip.waitFor();
    await readFromLeft(historyChip, ['Nadia', 'R', '.']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("ends an English trader's texts with their full stop in an Arabic page", async () => {
    const { page, errors } = await openExample(browser, 'traderHomePage', 'Public trader', '?lang=ar-AR');
    const analysis = page.getByTestId('ai-analysis').getByRole('button').first();
    await analysis.waitFor();
    await readFromLeft(analysis, ['trades', '.']);
    const intro = page.getByTestId('trader-intro').locator('p > bdi').first();
    const brief = (await intro.textContent())!.trim();
    expect(brief).toMatch(/\w\.$/);
    await readFromLeft(intro, [brief.slice(0, -1).split(/\s+/).pop()!, '.']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("keeps a pre-market notice's and description's full stops at their ends and a delivery time in its order", async () => {
    const { page, errors } = await openExample(
      browser,
      'preMarketTradingDetailPage',
      undefined,
      '?lang=ar-AR',
    );
    const notice = page.getByRole('note');
    await notice.waitFor();
    await readFromLeft(notice, ['ends', '.']);
    const delivery = page.locator('[data-fact-value]').filter({ hasText: 'قبل' });
    // The seeded delivery time follows the day the simulated host starts on.
    const shown = (await delivery.textContent()) ?? '';
    const [date, time] = [/\d{4}-\d{2}-\d{2}/.exec(shown)?.[0], /\d{2}:\d{2}:\d{2}/.exec(shown)?.[0]];
    expect([date, time]).not.toContain(undefined);
    await readFromLeft(delivery, [date!, time!]);
    // The project's description, an English server text, in its sheet.
    await page.getByRole('button', { name: 'تفاصيل المشروع' }).tap();
    const description = page.getByRole('dialog').getByText('token lists', { exact: false });
    await description.waitFor();
    await readFromLeft(description, ['lists', '.']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    // The seeded project whose trading is paused for a scaling.
    ["a project's scaling time", 'QRK', '[data-fact-value]', null],
    ['a deal time in the order book', 'NOVA', '[data-order-no] span', 'المنفذة'],
  ])('keeps %s in its order in Arabic', async (_name, coinName, values, tab) => {
    const { page, errors } = await openModuleInNewContext(browser, '?lang=ar-AR');
    await openRoute(page, 'preMarketTradingDetailPage', { projectTypeCode: 1, coinName });
    if (tab) await page.getByRole('tab', { name: tab }).click({ timeout: 30_000 });
    const shown = page
      .locator(values)
      .filter({ hasText: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/ })
      .first();
    await shown.waitFor({ timeout: 30_000 });
    const [date, time] = (await shown.textContent())!.split(' ');
    await readFromLeft(shown, [date!, time!]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("ends a pre-market project's English texts in an order form with their full stop", async () => {
    const { page, errors } = await openExample(browser, 'preMarketCreateOrderPage', undefined, '?lang=ar-AR');
    const reminder = page.locator('[data-ack="reminder"]');
    await reminder.waitFor();
    await readFromLeft(reminder, ['filled', '.']);
    await page.getByRole('button', { name: 'rules' }).tap();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('collateral', { exact: false }).waitFor();
    await readFromLeft(sheet.getByText('collateral', { exact: false }), ['buyer', '.']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("reads each line of a copy order's failure reason in its own direction in Arabic", async () => {
    const { page, errors } = await openExample(browser, 'copyTradingDetailsPage', undefined, '?lang=ar-AR');
    await page.getByRole('tab', { name: 'سجل الصفقات' }).tap();
    const rows = page.locator('[data-tab-list="detailsTransactionHistory"] [data-row="transaction-history"]');
    const reason = page.getByRole('dialog').locator('p');
    const openReason = async (row: number, shows: string) => {
      await rows.nth(row).getByRole('button', { name: 'سبب الفشل' }).tap();
      await reason.filter({ hasText: shows }).waitFor();
    };
    const close = async () => {
      await page.getByRole('dialog').getByRole('button', { name: 'فهمت' }).tap();
      await reason.waitFor({ state: 'detached' });
    };
    const lastStopAfter = async (word: string) => {
      const [before, stop] = [await partSpan(reason, word), await partSpan(reason, '.', true)];
      expect(stop.left, `the last full stop after "${word}"`).toBeGreaterThanOrEqual(before.right - 1);
    };
    // Two English lines, each with its full stop at its end.
    await openReason(1, 'Top up');
    await readFromLeft(reason, ['low', '.']);
    await lastStopAfter('next order');
    await close();
    // A line in Arabic above its English original: each reads from its own side of the sheet.
    await openReason(2, 'منخفض');
    await readFromRight(reason, ['منخفض', '.']);
    await lastStopAfter('too low');
    const box = (await reason.boundingBox())!;
    expect((await partSpan(reason, 'The copy')).left).toBeLessThan(box.x + 2);
    expect((await partSpan(reason, 'الرصيد')).right).toBeGreaterThan(box.x + box.width - 2);
    await close();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("reads the new my-copy voucher sheet's period from its start to its end in Arabic", async () => {
    const { page, errors } = await openExample(browser, 'myFollowTradingNewPage', undefined, '?lang=ar-AR');
    const card = page.locator('section[data-top] [data-testid="new-orders-item"]').first();
    await card.getByTestId('voucher-tag').tap();
    const sheet = page.getByRole('dialog').locator('p');
    await sheet.waitFor();
    const shown = (await sheet.textContent())!.replace(/[\u2066-\u2069]/g, '');
    // "MM/dd HH:mm-MM/dd HH:mm": the voucher's start and end, one run read from its left.
    const period = /(\d{2}\/\d{2}) (\d{2}:\d{2})-(\d{2}\/\d{2}) (\d{2}:\d{2})/.exec(shown);
    expect(period, shown).not.toBeNull();
    await readFromLeft(sheet, [`${period![1]} ${period![2]}`, `-${period![3]}`, period![4]!]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("ends a badge's English description with its full stop in an Arabic dialog", async () => {
    const { page, errors } = await openExample(browser, 'myFollowTradingNewPage', undefined, '?lang=ar-AR');
    const card = page.locator('section[data-top] [data-testid="new-orders-item"]').first();
    await card.locator('button[data-badge="1"]').tap();
    const description = page.getByRole('dialog').getByText('track record', { exact: false });
    await description.waitFor();
    await readFromLeft(description, ['exchange', '.']);
    // The badge's own tap: the card under it opens no details page over the dialog.
    await hostIdle(page);
    expect(await card.isVisible()).toBe(true);
    expect(await page.locator('section').count()).toBe(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("draws the bench's signed figure with its sign first in Arabic", async () => {
    const { page, errors } = await openExample(browser, 'demoPage', undefined, '?lang=ar-AR');
    const figure = page.getByRole('button', { name: /3,231,384/ });
    await figure.waitFor();
    await readFromLeft(figure, ['+', '3,231,384.6538']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
