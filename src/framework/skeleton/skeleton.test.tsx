// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrossFade, CROSS_FADE_MS } from './cross-fade';
import { TQSkeletonItem, TQSkeletonWidget } from './skeleton-widget';

// Renders the skeleton pieces and the cross-fade into jsdom and checks the markup and inline
// styles they leave there. The widgets are found by test id or data attribute across the whole
// document, so each test's tree must be unmounted before the next one renders. The cross-fade case
// runs on fake timers and moves the clock itself.
afterEach(cleanup);

describe('skeleton', () => {
  it('shows 3 built-in cards 16 apart by default', () => {
    render(<TQSkeletonWidget />);
    const rows = screen.getByTestId('skeleton').firstElementChild as HTMLElement;
    expect(rows.querySelectorAll('[data-skeleton-card]')).toHaveLength(3);
    expect(rows.style.rowGap).toBe('16px');
  });

  it('shows only the cover view when there is one', () => {
    render(<TQSkeletonWidget coverView={<p>cover</p>} itemCount={5} padding={{ top: 10 }} />);
    // The exact markup shows that the cover replaces the rows wrapper altogether: neither the 5
    // rows nor the 10 of top padding leaves a trace.
    expect(screen.getByTestId('skeleton').innerHTML).toBe('<p>cover</p>');
  });

  it('rounds a bar by 6 and lets it fill its parent unless given a width', () => {
    render(
      <>
        <TQSkeletonItem height={12} />
        <TQSkeletonItem height={12} width={40} radius={2} />
      </>,
    );
    const [plain, sized] = document.querySelectorAll<HTMLElement>('[data-skeleton-item]');
    expect([plain?.style.borderRadius, plain?.style.width]).toEqual(['6px', '100%']);
    expect([sized?.style.borderRadius, sized?.style.width]).toEqual(['2px', '40px']);
  });

  it('fades the outgoing child out and removes it after 300 ms', async () => {
    // Faked before the first render, so that a timer started by the fade is one the test can
    // advance.
    vi.useFakeTimers();
    const { rerender } = render(<CrossFade childKey="skeleton">skeleton</CrossFade>);
    rerender(<CrossFade childKey="content">content</CrossFade>);
    expect(document.querySelector('[data-cross-fade]')?.textContent).toBe('skeletoncontent');
    await act(async () => vi.advanceTimersByTime(CROSS_FADE_MS));
    expect(document.querySelector('[data-cross-fade]')?.textContent).toBe('content');
    vi.useRealTimers();
  });
});
