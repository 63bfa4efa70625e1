import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

describe('fonts', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws the input fields in Rubik, loading only woff2 files', async () => {
    const page = await openPage(browser, 'about:blank');
    const files: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') files.push(request.url());
    });
    await page.goto(new URL('/index.html?route=kitGalleryPage', inject('baseUrl')).toString());
    await page.locator('section[data-top] input').first().waitFor();
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      const faces = [...document.fonts].filter((face) => face.family.replaceAll('"', '') === 'Rubik');
      return {
        weights: [...new Set(faces.map((face) => face.weight))].sort(),
        loaded: faces.some((face) => face.status === 'loaded'),
      };
    });
    expect(fonts.weights).toEqual(['400', '500']);
    expect(fonts.loaded).toBe(true);
    expect(files.some((name) => /rubik-latin-400-normal\.woff2/.test(name))).toBe(true);
    expect(files.every((name) => /\.woff2(\?|$)/.test(name))).toBe(true);
    await page.close();
  });
});
