// What the cards of the followed traders show and the links they open: a futures copy relation
// (`MyTraderVo`) and a spot copy relation (`SpotFollowedTraderInfoVo`).
//
// Every link is built with each value encoded, so a server text holding "&", "=" or "#" stays in
// its own value, and a link whose trader is unknown is not built at all.

import { NumFormat, PLACEHOLDER, TQDateUtils, type NumFormatOptions } from '../../format';
import { RTLString, S } from '../../l10n';
import { realText } from '../../network';
import { linkWithQuery } from '../copy-trading/deep-link';
import { parseDecimal } from '../common';
import type { MyTraderVo } from './my-follow-traders-resp';
import type { SpotFollowedTraderInfoVo } from './my-spot-follow-traders-resp';

export const USER_PERSONAL_LINK = 'morvane://userPersonal';
export const FOLLOW_EDIT_LINK = 'morvane://trader/order/edit';
export const SHARE_COPY_TRADE_LINK = 'morvane://share/copyTrade';
export const SPOT_EDIT_ACCOUNT = 'ZELTO_SPOT_FIXD_MARGIN';

const POSITION_RATIO_ACCOUNTS = new Set(['BINANCE_FEATURE', 'ZELTO_SWAP_FUTURES']);
const SETTINGS_ACCOUNTS = new Set(['ZELTO_SWAP_FIXD_MARGIN', 'ZELTO_FEATURE']);
const PROFIT = { precision: 4, thousandMark: true, forceSign: true } as const;
const PROFIT_PLAIN = { precision: 4, thousandMark: true } as const;
const PERIOD_PATTERN = 'MM/dd HH:mm';

function figure(text: string | null | undefined, options: NumFormatOptions): string {
  return text == null ? PLACEHOLDER : NumFormat.formatSafe(text, options);
}

/** A figure inside a sentence: it alone runs left to right, the words keep the language's order. */
function figureInText(text: string | null | undefined, options: NumFormatOptions): string {
  return RTLString.forceLTR(figure(text, options));
}

function isPositive(text: string | null | undefined): boolean {
  return parseDecimal(text)?.gt(0) ?? false;
}

/** The analytics of the edit tap by account kind: exchange, copy type, and whether by ratio. */
const EDIT_RECORDS: Readonly<Record<string, readonly [exchange: string, type: string, byRatio: boolean]>> = {
  BINANCE_FEATURE: ['binance', 'bn_future', true],
  ZELTO_SWAP_FUTURES: ['tq_perpetual_swap', 'tq_perpetual_future', true],
  ZELTO_SWAP_FIXD_MARGIN: ['tq_perpetual_swap', 'tq_perpetual_future', false],
  ZELTO_FEATURE: ['tq_standard_contract', 'tq_standard_future', false],
};

/** What the insurance explanation reads of a copy's subsidy voucher. */
export interface InsuranceFigures {
  readonly assetName: string | null;
  readonly amount: number | null;
  readonly estimateInsurance: number | null;
  readonly insuranceStartDate: string | null;
  readonly insuranceEndDate: string | null;
}

/**
 * The explanation of a subsidy voucher, one text a line (the catalogue's "|" marks): the estimate,
 * the maximum in its shortest number text and the local period; null without a voucher.
 */
export function insuranceDescription(insurance: InsuranceFigures | null): readonly string[] | null {
  if (!insurance) return null;
  const asset = insurance.assetName ?? '';
  // Each amount with its asset reads as one figure inside the sentence.
  const estimate = RTLString.forceLTR(
    `${NumFormat.formatSafe(insurance.estimateInsurance, PROFIT_PLAIN)} ${asset}`,
  );
  const maximum = RTLString.forceLTR(
    `${insurance.amount == null ? PLACEHOLDER : realText(insurance.amount)} ${asset}`,
  );
  // The period too, from its start to its end: in a right-to-left sentence its dates and times
  // would otherwise stand in the sentence's order, the end's date before the start's time.
  const period = RTLString.forceLTR(
    [insurance.insuranceStartDate, insurance.insuranceEndDate]
      .map((date) => TQDateUtils.formatDateStr(date, { pattern: PERIOD_PATTERN }))
      .join('-'),
  );
  return S.current.insurance_desc(estimate, maximum, period).split('|');
}

/** A followed futures trader. */
export class MyTraderTexts {
  constructor(readonly trader: MyTraderVo) {}

  get accountEnum(): string {
    return this.trader.copyTradeAccount?.accountEnum ?? '';
  }

  /** Copies of this kind take the copy-settings notification. */
  get takesSettings(): boolean {
    return SETTINGS_ACCOUNTS.has(this.accountEnum);
  }

