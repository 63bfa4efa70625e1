import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { CatalogueData } from '../src/l10n/catalogue';
import english from '../src/l10n/catalogues/en';
import { openPage, useBrowser } from './support/browser';
import { settled, switchLanguage } from './support/module-page';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';

// One open page switched through every user language by the host's language push: each switch
// shows that language's texts in its direction, with no console error.

const catalogues = import.meta.glob<{ default: CatalogueData }>(
  ['../src/l10n/catalogues/*.ts', '!../src/l10n/catalogues/*.test.ts'],
  { eager: true },
);

/** The host's language tags, each with the catalogue it selects. */
const LANGUAGES = [
  ['zh-HK', 'zh_TW'],
  ['en', 'en'],
  ['en-AU', 'en'],
  ['en-SA', 'en'],
  ['en-GB', 'en'],
  ['vi-VN', 'vi'],
  ['ko-KR', 'ko_KR'],
  ['ja-JP', 'ja'],
  ['ru-RU', 'ru'],
  ['es-ES', 'es'],
  ['id-ID', 'id'],
  ['tr-TR', 'tr'],
  ['nl-NL', 'nl'],
  ['pt-BR', 'pt_BR'],
  ['de-DE', 'de'],
  ['th-TH', 'th'],
  ['fa-IR', 'fa'],
  ['ar-AR', 'ar'],
  ['fr-FR', 'fr'],
  ['it-IT', 'it'],
  ['uk-UA', 'uk'],
  ['pl-PL', 'pl'],
] as const;

const RIGHT_TO_LEFT = new Set(['fa-IR', 'ar-AR']);

/** The title the community page shows under a catalogue (English where the catalogue lacks it). */
function titleIn(catalogue: string): string {
  const data = catalogues[`../src/l10n/catalogues/${catalogue}.ts`]?.default;
  const text = data?.messages.join_community;
  return typeof text === 'string' ? text : english.messages.join_community;
}

function setLanguage(page: Page, tag: string): Promise<void> {
  return page.evaluate(
    (t) =>
      (window as unknown as { TQSimulator: { setLanguage(t: string): void } }).TQSimulator.setLanguage(t),
    tag,
  );
}

describe('one page through every language', () => {
  const browser = useBrowser();
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    page = await openPage(browser, '/index.html');
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    // The module starts on the page's load; a page opens once its start has run.
    await page.waitForFunction(() =>
      (window as unknown as { TQSimulator?: { openPage(r: string): boolean } }).TQSimulator?.openPage(
        'mineJoinCommunityPage',
      ),
    );
    await page.locator('section[data-top] [data-community-row]').first().waitFor();
  });

  it('shows each language in its own text, direction and document language', async () => {
    const top = page.locator('section[data-top]');
    for (const [tag, catalogue] of LANGUAGES) {
      await setLanguage(page, tag);
      await expect
        .poll(() => top.getByText(titleIn(catalogue), { exact: true }).count(), { message: tag })
        .toBe(1);
      // The document keeps the host's tag where it selects another locale's catalogue ("zh-HK");
      // polled, as the English tags follow each other with the same title.
      await expect
        .poll(() => page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]), {
          message: tag,
        })
        .toEqual([RIGHT_TO_LEFT.has(tag) ? 'rtl' : 'ltr', tag]);
    }
    expect(problems).toEqual([]);
  });

  it.each([
    ['fa-IR', 'fa'],
    ['ar-AR', 'ar'],
  ])('lays %s out right to left, as its reference shows', async (tag, catalogue) => {
    await switchLanguage(page, tag);
    const top = page.locator('section[data-top]');
    await top.getByText(titleIn(catalogue), { exact: true }).waitFor();
    await settled(page);
    // The title starts at the right edge; the rows' arrows point left.
    const title = await top.getByText(titleIn(catalogue), { exact: true }).boundingBox();
    expect(title!.x + title!.width).toBeGreaterThan(300);
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    expect(compareWithReference('language-switch', `community-${catalogue}`, shot)).toBeLessThanOrEqual(
      MAX_DIFF_RATIO,
    );
    expect(problems).toEqual([]);
  });
});
