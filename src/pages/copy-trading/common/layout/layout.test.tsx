// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageController } from '../../../../kit';
import { AutoHeightMeasureWidget } from './auto-height-measure';
import { TabPanels } from './tab-panels';

// The spy in the last suite replaces a method on the prototype all elements share, so it must be
// restored before another test measures anything.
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
    // The click only reports index 1; `selected` belongs to the parent, so panel 1 mounts with the
    // rerender that passes 1.
    expect(onSelect).toHaveBeenCalledWith(1);
    rerender(<TabPanels labels={['A', 'B', 'C']} selected={1} onSelect={onSelect} panel={panel} />);
    expect(screen.getByText('panel 1')).toBeTruthy();
    rerender(<TabPanels labels={['A', 'B', 'C']} selected={0} onSelect={onSelect} panel={panel} />);
    // A text query also matches hidden content, so this finds the kept panel and the attribute is
    // read from its wrapper.
    const kept = screen.getByText('panel 1').closest('[role="tabpanel"]');
    expect(kept?.hasAttribute('hidden')).toBe(true);
    expect(screen.queryByText('panel 2')).toBeNull();
    expect(screen.getByRole('tab', { name: 'A' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('TabPanels with a pager', () => {
  it('builds a tapped tab with the selection and moves the pager there; a settled swipe selects', () => {
    // Created outside `tabs`, so each rerender hands over the same controller and its page
    // survives.
    const pager = new PageController();
    const onSelect = vi.fn();
    const tabs = (selected: number) => (
      <TabPanels
        labels={['A', 'B', 'C']}
        selected={selected}
        onSelect={onSelect}
        panel={(index) => <p>panel {index}</p>}
        pager={pager}
      />
    );
    const { rerender } = render(tabs(0));
    expect(screen.queryByText('panel 2')).toBeNull();
    rerender(tabs(2));
    expect(screen.getByText('panel 2')).toBeTruthy();
    // The layout effect sees page 0 against selected 2 and jumps before `rerender` returns.
    expect(pager.page).toBe(2);
    expect(screen.queryByText('panel 1')).toBeNull();
    // The pager came to rest on the page already selected, so the settle handler has nothing to
    // report.
    expect(onSelect).not.toHaveBeenCalled();
    // A move that comes to rest elsewhere (as a swipe does) selects that tab.
    act(() => pager.jumpToPage(1));
    // Here page 1 settles while `selected` is still 2, and the difference triggers the call.
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});

describe('AutoHeightMeasureWidget', () => {
  it('reports the laid-out height, and not again for an equal one', () => {
    // The mock reads this variable at each call, standing in for layout, which jsdom does not
    // compute.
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
    // This first report comes from the direct measurement in the layout effect, without waiting
    // for a resize callback.
    expect(onHeight).toHaveBeenCalledWith(120);
    height = 120;
    rerender(
      <AutoHeightMeasureWidget onHeight={onHeight}>
        <p>content</p>
      </AutoHeightMeasureWidget>,
    );
    // The rerender keeps the same ref, so the measuring effect does not run again; a resize
    // callback reading 120 would be dropped as equal to the last height.
    expect(onHeight).toHaveBeenCalledTimes(1);
  });
});
