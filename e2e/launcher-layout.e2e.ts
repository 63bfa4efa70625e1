/*
 * Opens the simulator page in a desktop-sized window and measures the phone's box before and after
 * the page is scrolled with the wheel. Between the two it reads the inner size of the module's
 * frame, which has to equal PHONE_VIEWPORT whatever size the phone is drawn at.
 */
import { describe, expect, inject, it } from 'vitest';
import { PHONE_VIEWPORT, useBrowser } from './support/browser';

describe('launcher layout', () => {
  const browser = useBrowser();

  it('fits the phone in a 1280 x 720 window and keeps it in view while the records scroll', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    await page.goto(new URL('/simulator.html', inject('baseUrl')).toString());
    const phone = page.getByTestId('phone');
    const before = await phone.boundingBox();
    expect(before!.y).toBeGreaterThanOrEqual(0);
    expect(before!.y + before!.height).toBeLessThanOrEqual(720);
    // 640 is half the window's width, so the phone has to end within the left half.
    expect(before!.x + before!.width).toBeLessThan(640);

    // The module inside still lays out at the phone's own size.
    const frame = await (await page.getByTestId('module-frame').elementHandle())?.contentFrame();
    expect(await frame!.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([
      PHONE_VIEWPORT.width,
      PHONE_VIEWPORT.height,
    ]);

    await page.mouse.wheel(0, 2000);
    // The wheel call returns before the scroll has taken effect; without this wait the second box
    // could be measured on an unscrolled page.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    const after = await phone.boundingBox();
    expect(after!.y).toBeGreaterThanOrEqual(0);
    expect(after!.y + after!.height).toBeLessThanOrEqual(720);
    await context.close();
  });
});
