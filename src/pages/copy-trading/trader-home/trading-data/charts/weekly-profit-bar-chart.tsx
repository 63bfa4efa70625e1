// The weekly profit bar chart of the trading-data tab: one bar per week of the range, rising weeks
// in green. A touch on a bar opens a small window above the page with its date and profit; touching
// it again closes it. At most one touch is taken every 200 ms.

import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { overlayRootOf, useOnScreen } from '../../../../../framework';
import { TqEventBusManager } from '../../../../../host';
import { AutoSizeText, TQBottomAlertEvent, TQEmptyWidget } from '../../../../../kit';
import { S } from '../../../../../l10n';
import { useLanguage } from '../../../../../l10n/react';
import type { TraderHome } from '../../../../../models';
import { useTheme } from '../../../../../theme/react';
import { CopyTradingDetailsTabEvent, CopyTradingTabType } from '../../../common';
import { showChartDesc } from '../data-desc-alert';
import { axisValues, barAt, barRects, windowLeft, yScale } from './chart-geometry';
import { barPlotBox } from './chart-layout';
import { ChartTitle, GridLines } from './chart-parts';
import { useBoxWidth } from './use-box-width';
import styles from './charts.module.css';

/**
 * Turns the decorator's weekly groups into rectangles that serve both for drawing the bars and for
 * finding the one under a finger. A touch on a new bar stores a window in its measuring pass;
 * `BarWindow` reports its width, and `onMeasured` then gives it its final place and makes it
 * visible. The window can also be closed by a new range, by the chart leaving the screen or by
 * events on the bus. The selected bar and the time of the last touch are refs beside this state,
 * and only `touch` changes them.
 */
type Decorator = TraderHome.WeeklyPnlDetailsRespDecorator;

const TOUCH_INTERVAL_MS = 200;
const BAR_REACH = 4;

interface FloatingWindow {
  readonly date: string;
  readonly value: string;
  /**
   * In the measuring pass this is the middle of the bar in viewport coordinates; afterwards it is
   * the window's left edge as given by `windowLeft`.
   */
  readonly left: number;
  readonly top: number;
  /** The first pass: drawn unseen and untouchable, only to be measured. */
  readonly measuring: boolean;
  /** Where it is drawn: over its page, which hides it while another page covers it. */
  readonly root: HTMLElement;
}

