import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

describe('module start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('starts in Chromium at a phone viewport', async () => {
    const page = await openPage(browser);
    await expect.poll(() => page.getByTestId('language').textContent()).toBeTruthy();
  });
});
