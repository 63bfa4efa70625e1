// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TQNavigationBar, TQNavigationBarTextItem, TQTitleNavigationBar } from './TQNavigationBar';
import { setNavigatorContainer } from '../../framework';

// Both steps undo state that outlives a test: bars left mounted would add to the next test's
// button counts, and the navigator container is set outside the rendered tree, so unmounting does
// not reset it.
afterEach(() => {
  cleanup();
  setNavigatorContainer(undefined);
});

/**
 * Call it before the back button is clicked; the returned spy is what the tests check for a page
 * close.
 */
function connectNavigator() {
  const pop = vi.fn();
  setNavigatorContainer({ push: () => Promise.resolve(undefined), pop });
  return pop;
}

describe('TQNavigationBar', () => {
  it('closes the page through the default back action', async () => {
    const pop = connectNavigator();
    render(<TQNavigationBar />);
    // Without `rightItems` the bar leaves out the items box, so the back button stands alone.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it("runs the page's own back action instead", async () => {
    // Connected although `onBack` is given, so that a wrongly run default action would show up on
    // the spy.
    const pop = connectNavigator();
    const onBack = vi.fn();
    render(<TQNavigationBar onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows the title and the items in order', async () => {
    const onTap = vi.fn();
    render(
      <TQTitleNavigationBar
        title="Orders"
        rightItems={[
          <TQNavigationBarTextItem key="a" title="Edit" onTap={onTap} />,
          <TQNavigationBarTextItem key="b" title="Share" />,
        ]}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Orders');
    // The back button comes first in the markup and holds only an icon, hence the leading empty
    // string.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Edit', 'Share']);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows an empty title when the page sets none', () => {
    render(<TQTitleNavigationBar />);
    // The heading is rendered even without a title, with `title ?? ''` as its text.
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});
