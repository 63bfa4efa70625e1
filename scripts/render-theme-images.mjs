// Draws the module's themed bitmaps: each picture is an SVG drawing in a light and a dark colour set,
// rendered by Chromium at 3x into public/assets/images/png/{light,dark}/<name>.png (shown at 1/3 of
// their pixel size). Run `node scripts/render-theme-images.mjs` after changing a drawing and commit
// the PNGs.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'png');
const SCALE = 3;

const COLOURS = {
  light: { ink: '#1A1A1A', muted: '#BFBFBF', soft: '#F0F0F0', softer: '#F7F8FA', accent: '#0047FF' },
  dark: { ink: '#FAFAFA', muted: '#555555', soft: '#2A2D34', softer: '#1C1C23', accent: '#0F5FFF' },
};

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">${body}</svg>`;

const sortArrows = (up, down) =>
  svg(8, 12, `<path d="M4 1L7 4.5H1z" fill="${up}"/><path d="M4 11L1 7.5h6z" fill="${down}"/>`);

const DRAWINGS = {
  // An empty tray with a faint sheet above it.
  common_empty_new2: (c) =>
    svg(
      100,
      100,
      `<ellipse cx="50" cy="84" rx="34" ry="5" fill="${c.soft}"/>` +
        `<rect x="30" y="20" width="40" height="46" rx="4" fill="${c.softer}" stroke="${c.muted}" stroke-width="2"/>` +
        `<path d="M38 32h24M38 40h24M38 48h14" stroke="${c.muted}" stroke-width="2" stroke-linecap="round"/>` +
        `<path d="M18 58l10-10h44l10 10v18a4 4 0 0 1-4 4H22a4 4 0 0 1-4-4z" fill="${c.soft}" stroke="${c.muted}" stroke-width="2" stroke-linejoin="round"/>` +
        `<path d="M18 58h20a12 6 0 0 0 24 0h20" stroke="${c.muted}" stroke-width="2" stroke-linejoin="round"/>`,
    ),
  ic_sort_type_none: (c) => sortArrows(c.muted, c.muted),
  ic_sort_type_descending: (c) => sortArrows(c.muted, c.ink),
  ic_sort_type_ascending: (c) => sortArrows(c.ink, c.muted),
  icon_warning: () =>
    svg(
      12,
      12,
      `<path d="M6 1.2L11.2 10.5H0.8z" fill="#FF9237" stroke="#FF9237" stroke-width="1" stroke-linejoin="round"/>` +
        `<path d="M6 4.6v2.6" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round"/><circle cx="6" cy="8.9" r="0.7" fill="#FFFFFF"/>`,
    ),
  // The back chevron sits in the leading part of a 44 x 44 touch box.
  vorn_nav_back: (c) =>
    svg(
      44,
      44,
      `<path d="M19 14l-8 8 8 8" stroke="${c.ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
};

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const [variant, colours] of Object.entries(COLOURS)) {
    mkdirSync(join(ROOT, variant), { recursive: true });
    for (const [name, draw] of Object.entries(DRAWINGS)) {
      await page.setContent(`<body style="margin:0;background:transparent">${draw(colours)}</body>`);
      await page
        .locator('svg')
        .screenshot({ path: join(ROOT, variant, `${name}.png`), omitBackground: true });
    }
  }
} finally {
  await browser.close();
}