  get #marginName(): string {
    return this.trader.marginName ?? '';
  }

  /** How the copy sizes its orders; empty without an account kind. */
  get followWay(): string {
    const kind = this.accountEnum;
    if (kind === '') return '';
    if (POSITION_RATIO_ACCOUNTS.has(kind)) return S.current.by_position2;
    if (this.trader.copyTradeType === 1)
      return S.current.by_fixed_margin_rate(figureInText(this.trader.copyTradeRate, { thousandMark: true }));
    return S.current.by_fixed_margin(
      figure(this.trader.copyTradeAmount, { thousandMark: true }),
      this.#marginName,
    );
  }

  get profitLabel(): string {
    return S.current.total_closed_pnl(`(${this.#marginName})`);
  }

  get profit(): string {
    return figure(this.trader.profit, PROFIT);
  }

  get showsInsurancePaid(): boolean {
    return isPositive(this.trader.insurancePaid);
  }

  get insurancePaidLabel(): string {
    return S.current.insurance_paid(this.#marginName);
  }

  get insurancePaid(): string {
    return figure(this.trader.insurancePaid, { precision: 2, thousandMark: true });
  }

  get zeroSlippage(): boolean {
    return this.trader.zeroSlipVo?.slip === 1;
  }

  /** The insurance tag's text; empty (the icon alone) without a positive amount. */
  get insuranceTag(): string {
    const insurance = this.trader.insuranceVo;
    const amount = insurance?.amount;
    if (!insurance || amount == null || !(amount > 0)) return '';
    return S.current.used_insurance(
      NumFormat.formatSafe(amount, { precision: 4 }),
      insurance.assetName ?? '',
    );
  }

  /** The insurance explanation, one text a line; null without insurance. */
  get insuranceDescription(): readonly string[] | null {
    return insuranceDescription(this.trader.insuranceVo);
  }

  get profileLink(): string | null {
    const uid = this.trader.traderInfo?.uid;
    if (uid == null) return null;
    return linkWithQuery(USER_PERSONAL_LINK, [
      ['userUid', uid],
      ['apiIdentity', this.trader.apiIdentity],
    ]);
  }

  get editLink(): string | null {
    if (this.trader.trader == null) return null;
    return linkWithQuery(FOLLOW_EDIT_LINK, [
      ['accountEnum', this.accountEnum],
      ['apiIdentity', this.trader.apiIdentity],
      ['traderUid', this.trader.trader],
      ['valueCoinName', this.trader.copyTradeAccount?.marginCoinName ?? 'USDT'],
    ]);
  }

  /** The properties of the edit tap's click record. */
  get editRecord(): Record<string, string | null> {
    const [exchange, type, byRatio] = EDIT_RECORDS[this.accountEnum] ?? ['', '', null];
    const method =
      byRatio === null
        ? ''
        : byRatio
          ? 'position_ratio'
          : this.trader.copyTradeType === 1
            ? 'rate_margin'
            : 'fixed_margin';
    return {
      exchange,
      trader: this.trader.trader == null ? null : this.trader.trader.toString(),
      api_identity: this.trader.apiIdentity.toString(),
      copytrade_method: method,
      copytrade_type: type,
    };
  }

  /** The host's share sheet for this copy; the profit is sent as its plain text, encoded. */
  get shareLink(): string | null {
    const uid = this.trader.traderInfo?.uid;
    if (uid == null) return null;
    return linkWithQuery(SHARE_COPY_TRADE_LINK, [
      ['apiIdentity', this.trader.apiIdentity],
      ['accountEnum', this.accountEnum],
      ['uid', uid],
      ['followWay', this.followWay],
      ['pnlTitle', this.profitLabel],
      ['pnlStr', this.profit],
    ]);
  }
}

/** A followed spot trader. */
export class SpotTraderTexts {
  constructor(readonly trader: SpotFollowedTraderInfoVo) {}

  get uid(): bigint | null {
    return this.trader.trader?.uid ?? null;
  }

  /** The account line: the trader's own, or the spot label without the brand word. */
  get subtitle(): string {
    const own = this.trader.trader?.displayName;
    if (own != null) return own;
    return S.current.tq_spot
      .replaceAll('Zelto', '')
      .replace(/\s{2,}/g, ' ')
      .trim();
  }

  get followWay(): string {
    return S.current.by_fixed_margin(
      figure(this.trader.copyTradeAmount, { precision: 2, thousandMark: true }),
      'USDT',
    );
  }

  get profit(): string {
    return figure(this.trader.totalEarnings, PROFIT);
  }

  get profileLink(): string | null {
    const uid = this.uid;
    if (uid == null) return null;
    return linkWithQuery(USER_PERSONAL_LINK, [
      ['userUid', uid],
      ['category', 4],
    ]);
  }

  get editLink(): string | null {
    const uid = this.uid;
    if (uid == null) return null;
    return linkWithQuery(FOLLOW_EDIT_LINK, [
      ['traderUid', uid],
      ['accountEnum', SPOT_EDIT_ACCOUNT],
    ]);
  }
}
