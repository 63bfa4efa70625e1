// The lead traders of the simulated exchange.

import type { SeededRandom } from '../random';

export interface Trader {
  uid: number;
  /** Identity of the trader's sharing account; beyond 2^53 for some traders. */
  apiIdentity: bigint;
  nickName: string;
  avatarUrl: string;
  brief: string;
  grade: number;
  /**
   * Empty, [1] or [1, 2] as `makeTraders` fills it; readers of the first label need a fallback.
   */
  labels: number[];
  followerNum: number;
  /**
   * A fraction as decimal text, such as "0.1". Grade records pass the text on, while the
   * statistics convert it to a number.
   */
  commissionRate: string;
  accountEnum: string;
}

/**
 * Also sets the default number of traders; a larger count starts over, so trader 12 is named like
 * trader 0.
 */
const NAMES = [
  'Aurora Capital',
  'Kestrel',
  'Nadia R.',
  'Moonwalker',
  'Tidewater',
  'Ilyas T.',
  'Quiet Whale',
  'Farah M.',
  'Delta Neutral',
  'Sora K.',
  'Beacon Fund',
  'Lumen',
];

const BRIEFS = [
  'Trend follower on majors. Tight stops, no martingale.',
  'Swing trades on BTC and ETH with 3-5x leverage.',
  'Mean reversion on liquid altcoins; I cut losers early.',
  'Macro-driven positions, held for days, never more than 10x.',
];

/** The trader's grade on its sharing account (`TraderAccountGradeVO`), as copy relations carry it. */
export function traderGradeRecord(trader: Trader) {
  return {
    uid: trader.uid,
    apiIdentity: trader.apiIdentity,
    traderGrade: trader.grade,
    commissionRate: trader.commissionRate,
    label: trader.labels[0] ?? null,
  };
}

/**
 * The order matters: `makeTraders` hands the kinds out by index, so traders 0, 4 and 8 get the
 * first.
 */
export const ACCOUNT_KINDS = [
  'ZELTO_SWAP_FUTURES',
  'SWAP_SUB_ACCOUNT',
  'ZELTO_SWAP_FIXD_MARGIN',
  'BINANCE_FEATURE',
];

/**
 * Every third trader, from index 0, gets a big identity and the others a small one, so both sizes
 * occur in any list of two or more. Uids have eight digits.
 */
export function makeTraders(random: SeededRandom, assetBase: string, count = NAMES.length): Trader[] {
  return Array.from({ length: count }, (_, i) => ({
    uid: 10_000_000 + random.int(0, 89_999_999),
    apiIdentity: i % 3 === 0 ? random.bigId() : BigInt(random.int(100_000, 9_999_999)),
    nickName: NAMES[i % NAMES.length] ?? `Trader ${i}`,
    avatarUrl: `${assetBase}/src/simulator/assets/avatar-${(i % 4) + 1}.svg`,
    brief: random.pick(BRIEFS),
    grade: random.int(1, 5),
    labels: random.bool(0.6) ? [1, 2].slice(0, random.int(1, 2)) : [],
    followerNum: random.int(12, 980),
    commissionRate: random.pick(['0.08', '0.1', '0.12', '0.15']),
    accountEnum: ACCOUNT_KINDS[i % ACCOUNT_KINDS.length] ?? 'ZELTO_SWAP_FUTURES',
  }));
}
