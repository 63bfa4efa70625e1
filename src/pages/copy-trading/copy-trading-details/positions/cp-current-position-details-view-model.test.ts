import { describe, expect, it } from 'vitest';
import { flushHostBuses, type IncomingOptions } from '../../../../host';
import { installViewModelTestHost } from '../../../../testing/view-model-test-host';
import {
  BATCH_CLOSE_PATH,
  CpCurrentPositionDetailsViewModel,
} from './cp-current-position-details-view-model';

const fixture = installViewModelTestHost();

function open() {
  const viewModel = new CpCurrentPositionDetailsViewModel(
    fixture.ref,
    { account: 'SWAP_SUB_ACCOUNT', marginCoinName: 'USDT', trader: 7 },
    { positions: [], clear: () => {} },
  );
  viewModel.init();
  return fixture.keep(viewModel);
}

describe('closing every position of the copy', () => {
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
    void viewModel.requestImmediatelyClose();
    const posts = fixture.host.requestsTo(BATCH_CLOSE_PATH, 'FENetworkPost');
    expect(posts).toHaveLength(1);
    fixture.host.reply(posts[0]!, reply);
    await flushHostBuses();
    await close;
    expect(fixture.host.sentNamed('FEToast').map((event) => event.data)).toEqual([
      expect.objectContaining(toast),
    ]);
    expect(viewModel.closeBusy).toBe(false);
  });
});
