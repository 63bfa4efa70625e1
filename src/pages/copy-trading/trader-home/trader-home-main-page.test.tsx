// @vitest-environment jsdom
// The trader home's two views: the one the route names draws the first frame alone, the other
// comes once that frame is on screen (here: the frame never comes, so at the wait's limit), or at
// once when the host switches to it first; both then stay.
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PAINT_WAIT_LIMIT_MS } from '../../../framework/after-paint';
import { installPageTestHost } from '../../../testing/page-test-host';
import { SWITCH_PAGE_TYPE_NOTIFICATION, TraderHomeMainPage } from './trader-home-main-page';

const fixture = installPageTestHost(['setTimeout', 'clearTimeout']);

beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', () => 0);
  vi.stubGlobal('cancelAnimationFrame', () => {});
  // The work after a paint then goes in a timer task, which the fake clock runs.
  vi.stubGlobal('requestIdleCallback', undefined);
  return () => vi.unstubAllGlobals();
});

const views = (container: HTMLElement) => ({
  insights: container.querySelector('[data-testid="trader-home-insights"]'),
  stack: container.querySelector('[data-selected-view]')?.getAttribute('data-selected-view'),
});

const switchTo = async (pageType: number) => {
  act(() =>
    fixture.host.push('FENotificationEvent', {
      notification: SWITCH_PAGE_TYPE_NOTIFICATION,
      params: { pageType },
    }),
  );
  await fixture.settle();
};

describe('the trader home views', () => {
  it('mounts the hidden view once the first frame has had its time', async () => {
    const { container } = await fixture.open(new TraderHomeMainPage({ trader: '7', pageType: 1 }));
    expect(views(container)).toEqual({ insights: null, stack: 'data' });

    await fixture.wait(PAINT_WAIT_LIMIT_MS + 1);
    const insights = views(container).insights;
    expect(insights).not.toBeNull();
    expect(insights?.closest('[hidden]')).not.toBeNull();
  });

  it('mounts the other view at once when the host switches to it first, and keeps both', async () => {
    const { container } = await fixture.open(new TraderHomeMainPage({ trader: '7', pageType: 1 }));
    await switchTo(0);
    const insights = views(container).insights;
    expect(views(container).stack).toBe('insights');
    expect(insights?.closest('[hidden]')).toBeNull();

    await switchTo(1);
    expect(views(container).stack).toBe('data');
    expect(views(container).insights).toBe(insights);
    await fixture.wait(PAINT_WAIT_LIMIT_MS);
    expect(views(container).insights).toBe(insights);
  });
});
