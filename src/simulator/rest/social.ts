// Community: badge labels and subscriptions to traders.

import type { JsonObject } from '../../wire';
import { TRADER_NOT_FOUND, businessError, recordNotFound } from './envelopes';
import type { RestRegistry, RestRequest } from './registry';

/**
 * Serves the badge labels shown for traders and lets the user subscribe to a trader or cancel. The
 * labels are a fixed list in which just the icon addresses vary, with the backend's asset base.
 * Both subscription routes go through one function that changes the subscribed set held on the
 * backend. That set outlives the request, and the trader resume reads it to tell whether the user
 * is subscribed.
 */
function labels(assetBase: string): JsonObject[] {
  return [
    {
      buttons: [
        { buttonText: 'Learn more', jumpUrl: 'vorn://community/badge?id=1', renderType: 1 },
        { buttonText: 'Close', jumpUrl: '', renderType: 2 },
      ],
      desc: 'Verified lead trader: identity and track record checked by the exchange.',
      iconUrl: `${assetBase}/src/simulator/assets/badge-1.svg`,
      id: 1,
      name: 'Verified trader',
      position: 1,
    },
    {
      buttons: [{ buttonText: 'OK', jumpUrl: '', renderType: 1 }],
      desc: 'Among the top 100 traders by 90-day return.',
      iconUrl: `${assetBase}/src/simulator/assets/badge-2.svg`,
      id: 2,
      name: 'Top 100',
      position: 2,
    },
    {
      buttons: [],
      desc: '',
      iconUrl: `${assetBase}/src/simulator/assets/badge-1.svg`,
      id: 3,
      name: 'Early member',
      position: 3,
    },
  ];
}

/**
 * Create passes true and cancel passes false, so one body covers both directions. The trader is
 * resolved first, so an unknown uid never enters the set.
 */
function setSubscription(request: RestRequest, subscribed: boolean): JsonObject {
  const trader = request.backend.trader(request.param.uid);
  if (!trader) return recordNotFound(request, TRADER_NOT_FOUND);
  const set = request.backend.subscribedTraders;
  // Membership equal to the wanted state means there is nothing to change: creating while present,
  // or cancelling while absent, is refused and the set stays as it was.
  if (set.has(trader.uid) === subscribed) {
    return businessError(request, 1, subscribed ? 'Already subscribed' : 'Not subscribed');
  }
  if (subscribed) set.add(trader.uid);
  else set.delete(trader.uid);
  return { code: 0, msg: 'success', timestamp: request.now, data: null };
}

export function registerSocial(registry: RestRegistry): void {
  registry
    .register('GET', '/api/social-feed/v1/user/verify-labels', (request) => ({
      code: 0,
      data: labels(request.backend.assetBase),
      dataId: 0,
      dataType: '',
      id: `sim-${request.now.toString(36)}`,
      msg: 'success',
      timestamp: request.now,
    }))
    .register('POST', '/api/social-feed/v1/user/subscribe/create', (request) =>
      setSubscription(request, true),
    )
    .register('POST', '/api/social-feed/v1/user/subscribe/cancel', (request) =>
      setSubscription(request, false),
    );
}
