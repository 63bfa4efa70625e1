// 1,000 pushed order changes through the buy tab's view model holding 2,000 rows (each push decoded,
// queued, and applied to a copy of the list at its sorted place), beside re-sorting the whole list
// after each change. The storm's result is checked against its reference model before measuring.
import { scenario, type PreparedTask } from './harness';
import { bookViewModel, differenceFromReference, makeStorm, messagesOf } from './pre-market-book-fixture';
import type { TQSocketMessage } from '../src/host';
import { PreMarket } from '../src/models';
import { parseJson } from '../src/wire';

const storm = makeStorm();

async function applyStorm(messages: readonly TQSocketMessage[]) {
  const vm = bookViewModel(storm);
  for (const message of messages) vm.handleMessage(message);
  await vm.idle;
  const orders = vm.orders;
  vm.dispose();
  return orders;
}

{
  const problem = differenceFromReference(await applyStorm(messagesOf(storm)), storm.expected);
  if (problem) throw new Error(`Order-book storm differs from its reference: ${problem}`);
}

function prepared(run: (messages: readonly TQSocketMessage[]) => unknown): PreparedTask {
  const queue: (readonly TQSocketMessage[])[] = [];
  return {
    prepare: (runs) => {
      queue.length = 0;
      for (let i = 0; i < runs; i++) queue.push(messagesOf(storm));
    },
    run: () => run(queue.pop() ?? messagesOf(storm)),
  };
}

// The peer keeps the list by re-sorting it after every change.
function resortEachPush(messages: readonly TQSocketMessage[]) {
  let orders = [...storm.rows];
  for (const message of messages) {
    const text = message.data['data'];
    const push = PreMarket.PreMarketTradingSocketOrderModel.fromJson(parseJson(String(text)));
    const order = push.orderInfo;
    if (!order) continue;
    orders = orders.filter((row) => row.orderNo !== order.orderNo);
    if (push.action === 'create') orders = [...orders, order].sort((a, b) => (a.price ?? 0) - (b.price ?? 0));
  }
  return orders;
}

scenario({
  name: '1,000 order-book pushes over 2,000 rows vs re-sorting the list each push',
  module: prepared(applyStorm),
  peer: prepared(resortEachPush),
  // 1,000 pushes in 2 s leave 2 ms a push; the whole storm gets a tenth of that.
  budget: { ms: 200 },
});
