// The profit line chart of the trading-data tab: the trader's daily history in one of three series
// (return, cumulative profit, assets), the value and date of the current point above it, and the
// series chips below. A tap picks the nearest point; after a 200 ms press the finger drags along
// the line (the page does not scroll meanwhile); lifting keeps the last point in the header.

import { lookMemo } from '../../../../../framework';
import {
  useEffect,
  useId,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
} from 'react';
import { AutoSizeText, TQEmptyWidget } from '../../../../../kit';
import { S, TQLanguage } from '../../../../../l10n';
import { useLanguage } from '../../../../../l10n/react';
import { TraderHome } from '../../../../../models';
import { tqVar } from '../../../../../theme';
import { useTheme } from '../../../../../theme/react';
import type { TradingDataDetailsListViewModel } from '../trading-data-view-model';
import { axisValues, linePaths, nearestPoint, yScale, type PlotBox } from './chart-geometry';
import { ChartTitle, GridLines } from './chart-parts';
import { LINE_CHART_HEIGHT, LINE_LEFT_RESERVED, linePlotBox } from './chart-layout';
import { useBoxWidth } from './use-box-width';
import styles from './charts.module.css';

/**
 * Draws the chart from a decorator that is changed in place, so React alone never notices a new
 * current point. A touch runs from the plot's pointer handlers through `showPoint`, which writes
 * the value and date into the decorator, then `onPick` raises the shared `PointVersion` and the
 * header reads the decorator again. The touch mark is local state of the plot, so clearing it
 * leaves the header as it is. A chip changes the series on the view model, which also needs an
 * explicit redraw. Whoever writes to the decorator must therefore notify afterwards, not before.
 */
type Decorator = TraderHome.TradePNLStatisticsChartDataDecorator;
type ChartViewModel = Pick<
  TradingDataDetailsListViewModel,
  'profitChart' | 'chartType' | 'setChartType' | 'requestTradeDataDesc'
>;

const LONG_PRESS_MS = 200;
/** How far a finger may move before the long press, and still be a press rather than a pan. */
const PRESS_SLOP = 8;

/** The header's value and date become those of point `index`; false when there is no such point. */
export function showPoint(decorator: Decorator, index: number): boolean {
  const params = decorator.axisParams;
  const value = params?.groupData[index];
  // The value check covers an empty series and an index past either end. Nothing has been written
  // at this point, so a false result leaves the value and date as they were.
  if (!params || value === undefined) return false;
  decorator.setCurrentData(value);
  // When there is no date at this index, the value still changes and the earlier date stays.
  decorator.currentDate = params.groupDates[Math.trunc(index)] ?? decorator.currentDate;
  return true;
}

interface PlotProps {
  decorator: Decorator;
  params: TraderHome.LineYTitleAxisParams;
  days: number;
  width: number;
  dark: boolean;
  /** The header shows another point. */
  onPick: () => void;
}

interface DrawingProps {
  decorator: Decorator;
  params: TraderHome.LineYTitleAxisParams;
  box: PlotBox;
  dark?: boolean;
}

