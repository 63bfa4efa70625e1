// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText } from './rtl-components';

// A stand-in for layout: a text is as wide as its characters at its font size, in a box
// `boxWidth` wide. A read of a size after a font size was written lays the page out again; those
// are counted.
let layouts = 0;
let dirty = true;
let boxWidth = 100;

/** A resize observer that notifies every element it watches when the test says. */
function watchResizes() {
  const watched = new Set<Element>();
  let notify: ResizeObserverCallback = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        notify = callback;
      }
      observe(element: Element) {
        watched.add(element);
      }
      unobserve(element: Element) {
        watched.delete(element);
      }
      disconnect() {}
    },
  );
  return {
    notify: () =>
      notify(
        [...watched].map((target) => ({ target }) as ResizeObserverEntry),
        {} as ResizeObserver,
      ),
  };
}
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
  boxWidth = 100;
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
  stub(HTMLElement.prototype, 'clientWidth', { get: read(() => boxWidth) });
  stub(HTMLElement.prototype, 'scrollHeight', { get: read(() => 20) });
  stub(HTMLElement.prototype, 'clientHeight', { get: read(() => 20) });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  restores
    .splice(0)
    .reverse()
    .forEach((restore) => restore());
});

const TEXTS = ['0123456789', 'abcdefghij', 'ABCDEFGHIJ'];

describe('AutoSizeText', () => {
  it('is fitted by the time its parent measures it in its own layout effect', async () => {
    let seen = '';
    function Measuring() {
      const ref = useRef<HTMLDivElement>(null);
      useLayoutEffect(() => {
        seen = ref.current?.querySelector('span')?.style.fontSize ?? '';
      });
      return (
        <div ref={ref}>
          <AutoSizeText text={TEXTS[0]!} minFontSize={8} style={{ fontSize: 16 }} />
        </div>
      );
    }
    await act(async () => {
      render(<Measuring />);
    });
    expect(seen).toBe('10px');
  });

  it('fits the texts of one resize together, laying the page out once a step', async () => {
    const resizes = watchResizes();
    boxWidth = 200;
    await act(async () => {
      render(
        <>
          {TEXTS.map((text) => (
            <AutoSizeText key={text} text={text} minFontSize={8} style={{ fontSize: 16 }} />
          ))}
        </>,
      );
    });
    // The first notice, of the boxes the texts were fitted in, changes nothing.
    dirty = false;
    layouts = 0;
    act(() => resizes.notify());
    expect(layouts).toBe(0);

    // A resize is noticed after the layout that made it.
    boxWidth = 100;
    dirty = false;
    layouts = 0;
    act(() => resizes.notify());
    for (const text of TEXTS) expect(screen.getByText(text).style.fontSize).toBe('10px');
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
