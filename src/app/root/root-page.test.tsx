// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { afterNextPaint, PageHost } from '../../framework';
import {
  createFakeHostChannel,
  flushHostBuses,
  TQNativeEventsManager,
  type FakeHostChannel,
} from '../../host';
import { TQLabelsConfiguration } from '../../pages';
import { RootPage, VERIFY_LABELS_PATH } from './root-page';

let host: FakeHostChannel;

beforeEach(() => {
  // The listener and the badge table outlive a single test, so both are reset here; otherwise a
  // table filled by one case would change the size the next one expects.
  host = createFakeHostChannel();
  TQNativeEventsManager.remove();
  TQLabelsConfiguration.table = [];
});

afterEach(() => host.dispose());

function openRoot() {
  return render(<PageHost view={new RootPage()} />);
}

/** Lets the next frame paint; what the page left for after it has run when this resolves. */
const paint = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));

/**
 * The request is made only after the first paint, so call this after `paint()`. Earlier it throws,
 * which names the cause better than a failed reply would.
 */
function labelsRequest() {
  const request = host.requestsTo(VERIFY_LABELS_PATH)[0];
  if (!request) throw new Error('no verify-labels request');
  return request;
}

describe('RootPage', () => {
  it('registers the listener, asks for language and theme, and the rest once the first frame painted', async () => {
    openRoot();
    expect(TQNativeEventsManager.isRegistered).toBe(true);
    // Checked before any paint: these two are sent from `onCreate` itself, in this order.
    expect(host.sent.map((event) => event.name)).toEqual(['FELanguageName', 'FEThemeMode']);
    await paint();
    expect(
      host.sent
        .map((event) => event.name)
        .slice(2)
        .sort(),
    ).toEqual(['FEFramesPerSeconds', 'FELocalKeyValue', 'FENetworkGet']);
    expect(labelsRequest()).toBeDefined();
  });

  it('asks nothing more when it closes before its first frame painted', async () => {
    const view = openRoot();
    view.unmount();
    // Waiting for the paint matters even with the page gone: a start that was not cancelled would
    // send its events by now and fail the check.
    await paint();
    expect(host.sent.map((event) => event.name)).toEqual(['FELanguageName', 'FEThemeMode']);
  });

  // Only code 0 together with data changes the table, which starts empty, so a size of 0 means it
  // was kept.
  it.each([
    ['code 0 with data replaces the table', { code: 0, data: [{ id: 3, name: 'Pro' }] }, 1],
    ['code 0 without data keeps it', { code: 0 }, 0],
    ['code 1 with data keeps it', { code: 1, data: [{ id: 3, name: 'Pro' }] }, 0],
  ])('%s', async (_name, body, size) => {
    openRoot();
    await paint();
    await act(async () => {
      host.reply(labelsRequest(), { data: body });
      await flushHostBuses();
    });
    expect(TQLabelsConfiguration.table.size).toBe(size);
  });

  it('drops pending replies when it closes', async () => {
    const view = openRoot();
    await paint();
    // Taken while the page is open, so that it can be answered after the close.
    const request = labelsRequest();
    view.unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(TQNativeEventsManager.isRegistered).toBe(false);
    // This reply has code 0 and data, so it would fill the table if it still reached the page; an
    // empty table shows it was dropped.
    host.reply(request, { data: { code: 0, data: [{ id: 1 }] } });
    await flushHostBuses();
    expect(TQLabelsConfiguration.table.size).toBe(0);
  });
});
