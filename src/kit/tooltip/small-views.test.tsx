// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TQTooltip } from './TQTooltip';
import { TqNoticeBarWidget } from '../notice/TqNoticeBarWidget';
import { TQErrorBoundary } from '../empty/TQErrorBoundary';
import { TqAutoSpacingColumn } from '../text/TqAutoSpacingColumn';
import { TqDashUnderlineText } from '../text/TqDashUnderlineText';

// Unmounts each test's views, portals included, so that a bubble or button left over cannot match
// the next test's queries.
afterEach(cleanup);

describe('TQTooltip', () => {
  it('opens its bubble on a tap and closes it on a tap outside', async () => {
    render(
      <>
        <TQTooltip message="Explains the label" contentOffset={4}>
          <span>info</span>
        </TQTooltip>
        <p>outside</p>
      </>,
    );
    // Before the first tap there is no anchor, so the bubble's component is not mounted at all.
    expect(screen.queryByRole('tooltip')).toBeNull();
    await userEvent.click(screen.getByText('info'));
    expect(screen.getByRole('tooltip').textContent).toBe('Explains the label');
    // The anchor is the span around the children. It names the bubble by id only while open, so a
    // screen reader reads the message as the description of the label.
    expect(screen.getByText('info').parentElement?.getAttribute('aria-describedby')).toBe(
      screen.getByRole('tooltip').id,
    );
    // A tap outside the bubble lands on the barrier that covers the screen.
    await userEvent.click(screen.getByTestId('tooltip-barrier'));
    // The bubble stays mounted while it fades out over 300 ms, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it('opens again on a later tap and closes on a tap of its element', async () => {
    render(<TQTooltip message="Explains the label">info</TQTooltip>);
    await userEvent.click(screen.getByText('info'));
    // jsdom does no hit testing, so this click reaches the element although the barrier is drawn
    // over it in a browser. It tests the toggle in the anchor's own handler.
    await userEvent.click(screen.getByText('info'));
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
    // The anchor is kept after closing, so this tap opens a bubble component that is already
    // mounted, a different path from the first tap.
    await userEvent.click(screen.getByText('info'));
    expect(screen.getByRole('tooltip').textContent).toBe('Explains the label');
  });
});

describe('TqNoticeBarWidget', () => {
  it('shows the message alone when the action text is empty', () => {
    render(<TqNoticeBarWidget text="Careful" actionText="" onTap={() => {}} />);
    // An `onTap` alone makes no button: without a text the link would have nothing to show or to
    // be named by.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('note').textContent).toBe('Careful');
  });

  it('runs onTap from the inline link only', async () => {
    const onTap = vi.fn();
    render(<TqNoticeBarWidget text="Careful" actionText="Details" onTap={onTap} />);
    // Tapping the message first shows that the handler sits on the link and not on the whole bar.
    await userEvent.click(screen.getByText('Careful'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('TQErrorBoundary', () => {
  it('shows the error view with the English text when a view throws', () => {
    const onError = vi.fn();
    // React reports a caught render error on the console too; the empty mock keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('broken');
    }
    render(
      <TQErrorBoundary onError={onError}>
        <Broken />
      </TQErrorBoundary>,
    );
    expect(screen.getByText('Error page')).toBeTruthy();
    // Once, even if React renders the failing view again before it gives up.
    expect(onError).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});

describe('TqAutoSpacingColumn', () => {
  // n children have n - 1 gaps between them: 3 + 2 = 5 entries, 1 + 0 = 1, and none for an empty
  // column, which must not get a gap of its own.
  it.each([
    [3, 5],
    [1, 1],
    [0, 0],
  ])('with %i children holds %i entries', (count, entries) => {
    const { container } = render(
      <TqAutoSpacingColumn spacing={8}>
        {Array.from({ length: count }, (_, i) => (
          <p key={i}>child</p>
        ))}
      </TqAutoSpacingColumn>,
    );
    // The fragments around each child add no elements, so the column's direct children are just
    // the paragraphs and the gaps.
    expect(container.firstElementChild!.childElementCount).toBe(entries);
  });
});

describe('TqDashUnderlineText', () => {
  it('is a plain text without underline or tap target when asked', () => {
    render(<TqDashUnderlineText text="Fee" showUnderline={false} />);
    // Without `onTap` the component returns its bare span, so nothing takes focus or announces
    // itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Fee').className).not.toMatch(/below/);
  });

  it('runs onTap', async () => {
    const onTap = vi.fn();
    render(<TqDashUnderlineText text="Fee" onTap={onTap} />);
    // Found by its accessible name: the label's text has to name the button that wraps it.
    await userEvent.click(screen.getByRole('button', { name: 'Fee' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
