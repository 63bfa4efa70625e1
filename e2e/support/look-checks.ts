// What a browser test reads to see that a page follows a language or theme switch: texts still
// in the language left, colours of the theme left, and the direction of the language left.

import type { Page } from 'playwright-core';
import type { CatalogueData, MessageEntry } from '../../src/l10n/catalogue';
import { PALETTE } from '../../src/theme/palette-table';

const catalogues = import.meta.glob<{ default: CatalogueData }>(
  ['../../src/l10n/catalogues/*.ts', '!../../src/l10n/catalogues/*.test.ts'],
  { eager: true },
);

function catalogue(name: string): CatalogueData {
  const data = catalogues[`../../src/l10n/catalogues/${name}.ts`]?.default;
  if (!data) throw new Error(`No catalogue "${name}"`);
  return data;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An entry as it reads on screen, where the spaces at its ends do not show. */
const entryText = (entry: MessageEntry): string =>
  JSON.stringify(typeof entry === 'string' ? entry.trim() : entry);

/** A whole text that an entry fills, its arguments any text. */
function entryPattern(entry: MessageEntry): RegExp | undefined {
  const pieces = typeof entry === 'string' ? [entry] : entry;
  const literal = pieces.filter((piece): piece is string => typeof piece === 'string').join('');
  // An entry of only arguments and punctuation would match any figure.
  if ((literal.match(/\p{L}/gu) ?? []).length < 3) return undefined;
  const source = pieces
    .map((piece) => (typeof piece === 'string' ? escape(piece.trim() === '' ? piece : piece) : '.+?'))
    .join('');
  return new RegExp(`^${source.trim()}$`, 'su');
}

/** The visible texts of the page, one a text node, trimmed, without empty ones. */
export function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        continue;
      texts.push(text);
    }
    return texts;
  });
}

/**
 * The shown texts that catalogue `from` fills where catalogue `to` reads otherwise (both fall back to
 * English), each with its key: what a page kept of the language it was switched away from.
 */
export async function textsLeftIn(page: Page, from: string, to: string): Promise<string[]> {
  const english = catalogue('en').messages as Record<string, MessageEntry>;
  const left = catalogue(from).messages as Record<string, MessageEntry | undefined>;
  const target = catalogue(to).messages as Record<string, MessageEntry | undefined>;
  const patterns: [string, RegExp][] = [];
  for (const [key, fallback] of Object.entries(english)) {
    const before = left[key] ?? fallback;
    if (entryText(target[key] ?? fallback) === entryText(before)) continue;
    const pattern = entryPattern(before);
    if (pattern) patterns.push([key, pattern]);
  }
  const found: string[] = [];
  for (const text of await visibleTexts(page)) {
    const hit = patterns.find(([, pattern]) => pattern.test(text));
    if (hit) found.push(`${hit[0]}: "${text}"`);
  }
  return found;
}

type Column = 'light' | 'dark';

/** The palette's colours that only one column has, as "r,g,b,a" (a in 0..255), transparent left out. */
function colorsOnlyIn(column: Column): string[] {
  const key = (text: string) => {
    let digits = text.replace('#', '').toUpperCase();
    if (digits.length === 6) digits = `FF${digits}`;
    const n = Number.parseInt(digits, 16);
    return [(n >>> 16) & 255, (n >>> 8) & 255, n & 255, (n >>> 24) & 255].join(',');
  };
  const own = Object.values(PALETTE).map(([light, dark]) => key(column === 'light' ? light : dark));
  const other = new Set(
    Object.values(PALETTE).map(([light, dark]) => key(column === 'light' ? dark : light)),
  );
  return [...new Set(own)].filter((colour) => !other.has(colour) && !colour.endsWith(',0'));
}

/**
 * Shown elements painted in a colour that only the palette column `left` has (the theme a switch
 * left): "<tag .class> "text" color|background|border|fill|stroke value".
 */
export function colorsLeftFrom(page: Page, left: Column): Promise<string[]> {
  return page.evaluate((colors) => {
    const stale = new Set(colors);
    const parse = (value: string) => {
      const parts = value.match(/[\d.]+/g)?.map(Number);
      if (!parts || parts.length < 3) return '';
      const alpha = parts.length > 3 ? Math.round(parts[3]! * 255) : 255;
      return [parts[0], parts[1], parts[2], alpha].join(',');
    };
    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const style = getComputedStyle(element);
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      const className = element.getAttribute('class')?.split(' ')[0];
      const name = `<${element.tagName.toLowerCase()}${className ? ` .${className}` : ''}> "${(element.textContent ?? '').trim().slice(0, 30)}"`;
      const painted: [string, string, boolean][] = [
        ['color', style.color, ownText],
        ['background', style.backgroundColor, true],
        ['border', style.borderTopColor, Number.parseFloat(style.borderTopWidth) > 0],
        ['fill', style.fill, element instanceof SVGElement],
        ['stroke', style.stroke, element instanceof SVGElement],
      ];
      for (const [what, value, shows] of painted)
        if (shows && stale.has(parse(value))) found.push(`${name} ${what} ${value}`);
    }
    return found;
  }, colorsOnlyIn(left));
}

/** Shown elements laid out right to left, and texts in the Arabic script. */
export async function rightToLeftShown(page: Page): Promise<string[]> {
  const found = await page.evaluate(() => {
    const out: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (!element.checkVisibility()) continue;
      if (getComputedStyle(element).direction === 'rtl')
        out.push(
          `<${element.tagName.toLowerCase()}> "${(element.textContent ?? '').trim().slice(0, 30)}" rtl`,
        );
    }
    return out;
  });
  for (const text of await visibleTexts(page)) if (/\p{Script=Arabic}/u.test(text)) found.push(`"${text}"`);
  return found;
}
