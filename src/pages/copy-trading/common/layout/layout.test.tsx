// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoHeightMeasureWidget } from './auto-height-measure';
import { TabPanels } from './tab-panels';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('TabPanels', () => {
  it('mounts a panel when its tab is first shown and keeps it hidden afterwards', () => {
    const built: number[] = [];
    const panel = (index: number) => {
      built.push(index);
      return <p>panel {index}</p>;
    };
    const onSelect = vi.fn();
    const { rerender } = render(
      <TabPanels labels={['A', 'B', 'C']} selected={0} onSelect={onSelect} panel={panel} />,
    );
    expect(screen.queryByText('panel 1')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    expect(onSelect).toHaveBeenCalledWith(1);
    rerender(<TabPanels labels={['A', 'B', 'C']} selected={1} onSelect={onSelect} panel={panel} />);
    expect(screen.getByText('panel 1')).toBeTruthy();
    rerender(<TabPanels labels={['A', 'B', 'C']} selected={0} onSelect={onSelect} panel={panel} />);
    const kept = screen.getByText('panel 1').closest('[role="tabpanel"]');
    expect(kept?.hasAttribute('hidden')).toBe(true);
    expect(screen.queryByText('panel 2')).toBeNull();
    expect(screen.getByRole('tab', { name: 'A' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('AutoHeightMeasureWidget', () => {
  it('reports the laid-out height, and not again for an equal one', () => {
    let height = 120;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () =>
        ({
          height,
          width: 100,
          top: 0,
          left: 0,
          right: 100,
          bottom: height,
          x: 0,
          y: 0,
          toJSON: () => ({}),
        }) as DOMRect,
    );
    const onHeight = vi.fn();
    const { rerender } = render(
      <AutoHeightMeasureWidget onHeight={onHeight}>
        <p>content</p>
      </AutoHeightMeasureWidget>,
    );
    expect(onHeight).toHaveBeenCalledWith(120);
    height = 120;
    rerender(
      <AutoHeightMeasureWidget onHeight={onHeight}>
        <p>content</p>
      </AutoHeightMeasureWidget>,
    );
    expect(onHeight).toHaveBeenCalledTimes(1);
  });
});
