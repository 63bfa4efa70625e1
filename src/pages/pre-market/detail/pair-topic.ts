// The per-project topic of pre-market order changes. Coin names come from server data, so only plain
// names (letters, digits, "_") may become part of a topic.
export const PRE_ORDER_TOPIC = 'biz.spot.pre-order.change';

const COIN_NAME = /^[A-Za-z0-9_]{1,32}$/;

export function isPlainCoinName(name: string | null | undefined): name is string {
  return !!name && COIN_NAME.test(name);
}

/** "biz.spot.pre-order.change.ABC-USDT", or null for names that are not plain coin names. */
export function preMarketPairTopic(coinName: string, valuationName: string): string | null {
  if (!isPlainCoinName(coinName) || !isPlainCoinName(valuationName)) return null;
  return `${PRE_ORDER_TOPIC}.${coinName}-${valuationName}`;
}
