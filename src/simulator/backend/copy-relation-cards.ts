// The follower's copy relations: one card per copied trader and copy account, under a margin coin,
// ongoing or ended. Both my-copy pages read them (the followed traders, the trader tabs of the
// current orders and of the history, the total profit), so the same copies show on either. The
// seeded set covers every account kind and way of sizing a copy, vouchers, zero slippage, a copy
// being stopped, ended copies that left orders open, and more ongoing USDT copies than fit on one
// page. The details pages opened from a card answer from the same card.

import type { JsonObject } from '../../wire';
import type { SeededRandom } from '../random';
import { dateTimeText, DAY, HOUR } from './time';
import { traderGradeRecord, type Trader } from './traders';

export interface CopyRelationCard {
  trader: Trader;
  accountEnum: string;
  marginCoinName: string;
  ended: boolean;
  copyRecordId: bigint;
  /** 1: a multiple per order (`copyTradeRate`); 2: a fixed margin per order (`copyTradeAmount`). */
  copyTradeType: number;
  copyTradeAmount: string;
  copyTradeRate: string;
  /** Sub-account copies: 1 a fixed margin per order, 2 by position ratio. */
  copyWay: number | null;
  copyProfit: string | null;
  insurancePaid: string;
  insurance: { amount: number; estimate: number } | null;
  zeroSlip: boolean;
  /** -2 while the copy is being stopped. */
  status: number;
  /** Holds more open copy orders than fit on one page. */
  manyOrders: boolean;
  /** Ended with copy orders still open, until they are closed. */
  leftOpen: boolean;
  /** A name of its own for the copy account, in place of its kind's. */
  displayName?: string;
}

interface CardSeed {
  trader: number;
  accountEnum: string;
  coin?: string;
  ended?: boolean;
  copyTradeType?: number;
  copyWay?: number;
  noProfit?: boolean;
  insurancePaid?: string;
  insurance?: { amount: number; estimate: number };
  zeroSlip?: boolean;
  stopping?: boolean;
  manyOrders?: boolean;
  leftOpen?: boolean;
}

// Traders 0 to 3 hold the relations that the details pages know; their first card uses the
// trader's own account kind.
const SEEDS: readonly CardSeed[] = [
  { trader: 0, accountEnum: 'ZELTO_SWAP_FUTURES', insurance: { amount: 100, estimate: 12.34567 } },
  { trader: 1, accountEnum: 'SWAP_SUB_ACCOUNT', copyWay: 1 },
  { trader: 2, accountEnum: 'ZELTO_SWAP_FIXD_MARGIN', copyTradeType: 1, zeroSlip: true },
  { trader: 3, accountEnum: 'BINANCE_FEATURE' },
  { trader: 4, accountEnum: 'ZELTO_FEATURE', copyTradeType: 1, insurance: { amount: 0, estimate: 0 } },
  { trader: 5, accountEnum: 'ZELTO_FEATURE', insurancePaid: '2.5' },
  { trader: 9, accountEnum: 'SWAP_SUB_ACCOUNT', copyWay: 2, zeroSlip: true },
  { trader: 10, accountEnum: 'ZELTO_SWAP_FUTURES', stopping: true },
  { trader: 11, accountEnum: 'ZELTO_SWAP_FIXD_MARGIN' },
  { trader: 2, accountEnum: 'ZELTO_FEATURE', noProfit: true },
  { trader: 4, accountEnum: 'BINANCE_FEATURE' },
  { trader: 5, accountEnum: 'SWAP_SUB_ACCOUNT', copyWay: 1, insurancePaid: '1250.75' },
  { trader: 9, accountEnum: 'ZELTO_SWAP_FUTURES', manyOrders: true },
  { trader: 11, accountEnum: 'ZELTO_FEATURE' },
  // The simulated-trading token.
  { trader: 4, accountEnum: 'ZELTO_SWAP_FIXD_MARGIN', coin: 'QVT', copyTradeType: 1 },
  { trader: 5, accountEnum: 'ZELTO_SWAP_FUTURES', coin: 'QVT', zeroSlip: true },
  { trader: 10, accountEnum: 'ZELTO_SWAP_FIXD_MARGIN', coin: 'QVT' },
  // Ended copies; traders 6 to 8 hold the ended relations of the details pages.
  {
    trader: 6,
    accountEnum: 'ZELTO_SWAP_FUTURES',
    ended: true,
    leftOpen: true,
    insurance: { amount: 50, estimate: 8 },
  },
  { trader: 7, accountEnum: 'SWAP_SUB_ACCOUNT', ended: true, copyWay: 1, insurancePaid: '2.5' },
  { trader: 8, accountEnum: 'ZELTO_FEATURE', ended: true, copyTradeType: 1 },
  { trader: 11, accountEnum: 'BINANCE_FEATURE', ended: true, leftOpen: true },
  { trader: 6, accountEnum: 'ZELTO_SWAP_FUTURES', coin: 'QVT', ended: true },
];