function BarWindow({
  window: shown,
  dark,
  onMeasured,
}: {
  window: FloatingWindow;
  dark: boolean;
  onMeasured: (width: number | undefined) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect, so the state it sets is applied before the browser paints and the window
  // appears straight at its final place.
  useLayoutEffect(() => {
    // `onMeasured` is a new function at each render of the chart, so this effect runs often.
    // Without the check each run would measure and report again.
    if (!shown.measuring) return;
    const width = box.current?.getBoundingClientRect().width;
    // A width of 0 or none is reported as undefined, which closes the window instead of placing it
    // by a useless size.
    onMeasured(width !== undefined && width > 0 ? width : undefined);
  }, [shown, onMeasured]);
  // The window lets pointer events through, so a second touch at the same place still reaches the
  // bar beneath it.
  return createPortal(
    <div
      ref={box}
      className={`${styles.barWindow} ${dark ? styles.barWindowDark : ''}`}
      style={{
        left: shown.left,
        top: shown.top,
        opacity: shown.measuring ? 0 : 1,
        pointerEvents: 'none',
      }}
      data-testid="bar-window"
      data-measuring={shown.measuring}
      dir="ltr"
    >
      <span className={styles.barWindowDate}>{shown.date}</span>
      <span className={styles.barWindowValue}>{shown.value}</span>
    </div>,
    shown.root,
  );
}

export interface WeeklyProfitBarChartProps {
  decorator: Decorator | undefined;
  days: number;
}

export function WeeklyProfitBarChart({ decorator, days }: WeeklyProfitBarChartProps) {
  const theme = useTheme();
  useLanguage();
  const area = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(area);
  const [height, setHeight] = useState(0);
  const [shown, setShown] = useState<FloatingWindow | null>(null);
  const [shownRange, setShownRange] = useState(days);
  const clipId = `${useId()}-plot`;
  const selected = useRef(-1);
  // A value of -1 means that no touch has been taken yet, so the first one is not held back by the
  // interval.
  const lastTouch = useRef(-1);

  // Another range closes the window (the selection stays as it was).
  if (shownRange !== days) {
    // Stored before the next pass of this render, or the comparison would fail again and React
    // would repeat the component without end.
    setShownRange(days);
    setShown(null);
  }
  // So does the chart leaving the screen: the window stands over the page at the bar's place, and
  // a hidden view (the host showing the trader home's other one) would leave it over the other.
  const onScreen = useOnScreen(area);
  // The null check matters: setting state in each render, even to the same value, would make React
  // repeat the render until it gives up.
  if (!onScreen && shown !== null) setShown(null);

  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    // Only the height is kept here, as the width comes from `useBoxWidth`. The svg is drawn once
    // both are above 0.
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => element.isConnected && measure());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // One object stands for both registrations, so a single call removes them at unmount.
    const owner = {};
    const bus = TqEventBusManager.instance;
    bus.registerEvent(owner, CopyTradingDetailsTabEvent, (event) => {
      if (event.tab !== CopyTradingTabType.traderTransactionData) setShown(null);
    });
    bus.registerEvent(owner, TQBottomAlertEvent, () => setShown(null));
    return () => bus.unregisterEvent(owner);
  }, []);

  const chart = useMemo(() => {
    if (!decorator || decorator.isDataEmpty) return undefined;
    // The order counts: the decorator is cleared and filled for this range first, and only then
    // are its parameters, groups and limits read. The memo thus also changes the decorator, whose
    // labels and touch texts are used further down.
    decorator.groupKeys.clear();
    decorator.initData(days);
    const params = decorator.axisParams;
    return {
      groups: decorator.charGroupData(),
      minY: decorator.minY,
      maxY: decorator.maxY,
      interval: params?.interval ?? 0,
    };
    // The bars' colours are read here, so a theme switch builds them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [decorator, days, theme]);

  const box = useMemo(() => barPlotBox(width, height), [width, height]);
  const rects = useMemo(() => {
    if (!chart) return [];
    return barRects(
      chart.groups.map((group) => {
        // Only the first rod of a group is drawn. A group without one becomes a bar of no size
        // rather than being dropped, so that index 3 means the same week in `rects`, in
        // `chart.groups` and in the decorator.
        const rod = group.barRods[0];
        return {
          fromY: rod?.fromY ?? 0,
          toY: rod?.toY ?? 0,
          width: rod?.width ?? 0,
          borderRadius: rod?.borderRadius ?? { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 },
        };
      }),
      chart.minY,
      chart.maxY,
      box,
    );
  }, [chart, box]);

  const onMeasured = (measured: number | undefined) => {
    // Works on the window as it is when the update is applied. One closed in the meantime stays
    // closed, and one already placed is not moved again.
    setShown((current) => {
      if (!current?.measuring) return current;
      if (measured === undefined) return null;
      return { ...current, measuring: false, left: windowLeft(current.left, measured, window.innerWidth) };
    });
  };

  const touch = (event: PointerEvent<SVGSVGElement>) => {
    if (!decorator || !chart) return;
    const rect = area.current?.getBoundingClientRect();
    if (!rect) return;
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    const index = barAt(x, y, rects, BAR_REACH);
    if (index === undefined || index < 0) return;
    // Asked before the time is noted, so a refused touch does not use up the interval.
    if (!decorator.canTouchWithIndex(index)) return;
    const now = performance.now();
    // After a touch taken at 1000 ms, one at 1150 is dropped and one at 1200 is taken. A tap calls
    // this at touch down and again at lift; the interval drops the lift of a quick tap, which
    // would otherwise close the window just opened.
    if (lastTouch.current >= 0 && now - lastTouch.current < TOUCH_INTERVAL_MS) return;
    lastTouch.current = now;
    // For the bar already selected this is the final state. For another bar the later `setShown`
    // in the same handler replaces it, so no closed state is drawn in between.
    setShown(null);
    if (index === selected.current) {
      selected.current = -1;
      return;
    }
    const bar = rects[index];
    if (!bar || !area.current) return;
    selected.current = index;
    // The place is in viewport coordinates: with the area at 16, a bar at 40 and 20 wide puts the
    // middle at 66. The height is that of the finger, not the top of the bar.
    setShown({
      date: decorator.getMdWithIndex(index),
      value: decorator.groupDateWithIndex(index),
      left: rect.left + bar.x + bar.width / 2,
      top: rect.top + y,
      measuring: true,
      root: overlayRootOf(area.current),
    });
  };

  // Lets moves count only between touch down and lift, so a mouse passing over the bars opens
  // nothing.
  const pressed = useRef(false);
  // Without a chart the range 0 to 1 keeps the scale from being built on an empty one; nothing is
  // drawn with it then.
  const y = yScale(chart?.minY ?? 0, chart?.maxY ?? 1, box);
  const bottom = box.top + box.height;
  return (
    <div className={styles.barChart} data-testid="bar-chart">
      <div className={styles.chartTitleRow}>
        <ChartTitle
          text={S.current.every_week_profit}
          onTap={() =>
            showChartDesc(() => ({
              title: S.current.every_week_profit,
              content: S.current.every_week_profit_desc,
            }))
          }
        />
      </div>
      <div ref={area} className={styles.barArea} dir="ltr">
        {!chart ? (
          <TQEmptyWidget message={S.current.no_trading_data(days)} top={40} />
        ) : (
          width > 0 &&
          height > 0 && (
            <svg
              className={styles.barSvg}
              width={width}
              height={height}
              data-testid="bar-plot"
              data-window-open={shown !== null && !shown.measuring}
              onPointerDown={(event) => {
                pressed.current = true;
                touch(event);
              }}
              onPointerMove={(event) => pressed.current && touch(event)}
              onPointerUp={(event) => {
                pressed.current = false;
                touch(event);
              }}
              onPointerCancel={() => (pressed.current = false)}
            >
              <defs>
                <clipPath id={clipId}>
                  <rect x={box.left} y={box.top} width={box.width} height={box.height} />
                </clipPath>
              </defs>
              <GridLines values={axisValues(chart.minY, chart.maxY, chart.interval, false)} box={box} y={y} />
              <g clipPath={`url(#${clipId})`}>
                {rects.map((bar, index) => (
                  <path
                    key={index}
                    className={styles.bar}
                    d={bar.path}
                    style={{ fill: chart.groups[index]?.barRods[0]?.color }}
                    data-bar={index}
                  />
                ))}
              </g>
              {chart.groups.map((group, index) => {
                // The title is asked for by the group's own `x`, while the bar is found by
                // position in the list.
                const text = decorator?.bottomTitle(group.x) ?? '';
                const bar = rects[index];
                if (text === '' || !bar) return null;
                return (
                  <text
                    key={index}
                    className={styles.bottomLabel}
                    data-date-label=""
                    x={bar.x + bar.width / 2}
                    y={bottom + 16}
                    textAnchor="middle"
                  >
                    {text}
                  </text>
                );
              })}
            </svg>
          )
        )}
        {chart &&
          width > 0 &&
          height > 0 &&
          axisValues(chart.minY, chart.maxY, chart.interval, true).map((value) => {
            const text = decorator?.leftTitle(value) ?? '';
            // Each label shrinks to fit the width kept for the labels; a figure is never cut.
            return text === '' ? null : (
              <span
                key={value}
                className={styles.leftLabel}
                data-axis-label=""
                style={{ top: y(value) - 7, width: box.left - 4 }}
              >
                <AutoSizeText text={text} figure minFontSize={6} align="right" style={{ fontSize: 10 }} />
              </span>
            );
          })}
      </div>
      {shown && <BarWindow window={shown} dark={theme.mode.isDarkFamily} onMeasured={onMeasured} />}
    </div>
  );
}
