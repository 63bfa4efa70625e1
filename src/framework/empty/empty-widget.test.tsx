// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TQEmptyWidget } from './empty-widget';

// Unmounts what each test rendered; otherwise the first test's view would still be in the document
// when the second looks up its single button.
afterEach(cleanup);

describe('TQEmptyWidget', () => {
  it('shows the message without a button by default', () => {
    render(<TQEmptyWidget message="No data available" top={74} />);
    // React adds the px unit to a bare number, so a top of 74 is read back as 74px.
    expect(screen.getByTestId('empty-view').style.paddingTop).toBe('74px');
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a button with an empty text when it has no title, and runs its action', async () => {
    const onTap = vi.fn();
    render(<TQEmptyWidget message="m" top={0} showButton onTap={onTap} />);
    const button = screen.getByRole('button');
    // With showButton set and buttonTitle undefined, the fallback to an empty string still renders
    // a button.
    expect(button.textContent).toBe('');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
