// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TQStringProviderCombiner } from './holders';
import { useHolderWhile } from './use-holder';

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
    expect([container.textContent, renders]).toEqual(['2.0', 2]);

    rerender(<Cell live={false} />);
    expect(holder.listenerCount).toBe(0);
    act(() => holder.update('3.0'));
    expect(renders).toBe(3);

    rerender(<Cell live />);
    expect(container.textContent).toBe('3.0');
    expect(holder.listenerCount).toBe(1);
  });
});
