/*
 * Drives the view model of the current-positions list through a fake host, with no page around it.
 * Quote pushes must move the profit of held pairs only, and closing all positions must send one
 * request and show one toast for each kind of reply. Host events are delivered through buses, so
 * they are flushed before results are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushHostBuses, TQSocketType, type IncomingOptions } from '../../../../host';
import { CopyTrading } from '../../../../models';
import { installViewModelTestHost } from '../../../../testing/view-model-test-host';
import { stringifyJson } from '../../../../wire';
import {
  BATCH_CLOSE_PATH,
  CpCurrentPositionDetailsViewModel,
  QUOTES_TOPIC,
} from './cp-current-position-details-view-model';

const fixture = installViewModelTestHost();

type Position = CopyTrading.CurrentPositionListRespDecorator;

function open(positions: readonly Position[] = []) {
  // The source is a stub whose clear and reload do nothing; the positions are fixed at opening.
  const viewModel = new CpCurrentPositionDetailsViewModel(
    fixture.ref,
    { account: 'SWAP_SUB_ACCOUNT', marginCoinName: 'USDT', trader: 7 },
    { positions, failed: false, clear: () => {}, reload: () => {} },
  );
  viewModel.init();
  return fixture.keep(viewModel);
}

/**
 * Long 1 at 100 with a margin of 10, so each point of price is worth 1 of profit and 10% of rate.
 */
const position = (symbol: string) =>
  new CopyTrading.CurrentPositionListRespDecorator(
    CopyTrading.CurrentPosition.CurrentPositionItemResp.fromJson({
      symbol,
      positionSide: 'Long',
      avgPrice: '100',
      volume: '1',
      initialMargin: '10',
    }),
  );

/** A quotes push of `quotes` ([base, quote, last price]), as the host sends it. */
async function pushQuotes(quotes: readonly (readonly [string, string, string])[]) {
  // ['BTC', 'USDT', '110'] becomes { n: 'BTC', m: 'USDT', c: '110' }.
  const l = quotes.map(([n, m, c]) => ({ n, m, c }));
  fixture.host.push('FESocket', {
    socketType: TQSocketType.perpetual.value,
    dataType: QUOTES_TOPIC,
    data: stringifyJson({ code: 0, dataType: QUOTES_TOPIC, data: { l } }),
  });
  await flushHostBuses();
}

describe('quotes pushes', () => {
  it('change the live profit of the pairs held, and nothing for a pair held in no position', async () => {
    const btc = position('BTC-USDT');
    const eth = position('ETH-USDT');
    open([btc, eth]);
    const changes = vi.fn();
    for (const row of [btc, eth]) {
      row.unPnlCombiner.subscribe(changes);
      row.unPnlRateCombiner.subscribe(changes);
    }

    // BTC and ETH are held, but against USDT. Matching on the base alone would wrongly react to
    // these quotes.
    await pushQuotes([
      ['SOL', 'USDT', '5'],
      ['BTC', 'USDC', '120'],
      ['ETH', 'BTC', '0.05'],
    ]);
    expect(changes).not.toHaveBeenCalled();

    await pushQuotes([
      ['SOL', 'USDT', '6'],
      ['BTC', 'USDT', '110'],
    ]);
    // (110 - 100) × 1 = 10 of profit, and 10 / 10 of margin = 100%.
    expect(btc.unPnlRateCombiner.state).toEqual({ pnl: '+10', rate: '100%' });
    // No ETH-USDT quote has come, so the placeholder stays.
    expect(eth.unPnlCombiner.state).toBe('--');
  });
});

describe('closing every position of the copy', () => {
  // Code 0 counts as success with or without data. A refusal shows the reply's own message, a
  // transport failure a general one.
  it.each<[string, { msg: string; type: number }, IncomingOptions]>([
    ['code 0 without data', { msg: 'Success', type: 1 }, { data: { code: 0, msg: 'success' } }],
    ['code 0 with data', { msg: 'Success', type: 1 }, { data: { code: 0, data: {} } }],
    [
      'a refusal',
      { msg: 'Positions are closing', type: 2 },
      { data: { code: 7, msg: 'Positions are closing' } },
    ],
    ['a transport failure', { msg: 'Failed', type: 2 }, { code: -1, data: null }],
  ])('on %s toasts %j once, and lets the next tap through', async (_name, toast, reply) => {
    const viewModel = open();
    const close = viewModel.requestImmediatelyClose();
    // Called before any reply, so it must be dropped: one post, one toast.
    void viewModel.requestImmediatelyClose();
    const posts = fixture.host.requestsTo(BATCH_CLOSE_PATH, 'FENetworkPost');
    expect(posts).toHaveLength(1);
    fixture.host.reply(posts[0]!, reply);
    await flushHostBuses();
    await close;
    expect(fixture.host.sentNamed('FEToast').map((event) => event.data)).toEqual([
      expect.objectContaining(toast),
    ]);
    // The guard must also open after a failure, or the user couldn't try again.
    expect(viewModel.closeBusy).toBe(false);
  });
});
