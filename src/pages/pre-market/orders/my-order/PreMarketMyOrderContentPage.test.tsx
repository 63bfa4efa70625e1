// @vitest-environment jsdom
// One order list of the my-orders page: the skeleton until the first reply, then the empty view or
// the error view with its retry, never the one for the other.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageHost } from '../../../../framework';
import {
  createFakeHostChannel,
  flushHostBuses,
  setDebugLogSink,
  type FakeHostChannel,
} from '../../../../host';
import { modalStack } from '../../../../kit';
import type { IncomingOptions } from '../../../../host';
import { PreMarketMyOrderContentPage } from './PreMarketMyOrderContentPage';
import { PENDING_ORDERS_PATH, PreMarketMyOrderType } from './my-order-view-model';

/**
 * Made anew for each test, so the request counts below start from zero.
 */
let host: FakeHostChannel;

beforeEach(() => {
  setDebugLogSink(() => {});
  host = createFakeHostChannel();
});
// The page is unmounted first, while its host still exists; the buses are then drained before the
// host is disposed of, so no late delivery reaches the next test.
afterEach(async () => {
  cleanup();
  await flushHostBuses();
  modalStack.clear();
  host.dispose();
  setDebugLogSink(null);
});

const requests = () => host.requestsTo(PENDING_ORDERS_PATH);

/**
 * Answers the newest request, so one must have been sent before. Flushing inside `act` lets the
 * reply's state changes render before the assertions run.
 */
async function answer(reply: IncomingOptions) {
  await act(async () => {
    host.reply(requests().at(-1)!, reply);
    await flushHostBuses();
  });
}

/**
 * Tells which layer the cross-fade shows, "skeleton" or "content"; undefined when there is no such
 * element.
 */
const shown = () => document.querySelector('[data-cross-fade]')?.getAttribute('data-cross-fade');

describe('the current orders of the my-orders page', () => {
  // A refused reply arrives normally with a non-zero code in its body, while a failed request has
  // a non-zero outer code. Both must end in the error view. "Failed to loadRetry" is the message
  // and the button label run together by `textContent`.
  it.each<[string, string, IncomingOptions]>([
    ['an empty list', 'No data available', { data: { code: 0, data: { pageId: 0, total: 0, result: [] } } }],
    ['a refused reply', 'Failed to loadRetry', { data: { code: 500, msg: 'busy' } }],
    ['a failed request', 'Failed to loadRetry', { code: -1, data: null }],
  ])('after %s shows "%s"', async (_name, text, reply) => {
    render(<PageHost view={new PreMarketMyOrderContentPage({ type: PreMarketMyOrderType.current })} />);
    expect(shown()).toBe('skeleton');
    await answer(reply);
    expect(shown()).toBe('content');
    expect(screen.getByTestId('empty-view').textContent).toBe(text);
  });

  // The skeleton is checked right after the click, with no answer in between, because `retryLoad`
  // raises it before the new request is answered. Two requests are the first load plus the retry.
  // The empty text at the end shows that the successful reply cleared the error.
  it('asks again from the error view, under the skeleton', async () => {
    render(<PageHost view={new PreMarketMyOrderContentPage({ type: PreMarketMyOrderType.current })} />);
    await answer({ code: -1, data: null });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(shown()).toBe('skeleton');
    expect(requests()).toHaveLength(2);
    await answer({ data: { code: 0, data: { pageId: 0, total: 0, result: [] } } });
    expect(screen.getByTestId('empty-view').textContent).toBe('No data available');
  });
});
