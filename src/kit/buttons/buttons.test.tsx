// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TQTextButton, TQTextColorStyleButton, type TQTextButtonStyle } from './TQTextButton';
import { TQBevelViewClipper, TQPairButtonsView } from './TQPairButtonsView';
import { TqSortButton, type SortType } from './TqSortButton';
import { ValueNotifier } from '../support/value-notifier';

// Unmounts what a test rendered before the next one starts. Several tests reuse titles such as A
// and B, and a leftover button would make the role queries find two matches.
afterEach(cleanup);

/**
 * getByRole throws unless exactly one button has this accessible name, so the titles within one
 * render must differ.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('TQTextButton.create', () => {
  // The rows keep two kinds of fading apart. An inactive button fades its box to 0.5 and leaves
  // the text at 1, while the disable style fades the text and leaves the box at 1, even with
  // active true. Of these rows, only the first may call back.
  it.each<[TQTextButtonStyle, boolean, string, string, boolean]>([
    // style, active, box opacity, text opacity, tappable
    ['plain', true, '1', '1', true],
    ['plain', false, '0.5', '1', false],
    ['border', false, '0.5', '1', false],
    ['assistant', false, '0.5', '1', false],
    ['disable', false, '1', '0.5', false],
    ['disable', true, '1', '0.5', false],
  ])('%s with active %s', async (style, active, boxOpacity, textOpacity, tappable) => {
    const onTap = vi.fn();
    render(TQTextButton.create(onTap, 'Go', { style, active }));
    await userEvent.click(button('Go'));
    // Untappable rows are clicked as well, so a count of 0 shows that the tap was ignored and not
    // that it was never made.
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
    expect(button('Go').style.opacity).toBe(boxOpacity);
    expect(screen.getByText('Go').style.opacity).toBe(textOpacity);
  });

  it.each([
    ['small', '14px', '4px', '12px'],
    ['medium', '100px', '10px', '12px'],
    ['large', '100px', '13px', '14px'],
  ] as const)('%s size: radius, vertical padding and font', (size, radius, padding, font) => {
    // No tap handler is given, as this table checks looks alone.
    render(TQTextButton.create(undefined, 'A', { size }));
    expect(button('A').style.borderRadius).toBe(radius);
    expect(button('A').style.paddingTop).toBe(padding);
    expect(screen.getByText('A').style.fontSize).toBe(font);
  });
});

describe('TQTextColorStyleButton.create', () => {
  it('is 40 high with radius 20 and ignores taps in the disable style', async () => {
    const onTap = vi.fn();
    render(TQTextColorStyleButton.create('disable', 'No', { onTap }));
    expect(button('No').style.height).toBe('40px');
    expect(button('No').style.borderRadius).toBe('20px');
    await userEvent.click(button('No'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('No').style.opacity).toBe('0.5');
  });

  it('calls back in the other styles', async () => {
    const onTap = vi.fn();
    render(TQTextColorStyleButton.create('buy', 'Buy', { onTap }));
    await userEvent.click(button('Buy'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('TQPairButtonsView', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });

  // Index 5 lies outside the two titles and still selects B. The tap on B must report 1, the
  // position of that half, and not the 5 passed in.
  it('highlights the trailing half for any index but 0 and reports a tap on it', async () => {
    const onChanged = vi.fn();
    render(<TQPairButtonsView titles={['A', 'B']} height={30} selectedIndex={5} onChanged={onChanged} />);
    expect(radio('B').getAttribute('aria-checked')).toBe('true');
    await userEvent.click(radio('B'));
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  it('ignores a tap on the selected half and moves the highlight on the other', async () => {
    const onChanged = vi.fn();
    render(<TQPairButtonsView titles={['A', 'B']} height={30} selectedIndex={0} onChanged={onChanged} />);
    await userEvent.click(radio('A'));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(radio('B'));
    expect(radio('B').getAttribute('aria-checked')).toBe('true');
    // The count spans both taps: the one on A must add nothing, so the single call comes from B.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
  });

  it("takes the owner's index when the owner renders again", async () => {
    // Owner replaces this no-op on each render, which lets the test re-render the owner from
    // outside.
    let rerenderOwner = () => {};
    function Owner() {
      const [, setTick] = useState(0);
      rerenderOwner = () => setTick((t) => t + 1);
      return <TQPairButtonsView titles={['A', 'B']} height={30} selectedIndex={0} onChanged={() => {}} />;
    }
    render(<Owner />);
    // The owner ignores onChanged and keeps passing 0, so this tap moves the highlight in the view
    // alone until the owner renders again.
    await userEvent.click(radio('B'));
    expect(radio('B').getAttribute('aria-checked')).toBe('true');
    // act applies the state update before the next line reads the DOM.
    act(() => rerenderOwner());
    expect(radio('A').getAttribute('aria-checked')).toBe('true');
  });

  // Each list holds four corners as x, y pairs, clockwise from the top left. One corner is moved
  // by 5 to slant an edge: in the first row the right edge runs from x 100 at the top to 95 at the
  // bottom, and in the second the left edge runs from 5 to 0, parallel to it. Right to left, the
  // slant moves to the opposite side.
  it.each([
    [true, false, [0, 0, 100, 0, 95, 30, 0, 30]],
    [false, false, [5, 0, 100, 0, 100, 30, 0, 30]],
    [true, true, [0, 0, 100, 0, 100, 30, 5, 30]],
    [false, true, [0, 0, 95, 0, 100, 30, 0, 30]],
  ])('bevel clip, first %s, rtl %s', (first, rtl, flat) => {
    const points = TQBevelViewClipper.getClip(first, { width: 100, height: 30 }, rtl);
    expect(points.flatMap((p) => [p.x, p.y])).toEqual(flat);
  });
});

describe('TqSortButton', () => {
  it('cycles its own type and resets its siblings silently', async () => {
    // All three buttons must get this same notifier, because a button learns through it that
    // another one was tapped.
    const activeId = new ValueNotifier<string | undefined>(undefined);
    const changes: Record<string, SortType[]> = { a: [], b: [], c: [] };
    render(
      <>
        {(['a', 'b', 'c'] as const).map((id) => (
          <TqSortButton
            key={id}
            id={id}
            title={id.toUpperCase()}
            sortType="none"
            activeId={activeId}
            onChanged={(t) => changes[id]!.push(t)}
          />
        ))}
      </>,
    );
    // Reads the type a button shows. A silent reset never reaches the changes log, so it can be
    // seen only here.
    const sort = (name: string) => button(name).dataset.sort;
    await userEvent.click(button('A'));
    await userEvent.click(button('A'));
    expect(changes.a).toEqual(['descending', 'ascending']);
    await userEvent.click(button('B'));
    expect([sort('A'), sort('B')]).toEqual(['none', 'descending']);
    await userEvent.click(button('C'));
    expect([sort('B'), sort('C')]).toEqual(['none', 'descending']);
    // The list of A still ends in ascending although A now shows none: the reset through the
    // notifier does not call onChanged.
    expect(changes).toEqual({ a: ['descending', 'ascending'], b: ['descending'], c: ['descending'] });
  });

  it('returns to none after three taps', async () => {
    const onChanged = vi.fn();
    render(
      <TqSortButton
        id="x"
        title="X"
        sortType="none"
        activeId={new ValueNotifier<string | undefined>('x')}
        onChanged={onChanged}
      />,
    );
    // Each click is awaited so that the next one meets a handler rendered with the new type. The
    // handler works out the next type from the one it was rendered with.
    for (let i = 0; i < 3; i++) await userEvent.click(button('X'));
    expect(onChanged).toHaveBeenLastCalledWith('none');
  });
});
