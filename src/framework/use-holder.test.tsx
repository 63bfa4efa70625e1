// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { TQDoubleProviderCombiner, TQStringProviderCombiner } from './holders';
import { useHolderText, useHolderWhile } from './use-holder';

// Checks when the holder hooks listen, render and write to the DOM. Small components count their
// renders, while the holders' listener counts show whether a subscription exists. Unmounting after
// each test also ends the subscriptions, which matters because the `useHolderText` cases share two
// holders.
afterEach(cleanup);

describe('useHolderWhile', () => {
  it('neither listens nor redraws while not live, and shows the value of the moment it is live again', () => {
    const holder = new TQStringProviderCombiner('1.0');
    let renders = 0;
    function Cell({ live }: { live: boolean }) {
      renders += 1;
      return <span>{useHolderWhile(holder, live)}</span>;
    }
    const { container, rerender } = render(<Cell live />);
    act(() => holder.update('2.0'));
    // Two renders: the mount with 1.0 and the one caused by the update to 2.0.
    expect([container.textContent, renders]).toEqual(['2.0', 2]);

    rerender(<Cell live={false} />);
    expect(holder.listenerCount).toBe(0);
    act(() => holder.update('3.0'));
    // The third render is the switch to not live; the update to 3.0 adds none.
    expect(renders).toBe(3);

    rerender(<Cell live />);
    expect(container.textContent).toBe('3.0');
    expect(holder.listenerCount).toBe(1);
  });
});

describe('useHolderText', () => {
  // Shared by the tests below and never recreated, so values carry over from one test to the next;
  // each test first sets those its assertions depend on.
  const price = new TQStringProviderCombiner('');
  const profit = new TQDoubleProviderCombiner(0);
  let renders = 0;
  function Figure({ live, label = '' }: { live: boolean; label?: string }) {
    renders += 1;
    const ref = useRef<HTMLSpanElement>(null);
    const shown = useHolderText(
      ref,
      live,
      () => ({ text: `${label}${price.state}`, color: profit.state < 0 ? '#FF0000' : undefined }),
      price,
      profit,
    );
    return (
      <span ref={ref} style={shown.color ? { color: shown.color } : undefined}>
        {shown.text}
      </span>
    );
  }

  it('writes the figure and its colour as either holder changes, without a render', () => {
    renders = 0;
    price.update('1.0');
    profit.update(0);
    const { container } = render(<Figure live />);
    const span = container.querySelector('span')!;
    // No `act` here: the subscription writes to the element directly, with no React state to
    // flush.
    price.update('2.0');
    profit.update(-1);
    expect([span.textContent, span.style.color, renders]).toEqual(['2.0', 'rgb(255, 0, 0)', 1]);
    // The element answers the colour in another notation: an unchanged one is not set again.
    const setColor = vi.spyOn(span.style, 'color', 'set');
    price.update('2.5');
    expect([span.textContent, setColor.mock.calls.length]).toEqual(['2.5', 0]);
    profit.update(1);
    // At 1 the profit is no longer negative, so `read` gives no colour and the hook clears the
    // inline one with an empty string.
    expect(span.style.color).toBe('');
  });

  it('neither listens nor writes while not live, and shows the value of the moment it is live again', () => {
    price.update('1.0');
    const { container, rerender } = render(<Figure live={false} />);
    expect(price.listenerCount).toBe(0);
    price.update('3.0');
    // The holder is already at 3.0, but the element keeps the text of its render.
    expect(container.textContent).toBe('1.0');
    rerender(<Figure live />);
    expect(container.textContent).toBe('3.0');
    expect([price.listenerCount, profit.listenerCount]).toEqual([1, 1]);
    // Unmounts by hand, so that the counts below can show that both subscriptions end with the
    // component.
    cleanup();
    expect([price.listenerCount, profit.listenerCount]).toEqual([0, 0]);
  });

  it('hands the text to a target that writes itself, and the colour to its element', () => {
    price.update('1.0');
    profit.update(0);
    const element = document.createElement('span');
    const written: string[] = [];
    function Written() {
      // The other kind of target: an object with its own `write` plus the element that takes the
      // colour.
      const ref = useRef({ write: (text: string) => void written.push(text), element });
      useHolderText(
        ref,
        true,
        () => ({ text: price.state, color: profit.state < 0 ? '#FF0000' : undefined }),
        price,
        profit,
      );
      return null;
    }
    render(<Written />);
    price.update('2.0');
    profit.update(-1);
    // Three writes: 1.0 on going live, 2.0 from the price, and 2.0 again because a change of
    // profit also runs the full write. Unlike an element's text, the text for such a target isn't
    // compared first.
    expect([written, element.style.color]).toEqual([['1.0', '2.0', '2.0'], 'rgb(255, 0, 0)']);
  });

  it('shows what a render for another reason reads, over what it wrote before', () => {
    price.update('1.0');
    const { container, rerender } = render(<Figure live />);
    price.update('4.0');
    rerender(<Figure live label="~" />);
    expect(container.textContent).toBe('~4.0');
    price.update('5.0');
    // The subscription from the first render is still in use, yet the label appears: the write
    // calls the `read` of the latest commit.
    expect(container.textContent).toBe('~5.0');
  });
});
