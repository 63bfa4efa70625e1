// Every REST path the module calls, registered by product area.

import { registerCopyOrders } from './copy-orders';
import { registerCopyTradeProcessor } from './copy-trade-processor';
import { registerFollowManagement } from './follow-management';
import { registerPreMarket } from './pre-market';
import { RestRegistry } from './registry';
import { registerSocial } from './social';
import { registerSpotCopy } from './spot-copy';
import { registerTraderHome } from './trader-home';
import { registerTraderSettings } from './trader-settings';

/**
 * Each call builds a separate registry, and every area adds its routes to that one object. The
 * area does not follow from the path: copy-trade-processor/relation/cancel, for example, is added
 * by registerFollowManagement, so search all areas before adding a route.
 */
export function createDefaultRegistry(): RestRegistry {
  const registry = new RestRegistry();
  registerSocial(registry);
  registerCopyTradeProcessor(registry);
  registerCopyOrders(registry);
  registerTraderHome(registry);
  registerFollowManagement(registry);
  registerSpotCopy(registry);
  registerTraderSettings(registry);
  registerPreMarket(registry);
  return registry;
}
