// The common top half of a futures-position card: symbol, auto-deleverage meter, side, margin mode
// and leverage, and the live unrealised profit, the one part that redraws on price pushes.

import { useRef, type ReactNode } from 'react';
import { useHolderText } from '../../../../framework';
import { CutName, type AutoSizeTextHandle } from '../../../../kit';
import { S } from '../../../../l10n';
import type { CopyTrading } from '../../../../models';
import { TQColors } from '../../../../theme';
import { RectangleText, RowDivider, VerticalItemContent } from './base-details-item';
import styles from './base-current-position-details-item.module.css';

type Position = CopyTrading.CurrentPositionListRespDecorator;

const BARS = [1, 2, 3, 4, 5] as const;

/** Five bars; bar n lights when the risk level is at least n. */
export function AdlMeter({ level }: { level: number }) {
  return (
    <span className={styles.meter} data-adl-level={level}>
      {BARS.map((n) => (
        <span
          key={n}
          className={styles.bar}
          data-lit={level >= n}
          style={{ background: level >= n ? TQColors.text5 : TQColors.v4_5ColorFillMedium }}
        />
      ))}
    </span>
  );
}

/** The leverage tag's text: "20X", or "--" without a leverage. */
function leverageText(leverage: number | string | null): string {
  return leverage == null || leverage === '' ? '--' : `${leverage}X`;
}

export interface PositionTagsProps {
  side: string;
  sideColor: string;
  marginMode: string;
  leverage: number | string | null;
  /** The background of the margin-mode and leverage tags. */
  fill: string;
}

/** A position's side, margin-mode and leverage tags. */
export function PositionTags({ side, sideColor, marginMode, leverage, fill }: PositionTagsProps) {
  const strong = TQColors.textStrong;
  return (
    <>
      <RectangleText text={side} textColor="#FFFFFF" backgroundColor={sideColor} fontSize={11} />
      <RectangleText text={marginMode} textColor={strong} backgroundColor={fill} fontSize={11} />
      <RectangleText text={leverageText(leverage)} textColor={strong} backgroundColor={fill} fontSize={11} />
    </>
  );
}

/**
 * "pnl(rate)" from the position's live map, in the live profit colour. A push writes the figure
 * and its colour straight into its text (see `useHolderText`): neither this cell nor the row renders.
 */
function LiveProfit({ item, coinName }: { item: Position; coinName: string | null }) {
  const valueRef = useRef<AutoSizeTextHandle>(null);
  const shown = useHolderText(
    valueRef,
    true,
    () => {
      const live = item.unPnlRateCombiner.state;
      return { text: `${live.pnl}(${live.rate})`, color: item.profitColor };
    },
    item.unPnlRateCombiner,
  );
  return (
    <VerticalItemContent
      title={S.current.unrealized_profit_loss(coinName ?? '')}
      value={shown.text}
      valueColor={shown.color}
      valueRef={valueRef}
      align="end"
    />
  );
}

export interface BaseCurrentPositionDetailsItemProps {
  item: Position;
  coinName: string | null;
  children?: ReactNode;
}

export function BaseCurrentPositionDetailsItem({
  item,
  coinName,
  children,
}: BaseCurrentPositionDetailsItemProps) {
  return (
    <div data-row="current-position" data-symbol={item.symbol}>
      <div className={styles.top}>
        <div className={styles.left}>
          <div className={styles.symbolLine}>
            <span className={styles.symbol}>
              <CutName text={item.symbolText} />
            </span>
            <AdlMeter level={item.adlRiskLevelVal} />
          </div>
          <div className={styles.tags}>
            <PositionTags
              side={item.longShortSymbol}
              sideColor={item.longShortBorderColor}
              marginMode={item.marginModeName}
              leverage={item.item.leverage}
              fill={TQColors.v4ColorLine1}
            />
          </div>
        </div>
        <div className={styles.right}>
          <LiveProfit item={item} coinName={coinName} />
        </div>
      </div>
      <div className={styles.child}>{children}</div>
      <RowDivider top={20} />
    </div>
  );
}
