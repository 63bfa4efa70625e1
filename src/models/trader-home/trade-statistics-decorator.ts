// Figures of the statistics card and the trading-data header, each with its own fallback text.
import Big from 'big.js';
import { NumFormat, PLACEHOLDER, S, TQDateUtils } from './services';
import { $TradeStatisticsData } from './trade-statistics-data-resp';

const DATE_TIME_PATTERN = 'yyyy/MM/dd HH:mm:ss';
const SECONDS_PER_DAY = 86_400;

const NO_TAGS: ReadonlyArray<string> = Object.freeze([]);

const orPlaceholder = (text: string): string => (text === '' ? PLACEHOLDER : text);

/** The range of the trading-data tab, in days. */
export type StatisticsDays = 7 | 30 | 90 | 180;

/** Hours of `seconds` cut to two decimals, then `S.hour`: 5400 is "1.5H". */
function hoursText(seconds: Big): string {
  // seconds / 3600 cut at two decimals is the whole part of seconds / 36, in hundredths.
  const hundredths = seconds.div(36).round(0, Big.roundDown);
  return `${NumFormat.format(hundredths.div(100).toString(), { precision: 2 })}${S.current.hour}`;
}

/** "0h" under a second, "1.5H" under a day, else "1D 12H". */
export function formatAvgHoldTime(seconds: Big | number): string {
  const value = new Big(seconds);
  if (value.lt(1)) return '0h';
  if (value.lt(SECONDS_PER_DAY)) return hoursText(value);
  const days = value.div(SECONDS_PER_DAY).round(0, Big.roundDown);
  return `${days.toString()}${S.current.day} ${hoursText(value.mod(SECONDS_PER_DAY))}`;
}

export class TradeStatisticsDataDecorator extends $TradeStatisticsData {
  /** The copier count with thousands marks, as the page writes its counts; "0" when empty. */
  get followerNum(): string {
    return this.strFollowerNum === '' ? '0' : NumFormat.formatGrouped(this.strFollowerNum);
  }

  /** The account's assets in USDT, as the card writes its amounts: two decimals, thousands marks. */
  get accountAssets(): string {
    const equity = orPlaceholder(this.equity);
    return equity === PLACEHOLDER
      ? equity
      : NumFormat.formatSafe(equity, { precision: 2, thousandMark: true });
  }

  get winRateValue(): string {
    return orPlaceholder(this.winRate);
  }

  get tradeDaysValue(): string {
    return orPlaceholder(this.tradeDays);
  }

  get weeklyTradeFrequencyValue(): string {
    return orPlaceholder(this.weeklyTradeFrequency);
  }

  /** The cumulative copier count with thousands marks (the name is the one the pages use). */
  get totleFollowerNum(): string {
    const count = orPlaceholder(this.strAccFollowerNum);
    return count === PLACEHOLDER ? count : NumFormat.formatGrouped(count);
  }

  get totalPositionCountValue(): string {
    return String(this.totalPositionCount);
  }

  get profitablePositionCountValue(): string {
    return String(this.profitablePositionCount);
  }

  recentDaysRate(days: number): string {
    const rates: Record<number, string> = {
      7: this.strRecent7DaysRate,
      30: this.strRecent30DaysRate,
      90: this.strRecent90DaysRate,
      180: this.strRecent180DaysRate,
    };
    return orPlaceholder(rates[days] ?? '');
  }

  riskScore(days: number): string {
    const levels: Record<number, string> = {
      7: this.riskLevel7Days,
      30: this.riskLevel30Days,
      90: this.riskLevel90Days,
      180: this.riskLevel180Days,
    };
    return orPlaceholder(levels[days] ?? '');
  }

  /** The drawdown of the range as a percentage cut to two decimals: 0.12345 is "12.34%". */
  maxDrawDownValue(days: number): string {
    const drawdowns: Record<number, number> = {
      7: this.maxDrawDown7d,
      30: this.maxDrawDown30d,
      90: this.maxDrawDown90d,
      180: this.maxDrawDown180d,
    };
    return NumFormat.format(drawdowns[days] ?? 0, { precision: 2, percentage: true });
  }

  /** The profit-share rate times 100, cut to a whole per cent in exact decimal: 0.29 is "29%". */
  get commissionRateValue(): string {
    const rate = this.commissionRate;
    if (!Number.isFinite(rate)) return PLACEHOLDER;
    return `${NumFormat.format(new Big(String(rate)).times(100).toString(), { precision: 0 })}%`;
  }

  /** `totalEarnings` cut to two decimals with thousands marks, "+" when positive. */
  cumulativePnl(): string {
    const earnings = this.totalEarnings;
    if (earnings === '' || earnings === PLACEHOLDER) return PLACEHOLDER;
    const value = NumFormat.formatSafe(earnings, { precision: 4 });
    if (value === PLACEHOLDER) return PLACEHOLDER;
    const text = NumFormat.format(value, { precision: 2, thousandMark: true });
    return new Big(value).gt(0) ? `+${text}` : text;
  }

  /**
   * `followerEarning` cut to two decimals with thousands marks, "+" when positive: written as the
   * card's cumulative profit above it is.
   */
  get totalFollowerEarning(): string {
    if (this.followerEarning === '') return PLACEHOLDER;
    const value = NumFormat.formatSafe(this.followerEarning, { precision: 2 });
    if (value === PLACEHOLDER) return PLACEHOLDER;
    const text = NumFormat.format(value, { precision: 2, thousandMark: true });
    return new Big(value).gt(0) ? `+${text}` : text;
  }

  get avgHoldTimeValue(): string {
    const text = this.avgHoldTime;
    if (text === '' || text === PLACEHOLDER) return PLACEHOLDER;
    const seconds = NumFormat.formatSafe(text, { precision: 4 });
    return seconds === PLACEHOLDER ? PLACEHOLDER : formatAvgHoldTime(new Big(seconds));
  }

  get lastTradeTimeValue(): string {
    return TQDateUtils.formatDateStr(this.lastTradeTime, {
      pattern: DATE_TIME_PATTERN,
      defaultValue: PLACEHOLDER,
    });
  }

  updateTimeText(): string {
    return TQDateUtils.formatDateStr(this.updateTime, {
      pattern: DATE_TIME_PATTERN,
      defaultValue: PLACEHOLDER,
    });
  }

  get aiAnalyzeContent(): string {
    return this.aiCopyResultVo?.message ?? '';
  }

  get aiTags(): ReadonlyArray<string> {
    return this.aiCopyResultVo?.tags ?? NO_TAGS;
  }
}