/** What stays while a finger moves: the grid, the line, its area and the date labels. */
const PlotDrawing = lookMemo(function PlotDrawing({ decorator, params, box, dark }: DrawingProps) {
  // SVG `url(#...)` references look up ids in the whole document, so two charts with fixed ids
  // would share one gradient. The generated id keeps them apart.
  const id = useId();
  const { minY, maxY } = decorator;
  const values = params.groupData;
  // The paths are rebuilt only for another array, range or box. An array filled again in place
  // would keep the old line, because the memo compares `values` by reference.
  const paths = useMemo(() => linePaths(values, minY, maxY, box), [values, minY, maxY, box]);
  const y = yScale(minY, maxY, box);
  const grid = axisValues(minY, maxY, params.interval, false);
  const bottom = box.top + box.height;
  // The step is the width divided by the number of points, not of gaps: 10 points in a width of
  // 300 stand 30 apart, and the last is at 270, not at the right edge. The touch mark in
  // `LinePlot` uses the same formula, so the two must change together. An empty series gives 0
  // instead of a division by zero.
  const unit = values.length > 0 ? box.width / values.length : 0;
  return (
    <>
      <defs>
        <linearGradient id={`${id}-line`} x1="0" x2="1" y1="0" y2="0">
          {(dark
            ? (['lineChartColor1', 'lineChartColor2', 'lineChartColor3', 'pieBlueColor'] as const)
            : (['pieBlueColor'] as const)
          ).map((name, index, all) => (
            <stop
              key={name}
              offset={all.length === 1 ? 0 : index / (all.length - 1)}
              style={{ stopColor: tqVar(name) }}
            />
          ))}
        </linearGradient>
        <linearGradient id={`${id}-area`} x1="0" x2="0" y1="0" y2="1">
          <stop offset="0" style={{ stopColor: tqVar('pieBlueColor'), stopOpacity: 0.4 }} />
          <stop offset="1" style={{ stopColor: tqVar('pieBlueColor'), stopOpacity: 0 }} />
        </linearGradient>
      </defs>
      <GridLines values={grid} box={box} y={y} />
      <line className={styles.edge} x1={box.left} x2={box.left + box.width} y1={bottom} y2={bottom} />
      <path className={styles.area} d={paths.area} style={{ fill: `url(#${id}-area)` }} />
      <path className={styles.line} d={paths.line} style={{ stroke: `url(#${id}-line)` }} />
      {params.bottomTitles.map((title, index) =>
        title === '' ? null : (
          <text
            key={index}
            className={styles.bottomLabel}
            data-date-label=""
            x={box.left + index * unit}
            y={bottom + 15}
            textAnchor={index === 0 ? 'start' : index === values.length - 1 ? 'end' : 'middle'}
          >
            {decorator.bottomTitle(index)}
          </text>
        ),
      )}
    </>
  );
});

/** The left labels, each shrunk to fit the reserved width. */
const LeftLabels = lookMemo(function LeftLabels({ decorator, params, box }: DrawingProps) {
  const { minY, maxY } = decorator;
  // The labels are HTML laid over the svg. They use the same range and box as the grid in
  // `PlotDrawing`, which is what puts each label at the height belonging to its value.
  const y = yScale(minY, maxY, box);
  return (
    <>
      {axisValues(minY, maxY, params.interval, true).map((value) => {
        const text = decorator.leftTitle(value);
        // An empty title is how the decorator leaves out a label; the axis value itself is still
        // in the list.
        return text === '' ? null : (
          <span
            key={value}
            className={styles.leftLabel}
            style={{ top: y(value) - 7, width: LINE_LEFT_RESERVED - 4 }}
          >
            <AutoSizeText text={text} figure minFontSize={6} style={{ fontSize: 10 }} />
          </span>
        );
      })}
    </>
  );
});

