// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { afterNextPaint } from './after-paint';
import { PageFrame } from './page-frame';

/**
 * `resize` sets the height before it dispatches, because the frame's listener reads `height` while
 * the event is being delivered.
 */
class FakeViewport extends EventTarget {
  height = 800;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(window, 'visualViewport');
});

const frameHeight = () => document.querySelector<HTMLElement>('[data-page-frame]')?.style.height;

describe('PageFrame', () => {
  // 500 is less than the window's height, so it counts as an open keyboard. A resizing frame takes
  // it; the other keeps the height the window had when the frame opened.
  it.each([
    [true, '500px'],
    [false, `${window.innerHeight}px`],
  ])('with resizing %s, the frame is %s high while the keyboard is open', (resize, height) => {
    const viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    render(
      <PageFrame bar={null} safeAreaTop resizeToAvoidBottomInset={resize}>
        <p>body</p>
      </PageFrame>,
    );
    act(() => viewport.resize(500));
    expect(frameHeight()).toBe(height);
  });

  // Every case starts at 390 x 844. In the last one, 390 x 508 keeps 844 (same width, shorter);
  // 844 x 190 has a new width, so 190 is taken; 844 x 390 has the same width but is taller, so 390
  // is taken.
  it.each([
    ['turned on its side', '390px', [{ width: 844, height: 390 }]],
    ['shortened by the keyboard', '844px', [{ width: 390, height: 500 }]],
    [
      'shortened by the keyboard and given back',
      '844px',
      [
        { width: 390, height: 500 },
        { width: 390, height: 844 },
      ],
    ],
    [
      'turned on its side with the keyboard open, which then closes',
      '390px',
      [
        { width: 390, height: 508 },
        { width: 844, height: 190 },
        { width: 844, height: 390 },
      ],
    ],
  ])('without resizing, the frame of a window %s is %s high', (_, height, sizes) => {
    const setWindow = ({ width, height }: { width: number; height: number }) => {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    };
    // The window outlives the test, so its size is saved here and put back in `finally`, even when
    // the expectation fails.
    const [width, tall] = [window.innerWidth, window.innerHeight];
    // Must come before `render`: the frame takes its first size as it mounts.
    setWindow({ width: 390, height: 844 });
    try {
      render(
        <PageFrame bar={null} safeAreaTop resizeToAvoidBottomInset={false}>
          <p>body</p>
        </PageFrame>,
      );
      // Each size has its own `act`. The state updater in `useScreenHeight` reads the window when
      // React runs it, so in one batch it could see a later size than the event it belongs to.
      for (const size of sizes)
        act(() => {
          setWindow(size);
          window.dispatchEvent(new Event('resize'));
        });
      expect(frameHeight()).toBe(height);
    } finally {
      setWindow({ width, height: tall });
    }
  });

  it('takes the visible height of a keyboard open before it, once it has painted', async () => {
    const viewport = new FakeViewport();
    // Set before the frame exists and without a resize event, so the frame has to find it by the
    // reading it schedules for after its first paint.
    viewport.height = 500;
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    render(
      <PageFrame bar={null} safeAreaTop resizeToAvoidBottomInset>
        <p>body</p>
      </PageFrame>,
    );
    // Waits for a paint callback requested after the frame's own, inside `act` so that the redraw
    // it causes is applied.
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
    expect(frameHeight()).toBe('500px');
  });

  it('insets the top of the body only without a bar', () => {
    const { container, rerender } = render(
      <PageFrame bar={null} safeAreaTop resizeToAvoidBottomInset>
        <p>body</p>
      </PageFrame>,
    );
    // The paragraph's parent is the SafeArea's element, as the context provider between them adds
    // none to the document.
    const insetClass = () => container.querySelector('p')?.parentElement?.className ?? '';
    const withoutBar = insetClass();
    rerender(
      <PageFrame bar={<header>bar</header>} safeAreaTop resizeToAvoidBottomInset>
        <p>body</p>
      </PageFrame>,
    );
    // Without a bar the class list is the safe area's class followed by the top inset's. The check
    // that the second exists keeps the last expectation from passing on an undefined name.
    const [, inset] = withoutBar.split(' ');
    expect(inset).toBeTruthy();
    // Below a bar the body is not inset; the bar keeps clear of the status bar itself.
    expect(insetClass().split(' ')).not.toContain(inset);
  });
});
