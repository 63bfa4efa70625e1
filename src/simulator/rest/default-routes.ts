// Every REST path the module calls, registered by product area.

import { registerCopyOrders } from './copy-orders';
import { registerCopyTradeProcessor } from './copy-trade-processor';
import { registerPreMarket } from './pre-market';
import { RestRegistry } from './registry';
import { registerSocial } from './social';
import { registerTraderHome } from './trader-home';

export function createDefaultRegistry(): RestRegistry {
  const registry = new RestRegistry();
  registerSocial(registry);
  registerCopyTradeProcessor(registry);
  registerCopyOrders(registry);
  registerTraderHome(registry);
  registerPreMarket(registry);
  return registry;
}
