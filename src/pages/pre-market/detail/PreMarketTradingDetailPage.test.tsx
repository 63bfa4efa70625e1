// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TQSocketMessage, TQSocketType, type IncomingOptions } from '../../../host';
import { modalStack } from '../../../kit';
import { installPageTestHost } from '../../../testing/page-test-host';
import { stringifyJson, type JsonObject } from '../../../wire';
import { PreMarketTradingDetailPage, type DetailPageArguments } from './PreMarketTradingDetailPage';

/**
 * The pair in the topic matches the coinName and valuationName of project(), the two names the
 * page subscribes with once the project has loaded.
 */
const TOPIC = 'biz.spot.pre-order.change.ABC-USDT';
const fixture = installPageTestHost(['setTimeout', 'clearTimeout']);

const day = 24 * 3_600_000;
const text = (ms: number) => new Date(ms).toISOString();

/**
 * The default project began a day ago and ends in a day, so it is in its trade period. The rule
 * flag '1' and a non-empty toastMsgs are what let the scaling sheet open. Overrides are spread
 * last and so replace the defaults.
 */
function project(fields: JsonObject = {}): JsonObject {
  return {
    coinName: 'ABC',
    valuationName: 'USDT',
    startTime: text(Date.now() - day),
    endTime: text(Date.now() + day),
    status: 0,
    isShowRuleDesc: '1',
    dialogStatus: '2',
    toastMsgs: [{ level: 1, msg: 'Scaling soon', prefix: 'dot', number: 1 }],
    ...fields,
  };
}

/** Answers every open host query: the project, empty lists, the user id and unset local values. */
const answerAll = (projectFields: JsonObject = {}) =>
  fixture.answerAll((request): IncomingOptions | undefined => {
    if (request.name === 'FENetworkGet') {
      const url = String(request.data['url']);
      // Only the project request gets a record; every other network request gets an empty list
      // with total 0.
      const result = url.endsWith('projectInfo') ? [project(projectFields)] : [];
      return { data: { code: 0, data: { pageId: 0, total: result.length, result } } };
    }
    if (request.name === 'FEDataGetUserId') return { data: { userId: '77' } };
    // The page skips the scaling sheet when the stored value is '1', so null means it has not been
    // seen yet.
    if (request.name === 'FELocalKeyValue') return { data: { value: null } };
    return undefined;
  }, 4);

const open = (route: DetailPageArguments) => fixture.open(new PreMarketTradingDetailPage(route));

/**
 * Pushes one fill of the project through the socket; the page answers a fill by fetching the
 * project again.
 */
const filled = () =>
  act(() =>
    fixture.sockets.push(
      TOPIC,
      TQSocketType.private,
      new TQSocketMessage(TQSocketType.private, TOPIC, {
        data: stringifyJson({
          action: 'filled',
          orderInfo: { orderNo: 1, coinName: 'ABC', valuationName: 'USDT', side: 2 },
        }),
      }),
    ),
  );

describe('the project detail page', () => {
  it('opens the three tabs of a trading project with buy selected, and one scaling sheet however many fills', async () => {
    await open({ coinName: 'ABC', projectTypeCode: 1 });
    await answerAll();
    expect(
      screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]),
    ).toEqual([
      ['Buy', 'true'],
      ['Sell', 'false'],
      ['Filled', 'false'],
    ]);
    // The sheet opened by itself after the first load, as its flag was set and no stored value
    // marked it as seen.
    expect(modalStack.getSnapshot()).toHaveLength(1);
    filled();
    filled();
    await answerAll();
    // Both reloads reach the sheet check again, but it stops while the earlier sheet is open.
    expect(modalStack.getSnapshot()).toHaveLength(1);
    // One request on opening plus one for each of the two fills makes three. This shows that the
    // fills did reload the project, so the single sheet is not due to a missing reload.
    expect(
      fixture.host
        .sentNamed('FENetworkGet')
        .filter((e) => String((e.data as JsonObject)['url']).endsWith('projectInfo')),
    ).toHaveLength(3);
  });

  it('starts a grown set of tabs at its first tab', async () => {
    await open({ coinName: 'ABC', projectTypeCode: 1 });
    // An end time in the past leaves only the Filled tab, and the flag '0' keeps the scaling sheet
    // out of this test.
    await answerAll({ endTime: text(Date.now() - day), isShowRuleDesc: '0' });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Filled']);
    filled();
    // The reload brings back the default end time, so the tabs grow from one to three. Position 0
    // now means Buy instead of Filled, so the selected type has to change although the index does
    // not.
    await answerAll({ isShowRuleDesc: '0' });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Buy');
    // The book of a newly selected tab is built after the next paint, so finding it shows that the
    // deferred build ran for Buy too.
    expect(screen.getByTestId('order-book-buy')).toBeTruthy();
  });

  it('shows the empty view at once without a coin name, and asks nothing', async () => {
    // Without arguments the coin name is empty, which ends the skeleton on creation and skips
    // every project fetch.
    await open(undefined);
    await answerAll();
    expect(fixture.host.sentNamed('FENetworkGet')).toHaveLength(0);
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  it('leaves no socket listener once closed', async () => {
    const { unmount } = await open({ coinName: 'ABC', projectTypeCode: 1 });
    await answerAll({ isShowRuleDesc: '0' });
    // Checks that listeners were really added, since otherwise the zero below would prove nothing.
    expect(fixture.sockets.listeners.size).toBeGreaterThan(1);
    unmount();
    // An empty async act lets cleanup that was queued by the unmount finish before the count.
    await act(async () => {});
    expect(fixture.sockets.listeners.size).toBe(0);
  });
});
