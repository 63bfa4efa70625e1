import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Frame } from 'playwright-core';
import type { CatalogueData, MessageKey } from '../src/l10n';
import { useBrowser } from './support/browser';
import { moduleFrame } from './support/module-page';

// A cold start in a language other than English shows that catalogue's texts, and English where the
// catalogue lacks a key or the locale has no catalogue yet: never the Simplified-Chinese source texts.
const HAN = /\p{Script=Han}/u;

const catalogues = import.meta.glob<CatalogueData>(
  ['../src/l10n/catalogues/*.ts', '!../src/l10n/catalogues/*.test.ts'],
  {
    eager: true,
    import: 'default',
  },
);

/** What a language shows for a plain message: its catalogue's text, else the English one. */
function shown(localeName: string, key: MessageKey): string {
  const text = (name: string) => catalogues[`../src/l10n/catalogues/${name}.ts`]?.messages[key];
  const own = text(localeName);
  return typeof own === 'string' && own !== '' ? own : String(text('en'));
}

const probe = (frame: Frame) => frame.locator('section[data-top]');

/** Opens the probe page once the module has taken the host's language, as a cold start does. */
async function openProbe(frame: Frame, tag: string): Promise<void> {
  await frame.waitForFunction((lang) => document.documentElement.lang === lang, tag);
  await frame.evaluate(() =>
    (window as unknown as { TQModule: { openPage(route: string): void } }).TQModule.openPage(
      'shellProbePage',
    ),
  );
}

describe('texts on a cold start in the launcher', () => {
  const browser = useBrowser();
  let context: BrowserContext;
  beforeEach(async () => {
    context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  });
  afterEach(async () => {
    await context.close();
  });

  it.each([
    ['de-DE', 'de'],
    ['fa-IR', 'fa'],
    ['nl-NL', 'nl'],
  ])('starts in %s with its texts or English', async (tag, localeName) => {
    const page = await context.newPage();
    await page.goto(new URL(`/simulator.html?lang=${tag}`, inject('baseUrl')).toString());
    const frame = await moduleFrame(page);
    await openProbe(frame, tag);
    await expect
      .poll(() => probe(frame).getByTestId('probe-text').textContent())
      .toBe(shown(localeName, 'common_no_data'));
    expect(await probe(frame).getByRole('button').last().textContent()).toBe(
      shown(localeName, 'common_back'),
    );
    expect(await frame.locator('body').innerText()).not.toMatch(HAN);
  });

  it('keeps the language and its English fallback over a reload of the module', async () => {
    const page = await context.newPage();
    await page.goto(new URL('/simulator.html', inject('baseUrl')).toString());
    const before = await moduleFrame(page);
    await page.evaluate(() =>
      (window as unknown as { TQSimulator: { setLanguage(tag: string): void } }).TQSimulator.setLanguage(
        'de-DE',
      ),
    );
    // The frame reloads in place: mark the old document, so the probe waits for the new one.
    await before.evaluate(() => ((window as unknown as { staleDocument?: true }).staleDocument = true));
    await page.getByRole('button', { name: 'Reload module' }).click();
    await before.waitForFunction(() => !(window as unknown as { staleDocument?: true }).staleDocument);
    const frame = await moduleFrame(page);
    await openProbe(frame, 'de-DE');
    await expect
      .poll(() => probe(frame).getByTestId('probe-text').textContent())
      .toBe(shown('de', 'common_no_data'));
    expect(await frame.locator('body').innerText()).not.toMatch(HAN);
  });
});
