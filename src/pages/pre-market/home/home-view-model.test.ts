/*
 * Drives the home list's view model against a fake host and socket, checking the request it sends,
 * what each kind of reply does to the projects, and how pushed fills become fetches. Requests are
 * recorded by the host and answered by their position, so a test must send a request before
 * answering it.
 */
import { describe, expect, it } from 'vitest';
import { PageRef } from '../../../framework';
import { flushHostBuses, TQSocketMessage, TQSocketType } from '../../../host';
import { PreMarket } from '../../../models';
import { installSocketTestHost } from '../../../testing/socket-test-host';
import { stringifyJson, type JsonObject } from '../../../wire';
import { PreMarketTradingHomeViewModel } from './home-view-model';

const TOPIC = 'biz.spot.pre-order.change';
const fixture = installSocketTestHost();

function viewModel(type = PreMarket.PreMarketTradingProjectType.latest) {
  const ref = new PageRef();
  ref.attach();
  const vm = new PreMarketTradingHomeViewModel(ref, type);
  vm.subscribeSocket();
  return vm;
}

/**
 * The index counts the network requests of the current test from 0. The flush lets the reply reach
 * the view model before the caller asserts.
 */
async function answer(index: number, data: JsonObject | null, code = 0) {
  fixture.host.reply(fixture.host.sentNamed('FENetworkGet')[index]!, { data: { code, data } });
  await flushHostBuses();
}

/**
 * The order is for XYZ, a coin in none of the lists, so a counted fill shows that the coin is not
 * compared.
 */
const push = (action: string) =>
  fixture.sockets.push(
    TOPIC,
    TQSocketType.private,
    new TQSocketMessage(TQSocketType.private, TOPIC, {
      data: stringifyJson({ action, orderInfo: { coinName: 'XYZ', valuationName: 'USDT' } }),
    }),
  );

describe('a home project list', () => {
  it('asks for past projects as "finished", pending start times included', () => {
    void viewModel(PreMarket.PreMarketTradingProjectType.past).fetchProjectInfo();
    expect(fixture.host.last()?.data).toEqual({
      url: '/api/spot/v3/pre-market/projectInfo',
      param: { coinType: 'finished', isTimePending: 1 },
    });
  });

  it('keeps its tiles on a reply without result or with an error, empties on an empty result', async () => {
    const vm = viewModel();
    const run = async (index: number, data: JsonObject | null, code = 0) => {
      void vm.fetchProjectInfo();
      await answer(index, data, code);
    };
    await run(0, { result: [{ coinName: 'ABC' }] });
    await run(1, { pageId: 0 });
    await run(2, { result: [] }, 500);
    // ABC from reply 0 survives both the reply without a result and the one with code 500,
    // although the latter carries an empty list.
    expect(vm.projects.map((project) => project.coinName)).toEqual(['ABC']);
    await run(3, { result: [] });
    expect(vm.projects).toEqual([]);
    // Four replies give 4: the tick counts ended fetches, not successful ones.
    expect(vm.loadedTick.state).toBe(4);
  });

  it('turns fills of any project into one more fetch, however many arrive meanwhile', async () => {
    const vm = viewModel();
    // Does the job of the page's own listener, which fetches on each fill.
    vm.filledTick.subscribe(() => void vm.fetchProjectInfo());
    push('create');
    push('cancel');
    expect(vm.filledTick.state).toBe(0);
    push('filled');
    push('filled');
    push('filled');
    expect(vm.filledTick.state).toBe(3);
    // Three fills asked for three fetches, but only the first went out; the other two wait as one,
    // sent after reply 0. That makes 2 requests in total, and reply 1 starts no third.
    expect(fixture.host.sentNamed('FENetworkGet')).toHaveLength(1);
    await answer(0, { result: [] });
    expect(fixture.host.sentNamed('FENetworkGet')).toHaveLength(2);
    await answer(1, { result: [] });
    expect(fixture.host.sentNamed('FENetworkGet')).toHaveLength(2);
  });
});