export function makeCopyRelationCards(random: SeededRandom, traders: readonly Trader[]): CopyRelationCard[] {
  return SEEDS.flatMap((seed) => {
    const trader = traders[seed.trader];
    if (!trader) return [];
    const copyTradeType = seed.copyTradeType ?? 2;
    return [
      {
        trader,
        accountEnum: seed.accountEnum,
        marginCoinName: seed.coin ?? 'USDT',
        ended: seed.ended === true,
        copyRecordId: random.bigId(),
        copyTradeType,
        copyTradeAmount: String(random.pick([50, 100, 200, 500, 1000, 2500])),
        copyTradeRate: random.pick(['0.5', '1', '1.5', '2']),
        copyWay: seed.copyWay ?? null,
        copyProfit: seed.noProfit ? null : random.decimal(-320, 1480, random.int(2, 6)),
        insurancePaid: seed.insurancePaid ?? '0',
        insurance: seed.insurance ?? null,
        zeroSlip: seed.zeroSlip === true,
        status: seed.stopping ? -2 : seed.ended ? 2 : 1,
        manyOrders: seed.manyOrders === true,
        leftOpen: seed.leftOpen === true,
      },
    ];
  });
}

/** The card as the list reply carries it. */
export function copyRelationCardRecord(card: CopyRelationCard, base: number): JsonObject {
  const { trader } = card;
  return {
    traderInfo: {
      nickName: trader.nickName,
      avatarUrl: trader.avatarUrl,
      uid: trader.uid,
      shortUid: trader.uid % 1_000_000,
      registerTime: base - 400 * DAY,
      status: 1,
    },
    copyTradeAccount: {
      accountEnum: card.accountEnum,
      marginCoinName: card.marginCoinName,
      displayName: copyAccountName(card),
      copyWay: card.copyWay,
    },
    traderAccountGradeVO: traderGradeRecord(trader),
    trader: trader.uid,
    apiIdentity: trader.apiIdentity,
    copyTradeAmount: card.copyTradeAmount,
    profit: card.copyProfit,
    copyProfit: card.copyProfit,
    margin: card.copyTradeAmount,
    marginName: card.marginCoinName,
    insuranceVo: card.insurance
      ? {
          type: 1,
          assetName: card.marginCoinName,
          amount: card.insurance.amount,
          estimateInsurance: card.insurance.estimate,
          trader: trader.uid,
          accountEnum: card.accountEnum,
          insuranceStartDate: dateTimeText(base - 3 * DAY),
          insuranceEndDate: dateTimeText(base + 4 * DAY + 6 * HOUR),
        }
      : null,
    insurancePaid: card.insurancePaid,
    copyTradeType: card.copyTradeType,
    copyTradeRate: card.copyTradeType === 1 ? card.copyTradeRate : null,
    labels: trader.labels,
    zeroSlipVo: card.zeroSlip ? { slip: 1 } : null,
    copyRecordId: card.copyRecordId,
    status: card.status,
  };
}

const DISPLAY_NAMES: Readonly<Record<string, string>> = {
  ZELTO_SWAP_FUTURES: 'USDT-M Perpetual',
  ZELTO_SWAP_FIXD_MARGIN: 'USDT-M Perpetual',
  ZELTO_FEATURE: 'Standard Futures',
  BINANCE_FEATURE: 'Binance Futures',
  SWAP_SUB_ACCOUNT: 'Copy sub-account',
};

/** The name of the card's copy account, under its margin coin. */
export function copyAccountName(card: CopyRelationCard): string {
  if (card.displayName !== undefined) return card.displayName;
  return (DISPLAY_NAMES[card.accountEnum] ?? 'Futures').replace('USDT', card.marginCoinName);
}

/** Copies that follow the trader's position ratio, whatever way their copy is sized. */
const POSITION_RATIO_KINDS = new Set(['BINANCE_FEATURE', 'ZELTO_SWAP_FUTURES']);

/**
 * How the card's copy follows the trader, as the details pages read it: 2 by position ratio, 1 per
 * order. A sub-account copy says so itself; the other kinds follow from the account.
 */
export function copyWayOf(card: CopyRelationCard): number {
  return card.copyWay ?? (POSITION_RATIO_KINDS.has(card.accountEnum) ? 2 : 1);
}
