// The kinds of trader the simulated trader home shows, one per seeded trader in turn: a public
// trader open for copying with an AI analysis and insurance, a public trader who protects the
// strategy and is already copied, a private trader without sharing accounts, and a trader whose
// account is private copying only and fully booked.

import type { JsonObject } from '../../wire';
import { DAY, dateTimeText } from './time';
import type { Trader } from './traders';

export type TraderHomeKind = 'public' | 'protected' | 'private' | 'hidden';

const KINDS: readonly TraderHomeKind[] = ['public', 'protected', 'private', 'hidden'];

export function traderHomeKind(traders: readonly Trader[], trader: Trader): TraderHomeKind {
  return KINDS[Math.max(0, traders.indexOf(trader)) % KINDS.length] ?? 'public';
}

/**
 * What the trading-data charts of a trader show: full series, only losses, nothing, a symbol with
 * a zero share, or large amounts (weeks of hundreds of thousands, whose axis labels run long).
 * The cases sit on traders whose tabs are shown (public or protected ones).
 */
export type TraderChartCase = 'full' | 'losses' | 'empty' | 'zero-share' | 'large';

const CHART_CASES: Readonly<Record<number, TraderChartCase>> = {
  4: 'losses',
  5: 'zero-share',
  8: 'empty',
  9: 'large',
};

export function traderChartCase(traders: readonly Trader[], trader: Trader): TraderChartCase {
  return CHART_CASES[traders.indexOf(trader)] ?? 'full';
}

/** The first seeded trader whose charts show `chartCase`. */
export function traderOfChartCase(
  traders: readonly Trader[],
  chartCase: TraderChartCase,
): Trader | undefined {
  return traders.find((trader) => traderChartCase(traders, trader) === chartCase);
}

/** The first seeded trader of a kind. */
export function traderOfKind(traders: readonly Trader[], kind: TraderHomeKind): Trader | undefined {
  return traders.find((trader) => traderHomeKind(traders, trader) === kind);
}

function sharingAccounts(resume: JsonObject, changes: JsonObject): JsonObject[] {
  const accounts = Array.isArray(resume.traderSharingAccounts) ? resume.traderSharingAccounts : [];
  return accounts.map((account) => ({ ...(account as JsonObject), ...changes }));
}

/** The resume of a trader of `kind`: its settings record, sharing accounts and copier state. */
export function withHomeKind(resume: JsonObject, kind: TraderHomeKind, base: number): JsonObject {
  const traderVo: JsonObject = {
    auditStatus: kind === 'private' ? 0 : 1,
    traderStatus: 1,
    traderProtectStatus: kind === 'protected' ? 0 : 1,
    lastTraderTime: dateTimeText(base - 318 * DAY),
  };
  switch (kind) {
    case 'public':
      return { ...resume, traderVo, traderSharingAccounts: sharingAccounts(resume, { copierStatus: 2 }) };
    case 'protected':
      return { ...resume, traderVo, traderSharingAccounts: sharingAccounts(resume, { copierStatus: 5 }) };
    case 'private':
      return { ...resume, traderVo, traderSharingAccounts: [] };
    case 'hidden': {
      const [futures] = sharingAccounts(resume, { copierStatus: 8, hideInfo: 1 });
      const fixed = futures && {
        ...futures,
        copyTradeAccountEnum: 'ZELTO_SWAP_FIXD_MARGIN',
        displayName: 'USDT-M Fixed Margin',
      };
      return { ...resume, traderVo, traderSharingAccounts: futures && fixed ? [futures, fixed] : [] };
    }
  }
}

const ANALYSIS = {
  recordId: 'ai-1001',
  message:
    'Trades majors with moderate leverage and cuts losing positions early; most profit comes from a few long trend trades.',
  tags: ['Trend following', 'Low drawdown', 'Majors'],
};

/** The statistics of a trader of `kind`: the AI analysis only for the open public trader. */
export function statisticsOfKind(statistics: JsonObject, kind: TraderHomeKind): JsonObject {
  return kind === 'public' ? { ...statistics, aiCopyResultVo: ANALYSIS } : statistics;
}

/** The usable insurance of a trader of `kind`: two vouchers, one, or none. */
export function insuranceOfKind(insurance: JsonObject, kind: TraderHomeKind): JsonObject {
  if (kind === 'public') return { ...insurance, usableCount: 2 };
  if (kind === 'hidden') return { ...insurance, usableCount: 0, usables: [] };
  return insurance;
}
