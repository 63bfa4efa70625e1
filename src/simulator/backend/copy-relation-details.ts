// What the details pages show of a copy that the follower's copy relation cards hold: the card's
// trader, account, margin coin, amount, profit and state, so a details page opened from a card
// agrees with it. Figures that the card does not carry (when the copy began, the profit shares)
// are drawn from the card's own id, the same on every reply.

import Big from 'big.js';
import type { JsonObject } from '../../wire';
import type { SimulatedBackend } from './backend';
import { copyAccountName, copyWayOf, type CopyRelationCard } from './copy-relation-cards';
import { makeCopyDetail, makeCopyOrder, makeHistoryCopyOrder, type MyCopyAccount } from './copy-trading';
import type { Trader } from './traders';

/** The card's copy account as the details replies carry it. */
export function cardCopyAccount(card: CopyRelationCard): JsonObject {
  return {
    accountEnum: card.accountEnum,
    marginCoinName: card.marginCoinName,
    displayName: copyAccountName(card),
    copyWay: copyWayOf(card),
  };
}

/** Why an ended copy ended: what its relation says, when the trader's copies ended together. */
export function cardCancelReason(backend: SimulatedBackend, card: CopyRelationCard): string | null {
  if (!card.ended) return null;
  const reason = backend.endedRelations.get(card.trader.uid)?.detail.cancelReason;
  return typeof reason === 'string' && reason !== '' ? reason : 'Copy trading ended';
}

function decimal(text: string | null): Big {
  try {
    return new Big(text ?? 0);
  } catch {
    return new Big(0);
  }
}

/** The figures of the card's copy that the card does not carry. */
function cardDetailSeed(backend: SimulatedBackend, card: CopyRelationCard): JsonObject {
  const random = backend.random.derive(`copy-relation-${card.copyRecordId}`);
  return makeCopyDetail(random, card.trader, card.copyRecordId, backend.baseTime);
}

/** When the card's copy began. */
export function cardCopyDate(backend: SimulatedBackend, card: CopyRelationCard): string {
  return String(cardDetailSeed(backend, card).copyDate);
}

/**
 * The copy's detail (`CopyTradingDetails`). An ongoing copy's page adds the open positions'
 * unrealised profit to the balance, so the balance leaves out exactly what they add: its equity is
 * the amount plus the card's profit.
 */
export function cardCopyDetail(backend: SimulatedBackend, card: CopyRelationCard): JsonObject {
  const detail = cardDetailSeed(backend, card);
  const equity = decimal(card.copyTradeAmount).plus(decimal(card.copyProfit));
  const unrealised = card.ended
    ? new Big(0)
    : (backend.relation(card.trader.uid)?.positions ?? []).reduce(
        (sum, position) => sum.plus(decimal(position.unrealisedPNL as string)),
        new Big(0),
      );
  return {
    ...detail,
    copyTradeAccount: cardCopyAccount(card),
    copyTradeAmount: card.copyTradeAmount,
    copyProfit: card.copyProfit,
    equity: equity.toFixed(),
    balance: equity.minus(unrealised).toFixed(),
    marginName: card.marginCoinName,
    accountEnum: card.accountEnum,
    zeroSlipVo: card.zeroSlip ? { slip: 1 } : null,
    cancelReason: cardCancelReason(backend, card),
    insurancePaid: card.insurancePaid,
  };
}

/**
 * The copy orders an ended copy left open, on its own account; none unless the card says it left
 * some.
 */
export function cardLeftoverOrders(backend: SimulatedBackend, card: CopyRelationCard): JsonObject[] {
  if (!card.ended || !card.leftOpen) return [];
  const random = backend.random.derive(`leftover-${card.copyRecordId}`);
  return [0, 1].map(() => makeCopyOrder(random, backend.market, card.trader, backend.baseTime, card));
}

/**
 * The closed copy orders of a copy of `trader` on one account and margin coin: the history tab of
 * the my-copy page and the details page of the copy's card list the same ones.
 */
export function copyHistoryOf(
  backend: SimulatedBackend,
  trader: Trader,
  account: MyCopyAccount,
): JsonObject[] {
  const { accountEnum, marginCoinName } = account;
  return Array.from({ length: 27 }, (_, i) =>
    makeHistoryCopyOrder(
      backend.random.derive(`copy-history-${trader.uid}-${accountEnum}-${marginCoinName}-${i}`),
      backend.market,
      trader,
      i,
      backend.baseTime,
      { accountEnum, marginCoinName },
    ),
  );
}
