// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { faceSample, PAGE_FACES, warmPageFaces } from './page-faces';

/**
 * jsdom has no `document.fonts`, so the property is defined here. It must be configurable, or the
 * cleanup could not delete it and the last test would still find a font set.
 */
function stubFonts() {
  const load = vi.fn(async () => []);
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  return load;
}

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
  vi.restoreAllMocks();
});

describe('warmPageFaces', () => {
  it('loads every face of the pages for the texts of the current language, and leaves nothing drawn', async () => {
    const load = stubFonts();
    const laidOut = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    await warmPageFaces(() => true);
    // The faces are requested in a plain `map`, so the calls come in the order of `PAGE_FACES`.
    expect(load.mock.calls).toEqual(PAGE_FACES.map((face) => [face, faceSample()]));
    // One measurement of the shared box lays out all of its lines.
    expect(laidOut).toHaveBeenCalledTimes(1);
    expect(document.body.childNodes).toHaveLength(0);
  });

  it('lays nothing out once a page is on its way: the page does it', async () => {
    stubFonts();
    const appended = vi.spyOn(document.body, 'append');
    // The answer is asked for after the faces have loaded and before the box is built.
    await warmPageFaces(() => false);
    expect(appended).not.toHaveBeenCalled();
  });

  it('does without a font set', async () => {
    await expect(warmPageFaces(() => true)).resolves.toBeUndefined();
  });
});
