/*
 * Checks that the message catalogues reach the screen, by opening the shell probe page on the
 * simulated host and comparing its two texts with the table below. Each language is tried from a
 * cold start, through the address, and then by switching a page that is already open. Opening and
 * reading are polled, because the page and its catalogue arrive some time after the call.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useBrowser } from './support/browser';

// The shell probe page shows two catalogue texts: the empty-view message and its back button.
const languages = [
  ['zh-HK', '暫無數據', '返回'],
  ['vi-VN', 'Không có dữ liệu', 'Quay lại'],
  ['uk-UA', 'Немає даних', 'Назад'],
  ['tr-TR', 'Veri yok', 'Geri'],
  ['th-TH', 'ไม่มีข้อมูล', 'ย้อนกลับ'],
  ['ru-RU', 'Нет данных', 'Назад'],
  ['pt-BR', 'Nenhum dado disponível', 'Voltar'],
  // The Polish catalogue lacks the back button's key, which shows in English.
  ['pl-PL', 'Brak danych', 'Back'],
] as const;

const topPage = (page: Page) => page.locator('section[data-top]');

/**
 * Answers whether the simulator opened the page; the tests poll it until it says true.
 */
function openProbe(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (
      window as unknown as { TQSimulator: { openPage(route: string, args?: string): boolean } }
    ).TQSimulator.openPage('shellProbePage'),
  );
}

/**
 * The tag is passed as an argument because the callback runs in the browser and can't see this
 * scope.
 */
function setLanguage(page: Page, tag: string): Promise<void> {
  return page.evaluate(
    (t) =>
      (window as unknown as { TQSimulator: { setLanguage(t: string): void } }).TQSimulator.setLanguage(t),
    tag,
  );
}

async function shownTexts(page: Page): Promise<[string | null, string | null]> {
  const top = topPage(page);
  return [
    await top.getByTestId('probe-text').textContent(),
    await top.getByRole('button').last().textContent(),
  ];
}

describe('message catalogues in the browser', () => {
  const browser = useBrowser();
  // The list is shared by the tests and never emptied, so an error logged in one also fails those
  // after it.
  const errors: string[] = [];

  function watch(page: Page): Page {
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    return page;
  }

  it.each(languages)('starts cold in %s and shows its texts', async (tag, noData, back) => {
    const page = watch(await openPage(browser, `/index.html?lang=${tag}`));
    await expect.poll(() => openProbe(page), { timeout: 20_000 }).toBe(true);
    // The tag is checked first, so a wrong language shows up as such and not as a wrong text.
    await expect.poll(() => topPage(page).getByTestId('probe-language').textContent()).toBe(tag);
    await expect.poll(() => shownTexts(page)).toEqual([noData, back]);
    await page.context().close();
    expect(errors).toEqual([]);
  });

  it('switches an open page through every one of these languages', async () => {
    const page = watch(await openPage(browser, '/index.html'));
    await expect.poll(() => openProbe(page), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => shownTexts(page)).toEqual(['No data available', 'Back']);
    for (const [tag, noData, back] of languages) {
      await setLanguage(page, tag);
      await expect.poll(() => shownTexts(page)).toEqual([noData, back]);
    }
    // The loop has left the page in Polish; going back to Thai asks for a catalogue that was
    // already shown once.
    await setLanguage(page, 'th-TH');
    await expect.poll(() => shownTexts(page)).toEqual(['ไม่มีข้อมูล', 'ย้อนกลับ']);
    await page.context().close();
    expect(errors).toEqual([]);
  });
});
