// The summary card at the top of the trading-data tab: the return rate and cumulative profit of
// the range, six key figures, and seven more with two notes on demand. Every figure text comes
// from the statistics decorator; a tap on a figure asks for its explanation.

import { useState } from 'react';
import { TE } from '../../../../host';
import { AutoSizeText, TqAutoSizeWIthDashUnderlineText, DashStyle } from '../../../../kit';
import { S } from '../../../../l10n';
import type { TraderHome } from '../../../../models';
import { tqVar } from '../../../../theme';
import { themeSVG } from '../../../../theme/react';
import { figureColor } from './figure-color';
import type { TradingDataDetailsListViewModel } from './trading-data-view-model';
import styles from './trading-data.module.css';

type Statistics = TraderHome.TradeStatisticsDataDecorator;

interface FigureRow {
  readonly title: string;
  readonly value: string;
}

/** The six rows shown always; row n asks for the explanation n + 1. */
export function keyFigureRows(statistics: Statistics | undefined, days: number): FigureRow[] {
  const s = S.current;
  return [
    { title: s.account_assets, value: statistics?.accountAssets ?? '-' },
    { title: s.max_drawdown, value: statistics?.maxDrawDownValue(days) ?? '--' },
    { title: s.risk_score, value: statistics?.riskScore(days) ?? '--' },
    { title: s.total_cumulative_pnl, value: statistics?.totalFollowerEarning ?? '' },
    { title: s.total_follow_count, value: statistics?.totleFollowerNum ?? '' },
    { title: s.share_profit_rate, value: statistics?.commissionRateValue ?? '0%' },
  ];
}

/** The seven rows shown when expanded; row n asks for the explanation n + 7. */
export function moreFigureRows(statistics: Statistics | undefined): FigureRow[] {
  const s = S.current;
  return [
    { title: s.trade_win_rate, value: statistics?.winRateValue ?? '--' },
    { title: s.total_position_count, value: statistics?.totalPositionCountValue ?? '--' },
    { title: s.profitable_position_count, value: statistics?.profitablePositionCountValue ?? '-' },
    { title: s.average_position_time, value: statistics?.avgHoldTimeValue ?? '' },
    { title: s.trade_frequency, value: statistics?.weeklyTradeFrequencyValue ?? '' },
    { title: s.trade_days, value: statistics?.tradeDaysValue ?? '' },
    { title: s.recent_trade_time, value: statistics?.lastTradeTimeValue ?? '' },
  ];
}

/** The note of the update time: "--" without statistics or without a readable time. */
export function updateTimeNote(statistics: Statistics | undefined): string {
  const text = statistics?.updateTimeText() ?? '';
  return `${S.current.update_time}:${text === '' || text === '--' ? '--' : text}`;
}

const TITLE_DASH = new DashStyle(tqVar('v4ColorText4'));

function BigFigure({
  value,
  title,
  end,
  onTap,
}: {
  value: string;
  title: string;
  end: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.bigFigure} ${end ? styles.bigFigureEnd : ''}`}
      onClick={onTap}
      data-figure="headline"
    >
      <span className={styles.bigValue} dir="ltr">
        <AutoSizeText
          text={value}
          minFontSize={15}
          figure
          style={{ fontSize: 20, fontWeight: 500, color: figureColor(value) }}
        />
      </span>
      <TqAutoSizeWIthDashUnderlineText
        text={title}
        alignment={end ? 'centerRight' : 'centerLeft'}
        style={{ fontSize: 13, color: tqVar('v4ColorText4') }}
        dashStyle={TITLE_DASH}
        autoSizeStyle={{ minFontSize: 9 }}
      />
    </button>
  );
}

function FigureLine({ row, onTap }: { row: FigureRow; onTap: () => void }) {
  return (
    <button type="button" className={styles.figureRow} onClick={onTap} data-figure="row">
      {/* The figure keeps its width; the title gives way onto a second line, and shrinks on its
          two lines before it is cut ("Cumulative Earnings of Copiers" beside a figure on a small
          phone, or beside the last trade's date and time). */}
      <TqAutoSizeWIthDashUnderlineText
        text={row.title}
        style={{ fontSize: 14, color: tqVar('v4ColorText4') }}
        dashStyle={TITLE_DASH}
        autoSizeStyle={{ maxLines: 2, minFontSize: 10 }}
      />
      <AutoSizeText
        text={row.value}
        figure
        hug
        className={styles.figureValue}
        style={{ fontSize: 14, color: figureColor(row.value) }}
      />
    </button>
  );
}

function Note({ text }: { text: string }) {
  return (
    <div className={styles.note}>
      <span className={styles.noteDot} />
      <span className={styles.noteText}>{text}</span>
    </div>
  );
}

export interface MainTraderTradingDataViewProps {
  statistics: Statistics | undefined;
  recentDays: number;
  viewModel: Pick<TradingDataDetailsListViewModel, 'requestTradeDataDesc'>;
}

export function MainTraderTradingDataView({
  statistics,
  recentDays,
  viewModel,
}: MainTraderTradingDataViewProps) {
  const [expanded, setExpanded] = useState(false);
  const ask = (index: number) => () => void viewModel.requestTradeDataDesc(index);
  const s = S.current;
  const toggle = () => {
    TE.log.alilogClickEvent('copytrading_traderhome_more_data_click');
    setExpanded((value) => !value);
  };
  return (
    <div className={styles.card} data-testid="trading-data-card" data-expanded={expanded}>
      <div className={styles.headline}>
        <BigFigure
          value={statistics?.recentDaysRate(recentDays) ?? ''}
          title={`${s.recent_days(recentDays)}${s.profit_loss_rate}`}
          end={false}
          onTap={ask(0)}
        />
        <span className={styles.headlineRule} />
        <BigFigure value={statistics?.cumulativePnl() ?? ''} title={s.cumulative_pnl} end onTap={ask(1)} />
      </div>
      <div className={styles.figureRows}>
        {keyFigureRows(statistics, recentDays).map((row, index) => (
          <FigureLine key={index} row={row} onTap={ask(index + 2)} />
        ))}
      </div>
      {expanded && (
        <div className={styles.figureRows} data-testid="trading-data-more">
          <div className={styles.separator} />
          {moreFigureRows(statistics).map((row, index) => (
            <FigureLine key={index} row={row} onTap={ask(index + 8)} />
          ))}
          <Note text={`${s.valuation_unit}:USDT`} />
          <Note text={updateTimeNote(statistics)} />
        </div>
      )}
      <button
        type="button"
        className={styles.expandTab}
        onClick={toggle}
        aria-expanded={expanded}
        aria-label={expanded ? 'collapse' : 'expand'}
        data-testid="trading-data-expand"
      >
        {themeSVG(expanded ? 'ic_arrow_up' : 'ic_arrow_down', {
          width: 16,
          height: 16,
          color: tqVar('textStrong'),
        })}
      </button>
    </div>
  );
}
