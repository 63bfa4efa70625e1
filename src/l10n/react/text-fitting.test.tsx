// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AutoSizeText } from './rtl-components';

// A stand-in for layout: a text is as wide as its characters at its font size, in a 100 px box.
// A read of a size after a font size was written lays the page out again; those are counted.
let layouts = 0;
let dirty = true;
const restores: (() => void)[] = [];

function stub<T extends object>(prototype: T, key: string, descriptor: PropertyDescriptor): void {
  const original = Object.getOwnPropertyDescriptor(prototype, key);
  Object.defineProperty(prototype, key, { configurable: true, ...descriptor });
  restores.push(() =>
    original ? Object.defineProperty(prototype, key, original) : Reflect.deleteProperty(prototype, key),
  );
}

const read = (value: (element: HTMLElement) => number) =>
  function (this: HTMLElement) {
    if (dirty) layouts += 1;
    dirty = false;
    return value(this);
  };

beforeEach(() => {
  layouts = 0;
  dirty = true;
  const fontSize = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, 'fontSize')!;
  stub(CSSStyleDeclaration.prototype, 'fontSize', {
    get: fontSize.get,
    set(this: CSSStyleDeclaration, value: string) {
      dirty = true;
      fontSize.set!.call(this, value);
    },
  });
  const width = (element: HTMLElement) =>
    parseFloat(element.style.fontSize) * (element.textContent ?? '').length;
  stub(HTMLElement.prototype, 'scrollWidth', { get: read(width) });
  stub(HTMLElement.prototype, 'clientWidth', { get: read(() => 100) });
  stub(HTMLElement.prototype, 'scrollHeight', { get: read(() => 20) });
  stub(HTMLElement.prototype, 'clientHeight', { get: read(() => 20) });
});

afterEach(() => {
  cleanup();
  restores
    .splice(0)
    .reverse()
    .forEach((restore) => restore());
});

describe('AutoSizeText', () => {
  it('fits the texts of one commit together, laying the page out once a step', async () => {
    await act(async () => {
      render(
        <>
          {['0123456789', 'abcdefghij', 'ABCDEFGHIJ'].map((text) => (
            <AutoSizeText key={text} text={text} minFontSize={8} style={{ fontSize: 16 }} />
          ))}
        </>,
      );
    });
    for (const text of ['0123456789', 'abcdefghij', 'ABCDEFGHIJ'])
      expect(screen.getByText(text).style.fontSize).toBe('10px');
    // Seven sizes tried, 16 px down to 10 px: one layout each, for the three texts at once.
    expect(layouts).toBe(7);
  });

  it('stops at its smallest size and says it overflows', async () => {
    await act(async () => {
      render(
        <AutoSizeText
          text="a text far too long for its box"
          minFontSize={12}
          style={{ fontSize: 14 }}
          overflowReplacement={<span>replaced</span>}
        />,
      );
    });
    expect(screen.getByText('replaced')).toBeDefined();
  });
});