const LinePlot = lookMemo(function LinePlot({ decorator, params, days, width, dark, onPick }: PlotProps) {
  // The box must stay the same object while a finger moves, since the memos for the scale and the
  // paths depend on it. A fresh box at each render would compute the line again for each move.
  const box = useMemo(() => linePlotBox(width, days), [width, days]);
  const { minY, maxY } = decorator;
  const values = params.groupData;
  const y = useMemo(() => yScale(minY, maxY, box), [minY, maxY, box]);
  // Index of the marked point, or undefined when no finger is down. It holds only the mark; the
  // header's point lives in the decorator.
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const svg = useRef<SVGSVGElement>(null);
  // The press in progress, or null. A ref fits because the native listener is attached once and
  // must still see the latest press, and because changing it needs no redraw.
  const press = useRef<{
    x: number;
    y: number;
    at: number;
    timer: ReturnType<typeof setTimeout> | undefined;
    long: boolean;
  } | null>(null);

  // Turns a viewport position into a point: with the svg's left edge at 20, a touch at 180 looks
  // for the point nearest to 160. The decorator is written first and `onPick` called last, so the
  // header reads the new values when it is told. If there is no such point, neither mark nor
  // header changes.
  const pick = (clientX: number) => {
    const element = svg.current;
    if (!element) return;
    const index = nearestPoint(clientX - element.getBoundingClientRect().left, values.length, box);
    if (index === undefined) return;
    if (!showPoint(decorator, index)) return;
    setTouched(index);
    onPick();
  };

  // Shared by lift, cancel, leave and the start of a new press, so it must work with no press
  // under way. It does not touch the decorator.
  const end = () => {
    const current = press.current;
    if (current?.timer !== undefined) clearTimeout(current.timer);
    press.current = null;
    setTouched(undefined);
  };

  useEffect(() => {
    const element = svg.current;
    if (!element) return;
    // While a long press drags along the line, the page must not scroll under the finger.
    const hold = (event: TouchEvent) => {
      const state = press.current;
      // The time is checked here as well as in `onPointerMove`, so the decision to hold the page
      // does not depend on which handler or timer runs first.
      if (state && !state.long && performance.now() - state.at >= LONG_PRESS_MS) state.long = true;
      // Once the browser has begun to scroll, the event can no longer be cancelled, and calling
      // `preventDefault` would have no effect.
      if (state?.long && event.cancelable) event.preventDefault();
    };
    // The listener is added by hand because it must not be passive: in a passive listener
    // `preventDefault` is ignored and the page would scroll during the drag.
    element.addEventListener('touchmove', hold, { passive: false });
    return () => {
      element.removeEventListener('touchmove', hold);
      // An unmount in the middle of a press gets no lift event here, so the timer is stopped by
      // the cleanup.
      const timer = press.current?.timer;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const onPointerDown = (event: PointerEvent<SVGSVGElement>) => {
    // Further fingers are ignored, both here and in the move handler, so they cannot restart or
    // steer the press.
    if (!event.isPrimary) return;
    // Drops what is left of an earlier press, including its timer, before the new one is stored.
    end();
    const state = {
      x: event.clientX,
      y: event.clientY,
      at: performance.now(),
      long: false,
      timer: undefined as ReturnType<typeof setTimeout> | undefined,
    };
    state.timer = setTimeout(() => {
      state.timer = undefined;
      state.long = true;
    }, LONG_PRESS_MS);
    press.current = state;
    // The point is picked at touch down, not at lift, which is why a short tap is enough. If the
    // press then turns into a pan, the mark goes but the header stays on this point.
    pick(event.clientX);
  };

  const onPointerMove = (event: PointerEvent<SVGSVGElement>) => {
    const state = press.current;
    if (!state || !event.isPrimary) return;
    // A busy main thread may run the timer late: the time held decides.
    if (!state.long && performance.now() - state.at >= LONG_PRESS_MS) state.long = true;
    if (state.long) {
      // From here the move belongs to the chart, so pointer handlers of React parents do not get
      // it too.
      event.stopPropagation();
      pick(event.clientX);
      return;
    }
    // The distance is a straight line, not per axis: 5 across and 5 down is about 7.1 and still a
    // press, while 6 and 6 is about 8.5 and a pan.
    if (Math.hypot(event.clientX - state.x, event.clientY - state.y) > PRESS_SLOP) {
      // A pan before the long press: the page's gesture, and nothing changes here.
      clearTimeout(state.timer);
      // With no press stored, the remaining moves of this finger return early; only a new touch
      // down starts again.
      press.current = null;
      setTouched(undefined);
    }
  };

  const unit = values.length > 0 ? box.width / values.length : 0;
  // The series may be replaced by a shorter one while a finger is down. The index then has no
  // value, and the mark is not drawn.
  const touchedValue = touched === undefined ? undefined : values[touched];
  return (
    <div className={styles.plotBox} dir="ltr">
      <svg
        ref={svg}
        className={styles.lineSvg}
        width={width}
        height={LINE_CHART_HEIGHT}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={end}
        onPointerLeave={end}
        data-testid="line-plot"
        data-touched={touched ?? ''}
        data-points={values.length}
      >
        <PlotDrawing decorator={decorator} params={params} box={box} dark={dark} />
        {touched !== undefined && touchedValue !== undefined && (
          <g data-testid="line-touch-mark">
            <line
              className={styles.crosshair}
              x1={box.left + touched * unit}
              x2={box.left + touched * unit}
              y1={y(maxY)}
              y2={y(minY)}
            />
            <circle className={styles.touchDot} cx={box.left + touched * unit} cy={y(touchedValue)} r={6} />
          </g>
        )}
      </svg>
      <LeftLabels decorator={decorator} params={params} box={box} />
    </div>
  );
});

/** Tells the header that the current point changed, without drawing the chart again. */
class PointVersion {
  /**
   * The count is the snapshot React compares. The decorator could not serve as one, since it stays
   * the same object when its point changes.
   */
  #version = 0;
  readonly #listeners = new Set<() => void>();

  /**
   * An arrow field can be passed on without its object and keeps its identity, so the header does
   * not subscribe anew at each render.
   */
  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly current = () => this.#version;

  readonly bump = () => {
    // Raised before the listeners run, because they compare the snapshot at once and would see no
    // change otherwise.
    this.#version += 1;
    for (const listener of this.#listeners) listener();
  };
}

function CurrentPoint({ decorator, points }: { decorator: Decorator | undefined; points: PointVersion }) {
  // Called only for the subscription. The version itself is not shown; the texts below are read
  // from the decorator at each render.
  useSyncExternalStore(points.subscribe, points.current);
  const value = decorator ? `${decorator.currentValue}${decorator.axisParams?.unit ?? ''}` : '--';
  const date = decorator ? decorator.currentDate : '--';
  return (
    <div className={styles.lineCurrent}>
      <span className={styles.lineValue} dir="ltr" data-testid="line-value">
        {value}
      </span>
      <span className={styles.lineDate} dir="ltr" data-testid="line-date">
        {date}
      </span>
    </div>
  );
}

function ChartDataTypyBar({
  onSelected,
}: {
  onSelected: (index: number, type: TraderHome.TraderPnlChartTypeMember) => void;
}) {
  const language = useLanguage();
  // The chips keep their own choice, starting at the first type, as `seriesIndex` in
  // `RoiDataLineChart` does. Both are set by the same click and must start alike.
  const [selected, setSelected] = useState(0);
  const fontSize = language === TQLanguage.ru ? 10 : 13;
  return (
    <div className={styles.seriesChips} role="group" data-testid="series-chips">
      {TraderHome.TRADER_PNL_CHART_TYPES.map((type, index) => (
        <button
          key={type.name}
          type="button"
          aria-pressed={index === selected}
          className={`${styles.seriesChip} ${index === selected ? styles.seriesChipChosen : ''}`}
          style={{ fontSize }}
          onClick={() => {
            setSelected(index);
            onSelected(index, type);
          }}
        >
          <AutoSizeText text={type.getTitle()} minFontSize={9} hug />
        </button>
      ))}
    </div>
  );
}

export interface RoiDataLineChartProps {
  days: number;
  viewModel: ChartViewModel;
}

export function RoiDataLineChart({ days, viewModel }: RoiDataLineChartProps) {
  const theme = useTheme();
  useLanguage();
  // React does not see a change inside the view model, and `setSeriesIndex` alone renders nothing
  // when the same chip is tapped again. The counter forces the render in either case.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [seriesIndex, setSeriesIndex] = useState(0);
  // Created once per mounted chart, so `points.bump` stays the same function and picking a point
  // does not render this component.
  const [points] = useState(() => new PointVersion());
  const area = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(area);
  const decorator = viewModel.profitChart;
  const params = decorator?.axisParams;
  // Whether there is data is judged by the cumulative list, whichever series is chosen. The plot
  // also waits for the axis parameters and for a width above 0, which is not there before the
  // first measurement.
  const hasData = decorator !== undefined && decorator.cumulativePnlList.length > 0;
  return (
    <div className={styles.lineChart} data-testid="line-chart">
      <div className={styles.lineTitleRow}>
        <ChartTitle
          text={viewModel.chartType.getTitle()}
          onTap={() => void viewModel.requestTradeDataDesc(seriesIndex)}
        />
        <CurrentPoint decorator={decorator} points={points} />
      </div>
      <div ref={area} className={styles.lineArea} style={{ height: LINE_CHART_HEIGHT }}>
        {!hasData || !params ? (
          <TQEmptyWidget message={S.current.no_trading_data(days)} top={40} />
        ) : (
          width > 0 && (
            <LinePlot
              decorator={decorator}
              params={params}
              days={days}
              width={width}
              dark={theme.mode.isDarkFamily}
              onPick={points.bump}
            />
          )
        )}
      </div>
      <ChartDataTypyBar
        onSelected={(index, type) => {
          setSeriesIndex(index);
          viewModel.setChartType(type);
          redraw();
        }}
      />
    </div>
  );
}
