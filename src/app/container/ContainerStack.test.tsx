// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerStack } from './ContainerStack';
import { PageContainer } from './page-container';

/**
 * The effects of `Page` write here, so a page that is torn down and built again while it changes
 * slot shows up as extra entries.
 */
const lifecycle: string[] = [];

function Page({ name }: { name: string }) {
  useEffect(() => {
    lifecycle.push(`mount ${name}`);
    return () => {
      lifecycle.push(`unmount ${name}`);
    };
  }, [name]);
  return <p>{name}</p>;
}

beforeEach(() => {
  lifecycle.length = 0;
  // Faked before any render, so that the stack's pop timer runs on the test's clock.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('ContainerStack', () => {
  it('keeps a popped page mounted through its transition, then unmounts it once', () => {
    const container = new PageContainer({ isModuleRoute: () => true, openNativePage: async () => undefined });
    render(<ContainerStack container={container} renderPage={(entry) => <Page name={entry.routeName} />} />);
    act(() => {
      void container.push('/');
      void container.push('second');
    });
    expect(screen.getByText('second').closest('section')?.dataset['top']).toBe('true');

    act(() => {
      container.pop();
    });
    // The popped page is still drawn, now in its leaving slot, while the root is already on top.
    expect(screen.getByText('second').closest('section')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('/').closest('section')?.dataset['top']).toBe('true');

    act(() => {
      // 300 ms is past the 250 ms of `POP_DURATION_MS`, so the leaving list is emptied inside this
      // `act`.
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByText('second')).toBeNull();
    expect(lifecycle).toEqual(['mount /', 'mount second', 'unmount second']);
  });
});
